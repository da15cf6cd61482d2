import {
  APP_TIME_UNIT_TYPES,
  FILTER_VIEW_TYPES,
  ZONE_MEMBER_TYPES,
  type AppTimeUnit,
} from '../../domain';

/** All rows, or only those a controller drives. */
export type FilterViewType = (typeof FILTER_VIEW_TYPES)[keyof typeof FILTER_VIEW_TYPES];

/** The groups view or the valves view of the rows. */
export type FilterZoneMemberType = typeof ZONE_MEMBER_TYPES.valve | typeof ZONE_MEMBER_TYPES.group;

/**
 * The timeline's three view choices together. Not one stored object: the time unit is the
 * shared view store's, the zone-member and view types the timeline view store's.
 */
export interface ViewSettingFilter {
  timeUnit: AppTimeUnit;
  filterViewZoneMemberType: FilterZoneMemberType;
  filterViewType: FilterViewType;
}

/** Each field's values, in the order the filter sheet offers them. */
export const VIEW_SETTING_FILTER_VALUES: {
  readonly [Field in keyof ViewSettingFilter]: readonly ViewSettingFilter[Field][];
} = {
  timeUnit: [APP_TIME_UNIT_TYPES.DAY, APP_TIME_UNIT_TYPES.THREE_DAYS, APP_TIME_UNIT_TYPES.WEEK],
  filterViewZoneMemberType: [ZONE_MEMBER_TYPES.valve, ZONE_MEMBER_TYPES.group],
  filterViewType: [FILTER_VIEW_TYPES.all, FILTER_VIEW_TYPES.auto],
};

/** The field's value named by `value`, or none when it names no value of the field. */
export function viewSettingFilterValue<Field extends keyof ViewSettingFilter>(
  field: Field,
  value: unknown,
): ViewSettingFilter[Field] | undefined {
  return VIEW_SETTING_FILTER_VALUES[field].find((known) => known === value);
}
