import { BUILD_CONFIG, type BuildConfig } from '../config';

export const API_MODES = {
  PRODUCTION: 'prod',
  STAGING: 'stage',
  QA: 'qa',
  DEV: 'dev',
  DEMO: 'demo',
  MOCK: 'mock',
  LOCAL: 'local',
  LOCAL_RUBY: 'local_ruby',
  LOCAL_NODE: 'local_node',
  All_LOCAL: 'all_local',
} as const;

export type ApiMode = (typeof API_MODES)[keyof typeof API_MODES];

const MODE_VALUES: readonly string[] = Object.values(API_MODES);

export function isApiMode(mode: unknown): mode is ApiMode {
  return typeof mode === 'string' && MODE_VALUES.includes(mode);
}

/**
 * The build's mode setting, which the entry hands to the app it builds; an unknown setting falls
 * back to production.
 */
export const API_MODE: ApiMode = isApiMode(BUILD_CONFIG.apiMode)
  ? BUILD_CONFIG.apiMode
  : API_MODES.PRODUCTION;

export const RequestMethods = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const;

/** The hosts an environment is built on: the build's own unless a test hands in its own. */
export type ApiHosts = BuildConfig['hosts'];

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Plain http is for the developer's own machine only: any other host configured with http is
 * reached over https, so tokens never travel in the clear.
 */
export function secureBase(base: string, hosts: ApiHosts = BUILD_CONFIG.hosts): string {
  if (!/^http:\/\//i.test(base) || isOwnMachine(base, hosts)) return base;
  return `https://${base.slice('http://'.length)}`;
}

function isOwnMachine(base: string, hosts: ApiHosts): boolean {
  const match = /^https?:\/\/([^/:]+|\[[^\]]+\])/i.exec(base);
  const host = match ? match[1].toLowerCase() : '';
  return LOOPBACK_HOSTS.includes(host) || host === hosts.local.toLowerCase();
}

const localBase = (hosts: ApiHosts, port: string): string => `http://${hosts.local}:${port}`;

/**
 * The mock mode signs in on staging and sends that real token to the mock service, so the
 * service must be the stand-in on the developer's own machine.
 */
export function mockServiceBase(setting: string, hosts: ApiHosts = BUILD_CONFIG.hosts): string {
  const base = isOwnMachine(setting, hosts) ? setting : localBase(hosts, hosts.localMainPort);
  return `${base}/bins`;
}

type BaseTable = Readonly<Record<ApiMode, string>>;

/** Every mode's bases on one set of hosts. */
export interface HostTables {
  API_BASE_URL: BaseTable;
  JAVA_API_BASE_URL: BaseTable;
  NODE_API_BASE_URL: BaseTable;
  DEMO_PREVIEW_BASE_URL: string;
}

export function hostTables(hosts: ApiHosts): HostTables {
  const secure = (table: BaseTable): BaseTable => {
    const result = {} as Record<ApiMode, string>;
    for (const mode of Object.keys(table) as ApiMode[]) {
      result[mode] = secureBase(table[mode], hosts);
    }
    return result;
  };
  const localMain = localBase(hosts, hosts.localMainPort);
  const localScheduler = localBase(hosts, hosts.localSchedulerPort);
  const localNode = localBase(hosts, hosts.localNodePort);
  const mock = mockServiceBase(hosts.mock, hosts);
  return {
    API_BASE_URL: secure({
      prod: hosts.prodMain,
      stage: hosts.stageMain,
      qa: hosts.qaMain,
      dev: hosts.devMain,
      demo: hosts.demoMain,
      mock,
      local: hosts.devMain,
      local_ruby: localMain,
      local_node: hosts.devMain,
      all_local: localMain,
    }),
    JAVA_API_BASE_URL: secure({
      prod: hosts.prodScheduler,
      stage: hosts.stageScheduler,
      qa: hosts.qaScheduler,
      dev: hosts.devScheduler,
      demo: hosts.demoScheduler,
      mock,
      local: localScheduler,
      local_ruby: hosts.devScheduler,
      local_node: hosts.devScheduler,
      all_local: localScheduler,
    }),
    NODE_API_BASE_URL: secure({
      prod: hosts.prodNode,
      stage: hosts.stageNode,
      qa: hosts.qaNode,
      dev: hosts.devNode,
      demo: hosts.devNode,
      mock: hosts.devNode,
      local: hosts.devNode,
      local_ruby: hosts.devNode,
      local_node: localNode,
      all_local: localNode,
    }),
    DEMO_PREVIEW_BASE_URL: secureBase(hosts.demoPreview, hosts),
  };
}

const BUILD_TABLES = hostTables(BUILD_CONFIG.hosts);
export const API_BASE_URL: BaseTable = BUILD_TABLES.API_BASE_URL;
export const JAVA_API_BASE_URL: BaseTable = BUILD_TABLES.JAVA_API_BASE_URL;
export const NODE_API_BASE_URL: BaseTable = BUILD_TABLES.NODE_API_BASE_URL;

/** The scheduling API's services; their per-service hosts are not configured in this app. */
export const JAVA_SUB_DOMAINS = {
  GENERAL: 'general',
  IRRIGATION: 'irrigation',
  PRESSURE: 'pressure',
  STRESS: 'stress',
  PLANT: 'plant',
  FRUIT: 'fruit',
  REMOTE_SENSING: 'rse',
  REPORTS: 'reports',
} as const;

