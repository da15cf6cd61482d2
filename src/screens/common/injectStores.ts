import { inject } from 'mobx-react';

/**
 * `inject` by name that tolerates a store the root store does not build yet (the screens of
 * later subsystems bring some): the prop is then simply absent.
 */
export function injectStores(...names: string[]) {
  return inject((stores: Record<string, unknown>, nextProps: Record<string, unknown>) => {
    const picked: Record<string, unknown> = {};
    for (const name of names) {
      if (nextProps[name] === undefined && stores[name] !== undefined) picked[name] = stores[name];
    }
    return picked;
  });
}
