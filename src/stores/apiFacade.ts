import type { AnalyticsVisit, LocalAPI, ServerTimeInfo } from '../api';
import { isRecord, type ExtraAutomationEventInfo } from '../domain';

// The facade calls the stores make, as the stores read them. `localAPI` and the `API` class of
// the api layer satisfy these shapes; tests hand in fakes that do.

/** A server record held as received; only the fields a store reads are named. */
export interface ServerRecord {
  id?: number | string | null;
  [field: string]: unknown;
}

/** Every facade call resolves one of these: the success flag, its payload fields, the failure. */
export type Result<Payload = object> = Payload & { isSuccess?: boolean; error?: unknown };

export interface ZoneMemberRef {
  id?: number | string | null;
  type?: string | null;
  [field: string]: unknown;
}

export interface PlannedEventsQuery {
  areaId?: number | string | null;
  zoneMembers?: ZoneMemberRef[];
  filter_view_zone_member_type?: string | null;
  timeInfo: ServerTimeInfo;
  createdInLatestMin?: number;
}

export type IndicationsByGroup = Record<string, unknown[]>;
/** The live state by event id, as the delete and irrigation-action answers carry it. */
export type StatusesByEvent = ExtraAutomationEventInfo;

export interface EventWriteResult {
  isConflicted?: boolean;
  conflictedDate?: string;
  created_events?: ServerRecord[];
  updated_events?: ServerRecord[];
  groupPlannedEventsIndications?: IndicationsByGroup;
  isAsyncProcess?: boolean;
}

/** The window as the server reads it: always in days. */
export function serverTimeInfo(timeInfo: {
  time_unit?: string;
  offset?: number;
  count?: number;
}): ServerTimeInfo {
  return { time_unit: timeInfo.time_unit, offset: timeInfo.offset, count: timeInfo.count };
}

/** The timeline facade the stores call: the api layer's `localAPI` (tests hand in fakes of it). */
export type StoreLocalApi = LocalAPI;

/** The server's user answer of sign-in and of the current-user call. */
export interface UserResponse {
  user?: Record<string, unknown> | null;
  api_token?: string | null;
  accessible_users_count?: number | null;
  settings?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** A batch of usage events as the analytics store posts it: before the first visit, no tokens. */
export interface AnalyticsEventPost {
  visit_token?: string;
  visitor_token?: string;
  events: { name: string; properties?: Record<string, unknown> }[];
}

/** The `API` class calls of the root store, the signed-in user store and the analytics store; they reject. */
export interface StoreUserApi {
  login(email: string, password: string): Promise<UserResponse>;
  autoLogin(token?: string): Promise<UserResponse>;
  /** Resolves only a settings object: `null` or an empty 204 rejects. */
  fetchUserSettings(token?: string): Promise<Record<string, unknown>>;
  setUserSettings(settings: Record<string, unknown>): Promise<Record<string, unknown>>;
  impersonate(userId: unknown): Promise<unknown>;
  stop_impersonating(): Promise<unknown>;
  fetchImpersonatables(): Promise<{ impersonatables?: unknown[] | null } | null | undefined>;
  createVisit(visit: AnalyticsVisit): Promise<unknown>;
  createAnalyticsEvent(batch: AnalyticsEventPost): Promise<unknown>;
  /** The app-config read; a facade without it gives no config. */
  fetchAppConfig?(appName: string): Promise<unknown>;
}

/**
 * The list a successful answer carries under `key`: an absent one is empty; anything but a list is
 * a malformed answer, which (like a failed one) gives null so the caller keeps what it holds.
 */
export function listFrom<T = ServerRecord>(
  answer: object | null | undefined,
  key: string,
): T[] | null {
  if (!isRecord(answer) || !answer.isSuccess) return null;
  const value = answer[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? (value as T[]) : null;
}

/** The list a write's successful answer carries under `key`; without one it confirms nothing. */
export function writtenListFrom<T = ServerRecord>(
  answer: object | null | undefined,
  key: string,
): T[] | null {
  const value = isRecord(answer) && answer.isSuccess ? answer[key] : undefined;
  return Array.isArray(value) ? (value as T[]) : null;
}

/** The same for a map payload (alerts by area, statuses by event). */
export function mapFrom<T = unknown>(
  answer: object | null | undefined,
  key: string,
): Record<string, T> | null {
  if (!isRecord(answer) || !answer.isSuccess) return null;
  const value = answer[key];
  if (value === undefined || value === null) return {};
  return isRecord(value) ? (value as Record<string, T>) : null;
}
