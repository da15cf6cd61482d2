/*
 * Checks the template functions on small hand-built templates, from editing to activation. One
 * part covers a template's members: their server form, validation, keys, group run length and
 * back-to-back offsets. The other covers activation: the messages for a chosen start, end and set
 * of dates, and the day and hour totals. Members are tied to their 'KC' choice through a separate
 * map keyed by type and id, which the conversion and the validation both take. Results are mostly
 * compared as whole lists, so the order of members and errors is part of what is checked.
 */
import { setErrorMessages } from '../eventVocabulary';
import {
  getActivateTemplateValidations,
  getDurationCooling,
  getTotalCoveredDates,
} from '../templateActivation';
import {
  calculateZoneMembersWithOffsets,
  getEmptyIrrigationTemplateObject,
  getZoneMemberIrrigationTemplateInfoDuration,
  isIrrigationTemplateValid,
  templateMemberKey,
  transformIrrigationTemplateToServerObject,
  type IrrigationTemplate,
  type TemplateZoneMember,
} from '../templates';

/**
 * The spread comes last and is shallow, so a template_data in extra replaces the whole default
 * object. The duration_planned argument is then lost as well, which is why such calls can pass
 * null for it.
 */
const member = (
  id: number,
  duration_planned: number | null,
  extra: Partial<TemplateZoneMember> = {},
): TemplateZoneMember => ({
  id,
  type: 'VALVE',
  template_data: { template_offset: 0, duration_planned, pump_ids: [] },
  ...extra,
});

