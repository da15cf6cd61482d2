import { MobXProviderContext } from 'mobx-react';
import { useContext, type ComponentType, type FunctionComponent } from 'react';

import type { ScreenStores } from './screenStores';

/** The stores a screen component takes by name, each with its own class. */
export type Stores<K extends keyof ScreenStores> = Pick<ScreenStores, K>;

function hasStores<M, K extends keyof M & string>(
  value: object,
  names: readonly K[],
): value is Pick<M, K> {
  return names.every((name) => Reflect.get(value, name) !== undefined);
}

/**
 * Injection by name over a map of provided stores: the wrapped component declares the stores
 * it takes (`Own & Pick<M, names>`) and receives each one, or a clear error names the missing
 * one. Only the named stores are handed in, so a provided store never stands in for a prop of
 * the same name that the component did not ask for. A store passed as a prop (as tests do)
 * wins over the provided one.
 */
export function storeInjector<M extends object>() {
  return function injectStores<K extends keyof M & string>(...names: K[]) {
    return function withStores<O extends object>(
      Component: ComponentType<O & Pick<M, K>>,
    ): FunctionComponent<O & Partial<Pick<M, K>>> {
      function WithStores(props: O & Partial<Pick<M, K>>) {
        const provided: object = useContext(MobXProviderContext);
        const stores: object = {};
        for (const name of names) {
          const own: unknown = Reflect.get(props, name);
          Reflect.set(stores, name, own !== undefined ? own : Reflect.get(provided, name));
        }
        if (!hasStores<M, K>(stores, names)) {
          const missing = names.filter((name) => Reflect.get(stores, name) === undefined);
          throw new Error(`No store provided under ${missing.join(', ')}`);
        }
        return <Component {...props} {...stores} />;
      }
      WithStores.displayName = `inject(${Component.displayName ?? Component.name ?? 'Component'})`;
      return WithStores;
    };
  };
}

/** Injection of the screens' stores by name. */
export const injectStores = storeInjector<ScreenStores>();
