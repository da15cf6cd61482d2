/*
 * Runs FertilizerStore against a fake server whose answers can be held back, made to fail or
 * replaced with raw data. Each test gets its own server, log and observable area selection from
 * setup, drives the store through its public methods, then compares the store's lists with the
 * calls the fake recorded. The recurring rule is that a load which fails, arrives late or is
 * malformed must not disturb the lists already held. Loads and writes report failure differently:
 * some resolve to an empty list, others reject.
 */
import { observable, runInAction } from 'mobx';

import { FertilizerStore } from '../FertilizerStore';
import { FakeFertilizerServer, statusFailure } from '../fertilizerTestDoubles';
import { RecordingLog } from '../testDoubles';

const TANK = 7012;
/**
 * Only the id, day and tank vary between tests; the tank may be a number or text because callers
 * pass both forms.
 */
const filling = (id: number, day: string, tank: number | string = TANK) => ({
  id,
  irrigation_component_id: tank,
  fertilizer_type_id: 5,
  fertilizer_type_name: 'NPK',
  fertilizer_volume: 10,
  filling_date: day,
  dilution: 1,
  dilution_type: 'precents',
});

/**
 * The area selection has to be observable, since the store reacts to its changes without being
 * called. It starts at 7, the same area id the tests pass to the tank methods.
 */
function setup() {
  const api = new FakeFertilizerServer();
  const areasStore = observable({ selectedId: 7 as number | null });
  const log = new RecordingLog();
  const store = new FertilizerStore({ API: api.api, areasStore, log });
  return { api, areasStore, log, store };
}

describe('FertilizerStore tank fillings', () => {
  it('loads the open tank with end dates and keeps the list on a failed load', async () => {
    const { api, store, log } = setup();
    // Filling 9 belongs to tank 99 and its day falls between the other two, so it would spoil both
    // the list and the end dates if it were let through.
    api.fillings = [
      filling(3, '2024-05-10'),
      filling(9, '2024-04-20', 99),
      filling(2, '2024-04-01'),
    ];
    // The tank id goes in as the text '7012' while the records hold the number 7012; both must
    // match.
    const loaded = await store.getIrrigationTankFillingOperations(7, String(TANK));
    // A filling ends on the day the next newer one of the same tank starts: filling 2 runs from
    // 2024-04-01 to 2024-05-10, not to the 2024-04-20 of tank 99. The newest has no successor, so
    // its end stays undefined.
    expect(loaded.map((f) => [f.id, f.filling_endDate])).toEqual([
      [3, undefined],
      [2, '2024-05-10'],
    ]);
    expect(store.tankFillingOperations).toEqual(loaded);

    api.failures.getIrrigationTankFillingOperations = [new Error('offline')];
    // The caller gets an empty list on failure while the store keeps its old one, so the return
    // value alone can't tell a failure from an empty tank.
    expect(await store.getIrrigationTankFillingOperations(7, TANK)).toEqual([]);
    expect(store.tankFillingOperations).toEqual(loaded);
    expect(log.lines).toHaveLength(1);
  });

  it.each`
    case                              | between
    ${'a newer load of another tank'} | ${(store: FertilizerStore) => void store.getIrrigationTankFillingOperations(7, 8000)}
    ${'leaving the tank'}             | ${(store: FertilizerStore) => store.clear()}
  `('drops a late answer after $case', async ({ between }) => {
    const { api, store } = setup();
    api.fillings = [filling(3, '2024-05-10')];
    api.held.add('getIrrigationTankFillingOperations');
    // Not awaited here: the answer is held, so waiting before the release would block the test.
    const late = store.getIrrigationTankFillingOperations(7, TANK);
    // Loading tank 8000 makes a second request, so the release order below is [1, 0]; clear makes
    // none, and the filter leaves just [0].
    between(store);
    // The older request answers last.
    api.release([1, 0].filter((i) => i < api.callsOf('getIrrigationTankFillingOperations').length));
    await late;
    // Every seeded filling belongs to tank 7012, so anything in the list could only have come from
    // the outdated request.
    expect(store.tankFillingOperations).toEqual([]);
  });

  it('drops a tank answer that arrives after the area changed', async () => {
    const { api, store, areasStore } = setup();
    api.fillings = [filling(3, '2024-05-10')];
    api.held.add('getIrrigationTankFillingOperations');
    const late = store.getIrrigationTankFillingOperations(7, TANK);
    // The tank id stays the same and only the area moves from 7 to 8, so comparing tanks would not
    // be enough to reject this answer.
    runInAction(() => {
      areasStore.selectedId = 8;
    });
    api.release();
    await late;
    expect(store.tankFillingOperations).toEqual([]);
  });

  it.each`
    isEdit   | call
    ${false} | ${'addTankProduct'}
    ${true}  | ${'editTankProduct'}
  `('writes with $call, then resolves after the reload', async ({ isEdit, call }) => {
    const { api, store } = setup();
    api.fillings = [filling(3, '2024-05-10')];
    // Same id as the seeded filling but two days later, which lets the reloaded list show that the
    // write took effect.
    const operation = { ...filling(3, '2024-05-12'), fertilizer_volume: 1 };
    await store.addOrEditTankProduct(7, operation, isEdit);
    expect(api.callsOf(call)).toEqual([[7, operation]]);
    // No tank was opened beforehand, so the id used for the reload comes from the operation's own
    // irrigation_component_id.
    expect(api.callsOf('getIrrigationTankFillingOperations')).toEqual([[7, TANK]]);
    expect(store.tankFillingOperations[0].filling_date).toBe('2024-05-12');
  });

  it.each`
    write
    ${'editTankProduct'}
    ${'deleteTankProduct'}
  `('a failed $write rejects and reloads nothing', async ({ write }) => {
    const { api, store } = setup();
    api.failures[write as 'editTankProduct'] = [statusFailure(403)];
    const run =
      write === 'editTankProduct'
        ? store.addOrEditTankProduct(7, filling(3, '2024-05-10'), true)
        : store.deleteTankProduct(7, filling(3, '2024-05-10'));
    // Unlike a failed load, a failed write reaches the caller as a rejection, and the status text
    // sits in the error's name.
    await expect(run).rejects.toMatchObject({ name: 'Request failed with status 403' });
    expect(api.callsOf('getIrrigationTankFillingOperations')).toEqual([]);
  });

  it('deletes and reloads the tank', async () => {
    const { api, store } = setup();
    api.fillings = [filling(3, '2024-05-10'), filling(2, '2024-04-01')];
    await store.getIrrigationTankFillingOperations(7, TANK);
    // Passes the record as the store holds it, derived end date included. The list runs newest
    // first, so index 0 is filling 3 and filling 2 remains.
    await store.deleteTankProduct(7, store.tankFillingOperations[0]);
    expect(store.tankFillingOperations.map((f) => f.id)).toEqual([2]);
  });
});

