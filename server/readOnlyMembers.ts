// Planning of a read-only valve or group may be viewed, never changed: its writes answer 403.
import { HttpError } from './errors';
import type { AreaState, Json } from './model';

interface Ref {
  type: string;
  id: number;
}

/**
 * The flag sits directly on a valve but inside a group's optional configurations. Other types, and
 * ids not found in the area, count as writable.
 */
function isReadOnly(area: AreaState, ref: Ref): boolean {
  if (ref.type === 'VALVE')
    return area.valves.some((v) => v.id === ref.id && v.is_read_only === true);
  if (ref.type === 'GROUP')
    return area.groups.some(
      (g) => g.id === ref.id && (g.configurations as Json | undefined)?.is_read_only === true,
    );
  return false;
}

/**
 * One read-only member refuses the whole request, so call this before changing any state.
 */
export function refuseReadOnlyMembers(area: AreaState, refs: readonly Ref[]): void {
  if (refs.some((ref) => isReadOnly(area, ref)))
    throw new HttpError(403, {
      is_success: false,
      errors_codes: ['internalError'],
      message: 'This zone member is read-only: its planning cannot be changed.',
    });
}
