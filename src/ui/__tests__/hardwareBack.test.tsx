/*
 * Tests the back-button hook against a fake BackHandler: subscribing adds to an array, removing
 * filters it, and a press walks through it. Each test starts with an empty array and a fresh spy.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useHardwareBack } from '..';

type Listener = () => boolean | null | undefined;
let listeners: Listener[] = [];
/**
 * Asks the newest listener first and stops at the first one that returns true, as React Native
 * does; false passes the press on.
 */
const pressHardwareBack = () => [...listeners].reverse().some((listener) => listener() === true);

beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

function Screen({ onBack }: { onBack: () => boolean }) {
  useHardwareBack(onBack);
  return null;
}

it('offers the press to the latest handler of a screen, once, until the screen unmounts', () => {
  const first = jest.fn(() => true);
  const second = jest.fn(() => false);
  const view = render(<Screen onBack={first} />);
  view.rerender(<Screen onBack={second} />);
  // Still one listener after the re-render, so a changed handler must not leave a second
  // subscription behind.
  expect(listeners).toHaveLength(1);
  expect(pressHardwareBack()).toBe(false);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(listeners).toHaveLength(0);
});
