/*
 * Builds the sidebar's texts from the values passed in, without state.
 */
import { displayName } from '../../domain';
import { APP_VERSION } from '../constants';

export type SidebarUpdateStatus = 'check' | 'download' | 'install' | 'no_update' | undefined;

export interface SidebarUser {
  id?: unknown;
  role?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  company_name?: unknown;
  email?: unknown;
}

/**
 * The id comparison is strict: the text '7356' does not match, and such a user gets the company
 * name unless the role is manager.
 */
export function sidebarTitle(user: SidebarUser): string {
  if (user.role === 'manager' || user.id === 7356) {
    return `${displayName(user.first_name)} ${displayName(user.last_name)}`;
  }
  return displayName(user.company_name);
}

/**
 * Any mode other than dev or prod is labelled as staging.
 */
export function sidebarFooter(mode: string): string {
  const suffix = mode === 'dev' ? ' Develop ' : mode === 'prod' ? '' : ' Staging ';
  return `(V.${APP_VERSION})${suffix}`;
}

/**
 * A download at 45 gives "DOWNLOADING . . . (45%)", at 90 "INSTALLING . . . (90%)"; at 0 the
 * figure is left out.
 */
export function updateRowLabel(status: SidebarUpdateStatus, progress: number): string {
  const percent = progress > 0 ? `(${progress}%)` : '';
  switch (status) {
    case 'download':
      return `${progress >= 90 ? 'INSTALLING' : 'DOWNLOADING'} . . . ${percent}`;
    case 'install':
      return `INSTALLING . . . ${percent}`;
    case 'no_update':
      return 'ORBANEL APP UP TO DATE';
    default:
      return 'CHECK FOR UPDATES';
  }
}
