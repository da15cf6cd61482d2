import { BUILD_CONFIG } from '../config';

/** How the app registers and shows itself. */
export const AppRegistration = { name: 'Orbanel', displayName: 'Orbanel' } as const;

export const APP_VERSION: string = BUILD_CONFIG.appVersion;

/** The crash reporter's code-bundle id: the same value as the version, kept as its own constant. */
export const BUGSNAG_CODE_BUNDLE_ID = '3.6.6';

/** Service keys are build settings; an empty one leaves its service off. */
export const MIXPANEL_API_KEY: string = BUILD_CONFIG.analyticsToken;
export const ONE_SIGNAL_KEY: string = BUILD_CONFIG.pushAppId;
