import { BUILD_CONFIG } from '../config';
import { RecordingAnalyticsClient } from './analyticsClient';
import { MixpanelAnalyticsClient } from './analyticsClient.mixpanel.native';
import { RecordingCrashReporter } from './crashReporter';
import { BugsnagCrashReporter } from './crashReporter.bugsnag.native';
import type { OutsideServices, ServiceKeys } from './outsideServices';
import { RecordingPushService } from './pushService';
import { OneSignalPushService } from './pushService.onesignal.native';
import { RecordingSupportChat } from './supportChat';
import { IntercomSupportChat } from './supportChat.intercom.native';
import { RecordingUpdateService } from './updateService';
import { ExpoUpdateService } from './updateService.expo.native';

/**
 * Android and iOS: a vendor SDK only where the build gives its key; without one the service
 * stays off (the local implementation, which sends nothing). Jest resolves this file too and,
 * having no keys, never loads an SDK.
 */
export function createServices(keys: ServiceKeys = BUILD_CONFIG): OutsideServices {
  return {
    crashReporter: keys.crashReporterKey
      ? new BugsnagCrashReporter()
      : new RecordingCrashReporter(),
    analytics: keys.analyticsToken ? new MixpanelAnalyticsClient() : new RecordingAnalyticsClient(),
    push: keys.pushAppId ? new OneSignalPushService() : new RecordingPushService(),
    supportChat: keys.supportChatAppId ? new IntercomSupportChat() : new RecordingSupportChat(),
    updates: keys.updateUrl ? new ExpoUpdateService() : new RecordingUpdateService(false),
  };
}
