/*
 * Checks the root store from the outside: which stores it builds and in what order, what it sends
 * to the crash reporter, how it rebuilds navigation state, what sign-out empties and where the app
 * config comes from. Most tests build the whole set with buildTestStores, whose fakes record
 * calls, then act on appStore and read the recorders. Navigation tests also need a signed-in user
 * and a fake timeline, so they start with withTimeline and signedIn. The config tests build a bare
 * AppStoreBase instead.
 */
import { AppStoreBase } from '../AppStoreBase';
import { AuthUserStoreBase } from '../AuthUserStoreBase';
import { CommonViewStore } from '../CommonViewStore';
import type { MainOrbanelViewStoreLike } from '../screenStoreSlots';
import {
  MemoryStorage,
  RecordingNavigator,
  TEST_SHELL_ROUTES,
  buildTestStores,
  fakeUserApi,
} from '../testDoubles';
import { flush } from '../../../jest/helpers';

/**
 * Area 11 belongs to client 3, and the navigation tests rely on that pair: any other id in an
 * alert or link stands for something the user does not have.
 */
const areasAnswer = { isSuccess: true, areas: [{ id: 11, name: 'North', client_id: 3 }] };
const clientsAnswer = { isSuccess: true, clients: [{ id: 3, company_name: 'Farm' }] };

/**
 * Builds the stores with area and client answers ready and a fake timeline in place, and returns
 * the timeline too so that tests can read its mocks.
 */
function withTimeline() {
  const timeline = {
    fetchSelectedAreaData: jest.fn(async () => undefined),
    updateSelectedSwiperIndex: jest.fn(),
    scrollBy: jest.fn(),
  } satisfies MainOrbanelViewStoreLike;
  const built = buildTestStores({
    localAnswers: { fetchAreasByClient: areasAnswer, fetchClients: clientsAnswer },
  });
  // The roads call only the slot's bound, on the timeline the root store holds.
  Object.assign(built.appStore, { mainOrbanelViewStore: timeline });
  return { ...built, timeline };
}

/**
 * Signs a user in once the start-up restore has settled. The storage starts empty, so a restore
 * still running could otherwise clear the user set here. The count of accessible clients decides
 * whether the rebuilt stack begins with the multi-client dashboard.
 */
async function signedIn(built: ReturnType<typeof buildTestStores>, count = 1) {
  await built.authUserStore.restoring;
  await flush();
  built.authUserStore.setAuthUser({
    authentication_token: 't',
    accessible_users_count: count,
    company_id: 3,
  });
}

describe('construction', () => {
  it('builds the maps under their injection names, with one shared view store', () => {
    const { appStore, clientsStore } = buildTestStores();
    // Comparing key arrays checks the order as well as the names. No factories are passed here, so
    // optional entries such as analyticsStore are absent from the map instead of being present and
    // undefined.
    expect(Object.keys(appStore.stores)).toEqual([
      'areasStore',
      'authUserStore',
      'clientsStore',
      'projectsStore',
    ]);
    expect(Object.keys(appStore.orbanelStoresAndViewStores)).toEqual([
      'alertsStore',
      'valvesStore',
      'groupsStore',
      'spansStore',
      'plannedEventsStore',
      'irrigationTemplateStore',
      'zoneMembersStore',
      'cacheService',
      'commonViewStore',
    ]);
    expect(appStore.viewStores.commonViewStore).toBeInstanceOf(CommonViewStore);
    // Identity matters here: two separate view stores would pass the instance check above, yet
    // screens reading from different maps would then see different state.
    expect(appStore.viewStores.commonViewStore).toBe(
      appStore.orbanelStoresAndViewStores.commonViewStore,
    );
    expect(appStore.stores.clientsStore).toBe(clientsStore);
  });

  it('hands the later view stores what their step gives, in order', () => {
    const seen: Record<string, string[]> = {};
    // Makes a factory that notes the keys of its argument under the given name. The cast to never
    // lets the small stub fit the type of whichever slot it fills.
    const record = (name: string) => (args: object) => {
      seen[name] = Object.keys(args);
      return { name } as never;
    };
    buildTestStores({
      factories: {
        plannedEventManagementViewStore: record('event'),
        mainOrbanelViewStore: record('main'),
        eventLogOrbanelViewStore: record('log'),
      },
    });
    expect(seen.event).toEqual(
      expect.arrayContaining([
        'appStore',
        'areasStore',
        'authUserStore',
        'commonViewStore',
        'cacheService',
      ]),
    );
    // The planned event store is built before the timeline and handed to it. The log store does
    // not receive the timeline, although the timeline was built first.
    expect(seen.main).toContain('plannedEventManagementViewStore');
    expect(seen.log).not.toContain('mainOrbanelViewStore');
  });
});

