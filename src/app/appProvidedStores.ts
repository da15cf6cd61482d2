import type { MixpanelSupport } from '../services/MixpanelSupport';
import { storeInjector } from '../screens/common/injectStores';
import type { ScreenStores } from '../screens/common/screenStores';
import type { AnalyticsStore } from './analytics/AnalyticsStore';
import type { AppEnvironment } from './appEnvironment';
import type { SignInFailureStore } from './auth/signInFailure';

/** What the app's own components take by name: the screens' stores and the shell's. */
export interface AppProvidedStores extends ScreenStores {
  analyticsStore: AnalyticsStore;
  analyticsService: MixpanelSupport;
  appEnvironment: AppEnvironment;
  signInFailureStore: SignInFailureStore;
}

export const injectAppStores = storeInjector<AppProvidedStores>();
