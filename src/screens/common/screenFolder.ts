import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import type { RouteName, TestRouteName } from './routes';

/** A component the stack can show as a page. */
export type PageComponent = Extract<
  RouteConfigComponent<ParamListBase, string>,
  { component: unknown }
>['component'];

/** One page of the signed-in stack, as a screen folder offers it. */
export interface ScreenRoute {
  readonly name: RouteName | TestRouteName;
  readonly component: PageComponent;
}
