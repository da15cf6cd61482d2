/*
 * Checks the store that holds irrigation systems by area, from the request URL through to the
 * components it offers. A real API facade sits on a fake request function, so URL building and
 * answer checking run as usual while the tests decide what comes back. setup puts the store into
 * its slot of the root store and selects area 1, which the area-dependent getters rely on. The
 * tests cover merging, failures, alerts and sign-out.
 */
import { SystemMonitoringApi } from '../../api';
import { SystemMonitoringStore } from '../SystemMonitoringStore';
import { buildTestStores } from '../testDoubles';

/**
 * unknown absorbs the function type, so the union documents the two uses without enforcing them;
 * the typeof check at run time tells them apart.
 */
type Answer = unknown | ((url: string) => unknown);

/** The real facade over a request function that answers from a queue and records the URLs. */
function fakeMonitoringApi(...answers: Answer[]) {
  const urls: string[] = [];
  const api = new SystemMonitoringApi(async ({ url }) => {
    urls.push(url);
    // The last answer is never removed and serves all later calls. With two answers, the first
    // call gets the first and every further call gets the second.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    // An Error in the queue plays a failed request. A function gets the URL and may return a
    // promise, which delays the answer until the test resolves it.
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? answer(url) : answer;
  }, 'prod');
  return { api, urls };
}

const system = (id: number, components: object[] = [], lineComponents: object[] = []) => ({
  irrigation_system_id: id,
  components_before_main_lines: components,
  main_lines: [{ main_line_id: id * 10, components: lineComponents }],
});

function setup(...answers: Answer[]) {
  const { api, urls } = fakeMonitoringApi(...answers);
  // The root store builds it at its slot, so sign-out reaches it as in the app.
  const stores = buildTestStores({
    factories: {
      systemMonitoringStore: (args) => new SystemMonitoringStore({ ...args, API: api }),
    },
  });
  const store = stores.storesByName.systemMonitoringStore;
  // Narrows the type for the tests and fails early if the slot was left empty.
  if (!store) throw new Error('The monitoring slot is unfilled');
  stores.areasStore.replaceList([{ id: 1 }, { id: 2 }]);
  stores.areasStore.select(1);
  return { ...stores, store, urls };
}

// Puts back the console methods that the failure cases silence.
afterEach(() => jest.restoreAllMocks());

