import type { PathId } from '../../api';

export interface FertilizerAreas {
  readonly selectedId: unknown;
}

/** The selected area's id when it is one the server can be asked about. */
export function selectedAreaId(areasStore: FertilizerAreas): PathId | undefined {
  const id = areasStore.selectedId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

export const SAVE_FAILED = 'Could not save. Please try again.';
export const DELETE_FAILED = 'Could not delete. Please try again.';
export const READ_ONLY = 'This user may view the fillings but not change them.';
