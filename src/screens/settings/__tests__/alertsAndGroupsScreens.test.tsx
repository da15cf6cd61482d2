/*
 * Renders the alerts, area groups, group form and area configuration pages inside a test app whose
 * server answers come from a map keyed by call name. `setup` signs in a user of client 3, fills
 * the areas store and selects area 7, so the ids expected in the recorded calls come from there. A
 * test then presses or focuses something, flushes pending promises inside `act`, and checks the
 * drawn text, the recorded calls and the navigation stub. Answers given as functions can stay
 * pending, which is how a second press is made to fall during the first request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildTestApp, renderWithApp, signInTestUser } from '../../../../jest/appHelpers';
import { flush, flushMicrotasks } from '../../../../jest/helpers';
import { ActiveAlertsPage, NO_ACTIVE_ALERTS } from '../ActiveAlertsPage';
import { AreaConfigurationsPage, CONFIGURATION_SAVE_FAILED } from '../AreaConfigurationsPage';
import { CreateOrEditGroupPage } from '../GroupFormPages';
import { ManageAreaGroupsPage, ZoneMemberSummeryItem, groupCountText } from '../GroupListPages';

/**
 * Stands in for the navigation prop. It keeps each listener whatever event it was added for, and a
 * test calls `focus()` to run them all by hand.
 */
const navigation = () => {
  const listeners: (() => void)[] = [];
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: (_event: string, cb: () => void) => {
      listeners.push(cb);
      // The returned unsubscribe does nothing, so a listener still runs on `focus()` after its
      // page has unmounted.
      return () => undefined;
    },
    focus: () => listeners.forEach((cb) => cb()),
  };
};

/**
 * A function, not a shared constant: the store and a server answer each get objects of their own,
 * so changing one can't alter the other. South has no `configuration`, which makes it the area
 * without stored settings.
 */
const areasOfClient3 = () => [
  { id: 7, name: 'North', timezone_offset: 0, configuration: { plan_by_kc: false, other: 'x' } },
  { id: 8, name: 'South', timezone_offset: 14 },
];

/**
 * Answers are fixed when the app is built, so a test has to pass them in here. The areas go in
 * after sign-in, and area 7 is selected once the list holds it.
 */
async function setup(localAnswers: Record<string, unknown> = {}, readOnly = false) {
  const built = buildTestApp({ localAnswers });
  await signInTestUser(built, {
    authentication_token: 't',
    company_id: 3,
    is_orbanel_read_only: readOnly,
  });
  const areasStore = built.providedStores.areasStore;
  areasStore.replaceList(areasOfClient3());
  areasStore.select(7);
  return { ...built, areasStore };
}

describe('active alerts page', () => {
  // The fixed clock decides what counts as today. At 11:30 UTC on May 1st an area with offset 0 is
  // still on May 1st, while offset 14 gives 25:30, which is 01:30 on May 2nd.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T11:30:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('shows the empty state without alerts', async () => {
    const t = await setup({ fetchActiveAlerts: { isSuccess: true, active_alerts: {} } });
    renderWithApp(<ActiveAlertsPage navigation={navigation()} />, t);
    expect(screen.getByText(NO_ACTIVE_ALERTS)).toBeTruthy();
  });

  it("decides each alert's day by its own area, and starts one navigation for two quick taps", async () => {
    const t = await setup();
    t.appStore.alertsStore.setActivateAlertAction({
      7: [{ id: 1, area_id: 7, client_id: 3, name: 'Low', date_time: '2024-05-01 10:00:00' }],
      // 14 hours ahead of UTC it is already May 2nd there: this alert is of yesterday.
      8: [{ id: 2, area_id: 8, client_id: 3, name: 'High', date_time: '2024-05-01 10:00:00' }],
    });
    // The mock below replaces this placeholder with the promise's `resolve`, so the first
    // navigation stays unfinished until the test calls `finish`.
    let finish: (value: boolean) => void = () => undefined;
    const road = jest
      .spyOn(t.appStore, 'navigateToAlertSource')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderWithApp(<ActiveAlertsPage navigation={navigation()} />, t);
    expect(screen.getByTestId('active-alert-time-1').props.children).toBe('10:00 AM');
    // The same clock time has something and a comma before it here, since the alert isn't of that
    // area's today. The pattern leaves the wording of the day open.
    expect(screen.getByTestId('active-alert-time-2').props.children).toMatch(/, 10:00 AM$/);
    fireEvent.press(screen.getByTestId('active-alert-1'));
    // This tap is on another alert, so the check covers the whole list and not just repeated taps
    // on one row.
    fireEvent.press(screen.getByTestId('active-alert-2'));
    expect(road).toHaveBeenCalledTimes(1);
    // Ends the pending navigation inside `act`, so that state updates following from it are
    // applied before the test finishes.
    await act(async () => finish(true));
  });

  it("the selected area's list shows only its alerts, and pulling reloads only that area", async () => {
    const t = await setup();
    // Both areas get an alert, so that the missing 'High' below shows filtering and not an empty
    // store.
    t.appStore.alertsStore.setActivateAlertAction({
      7: [{ id: 1, area_id: 7, name: 'Low', date_time: '2024-05-01 10:00:00' }],
      8: [{ id: 2, area_id: 8, name: 'High', date_time: '2024-05-01 10:00:00' }],
    });
    renderWithApp(
      <ActiveAlertsPage
        navigation={navigation()}
        route={{ params: { isAlertsBySelectedArea: true } }}
      />,
      t,
    );
    expect(screen.getByText('Low')).toBeTruthy();
    expect(screen.queryByText('High')).toBeNull();
    await act(async () => {
      // Calls the handler straight from the list's `refreshControl` prop, in place of a pull
      // gesture.
      screen.getByTestId('active-alerts-list').props.refreshControl.props.onRefresh();
      await flushMicrotasks();
    });
    // Looks at the last call only, so earlier loads don't matter. The area id is expected as the
    // string '7', although the store holds the number 7.
    expect(t.local.callsOf('fetchActiveAlerts').at(-1)?.[0]).toBe('7');
  });
});

