/*
 * Drives the active alerts and group management view stores through a built test app with a
 * signed-in user, two fixed areas and canned answers for the local calls. A test hands `setup` the
 * answers it needs, acts on a store, lets pending promises run with `flush`, then checks the
 * store's state and the calls recorded in `t.local`. The row order tests load area 7 and flush
 * first, since there are no rows to drop before that. Where the state during a call matters, the
 * answer is a promise whose `resolve` the test keeps and calls later.
 */
import { buildTestApp, signInTestUser } from '../../../../jest/appHelpers';
import { flush } from '../../../../jest/helpers';

/**
 * The offsets are hours on both sides of UTC, so sorting by the written local time and sorting by
 * the real moment give different orders.
 */
const areas = [
  { id: 7, name: 'North', timezone_offset: -7 },
  { id: 8, name: 'South', timezone_offset: 10 },
];

/**
 * The list goes in before `select(7)`, so area 7 is the selected one when a test starts. Keys in
 * `localAnswers` are names of local calls; a value is either the answer itself or a function that
 * makes it.
 */
async function setup(localAnswers: Record<string, unknown> = {}, readOnly = false) {
  const built = buildTestApp({ localAnswers });
  await signInTestUser(built, { authentication_token: 't', is_orbanel_read_only: readOnly });
  const areasStore = built.providedStores.areasStore;
  areasStore.replaceList(areas);
  areasStore.select(7);
  return {
    ...built,
    areasStore,
    alerts: built.providedStores.activeAlertsPageViewStore,
    groups: built.providedStores.manageGroupsViewStore,
  };
}

describe('active alerts view store', () => {
  // By written time alert 2 (09:00) would lead alert 1 (08:00); by real moment alert 1 is the
  // newest, which is what the expected order 1, 2, 3 proves.
  it('lists all areas newest first by the real moment, counts both lists, and gives each alert its own area offset', async () => {
    const t = await setup();
    t.appStore.alertsStore.setActivateAlertAction({
      // 15:00 UTC; 23:00 UTC the day before; unknown area: the selected offset, 16:00 UTC before.
      7: [{ id: 1, area_id: 7, date_time: '2024-05-01 08:00:00' }],
      8: [
        { id: 2, area_id: 8, date_time: '2024-05-01 09:00:00' },
        { id: 3, area_id: 99, date_time: '2024-04-30 09:00:00' },
      ],
    });
    expect(t.alerts.activeAlerts.map((a) => a.id)).toEqual([1, 2, 3]);
    // Three alerts in all, but one under key 7, the selected area. Alert 3 is filed under key 8
    // although its own `area_id` is 99.
    expect([t.alerts.totalActiveAlert, t.alerts.totalActiveAlertBySelectedArea]).toEqual([3, 1]);
    expect(t.alerts.activeAlerts.map(t.alerts.timezoneOf)).toEqual([-7, 10, -7]);
  });

  it("keeps the offsets of another client's areas once seen, until sign-out", async () => {
    const t = await setup();
    t.appStore.alertsStore.setActivateAlertAction({
      7: [{ id: 1, area_id: 7, date_time: '2024-05-01 08:00:00' }],
      8: [{ id: 2, area_id: 8, date_time: '2024-05-01 09:00:00' }],
    });
    // The new list has neither area 7 nor 8, so the offsets -7 and 10 can come only from what the
    // store kept.
    t.areasStore.replaceList([{ id: 9, name: 'Other client', timezone_offset: 0 }]);
    expect(t.alerts.activeAlerts.map(t.alerts.timezoneOf)).toEqual([-7, 10]);
    t.alerts.clearOnSignOut();
    // With the kept offsets cleared, area 8 no longer gives its own 10 but the same fallback as an
    // unknown area.
    expect(t.alerts.timezoneOf({ area_id: 8 })).toBe(t.areasStore.selectedTimezoneOrDefault ?? 0);
  });

  it('asks once for the areas of a client whose area offset it does not know; drops a late answer after sign-out', async () => {
    const t = await setup({
      fetchAreasByClient: { isSuccess: true, areas: [{ id: 99, timezone_offset: 5 }] },
    });
    t.appStore.alertsStore.setActivateAlertAction({
      99: [{ id: 3, area_id: 99, client_id: 4, date_time: '2024-05-01 09:00:00' }],
    });
    await flush();
    // The client id is sent as text, '4', although the alert holds the number 4.
    expect(t.local.callsOf('fetchAreasByClient')).toEqual([['4']]);
    expect(t.alerts.timezoneOf({ area_id: 99 })).toBe(5);
    // Area 98 is unknown too, but its client 4 has already been asked, so no second call goes out:
    // the limit is per client, not per area.
    t.appStore.alertsStore.setActivateAlertAction({
      99: [{ id: 4, area_id: 99, client_id: 4, date_time: '2024-05-01 10:00:00' }],
      98: [{ id: 5, area_id: 98, client_id: 4, date_time: '2024-05-01 10:00:00' }],
    });
    await flush();
    expect(t.local.callsOf('fetchAreasByClient')).toEqual([['4']]);

    let answer: (value: unknown) => void = () => undefined;
    // Replacing the entry in `answers` changes what later calls get, here a promise that stays
    // open until the test calls `answer`.
    t.local.answers.fetchAreasByClient = () => new Promise((resolve) => (answer = resolve));
    t.alerts.clearOnSignOut();
    t.appStore.alertsStore.setActivateAlertAction({
      97: [{ id: 6, area_id: 97, client_id: 5, date_time: '2024-05-01 10:00:00' }],
    });
    // This sign-out comes while the request for client 5 is open. The offset 3 that arrives
    // afterwards belongs to the ended session and must not enter the cleared store.
    t.alerts.clearOnSignOut();
    answer({ isSuccess: true, areas: [{ id: 97, timezone_offset: 3 }] });
    await flush();
    expect(t.alerts.timezoneOf({ area_id: 97 })).not.toBe(3);
  });

  it('runs one navigation at a time', async () => {
    const t = await setup();
    let finish: (value: boolean) => void = () => undefined;
    // Stays in flight until `finish` is called, which keeps the store busy for the next attempt.
    const first = t.alerts.navigateToSource(() => new Promise((resolve) => (finish = resolve)));
    const second = jest.fn(async () => true);
    // A refused navigation gives null, which a caller can tell from the true or false of one that
    // ran.
    expect(await t.alerts.navigateToSource(second)).toBeNull();
    expect(second).not.toHaveBeenCalled();
    finish(true);
    expect(await first).toBe(true);
    // The same function is accepted now, so the end of the first navigation frees the store.
    expect(await t.alerts.navigateToSource(second)).toBe(true);
  });
});

