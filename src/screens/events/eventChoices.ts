import { IRRIGATION_METHOD_TYPES, PUMPS_SELECTION_TYPES, TYPE_TO_DISPLAY_TYPE } from '../../domain';

/** One choice of a picker on the event page: its id and the name it shows. */
export interface MethodOption {
  id: string;
  name: string;
}

export const SINGLE_PUMPS: MethodOption = {
  id: PUMPS_SELECTION_TYPES.single,
  name: TYPE_TO_DISPLAY_TYPE[PUMPS_SELECTION_TYPES.single],
};

export const PER_VALVE_PUMPS: MethodOption = {
  id: PUMPS_SELECTION_TYPES.perValve,
  name: TYPE_TO_DISPLAY_TYPE[PUMPS_SELECTION_TYPES.perValve],
};

/** The ways a plan of several members runs; each page state holds its own list. */
export const irrigationMethodOptions = (): readonly MethodOption[] => [
  { id: IRRIGATION_METHOD_TYPES.simultaneously, name: 'Simultaneously' },
  { id: IRRIGATION_METHOD_TYPES.backToBack, name: 'Back to back' },
];
