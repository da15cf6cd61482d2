import {
  IRRIGATION_STATUS_STYLE_INFO as STATUS_STYLES,
  IRRIGATION_STATUS_STYLE_INFO_COOLING as COOLING_STATUS_STYLES,
  EVENT_STATUS,
  getIrrigationColorAndIcon,
  type StatusStyleInfo,
} from '../../domain';
import type { IconName } from '../icons';

/** A status style whose icon names are names of the icon set. */
export type DrawableStatusStyle = StatusStyleInfo<IconName>;

// The status tables as the kit draws them: a name outside the icon set fails the typecheck here.
const drawable = <N extends IconName>(
  table: Readonly<Record<string, StatusStyleInfo<N>>>,
): Readonly<Record<string, StatusStyleInfo<N>>> => table;

export const IRRIGATION_STATUS_STYLE_INFO = drawable(STATUS_STYLES);
export const IRRIGATION_STATUS_STYLE_INFO_COOLING = drawable(COOLING_STATUS_STYLES);

const DRAWABLE_TABLES = {
  styleInfo: IRRIGATION_STATUS_STYLE_INFO,
  styleInfoCooling: IRRIGATION_STATUS_STYLE_INFO_COOLING,
};

/**
 * The style of an event's status: the cooling table for a parent, the irrigation table otherwise,
 * "WAIT" for an event without a status and the irrigation table's "UNKNOWN" for a status that the
 * table lacks.
 */
export function statusStyleOf(
  status: string | null | undefined,
  isParent?: boolean | null,
): DrawableStatusStyle {
  const { iconsInfo } = getIrrigationColorAndIcon<DrawableStatusStyle>(
    status || EVENT_STATUS.wait,
    Boolean(isParent),
    DRAWABLE_TABLES,
  );
  return iconsInfo ?? IRRIGATION_STATUS_STYLE_INFO[EVENT_STATUS.unknown];
}
