import { DEFAULT_TIME_UNIT, lower } from '../../domain';

// Keys of the user's default view in the settings.
export const DEFAULT_VIEW_KEYS = {
  VIEW_TIME_UNIT: 'view_time_unit',
  GANTT_ZONE_MEMBER_TYPE_VIEW: 'gantt_zone_member_type_view',
  GANTT_VIEW_TYPE: 'gantt_view_type',
} as const;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The default view an area opens with. A missing filter setting falls back to all rows in the
 * groups view, as a missing time unit falls back to the week: no value would hide every row.
 */
export function areaDefaultView(settings: Record<string, unknown> | null | undefined) {
  const s = settings ?? {};
  return {
    filterViewType: text(s[DEFAULT_VIEW_KEYS.GANTT_VIEW_TYPE]) ?? 'ALL',
    filterViewZoneMemberType: text(s[DEFAULT_VIEW_KEYS.GANTT_ZONE_MEMBER_TYPE_VIEW]) ?? 'GROUP',
    timeUnit: lower(text(s[DEFAULT_VIEW_KEYS.VIEW_TIME_UNIT])) || DEFAULT_TIME_UNIT,
  };
}
