/** @jest-environment node */
import { startServer, type RunningServer } from '../../../server/app';
import { setApiLogSink, type ApiHosts } from '../../api';
import { withNodeFetch } from '../../api/testSupport/httpTestServer';
import { BUILD_CONFIG } from '../../config';
import { configureStateRules, createAppStores } from '../createAppStores';
import { withUnfilledSlots } from '../screenStoreSlots';
import {
  FakeCrashReporter,
  MemoryStorage,
  RecordingLog,
  RecordingPushTags,
  TEST_SHELL_ROUTES,
} from '../testDoubles';

// Real HTTP against the local stand-in on free loopback ports.
withNodeFetch();

let server: RunningServer;
/** The build's hosts with "all_local" pointed at the stand-in. */
let standIn: ApiHosts;

beforeAll(async () => {
  // Port 0 makes the system pick free ports, so the real ones can only be read from the server's
  // URLs afterwards.
  server = await startServer({ host: '127.0.0.1', mainPort: 0, schedulerPort: 0, settleMs: 50 });
  standIn = {
    ...BUILD_CONFIG.hosts,
    local: '127.0.0.1',
    localMainPort: new URL(server.mainUrl).port,
    localSchedulerPort: new URL(server.schedulerUrl).port,
  };
});
// The optional call covers a failed start, where server is still undefined.
afterAll(() => server?.close());

/**
 * Each call makes a separate app with its own storage and crash reporter. It reads standIn when
 * called, so it must run inside a test, after beforeAll has filled it.
 */
function buildStores(mode: 'all_local' | 'prod' = 'all_local') {
  const storage = new MemoryStorage();
  const crashReporter = new FakeCrashReporter();
  configureStateRules();
  const stores = createAppStores({
    mode,
    hosts: standIn,
    storage,
    crashReporter,
    pushTags: new RecordingPushTags(),
    routes: TEST_SHELL_ROUTES,
    routeNames: Object.values(TEST_SHELL_ROUTES),
    factories: withUnfilledSlots(),
    log: new RecordingLog(),
  });
  return { ...stores, storage, crashReporter };
}

