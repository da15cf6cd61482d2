/*
 * Checks how the events held by the forms become the bodies sent to the server, for creating, for
 * editing and for the reduced write forms. No request is made; each test feeds an object to a
 * builder and looks at the result. The `irrigation` and `input` helpers make complete defaults,
 * and a test names only what differs. Absent keys are checked as carefully as present ones, since
 * leaving a field out and sending null are different messages.
 */
import { getEmptyEventObject, type EventObject, type ZoneMember } from '../../domain';
import {
  buildAddEventRequest,
  buildEditEvent,
  extractBaseServerIrrigationEvent,
  extractFertilizerData,
  extractServerEventInfo,
  type AddRequestInput,
} from '../eventBodies';

const valve = (id: number): ZoneMember => ({ id, type: 'VALVE', data: { id }, order: 0 });
const component: ZoneMember = { id: 7, type: 'COMPONENT', data: { component_id: 7 }, order: 0 };
/**
 * The component sits inside `data.members` while the outer type is GROUP, so a builder that looked
 * only at the types of the selected members would overlook it.
 */
const groupWithComponent: ZoneMember = {
  id: 3,
  type: 'GROUP',
  data: { id: 3, members: [{ id: 7, type: 'COMPONENT' }] },
  order: 0,
};

/**
 * Builds a fresh event on every call, with the patch spread last so that it wins. The defaults
 * come back in the first create row: duration 2, start 06:00, pump 1 and a valve delay of 5.
 */
const irrigation = (patch: Partial<EventObject> = {}): EventObject => ({
  ...getEmptyEventObject(
    'IRRIGATION',
    2,
    '06:00',
    '08:00',
    false,
    [1],
    [{ id: 1, type: 'VALVE', pumps: [1] }],
    5,
  ),
  ...patch,
});

/**
 * The view window deliberately differs from the expected body in one place: `time_unit` is 'week'
 * here, but the body must say 'day', while offset 3 and count 7 pass through unchanged.
 */
const input = (patch: Partial<AddRequestInput> = {}): AddRequestInput => ({
  event: irrigation(),
  selectedZoneMembers: [valve(1), valve(2)],
  isCoolingIrrigation: false,
  isActivateNow: false,
  methodId: 'SIMULTANEOUSLY',
  isShowValveDelay: true,
  withPulse: false,
  numberOfPulses: 1,
  pulseOffTime: 1,
  pumpSelectionId: 'SINGLE',
  selectedDates: ['2026-12-31'],
  plannedEventViewInfo: {
    filter_view_zone_member_type: 'VALVE',
    time_unit: 'week',
    offset: 3,
    count: 7,
  },
  ...patch,
});

describe('the create body', () => {
  // Each row patches the default input and lists what the event must then hold, which keys must be
  // gone and which dates are sent. In the pulse row a pause of 0.5 becomes an `off_time` of 30, so
  // the form's value is multiplied by 60.
  it.each([
    {
      what: 'a scheduled simultaneous irrigation with its delay and single pumps',
      patch: {},
      event: { start_time: '06:00', valve_delay: 5, pump_ids: [1], duration_planned: 2 },
      absent: ['pump_ids_by_zone_member', 'number_of_pulses', 'off_time'],
      dates: ['2026-12-31'],
    },
    {
      what: 'activate now drops the simultaneous delay, the dates and the start',
      patch: { isActivateNow: true },
      event: { start_time: null, valve_delay: null },
      absent: [],
      dates: null,
    },
    {
      what: 'activate now keeps a back-to-back delay',
      patch: { isActivateNow: true, methodId: 'BACK_TO_BACK' },
      event: { start_time: null, valve_delay: 5 },
      absent: [],
      dates: null,
    },
    {
      what: 'the switch off sends no delay',
      patch: { isShowValveDelay: false },
      event: { valve_delay: null },
      absent: [],
      dates: ['2026-12-31'],
    },
    {
      what: 'pulses send a whole count and the pause in minutes',
      patch: { withPulse: true, numberOfPulses: 4, pulseOffTime: 0.5 },
      event: { number_of_pulses: 4, off_time: 30, is_pulse_irrigation: true },
      absent: [],
      dates: ['2026-12-31'],
    },
    {
      what: 'per-valve pumps send only the per-member lists',
      patch: { pumpSelectionId: 'PER_VALVE' },
      event: { pump_ids_by_zone_member: [{ id: 1, type: 'VALVE', pumps: [1] }] },
      absent: ['pump_ids'],
      dates: ['2026-12-31'],
    },
    {
      what: 'a selected component gives the base irrigation shape',
      patch: { selectedZoneMembers: [valve(1), component] },
      event: { type: 'IRRIGATION', start_time: '06:00', is_pulse_irrigation: false },
      absent: ['valve_delay', 'pump_ids', 'fertilizer_data'],
      dates: ['2026-12-31'],
    },
    {
      what: 'a group holding a component gives the base shape as well',
      patch: { selectedZoneMembers: [groupWithComponent] },
      event: { type: 'IRRIGATION' },
      absent: ['valve_delay', 'pump_ids'],
      dates: ['2026-12-31'],
    },
  ])('$what', ({ patch, event, absent, dates }) => {
    const body = buildAddEventRequest(input(patch));
    expect(body).toMatchObject({
      dates,
      filter_view_zone_member_type: 'VALVE',
      time_unit: 'day',
      offset: 3,
      count: 7,
    });
    expect(body.event).toMatchObject({ source: 'mobile', ...event });
    // toMatchObject ignores extra keys, so fields that must not be sent need this check of their
    // own.
    for (const key of absent) expect(body.event).not.toHaveProperty(key);
    // Only id and type of each selected member go out; its `data` and `order` stay behind.
    expect(body.zone_members).toEqual(
      input(patch).selectedZoneMembers.map(({ id, type }) => ({ id, type })),
    );
  });

  it.each([
    {
      allDay: true,
      expected: { is_all_day: true },
      absent: ['start_time', 'end_time', 'duration_planned'],
    },
    {
      allDay: false,
      expected: { start_time: '06:00', end_time: '12:00', duration_planned: 6 },
      absent: [],
    },
  ])('a spray all day $allDay', ({ allDay, expected, absent }) => {
    // The event holds both times in either row, so the all-day row proves that the builder drops
    // them and the duration.
    const spray = { ...getEmptyEventObject('SPRAY', 6, '06:00', '12:00', allDay), note: 'n' };
    const body = buildAddEventRequest(input({ event: spray }));
    expect(body.event).toMatchObject({
      type: 'SPRAY',
      is_parent: false,
      source: 'mobile',
      ...expected,
    });
    for (const key of absent) expect(body.event).not.toHaveProperty(key);
  });
});

