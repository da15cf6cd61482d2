import { createNavigationContainerRef } from '@react-navigation/native';

/** The one global handle on navigation; the outer container binds to it. */
export const NavigationRef = createNavigationContainerRef();

type AnyNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * Navigates the outer navigator; does nothing before the container is mounted. A route already
 * in the stack is returned to rather than stacked again.
 */
export function navigate(name: string, params: object = {}): void {
  if (!NavigationRef.isReady()) return;
  (NavigationRef.navigate as unknown as AnyNavigate)(name, params, { pop: true });
}
