/*
 * Checks which rows of a timeline are shown. A filter takes the row's zone member and the current
 * view settings, looks the member up in a store and returns the record found, or null when the row
 * is to be left out. Small objects with a single lookup method serve as stores, so the expected
 * outcome depends just on the few records below.
 */
import { getComponentData, getGroupData, getValveData } from '../rowFilters';
import type { ZoneMemberData } from '../zoneMembers';

/**
 * Valve 1 belongs to group 5, is actionable and has a provider; valve 2 has none of these, so a
 * row can fail on one condition at a time.
 */
const valves: Record<number, ZoneMemberData> = {
  1: { id: 1, related_groups: [5], is_actionable: true, irrigation_provider: 'X' },
  2: { id: 2, related_groups: [], is_actionable: false },
};
const valvesStore = { findValve: (id: number) => valves[id] ?? null };
const groupsStore = {
  // The provider is null, which is what hides this group under AUTOMATION.
  findGroup: (id: number) => (id === 5 ? { id: 5, irrigationProvider: null } : null),
};
const systemMonitoringStore = {
  findActivationableComponent: (id: number) => (id === 9 ? { component_id: 9 } : null),
};

describe('timeline row filters', () => {
  it.each([
    [
      'group singled out, member',
      {
        zoneMember: { id: 1, type: 'VALVE' },
        selectedGroupId: 5,
        filterViewZoneMemberType: 'VALVE',
      },
      1,
    ],
    [
      'group singled out, other valve',
      { zoneMember: { id: 2, type: 'VALVE' }, selectedGroupId: 5 },
      null,
    ],
    [
      'another valve singled out',
      { zoneMember: { id: 1, type: 'VALVE' }, selectedValveId: 2 },
      null,
    ],
    [
      'not actionable under VALVE',
      { zoneMember: { id: 2, type: 'VALVE' }, filterViewZoneMemberType: 'VALVE' },
      null,
    ],
    [
      'no provider under AUTOMATION',
      { zoneMember: { id: 2, type: 'VALVE' }, filterViewType: 'AUTOMATION' },
      null,
    ],
    [
      'provider under AUTOMATION',
      { zoneMember: { id: 1, type: 'VALVE' }, filterViewType: 'AUTOMATION' },
      1,
    ],
  ])('valve row: %s', (_name, args, expectedId) => {
    // The row's arguments are spread last, so they can replace the default view ALL.
    const result = getValveData({ filterViewType: 'ALL', valvesStore, ...args });
    // The fallback lets a hidden row compare with null, as a missing result has no id.
    expect(result?.id ?? null).toBe(expectedId);
  });

  it('filters group and component rows', () => {
    const group = { id: 5, type: 'GROUP' };
    expect(getGroupData({ filterViewType: 'ALL', groupsStore, zoneMember: group })?.id).toBe(5);
    expect(
      getGroupData({ filterViewType: 'AUTOMATION', groupsStore, zoneMember: group }),
    ).toBeNull();
    // Singling out a valve hides group rows, even that of a group the valve belongs to.
    expect(
      getGroupData({ filterViewType: 'ALL', groupsStore, zoneMember: group, selectedValveId: 1 }),
    ).toBeNull();
    expect(
      getGroupData({ filterViewType: 'ALL', groupsStore, zoneMember: group, selectedGroupId: 6 }),
    ).toBeNull();
    const component = { id: 9, type: 'COMPONENT' };
    // Components pass the AUTOMATION view although this one has no provider, unlike valves and
    // groups.
    expect(
      getComponentData({
        filterViewType: 'AUTOMATION',
        zoneMember: component,
        systemMonitoringStore,
      }),
    ).toEqual({ component_id: 9 });
    // A selected group hides component rows, since its id refers to a group and not to a
    // component.
    expect(
      getComponentData({ zoneMember: component, selectedGroupId: 5, systemMonitoringStore }),
    ).toBeNull();
  });
});
