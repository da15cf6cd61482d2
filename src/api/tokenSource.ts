import { fetchUrl, type FetchUrlOptions } from './fetchUrl';

/** Where a request function reads the signed-in user's tokens, at every request. */
export interface TokenSource {
  getAuthToken(): string | undefined;
  getJwtToken(): string | undefined;
}

export type AuthRequest = Pick<FetchUrlOptions, 'url' | 'method' | 'params' | 'authType'>;
export type AuthRequestFunction = (request: AuthRequest) => Promise<unknown>;

/** A request function and the slot of the token source it reads. */
export interface AuthRequester {
  readonly request: AuthRequestFunction;
  /** The signed-in user store registers itself here; `undefined` means nobody is signed in. */
  setTokenSource(source: TokenSource | undefined): void;
}

/** A request function of its own: the four request fields plus its token source's two tokens. */
export function createAuthRequester(send: typeof fetchUrl = fetchUrl): AuthRequester {
  let tokenSource: TokenSource | undefined;
  return {
    request: (request) =>
      send({
        url: request.url,
        method: request.method,
        params: request.params,
        authType: request.authType,
        baseUrl: '',
        authToken: tokenSource?.getAuthToken() ?? '',
        jwtToken: tokenSource?.getJwtToken() ?? '',
      }),
    setTokenSource: (source) => {
      tokenSource = source;
    },
  };
}

// The shared request function of callers that are no app's own; each app builds its own.
const shared = createAuthRequester();
export const fetchUrlWithAuth: AuthRequestFunction = shared.request;
export const setTokenSource: AuthRequester['setTokenSource'] = shared.setTokenSource;
