// The in-memory records of the stand-in. Wire records are kept as plain JSON objects so unknown keys
// the app sends (settings, area configuration) travel back unchanged.

export type Json = Record<string, unknown>;
export type MemberType = 'VALVE' | 'GROUP' | 'COMPONENT';

/** A zone member as requests name it. */
export interface MemberRef {
  id: number;
  type: MemberType;
}

export interface DemoUser {
  id: number;
  email: string;
  passwordHash: Buffer;
  passwordSalt: Buffer;
  token: string;
  jwt: string;
  record: Json;
  clientIds: number[];
  readOnly: boolean;
  settings: Json;
}

export interface Component {
  component_id: number;
  component_type: string;
  component_name: string;
  main_line_id: number | null;
  latitude: number;
  activationable: boolean;
  /** Left out of the monitoring list, still offered to templates and events. */
  display_hidden?: boolean;
  /** An engine switched to manual. */
  manual?: boolean;
  /** How old its last reading is; a minute by default. */
  reading_age_hours?: number;
}

export interface MainLine {
  main_line_id: number;
  main_line_name: string;
}

export interface AreaState {
  id: number;
  clientId: number;
  offset: number;
  record: Json;
  valves: Json[];
  groups: Json[];
  order: Json[];
  components: Component[];
  mainLines: MainLine[];
  templates: Json[];
  fillings: Json[];
}

/** One planned event; local times are wall-clock ms of the area (see clock.ts). */
export interface StoredEvent {
  id: number;
  areaId: number;
  memberType: MemberType;
  memberId: number;
  start: number;
  record: Json;
  /** On a group member's run: the group event it belongs to. */
  groupEventId?: number;
  /** On a group event: its members' runs, in run order. */
  runIds?: number[];
  /** On a cooling parent: its pulses. */
  childIds?: number[];
  /** A pulsed run whose controller logs each pulse as an opening of its own (minutes). */
  pulses?: { count: number; on: number; off: number };
  /** Where the valve really stopped (stop or finish), local ms. */
  actualEnd?: number;
  /** A requested status change that the controller confirms at `at` (UTC ms). */
  pending?: { status: string; at: number };
  /** When the app created it (UTC ms); seeded events have none. */
  createdAt?: number;
}

export interface Tombstone {
  areaId: number;
  day: string;
}

export interface State {
  nextId: number;
  asyncThreshold: number;
  clients: Json[];
  areas: Map<number, AreaState>;
  events: Map<number, StoredEvent>;
  deleted: Map<number, Tombstone>;
  fertilizerTypes: Json[];
  chemicalElements: Json[];
  territories: Json[];
  territoryEntities: Map<number, Json[]>;
  settings: Map<number, Json>;
  visits: Json[];
  analyticsEvents: Json[];
  /** Signed-in user id → id of the user it acts as. */
  impersonating: Map<number, number>;
}

export const EVENT_STATUS = {
  wait: 'WAIT',
  saved: 'SAVED',
  uploading: 'UPLOADING',
  sent: 'UPLOADED',
  upload_error: 'UPLOAD_ERROR',
  removing: 'REMOVING',
  deleted: 'DELETED',
  stopping: 'STOPPING',
  stopping_failed: 'STOPPING_FAILED',
  stop_by_user: 'STOPPED_BY_USER',
  resuming: 'RESUMING',
  resuming_failed: 'RESUMING_FAILED',
  stop_manually: 'STOPPED_MANUALLY',
  network_failure: 'NETWORK_FAILURE',
  completed_with_errors: 'COMPLETED_WITH_ERRORS',
  plan_failed: 'PLAN_FAILED',
  pending: 'pending',
  inProgress: 'IN_PROGRESS',
  done: 'DONE',
  unknown: 'UNKNOWN',
} as const;

/** Statuses whose valve is (or was) really open. */
export const RAN_STATUSES = new Set<string>([
  EVENT_STATUS.inProgress,
  EVENT_STATUS.done,
  EVENT_STATUS.stopping,
  EVENT_STATUS.stopping_failed,
  EVENT_STATUS.stop_by_user,
  EVENT_STATUS.resuming,
  EVENT_STATUS.resuming_failed,
  EVENT_STATUS.stop_manually,
  EVENT_STATUS.network_failure,
  EVENT_STATUS.completed_with_errors,
]);

/** Statuses whose valve is open now. */
export const OPEN_STATUSES = new Set<string>([
  EVENT_STATUS.inProgress,
  EVENT_STATUS.stopping,
  EVENT_STATUS.stopping_failed,
  EVENT_STATUS.resuming,
]);

/** Statuses of an irrigation that has started and not ended: it may be stopped, resumed or finished. */
export const STARTED_STATUSES = new Set<string>([
  EVENT_STATUS.inProgress,
  EVENT_STATUS.stopping,
  EVENT_STATUS.stopping_failed,
  EVENT_STATUS.stop_by_user,
  EVENT_STATUS.resuming,
  EVENT_STATUS.resuming_failed,
]);

/** Statuses of a plan that has not started; only these may be edited or re-planned over. */
export const EDITABLE_STATUSES = new Set<string>([
  EVENT_STATUS.wait,
  EVENT_STATUS.saved,
  EVENT_STATUS.uploading,
  EVENT_STATUS.sent,
  EVENT_STATUS.plan_failed,
  EVENT_STATUS.pending,
]);

/** Statuses after which the valve no longer needs its time slot. */
export const FINISHED_STATUSES = new Set<string>([
  EVENT_STATUS.done,
  EVENT_STATUS.stop_by_user,
  EVENT_STATUS.stop_manually,
  EVENT_STATUS.network_failure,
  EVENT_STATUS.completed_with_errors,
  EVENT_STATUS.upload_error,
  EVENT_STATUS.deleted,
  EVENT_STATUS.unknown,
]);

export const ERROR_CODE_NAMES = [
  'isMandatory',
  'greaterThan',
  'lessThanMinutes',
  'dateRangeInValid',
  'internalError',
  'notValidNumber',
  'overlapDates',
  'dayAlreadyExist',
  'cantAddNextWeekDays',
  'irrigationInPast',
  'asyncProcess',
] as const;
export type ErrorCodeName = (typeof ERROR_CODE_NAMES)[number];
