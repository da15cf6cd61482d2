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

/** Entry steps, in order: the platform rules, then the app, built once and registered. */
export function bootstrap(): ComponentType {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  configureStateRules();
  const window = Dimensions.get('window');
  const app = createApp({
    mode: API_MODE,
    services: createServices(),
    storage: secureStorage,
    windowDimensions: { width: window.width, height: window.height },
  });
  const App = createRootComponent(app);
  AppRegistry.registerComponent(AppRegistration.name, () => App);
  return App;
}
