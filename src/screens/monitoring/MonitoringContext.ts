import { createContext, useContext } from 'react';

import type { HydraulicEntitiesConfig, NavigateFunction, PressureUnit } from '../../domain';

export interface MonitoringArea {
  id?: unknown;
  current_local_time?: string | null;
  [key: string]: unknown;
}

/** What the monitoring list hands every row below it. */
export interface MonitoringContextValue {
  pressureUnit?: PressureUnit;
  userSettings?: Readonly<Record<string, unknown>>;
  hydraulicEntitiesConfig?: HydraulicEntitiesConfig;
  selectedArea?: MonitoringArea;
  /** The screen's navigate operation, for the rows' presses. */
  navigate?: NavigateFunction;
}

export const SystemMonitoringContext = createContext<MonitoringContextValue>({});

/** One row's card-form configuration; the list form, the only one shown, is empty. */
export const HydraulicItemContext = createContext<Record<string, unknown>>({});

export const useMonitoringContext = (): MonitoringContextValue =>
  useContext(SystemMonitoringContext);
