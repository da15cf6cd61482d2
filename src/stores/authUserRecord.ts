import { statusOf, type UserSettings } from '../api';
import type { UserResponse } from './apiFacade';

// The signed-in user record as the server's answers make it, and the checks of those answers.

/** The signed-in user record, built only by `getUserObject`. */
export interface AuthUser {
  first_name?: unknown;
  last_name?: unknown;
  role?: unknown;
  company_id?: unknown;
  company_name?: unknown;
  id?: unknown;
  email?: unknown;
  metric_units?: boolean;
  jwt_token?: string;
  authentication_token?: string;
  accessible_users_count?: number;
  default_local_date?: unknown;
  country?: unknown;
  has_planning?: boolean;
  has_reports?: boolean;
  has_bi?: boolean;
  has_fm?: boolean;
  is_orbanel_read_only?: boolean;
  sorvane_official?: boolean;
  phone_number?: unknown;
  settings?: UserSettings;
  has_orbanel_in_plant?: unknown;
  true_user?: unknown;
  enabled_features?: unknown;
  has_soil_layer?: unknown;
}

export const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

export const isEmptySettings = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  typeof value !== 'object' ||
  Object.keys(value).length === 0;

/** 401 and 403 mean the server no longer accepts the token. */
export function isRevokedTokenError(error: unknown): boolean {
  const status = statusOf(error);
  return status === 401 || status === 403;
}

/** The record of a user answer; without a user in it, the current record (or an empty one). */
export function getUserObject(
  response: UserResponse | null | undefined,
  current: AuthUser | null,
  defaultSettings: UserSettings | undefined,
  dropTrueUser: boolean,
): AuthUser {
  const user = response?.user;
  if (!user) return current ?? {};
  const apiToken = response.api_token;
  let authenticationToken: string;
  if (nonEmptyText(apiToken)) authenticationToken = apiToken;
  else if (user.true_user) authenticationToken = current?.authentication_token ?? '';
  else
    authenticationToken = nonEmptyText(user.authentication_token) ? user.authentication_token : '';
  const count = response.accessible_users_count;
  // An absent flag stays metric; only an explicit false makes the user imperial.
  const metric = user.metric_units;
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    role: user.role,
    company_id: user.group_id,
    company_name: user.company_name,
    id: user.id,
    email: user.email,
    metric_units: metric === undefined || metric === null ? true : Boolean(metric),
    jwt_token: nonEmptyText(user.jwt_token) ? user.jwt_token : (current?.jwt_token ?? ''),
    authentication_token: authenticationToken,
    accessible_users_count: count ? count : (current?.accessible_users_count ?? 1),
    default_local_date: user.default_local_date ?? '',
    country: user.country ?? '',
    has_planning: Boolean(user.has_planning),
    has_reports: Boolean(user.has_reports),
    has_bi: Boolean(user.has_bi),
    has_fm: Boolean(user.has_fm),
    is_orbanel_read_only: Boolean(user.is_orbanel_read_only),
    sorvane_official: Boolean(user.sorvane_official),
    phone_number: user.phone_number,
    settings: response.settings ?? defaultSettings,
    has_orbanel_in_plant: user.has_orbanel_in_plant,
    true_user: dropTrueUser ? null : (user.true_user ?? null),
    enabled_features: user.enabled_features,
    has_soil_layer: user.has_soil_layer,
  };
}
