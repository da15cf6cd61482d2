/*
 * Pins down how rows of different kinds become zone members and what is derived from them: keys,
 * names, connection state, common pumps, offered tanks and group payloads. The small builders
 * `valve`, `tanks` and `group` keep the fixtures short, so that the expected ids can be traced by
 * eye. The group tests follow the path of a save: validate, number the members, then write the
 * server form.
 */
import {
  getGroupCommonTanks,
  getTankOptions,
  getZoneMemberFormattedId,
  getZoneMemberName,
  getZoneMembersCommonPumps,
  isZoneMemberCalcInfoEqual,
  isZoneMemberConnected,
  toZoneMember,
  type ZoneMember,
} from '../zoneMembers';
import { getEmptyGroupObject, getGroupMemberOrder, isValidGroup, toGroupServer } from '../groups';
import { setErrorMessages } from '../eventVocabulary';

/**
 * `data` is spread after `id`, so a fixture could override the id inside its data without changing
 * the member's own id.
 */
const valve = (id: number, data: ZoneMember['data'] = {}): ZoneMember => ({
  id,
  type: 'VALVE',
  data: { id, ...data },
});
const tanks = (...ids: number[]) => ids.map((id) => ({ id, name: `T${id}` }));

describe('zone members', () => {
  it('keys, ids and names', () => {
    expect(getZoneMemberFormattedId(17, 'VALVE')).toBe('VALVE_17');
    // A key needs both parts; a missing id or type gives null instead of a text such as
    // 'VALVE_null'.
    expect(getZoneMemberFormattedId(null, 'VALVE')).toBeNull();
    expect(getZoneMemberFormattedId(17, undefined)).toBeNull();
    // For a component the `component_id` wins over the row's own `id`, so 44 is expected and not
    // 1.
    expect(toZoneMember({ id: 1, component_id: 44 }, 'COMPONENT')?.id).toBe(44);
    // Monitoring may send a component's id as text: its decimal text is the row's number.
    expect(toZoneMember({ component_id: '44' }, 'COMPONENT')?.id).toBe(44);
    expect(toZoneMember({ component_id: 'P-4' }, 'COMPONENT')).toBeNull();
    // An id of 0 does not count as an id, so no member is built.
    expect(toZoneMember({ id: 0 }, 'VALVE')).toBeNull();
    expect(
      getZoneMemberName({ id: 1, type: 'PROJECT', data: { plot_name: 'A', project_name: 'B' } }),
    ).toBe('A - B');
    expect(
      getZoneMemberName({
        id: 1,
        type: 'PROJECT',
        data: { plot_name: 'A', is_single_project: true },
      }),
    ).toBe('A');
    // The shortened name keeps 22 characters of the original and the three dots bring it to 25.
    expect(getZoneMemberName(valve(1, { name: 'A very long valve name indeed' }), true)).toBe(
      'A very long valve name...',
    );
  });

  // What counts as connected depends on the type: a component needs no provider, a valve needs
  // `irrigation_provider`, and a group is judged by `irrigationProvider`, so the snake-case field
  // on a group changes nothing.
  it.each<[string, ZoneMember, boolean]>([
    ['component without provider', { id: 1, type: 'COMPONENT', data: {} }, true],
    ['valve without provider', valve(1), false],
    ['valve with provider', valve(1, { irrigation_provider: 'X' }), true],
    [
      'group with members providers only',
      { id: 1, type: 'GROUP', data: { irrigation_provider: 'X' } },
      false,
    ],
    ['group with provider', { id: 1, type: 'GROUP', data: { irrigationProvider: 'X' } }, true],
    ['project', { id: 1, type: 'PROJECT', data: {} }, false],
  ])('%s is connected: %s', (_name, zm, expected) => {
    expect(isZoneMemberConnected(zm)).toBe(expected);
  });

  it('finds common pumps among members that allow selection', () => {
    const a = valve(1, {
      allow_pump_selection: true,
      related_pumps: [{ id: 1 }, { id: 2 }],
      default_selected_pumps: [1, 2],
    });
    const b = valve(2, {
      allow_pump_selection: true,
      related_pumps: [{ id: 2 }],
      default_selected_pumps: [2],
    });
    const c = valve(3, { allow_pump_selection: false, related_pumps: [{ id: 9 }] });
    // Pump 1 belongs to the first valve alone, so it drops out of both the pumps and the default
    // selection.
    expect(getZoneMembersCommonPumps([a, b])).toEqual({
      pumps: [{ id: 2 }],
      defaultSelectedPumps: [2],
    });
    // A member that disallows pump selection is left out of the comparison: valve 3 neither
    // empties the common set nor adds its pump 9.
    expect(getZoneMembersCommonPumps([a, b, c])).toEqual({
      pumps: [{ id: 2 }],
      defaultSelectedPumps: [2],
    });
    expect(getZoneMembersCommonPumps([c])).toEqual({ pumps: [], defaultSelectedPumps: [] });
  });

  it('offers tanks once, groups only their common ones', () => {
    const group = (members: ZoneMember[], multi = true): ZoneMember => ({
      id: 9,
      type: 'GROUP',
      data: { sortedMembers: members, configurations: { is_multi_zone: multi } },
    });
    // Within a group a tank must be available to both valves: {5, 3} and {3} leave 3.
    expect(
      getGroupCommonTanks(
        group([
          valve(1, { available_fertilizer_tanks: tanks(5, 3) }),
          valve(2, { available_fertilizer_tanks: tanks(3) }),
        ]),
      ).map((t) => t.id),
    ).toEqual([3]);
    // The first valve lists 7 before 2 but the result starts with 2, so the outcome must not
    // simply follow the first member's order.
    expect(
      getGroupCommonTanks(
        group([
          valve(1, { available_fertilizer_tanks: tanks(7, 2) }),
          valve(2, { available_fertilizer_tanks: tanks(2, 7) }),
        ]),
      ).map((t) => t.id),
    ).toEqual([2, 7]);
    // Separate members are united, not intersected: 4 and 6, then 8, with the shared 6 listed
    // once. The multi-zone group adds tank 1, while the group with `is_multi_zone` false
    // contributes nothing, so tank 2 is absent.
    const offered = getTankOptions([
      valve(1, { available_fertilizer_tanks: tanks(4, 6) }),
      valve(2, { available_fertilizer_tanks: tanks(6, 8) }),
      group([valve(3, { available_fertilizer_tanks: tanks(1) })]),
      group([valve(3, { available_fertilizer_tanks: tanks(2) })], false),
    ]);
    expect(offered.map((t) => t.id)).toEqual([4, 6, 8, 1]);
  });

  it('compares row totals strictly', () => {
    const totals = {
      totalIrrigationRecommendation: 1,
      totalIrrigatedValves: 0,
      totalHoursSpans: 2,
      totalAlerts: 0,
      totalHoursPlannedEvent: 3,
    };
    expect(isZoneMemberCalcInfoEqual(totals, { ...totals })).toBe(true);
    // A missing total differs from 0, so a row whose count has not been set is not taken as equal
    // to one that counted none.
    expect(isZoneMemberCalcInfoEqual(totals, { ...totals, totalAlerts: undefined })).toBe(false);
  });
});

