import type { AnalyticsClient } from './analyticsClient';
import type { CrashReporter } from './crashReporter';
import type { PushService } from './pushService';
import type { SupportChat } from './supportChat';
import type { UpdateService } from './updateService';

/** Every outside service the app talks to, each behind its small interface. */
export interface OutsideServices {
  crashReporter: CrashReporter;
  analytics: AnalyticsClient;
  push: PushService;
  supportChat: SupportChat;
  updates: UpdateService;
}

/** The keys that decide whether a device service is on. */
export interface ServiceKeys {
  crashReporterKey: string;
  analyticsToken: string;
  pushAppId: string;
  supportChatAppId: string;
  updateUrl: string;
}
