/**
 * An id that goes into a path or query. Callers hold numbers or texts; only whole numbers are
 * sent, anything else fails the call before any request.
 */
export type IdArg = unknown;

/** A zone member as requests carry it. */
export interface ZoneMemberRef {
  id?: IdArg | null;
  type?: string | null;
}

/** The shown window as the server reads it. */
export interface ServerTimeInfo {
  time_unit?: string;
  offset?: number;
  count?: number;
  [key: string]: unknown;
}

export interface FetchActiveAlertsArgs {
  /** Area ids, as a comma-joined text or a list; empty asks for all of the user's areas. */
  areas_ids?: string | readonly IdArg[] | null;
  isMock?: boolean;
}

export interface FetchIrrigationSpansArgs {
  startDate?: unknown;
  endDate?: unknown;
  areaId?: IdArg;
  zoneMemberType?: string;
}

export interface FetchIrrigationRecommendationArgs {
  areaId?: IdArg;
  timeInfo: ServerTimeInfo;
}

export interface FetchPressureListArgs {
  startDate?: unknown;
  endDate?: unknown;
  valveId?: IdArg;
}

export interface FetchPlannedEventsArgs {
  areaId?: IdArg | null;
  zoneMembers?: readonly ZoneMemberRef[] | null;
  filter_view_zone_member_type?: string | null;
  timeInfo?: ServerTimeInfo | null;
  createdInLatestMin?: number | null;
}

export interface FetchExtraAutomationEventInfoArgs {
  /** A day or date-time of the area's wall clock. */
  startDate: unknown;
  areaId: IdArg;
}

export interface FetchPlanetStatusesArgs {
  areaId: IdArg;
  start_date?: unknown;
  end_date?: unknown;
}

export interface FetchIrrigationDatetimeRecommendationArgs {
  areaId: IdArg;
}

/** A deletion of planned events: by ids, or by a day range and zone members. */
export interface DeleteEventRequest {
  idsToRemove?: IdArg | readonly IdArg[] | null;
  dateRange?: { startDate?: string | null; endDate?: string | null } | null;
  dates?: readonly string[] | null;
  zone_members: readonly ZoneMemberRef[];
  filter_view_zone_member_type?: string | null;
  time_unit?: string;
  offset?: number;
  count?: number;
}

/** One covered range of days, both included. */
export interface CoveredDateRange {
  start_date: string;
  end_date: string;
}

export interface DuplicateTemplateRequest {
  area_id: IdArg;
  name: string;
}

export interface TemplateActivationRequest {
  template_id: IdArg;
  activate_now?: boolean;
  schedule?: Record<string, unknown> | null;
  filter_view_zone_member_type?: string | null;
  time_unit?: string;
  offset?: number;
  count?: number;
  covered_dates?: readonly CoveredDateRange[] | null;
}