/**
 * The optional slots in the order their factories are expected to run, which is the order of the
 * call list checked below.
 */
const SLOTS = [
  'systemMonitoringStore',
  'plannedEventManagementViewStore',
  'mainOrbanelViewStore',
  'eventLogOrbanelViewStore',
  'manageIrrigationTemplateViewStore',
  'systemMonitoringViewStore',
  'systemMonitoringListViewStore',
  'fertilizerStore',
  'analyticsStore',
  'clientDashboardViewStore',
  'multiClientDashboardViewStore',
  'activeAlertsPageViewStore',
  'manageGroupsViewStore',
  'fertilizerViewStore',
] as const;

describe('construction with every slot filled', () => {
  // The order counts, because these names are spread into expected key arrays. With its slot
  // filled, systemMonitoringStore takes the second place, which the default build above leaves
  // out.
  const domain = [
    'alertsStore',
    'systemMonitoringStore',
    'valvesStore',
    'groupsStore',
    'spansStore',
    'plannedEventsStore',
    'irrigationTemplateStore',
    'zoneMembersStore',
    'cacheService',
  ];
  const timeline = ['appStore', 'areasStore', 'authUserStore', ...domain, 'commonViewStore'];
  // This is the order of keys in the map, not the order of building: systemMonitoringListViewStore
  // stands before systemMonitoringViewStore here, yet it is built after it because it receives it
  // as an argument.
  const laterViews = [
    'mainOrbanelViewStore',
    'eventLogOrbanelViewStore',
    'plannedEventManagementViewStore',
    'manageIrrigationTemplateViewStore',
    'systemMonitoringListViewStore',
    'systemMonitoringViewStore',
  ];

  // Fills each slot with a recording factory. The calls array keeps the order and the argument
  // keys, while built keeps the returned objects so that a test can check their identity later.
  function buildAll() {
    const calls: Array<[string, string[]]> = [];
    const built: Record<string, object> = {};
    const factories = Object.fromEntries(
      SLOTS.map((name) => [
        name,
        (args: object) => {
          // The keys are read at the moment of the call, so the entry shows what existed at that
          // step even if the argument object were extended afterwards.
          calls.push([name, Object.keys(args)]);
          // Each slot gets an object of its own, which lets the toBe checks below tell one slot
          // from another.
          built[name] = {
            fetchSelectedAreaData: async () => undefined,
            fetchIrrigationSystems: async () => undefined,
            setSelectedIrrigationTemplate: () => undefined,
          };
          return built[name];
        },
      ]),
    );
    return { ...buildTestStores({ factories }), calls, built };
  }

  it('calls each factory once, in order, with exactly the object of its step', () => {
    // The whole list is compared at once, so a factory called twice, skipped or moved fails the
    // test, and so does an argument that is added, missing or in another position.
    expect(buildAll().calls).toEqual([
      ['systemMonitoringStore', ['API', 'appStore', 'alertsStore', 'areasStore']],
      ['plannedEventManagementViewStore', timeline],
      ['mainOrbanelViewStore', [...timeline, 'plannedEventManagementViewStore']],
      ['eventLogOrbanelViewStore', [...timeline, 'plannedEventManagementViewStore']],
      [
        'manageIrrigationTemplateViewStore',
        ['irrigationTemplateStore', 'mainOrbanelViewStore', 'areasStore', 'commonViewStore'],
      ],
      ['systemMonitoringViewStore', ['areasStore', 'authUserStore', ...domain]],
      ['systemMonitoringListViewStore', ['systemMonitoringViewStore']],
      ['fertilizerStore', ['API', 'areasStore']],
      ['analyticsStore', ['API']],
      [
        'clientDashboardViewStore',
        [
          'appStore',
          'areasStore',
          'authUserStore',
          'analyticsStore',
          'clientsStore',
          'projectsStore',
          'fertilizerStore',
          'alertsStore',
        ],
      ],
      ['multiClientDashboardViewStore', ['clientsStore', 'alertsStore']],
      ['activeAlertsPageViewStore', ['areasStore', 'alertsStore']],
      ['manageGroupsViewStore', ['areasStore', 'commonViewStore', ...domain, ...laterViews]],
      ['fertilizerViewStore', ['fertilizerStore', 'commonViewStore', 'areasStore']],
    ]);
  });

  it('holds every built store under its injection name, in map order', () => {
    const { appStore, built } = buildAll();
    expect(Object.keys(appStore.stores)).toEqual([
      'areasStore',
      'authUserStore',
      'analyticsStore',
      'clientsStore',
      'projectsStore',
      'fertilizerStore',
    ]);
    expect(Object.keys(appStore.viewStores)).toEqual([
      'commonViewStore',
      'clientDashboardViewStore',
      'multiClientDashboardViewStore',
      'activeAlertsPageViewStore',
      'manageGroupsViewStore',
      'fertilizerViewStore',
    ]);
    expect(Object.keys(appStore.orbanelStoresAndViewStores)).toEqual([
      ...domain,
      'commonViewStore',
      ...laterViews,
    ]);
    // A built store is reachable both as a field of the root store and through the maps, and has
    // to be the very object its factory returned.
    expect(appStore.mainOrbanelViewStore).toBe(built.mainOrbanelViewStore);
    expect(appStore.systemMonitoringStore).toBe(built.systemMonitoringStore);
    expect(appStore.viewStores.fertilizerViewStore).toBe(built.fertilizerViewStore);
  });
});

