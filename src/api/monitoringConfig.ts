/*
 * Builds the endpoint tables of the monitoring and fertilizer calls for a mode and a set of hosts.
 * The mode first picks the base hosts, then decides whether versioned prefixes are added or, for
 * mock, mostly left out. Each config pairs a table of names and paths with a table of full URLs
 * keyed by those names, and the fertilizer one builds on the URLs of the monitoring one. A default
 * config is also computed once, when the module loads.
 */
import type { EndpointNameEntry } from './endpoints';
import { BUILD_CONFIG } from '../config';
import { API_MODE, API_MODES, hostTables, isApiMode, type ApiHosts } from './environments';

export const DEFAULT_API_MODE = API_MODES.DEV;

/**
 * Each entry's `name` is the key to look up in `API_ENDPOINTS`; its `path` is the suffix that URLs
 * are put together from.
 */
export interface MonitoringEndpointNames {
  GENERAL_RUBY: EndpointNameEntry;
  RUBY: EndpointNameEntry;
  JAVA: EndpointNameEntry;
  CLIENTS: EndpointNameEntry;
  AREAS: EndpointNameEntry;
  USERS: EndpointNameEntry;
  USER_SETTINGS: EndpointNameEntry;
  VALVES: EndpointNameEntry;
  ACTIVE_ALERTS: EndpointNameEntry;
  IRRIGATION_SYSTEMS: EndpointNameEntry;
  SUPPORT: EndpointNameEntry;
}

export interface ApiConfig {
  /**
   * True for every mode but mock, including a mode the host tables do not know.
   */
  IS_NOT_MOCK: boolean;
  RUBY_URL: string;
  OLD_RUBY_URL: string;
  ENDPOINT_NAMES: MonitoringEndpointNames;
  API_ENDPOINTS: Record<string, string>;
}

/**
 * The counterpart for fertilizer calls; these names are keys of `FERTILIZER_API_ENDPOINTS`, not of
 * `API_ENDPOINTS`.
 */
export interface FertilizerEndpointNames {
  FERTILIZER_TYPES: EndpointNameEntry;
  IRRIGATION_TANK_FILLING_OPERATIONS: EndpointNameEntry;
  CHEMICAL_ELEMENTS: EndpointNameEntry;
  TERRITORY_ENTITIES: EndpointNameEntry;
  TERRITORIES: EndpointNameEntry;
}

export interface FertilizerApiConfig {
  FERTILIZER_ENDPOINT_NAMES: FertilizerEndpointNames;
  FERTILIZER_API_ENDPOINTS: Record<string, string>;
}

// A mode the tables lack uses the build's own bases rather than an undefined host.
function bases(mode: string, hosts: ApiHosts): { main: string; sched: string; stageMain: string } {
  // `isApiMode` guards the table lookups below. The stage base is returned whatever the mode,
  // because mock mode needs it for accounts.
  const known = isApiMode(mode) ? mode : API_MODE;
  const tables = hostTables(hosts);
  return {
    main: tables.API_BASE_URL[known],
    sched: tables.JAVA_API_BASE_URL[known],
    stageMain: tables.API_BASE_URL.stage,
  };
}

