/*
 * Checks the mode in which a row's arrow opens the event page, the text of the save bar, and the
 * picker of zone members. The first two are plain functions run through tables of cases. The
 * picker is tested first as a state object built from the fixture's stores, then through its
 * rendered page, where the hardware back handler is captured and called by hand.
 */
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';

import type { PlannedEventTimelineInfo, ZoneMember } from '../../../domain';
import { NOW, TODAY, at, dayPlus } from '../../../../jest/fixtures/zoneRows/areaFixture';
import { arrowMode } from '../dayLogRules';
import { saveBarText } from '../SaveButtonWithErrors';
import { SelectZoneMembersPage } from '../SelectZoneMembersPage';
import { buildEventPage } from '../../../../jest/fixtures/events/eventFixtures';
import { ZoneMemberPickerState } from '../ZoneMemberPickerState';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the arrow opens the page in the mode the event allows', () => {
  // With `day` undefined the default applies, which is tomorrow at six. The slice takes the HH:mm
  // part of that text, so start_time agrees with date_time. The case's fields are spread last and
  // can replace the type, as the field pressure case does.
  const row = (
    event: Record<string, unknown>,
    day = at(dayPlus(1), 6),
  ): PlannedEventTimelineInfo => ({
    event: {
      id: 1,
      type: 'IRRIGATION',
      start_time: day.slice(11, 16),
      duration_planned: 2,
      ...event,
    },
    date_time: day,
    zone_member_type: 'VALVE',
  });
  // The first case is the one that allows EDIT. The other WAIT cases change one thing against it
  // (a past day, a read-only user, a parent, another type) and each falls back to VIEW. Likewise
  // the running irrigation loses its actions once it is a parent. The rows at 09:00 began an hour
  // before the `now` of 10:00.
  it.each([
    {
      what: 'a future WAIT',
      event: { status: 'WAIT' },
      day: undefined,
      readOnly: false,
      mode: 'EDIT',
    },
    {
      what: 'a past WAIT',
      event: { status: 'WAIT' },
      day: at(dayPlus(-1), 6),
      readOnly: false,
      mode: 'VIEW',
    },
    {
      what: 'a WAIT for a read-only user',
      event: { status: 'WAIT' },
      day: undefined,
      readOnly: true,
      mode: 'VIEW',
    },
    {
      what: 'a WAIT parent',
      event: { status: 'WAIT', is_parent: true },
      day: undefined,
      readOnly: false,
      mode: 'VIEW',
    },
    {
      what: 'a running parent',
      event: { status: 'IN_PROGRESS', is_parent: true },
      day: at(TODAY, 9),
      readOnly: false,
      mode: 'VIEW',
    },
    {
      what: 'a running irrigation',
      event: { status: 'IN_PROGRESS' },
      day: at(TODAY, 9),
      readOnly: false,
      mode: 'VIEW_AND_ACTION',
    },
    {
      what: 'a stopped one in its time',
      event: { status: 'STOPPED_BY_USER' },
      day: at(TODAY, 9),
      readOnly: false,
      mode: 'VIEW_AND_ACTION',
    },
    {
      what: 'a field pressure',
      event: { status: 'WAIT', type: 'FIELD PRESSURE' },
      day: undefined,
      readOnly: false,
      mode: 'VIEW',
    },
  ])('$what opens in $mode', ({ event, day, readOnly, mode }) => {
    // The clock is pinned besides the `now` argument, so the outcome cannot depend on the day the
    // tests are run.
    jest.useFakeTimers({ now: NOW });
    expect(
      arrowMode({
        row: row(event, day),
        timeZoneOffset: 0,
        now: '2024-12-30 10:00:00',
        isReadOnlyUser: readOnly,
      }),
    ).toBe(mode);
  });
});

// The columns are mode, type, status, component activation and several events. The last one turns
// EVENT into EVENTS, and the component flag puts ACTIVATION in place of the type. OTHER adds no
// word of its own, so its text keeps two spaces. In VIEW_AND_ACTION the status decides between the
// stop text and the notice that a stop was sent.
it.each([
  ['ADD', 'IRRIGATION', undefined, false, true, 'ADD IRRIGATION EVENTS'],
  ['EDIT', 'SPRAY', undefined, false, false, 'SAVE SPRAY EVENT'],
  ['ADD', 'OTHER', undefined, false, false, 'ADD  EVENT'],
  ['ADD', 'IRRIGATION', undefined, true, false, 'ADD ACTIVATION EVENT'],
  ['VIEW_AND_ACTION', 'IRRIGATION', 'IN_PROGRESS', false, false, 'STOP IRRIGATION'],
  ['VIEW_AND_ACTION', 'IRRIGATION', 'STOPPING', false, false, 'REQUEST TO STOP SENT'],
])('the save bar in %s for %s (%s) reads its text', (mode, type, status, component, many, text) => {
  expect(saveBarText(mode, type, status, component, many)).toBe(text);
});

