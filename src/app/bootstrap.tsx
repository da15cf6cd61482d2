// Random values first: the stores draw UUIDs once the app is built.
import 'react-native-get-random-values';

import type { ComponentType } from 'react';
import { AppRegistry, Dimensions, I18nManager } from 'react-native';

import { API_MODE } from '../api';
import { createServices } from '../services';
import { secureStorage } from '../services/secureStorage';
import { configureStateRules } from '../stores';
import { createRootComponent } from './App';
import { createApp } from './appStores';
import { AppRegistration } from './constants';

/** The root component with its stores: the stored user starts restoring, crash reports start. */
function loadRootComponent(): ComponentType {
  const window = Dimensions.get('window');
  const app = createApp({
    mode: API_MODE,
    services: createServices(),
    storage: secureStorage,
    windowDimensions: { width: window.width, height: window.height },
  });
  return createRootComponent(app);
}

/**
 * Entry steps, in order: the root component and its stores, built once; right-to-left layout
 * off; state changes only inside actions; then the component is registered. The restore of the
 * stored user only settles on a later turn, so it already runs under the state rules.
 */
export function bootstrap(): ComponentType {
  const App = loadRootComponent();
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  configureStateRules();
  AppRegistry.registerComponent(AppRegistration.name, () => App);
  return App;
}