function tableEntry(table: BaseTable, mode: string): string | undefined {
  return isApiMode(mode) ? table[mode] : undefined;
}

/** The main web API base a mode really uses: "demo" runs on its preview host. */
function effectiveMainBase(mode: string, tables: HostTables = BUILD_TABLES): string | undefined {
  return mode === API_MODES.DEMO
    ? tables.DEMO_PREVIEW_BASE_URL
    : tableEntry(tables.API_BASE_URL, mode);
}

/** The scheduling API base a mode really uses: "demo" uses the staging one. */
function effectiveSchedulerBase(
  mode: string,
  tables: HostTables = BUILD_TABLES,
): string | undefined {
  return mode === API_MODES.DEMO
    ? tables.JAVA_API_BASE_URL.stage
    : tableEntry(tables.JAVA_API_BASE_URL, mode);
}

/** The path prefixes every endpoint URL starts with. */
export interface ApiPrefixes {
  readonly ORBANEL_BASE_URL: string;
  readonly PLANT_BASE_URL: string;
  readonly JAVA_BASE_URL: string;
  readonly JAVA_BASE_URL_GENERAL_V3: string;
  readonly JAVA_BASE_URL_GENERAL_V4: string;
  readonly JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL: string;
}

/** One app's environment: its mode, the two bases that mode uses and the prefixes on them. */
export interface ApiEnvironment extends ApiPrefixes {
  readonly mode: string;
  readonly mainBase: string;
  readonly schedulerBase: string;
  readonly tables: HostTables;
}

function environmentOf(
  mode: string,
  tables: HostTables,
  previous?: Pick<ApiEnvironment, 'mainBase' | 'schedulerBase'>,
): ApiEnvironment {
  const mainBase = effectiveMainBase(mode, tables) ?? previous?.mainBase ?? '';
  const schedulerBase = effectiveSchedulerBase(mode, tables) ?? previous?.schedulerBase ?? '';
  return {
    mode,
    mainBase,
    schedulerBase,
    tables,
    ORBANEL_BASE_URL: `${mainBase}/api/orbanel/v4`,
    PLANT_BASE_URL: `${mainBase}/api/v4/plant`,
    JAVA_BASE_URL: `${schedulerBase}/api/scheduler/v1`,
    JAVA_BASE_URL_GENERAL_V3: `${schedulerBase}/api/v3`,
    JAVA_BASE_URL_GENERAL_V4: `${schedulerBase}/api/v4`,
    JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL: `${schedulerBase}/api/v4/orbanel`,
  };
}

/** The environment of `mode`, built when an app is built. */
export function createApiEnvironment(
  mode: ApiMode,
  hosts: ApiHosts = BUILD_CONFIG.hosts,
): ApiEnvironment {
  return environmentOf(mode, hosts === BUILD_CONFIG.hosts ? BUILD_TABLES : hostTables(hosts));
}

// The shared registry below serves callers that are no app's own (see `initUrls`); an app
// builds its environment with `createApiEnvironment`.
export const ORIGINAL_API_BASE_URL = effectiveMainBase(API_MODE) ?? '';
export const ORIGINAL_JAVA_API_BASE_URL = effectiveSchedulerBase(API_MODE) ?? '';

let current: ApiEnvironment = environmentOf(API_MODE, BUILD_TABLES);

/** The shared registry's environment as it stands. */
export function currentEnvironment(): ApiEnvironment {
  return current;
}

// The shared registry's current environment; only setEnvMode changes it.
export let currentMode: string = current.mode;
export let currentMainBase: string = current.mainBase;
export let currentSchedulerBase: string = current.schedulerBase;

export let ORBANEL_BASE_URL = current.ORBANEL_BASE_URL;
export let PLANT_BASE_URL = current.PLANT_BASE_URL;
export let JAVA_BASE_URL = current.JAVA_BASE_URL;
export let JAVA_BASE_URL_GENERAL_V3 = current.JAVA_BASE_URL_GENERAL_V3;
export let JAVA_BASE_URL_GENERAL_V4 = current.JAVA_BASE_URL_GENERAL_V4;
export let JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL = current.JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL;

type Listener = () => void;
const envListeners: Listener[] = [];

/** Lets the registry rebuild its infrastructure table whenever the environment changes. */
export function onEnvModeChange(listener: Listener): void {
  envListeners.push(listener);
}

/** Re-targets the bases and prefixes; a mode the tables lack keeps the previous bases. */
export function setEnvMode(mode: string): void {
  current = environmentOf(mode, BUILD_TABLES, current);
  currentMode = current.mode;
  currentMainBase = current.mainBase;
  currentSchedulerBase = current.schedulerBase;
  ORBANEL_BASE_URL = current.ORBANEL_BASE_URL;
  PLANT_BASE_URL = current.PLANT_BASE_URL;
  JAVA_BASE_URL = current.JAVA_BASE_URL;
  JAVA_BASE_URL_GENERAL_V3 = current.JAVA_BASE_URL_GENERAL_V3;
  JAVA_BASE_URL_GENERAL_V4 = current.JAVA_BASE_URL_GENERAL_V4;
  JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL = current.JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL;
  envListeners.forEach((listener) => listener());
}
