import { randomUUID } from 'expo-crypto';
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { AnalyticsVisit } from '../../api';
import { isRecord } from '../../domain';

export type { AnalyticsVisit };

/** Before the first visit is answered there are no tokens yet: they go out absent. */
export interface AnalyticsEventBatch {
  visit_token?: string;
  visitor_token?: string;
  events: { name: string; properties: Record<string, unknown> }[];
}

/** The two usage calls of the web API that this store makes. */
export interface AnalyticsApi {
  createVisit(visit: AnalyticsVisit): Promise<unknown>;
  createAnalyticsEvent(batch: AnalyticsEventBatch): Promise<unknown>;
}

function tokenOf(answer: unknown, key: 'visit_token' | 'visitor_token'): string | undefined {
  if (!isRecord(answer)) return undefined;
  const value = answer[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Usage visits and events posted to the maker's own server. */
export class AnalyticsStore {
  readonly API: AnalyticsApi;
  visitToken: string | undefined = undefined;
  visitorToken: string | undefined = undefined;

  constructor(
    { API }: { API: AnalyticsApi },
    private readonly newId: () => string = randomUUID,
  ) {
    this.API = API;
    makeObservable(this, {
      visitToken: observable,
      visitorToken: observable,
      createVisit: action.bound,
      createEvent: action.bound,
    });
  }

  /** Records a visit; a failed request keeps the earlier tokens and never rejects. */
  async createVisit(extraProperties?: Record<string, unknown>): Promise<void> {
    const visitId = this.newId();
    const visitorId = this.newId();
    let answer: unknown;
    try {
      answer = await this.API.createVisit({
        visit_id: visitId,
        visit_token: visitId,
        visitor_id: visitorId,
        visitor_token: visitorId,
      });
    } catch {
      return;
    }
    runInAction(() => {
      this.visitToken = tokenOf(answer, 'visit_token') ?? this.visitToken;
      this.visitorToken = tokenOf(answer, 'visitor_token') ?? this.visitorToken;
    });
    if (extraProperties) this.createEvent('visit_extension', extraProperties);
  }

  /** Sends one event without waiting; a failure is dropped. */
  createEvent(name: string, properties: Record<string, unknown> = {}): void {
    try {
      void this.API.createAnalyticsEvent({
        visit_token: this.visitToken,
        visitor_token: this.visitorToken,
        events: [{ name, properties }],
      }).catch(() => undefined);
    } catch {
      // dropped
    }
  }
}