it('an edit sends a zero delay as it is and the duration as a number', () => {
  // Zero is a real delay but falsy, so a builder that tested for truth would lose it. The duration
  // is held as the text '1.5' and must leave as the number 1.5.
  const body = buildEditEvent(irrigation({ id: 9, valve_delay: 0, duration_planned: '1.5' }));
  expect(body).toMatchObject({ id: 9, valve_delay: 0, duration_planned: 1.5, source: 'mobile' });
});

describe('server write form', () => {
  // Filled on purpose with fields that must not go out as they stand: `status`, `read_only` and
  // `valveDelayCalcDuration`, pulse times without pulses, and fertilizer data without content.
  const event = {
    id: 5,
    type: 'IRRIGATION',
    source: 'mobile',
    is_parent: false,
    parent_id: null,
    on_time: 10,
    off_time: 5,
    duration_planned: 2,
    is_fertilizer: true,
    fertilizer_data: {},
    status: 'WAIT',
    read_only: false,
    number_of_pulses: 0,
    start_time: '06:00',
    valveDelayCalcDuration: 3,
    time_unit: 'day',
  };

  it('sends only the server fields, leaving the conditional ones out', () => {
    const body = extractServerEventInfo(event);
    // Comparing the key list fixes the exact set of fields and also their order.
    expect(Object.keys(body)).toEqual([
      'id',
      'type',
      'source',
      'is_parent',
      'parent_id',
      'duration_planned',
      'is_fertilizer',
      'start_time',
      'time_unit',
    ]);
    // A null parent is sent as null and not dropped as if it were empty.
    expect(body.parent_id).toBeNull();
  });

  it('sends pulse times and parsed fertigation when they apply', () => {
    // The pulse flag together with a count of 3 is what lets both pulse times through.
    const body = extractServerEventInfo({
      ...event,
      is_pulse_irrigation: true,
      number_of_pulses: 3,
      fertilizer_data: {
        fertigation_method: 'AMOUNT',
        channels: [{ amount: '12.5', duration: 0, proportion: '' }],
      },
    });
    expect(body).toMatchObject({ on_time: 10, off_time: 5, number_of_pulses: 3 });
    // Channel texts become numbers, and both zero and empty text become null: '12.5' gives 12.5,
    // while 0 and '' give null.
    expect(body.fertilizer_data).toEqual({
      fertigation_method: 'AMOUNT',
      channels: [{ amount: 12.5, duration: null, proportion: null }],
    });
    // Data without channels still gives an empty list, so the field is always there to read.
    expect(extractFertilizerData({})).toEqual({ channels: [] });
  });

  it('reduces a component irrigation', () => {
    // Compared whole, so the id, the pumps and `time_unit` of the input must all be gone, while
    // the false pulse flag must stay.
    expect(
      extractBaseServerIrrigationEvent({ ...event, is_pulse_irrigation: false, pump_ids: [1] }),
    ).toEqual({
      source: 'mobile',
      type: 'IRRIGATION',
      duration_planned: 2,
      start_time: '06:00',
      is_pulse_irrigation: false,
    });
  });
});
