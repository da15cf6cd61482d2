import { DEFAULT_TIME_UNIT, lower } from '../../domain';
import { viewSettingFilterValue, type ViewSettingFilter } from '../timeline/viewSettingFilter';

// Keys of the user's default view in the settings.
export const DEFAULT_VIEW_KEYS = {
  VIEW_TIME_UNIT: 'view_time_unit',
  GANTT_ZONE_MEMBER_TYPE_VIEW: 'gantt_zone_member_type_view',
  GANTT_VIEW_TYPE: 'gantt_view_type',
} as const;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The default view an area opens with. A missing or unknown filter setting falls back to all rows
 * in the groups view, as a missing or unknown time unit falls back to the week: no value would
 * hide every row.
 */
export function areaDefaultView(
  settings: Record<string, unknown> | null | undefined,
): ViewSettingFilter {
  const s = settings ?? {};
  return {
    filterViewType:
      viewSettingFilterValue('filterViewType', s[DEFAULT_VIEW_KEYS.GANTT_VIEW_TYPE]) ?? 'ALL',
    filterViewZoneMemberType:
      viewSettingFilterValue(
        'filterViewZoneMemberType',
        s[DEFAULT_VIEW_KEYS.GANTT_ZONE_MEMBER_TYPE_VIEW],
      ) ?? 'GROUP',
    timeUnit:
      viewSettingFilterValue('timeUnit', lower(text(s[DEFAULT_VIEW_KEYS.VIEW_TIME_UNIT]))) ??
      DEFAULT_TIME_UNIT,
  };
}