describe('irrigation templates', () => {
  it('writes the server form', () => {
    const template: IrrigationTemplate = {
      ...getEmptyIrrigationTemplateObject(),
      name: 'T',
      zone_members: [
        { ...member(1, 30), data: { name: 'v' } },
        member(2, null, {
          template_data: { kc: 2, template_offset: 30, valve_delay: 0, pump_ids: [4] },
        }),
      ],
    };
    // Only VALVE_2 is mapped to 'KC', so one conversion shows both member forms: the first member
    // is written by duration, the second by kc.
    const server = transformIrrigationTemplateToServerObject(template, true, { VALVE_2: 'KC' });
    expect(server.is_contain_kc).toBe(true);
    // Order counts from 1 by position in the list. The first member sheds its data, zero offset
    // and empty pump list. The second sheds its valve delay of 0 and also its offset of 30, which
    // the KC form does not carry.
    expect(server.zone_members).toEqual([
      { id: 1, type: 'VALVE', order: 1, template_data: { duration_planned: 30 } },
      { id: 2, type: 'VALVE', order: 2, template_data: { kc: 2, pump_ids: [4] } },
    ]);
    // The same template is converted again, so this also relies on the first conversion having
    // left it unchanged. Without KC the second member keeps its offset of 30 and drops kc.
    const plain = transformIrrigationTemplateToServerObject(template, false, {});
    // toEqual treats an undefined property like an absent one, so the duration may be either here.
    expect(plain.zone_members?.[1].template_data).toEqual({
      template_offset: 30,
      duration_planned: undefined,
      pump_ids: [4],
    });
  });

  it('validates names, triggers and member durations', () => {
    // Zero counts as not filled in for the temperature, the duration and the kc alike. Sensor id 5
    // with a null device type still yields the sensor error. The map decides which field a member
    // must have: VALVE_2 is asked for kc, the unmapped member for a duration.
    const errors = isIrrigationTemplateValid(
      {
        name: '',
        type: 'IRRIGATION',
        temperature_trigger: { temperature: 0, sensor_id: 5, measurement_device_type: null },
        zone_members: [member(1, 0), member(2, null, { template_data: { kc: 0 } })],
      },
      { VALVE_2: 'KC' },
    );
    // The return value is ignored, so the texts compared next must be found on these same error
    // objects.
    setErrorMessages(errors);
    expect(errors.map((e) => [e.parameterName, e.message, e.data])).toEqual([
      ['name', 'Name is required.', undefined],
      ['sensor', 'Sensor is required.', undefined],
      ['temperature', 'Temperature is required.', undefined],
      ['duration', 'Duration is required.', { zoneMemberId: 1, zoneMemberKey: 'VALVE_1' }],
      ['kc', 'Kc is required.', { zoneMemberId: 2, zoneMemberKey: 'VALVE_2' }],
    ]);
    const weather = {
      temperature: 30,
      sensor_id: null,
      measurement_device_type: 'WEATHER_STATION',
    };
    // A weather station needs no sensor id, and a COOLING template accepts a member with duration
    // 0, which an IRRIGATION template rejects above.
    expect(
      isIrrigationTemplateValid({
        name: 'C',
        type: 'COOLING',
        temperature_trigger: weather,
        zone_members: [member(1, 0)],
      }),
    ).toEqual([]);
  });

  it('keys members by type and id, so equal ids of other kinds stay apart', () => {
    // Each member carries both a kc and a duration, so the converted output reveals which form was
    // chosen for it.
    const twelve = ['VALVE', 'GROUP', 'COMPONENT'].map((type) =>
      member(12, type === 'GROUP' ? null : 30, {
        type,
        template_data: { kc: 5, duration_planned: 30 },
      }),
    );
    expect(twelve.map(templateMemberKey)).toEqual(['VALVE_12', 'GROUP_12', 'COMPONENT_12']);
    // Just the group is mapped to 'KC'. A lookup by the bare id 12 would turn the valve and the
    // component into kc members too.
    const server = transformIrrigationTemplateToServerObject(
      { name: 'T', type: 'IRRIGATION', zone_members: twelve },
      true,
      { GROUP_12: 'KC' },
    );
    expect(server.zone_members?.map((m) => m.template_data)).toEqual([
      { duration_planned: 30 },
      { kc: 5 },
      { duration_planned: 30 },
    ]);
    const errors = isIrrigationTemplateValid(
      {
        name: 'T',
        type: 'IRRIGATION',
        zone_members: [member(12, null), member(12, 20, { type: 'GROUP' })],
      },
      {},
    );
    // The group with the same id has a duration of 20 and passes, so the key must name the valve
    // alone.
    expect(errors.map((e) => e.data?.zoneMemberKey)).toEqual(['VALVE_12']);
  });

  it('measures group members', () => {
    const group = (n: number) =>
      member(1, 20, {
        type: 'GROUP',
        data: { members: Array.from({ length: n }, (_, i) => ({ id: i, type: 'VALVE' })) },
        template_data: { duration_planned: 20, valve_delay: 2 },
      });
    // The delay falls between members, not after the last: 20 + 2 * (3 - 1) = 24.
    expect(getZoneMemberIrrigationTemplateInfoDuration(group(3))).toBe(24);
    // An empty group needs its own case, since the same sum would give 20 + 2 * (0 - 1) = 18.
    expect(getZoneMemberIrrigationTemplateInfoDuration(group(0))).toBe(0);
  });

  // Each offset is the previous offset plus the previous duration, plus the value for a delay
  // (true), minus it for an overlap (false), or unchanged for null. With a delay of 5: 0 + 30 + 5
  // = 35, then 35 + 45 + 5 = 85. With an overlap of 40: 30 - 40 is raised to 0, then 0 + 45 - 40 =
  // 5.
  it.each([
    [true, 5, [0, 35, 85]],
    [false, 5, [0, 25, 65]],
    [null, 5, [0, 30, 75]],
    // An overlap longer than the run before it never starts a member before the activation.
    [false, 40, [0, 0, 5]],
  ])('back to back with isDelay %s and %d minutes', (isDelay, value, offsets) => {
    const members = [member(1, 30), member(2, 45), member(3, 10)];
    const result = calculateZoneMembersWithOffsets({
      irrigationTemplatesZoneMembers: members,
      delayOrOverlapValue: value,
      isDelay,
    });
    expect(result.map((m) => m.template_data?.template_offset)).toEqual(offsets);
    // The input member still has its offset of 0, so the new offsets must be written to copies.
    expect(members[1].template_data?.template_offset).toBe(0);
  });

  // Every row is judged against a clock of 10:00 on 2024-05-10. An immediate cooling run takes
  // that clock as its start, so an end of 10:00 or 09:00 is refused. The Kc row has three dates
  // but two ranges, and is refused although the ranges together span all three days.
  it.each([
    [
      'start 10 minutes ahead',
      { selectedActivateStartTime: '10:10' },
      ['Scheduled start time is invalid'],
    ],
    ['start 20 minutes ahead', { selectedActivateStartTime: '10:20' }, []],
    ['no start', { selectedActivateStartTime: '' }, ['Start Time is mandatory field']],
    [
      'cooling ends before it starts',
      { type: 'COOLING', selectedActivateStartTime: '16:00', selectedActivateEndTime: '10:00' },
      ['Start Time must be prior to End Time'],
    ],
    [
      'cooling ending when it starts',
      { type: 'COOLING', selectedActivateStartTime: '16:00', selectedActivateEndTime: '16:00' },
      ['Start Time must be prior to End Time'],
    ],
    [
      'cooling now at its end',
      { type: 'COOLING', isActivateNow: true, selectedActivateEndTime: '10:00' },
      ['Start Time must be prior to End Time'],
    ],
    [
      'cooling now without an end',
      { type: 'COOLING', isActivateNow: true },
      ['End Time is mandatory field'],
    ],
    [
      'cooling now past its end',
      { type: 'COOLING', isActivateNow: true, selectedActivateEndTime: '09:00' },
      ['Start Time must be prior to End Time'],
    ],
    ['irrigation now', { isActivateNow: true }, []],
    [
      'Kc with too few ranges',
      {
        is_contain_kc: true,
        selectedActivateStartTime: '11:00',
        selectedActivateDates: ['2024-05-10', '2024-05-11', '2024-05-12'],
        selectedCoveredRanges: [
          { start_date: '2024-05-10', end_date: '2024-05-11' },
          { start_date: '2024-05-12', end_date: '2024-05-12' },
        ],
      },
      ['Covered dates is invalid'],
    ],
  ])('activation: %s', (_name, args, messages) => {
    // The type and the Kc flag belong to the template, while the other row values are arguments of
    // the call. They are spread after the defaults, so a row can bring its own dates.
    const { type = 'IRRIGATION', is_contain_kc = false, ...rest } = args as Record<string, unknown>;
    const result = getActivateTemplateValidations({
      selectedIrrigationTemplate: {
        name: 'T',
        type: type as string,
        is_contain_kc: is_contain_kc as boolean,
      },
      nowByTimeZone: '2024-05-10 10:00:00',
      selectedActivateDates: ['2024-05-10'],
      ...rest,
    });
    expect(result.map((r) => r.message)).toEqual(messages);
  });

  it('counts covered days and cooling hours', () => {
    // Both ends of a range count: Dec 30 to Jan 2 is 4 days, and a range that starts and ends on
    // Jan 5 adds 1.
    expect(
      getTotalCoveredDates([
        { startDate: '2024-12-30', endDate: '2025-01-02' },
        { startDate: '2025-01-05', endDate: '2025-01-05' },
      ]),
    ).toBe(5);
    expect(
      getDurationCooling({
        currentAreaTime: '2024-05-10 09:00:00',
        selectedActivateDate: '2024-05-10',
        startTime: '10:00',
        endTime: '16:30',
      }),
    ).toBe(6.5);
    // An immediate start measures from the current time, 09:00 to 16:30, where the scheduled case
    // above measures from 10:00 and gives 6.5.
    expect(
      getDurationCooling({
        currentAreaTime: '2024-05-10 09:00:00',
        isActivateNow: true,
        selectedActivateDate: '2024-05-10',
        endTime: '16:30',
      }),
    ).toBe(7.5);
    // Without an end time there is nothing to measure, and the result is 0 rather than NaN.
    expect(
      getDurationCooling({
        currentAreaTime: '2024-05-10 09:00:00',
        selectedActivateDate: '2024-05-10',
        startTime: '10:00',
      }),
    ).toBe(0);
  });
});
