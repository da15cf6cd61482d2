/*
 * Table tests for the plain functions behind the template screens: which members can be picked and
 * found, how temperatures and clock times are shown, and which dialog a failed activation gets.
 * They need no rendering, since each function gets its input as arguments.
 */
import type { ZoneMemberData } from '../../../domain';
import { activationFailureDialog } from '../ActivateIrrigationTemplatePage';
import { triggerTemperatureText } from '../activationRules';
import { distinctErrors, shownTemperature } from '../IrrigationTemplateForm';
import { offsetClockTime } from '../memberRules';
import { searchCandidates, templateCandidates } from '../pickerRules';

/**
 * Has no irrigation provider unless `extra` sets one, which is what the automation filter looks
 * at.
 */
const group = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  members: [{ id: 1, type: 'VALVE' }],
  sortedMembers: [],
  activeAlerts: [],
  irrigationProvider: null,
  ...extra,
});

describe('member candidates', () => {
  // The number 12 appears as a group, valve and component id and within a name, so the keys must
  // include the type. Valve 7 is not actionable and is missing from every expected list.
  const sources = (filterViewType: string) => ({
    groups: [group(12, 'North', { irrigationProvider: 1 }), group(3, 'Plain')],
    valves: [
      { id: 12, name: 'Row 5', is_actionable: true, irrigation_provider: 1 },
      { id: 6, name: 'Block 12', is_actionable: true },
      { id: 7, name: 'Off', is_actionable: false, irrigation_provider: 1 },
    ],
    components: [
      { component_id: 12, component_name: 'Pump', component_type: 'PUMP' },
      { component_id: 13, component_name: 'Gate', component_type: 'VALVE' },
    ] as ZoneMemberData[],
    filterViewType,
    findGroup: () => null,
  });
  const keys = (list: { type: string; id: number }[]) => list.map((m) => `${m.type}_${m.id}`);

  // Under `AUTOMATION` the group and valve without a provider drop out, while components stay
  // although they have none. Without the pump chip, `COMPONENT_12` goes but the valve component 13
  // remains.
  it.each([
    [
      'all, every chip',
      'ALL',
      ['VALVE', 'GROUP', 'PUMP', 'MAIN_VALVE'],
      '',
      ['GROUP_12', 'GROUP_3', 'VALVE_12', 'VALVE_6', 'COMPONENT_12', 'COMPONENT_13'],
    ],
    [
      'automation only',
      'AUTOMATION',
      ['VALVE', 'GROUP', 'PUMP', 'MAIN_VALVE'],
      '',
      ['GROUP_12', 'VALVE_12', 'COMPONENT_12', 'COMPONENT_13'],
    ],
    [
      'cooling chips keep valve components',
      'ALL',
      ['VALVE', 'GROUP'],
      '',
      ['GROUP_12', 'GROUP_3', 'VALVE_12', 'VALVE_6', 'COMPONENT_13'],
    ],
    [
      'search 12: names and the id itself',
      'ALL',
      ['VALVE', 'GROUP', 'PUMP'],
      '12',
      ['GROUP_12', 'VALVE_12', 'VALVE_6', 'COMPONENT_12'],
    ],
    ['search in any case', 'ALL', ['VALVE', 'GROUP'], 'nor', ['GROUP_12']],
  ])('%s', (_name, filter, chips, text, expected) => {
    // Candidates are built first, then narrowed by chips and text; the comparison also fixes the
    // order of groups, valves, components.
    expect(keys(searchCandidates(templateCandidates(sources(filter)), chips, text))).toEqual(
      expected,
    );
  });
});

describe('shown values', () => {
  it.each([
    [32, true, 32, '32'],
    [32, false, 90, '90'],
    // Outside the option table: converted, never hidden.
    [31, false, 88, '88'],
    [null, false, undefined, null],
  ])('a stored %s °C (Celsius user %s)', (stored, isCelsius, picker, notice) => {
    // The picker takes a number and the notice a text. In Fahrenheit, 31 gives 87.8, rounded to
    // 88; a missing value is `undefined` for one and `null` for the other.
    expect(shownTemperature(stored, isCelsius)).toBe(picker);
    expect(triggerTemperatureText(stored, isCelsius)).toBe(notice);
  });

  it('the clock time of an offset and one message per parameter', () => {
    // Offsets count in minutes: 10:00 plus 90 is 11:30. Without a start time there is nothing to
    // add to, hence null.
    expect(offsetClockTime('10:00', 90)).toBe('11:30 AM');
    expect(offsetClockTime('', 90)).toBeNull();
    const entry = (parameterName: string, message: string) => ({ parameterName, message });
    // The first message of each parameter wins, so "c" is dropped as the second one for
    // `duration`.
    expect(
      distinctErrors([entry('duration', 'a'), entry('name', 'b'), entry('duration', 'c')]).map(
        (e) => e.message,
      ),
    ).toEqual(['a', 'b']);
  });
});

describe('activation failure dialogs', () => {
  it.each([
    [
      [{ parameterName: 'date', code: 7, message: 'There is Overlap' }],
      'Irrigation overlap Conflict',
    ],
    [
      [
        { parameterName: null, message: 'A' },
        { parameterName: null, message: 'B' },
      ],
      'A\nB',
    ],
    // A refusal that names nothing still says so.
    [[], 'There is unexpected error.'],
  ])('%j', (errors, shown) => {
    const dialog = activationFailureDialog(errors);
    // A row may name either the title or the text, so the check accepts the expected string in
    // both places.
    expect([dialog.title, dialog.text]).toContain(shown);
  });
});