describe('the zone-member picker', () => {
  // Shares id 7 with the component below, so a picker that compared ids alone would take the
  // second toggle for an untick of the first.
  const valve: ZoneMember = { id: 7, type: 'VALVE', data: { id: 7, name: 'Valve 7' }, order: 0 };
  const component: ZoneMember = { id: 7, type: 'COMPONENT', data: { component_id: 7 }, order: 0 };

  it('ticks a valve and a component sharing an id apart', async () => {
    const t = await buildEventPage();
    const picker = new ZoneMemberPickerState({
      valvesStore: t.appStore.valvesStore,
      groupsStore: t.appStore.groupsStore,
      commonViewStore: t.commonViewStore,
      mainOrbanelViewStore: t.main,
      manage: t.manage,
    });
    picker.toggleMember(valve);
    picker.toggleMember(component);
    expect(picker.selectedZoneMembers).toEqual([valve, component]);
    // A second toggle removes the member, and just the one of that type: the component with the
    // same id stays.
    picker.toggleMember(valve);
    expect(picker.selectedZoneMembers).toEqual([component]);
    // Switching to groups empties the selection, so a valve or component does not stay chosen
    // while groups are offered.
    picker.toggleZoneMemberType(['GROUP']);
    expect(picker.selectedZoneMembers).toEqual([]);
  });

  it('offers no read-only or not actionable valve and searches by name or id', async () => {
    const t = await buildEventPage();
    // The flag is set before the picker is built, which leaves 102 as the one valve on offer.
    runInAction(() => {
      Object.assign(t.appStore.valvesStore.list[0], { is_read_only: true });
    });
    const picker = new ZoneMemberPickerState({
      valvesStore: t.appStore.valvesStore,
      groupsStore: t.appStore.groupsStore,
      commonViewStore: t.commonViewStore,
      mainOrbanelViewStore: t.main,
      manage: t.manage,
    });
    expect(picker.searchedValvesAndComponentOrGroups.map((m) => m.id)).toEqual([102]);
    // The search runs over the offered members, so it finds 102 by its id and must not bring the
    // read-only valve back.
    picker.updateSearchText('102');
    expect(picker.searchedValvesAndComponentOrGroups.map((m) => m.id)).toEqual([102]);
  });

  it('hardware back is handled once; the back arrow with nothing chosen leaves both pages in one step', async () => {
    const t = await buildEventPage();
    const handlers: Array<() => boolean> = [];
    // Collects the handlers in place of registering them. The returned object needs a `remove`,
    // since code that subscribes to BackHandler calls it to unsubscribe.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    // Object.assign returns the same navigator it changes, so `navigation.pop` and
    // `t.navigation.calls` observe one object.
    const navigation = Object.assign(t.navigation, {
      pop: jest.fn(),
    });
    const view = render(t.wrap(<SelectZoneMembersPage navigation={navigation} />));
    let handled = false;
    act(() => {
      handled = handlers[0]();
    });
    // Returning true tells React Native that the press was dealt with, which keeps its default
    // back action from running as well.
    expect(handled).toBe(true);
    expect(t.navigation.calls.filter(([name]) => name === 'goBack')).toHaveLength(1);
    // Either handler is called if the icon has it, so the test does not depend on which of the two
    // props it is given. The icon is looked up again afterwards, because the first call may have
    // drawn the page anew.
    act(() => {
      view.getByTestId('on-press-back-icon').props.onClick?.();
    });
    const back = view.getByTestId('on-press-back-icon');
    act(() => {
      back.props.onPress?.();
    });
    // Two pages are left by a single pop(2). The goBack count stays at the one made by the
    // hardware back, so the arrow added none.
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(t.navigation.calls.filter(([name]) => name === 'goBack')).toHaveLength(1);
  });
});
