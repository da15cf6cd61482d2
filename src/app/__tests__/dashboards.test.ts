/*
 * Exercises the search, loading and reset rules of the two dashboard stores, plus the pure helpers
 * for filtering and for an area's opening view. Tests build a whole app with canned server
 * answers, call the store methods and read the resulting lists and flags. Answers are swapped
 * between loads to turn a good server into a failing one, and MobX reactions record how pending
 * and refresh flags change over time.
 */
import { reaction, runInAction } from 'mobx';

import { buildTestApp, signInTestUser } from '../../../jest/appHelpers';
import { areaDefaultView } from '../../screens/dashboards/areaDefaults';
import { filterBySearch } from '../../screens/dashboards/dashboardRules';

describe('dashboard search', () => {
  const items = [
    { id: 112, company_name: 'Orchard' },
    { id: 5, company_name: 'Field 12' },
    { id: 7, company_name: 'ACME Farms' },
    { id: 8 },
  ];

  // The text is looked for inside both the id and the name, ignoring case. "12" keeps 112 through
  // its id and 5 through the name "Field 12"; "acme" finds "ACME Farms". The item with id 8 has no
  // name at all, yet must neither throw nor be lost to a search for its id.
  it.each([
    ['', [112, 5, 7, 8]],
    ['12', [112, 5]],
    ['acme', [7]],
    ['8', [8]],
  ])('"%s" keeps %j', (text, ids) => {
    expect(filterBySearch(items, text, 'company_name').map((i) => i.id)).toEqual(ids);
  });
});

describe('MultiClientDashboardViewStore', () => {
  it('counts every alert of a client over all areas and none of other clients', async () => {
    // Alerts arrive grouped by area id. Client 1 has two under area 10 and one under area 11,
    // which makes 3; client 2 has the single one left under area 11.
    const built = buildTestApp({
      localAnswers: {
        fetchClients: {
          isSuccess: true,
          clients: [
            { id: 1, company_name: 'A' },
            { id: 2, company_name: 'B' },
          ],
        },
        fetchActiveAlerts: {
          isSuccess: true,
          active_alerts: {
            10: [{ client_id: 1 }, { client_id: 1 }],
            11: [{ client_id: 1 }, { client_id: 2 }],
          },
        },
      },
    });
    await built.appStore.clientsStore.fetchAllClients();
    await built.appStore.alertsStore.fetchActiveAlerts();
    const store = built.providedStores.multiClientDashboardViewStore;
    expect(store.sortedClients.map((c) => c.total_alerts)).toEqual([3, 1]);
    // An undefined text is stored as the empty string, so readers of the search text can treat it
    // as a string.
    store.setSearchClientText(undefined);
    expect(store.searchClientText).toBe('');
  });

  it('a failed clients read keeps the held clients and marks the load failed until one works', async () => {
    const good = { isSuccess: true, clients: [{ id: 3, company_name: 'Green Valley Farms' }] };
    const built = buildTestApp({ localAnswers: { fetchClients: good } });
    const store = built.providedStores.multiClientDashboardViewStore;
    const pending: boolean[] = [];
    // A reaction does not run for the value it starts with, it records changes. One first load
    // therefore leaves exactly true, then false.
    reaction(
      () => store.isPending,
      (value) => pending.push(value),
    );
    await store.loadOnFocus();
    expect(pending).toEqual([true, false]);

    built.local.answers.fetchClients = { isSuccess: false };
    await store.loadOnFocus();
    expect(store.loadFailed).toBe(true);
    expect(store.sortedClients.map((c) => c.id)).toEqual([3]);
    // The list is unchanged after the second load: once clients are held, loading again does not
    // raise isPending, so a refresh does not look like a first load.
    expect(pending).toEqual([true, false]);

    built.local.answers.fetchClients = good;
    await store.fetchClientsAndAlerts();
    expect(store.loadFailed).toBe(false);
  });
});

describe('sign-out', () => {
  it('empties both dashboard view stores', async () => {
    // Both stores are given search texts, and the client store a raised flag, before signing out.
    // Without these the final checks would hold for freshly built stores as well and prove nothing
    // about the reset.
    const built = buildTestApp({ localAnswers: { fetchClients: { isSuccess: false } } });
    await signInTestUser(built, { authentication_token: 't', accessible_users_count: 2 });
    const multi = built.providedStores.multiClientDashboardViewStore;
    const client = built.providedStores.clientDashboardViewStore;
    await multi.loadOnFocus();
    multi.setSearchClientText('green');
    client.setSearchAreaText('north');
    client.setLoadFailed(true);
    await built.appStore.appSignOut([]);
    expect([multi.searchClientText, multi.loadFailed]).toEqual(['', false]);
    expect([client.searchAreaText, client.loadFailed]).toEqual(['', false]);
  });
});

