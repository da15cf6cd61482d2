import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** The one global handle on navigation; the outer container binds to it. */
export const NavigationRef = createNavigationContainerRef();

/**
 * Navigates the outer navigator; does nothing before the container is mounted. A route already
 * in the stack is returned to rather than stacked again.
 */
export function navigate(name: string, params: object = {}): void {
  if (!NavigationRef.isReady()) return;
  NavigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