describe('FertilizerStore products, elements and territories', () => {
  // Two territories exist but only id 2 is linked to the area, so a correct join yields a single
  // name.
  function withCatalogue() {
    const s = setup();
    s.api.territories = [
      { id: 1, name: 'Galilee' },
      { id: 2, name: 'Negev' },
    ];
    s.api.territoryEntities = [{ territory_id: 2 }];
    s.api.fertilizerTypes = [{ id: 5, name: 'NPK', client_id: 3 }];
    s.api.chemicalElements = [{ id: 4, name: 'Calcium', symbol: 'Ca' }];
    return s;
  }

  it('loads territories one call after the other, then the products', async () => {
    const { api, store } = withCatalogue();
    expect(await store.fetchFertilizerTypes()).toEqual(api.fertilizerTypes);
    // The order matters: names are loaded first, then the area's links, and the products only
    // after both.
    expect(api.calls.map(([name]) => name)).toEqual([
      'fetchAllTerritories',
      'fetchTerritoriesByArea',
      'fetchFertilizerTypes',
    ]);
    expect(api.callsOf('fetchTerritoriesByArea')).toEqual([[7]]);
    // Link 2 resolves to 'Negev', which the store keeps in lower case.
    expect(store.territories).toEqual(['negev']);
    expect(await store.fetchChemicalElements()).toEqual(api.chemicalElements);
  });

  it('keeps what it holds on failed loads: territories and elements resolve empty, products reject', async () => {
    const { api, store, log } = withCatalogue();
    await store.fetchFertilizerTypes();
    api.failures.fetchAllTerritories = [new Error('offline')];
    api.failures.fetchChemicalElements = [new Error('offline')];
    api.failures.fetchFertilizerTypes = [statusFailure(500)];
    expect(await store.fetchTerritoriesByArea()).toEqual([]);
    // The count is still 1 from the first load: when the names fail, the area's links are not
    // requested.
    expect(api.callsOf('fetchTerritoriesByArea')).toHaveLength(1);
    expect(await store.fetchChemicalElements()).toEqual([]);
    // Passing false skips the territories, so this rejection comes from the product request
    // itself.
    await expect(store.fetchFertilizerTypes(false)).rejects.toMatchObject({
      name: 'Request failed with status 500',
    });
    expect([store.territories, store.fertilizerTypes.length, store.chemicalElements]).toEqual([
      ['negev'],
      1,
      [],
    ]);
    // The two loads that resolve empty each leave a log line; the product failure is handed to the
    // caller and adds none.
    expect(log.lines).toHaveLength(2);
  });

  it('asks for territory entities without an area id when no area is selected', async () => {
    const { api, store, areasStore } = withCatalogue();
    runInAction(() => {
      areasStore.selectedId = null;
    });
    await store.fetchTerritoriesByArea();
    // The missing selection is passed on as null, and the request is still made.
    expect(api.callsOf('fetchTerritoriesByArea')).toEqual([[null]]);
  });

  const request = {
    fertilizer_type_elements: [{ chemical_element_id: 1, value: 5, units: 'precents' }],
    fertilizer_type_params: {
      density: 1.2,
      name: 'Mix',
      is_solid: false,
      client_id: 3,
      territories: ['negev'],
    },
  };

  // The reloads column counts product requests after the create. An answer without data.id does
  // not trigger one even when refresh is true, and a failed reload does not turn a successful
  // create into an error.
  it.each`
    case                           | createFails           | answer          | reloadFails | refresh  | reloads | resolvesTo
    ${'created'}                   | ${undefined}          | ${undefined}    | ${false}    | ${true}  | ${1}    | ${'answer'}
    ${'created, no reload asked'}  | ${undefined}          | ${undefined}    | ${false}    | ${false} | ${0}    | ${'answer'}
    ${'answer without data.id'}    | ${undefined}          | ${{ data: {} }} | ${false}    | ${true}  | ${0}    | ${'answer'}
    ${'create refused'}            | ${statusFailure(422)} | ${undefined}    | ${false}    | ${true}  | ${0}    | ${'error'}
    ${'created but reload failed'} | ${undefined}          | ${undefined}    | ${true}     | ${true}  | ${1}    | ${'answer'}
  `(
    'product create: $case',
    async ({ createFails, answer, reloadFails, refresh, reloads, resolvesTo }) => {
      const { api, store } = withCatalogue();
      if (createFails) api.failures.addFertilizerType = [createFails];
      if (reloadFails) api.failures.fetchFertilizerTypes = [statusFailure(500)];
      if (answer) api.raw.addFertilizerType = answer;
      const result = await store.addFertilizerType(request, refresh);
      expect(api.callsOf('fetchFertilizerTypes')).toHaveLength(reloads);
      // A refused create resolves with the very error object instead of rejecting, so callers must
      // inspect the result.
      if (resolvesTo === 'error') expect(result).toBe(createFails);
      else expect(result).toEqual(answer ?? { data: { id: expect.any(Number), name: 'Mix' } });
      if (reloads && !reloadFails)
        expect(store.fertilizerTypes.map((t) => t.name)).toContain('Mix');
    },
  );
});

