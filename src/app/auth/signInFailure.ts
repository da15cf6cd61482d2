import { action, makeObservable, observable } from 'mobx';

import { statusOf } from '../../api';

export type SignInFailureKind = 'refused' | 'connection' | null;

/**
 * Any 4xx answer is the server refusing the sign-in (empty fields, wrong password); the
 * connection text is only for no answer at all (network failure, timeout) or a 5xx.
 */
export function signInFailureKind(error: unknown): Exclude<SignInFailureKind, null> {
  const status = statusOf(error);
  return status !== null && status >= 400 && status < 500 ? 'refused' : 'connection';
}

/** Why the last sign-in failed, kept beside the user store, which only says that it failed. */
export class SignInFailureStore {
  kind: SignInFailureKind = null;

  constructor() {
    makeObservable(this, { kind: observable, setKind: action.bound });
  }

  setKind(kind: SignInFailureKind): void {
    this.kind = kind;
  }
}

interface LoginApi {
  login(email: string, password: string): Promise<unknown>;
}

/** The same facade, noting the kind of each sign-in failure before passing it on unchanged. */
export function observingSignIn<A extends LoginApi>(api: A, failures: SignInFailureStore): A {
  return new Proxy(api, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (key !== 'login' || typeof value !== 'function') return value;
      return async (email: string, password: string) => {
        failures.setKind(null);
        try {
          return await value.call(target, email, password);
        } catch (error) {
          failures.setKind(signInFailureKind(error));
          throw error;
        }
      };
    },
  });
}
