import { BUILD_CONFIG } from '../../config';
import * as api from '..';
import { mockServiceBase, secureBase } from '../environments';

const hosts = BUILD_CONFIG.hosts;
const url = (key: api.EndpointKey, ...ids: unknown[]) => api.endpointUrl(key, ...ids);

afterEach(() => api.initUrls(api.API_MODES.PRODUCTION));

describe('environments', () => {
  it('builds for "prod" by default', () => {
    expect(api.API_MODE).toBe('prod');
    expect(api.ORBANEL_BASE_URL).toBe(`${hosts.prodMain}/api/orbanel/v4`);
    expect(api.JAVA_BASE_URL_GENERAL_V3).toBe(`${hosts.prodScheduler}/api/v3`);
    expect(api.API_MODES.All_LOCAL).toBe('all_local');
  });

  it('"all_local" uses the local host settings over plain http', () => {
    api.initUrls('all_local');
    const local = `http://${hosts.local}`;
    expect(api.ORBANEL_BASE_URL).toBe(`${local}:${hosts.localMainPort}/api/orbanel/v4`);
    expect(api.JAVA_BASE_URL).toBe(`${local}:${hosts.localSchedulerPort}/api/scheduler/v1`);
    expect(api.NODE_API_BASE_URL.all_local).toBe(`${local}:${hosts.localNodePort}`);
    expect(url('USERS')).toBe(`${local}:3000/users`);
  });

  it('"demo" uses the preview host and the staging scheduling base', () => {
    api.initUrls('demo');
    expect(api.ORBANEL_BASE_URL).toBe(`${hosts.demoPreview}/api/orbanel/v4`);
    expect(api.JAVA_BASE_URL_GENERAL_V4).toBe(`${hosts.stageScheduler}/api/v4`);
  });

  it('"mock" targets the stand-in server, with sign-in and current user on staging', () => {
    api.initUrls('mock');
    const mock = `${hosts.mock}/bins`;
    expect(url('USERS')).toBe(`${hosts.stageMain}/users`);
    expect(url('GENERAL_RUBY')).toBe(hosts.stageMain);
    const others = Object.entries(api.API_ENDPOINTS)
      .filter(([name]) => name !== 'users' && name !== 'general_ruby')
      .map(([, entry]) =>
        typeof entry === 'string' ? entry : (entry as (id: number) => string)(1),
      );
    expect(others.every((entry) => entry.startsWith(mock))).toBe(true);
  });

  it('setEnvMode with an unknown mode keeps the previous bases', () => {
    api.setEnvMode('prdo');
    expect(api.ORBANEL_BASE_URL).toBe(`${hosts.prodMain}/api/orbanel/v4`);
  });

  it.each([
    ['http://api.example.com', 'https://api.example.com'],
    ['http://api.example.com:8080/bins', 'https://api.example.com:8080/bins'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['http://localhost:8080', 'http://localhost:8080'],
    [`http://${hosts.local}:5002`, `http://${hosts.local}:5002`],
    ['https://api.example.com', 'https://api.example.com'],
  ])('plain http only for the own machine: %s -> %s', (base, expected) => {
    expect(secureBase(base)).toBe(expected);
  });

  it('keeps the mock service on the own machine, where staging tokens may go', () => {
    expect(mockServiceBase('http://127.0.0.1:4000')).toBe('http://127.0.0.1:4000/bins');
    expect(mockServiceBase('https://mocks.example.com')).toBe(
      `http://${hosts.local}:${hosts.localMainPort}/bins`,
    );
  });
});

describe('endpoint registry', () => {
  const orb = `${hosts.prodMain}/api/orbanel/v4`;

  it('keeps the scheduling URL under the shared name "irrigation_recommendation"', () => {
    const v3 = `${hosts.prodScheduler}/api/v3/irrigation_recommendation`;
    expect(url('IRRIGATION_RECOMMENDATION')).toBe(v3);
    expect(url('IRRIGATION_RECOMMENDATION_JAVA')).toBe(v3);
  });

  it('files templates under "irrgation_template" only', () => {
    expect(api.API_ENDPOINTS.irrgation_template).toBe(`${orb}/irrigation_templates`);
    expect(api.API_ENDPOINTS.irrigation_template).toBeUndefined();
  });

  it.each(['general_java', 'ruby', 'main_lines'])('has no URL named %s', (name) => {
    expect(api.API_ENDPOINTS[name]).toBeUndefined();
  });

  it.each([
    ['DELETE_PLANNED_EVENTS', [[]], `${orb}/planned_events`],
    ['DELETE_PLANNED_EVENTS', [[5, 6]], `${orb}/planned_events/5,6`],
    ['VALVES_BY_AREA', [5], `${orb}/areas/5/valves`],
    ['VALVES_BY_AREA', [5, 0], `${orb}/areas/5/valves`],
    ['VALVES_BY_AREA', ['5', 9], `${orb}/areas/5/valves/9`],
    ['AREAS_BY_CLIENT', [12], `${orb}/clients/12/areas`],
    ['TEMPERATURES', [3], `${hosts.prodScheduler}/api/v4/orbanel/areas/3/climates`],
    ['CALC_ETO', [], `${hosts.prodScheduler}/api/v4/orbanel/calc_eto`],
    ['SPAN_PRESSURE_LIST', [], `${hosts.prodScheduler}/api/scheduler/v1/spans/pressure`],
    ['USER_SETTINGS', [], `${orb}/users/settings`],
    ['VISITS', [], `${hosts.prodMain}/ahoy/visits`],
    ['ANALYTICS_EVENTS', [], `${hosts.prodMain}/ahoy/events`],
  ] as const)('%s %j -> %s', (key, ids, expected) => {
    expect(url(key, ...ids)).toBe(expected);
  });

  it.each([['7/../../users'], ['1?x=1'], [-1], [1.5], [''], [null], [{}]])(
    'refuses the path id %j',
    (id) => {
      expect(() => url('AREAS_BY_CLIENT', id)).toThrow(api.InvalidPathIdError);
    },
  );

  it('is re-targeted whole by initUrls, while copies keep their URL', () => {
    const copied = api.API_ENDPOINTS;
    api.initUrls('stage');
    expect(url('CLIENTS')).toBe(`${hosts.stageMain}/api/orbanel/v4/clients`);
    expect(copied.clients).toBe(`${orb}/clients`);
  });
});

describe("an app's own environment", () => {
  const resolved = (table: api.EndpointUrlTable) =>
    Object.fromEntries(
      Object.entries(table).map(([name, entry]) => [
        name,
        typeof entry === 'string' ? entry : (entry as (id: number) => string)(1),
      ]),
    );

  it.each(Object.values(api.API_MODES))('"%s" has the URLs initUrls gives that mode', (mode) => {
    const own = api.buildEndpointTable(api.createApiEnvironment(mode));
    api.initUrls(mode);
    expect(resolved(own)).toEqual(resolved(api.API_ENDPOINTS));
  });
});

describe('monitoring endpoint configuration', () => {
  it('builds "prod" URLs on the production web host', () => {
    const config = api.getApiConfig('prod');
    expect(config.API_ENDPOINTS.valves).toBe(`${hosts.prodMain}/api/orbanel/v4/areas`);
    expect(config.API_ENDPOINTS.irrigation_systems).toBe(
      `${hosts.prodMain}/api/orbanel/v4/irrigation_systems`,
    );
    const fertilizer = api.getFertilizerApiConfig('prod').FERTILIZER_API_ENDPOINTS;
    expect(fertilizer.chemicalElements).toBe(`${hosts.prodMain}/api/v2/chemical_elements`);
    expect(fertilizer.fertilizerTypes).toBe(`${hosts.prodMain}/api/v4/plant/fertilizer_types`);
  });

  it('defaults to "dev", whose settings URL lies under the plant prefix', () => {
    expect(api.getApiConfig().API_ENDPOINTS.userSettings).toBe(
      `${hosts.devMain}/api/v4/plant/users/settings`,
    );
    expect(api.DEFAULT_API_MODE).toBe('dev');
  });

  it('"demo" uses the demo entries of both tables', () => {
    const config = api.getApiConfig('demo');
    expect(config.API_ENDPOINTS.general_ruby).toBe(hosts.demoMain);
    expect(config.API_ENDPOINTS.java).toBe(`${hosts.demoScheduler}/api/v6/plant`);
  });

  it('"mock" drops the prefixes and keeps accounts on staging', () => {
    const config = api.getApiConfig('mock');
    const mock = `${hosts.mock}/bins`;
    expect(config.IS_NOT_MOCK).toBe(false);
    expect(config.API_ENDPOINTS).toMatchObject({
      ruby: mock,
      userSettings: `${mock}/users/settings`,
      fertilizerSupport: `${mock}/fertilizer_support`,
      active_alerts: `${mock}/`,
      irrigation_systems: `${mock}/`,
      valves: `${mock}/areas`,
      general_ruby: hosts.stageMain,
      users: `${hosts.stageMain}/users`,
    });
  });
});
