import { recordCall } from './serviceLog';

export type AnalyticsProperties = Record<string, unknown>;

/** The product-analytics service as the app uses it. */
export interface AnalyticsClient {
  /** Opens the shared instance; resolves when it is ready. */
  init(token: string): Promise<void>;
  registerSuperProperties(properties: AnalyticsProperties): void;
  identify(distinctId: string): Promise<void>;
  setProfile(profile: AnalyticsProperties): void;
  track(name: string, properties: AnalyticsProperties): void;
}

export class RecordingAnalyticsClient implements AnalyticsClient {
  async init(token: string): Promise<void> {
    // The token is a build setting; only whether one was given is kept.
    recordCall('analytics', 'init', { hasToken: token !== '' });
  }

  registerSuperProperties(properties: AnalyticsProperties): void {
    recordCall('analytics', 'registerSuperProperties', properties);
  }

  async identify(distinctId: string): Promise<void> {
    recordCall('analytics', 'identify', distinctId);
  }

  setProfile(profile: AnalyticsProperties): void {
    recordCall('analytics', 'setProfile', profile);
  }

  track(name: string, properties: AnalyticsProperties): void {
    recordCall('analytics', 'track', name, properties);
  }
}
