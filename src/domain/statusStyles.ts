/*
 * Maps a planned-event status to its colour and its icon style, for irrigation and for cooling.
 * getIrrigationColorAndIcon passes either the caller's tables or the default ones to colorAndIcon,
 * which looks up the style and picks the colour separately, each with its own fallback. Statuses
 * that look alike share one style object, so an edit to a shared constant reaches each key that
 * uses it.
 */
import { COLORS } from './colors';
import { EVENT_STATUS } from './eventVocabulary';

// How one planned-event status looks: a drawing (`svgIcon`, drawn with `svgProps`) or a picture
// (`icon`), both named by their name in the icon set. The tables keep their names' literal types
// so that the UI kit can check every name against its set at compile time.
export interface StatusStyleInfo<Name extends string = string> {
  svgIcon?: Name;
  icon?: Name;
  svgProps?: { color?: string; width?: number; height?: number };
  name: string;
  /**
   * In the tables here desc and descColor are set together, for UPLOAD_ERROR and NETWORK_FAILURE.
   */
  desc?: string;
  descColor?: string;
}

/**
 * Returns its argument unchanged. The call lets N be inferred from the literal icon names, which a
 * plain StatusStyleInfo annotation would widen to string.
 */
const style = <N extends string>(info: StatusStyleInfo<N>): StatusStyleInfo<N> => info;
/**
 * Any string may be used as a key, so a lookup can give undefined and readers need a fallback. The
 * freeze is shallow: it fixes the table's keys, not the fields of the style objects, which have to
 * be treated as read-only.
 */
const styleTable = <N extends string>(
  table: Record<string, StatusStyleInfo<N>>,
): Readonly<Record<string, StatusStyleInfo<N>>> => Object.freeze(table);

/**
 * The one style here that uses icon instead of svgIcon, so code that draws a style must handle
 * both.
 */
const UNKNOWN_STYLE = style({ icon: 'irrigationNoColor24', name: 'Unknown' });
/**
 * A stop that is pending or has failed still looks like this; only the colour map sets
 * STOPPING_FAILED apart, in vermillion.
 */
const RUNNING = style({ svgIcon: 'irrigationDrop', name: 'Running' });
/**
 * Also stands for RESUMING and RESUMING_FAILED, of which the failed one differs by its vermillion
 * colour.
 */
const STOPPED_BY_USER = style({
  svgIcon: 'irrigationStatusStopByUser',
  svgProps: { color: COLORS.charcoalGrey },
  name: 'Stopped by User',
});
// A plan that failed looks the same for irrigation and cooling.
const PLAN_FAILED = style({
  svgIcon: 'irrigationStatusCompletedWithError',
  svgProps: { color: COLORS.vermillion },
  name: 'Plan Failed',
});

/**
 * Keys are matched exactly, case included, hence the lower-case pending beside the others. WAIT
 * and IN_PROGRESS share a drawing and are told apart by name and colour.
 */
export const IRRIGATION_STATUS_STYLE_INFO = styleTable({
  UNKNOWN: UNKNOWN_STYLE,
  WAIT: { svgIcon: 'irrigationDrop', name: 'Planned' },
  SAVED: { svgIcon: 'irrigationStatusSaved', name: 'Saved irrigation' },
  UPLOADING: { svgIcon: 'irrigationStatusUpload', name: 'Sending irrigation' },
  UPLOADED: { svgIcon: 'irrigationStatusSent', name: 'Irrigation sent' },
  UPLOAD_ERROR: {
    svgIcon: 'irrigationStatusUploadError',
    name: 'Sending error',
    desc: 'An error occured when uploading',
    descColor: COLORS.orangePink38,
  },
  REMOVING: {
    svgIcon: 'irrigationDropWithCrossLine',
    svgProps: { color: COLORS.charcoalGrey },
    name: 'Delete in Progress',
  },
  pending: { svgIcon: 'irrigationStatusSaved', name: 'Saved irrigation' },
  IN_PROGRESS: RUNNING,
  STOPPING: RUNNING,
  STOPPING_FAILED: RUNNING,
  DONE: { svgIcon: 'irrigationStatusCompleted', name: 'Completed' },
  STOPPED_BY_USER,
  RESUMING: STOPPED_BY_USER,
  RESUMING_FAILED: STOPPED_BY_USER,
  STOPPED_MANUALLY: {
    svgIcon: 'tap',
    svgProps: { color: COLORS.charcoalGrey, width: 24, height: 24 },
    name: 'Stopped Manually',
  },
  NETWORK_FAILURE: {
    svgIcon: 'irrigationStatusNetworkFailure',
    name: 'Network Failure',
    desc: 'Stopped due network failure',
    descColor: COLORS.orangePink38,
  },
  PLAN_FAILED,
  COMPLETED_WITH_ERRORS: {
    svgIcon: 'irrigationStatusCompletedWithError',
    svgProps: { color: COLORS.vermillion },
    name: 'Completed with failures',
  },
});

const COOLING_RUNNING = style({ svgIcon: 'collingStatusRunning', name: 'Cooling Running' });
const COOLING_SAVED = style({ svgIcon: 'collingStatusSaved', name: 'Cooling Saved' });

