/*
 * Checks which parts of the irrigation form are shown for a given mode, member and event, by
 * calling irrigationFormRules with plain data and rendering nothing. A case names just the fields
 * that differ from one default input, and `input` fills in the rest. The result is matched as a
 * subset, so a case pins the flags it lists and leaves the others open. In the adding cases the
 * selection decides; in the viewed and edited ones the member and info that come with the event
 * do.
 */
import { getEmptyEventObject, type EventObject, type ZoneMember } from '../../../domain';
import { irrigationFormRules, type IrrigationFormInput } from '../irrigationFormRules';

/**
 * One day before the default selected date, so a result tells which of the two was used:
 * 'ACTIVATE_NOW' expects 2024-12-30 although 2024-12-31 is selected.
 */
const TODAY = '2024-12-30';
/**
 * Sits directly in the valve's data but under activation_data in the component's. The component
 * case thus expects `pumps: false` although its data does hold a pump to choose.
 */
const pumps = { allow_pump_selection: true, related_pumps: [{ id: 1, name: 'Pump 1' }] };
const valve: ZoneMember = { id: 1, type: 'VALVE', data: { ...pumps, irrigation_provider: 'X' } };
const plainValve: ZoneMember = { id: 2, type: 'VALVE', data: {} };
const component: ZoneMember = { id: 3, type: 'COMPONENT', data: { activation_data: pumps } };
/**
 * Mixes a member with pumps and one without: the group cases expect the pump box, so one such
 * member is enough.
 */
const group: ZoneMember = {
  id: 4,
  type: 'GROUP',
  data: { sortedMembers: [valve, plainValve], configurations: { is_multi_zone: true } },
};

/**
 * The patch is spread last, so its fields win over those of the empty event.
 */
const event = (patch: Partial<EventObject> = {}): EventObject => ({
  ...getEmptyEventObject('IRRIGATION'),
  ...patch,
});

/**
 * The merge is shallow: an `event` in the patch replaces the whole default event, which is why the
 * cases build theirs with `event(...)`.
 */
const input = (patch: Partial<IrrigationFormInput>): IrrigationFormInput => ({
  viewType: 'ADD',
  ownMember: null,
  info: undefined,
  event: event(),
  selected: [valve],
  activateType: 'SCHEDULE',
  isCooling: false,
  methodId: 'SIMULTANEOUSLY',
  withPulse: false,
  selectedDates: ['2024-12-31'],
  today: TODAY,
  ...patch,
});

describe('what the irrigation form shows', () => {
  // The VIEW and VIEW_AND_ACTION cases pass an empty selection, so their flags have to come from
  // ownMember, info and event. The running one expects 2024-12-29, cut from its own date_time,
  // which is neither today nor the default selected date.
  it.each([
    {
      name: 'a new irrigation of a connected valve with pumps',
      given: {},
      shows: {
        readOnly: false,
        pumps: true,
        pulseSwitch: true,
        pulseDetails: false,
        fertigation: true,
        showOnlyNote: false,
        saveButton: true,
        severalEvents: false,
        dates: ['2024-12-31'],
      },
    },
    {
      name: 'activate now is dated today',
      given: { activateType: 'ACTIVATE_NOW' },
      shows: { activateNow: true, dates: [TODAY] },
    },
    {
      name: 'a pulse hides fertigation; a fertigation hides the pulse switch',
      given: { withPulse: true, event: event({ is_fertilizer: true }) },
      shows: { pulseSwitch: false, pulseDetails: true, fertigation: false },
    },
    {
      name: 'back to back offers no pulses',
      given: { methodId: 'BACK_TO_BACK' },
      shows: { pulseSwitch: false, pulseDetails: false },
    },
    {
      name: 'a cooling has its cycle, no pulses and no fertigation',
      given: { isCooling: true },
      shows: { coolingTimes: true, pulseSwitch: false, fertigation: false },
    },
    {
      name: 'a component is an activation, without pumps or fertigation',
      given: { selected: [component] },
      shows: { componentActivation: true, pumps: false, fertigation: false },
    },
    {
      name: 'a valve without pumps to choose has no pump box',
      given: { selected: [plainValve] },
      shows: { pumps: false, showOnlyNote: true },
    },
    {
      name: 'a group plans its members, several events',
      given: { selected: [group] },
      shows: { several: true, pumps: true, showOnlyNote: false, severalEvents: true },
    },
    {
      name: 'two dates are several events',
      given: { selectedDates: ['2024-12-31', '2025-01-01'] },
      shows: { severalEvents: true },
    },
    {
      name: 'a viewed running event: read only, its own day, no save button',
      given: {
        viewType: 'VIEW',
        ownMember: valve,
        info: { zone_member_type: 'VALVE', date_time: '2024-12-29 22:00:00' },
        event: event({ status: 'IN_PROGRESS' }),
        selected: [],
      },
      shows: {
        readOnly: true,
        running: true,
        dates: ['2024-12-29'],
        pulseSwitch: false,
        pumps: false,
        fertigation: false,
        saveButton: false,
      },
    },
    {
      name: 'a viewed event keeps the pumps and fertigation it has',
      given: {
        viewType: 'VIEW_AND_ACTION',
        ownMember: valve,
        info: { zone_member_type: 'VALVE' },
        event: event({ pump_ids: [1], is_fertilizer: true, note: 'n' }),
        selected: [],
      },
      shows: { pumps: true, fertigation: true, fertigationPlan: true, saveButton: true },
    },
    {
      name: 'a viewed fertigated valve event without plan or note shows only the switch',
      given: {
        viewType: 'VIEW_AND_ACTION',
        ownMember: valve,
        info: { zone_member_type: 'VALVE' },
        event: event({ is_fertilizer: true }),
        selected: [],
      },
      shows: { fertigation: true, fertigationPlan: false },
    },
    {
      name: 'an edited group event is its own group, whatever the selection',
      given: {
        viewType: 'EDIT',
        ownMember: group,
        info: { zone_member_type: 'GROUP' },
        selected: [plainValve],
      },
      shows: { readOnly: false, several: true, pulseSwitch: false, pumps: true },
    },
  ])('$name', ({ given, shows }) => {
    // toMatchObject ignores unlisted flags but compares arrays in full, so an extra entry in
    // `dates` fails the case.
    expect(irrigationFormRules(input(given))).toMatchObject(shows);
  });
});
