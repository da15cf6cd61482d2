import { BUILD_CONFIG } from '../config';
import { RecordingAnalyticsClient } from './analyticsClient';
import { RecordingCrashReporter } from './crashReporter';
import type { OutsideServices, ServiceKeys } from './outsideServices';
import { RecordingPushService } from './pushService';
import { exposeToTests, installTestHook } from './serviceLog';
import { RecordingSupportChat } from './supportChat';
import { RecordingUpdateService } from './updateService';

/**
 * Web build and tests: every service is the local one that records what it was asked and
 * sends nothing; browser tests read it through `window.__orbanelServices`.
 */
export function createServices(_keys: ServiceKeys = BUILD_CONFIG): OutsideServices {
  const push = new RecordingPushService();
  const updates = new RecordingUpdateService();
  installTestHook();
  push.exposeToTests();
  exposeToTests('updates', {
    setNextCheck: (outcome: RecordingUpdateService['nextOutcome']) => {
      updates.nextOutcome = outcome;
    },
  });
  return {
    crashReporter: new RecordingCrashReporter(),
    analytics: new RecordingAnalyticsClient(),
    push,
    supportChat: new RecordingSupportChat(),
    updates,
  };
}
