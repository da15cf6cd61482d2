import { fetchUrl, type FetchUrlOptions } from './fetchUrl';

/** Where the app's request function reads the signed-in user's tokens, at every request. */
export interface TokenSource {
  getAuthToken(): string | undefined;
  getJwtToken(): string | undefined;
}

let tokenSource: TokenSource | undefined;

/** The signed-in user store registers itself here; `undefined` means nobody is signed in. */
export function setTokenSource(source: TokenSource | undefined): void {
  tokenSource = source;
}

export type AuthRequest = Pick<FetchUrlOptions, 'url' | 'method' | 'params' | 'authType'>;
export type AuthRequestFunction = (request: AuthRequest) => Promise<unknown>;

/** The app's request function: the four request fields plus the current user's two tokens. */
export function fetchUrlWithAuth(request: AuthRequest): Promise<unknown> {
  return fetchUrl({
    url: request.url,
    method: request.method,
    params: request.params,
    authType: request.authType,
    baseUrl: '',
    authToken: tokenSource?.getAuthToken() ?? '',
    jwtToken: tokenSource?.getJwtToken() ?? '',
  });
}
