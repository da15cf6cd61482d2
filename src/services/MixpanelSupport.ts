import type { AnalyticsClient, AnalyticsProperties } from './analyticsClient';

/** The user fields the analytics profile is made of. */
export interface AnalyticsUser {
  id?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  type?: unknown;
  country?: unknown;
  company_name?: unknown;
  role?: unknown;
  email?: unknown;
}

export type AnalyticsSuperProperties = {
  sorvanePlatform: string;
  sorvaneEnv?: string;
  sorvaneVersion?: string;
};

/** The analytics profile of a signed-in user; a field the record lacks is left out. */
export type AnalyticsUserProfile = {
  $first_name?: unknown;
  $last_name?: unknown;
  userType?: unknown;
  userCountry?: unknown;
  groupName?: unknown;
  userRole?: unknown;
  $email?: unknown;
};

export function analyticsUserProfile(user: AnalyticsUser): AnalyticsUserProfile {
  const profile: AnalyticsUserProfile = {
    $first_name: user.first_name ?? undefined,
    $last_name: user.last_name ?? undefined,
    userType: user.type ?? undefined,
    userCountry: user.country ?? undefined,
    groupName: user.company_name ?? undefined,
    userRole: user.role ?? undefined,
    $email: user.email ?? undefined,
  };
  return Object.fromEntries(Object.entries(profile).filter(([, v]) => v !== undefined));
}

/**
 * The product-analytics channel. Analytics never holds up or fails what the user does:
 * every call drops its own failures, including the ones that arrive later.
 */
export class MixpanelSupport {
  constructor(readonly mixpanelRepository: AnalyticsClient) {}

  init(
    token: string,
    superProperties: AnalyticsSuperProperties | AnalyticsProperties | string,
    user: AnalyticsUser = {},
  ): Promise<void> {
    try {
      return this.mixpanelRepository
        .init(token)
        .then(() => {
          const properties =
            typeof superProperties === 'object' && superProperties !== null
              ? superProperties
              : { sorvanePlatform: superProperties };
          this.mixpanelRepository.registerSuperProperties(properties);
          this.setUser(user);
        })
        .catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }

  setUser(user: AnalyticsUser = {}): void {
    try {
      // Without an id there is nobody to identify: a text such as "undefined" would merge
      // every anonymous user into one profile.
      if (user.id === undefined || user.id === null || user.id === '') return;
      void this.mixpanelRepository.identify(String(user.id)).catch(() => undefined);
      this.mixpanelRepository.setProfile(analyticsUserProfile(user));
    } catch {
      // dropped: analytics never fails the caller
    }
  }

  trackEvent(name: string, properties: AnalyticsProperties = {}): void {
    try {
      this.mixpanelRepository.track(name, properties);
    } catch {
      // dropped
    }
  }

  trackEntityEvent(
    name: string,
    id: unknown,
    entityName: unknown,
    properties: AnalyticsProperties = {},
  ): void {
    this.trackEvent(name, { entityMeta: { id, name: entityName }, ...properties });
  }
}
