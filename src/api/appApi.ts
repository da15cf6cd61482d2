import { API_ENDPOINTS, ENDPOINT_NAMES } from './endpoints';
import { getAPI } from './apiClass';
import { fetchUrlWithAuth } from './tokenSource';

/** The app's `API` over the current registry and the signed-in user's tokens. */
export function getAppAPI() {
  return getAPI(API_ENDPOINTS, ENDPOINT_NAMES, true, fetchUrlWithAuth);
}
