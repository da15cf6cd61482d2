import type { EndpointResolver } from '../endpoints';
import type { AuthRequestFunction } from '../tokenSource';

/** What one app's timeline calls are built on: its request function and its endpoint URLs. */
export interface LocalApiContext {
  request: AuthRequestFunction;
  endpointUrl: EndpointResolver;
}
