/** @jest-environment node */
import { startServer, type RunningServer } from '../../../server/app';
import { withNodeFetch } from '../../api/testSupport/httpTestServer';
import type * as StoresModule from '../index';
import type * as TestDoubles from '../testDoubles';

// Real HTTP against the local stand-in on free loopback ports.
withNodeFetch();

let server: RunningServer;
let stores: typeof StoresModule;
let doubles: typeof TestDoubles;

beforeAll(async () => {
  server = await startServer({ host: '127.0.0.1', mainPort: 0, schedulerPort: 0, settleMs: 50 });
  // The api layer reads its environment when it loads: point "all_local" at the stand-in first.
  process.env.EXPO_PUBLIC_API_MODE = 'all_local';
  process.env.EXPO_PUBLIC_LOCAL_HOST = '127.0.0.1';
  process.env.EXPO_PUBLIC_LOCAL_MAIN_PORT = new URL(server.mainUrl).port;
  process.env.EXPO_PUBLIC_LOCAL_SCHEDULER_PORT = new URL(server.schedulerUrl).port;
  // Loaded only now, after the settings above: `import()` needs VM modules under Jest.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    stores = require('../index');
    doubles = require('../testDoubles');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
afterAll(() => server?.close());

it('signs in, loads an area, writes an event and signs out over real HTTP', async () => {
  const storage = new doubles.MemoryStorage();
  const crashReporter = new doubles.RecordingCrashReporter();
  const { appStore, authUserStore, clientsStore, areasStore } = stores.createAppStores({
    storage,
    crashReporter,
    pushTags: new doubles.RecordingPushTags(),
    routes: doubles.TEST_ROUTES,
    routeNames: Object.values(doubles.TEST_ROUTES),
    log: new doubles.RecordingLog(),
  });
  await authUserStore.restoring;

  const user = await authUserStore.signIn('manager@orbanel.demo', 'orbanel-demo');
  expect(user?.email).toBe('manager@orbanel.demo');
  expect(authUserStore.signedIn).toBe(true);
  expect(authUserStore.hasClients).toBe(true);

  await clientsStore.fetchAllClients();
  expect(clientsStore.list.map((client) => client.id)).toEqual(expect.arrayContaining([3, 4]));
  const areas = await areasStore.fetchAllAreas(3);
  expect(areas.items.map((area) => area.id)).toEqual(expect.arrayContaining([7, 8]));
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

  const tomorrow = `${commonViewStore.todayByTimezone()}`;
  const day = new Date(`${tomorrow}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + 1);
  const date = day.toISOString().slice(0, 10);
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
  expect(plannedEventsStore.list.length).toBeGreaterThan(before);
  expect(plannedEventsStore.plannedEventsTimelineInfoMap.VALVE_804?.length).toBeGreaterThan(0);

  expect(await appStore.appSignOut(['clients', 'areas', 'projects'])).toBe(true);
  expect(authUserStore.signedIn).toBe(false);
  expect(clientsStore.list).toEqual([]);
  expect(storage.values.has('SORVANE_SCHEDULER_USER')).toBe(false);
  expect(crashReporter.reports).toEqual([]);
});
