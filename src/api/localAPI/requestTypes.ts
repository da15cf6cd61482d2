import type { PathId } from '../pathIds';

/** A zone member as requests carry it. */
export interface ZoneMemberRef {
  id?: PathId | null;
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
  areas_ids?: string | readonly PathId[] | null;
  isMock?: boolean;
}

export interface FetchIrrigationSpansArgs {
  startDate?: string;
  endDate?: string;
  areaId?: PathId;
  zoneMemberType?: string;
}

export interface FetchIrrigationRecommendationArgs {
  areaId?: PathId;
  timeInfo: ServerTimeInfo;
}

export interface FetchPressureListArgs {
  startDate?: string;
  endDate?: string;
  valveId?: PathId;
}

export interface FetchPlannedEventsArgs {
  areaId?: PathId | null;
  zoneMembers?: readonly ZoneMemberRef[] | null;
  filter_view_zone_member_type?: string | null;
  timeInfo?: ServerTimeInfo | null;
  createdInLatestMin?: number | null;
}

export interface FetchExtraAutomationEventInfoArgs {
  /** A day or date-time text of the area's wall clock. */
  startDate: string;
  areaId: PathId;
}

export interface FetchPlanetStatusesArgs {
  areaId: PathId;
  start_date?: string;
  end_date?: string;
}

export interface FetchIrrigationDatetimeRecommendationArgs {
  areaId: PathId;
}

/** A deletion of planned events: by ids, or by a day range and zone members. */
export interface DeleteEventRequest {
  idsToRemove?: PathId | readonly PathId[] | null;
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
  area_id: PathId;
  name: string;
}

export interface TemplateActivationRequest {
  template_id: PathId;
  activate_now?: boolean;
  schedule?: Record<string, unknown> | null;
  filter_view_zone_member_type?: string | null;
  time_unit?: string;
  offset?: number;
  count?: number;
  covered_dates?: readonly CoveredDateRange[] | null;
}
