/*
 * Forwards analytics calls to a Mixpanel instance that is held only after `init` has succeeded;
 * until then, or with no token, the optional chaining turns each call into a no-op.
 */
import type { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient, AnalyticsProperties } from './analyticsClient';

/** Mixpanel on the device, loaded only when a project token is configured. */
export class MixpanelAnalyticsClient implements AnalyticsClient {
  private instance: Mixpanel | undefined;

  async init(token: string): Promise<void> {
    if (token === '') return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Mixpanel: MixpanelClass } = require('mixpanel-react-native');
    const instance: Mixpanel = new MixpanelClass(token, false);
    await instance.init();
    // Set last, so a rejected first `init` leaves it unset and no call reaches a half-opened
    // instance.
    this.instance = instance;
  }

  registerSuperProperties(properties: AnalyticsProperties): void {
    this.instance?.registerSuperProperties(properties);
  }

  async identify(distinctId: string): Promise<void> {
    await this.instance?.identify(distinctId);
  }

  setProfile(profile: AnalyticsProperties): void {
    this.instance?.getPeople().set(profile);
  }

  track(name: string, properties: AnalyticsProperties): void {
    this.instance?.track(name, properties);
  }
}