describe('groups', () => {
  it('validates name and members with their sentences', () => {
    const errors = isValidGroup({ ...getEmptyGroupObject() });
    setErrorMessages(errors);
    // Both problems are reported in one pass, name first, so validation does not stop at the first
    // error.
    expect(errors.map((e) => [e.parameterName, e.message])).toEqual([
      ['groupName', 'Group name is required'],
      ['groupMembers', 'Group must have at least one member'],
    ]);
    expect(isValidGroup({ name: 'G', members: [{ id: 1, type: 'VALVE' }] })).toEqual([]);
  });

  it('numbers members and writes the server form', () => {
    const members = [
      { id: 5, type: 'VALVE', data: { name: 'x' } },
      { id: 2, type: 'VALVE', order: 9 },
    ];
    // Order comes from the position in the list, starting at 1; the stale order 9 is replaced by
    // 2. The second argument `true` also strips `data`.
    expect(getGroupMemberOrder(members, true)).toEqual([
      { id: 5, type: 'VALVE', order: 1 },
      { id: 2, type: 'VALVE', order: 2 },
    ]);
    expect(getGroupMemberOrder(members)?.[0]).toEqual({
      id: 5,
      type: 'VALVE',
      data: { name: 'x' },
      order: 1,
    });
    // The members passed in still carry `data`, because the numbering ran without its second
    // argument; writing the server form is what must remove it.
    expect(
      toGroupServer({ id: 3, name: 'G', members: getGroupMemberOrder(members) ?? [] }),
    ).toEqual({
      id: 3,
      name: 'G',
      members: [
        { id: 5, type: 'VALVE', order: 1 },
        { id: 2, type: 'VALVE', order: 2 },
      ],
    });
  });
});
