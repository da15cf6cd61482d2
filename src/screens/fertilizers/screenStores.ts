import type { PathId } from '../../api';
import type { FertilizerStore } from '../../stores/FertilizerStore';
import type { FertilizerViewStore } from './FertilizerViewStore';

/** What the fertilizer screens read of the signed-in user. */
export interface FertilizerUser {
  isMetric: boolean;
  isReadOnlyUser: boolean;
}

export interface FertilizerAreas {
  selectedId: unknown;
}

/** The monitoring page's view store, asked for a load when the fertilizer page closes. */
export interface MonitoringReload {
  fetchSystemMonitoringData?: (kind: string) => unknown;
}

export interface FertilizerScreenStores {
  fertilizerStore?: FertilizerStore;
  fertilizerViewStore?: FertilizerViewStore;
  areasStore?: FertilizerAreas;
  authUserStore?: FertilizerUser;
  systemMonitoringViewStore?: MonitoringReload;
}

/** The selected area's id when it is one the server can be asked about. */
export function selectedAreaId(areasStore: FertilizerAreas | undefined): PathId | undefined {
  const id = areasStore?.selectedId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

export const SAVE_FAILED = 'Could not save. Please try again.';
export const DELETE_FAILED = 'Could not delete. Please try again.';
export const READ_ONLY = 'This user may view the fillings but not change them.';