/** The monitoring package's own endpoints for `mode`, built afresh on every call. */
export function getApiConfig(
  mode: string = DEFAULT_API_MODE,
  hosts: ApiHosts = BUILD_CONFIG.hosts,
): ApiConfig {
  const { main, sched, stageMain } = bases(mode, hosts);
  // Compares the mode as passed in, so an unknown one gets the full prefixes on top of the build's
  // own bases.
  const IS_NOT_MOCK = mode !== API_MODES.MOCK;
  const RUBY_URL = IS_NOT_MOCK ? `${main}/api/v4/plant` : main;
  // Has no mock branch: `/api/v2` is added in every mode, unlike the prefixes around it.
  const OLD_RUBY_URL = `${main}/api/v2`;
  const schedPlant = IS_NOT_MOCK ? `${sched}/api/v6/plant` : sched;
  const appPrefix = IS_NOT_MOCK ? `${main}/api/orbanel/v4` : main;
  // In mock mode the word is dropped and only the slash stays: `active_alerts` gives
  // `/active_alerts` normally and `/` in mock. The paths for users, settings and support are
  // written out below and so stay the same in both.
  const wordPath = (word: string): string => (IS_NOT_MOCK ? `/${word}` : '/');

  const ENDPOINT_NAMES: MonitoringEndpointNames = {
    GENERAL_RUBY: { name: 'general_ruby', path: '' },
    RUBY: { name: 'ruby', path: '' },
    JAVA: { name: 'java', path: '' },
    CLIENTS: { name: 'clients', path: wordPath('clients') },
    AREAS: { name: 'areas', path: wordPath('areas') },
    USERS: { name: 'users', path: '/users' },
    USER_SETTINGS: { name: 'userSettings', path: '/users/settings' },
    VALVES: { name: 'valves', path: wordPath('valves') },
    ACTIVE_ALERTS: { name: 'active_alerts', path: wordPath('active_alerts') },
    IRRIGATION_SYSTEMS: { name: 'irrigation_systems', path: wordPath('irrigation_systems') },
    SUPPORT: { name: 'fertilizerSupport', path: '/fertilizer_support' },
  };
  // In mock mode account URLs point at the stage host, so `users` becomes the stage base plus
  // `/users` while the other URLs stay on the mock base.
  const accountsBase = IS_NOT_MOCK ? main : stageMain;
  // These keys are typed by hand and must equal the `name` values above, since lookups go through
  // the name. Renaming one side alone makes `url` in the API class throw.
  const API_ENDPOINTS: Record<string, string> = {
    general_ruby: accountsBase,
    ruby: RUBY_URL,
    java: schedPlant,
    users: `${accountsBase}${ENDPOINT_NAMES.USERS.path}`,
    userSettings: `${RUBY_URL}${ENDPOINT_NAMES.USER_SETTINGS.path}`,
    // Built from the name of the areas entry, not its path.
    valves: `${appPrefix}/${ENDPOINT_NAMES.AREAS.name}`,
    active_alerts: `${appPrefix}${ENDPOINT_NAMES.ACTIVE_ALERTS.path}`,
    irrigation_systems: `${appPrefix}${ENDPOINT_NAMES.IRRIGATION_SYSTEMS.path}`,
    fertilizerSupport: `${RUBY_URL}${ENDPOINT_NAMES.SUPPORT.path}`,
  };
  return { IS_NOT_MOCK, RUBY_URL, OLD_RUBY_URL, ENDPOINT_NAMES, API_ENDPOINTS };
}

export function getFertilizerApiConfig(
  mode: string = DEFAULT_API_MODE,
  hosts: ApiHosts = BUILD_CONFIG.hosts,
): FertilizerApiConfig {
  // Taking both bases from `getApiConfig` keeps the mock rule in one place: in mock mode
  // `RUBY_URL` is the bare host, so fertilizer types sit at `/fertilizer_types` directly under it.
  const { RUBY_URL, OLD_RUBY_URL } = getApiConfig(mode, hosts);
  const FERTILIZER_ENDPOINT_NAMES: FertilizerEndpointNames = {
    FERTILIZER_TYPES: { name: 'fertilizerTypes', path: '/fertilizer_types' },
    IRRIGATION_TANK_FILLING_OPERATIONS: {
      name: 'irrigationTankFillingOperations',
      path: '/fertilizer_tank_filling_operations',
    },
    CHEMICAL_ELEMENTS: { name: 'chemicalElements', path: '/chemical_elements' },
    TERRITORY_ENTITIES: { name: 'territoryEntities', path: '/territory_entities' },
    TERRITORIES: { name: 'territories', path: '/territories' },
  };
  const n = FERTILIZER_ENDPOINT_NAMES;
  // The keys are computed from the entries' names, so a renamed entry stays in step with its URL.
  // Chemical elements alone use the `/api/v2` base.
  const FERTILIZER_API_ENDPOINTS: Record<string, string> = {
    [n.FERTILIZER_TYPES.name]: `${RUBY_URL}${n.FERTILIZER_TYPES.path}`,
    [n.IRRIGATION_TANK_FILLING_OPERATIONS.name]:
      `${RUBY_URL}${n.IRRIGATION_TANK_FILLING_OPERATIONS.path}`,
    [n.CHEMICAL_ELEMENTS.name]: `${OLD_RUBY_URL}${n.CHEMICAL_ELEMENTS.path}`,
    [n.TERRITORY_ENTITIES.name]: `${RUBY_URL}${n.TERRITORY_ENTITIES.path}`,
    [n.TERRITORIES.name]: `${RUBY_URL}${n.TERRITORIES.path}`,
  };
  return { FERTILIZER_ENDPOINT_NAMES, FERTILIZER_API_ENDPOINTS };
}

/**
 * Runs on import with the build's hosts, so those must be ready by then. The four exports below
 * come from this one result and therefore agree with each other; later calls of `getApiConfig`
 * return new objects and do not share these.
 */
const DEFAULT_CONFIG = getApiConfig(DEFAULT_API_MODE);
export const DEFAULT_API_ENDPOINTS = DEFAULT_CONFIG.API_ENDPOINTS;
export const DEFAULT_ENDPOINT_NAMES = DEFAULT_CONFIG.ENDPOINT_NAMES;
export const DEFAULT_RUBY_URL = DEFAULT_CONFIG.RUBY_URL;
export const DEFAULT_IS_NOT_MOCK = DEFAULT_CONFIG.IS_NOT_MOCK;