describe('crash reports', () => {
  it('names the report by environment, version and title, and sends the error second', () => {
    const { appStore, crashReporter } = buildTestStores();
    const failure = new Error('boom');
    appStore.handleError('Failed Create New Event', { req: { a: 1 } }, failure);
    // One failure gives two entries: the first carries the title and the request data as JSON
    // text, the second the error object itself, so its stack is not lost in the text.
    expect(crashReporter.reports).toEqual([
      { name: 'ENV: PROD - VERSION: 3.6.6 - Failed Create New Event', message: '{"req":{"a":1}}' },
      { error: failure },
    ]);
  });

  it('never carries tokens, passwords or the PIN, and an untitled report ends in " - "', () => {
    const { appStore, crashReporter } = buildTestStores();
    // The PIN sits one level deeper than the token and password, which shows that masking goes
    // down into nested objects. With no error argument given, only the first report is checked.
    appStore.handleError(undefined, {
      req: { authentication_token: 'secret', password: 'pw', settings: { pin_code: '1234' } },
    });
    expect(crashReporter.reports[0]).toEqual({
      name: 'ENV: PROD - VERSION: 3.6.6 - ',
      message:
        '{"req":{"authentication_token":"[removed]","password":"[removed]","settings":{"pin_code":"[removed]"}}}',
    });
  });
});

