/*
 * Checks the pump box of the event form in its two modes: one list for all members, or a row for
 * each member that has a choice. The component gets its data and callbacks as props, so no store
 * is built; `renderBox` fills in defaults and returns the mocked callbacks. The cases look at
 * which pumps are offered, what a pick reports, and when the switch between the modes is shown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ZoneMember } from '../../../domain';
import { ICONS } from '../../../ui';
import { MultiPumpsPerZoneMemberSelector } from '../PumpSelection';

const SINGLE = { id: 'SINGLE', name: 'Single Selection' };
const PER_VALVE = { id: 'PER_VALVE', name: 'Per Valve' };

const valve = (id: number, data: Record<string, unknown>): ZoneMember => ({
  id,
  type: 'VALVE',
  data: { id, name: `Valve ${id}`, ...data },
});
const PUMP_A = { id: 1, name: 'Pump A' };
const PUMP_B = { id: 2, name: 'Pump B' };
/**
 * Shares Pump B with the unflagged valve, so the list for both shows whether the pumps are merged:
 * A, B and B must come out as A and B.
 */
const choosing = valve(101, { allow_pump_selection: true, related_pumps: [PUMP_A, PUMP_B] });
// A missing flag counts as not allowing a choice.
const unflagged = valve(102, { related_pumps: [PUMP_B] });
/**
 * The opposite of the unflagged valve: a choice is allowed, but there is nothing to choose. Either
 * condition alone gives no row in per-valve mode.
 */
const noPumps = valve(103, { allow_pump_selection: true, related_pumps: [] });

/**
 * Without `fathers` the members count as their own fathers, as when they are picked directly and
 * not through a group. The event starts with no pumps chosen.
 */
function renderBox(props: {
  zoneMembers: ZoneMember[];
  type?: typeof SINGLE;
  pumpOptions?: { id: number; name: string }[];
  isReadOnly?: boolean;
  fathers?: ZoneMember[];
}) {
  const calls = { type: jest.fn(), pumps: jest.fn(), byMember: jest.fn() };
  render(
    <MultiPumpsPerZoneMemberSelector
      zoneMembers={props.zoneMembers}
      selectedZoneMembersFathers={props.fathers ?? props.zoneMembers}
      currentEvent={{ type: 'IRRIGATION', pump_ids: [], pump_ids_by_zone_member: [] }}
      selectedPumpSelectionType={props.type ?? SINGLE}
      selectPumpSelectionType={calls.type}
      updateSelectedPumps={calls.pumps}
      updateSelectedPumpsByZoneMember={calls.byMember}
      pumpOptions={props.pumpOptions}
      isReadOnly={props.isReadOnly ?? false}
    />,
  );
  return calls;
}

const single = 'planned-events-MultiZoneMemberPumpsSelector';
/**
 * Opens the dropdown if there is one and reads the pump names back from the test ids: what follows
 * `-dropdown-option-` in an id is the name, such as Pump A. With no options the result is an empty
 * list. The name goes into a RegExp unescaped, so it must not contain special characters.
 */
const optionNames = (name: string) => {
  const opener = screen.queryByTestId(`${name}-opener`);
  if (opener) fireEvent.press(opener);
  return screen
    .queryAllByTestId(new RegExp(`^${name}-dropdown-option-`))
    .map((row) => String(row.props.testID).replace(`${name}-dropdown-option-`, ''));
};

it('single selection is labelled by the pump icon and "Pumps"', () => {
  renderBox({ zoneMembers: [choosing, unflagged] });
  const label = screen.getByTestId('pump-label');
  expect(within(label).getByText('Pumps')).toBeTruthy();
  expect(within(label).UNSAFE_getByType(ICONS.pump)).toBeTruthy();
});

// With several members the options come from their related pumps. With a single member they come
// from the pumpOptions prop, without falling back on the member's own pumps: the last case expects
// none although the valve has two.
it.each([
  {
    what: 'two valves, one choosing',
    members: [choosing, unflagged],
    options: ['Pump A', 'Pump B'],
  },
  {
    what: 'one member uses the pumpOptions prop',
    members: [choosing],
    prop: [PUMP_B],
    options: ['Pump B'],
  },
  { what: 'one member without the prop', members: [choosing], options: [] },
])('single selection, $what', ({ members, prop, options }) => {
  renderBox({ zoneMembers: members, pumpOptions: prop });
  expect(optionNames(single)).toEqual(options);
});

it('per valve shows a row only for members that choose among some pumps', () => {
  const calls = renderBox({ zoneMembers: [choosing, unflagged, noPumps], type: PER_VALVE });
  const rows = screen.getAllByTestId('planned-event-SingleZoneMemberPumpsSelector-opener');
  expect(rows).toHaveLength(1);
  fireEvent.press(rows[0]);
  fireEvent.press(
    screen.getByTestId('planned-event-SingleZoneMemberPumpsSelector-dropdown-option-Pump A'),
  );
  // The pick is reported as pump ids together with the member's id, not as the name shown on the
  // option.
  expect(calls.byMember).toHaveBeenCalledWith([1], 101);
});

// Each refusing case changes one thing against the two valves: read-only, a member that is a
// component, or a father that is a multi-zone group.
it.each([
  { what: 'two valves', members: [choosing, unflagged], toggle: true },
  { what: 'read-only', members: [choosing, unflagged], readOnly: true, toggle: false },
  { what: 'a component', members: [choosing, { ...unflagged, type: 'COMPONENT' }], toggle: false },
  {
    what: 'a multi-zone group',
    members: [choosing, unflagged],
    fathers: [{ id: 1, type: 'GROUP', data: { configurations: { is_multi_zone: true } } }],
    toggle: false,
  },
])('the type toggle with $what: $toggle', ({ members, readOnly, fathers, toggle }) => {
  const calls = renderBox({ zoneMembers: members, isReadOnly: readOnly, fathers });
  const option = screen.queryByTestId('multi-pump-per-zone-members-PER_VALVE');
  // The query returns null where there is no toggle, so a case expecting none ends here and has
  // nothing to press.
  expect(option !== null).toBe(toggle);
  if (option) {
    fireEvent.press(option);
    expect(calls.type).toHaveBeenCalledWith(PER_VALVE);
  }
});
