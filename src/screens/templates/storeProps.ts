import type { AuthUserStore } from '../../stores';

/** A read-only user sees templates but changes and activates none. */
export const isReadOnlyUser = (authUserStore: AuthUserStore): boolean =>
  authUserStore.isReadOnlyUser;