describe('navigation', () => {
  it.each([
    [1, ['ClientDashboard', 'MainOrbanel']],
    [2, ['MultiClientDashboard', 'ClientDashboard', 'MainOrbanel']],
  ])(
    'an alert push (users of %i clients) rebuilds the signed-in stack to the timeline',
    async (count, names) => {
      const built = withTimeline();
      await signedIn(built, count);
      // The root state has the App route at index 1 under the key "app". The rebuilt inner stack
      // must land inside that route with its key unchanged, since React Navigation identifies a
      // mounted route by its key.
      const navigation = new RecordingNavigator({
        index: 1,
        routes: [{ name: 'AuthLoading' }, { key: 'app', name: 'App' }],
      });
      // The area id arrives as text, as push data may. It is matched to area 11, and the store
      // then holds the number 11, while the push tag and the alerts request use the text "11".
      const result = await built.appStore.navigateToAlertSource({
        alert: { client_id: 3, area_id: '11' },
        navigation,
        isFromSelectedArea: false,
      });
      expect(result).toBe(true);
      const app = navigation.state.routes[1];
      expect(app.key).toBe('app');
      // The last route is the focused one: two names give index 1, three give index 2. Setting
      // stale tells React Navigation that the state is partial and has to be completed before use.
      expect(app.state).toMatchObject({
        index: names.length - 1,
        stale: true,
        type: 'stack',
        routeNames: Object.values(TEST_SHELL_ROUTES),
      });
      expect(app.state?.routes).toEqual(names.map((name) => ({ name, params: { screen: name } })));
      expect(built.areasStore.selectedId).toBe(11);
      expect(built.pushTags.tags).toContainEqual(['areaId', '11']);
      // Page 1 of the timeline pager is the one an alert opens; the link test below expects no
      // page change at all.
      expect(built.timeline.updateSelectedSwiperIndex).toHaveBeenCalledWith(1);
      expect(built.local.callsOf('fetchActiveAlerts')).toEqual([['11', false]]);
    },
  );

  it('an alert without ids asks nothing and reports "Navigation Failed"', async () => {
    const built = withTimeline();
    await signedIn(built);
    const navigation = new RecordingNavigator();
    // The user is signed in and the client id is valid, so the absent area id alone stops the
    // navigation, before any request is made.
    expect(
      await built.appStore.navigateToAlertSource({ alert: { client_id: 3 }, navigation }),
    ).toBe(false);
    expect(built.local.calls).toEqual([]);
    expect(built.crashReporter.names).toEqual(['ENV: PROD - VERSION: 3.6.6 - Navigation Failed']);
    expect(navigation.calls).toEqual([]);
  });

  // The text "3abc" would pass a lenient parse as client 3, which exists, so this row proves that
  // the whole text is checked. The other two rows are well-formed ids that do not occur in the
  // client or area answers.
  it.each([
    ['a client id that is not a whole number', { client_id: '3abc', area_id: 11 }],
    ["a client that is not the user's", { client_id: 99, area_id: 11 }],
    ['an area the client does not have', { client_id: 3, area_id: 12 }],
  ])('a link with %s leaves the screens as they are', async (_, deeplinkParams) => {
    const built = withTimeline();
    await signedIn(built);
    built.local.answers.fetchClients = clientsAnswer;
    const navigation = new RecordingNavigator();
    expect(await built.appStore.navigateToDeeplinkSource({ deeplinkParams, navigation })).toBe(
      false,
    );
    expect(navigation.calls).toEqual([]);
    // A refused link must not leave a half-made selection behind, so the area stays unselected as
    // well as the screens unchanged.
    expect(built.areasStore.selectedId).toBeNull();
  });

  it("a link to one of the user's areas rebuilds the stack and leaves the pager page", async () => {
    const built = withTimeline();
    await signedIn(built);
    // App is the only root route here and has no key, so the rebuild has to find it by name at
    // index 0.
    const navigation = new RecordingNavigator({ index: 0, routes: [{ name: 'App' }] });
    const ok = await built.appStore.navigateToDeeplinkSource({
      deeplinkParams: { client_id: '3', area_id: '11' },
      navigation,
    });
    expect(ok).toBe(true);
    expect(navigation.state.routes[0].state?.routes.map((r) => r.name)).toEqual([
      'ClientDashboard',
      'MainOrbanel',
    ]);
    expect(built.timeline.updateSelectedSwiperIndex).not.toHaveBeenCalled();
    expect(built.areasStore.selectedId).toBe(11);
  });

  it('an alert picked on the selected area scrolls to monitoring and goes back', async () => {
    const built = withTimeline();
    await signedIn(built);
    const navigation = new RecordingNavigator();
    // With the alert's area already on screen no stack is rebuilt: the exact call list shows that
    // going back is the only thing asked of the navigator.
    await built.appStore.navigateToAlertSource({
      alert: { client_id: 3, area_id: 11 },
      navigation,
      isFromSelectedArea: true,
    });
    expect(built.timeline.scrollBy).toHaveBeenCalledWith(1);
    expect(navigation.calls).toEqual([['goBack']]);
  });

  it('a cooling push ends on the activation page of the template', async () => {
    const built = withTimeline();
    await signedIn(built);
    const setSelectedIrrigationTemplate = jest.fn();
    built.local.answers.fetchIrrigationTemplatesByArea = {
      isSuccess: true,
      irrigation_templates: [{ id: 5, name: 'T', zone_members: [{ id: 1, type: 'VALVE' }] }],
    };
    // The template view store is an optional slot that withTimeline leaves empty, so the test puts
    // in the one method this path is checked for.
    Object.assign(built.appStore, {
      manageIrrigationTemplateViewStore: { setSelectedIrrigationTemplate },
    });
    const navigation = new RecordingNavigator({ index: 0, routes: [{ name: 'App' }] });
    const ok = await built.appStore.navigateToActivateCoolingTemplate({
      coolingNavigationInfo: { client_id: 3, area_id: 11, irrigation_template_id: 5 },
      navigation,
    });
    expect(ok).toBe(true);
    expect(navigation.state.routes[0].state?.routes.map((r) => r.name)).toEqual([
      'ClientDashboard',
      'MainOrbanel',
      'IrrigationTemplatesListPage',
      'ActivateIrrigationTemplatePage',
    ]);
    // Only the last page is checked for the extra flag, which tells it that it was opened from a
    // notification; its screen param follows the same pattern as the other routes.
    expect(navigation.state.routes[0].state?.routes[3].params).toEqual({
      screen: 'ActivateIrrigationTemplatePage',
      isFromNotification: true,
    });
    // The page needs the whole template, so the id 5 from the push is looked up among the area's
    // templates and the matching object is selected.
    expect(setSelectedIrrigationTemplate).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
    expect(built.timeline.fetchSelectedAreaData).toHaveBeenCalledWith({
      areaId: 11,
      withAlerts: false,
      withGroups: false,
      withValves: false,
    });
  });

  it('primitives: an inner navigator is replaced alone; push appends; navigate needs navigate', () => {
    const { appStore } = buildTestStores();
    // The only route is MainOrbanel and not App, so this navigator counts as the inner one: its
    // own routes are replaced instead of a state nested under App.
    const inner = new RecordingNavigator({ index: 0, routes: [{ key: 'a', name: 'MainOrbanel' }] });
    appStore.navigateMultipleScreen(inner, [{ name: 'ClientDashboard' }]);
    expect(inner.state).toMatchObject({
      index: 0,
      routes: [{ name: 'ClientDashboard' }],
      stale: true,
      type: 'stack',
    });
    appStore.pushMultipleScreen(inner, [{ name: 'A' }, { name: 'B' }]);
    // One route was left by the replacement and two are pushed, which makes three routes with the
    // focus on index 2.
    expect(inner.state.index).toBe(2);
    expect(inner.state.routes.map((r) => r.name)).toEqual(['ClientDashboard', 'A', 'B']);
    appStore.navigateNew(inner, 'MainOrbanel');
    // With pop set, React Navigation goes back to a screen of that name already in the stack
    // instead of adding a second copy.
    expect(inner.calls.at(-1)).toEqual(['navigate', 'MainOrbanel', {}, { pop: true }]);
    // A navigator that lacks the method, or is undefined, is ignored without an error, because
    // these calls can come before a navigator is ready.
    expect(() => appStore.navigateNew({}, 'MainOrbanel')).not.toThrow();
    expect(() => appStore.navigateMultipleScreen(undefined, [])).not.toThrow();
  });
});

