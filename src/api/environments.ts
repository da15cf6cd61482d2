import { BUILD_CONFIG } from '../config';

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

/** The build's environment; an unknown setting falls back to production. */
export const API_MODE: ApiMode = isApiMode(BUILD_CONFIG.apiMode)
  ? BUILD_CONFIG.apiMode
  : API_MODES.PRODUCTION;

export const RequestMethods = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const;

const hosts = BUILD_CONFIG.hosts;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Plain http is for the developer's own machine only: any other host configured with http is
 * reached over https, so tokens never travel in the clear.
 */
export function secureBase(base: string): string {
  if (!/^http:\/\//i.test(base) || isOwnMachine(base)) return base;
  return `https://${base.slice('http://'.length)}`;
}

function isOwnMachine(base: string): boolean {
  const match = /^https?:\/\/([^/:]+|\[[^\]]+\])/i.exec(base);
  const host = match ? match[1].toLowerCase() : '';
  return LOOPBACK_HOSTS.includes(host) || host === hosts.local.toLowerCase();
}

const localBase = (port: string): string => `http://${hosts.local}:${port}`;
const LOCAL_MAIN = localBase(hosts.localMainPort);
const LOCAL_SCHEDULER = localBase(hosts.localSchedulerPort);
const LOCAL_NODE = localBase(hosts.localNodePort);

/**
 * The mock mode signs in on staging and sends that real token to the mock service, so the
 * service must be the stand-in on the developer's own machine.
 */
export function mockServiceBase(setting: string): string {
  return `${isOwnMachine(setting) ? setting : LOCAL_MAIN}/bins`;
}
const MOCK = mockServiceBase(hosts.mock);

type BaseTable = Readonly<Record<ApiMode, string>>;

function secureTable(table: BaseTable): BaseTable {
  const result = {} as Record<ApiMode, string>;
  for (const mode of Object.keys(table) as ApiMode[]) result[mode] = secureBase(table[mode]);
  return result;
}

export const API_BASE_URL: BaseTable = secureTable({
  prod: hosts.prodMain,
  stage: hosts.stageMain,
  qa: hosts.qaMain,
  dev: hosts.devMain,
  demo: hosts.demoMain,
  mock: MOCK,
  local: hosts.devMain,
  local_ruby: LOCAL_MAIN,
  local_node: hosts.devMain,
  all_local: LOCAL_MAIN,
});

export const JAVA_API_BASE_URL: BaseTable = secureTable({
  prod: hosts.prodScheduler,
  stage: hosts.stageScheduler,
  qa: hosts.qaScheduler,
  dev: hosts.devScheduler,
  demo: hosts.demoScheduler,
  mock: MOCK,
  local: LOCAL_SCHEDULER,
  local_ruby: hosts.devScheduler,
  local_node: hosts.devScheduler,
  all_local: LOCAL_SCHEDULER,
});

export const NODE_API_BASE_URL: BaseTable = secureTable({
  prod: hosts.prodNode,
  stage: hosts.stageNode,
  qa: hosts.qaNode,
  dev: hosts.devNode,
  demo: hosts.devNode,
  mock: hosts.devNode,
  local: hosts.devNode,
  local_ruby: hosts.devNode,
  local_node: LOCAL_NODE,
  all_local: LOCAL_NODE,
});

export const DEMO_PREVIEW_BASE_URL = secureBase(hosts.demoPreview);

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
export function effectiveMainBase(mode: string): string | undefined {
  return mode === API_MODES.DEMO ? DEMO_PREVIEW_BASE_URL : tableEntry(API_BASE_URL, mode);
}

/** The scheduling API base a mode really uses: "demo" uses the staging one. */
export function effectiveSchedulerBase(mode: string): string | undefined {
  return mode === API_MODES.DEMO ? JAVA_API_BASE_URL.stage : tableEntry(JAVA_API_BASE_URL, mode);
}

export const ORIGINAL_API_BASE_URL = effectiveMainBase(API_MODE) ?? '';
export const ORIGINAL_JAVA_API_BASE_URL = effectiveSchedulerBase(API_MODE) ?? '';

// The registry's current environment; only setEnvMode changes it.
export let currentMode: string = API_MODE;
export let currentMainBase: string = ORIGINAL_API_BASE_URL;
export let currentSchedulerBase: string = ORIGINAL_JAVA_API_BASE_URL;

export let ORBANEL_BASE_URL = '';
export let PLANT_BASE_URL = '';
export let JAVA_BASE_URL = '';
export let JAVA_BASE_URL_GENERAL_V3 = '';
export let JAVA_BASE_URL_GENERAL_V4 = '';
export let JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL = '';

function derivePrefixes(): void {
  ORBANEL_BASE_URL = `${currentMainBase}/api/orbanel/v4`;
  PLANT_BASE_URL = `${currentMainBase}/api/v4/plant`;
  JAVA_BASE_URL = `${currentSchedulerBase}/api/scheduler/v1`;
  JAVA_BASE_URL_GENERAL_V3 = `${currentSchedulerBase}/api/v3`;
  JAVA_BASE_URL_GENERAL_V4 = `${currentSchedulerBase}/api/v4`;
  JAVA_BASE_URL_GENERAL_V4_ONLY_ORBANEL = `${currentSchedulerBase}/api/v4/orbanel`;
}
derivePrefixes();

type Listener = () => void;
const envListeners: Listener[] = [];

/** Lets the registry rebuild its infrastructure table whenever the environment changes. */
export function onEnvModeChange(listener: Listener): void {
  envListeners.push(listener);
}

/** Re-targets the bases and prefixes; a mode the tables lack keeps the previous bases. */
export function setEnvMode(mode: string): void {
  currentMode = mode;
  const main = effectiveMainBase(mode);
  const scheduler = effectiveSchedulerBase(mode);
  if (main) currentMainBase = main;
  if (scheduler) currentSchedulerBase = scheduler;
  derivePrefixes();
  envListeners.forEach((listener) => listener());
}
