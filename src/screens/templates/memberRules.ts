import sortBy from 'lodash/sortBy';

import {
  DATE_FORMATS,
  IRRIGATION_TEMPLATE_TYPES,
  TIME_UNITS,
  ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES,
  ZONE_MEMBER_TYPES,
  add,
  calculateZoneMembersWithOffsets,
  getDate,
  templateMemberKey,
  type ErrorEntry,
  type IrrigationTemplate,
  type TemplateZoneMember,
  type ZoneMemberDurationTypeMap,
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

/** The members as picked, each keeping its entry when it was already on the template. */
export function mergeTemplateMembers(
  current: readonly TemplateZoneMember[],
  picked: readonly TemplateZoneMember[],
): TemplateZoneMember[] {
  const wanted = new Set(picked.map(templateMemberKey));
  const byKey = new Map<string, TemplateZoneMember>();
  for (const member of [...current, ...picked]) {
    const key = templateMemberKey(member);
    if (!byKey.has(key)) byKey.set(key, member);
  }
  return [...byKey.entries()].filter(([key]) => wanted.has(key)).map(([, member]) => member);
}

/** By start offset; a member without one goes last. */
export const orderByTemplateOffset = (
  members: readonly TemplateZoneMember[],
): TemplateZoneMember[] =>
  sortBy(members, (member) => {
    const offset = member.template_data?.template_offset;
    return typeof offset === 'number' ? offset : Number.POSITIVE_INFINITY;
  });

/** Fresh members start at offset 0 before back to back places them. */
export const withZeroOffsets = (members: readonly TemplateZoneMember[]): TemplateZoneMember[] =>
  members.map((member) => ({
    ...member,
    template_data: { ...member.template_data, template_offset: 0 },
  }));

/** The members with the offsets that back to back (or its delay or overlap) gives them. */
export function backToBackOffsets(
  template: IrrigationTemplate | null,
  members: TemplateZoneMember[],
): TemplateZoneMember[] {
  const value = template?.is_back_to_back ? (template.delay_or_overlap_value ?? 0) : undefined;
  return calculateZoneMembersWithOffsets({
    irrigationTemplatesZoneMembers: members,
    delayOrOverlapValue: value,
    isDelay: template?.is_delay,
  });
}

/** Whether any member is planned by Kc. */
export const isAnyKcOpen = (
  members: readonly TemplateZoneMember[],
  durationTypeMap: ZoneMemberDurationTypeMap,
): boolean => members.some((member) => durationTypeMap[templateMemberKey(member)] === KC);

/**
 * The saved members as the server answered them, each with its record: the one it had here, or
 * the one `extend` finds for it.
 */
export function withKnownRecords(
  saved: readonly TemplateZoneMember[],
  local: readonly TemplateZoneMember[],
  extend: (member: TemplateZoneMember) => TemplateZoneMember,
): TemplateZoneMember[] {
  const byKey = new Map(local.map((member) => [templateMemberKey(member), member]));
  return saved.map((member) => {
    const known = byKey.get(templateMemberKey(member));
    const data = known?.data ?? extend(member).data;
    return { ...member, template_data: member.template_data ?? {}, data };
  });
}