/**
 * Signs in a user of company 42 whose accessible_users_count decides the kind of user: 2 stands
 * for one with several clients, 1 for one who has just the own company. The areas are chosen so
 * that a digit can match either an id or a name.
 */
async function clientDashboard({ hasClients = false } = {}) {
  const built = buildTestApp({
    localAnswers: {
      fetchAreasByClient: {
        isSuccess: true,
        areas: [
          { id: 17, name: 'Alder' },
          { id: 3, name: 'Block 7' },
          { id: 4, name: 'South' },
        ],
      },
    },
  });
  await signInTestUser(built, {
    authentication_token: 't',
    company_id: 42,
    company_name: 'Grow Co',
    accessible_users_count: hasClients ? 2 : 1,
  });
  const refresh: boolean[] = [];
  // Watching starts after the sign-in, so refresh changes caused by signing in stay out of the
  // recorded list.
  reaction(
    () => built.appStore.appRefreshing,
    (value) => refresh.push(value),
  );
  const store = built.providedStores.clientDashboardViewStore;
  // Kept as a function so that it reads the calls made up to the moment it is asked. It takes the
  // first argument of each call, the client id.
  const fetchedFor = () => built.local.callsOf('fetchAreasByClient').map(([clientId]) => clientId);
  return { built, store, fetchedFor, refresh };
}

describe('ClientDashboardViewStore', () => {
  it('a single-client user loads the areas of the own company', async () => {
    const { store, fetchedFor, refresh } = await clientDashboard();
    expect(store.client).toEqual({ id: 42, company_name: 'Grow Co' });
    await store.fetchSelectedClient(true);
    expect(fetchedFor()).toEqual([42]);
    expect(refresh).toEqual([true, false]);
    expect(store.lastUpdated).toBeInstanceOf(Date);
  });

  it('the search text 7 keeps the area with id 17 and the area named Block 7', async () => {
    const { store } = await clientDashboard();
    await store.fetchSelectedClient();
    store.setSearchAreaText('7');
    // "7" is found in the id 17 and in the name "Block 7" of area 3. Area 4, "South", matches in
    // neither and drops out.
    expect(store.clientAreas.map((a) => a.id)).toEqual([17, 3]);
  });

  it('a failed load keeps the list and the previous stamp, and raises the notice', async () => {
    const { built, store } = await clientDashboard();
    await store.fetchSelectedClient();
    built.local.answers.fetchAreasByClient = { isSuccess: false };
    const before = new Date(2020, 0, 1);
    // The store is observable, so a write from outside its own methods is wrapped in an action.
    // The old date also differs clearly from the current time, and toBe below compares the object
    // itself, so even a new stamp with an equal time would fail.
    runInAction(() => {
      store.lastUpdated = before;
    });
    await store.fetchSelectedClient(true);
    expect(store.lastUpdated).toBe(before);
    expect(store.loadFailed).toBe(true);
    expect(store.clientAreas).toHaveLength(3);

    // Leaving the client takes its notice along: the next client starts clean.
    store.clearClientData();
    expect([store.loadFailed, store.clientAreas.length]).toEqual([false, 0]);
  });

  it('a multi-client user without a selected client loads nothing', async () => {
    const { store, fetchedFor } = await clientDashboard({ hasClients: true });
    // With several clients there is no own company to fall back on: the client stays null until
    // one is selected, and the load must end without asking the server.
    expect(store.client).toBeNull();
    await store.fetchSelectedClient(false);
    expect(fetchedFor()).toEqual([]);
  });
});

describe('areaDefaultView', () => {
  // Known settings are carried over, with the time unit in lower case: THREE_DAYS becomes
  // three_days. Settings without these keys, with unknown values such as MONTH, PUMP and SOME, or
  // missing altogether give ALL, GROUP and week.
  it.each([
    [
      {
        view_time_unit: 'THREE_DAYS',
        gantt_zone_member_type_view: 'GROUP',
        gantt_view_type: 'AUTOMATION',
      },
      ['AUTOMATION', 'GROUP', 'three_days'],
    ],
    [
      { view_time_unit: 'DAY', gantt_zone_member_type_view: 'VALVE', gantt_view_type: 'ALL' },
      ['ALL', 'VALVE', 'day'],
    ],
    [{ irrigation_status_notifications: false }, ['ALL', 'GROUP', 'week']],
    [
      { view_time_unit: 'MONTH', gantt_zone_member_type_view: 'PUMP', gantt_view_type: 'SOME' },
      ['ALL', 'GROUP', 'week'],
    ],
    [undefined, ['ALL', 'GROUP', 'week']],
  ])('%j opens with %j', (settings, [type, kind, unit]) => {
    expect(areaDefaultView(settings)).toEqual({
      filterViewType: type,
      filterViewZoneMemberType: kind,
      timeUnit: unit,
    });
  });
});