/**
 * Has fewer keys than the irrigation table. A cooling status without an entry, such as UPLOADING,
 * gets the unknown style and not the irrigation entry of the same key.
 */
export const IRRIGATION_STATUS_STYLE_INFO_COOLING = styleTable({
  UNKNOWN: UNKNOWN_STYLE,
  STOPPING: COOLING_RUNNING,
  WAIT: COOLING_SAVED,
  SAVED: COOLING_SAVED,
  IN_PROGRESS: COOLING_RUNNING,
  STOPPED_BY_USER: {
    svgIcon: 'coolingStop',
    svgProps: { width: 24, height: 24 },
    name: 'Cooling Stopped by User',
  },
  DONE: { svgIcon: 'collingStatusDone', name: 'Cooling Completed' },
  REMOVING: {
    svgIcon: 'collingStatusDeleting',
    svgProps: { color: COLORS.charcoalGrey },
    name: 'Delete in Progress',
  },
  PLAN_FAILED,
});

/**
 * Read for irrigation only. UPLOADED and UNKNOWN have a style but no entry here, so they take the
 * perrywinkle fallback in colorAndIcon.
 */
export const IRRIGATION_STATUS_MAP_COLOR: Readonly<Record<string, string>> = Object.freeze({
  WAIT: COLORS.perrywinkle,
  SAVED: COLORS.perrywinkle,
  UPLOADING: COLORS.perrywinkle,
  pending: COLORS.perrywinkle,
  REMOVING: COLORS.perrywinkle,
  IN_PROGRESS: COLORS.darkSkyBlue,
  STOPPING: COLORS.darkSkyBlue,
  DONE: COLORS.darkSkyBlue,
  STOPPED_BY_USER: COLORS.charcoalGrey,
  RESUMING: COLORS.charcoalGrey,
  STOPPED_MANUALLY: COLORS.charcoalGrey,
  STOPPING_FAILED: COLORS.vermillion,
  RESUMING_FAILED: COLORS.vermillion,
  UPLOAD_ERROR: COLORS.vermillion,
  NETWORK_FAILURE: COLORS.vermillion,
  PLAN_FAILED: COLORS.vermillion,
  COMPLETED_WITH_ERRORS: COLORS.vermillion,
});

export interface StatusStyleTables {
  styleInfo: Readonly<Record<string, StatusStyleInfo>>;
  styleInfoCooling: Readonly<Record<string, StatusStyleInfo>>;
}

const DEFAULT_STYLE_TABLES: StatusStyleTables = {
  styleInfo: IRRIGATION_STATUS_STYLE_INFO,
  styleInfoCooling: IRRIGATION_STATUS_STYLE_INFO_COOLING,
};

/** Both style tables of one kind of style. */
interface StyleTables<S> {
  /**
   * Needs an entry for EVENT_STATUS.unknown, since it supplies the fallback for cooling as well.
   */
  styleInfo: Readonly<Record<string, S>>;
  styleInfoCooling: Readonly<Record<string, S>>;
}

/**
 * Colour and status style of an irrigation. The UI kit may hand its own style tables (same keys,
 * drawable icons) as `tables`; the colour rules do not change.
 */
export function getIrrigationColorAndIcon(
  status: string | null | undefined,
  isCooling?: boolean,
): { color?: string; iconsInfo?: StatusStyleInfo };
export function getIrrigationColorAndIcon<S>(
  status: string | null | undefined,
  isCooling: boolean | undefined,
  tables: StyleTables<S>,
): { color?: string; iconsInfo?: S };
export function getIrrigationColorAndIcon<S>(
  status: string | null | undefined,
  isCooling?: boolean,
  tables?: StyleTables<S>,
): { color?: string; iconsInfo?: S | StatusStyleInfo } {
  // Two calls, so that S is inferred on its own in each: the caller's style type in one,
  // StatusStyleInfo in the other.
  return tables
    ? colorAndIcon(status, isCooling, tables)
    : colorAndIcon(status, isCooling, DEFAULT_STYLE_TABLES);
}

/**
 * DONE with isCooling gives the "Cooling Completed" style and babyPurple; DONE without it gives
 * "Completed" and darkSkyBlue. With no status, iconsInfo is left out, and the colour too unless
 * isCooling is set.
 */
function colorAndIcon<S>(
  status: string | null | undefined,
  isCooling: boolean | undefined,
  { styleInfo, styleInfoCooling }: StyleTables<S>,
): { color?: string; iconsInfo?: S } {
  const result: { color?: string; iconsInfo?: S } = {};
  if (status) {
    result.iconsInfo =
      (isCooling ? styleInfoCooling : styleInfo)[status] ?? styleInfo[EVENT_STATUS.unknown];
  }
  // Cooling is tested first, so its colour is the same for each status, failures included; there
  // only the style shows what happened.
  if (isCooling) result.color = COLORS.babyPurple;
  else if (status) result.color = IRRIGATION_STATUS_MAP_COLOR[status] ?? COLORS.perrywinkle;
  return result;
}
