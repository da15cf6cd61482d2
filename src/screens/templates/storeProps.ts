import type { AuthUserStore } from '../../stores';
import type { Navigator } from '../../stores/platform';

/** The stack navigation as the template screens use it. */
export interface TemplateNavigation extends Navigator {
  addListener?(event: 'focus', listener: () => void): () => void;
  pop?(count?: number): void;
}

/** A template screen's own props; each screen adds the stores it takes by name. */
export interface TemplateScreenProps<P extends object = object> {
  navigation: TemplateNavigation;
  route?: { params?: P };
}

/** A read-only user sees templates but changes and activates none. */
export const isReadOnlyUser = (authUserStore: AuthUserStore): boolean =>
  authUserStore.isReadOnlyUser;