describe('FertilizerStore malformed answers', () => {
  it('reads every answer through its schema and keeps what it holds', async () => {
    const { api, store, log } = setup();
    api.fillings = [filling(3, '2024-05-10')];
    api.fertilizerTypes = [{ id: 5, name: 'NPK', client_id: 3 }];
    await store.getIrrigationTankFillingOperations(7, TANK);
    await store.fetchFertilizerTypes(false);
    // Each raw answer breaks its shape differently: a number as the date, an object where a list
    // belongs, and a text id.
    api.raw.getIrrigationTankFillingOperations = [{ id: 3, filling_date: 20240510 }];
    api.raw.fetchFertilizerTypes = { fertilizer_types: [] };
    api.raw.fetchChemicalElements = [{ id: '4', name: 'Calcium' }];
    expect(await store.getIrrigationTankFillingOperations(7, TANK)).toEqual([]);
    await expect(store.fetchFertilizerTypes(false)).rejects.toMatchObject({
      name: 'MalformedAnswerError',
    });
    expect(await store.fetchChemicalElements()).toEqual([]);
    expect(store.tankFillingOperations.map((f) => f.id)).toEqual([3]);
    expect(store.fertilizerTypes.map((t) => t.id)).toEqual([5]);
    // Malformed answers follow the same split as failed requests: tank and elements are logged,
    // products reject unlogged.
    expect(log.lines).toHaveLength(2);
  });
});

describe('FertilizerStore lifetime', () => {
  it('empties every list when no area is left (sign-out), and clear empties only the tank', async () => {
    const { api, store, areasStore } = setup();
    api.fillings = [filling(3, '2024-05-10')];
    api.fertilizerTypes = [{ id: 5, name: 'NPK', client_id: 3 }];
    api.chemicalElements = [{ id: 4, name: 'Calcium', symbol: 'Ca' }];
    await store.getIrrigationTankFillingOperations(7, TANK);
    await store.fetchFertilizerTypes(false);
    await store.fetchChemicalElements();
    store.clear();
    expect(store.tankFillingOperations).toEqual([]);
    expect(store.fertilizerTypes).toHaveLength(1);

    // The tank is filled again because clear emptied it; otherwise the last check would prove
    // nothing about it.
    await store.getIrrigationTankFillingOperations(7, TANK);
    runInAction(() => {
      areasStore.selectedId = null;
    });
    // Checked without awaiting anything: MobX runs the reactions as soon as the outermost action
    // ends, so the lists must be empty by now.
    expect([store.tankFillingOperations, store.fertilizerTypes, store.chemicalElements]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
