import type { ZoneMemberData } from '../../domain';
import type { AuthUserStore } from '../../stores';
import type { Navigator } from '../../stores/platform';

/**
 * What the member picker reads of the monitoring store. Monitoring's component ids come as
 * numbers or texts, a zone member's is a number: until the two agree the picker keeps this shape.
 */
export interface TemplateMonitoringStore {
  activationableComponents?: readonly ZoneMemberData[];
}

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