it('signs in, loads an area, writes an event and signs out over real HTTP', async () => {
  const { appStore, authUserStore, clientsStore, areasStore, storage, crashReporter } =
    buildStores();
  // The restore has to settle before signing in, so that the two don't both change the user at
  // once.
  await authUserStore.restoring;

  const user = await authUserStore.signIn('manager@orbanel.demo', 'orbanel-demo');
  expect(user?.email).toBe('manager@orbanel.demo');
  expect(authUserStore.signedIn).toBe(true);
  expect(authUserStore.hasClients).toBe(true);

  await clientsStore.fetchAllClients();
  // Checks containment only, so further demo clients don't break the test.
  expect(clientsStore.list.map((client) => client.id)).toEqual(expect.arrayContaining([3, 4]));
  const areas = await areasStore.fetchAllAreas(3);
  expect(areas.items.map((area) => area.id)).toEqual(expect.arrayContaining([7, 8]));
  // Client 3 owns the areas just loaded, so it is selected before area 8.
  clientsStore.select(3);
  areasStore.selectArea(8);

  const { valvesStore, groupsStore, plannedEventsStore, alertsStore, commonViewStore } = appStore;
  await Promise.all([
    valvesStore.fetchAllAreaValves(8),
    groupsStore.fetchAllGroups(8),
    areasStore.fetchAreaOrder(8),
    alertsStore.fetchActiveAlerts([8]),
  ]);
  expect(valvesStore.list.map((valve) => valve.id)).toEqual(expect.arrayContaining([801, 804]));
  // Compared exactly, unlike the lists above, because the order of the members is what is tested.
  expect(groupsStore.findGroup(81)?.sortedMembers.map((m) => m.id)).toEqual([801, 802, 803]);
  expect(areasStore.selectedAreaOrder.length).toBeGreaterThan(0);
  expect(alertsStore.active_alerts).toHaveProperty('8');
  const read = await plannedEventsStore.fetchAllPlannedEvents({
    areaId: 8,
    filter_view_zone_member_type: 'GROUP',
    timeInfo: commonViewStore.currentTimeInfo,
    forceRefresh: true,
    dontFetchCache: true,
  });
  expect(read).toEqual({ isSuccess: true });

  // Despite its name this holds today's date in the app's time zone; the shift by one day happens
  // on day.
  const tomorrow = `${commonViewStore.todayByTimezone()}`;
  const day = new Date(`${tomorrow}T00:00:00Z`);
  // Parsing, shifting and printing all stay in UTC, so the machine's own time zone can't move the
  // date. For example, 2024-05-31 becomes 2024-06-01, month end included.
  day.setUTCDate(day.getUTCDate() + 1);
  const date = day.toISOString().slice(0, 10);
  // Taken before the write, since the planned events loaded earlier already fill the list.
  const before = plannedEventsStore.list.length;
  const written = await plannedEventsStore.addEvent({
    requestInfo: {
      activate_now: false,
      event: {
        type: 'IRRIGATION',
        source: 'mobile',
        is_parent: false,
        duration_planned: 1,
        start_time: '10:00',
        valve_delay: null,
        is_pulse_irrigation: false,
        pump_ids: [],
        is_fertilizer: false,
      },
      dates: [date],
      zone_members: [{ id: 804, type: 'VALVE' }],
      time_unit: 'day',
      offset: 6,
      count: 7,
      filter_view_zone_member_type: 'VALVE',
    },
    todayByTimezone: commonViewStore.nowByTimezone(),
  });
  expect(written).toEqual({ isSuccess: true });
  // No load is called after addEvent, so the new events must be in the list by the time it
  // resolves.
  expect(plannedEventsStore.list.length).toBeGreaterThan(before);
  // The timeline map is keyed by member type and id, so the valve with id 804 is found under
  // VALVE_804.
  expect(plannedEventsStore.plannedEventsTimelineInfoMap.VALVE_804?.length).toBeGreaterThan(0);

  // Sign-out must return true and also empty the loaded lists and remove the stored scheduler
  // user.
  expect(await appStore.appSignOut(['clients', 'areas', 'projects'])).toBe(true);
  expect(authUserStore.signedIn).toBe(false);
  expect(clientsStore.list).toEqual([]);
  expect(storage.values.has('SORVANE_SCHEDULER_USER')).toBe(false);
  // Checked last so that it covers the whole run, sign-out included.
  expect(crashReporter.reports).toEqual([]);
});

it('two apps in one process keep their own tokens and mode', async () => {
  const signedIn = buildStores();
  await signedIn.authUserStore.restoring;
  await signedIn.authUserStore.signIn('manager@orbanel.demo', 'orbanel-demo');
  // Built after the sign-in, the second app must not take over the first one's token source.
  const other = buildStores();
  await other.authUserStore.restoring;
  const prod = buildStores('prod');
  const apiLog: string[] = [];
  // The sink is shared by the whole process, so it collects lines from all three apps until it is
  // reset below.
  setApiLogSink((_level, line) => apiLog.push(line));

  // A successful load resolves to undefined and a failed one to an object with isSuccess false, so
  // success has to be read from the list.
  expect(await signedIn.clientsStore.fetchAllClients()).toBeUndefined();
  expect(signedIn.clientsStore.list.length).toBeGreaterThan(0);
  expect(await other.clientsStore.fetchAllClients()).toEqual({ isSuccess: false });
  expect(other.clientsStore.list).toEqual([]);
  setApiLogSink(undefined);
  // Exactly one line is expected: the signed-in app's request logs nothing here, and the second
  // app's goes out without a valid login and gets a 401.
  expect(apiLog).toEqual([expect.stringMatching(/fetchClients failed: .* status 401/)]);

  expect(signedIn.api.environment.ORBANEL_BASE_URL).toBe(`${server.mainUrl}/api/orbanel/v4`);
  // The prod address is the build's own, because standIn replaces just the local fields.
  expect(prod.api.environment.ORBANEL_BASE_URL).toBe(`${standIn.prodMain}/api/orbanel/v4`);
  signedIn.appStore.handleError('first');
  prod.appStore.handleError('third');
  // Each reporter holds only its own app's error, prefixed with that app's mode in upper case.
  expect(signedIn.crashReporter.names).toEqual([expect.stringMatching(/^ENV: ALL_LOCAL - /)]);
  expect(prod.crashReporter.names).toEqual([expect.stringMatching(/^ENV: PROD - /)]);
});