describe('app actions', () => {
  it('sign-out empties the list stores, removes the stored record and signs out', async () => {
    const built = buildTestStores();
    await signedIn(built);
    // The record is put in storage by hand so that its removal can be seen; otherwise the last
    // check would pass on an empty storage.
    built.storage.values.set('SORVANE_SCHEDULER_USER', '{}');
    built.clientsStore.replaceList([{ id: 3 }]);
    built.clientsStore.select(3);
    built.areasStore.replaceList([{ id: 11 }]);
    built.areasStore.select(11);
    expect(await built.appStore.appSignOut(['clients', 'areas', 'projects'])).toBe(true);
    expect(built.clientsStore.list).toEqual([]);
    expect(built.areasStore.selected).toBeNull();
    expect(built.authUserStore.authUser).toBeNull();
    expect(built.storage.values.has('SORVANE_SCHEDULER_USER')).toBe(false);
  });

  it('sign-out also empties every store holding user data, and each joined clearer', async () => {
    const built = buildTestStores();
    await signedIn(built);
    const { appStore, areasStore } = built;
    // Each store is given something first, because a check for emptiness would also pass on a
    // store that was not touched.
    appStore.alertsStore.setActivateAlertAction({ 11: [{ id: 1 }] });
    appStore.valvesStore.replaceList([{ id: 5 }]);
    appStore.groupsStore.replaceList([{ id: 6 }]);
    appStore.irrigationTemplateStore.replaceList([{ id: 7 }]);
    appStore.zoneMembersStore.setPlantStatuses({ VALVE_5: {} });
    areasStore.updateSelectedAreaOrder([{ id: 5, type: 'VALVE', order: 1 }]);
    const joined = jest.fn();
    const left = jest.fn();
    appStore.addSignOutClearer(joined);
    // Adding a clearer returns a function that takes it out again. It is called at once here, so
    // this clearer has joined and left before the sign-out.
    appStore.addSignOutClearer(left)();
    // The names cover only the client, area and project lists; the stores checked below are
    // emptied without being named.
    await appStore.appSignOut(['clients', 'areas', 'projects']);
    expect(appStore.alertsStore.active_alerts).toEqual({});
    for (const store of [
      appStore.valvesStore,
      appStore.groupsStore,
      appStore.irrigationTemplateStore,
    ]) {
      expect(store.list).toEqual([]);
    }
    expect(appStore.zoneMembersStore.plantStatuses).toEqual({});
    expect(areasStore.selectedAreaOrder).toEqual([]);
    expect(joined).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });

  it('refreshInitialData swallows a failing area fetch', async () => {
    const built = withTimeline();
    // The rejection has to end inside the call: the promise resolves to null, so a caller that
    // does not catch gets no unhandled rejection.
    built.timeline.fetchSelectedAreaData.mockRejectedValueOnce(new Error('x'));
    await expect(built.appStore.refreshInitialData()).resolves.toBeNull();
    expect(built.timeline.fetchSelectedAreaData).toHaveBeenCalledWith({});
  });

  it('the setters are bound actions the shell may pass around', () => {
    const { appStore } = buildTestStores();
    // Taking the methods off the store loses their this, so the calls below work only if each one
    // is bound.
    const { setAppState, setSidebarOpen, updateFetchState, updatePushNotificationNavigationInfo } =
      appStore;
    setAppState('background');
    setSidebarOpen(true);
    updateFetchState('pending');
    updatePushNotificationNavigationInfo({ navigationType: 'ORBANEL_ALERT' });
    expect(appStore).toMatchObject({
      appState: 'background',
      sidebarOpen: true,
      fetchState: 'pending',
    });
    // Called without an argument it clears the pending navigation, so the same push is not
    // followed a second time.
    updatePushNotificationNavigationInfo();
    expect(appStore.pushNotificationNavigationInfo).toBeUndefined();
  });
});