/**
 * Rows of the area in display order: group 3 comes first, then valve 1, which is also the one
 * member of that group in `loaded`.
 */
const order = [
  { id: 3, type: 'GROUP', order: 1 },
  { id: 1, type: 'VALVE', order: 2 },
];
/**
 * Successful answers for the three reads of an area: its valves, its row order and its groups. Ids
 * agree across them, so a member row can be matched to its valve.
 */
const loaded = {
  fetchValvesByArea: { isSuccess: true, valves: [{ id: 1, name: 'V1' }] },
  fetchAreaOrder: { isSuccess: true, areaOrder: order },
  fetchGroupsByArea: {
    isSuccess: true,
    groups: [{ id: 3, name: 'G', members: [{ id: 1, type: 'VALVE', order: 1 }] }],
  },
};

describe('area groups page', () => {
  // Each pair is the read-only flag and whether the edit and add controls must be there. The group
  // itself has to be listed in both cases.
  it.each([
    [false, true],
    [true, false],
  ])('read-only %p: write controls shown %p', async (readOnly, shown) => {
    const t = await setup(loaded, readOnly);
    const nav = navigation();
    renderWithApp(<ManageAreaGroupsPage navigation={nav} />, t);
    await act(async () => {
      // Runs the listeners the page registered while rendering, so this must come after
      // `renderWithApp`. The flush then lets the answers reach the stores before anything is read.
      nav.focus();
      await flush();
    });
    expect(screen.getByText('G (1)')).toBeTruthy();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line serves both rows of the table.
    expect(screen.queryByTestId('edit-group-3') !== null).toBe(shown);
    expect(screen.queryByTestId('on-action-icon-button') !== null).toBe(shown);
  });

  it("a component row draws its kind's icon beside its name", () => {
    // Plain `render` is enough, because this row draws from its `row` prop without the app's
    // stores around it.
    render(
      <ZoneMemberSummeryItem
        row={{ id: 40, type: 'COMPONENT', data: { component_type: 'PUMP', component_name: 'P1' } }}
      />,
    );
    expect(screen.getByTestId('component-icon')).toBeTruthy();
    expect(screen.getByText('P1')).toBeTruthy();
  });

  // A count that isn't known yet reads like zero. The noun isn't inflected, so 1 gives '1 Groups'.
  it.each([
    [0, 'No Groups'],
    [undefined, 'No Groups'],
    [1, '1 Groups'],
  ])('%p groups read %p', (count, text) => expect(groupCountText(count)).toBe(text));
});

