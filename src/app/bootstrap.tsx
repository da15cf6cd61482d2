import { configure } from 'mobx';
import type { ComponentType } from 'react';
import { AppRegistry, I18nManager } from 'react-native';

import { App } from './App';

export const APP_NAME = 'Orbanel';

/** Entry steps that must run before the first render. */
export function bootstrap(): ComponentType {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  configure({ enforceActions: 'observed' });
  AppRegistry.registerComponent(APP_NAME, () => App);
  return App;
}
