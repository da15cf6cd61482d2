import { BUILD_CONFIG } from '../../config';
import { FertilizerApi, setApiLogSink, SystemMonitoringApi } from '..';
import { statusRequestError } from '../requestError';

const main = BUILD_CONFIG.hosts.prodMain;
const app = `${main}/api/orbanel/v4`;
const plant = `${main}/api/v4/plant`;
const request = jest.fn<Promise<unknown>, [{ url: string; method?: string; params?: unknown }]>();
const log = jest.fn();
const failure = statusRequestError(500, `${app}/x`, '', '{"e":1}', { e: 1 });

beforeEach(() => {
  request.mockReset();
  log.mockReset();
  setApiLogSink(log);
});

describe('SystemMonitoringApi', () => {
  const monitoring = new SystemMonitoringApi(request, 'prod');

  it.each([
    [
      'fetchIrrigationSystems',
      () => monitoring.fetchIrrigationSystems(5),
      `${app}/irrigation_systems?area_ids=5`,
      { irrigation_systems: { 5: [{ id: 1 }] } },
      { 5: [{ id: 1 }] },
    ],
    [
      'fetchActiveAlerts with ids',
      () => monitoring.fetchActiveAlerts([3, 8]),
      `${app}/active_alerts?area_ids=3,8`,
      { alerts: { 3: [] } },
      { 3: [] },
    ],
    [
      'fetchActiveAlerts without ids',
      () => monitoring.fetchActiveAlerts([]),
      `${app}/active_alerts`,
      { alerts: {} },
      {},
    ],
    [
      'fetchValves',
      () => monitoring.fetchValves(5),
      `${app}/areas/5/valves`,
      { valves: [{ id: 2 }] },
      [{ id: 2 }],
    ],
  ])('%s', async (_name, call, url, reply, expected) => {
    request.mockResolvedValue(reply);
    expect(await call()).toEqual(expected);
    expect(request).toHaveBeenCalledWith({ url, method: 'GET' });
  });

  it.each([
    ['fetchIrrigationSystems', () => monitoring.fetchIrrigationSystems(5), {}],
    ['fetchActiveAlerts', () => monitoring.fetchActiveAlerts([1]), {}],
    ['fetchValves', () => monitoring.fetchValves(5), []],
  ])('%s resolves an empty payload on a 500 and logs it', async (_name, call, empty) => {
    request.mockRejectedValue(failure);
    await expect(call()).resolves.toEqual(empty);
    expect(log).toHaveBeenCalledWith('error', expect.stringContaining('status 500'));
  });

  it.each([
    ['fetchActiveAlerts', () => monitoring.fetchActiveAlerts([1]), { alerts: { 1: 'none' } }, {}],
    ['fetchValves', () => monitoring.fetchValves(5), { valves: [{ id: 2 }, 7] }, []],
    ['fetchValves without the field', () => monitoring.fetchValves(5), { valves: null }, []],
  ])(
    '%s resolves an empty payload on a malformed or absent field',
    async (_name, call, reply, empty) => {
      request.mockResolvedValue(reply);
      await expect(call()).resolves.toEqual(empty);
    },
  );

  it('logs a malformed answer with its place only', async () => {
    request.mockResolvedValue({ valves: 'secret text' });
    await monitoring.fetchValves(5);
    expect(log).toHaveBeenCalledWith('debug', expect.stringContaining('MalformedAnswerError'));
    expect(log.mock.calls.join(' ')).not.toContain('secret text');
  });

  it('resolves empty and sends nothing for an id that is not a whole number', async () => {
    await expect(monitoring.fetchValves('5/../../users')).resolves.toEqual([]);
    await expect(monitoring.fetchIrrigationSystems('5&x=1')).resolves.toEqual({});
    expect(request).not.toHaveBeenCalled();
  });
});

describe('FertilizerApi', () => {
  const fertilizer = new FertilizerApi(request, 'prod');
  const operation = { id: 31, irrigation_component_id: 7, filling_date: '2024-05-10' };

  it.each([
    [
      'addTankProduct',
      () => fertilizer.addTankProduct(5, operation),
      'POST',
      `${plant}/fertilizer_tank_filling_operations`,
      { area_id: 5, filling_operation: operation },
    ],
    [
      'editTankProduct',
      () => fertilizer.editTankProduct(5, operation),
      'PUT',
      `${plant}/fertilizer_tank_filling_operations/31`,
      { area_id: 5, filling_operation: operation, id: 31 },
    ],
    [
      'deleteTankProduct',
      () => fertilizer.deleteTankProduct(5, operation),
      'DELETE',
      `${plant}/fertilizer_tank_filling_operations/31`,
      { area_id: 5, filling_operation: operation, id: 31 },
    ],
    [
      'fetchChemicalElements',
      () => fertilizer.fetchChemicalElements(),
      'GET',
      `${main}/api/v2/chemical_elements`,
      undefined,
    ],
    [
      'fetchTerritoriesByArea',
      () => fertilizer.fetchTerritoriesByArea(5),
      'GET',
      `${plant}/territory_entities`,
      { area_id: 5 },
    ],
    [
      'fetchAllTerritories',
      () => fertilizer.fetchAllTerritories(),
      'GET',
      `${plant}/territories`,
      undefined,
    ],
    [
      'fetchFertilizerTypes',
      () => fertilizer.fetchFertilizerTypes(),
      'GET',
      `${plant}/fertilizer_types`,
      undefined,
    ],
    [
      'addFertilizerType',
      () => fertilizer.addFertilizerType({ name: 'N' }),
      'POST',
      `${plant}/fertilizer_types`,
      { name: 'N' },
    ],
  ])('%s', async (_name, call, method, url, params) => {
    // Fits every answer: a filling write's record with an id, a product create's `data.id`.
    const reply = { id: 1, data: { id: 1 } };
    request.mockResolvedValue(reply);
    await expect(call()).resolves.toEqual(reply);
    expect(request).toHaveBeenCalledWith({ url, method, params });
  });

  it('passes the request failure through', async () => {
    request.mockRejectedValue(failure);
    await expect(fertilizer.fetchFertilizerTypes()).rejects.toMatchObject({
      name: 'Request failed with status 500',
    });
  });

  it('completes the filling operations with the end of each filling', async () => {
    request.mockResolvedValue([
      { id: 'A', irrigation_component_id: 7, filling_date: '2024-05-10' },
      { id: 'X', irrigation_component_id: 8, filling_date: '2024-04-20' },
      { id: 'B', irrigation_component_id: '7', filling_date: '2024-04-01' },
      { id: 'C', irrigation_component_id: 7, filling_date: '2024-03-01' },
    ]);
    const list = await fertilizer.getIrrigationTankFillingOperations(5, 7);
    expect(request).toHaveBeenCalledWith({
      url: `${plant}/fertilizer_tank_filling_operations?area_id=5`,
      method: 'GET',
      params: undefined,
    });
    expect(list.map((op) => [op.id, op.filling_endDate])).toEqual([
      ['A', undefined],
      ['B', '2024-05-10'],
      ['C', '2024-04-01'],
    ]);
  });

  it('rejects a malformed filling list and an edit without a whole-number id', async () => {
    request.mockResolvedValue({ not: 'a list' });
    await expect(fertilizer.getIrrigationTankFillingOperations(5)).rejects.toThrow();
    await expect(fertilizer.editTankProduct(5, { id: '31/../x' })).rejects.toThrow();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