/**
 * Row 50 matches nothing in the loaded valves or groups, so it holds place 2 in the order without
 * being on show.
 */
const order = [
  { id: 1, type: 'VALVE', order: 1 },
  { id: 50, type: 'PROJECT', order: 2 },
  { id: 2, type: 'VALVE', order: 3 },
  { id: 3, type: 'GROUP', order: 4 },
];
const loaded = {
  fetchValvesByArea: {
    isSuccess: true,
    valves: [
      { id: 1, name: 'V1' },
      { id: 2, name: 'V2' },
    ],
  },
  fetchAreaOrder: { isSuccess: true, areaOrder: order },
  fetchGroupsByArea: {
    isSuccess: true,
    groups: [{ id: 3, name: 'G', members: [{ id: 1, type: 'VALVE', order: 1 }] }],
  },
  // Echoes the order it was sent, as an accepting answer must carry the new order to count as a
  // success.
  updateAreaOrder: (_id: unknown, sent: unknown) => ({ isSuccess: true, areaOrder: sent }),
};

describe('row order', () => {
  it('a drop sends the whole order: rows not on show keep their places', async () => {
    const t = await setup(loaded);
    t.groups.fetchAreaData(7);
    // Reordering stays closed until the area's data has arrived; a drop before that would have no
    // order to build on.
    expect(t.groups.canReorder).toBe(false);
    await flush();
    expect(t.groups.areaZoneMemberOrdered.map((r) => r.id)).toEqual([1, 2, 3]);
    const [v1, v2, g3] = t.groups.areaZoneMemberOrdered;
    expect(await t.groups.dropRows([g3, v1, v2])).toBe(true);
    // Shown rows held places 1, 3 and 4, and these now take 3, 1 and 2 in turn. Row 50 stays at
    // place 2, so the server gets all four rows numbered 1 to 4.
    expect(t.local.callsOf('updateAreaOrder')[0][1]).toEqual([
      { id: 3, type: 'GROUP', order: 1 },
      { id: 50, type: 'PROJECT', order: 2 },
      { id: 1, type: 'VALVE', order: 3 },
      { id: 2, type: 'VALVE', order: 4 },
    ]);
  });

  it('a drop answered without an order fails, and the rows stay as they were', async () => {
    // The answer claims success but has no `areaOrder`, so there is nothing to confirm the new
    // order with.
    const t = await setup({ ...loaded, updateAreaOrder: { isSuccess: true } });
    t.groups.fetchAreaData(7);
    await flush();
    const [v1, v2, g3] = t.groups.areaZoneMemberOrdered;
    expect(await t.groups.dropRows([g3, v1, v2])).toBe(false);
    expect(t.groups.areaZoneMemberOrdered.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('takes no drop while one is sent; a failed drop reads the order again', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const t = await setup({
      ...loaded,
      updateAreaOrder: () => new Promise((resolve) => (answer = resolve)),
    });
    t.groups.fetchAreaData(7);
    await flush();
    const [v1, v2, g3] = t.groups.areaZoneMemberOrdered;
    // Not awaited on purpose: the checks that follow need this drop still open.
    const first = t.groups.dropRows([g3, v1, v2]);
    expect(t.groups.canReorder).toBe(false);
    expect(await t.groups.dropRows([v2, g3, v1])).toBe(false);
    // Counted before the failure arrives, so the later `reads + 1` is the reread caused by the
    // failed drop and not the first load.
    const reads = t.local.callsOf('fetchAreaOrder').length;
    answer({ isSuccess: false });
    expect(await first).toBe(false);
    expect(t.local.callsOf('updateAreaOrder')).toHaveLength(1);
    await flush();
    expect(t.local.callsOf('fetchAreaOrder')).toHaveLength(reads + 1);
    expect(t.groups.canReorder).toBe(true);
  });

  it.each([
    ['the order read failed', { fetchAreaOrder: { isSuccess: false } }, false],
    ['the user is read-only', {}, true],
  ])('no drag when %s', async (_case, answers, readOnly) => {
    // `answers` is spread last so that it overrides the matching entry of `loaded`.
    const t = await setup({ ...loaded, ...answers }, readOnly);
    t.groups.fetchAreaData(7);
    await flush();
    expect(t.groups.canReorder).toBe(false);
    expect(await t.groups.dropRows([])).toBe(false);
    expect(t.local.callsOf('updateAreaOrder')).toEqual([]);
  });
});

describe('group editing', () => {
  it('keeps members it cannot show in their places when the valves change', async () => {
    const t = await setup(loaded);
    t.groups.fetchAreaData(7);
    await flush();
    const { extendGroup } = t.appStore.groupsStore;
    t.groups.setSelectedGroup(
      extendGroup({
        id: 3,
        name: 'G',
        members: [
          { id: 1, type: 'VALVE', order: 1 },
          { id: 9, type: 'COMPONENT', order: 2 },
          { id: 77, type: 'VALVE', order: 3 },
          { id: 2, type: 'VALVE', order: 4 },
        ],
      }),
    );
    // Component 9 and valve 77, which is not among the loaded valves, are members but cannot be
    // shown.
    expect(t.groups.selectedGroup?.sortedMembers?.map((m) => m.id)).toEqual([1, 2]);
    const [v1, v2] = t.groups.selectedGroup?.sortedMembers ?? [];
    t.groups.setShownMembers([v2, v1]);
    // The editable members held places 1 and 4, which now take valves 2 and 1; members 9 and 77
    // keep places 2 and 3.
    expect(t.groups.selectedGroup?.members).toEqual([
      { id: 2, type: 'VALVE', order: 1 },
      { id: 9, type: 'COMPONENT', order: 2 },
      { id: 77, type: 'VALVE', order: 3 },
      { id: 1, type: 'VALVE', order: 4 },
    ]);
    // `loaded` has no answer for `editGroup`, so the save fails. The point is the members it sent,
    // the hidden ones included.
    expect(await t.groups.editGroup()).toMatchObject({ isSuccess: false });
    expect(t.local.callsOf('editGroup')[0][1]).toMatchObject({
      members: t.groups.selectedGroup?.members,
    });
  });

  it.each([
    [
      'no name',
      { name: '', members: [{ id: 1, type: 'VALVE' }] },
      false,
      ['Group name is required'],
    ],
    [
      'nothing',
      { name: '', members: [] },
      false,
      ['Group name is required', 'Group must have at least one member'],
    ],
    [
      'a read-only user',
      { name: 'N', members: [{ id: 1, type: 'VALVE' }] },
      true,
      ['You have read-only access: this change cannot be saved.'],
    ],
  ])('a create with %s sends nothing and shows why', async (_case, group, readOnly, messages) => {
    const t = await setup(loaded, readOnly);
    t.groups.setSelectedGroup(group);
    // The refusal comes before any local call, and its reasons land in `errors`, the name's line
    // ahead of the members' line.
    expect(await t.groups.createNewGroup()).toMatchObject({ isSuccess: false });
    expect(t.groups.errors.map((e) => e.message)).toEqual(messages);
    expect(t.local.callsOf('createNewGroup')).toEqual([]);
  });

  it('one group write at a time; one whose answer was lost reads the rows and groups again', async () => {
    // Collects the resolvers in call order, so `answers[0]` belongs to the first write that got
    // through.
    const answers: ((value: unknown) => void)[] = [];
    const t = await setup({
      ...loaded,
      editGroup: () => new Promise((resolve) => answers.push(resolve)),
      deleteGroup: () => new Promise((resolve) => answers.push(resolve)),
    });
    t.groups.setSelectedGroup({ id: 3, name: 'G', members: [{ id: 1, type: 'VALVE' }] });
    const saving = t.groups.editGroup();
    expect(t.groups.isGroupWritePending).toBe(true);
    // A write refused because another is open returns no error lines, unlike a failed validation.
    expect(await t.groups.deleteSelectedGroup()).toEqual({ isSuccess: false, errors: [] });
    expect(await t.groups.editGroup()).toEqual({ isSuccess: false, errors: [] });
    // A failed fetch leaves open whether the server did the write, hence `isUnanswered` and the
    // reread below.
    answers[0]({ isSuccess: false, error: new TypeError('Failed to fetch') });
    expect(await saving).toMatchObject({ isSuccess: false, isUnanswered: true });
    expect(t.groups.isGroupWritePending).toBe(false);
    expect([t.local.callsOf('editGroup'), t.local.callsOf('deleteGroup')]).toEqual([
      [[7, expect.objectContaining({ id: 3 })]],
      [],
    ]);
    await flush();
    // This test never loads the area itself, so the one call for the order and the one for the
    // groups both come from the reread.
    expect([t.local.callsOf('fetchAreaOrder'), t.local.callsOf('fetchGroupsByArea')]).toEqual([
      [[7]],
      [[7]],
    ]);
  });

  it("a validation line goes once its field is valid; the server's lines stay", async () => {
    const t = await setup(loaded);
    t.groups.setSelectedGroup({ name: '', members: [], configurations: {} });
    await t.groups.createNewGroup();
    // With `parameterName` null the line belongs to no field, so no later field change can settle
    // it.
    t.groups.setErrors([...t.groups.errors, { parameterName: null, message: 'Server says no' }]);
    t.groups.setGroupName('N');
    expect(t.groups.errors.map((e) => e.message)).toEqual([
      'Group must have at least one member',
      'Server says no',
    ]);
    t.groups.setGroupMembers([{ id: 1, type: 'VALVE' }]);
    expect(t.groups.errors.map((e) => e.message)).toEqual(['Server says no']);
  });

  it('a group the server marks read-only is neither saved nor deleted', async () => {
    const t = await setup(loaded);
    // The user may write here; the refusal comes from the group's own `configurations`.
    t.groups.setSelectedGroup({
      id: 4,
      name: 'R',
      members: [{ id: 1, type: 'VALVE' }],
      configurations: { is_read_only: true },
    });
    expect((await t.groups.editGroup()).isSuccess).toBe(false);
    expect((await t.groups.deleteSelectedGroup()).isSuccess).toBe(false);
    expect([t.local.callsOf('editGroup'), t.local.callsOf('deleteGroup')]).toEqual([[], []]);
  });
});

describe('area configuration', () => {
  it('two quick changes both reach the server, each built from the answer before; a failure is flagged', async () => {
    const t = await setup({
      // The keys `fail` and `noArea` pick the two bad answers; other configurations come back
      // inside the area, as sent.
      updateAreaConfiguration: (id: unknown, configuration: Record<string, unknown>) =>
        configuration.fail
          ? { isSuccess: false }
          : configuration.noArea
            ? { isSuccess: true }
            : { isSuccess: true, area: { id, name: 'North', configuration } },
    });
    t.areasStore.replaceList([{ id: 7, configuration: { other: 'x' } }]);
    const first = t.groups.saveAreaConfiguration('plan_by_kc', true);
    const second = t.groups.saveAreaConfiguration('has_temperature_trigger', true);
    // Nothing is shown ahead of the answer: the area still has its old configuration while both
    // saves are under way.
    expect(t.areasStore.selected?.configuration).toEqual({ other: 'x' });
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // Had both saves started from `{ other: 'x' }`, the second answer would have wiped
    // `plan_by_kc`. All three keys survive because the second was built after the first answer.
    expect(t.areasStore.selected?.configuration).toEqual({
      other: 'x',
      plan_by_kc: true,
      has_temperature_trigger: true,
    });
    expect(await t.groups.saveAreaConfiguration('fail', true)).toBe(false);
    expect(t.groups.configurationSaveFailed).toBe(true);
    expect(t.areasStore.selected?.configuration).not.toHaveProperty('fail');
    // An accepted answer without the area counts as a failure too.
    expect(await t.groups.saveAreaConfiguration('noArea', true)).toBe(false);
    expect(t.areasStore.selected?.configuration).not.toHaveProperty('noArea');
  });
});