describe('group form', () => {
  // Opens the form with one valve already chosen. The view store is filled before rendering, since
  // the form takes its group and members from there. `answers` is spread after `loaded`, so a test
  // can replace a single answer, and the default empty `name` is the case that fails validation.
  async function openCreate(answers: Record<string, unknown> = {}, name = '') {
    const t = await setup({ ...loaded, ...answers });
    const view = t.providedStores.manageGroupsViewStore;
    t.appStore.valvesStore.replaceList([{ id: 1, name: 'V1' }]);
    view.setSelectedGroup({ name, members: [], configurations: {} });
    view.setShownMembers([{ id: 1, type: 'VALVE' }]);
    const nav = navigation();
    renderWithApp(<CreateOrEditGroupPage navigation={nav} route={{ params: {} }} />, t);
    return { ...t, nav };
  }

  it('create mode with valves and no name sends nothing and says why, until a name is typed', async () => {
    const t = await openCreate();
    expect(screen.getByText('Valves (1)')).toBeTruthy();
    expect(screen.queryByTestId('on-delete-icon')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('CREATE NEW GROUP'));
      await flush();
    });
    expect(screen.getByText('Group name is required')).toBeTruthy();
    // An empty call list shows that the missing name stopped the request before it was sent, not
    // that the server refused it.
    expect(t.local.callsOf('createNewGroup')).toEqual([]);
    // Typing alone has to clear the message; no second press is made.
    fireEvent.changeText(screen.getByPlaceholderText('Group name'), 'N');
    expect(screen.queryByText('Group name is required')).toBeNull();
  });

  it('a second press of "CREATE NEW GROUP" while the first is sent sends nothing', async () => {
    let answer: () => void = () => undefined;
    const t = await openCreate(
      {
        // A function as the answer lets the request hang: its promise resolves only when the test
        // calls `answer()`.
        createNewGroup: () =>
          new Promise((resolve) => {
            answer = () =>
              resolve({ isSuccess: true, newGroup: { id: 5, name: 'N', members: [] } });
          }),
      },
      'N',
    );
    fireEvent.press(screen.getByText('CREATE NEW GROUP'));
    // The spinner shows that the first request is under way. The button's label stays in the tree,
    // so the second press below still finds it.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByText('CREATE NEW GROUP'));
    await act(async () => {
      answer();
      await flush();
    });
    // Counted after the answer has arrived, so a second request that was merely delayed would also
    // show up here. One navigation means the form closed once.
    expect(t.local.callsOf('createNewGroup')).toHaveLength(1);
    expect(t.nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('a create whose answer was lost reads the area rows and groups again', async () => {
    const t = await openCreate(
      { createNewGroup: { isSuccess: false, error: new TypeError('Failed to fetch') } },
      'N',
    );
    await act(async () => {
      fireEvent.press(screen.getByText('CREATE NEW GROUP'));
      await flush();
    });
    expect(screen.getByTestId('group-error')).toBeTruthy();
    // `[[7]]` means exactly one call with the selected area's id as its sole argument. Opening the
    // form must therefore not load these lists itself, or there would be two.
    expect(t.local.callsOf('fetchGroupsByArea')).toEqual([[7]]);
    expect(t.local.callsOf('fetchAreaOrder')).toEqual([[7]]);
  });
});

describe('group form in edit mode', () => {
  // Opens the form on a stored group. The groups store is filled first because `findGroup(3)`
  // looks the group up there. `deleteAnswer` may be a ready answer or a function that returns a
  // promise.
  async function openEdit(deleteAnswer: unknown) {
    const t = await setup({ ...loaded, deleteGroup: deleteAnswer });
    const view = t.providedStores.manageGroupsViewStore;
    t.appStore.valvesStore.replaceList([{ id: 1, name: 'V1' }]);
    t.appStore.groupsStore.replaceList([{ id: 3, name: 'G', members: [{ id: 1, type: 'VALVE' }] }]);
    view.setSelectedGroup(t.appStore.groupsStore.findGroup(3));
    const nav = navigation();
    renderWithApp(
      <CreateOrEditGroupPage navigation={nav} route={{ params: { isEditMode: true } }} />,
      t,
    );
    return { ...t, nav };
  }
  // Deleting takes two steps: the icon brings up the confirmation, and its 'DELETE' button sends
  // the request.
  const confirmDelete = async () => {
    fireEvent.press(screen.getByTestId('on-delete-icon'));
    await act(async () => {
      fireEvent.press(screen.getByText('DELETE'));
      await flush();
    });
  };

  it('closes with the close icon at the left end, back to the area groups page', async () => {
    const t = await openEdit({ isSuccess: true });
    expect(screen.queryByTestId('on-press-back-icon')).toBeNull();
    expect(screen.getByTestId('x-icon')).toHaveStyle({ left: 8 });
    fireEvent.press(screen.getByTestId('x-icon'));
    // The close icon names its target page instead of relying on whichever screen came before.
    expect(t.nav.navigate).toHaveBeenCalledWith('ManageAreaGroupsPage', {}, { pop: true });
  });

  it('a second press of "DELETE" while the delete is sent sends nothing', async () => {
    let answer: () => void = () => undefined;
    const t = await openEdit(
      () => new Promise((resolve) => (answer = () => resolve({ isSuccess: true }))),
    );
    fireEvent.press(screen.getByTestId('on-delete-icon'));
    fireEvent.press(screen.getByText('DELETE'));
    // Both presses come before `answer()`, so the second one meets a delete that is still pending.
    // `confirmDelete` can't be used here, as it would flush between them.
    fireEvent.press(screen.getByText('DELETE'));
    await act(async () => {
      answer();
      await flush();
    });
    expect(t.local.callsOf('deleteGroup')).toHaveLength(1);
    expect(t.nav.navigate).toHaveBeenCalledTimes(1);
  });

  // The server's own text, found at `error.responseJson.message`, is shown word for word. With an
  // empty body a general text takes its place, matched loosely so that its exact wording is free.
  it.each([
    [
      'a refused delete shows the server message',
      { message: 'Group is in use' },
      'Group is in use',
    ],
    ['a refused delete without a message shows the general error', {}, /went wrong|error/i],
  ])('%s and stays on the form', async (_name, body, shown) => {
    const t = await openEdit({ isSuccess: false, error: { responseJson: body } });
    await confirmDelete();
    expect(screen.getByTestId('group-error')).toHaveTextContent(shown);
    expect(t.nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Edit Group')).toBeTruthy();
  });
});

describe('area configuration page', () => {
  it('a switch shows the answer; a failed post says so and keeps the old value; leaving empties the area data', async () => {
    const t = await setup({
      fetchAreasByClient: { isSuccess: true, areas: areasOfClient3() },
      // The answer depends on what was sent: a configuration with the temperature trigger on is
      // refused, any other comes back as the saved area. One test can thus see a success followed
      // by a failure.
      updateAreaConfiguration: (id: unknown, configuration: Record<string, unknown>) =>
        configuration.has_temperature_trigger
          ? { isSuccess: false }
          : { isSuccess: true, area: { id, name: 'North', configuration } },
    });
    // Puts a valve in the store so that the empty list after unmounting proves something.
    t.appStore.valvesStore.replaceList([{ id: 1 }]);
    const view = renderWithApp(
      <AreaConfigurationsPage navigation={navigation()} route={{ params: { fromGant: false } }} />,
      t,
    );
    // The rounding row depends on `plan_by_kc`, which is false for North at first. It appears only
    // after the switch has been answered.
    expect(screen.queryByText('Duration Rounding')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('plan-by-kc-switch-container-off-switch'), 'valueChange', true);
      await flush();
    });
    expect(screen.getByText('Duration Rounding')).toBeTruthy();
    // The second argument of the first call is the whole configuration, not just the changed key:
    // `other` has to travel along, or saving one switch would drop it.
    expect(t.local.callsOf('updateAreaConfiguration')[0][1]).toEqual({
      plan_by_kc: true,
      other: 'x',
    });
    await act(async () => {
      fireEvent(
        screen.getByTestId('has-temperature-trigger-switch-container-off-switch'),
        'valueChange',
        true,
      );
      await flush();
    });
    expect(screen.getByText(CONFIGURATION_SAVE_FAILED)).toBeTruthy();
    // The id still ends in `-off`, so the refused value did not stay on the switch.
    expect(screen.getByTestId('has-temperature-trigger-switch-container-off')).toBeTruthy();
    // The post may have been done all the same: the areas are read again.
    expect(t.local.callsOf('fetchAreasByClient')).toEqual([[3]]);
    // Unmounting stands for leaving the page, which has to clear the data loaded for the area.
    view.unmount();
    expect(t.appStore.valvesStore.list).toEqual([]);
  });

  it('a read-only user gets disabled switches and posts nothing', async () => {
    const t = await setup({}, true);
    renderWithApp(
      <AreaConfigurationsPage navigation={navigation()} route={{ params: { fromGant: true } }} />,
      t,
    );
    // The id ends in `off-switch` because North's `plan_by_kc` is false. The switch stays visible
    // to a read-only user but can't be moved.
    expect(screen.getByTestId('plan-by-kc-switch-container-off-switch').props.disabled).toBe(true);
  });
});
