import {
  ACTIVATE_TYPES,
  DATE_FORMATS,
  EVENT_MANAGEMENT_TYPE,
  IRRIGATION_METHOD_TYPES,
  ZONE_MEMBER_TYPES,
  format,
  hasComponentInPlan,
  isZoneMemberConnected,
  type EventObject,
  type ZoneMember,
} from '../../domain';
import type { EventTimelineEntry } from './eventEntry';
import { allowsPumps, pumpOptionsOf } from './PumpSelection';

const RUNNING: readonly string[] = ['IN_PROGRESS', 'STOPPING', 'STOPPING_FAILED'];

/** What the irrigation form is decided from: the page's state and the shared selection. */
export interface IrrigationFormInput {
  viewType: string;
  /** The zone member of an opened event. */
  ownMember: ZoneMember | null;
  info: EventTimelineEntry | undefined;
  event: EventObject;
  selected: readonly ZoneMember[];
  activateType: string;
  isCooling: boolean;
  methodId: string;
  withPulse: boolean;
  selectedDates: string[];
  /** The area's today, as a day. */
  today: string;
}

/** The terms the form derives from the selection ("ADD") or from the event itself. */
export function formTerms({
  viewType,
  ownMember: own,
  info,
  event,
  selected,
}: Pick<IrrigationFormInput, 'viewType' | 'ownMember' | 'info' | 'event' | 'selected'>) {
  const isAdd = viewType === EVENT_MANAGEMENT_TYPE.add;
  const kind = info?.zone_member_type;
  const targets: ZoneMember[] = isAdd ? [...selected] : own ? [own] : [];
  // One predicate for the form and the request: a component anywhere in the plan.
  const componentActivation = isAdd
    ? hasComponentInPlan(selected)
    : kind === ZONE_MEMBER_TYPES.component;
  const group = isAdd
    ? selected.length === 1 && selected[0].type === ZONE_MEMBER_TYPES.group
      ? selected[0]
      : null
    : kind === ZONE_MEMBER_TYPES.group
      ? own
      : null;
  const several = isAdd ? selected.length > 1 || Boolean(group) : Boolean(group);
  const single = (type: string) =>
    isAdd
      ? selected.length === 1 && selected[0].type === type
        ? selected[0]
        : null
      : kind === type
        ? own
        : null;
  const readOnly =
    viewType === EVENT_MANAGEMENT_TYPE.view || viewType === EVENT_MANAGEMENT_TYPE.viewAndAction;
  return {
    isAdd,
    readOnly,
    targets,
    componentActivation,
    group,
    several,
    singleValve: single(ZONE_MEMBER_TYPES.valve),
    singleComponent: single(ZONE_MEMBER_TYPES.component),
    running: readOnly && RUNNING.includes(String(event.status)),
  };
}

/** Which parts of the irrigation form show, and what the dates and pumps offer. */
export function irrigationFormRules(input: IrrigationFormInput) {
  const { viewType, info, event, selected, withPulse } = input;
  const terms = formTerms(input);
  const activateNow = input.activateType === ACTIVATE_TYPES.activateNow;
  const dates: string[] = terms.readOnly
    ? info?.date_time
      ? [format(info.date_time, DATE_FORMATS.DATE_WITHOUT_TIME)]
      : []
    : activateNow
      ? [input.today]
      : input.selectedDates;
  const pulse =
    terms.isAdd && !input.isCooling && input.methodId !== IRRIGATION_METHOD_TYPES.backToBack;

  // Pumps: the same members decide whether the box shows and what it offers.
  const members: ZoneMember[] = terms.several
    ? terms.group
      ? (terms.group.data?.sortedMembers ?? [])
      : [...selected]
    : [];
  const singleMember = terms.singleValve ?? terms.singleComponent;
  const pumpsAllowed = terms.several
    ? members.some((m) => allowsPumps(m) && pumpOptionsOf(m).length > 0)
    : allowsPumps(singleMember);
  const somethingToChoose = terms.several || pumpOptionsOf(singleMember).length > 0;
  const eventHasPumps =
    Boolean(event.pump_ids?.length) || Boolean(event.pump_ids_by_zone_member?.length);
  const fertigationAllowed =
    !terms.componentActivation &&
    !input.isCooling &&
    (!terms.readOnly || Boolean(event.is_fertilizer));
  // A view of an event without a plan or a note has nothing to show under the switch.
  const emptyView =
    (viewType === EVENT_MANAGEMENT_TYPE.view ||
      (viewType === EVENT_MANAGEMENT_TYPE.viewAndAction &&
        info?.zone_member_type === ZONE_MEMBER_TYPES.valve)) &&
    !event.fertilizer_data &&
    !event.note;
  return {
    ...terms,
    activateNow,
    dates,
    members,
    singleMember,
    coolingTimes: terms.isAdd && input.isCooling,
    pulseSwitch: pulse && !event.is_fertilizer,
    pulseDetails: pulse && withPulse,
    pumps:
      !terms.componentActivation &&
      pumpsAllowed &&
      somethingToChoose &&
      (!terms.readOnly || eventHasPumps),
    fertigation: fertigationAllowed && !withPulse,
    fertigationPlan: Boolean(event.is_fertilizer) && !emptyView,
    showOnlyNote: !(
      (terms.group && terms.group.data?.configurations?.is_multi_zone) ||
      (terms.singleValve && isZoneMemberConnected(terms.singleValve))
    ),
    saveButton: viewType !== EVENT_MANAGEMENT_TYPE.view,
    severalEvents: !(singleMember && input.selectedDates.length <= 1),
  };
}

export type IrrigationFormRules = ReturnType<typeof irrigationFormRules>;
