import { BUILD_CONFIG } from '../../config';
import { BASE_ROUTES } from '../../screens/common/routes';

export const DEEP_LINK_PATH = 'clients/:clientId/areas/:areaId/irrigation-systems-list';

export const DEEP_LINKING_PREFIXES: readonly string[] = [
  'sorvane-orbanel-app://',
  BUILD_CONFIG.webLinkPrefix,
];

/**
 * An id of a link or a push: whole decimal digits only ("12abc", "1e3", "-4" or " 7" are not
 * ids). An empty text reads 0 and anything else not-a-number, so callers can tell them apart.
 */
export function readId(text: unknown): number {
  if (typeof text === 'number') return Number.isInteger(text) ? text : NaN;
  if (typeof text !== 'string') return NaN;
  if (text === '') return 0;
  return /^[0-9]+$/.test(text) ? Number(text) : NaN;
}

/** Whether an id can name one of the user's records: a whole number above 0. */
export function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

export const DEEP_LINKING_CONFIG = {
  screens: {
    [BASE_ROUTES.APP]: {
      path: DEEP_LINK_PATH,
      parse: { clientId: readId, areaId: readId },
    },
  },
};

export interface DeeplinkParams {
  client_id: number;
  area_id: number;
}

interface RouteLike {
  params?: object;
  state?: { routes?: { params?: object }[] };
}

function segmentAfter(url: string, marker: string): number {
  const start = url.indexOf(marker);
  if (start < 0) return NaN;
  const rest = url.slice(start + marker.length);
  const end = rest.indexOf('/');
  return readId(end < 0 ? rest.split(/[?#]/)[0] : rest.slice(0, end));
}

function paramsOf(params: object | undefined): DeeplinkParams | undefined {
  if (!params) return undefined;
  const clientId = 'clientId' in params ? params.clientId : undefined;
  const areaId = 'areaId' in params ? params.areaId : undefined;
  if (clientId === undefined && areaId === undefined) return undefined;
  return { client_id: readId(clientId), area_id: readId(areaId) };
}

/** Where a link leads: the route's own params, then its nested state's first route, then the URL. */
export function getDeeplinkParameters(
  route?: RouteLike | null,
  url?: string | null,
): DeeplinkParams {
  const fromRoute = paramsOf(route?.params) ?? paramsOf(route?.state?.routes?.[0]?.params);
  if (fromRoute) return fromRoute;
  if (!url) return { client_id: NaN, area_id: NaN };
  return { client_id: segmentAfter(url, 'clients/'), area_id: segmentAfter(url, 'areas/') };
}

export function isFollowableLink(params: DeeplinkParams): boolean {
  return isPositiveId(params.client_id) && isPositiveId(params.area_id);
}