describe('app config', () => {
  const defaults = { time_to_live_days: 10, source: 'default' };
  // Dated at load time, so the limit of ten days in the defaults gives no reason to turn the
  // cached config away.
  const fresh = JSON.stringify({ source: 'cached', last_updated: new Date().toISOString() });

  // Builds a root store with empty maps, since only the config is of interest. The server answer
  // replaces the fake API's own, and a null stored text leaves the key absent instead of storing
  // the word null.
  function configStore(answer: unknown, stored: string | null) {
    const storage = new MemoryStorage();
    if (stored !== null) storage.values.set('LastAppConfig', stored);
    const API = { ...fakeUserApi({}), fetchAppConfig: async () => answer };
    const authUserStore = new AuthUserStoreBase({
      API,
      storage,
      options: { auth_storage_key: 'user', app_name: 'orbanel' },
    });
    return new AppStoreBase({
      API,
      authUserStore,
      stores: {},
      viewStores: {},
      storage,
      defaultAppConfig: defaults,
    });
  }

  // Only a record is a config: any other answer or stored text counts as none.
  it.each([
    ['a record answer, over the defaults', { source: 'server' }, fresh, 'server'],
    ['a list answer: the cached config', ['server'], fresh, 'cached'],
    ['a text answer: the cached config', 'server', fresh, 'cached'],
    ['a list answer and a stored list: the defaults', ['server'], '["cached"]', 'default'],
    ['no answer and a stored number: the defaults', null, '5', 'default'],
  ])('takes %s', async (_case, answer, stored, source) => {
    const appStore = configStore(answer, stored);
    const config = await appStore.fetchAppConfig('orbanel');
    // Each origin writes a different source value, so this one field tells whether the server, the
    // cache or the defaults won.
    expect(config?.source).toBe(source);
    // Identity shows that the caller gets the object the store holds, not a copy that could drift
    // from it.
    expect(appStore.appConfig).toBe(config);
  });
});
