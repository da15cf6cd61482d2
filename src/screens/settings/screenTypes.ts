import type { ScreenNavigation } from '../common/screenNavigation';

export interface ScreenProps {
  navigation: ScreenNavigation;
  route?: { params?: object };
}

/** One route parameter, as given (the navigator types them loosely). */
export function routeParam(route: ScreenProps['route'], name: string): unknown {
  const params = route?.params;
  if (!params || !(name in params)) return undefined;
  const value: unknown = Reflect.get(params, name);
  return value;
}
