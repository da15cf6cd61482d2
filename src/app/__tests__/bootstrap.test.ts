/*
 * Pins the order of the start-up steps. The mocked modules and the spied native calls push a label
 * into one shared array, and the test compares that whole array after bootstrap returns, so a
 * moved, missing or repeated step fails it.
 */
import { AppRegistry, I18nManager } from 'react-native';

import { bootstrap } from '../bootstrap';

/**
 * Jest lifts the jest.mock calls above the imports, and their factories may refer to outer
 * variables if the name starts with "mock". The array is touched when a mocked function runs, by
 * which time it exists.
 */
const mockSteps: string[] = [];

jest.mock('../appStores', () => ({
  createApp: () => {
    mockSteps.push('stores built');
    return {};
  },
}));
jest.mock('../App', () => ({
  createRootComponent: () => {
    mockSteps.push('root component');
    return function App() {
      return null;
    };
  },
}));
jest.mock('../../stores', () => ({
  ...jest.requireActual('../../stores'),
  configureStateRules: () => mockSteps.push('state rules'),
}));

it('builds the root component and its stores, then turns right-to-left off, then sets the state rules, then registers', () => {
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => mockSteps.push('rtl allowed: off'));
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => mockSteps.push('rtl forced: off'));
  jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name) => (mockSteps.push(`registered ${name}`), name));
  bootstrap();
  expect(mockSteps).toEqual([
    'stores built',
    'root component',
    'rtl allowed: off',
    'rtl forced: off',
    'state rules',
    'registered Orbanel',
  ]);
  expect(I18nManager.allowRTL).toHaveBeenCalledWith(false);
  expect(I18nManager.forceRTL).toHaveBeenCalledWith(false);
});
