import 'react-native-get-random-values';

import type { ComponentType } from 'react';
import { AppRegistry, I18nManager } from 'react-native';

import { configureStateRules } from '../stores';
import { AppRegistration } from './constants';

/** Entry steps, in order: random values first, then the root module (which builds the stores). */
export function bootstrap(): ComponentType {
  // Loaded here, after the random-values source, so the stores it builds can draw UUIDs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./App') as typeof import('./App');
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  configureStateRules();
  AppRegistry.registerComponent(AppRegistration.name, () => App);
  return App;
}