describe('SystemMonitoringStore', () => {
  it('asks for one area and lays the answer over the held areas', async () => {
    const { store, urls } = setup(
      { irrigation_systems: { '1': [system(1)] } },
      { irrigation_systems: { '2': [system(2)] } },
      { irrigation_systems: { '1': [system(3)] } },
    );
    await store.fetchIrrigationSystems(1);
    await store.fetchIrrigationSystems(2);
    // The second answer for area 1 replaces system 1 with system 3, while area 2 keeps the system
    // it had.
    await store.fetchIrrigationSystems(1);
    expect(urls[0]).toMatch(/\/api\/orbanel\/v4\/irrigation_systems\?area_ids=1$/);
    expect(Object.keys(store.irrigationSystemsData)).toEqual(['1', '2']);
    expect(store.areaIrrigationSystems.map((s) => s.irrigation_system_id)).toEqual([3]);
    expect(store.irrigationSystemsData['2'][0].irrigation_system_id).toBe(2);
  });

  // The answer for area 1 is compared with everything held. With only area 1 held the two are
  // equal and the map object stays; with areas 1 and 2 held they differ, so a new map with equal
  // content takes its place.
  it.each`
    held      | keepsTheMap
    ${[1]}    | ${true}
    ${[1, 2]} | ${false}
  `(
    'weighs an unchanged answer against the whole map: held $held, map kept $keepsTheMap',
    async ({ held, keepsTheMap }: { held: number[]; keepsTheMap: boolean }) => {
      // Takes the area id from the last character of the URL: area_ids=2 gives key 2 and system 2.
      // This works for one-digit ids only.
      const answer = (url: string) => ({
        irrigation_systems: { [url.slice(-1)]: [system(Number(url.slice(-1)))] },
      });
      const { store } = setup(answer);
      for (const areaId of held) await store.fetchIrrigationSystems(areaId);
      const before = store.irrigationSystemsData;
      // A deep copy, since comparing the held map with itself would miss a change made in place.
      const content = structuredClone(before);
      await store.fetchIrrigationSystems(1);
      expect(store.irrigationSystemsData === before).toBe(keepsTheMap);
      expect(store.irrigationSystemsData).toEqual(content);
    },
  );

  it.each`
    case                      | answer
    ${'a failed request'}     | ${new Error('offline')}
    ${'a malformed answer'}   | ${{ irrigation_systems: { '1': 'none' } }}
    ${'a body without a map'} | ${{ irrigation_systems: 7 }}
  `('keeps what it held after $case, never rejecting', async ({ answer }) => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the facade logs the failure
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The good answer comes first and the bad one second, so there is something to lose when the
    // second fetch fails.
    const { store } = setup({ irrigation_systems: { '1': [system(1)] } }, answer);
    await store.fetchIrrigationSystems(1);
    const held = structuredClone(store.irrigationSystemsData);
    await expect(store.fetchIrrigationSystems(1)).resolves.toBeUndefined();
    expect(store.irrigationSystemsData).toEqual(held);
    expect(store.hasAnswerFor(1)).toBe(true);
  });

  it('reports a failure inside the load and still completes', async () => {
    const { appStore, areasStore, crashReporter } = setup();
    // This API rejects directly, without the facade in between, so the store's own handling of a
    // rejection is put to the test. The setup above only supplies the stores around it.
    const store = new SystemMonitoringStore({
      API: { fetchIrrigationSystems: () => Promise.reject(new Error('broken')) },
      appStore,
      areasStore,
    });
    await expect(store.fetchIrrigationSystems(1)).resolves.toBeUndefined();
    expect(crashReporter.names.at(-1)).toMatch(/Failed Fetching Irrigation Systems$/);
    // True although no data arrived: after a failed load the area still counts as answered.
    expect(store.hasAnswerFor(1)).toBe(true);
  });

  it('offers the activatable components, main lines first, with their own alerts', async () => {
    const { store, appStore } = setup({
      irrigation_systems: {
        '1': [
          system(
            1,
            [
              {
                component_id: 5,
                component_type: 'PUMP',
                is_activationable: true,
                is_display_hidden: true,
              },
            ],
            [
              { component_id: 6, component_type: 'MAIN_VALVE', is_activationable: true },
              { component_id: 7, component_type: 'PUMP' },
            ],
          ),
        ],
      },
    });
    // Both alerts carry component id 5, but only the first has the pump's type. Matching by id
    // alone would give the pump the valve's alert too.
    appStore.alertsStore.setActiveAlertsByAreaMap(
      {
        '1': [
          { id: 1, component_type: 'PUMP', component_id: 5 },
          { id: 2, component_type: 'VALVE', component_id: 5 },
        ],
      },
      [1],
    );
    // Before the first fetch there is nothing to search, and the lookup gives undefined.
    expect(store.findActivationableComponent(5)).toBeUndefined();
    await store.fetchIrrigationSystems(1);
    // Component 6 on the main line comes before 5, which sits ahead of the main lines in the
    // system. Component 7 lacks the is_activationable flag and is left out, while the
    // display-hidden 5 is still offered.
    expect(store.activationableComponents.map((c) => c.component_id)).toEqual([6, 5]);
    expect(store.findActivationableComponent(5)?.activeAlerts?.map((a) => a.id)).toEqual([1]);
    // The lookup accepts the id as a string as well as a number.
    expect(store.findActivationableComponent('6')?.component_type).toBe('MAIN_VALVE');
  });

  it('has nothing for no selected area', async () => {
    const { store, areasStore } = setup({
      irrigation_systems: { '1': [system(1, [], [{ component_id: 6, is_activationable: true }])] },
    });
    await store.fetchIrrigationSystems(1);
    // The systems of area 1 are still held; the getters go empty because they follow the
    // selection.
    areasStore.select(null);
    expect(store.areaIrrigationSystems).toEqual([]);
    expect(store.activationableComponents).toEqual([]);
  });

  it('empties the map at sign-out and drops an answer asked for before it', async () => {
    let release: (value: unknown) => void = () => {};
    const { store, authUserStore } = setup(
      { irrigation_systems: { '1': [system(1)] } },
      () => new Promise((resolve) => (release = resolve)),
    );
    // Without this wait the restore could finish later and disturb the user set on the next line.
    await new Promise((resolve) => setTimeout(resolve, 0)); // the stored-user restore settles
    authUserStore.setAuthUser({ authentication_token: 't' });
    await store.fetchIrrigationSystems(1);
    expect(store.hasAnswerFor(1)).toBe(true);
    const late = store.fetchIrrigationSystems(1);
    // Gives the second request a turn to start, so that release holds its resolver before the
    // sign-out.
    await Promise.resolve();
    authUserStore.setAuthUser(null);
    // Checked without an await in between: the map is emptied within the setAuthUser call itself.
    expect(store.irrigationSystemsData).toEqual({});
    // System 9 appears nowhere else, so it would show at once if the late answer were stored. The
    // fetch still has to complete, or the await below would hang.
    release({ irrigation_systems: { '1': [system(9)] } });
    await late;
    expect(store.irrigationSystemsData).toEqual({});
    expect(store.hasAnswerFor(1)).toBe(false);
  });
});
