import {
  DATE_FORMATS,
  IRRIGATION_TEMPLATE_TYPES,
  TIME_UNITS,
  ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES,
  ZONE_MEMBER_TYPES,
  add,
  getDate,
  type ErrorEntry,
  type IrrigationTemplate,
  type TemplateZoneMember,
} from '../../domain';

const TIME = ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.time.id;
const KC = ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.kc.id;

/** Kc planning: an area planning by Kc, an irrigation template, one member or back to back. */
export function isEnablePlanByKc(
  template: IrrigationTemplate,
  areaConfiguration: Record<string, unknown> | null | undefined,
): boolean {
  const count = template.zone_members?.length ?? 0;
  return (
    Boolean(areaConfiguration?.plan_by_kc) &&
    template.type !== IRRIGATION_TEMPLATE_TYPES.cooling &&
    ((count > 1 && template.is_back_to_back === true) || count === 1)
  );
}

/**
 * The duration kind a member starts with. Kc only while Kc planning is on: a member added with
 * back to back off is planned by time, as its form shows.
 */
export function initialDurationKind({
  template,
  member,
  anyKc,
  planByKc,
}: {
  template: IrrigationTemplate;
  member: TemplateZoneMember;
  anyKc: boolean;
  planByKc: boolean;
}): string {
  const data = member.template_data;
  if (template.id !== undefined && data?.duration_planned) return TIME;
  if (!planByKc) return TIME;
  if (data?.kc || anyKc || (template.zone_members?.length ?? 0) === 1) return KC;
  return TIME;
}

export const isComponent = (member: TemplateZoneMember): boolean =>
  member.type === ZONE_MEMBER_TYPES.component;

/** The clock time of a start offset after the default start time, or nothing without one. */
export function offsetClockTime(
  defaultStartTime: string | null | undefined,
  offsetMinutes: number | null | undefined,
): string | null {
  if (!defaultStartTime) return null;
  const start = getDate(defaultStartTime, false, false, DATE_FORMATS.TIME24);
  return add(
    start,
    Number(offsetMinutes) || 0,
    TIME_UNITS.minutes,
    false,
    DATE_FORMATS.TIME_TYPE_A,
  );
}

/** A member's error of the named field, matched by the member key. */
export const hasMemberError = (
  errorList: readonly ErrorEntry[] | undefined,
  parameterName: string,
  memberKey: string,
): boolean =>
  (errorList ?? []).some(
    (entry) => entry.parameterName === parameterName && entry.data?.zoneMemberKey === memberKey,
  );
