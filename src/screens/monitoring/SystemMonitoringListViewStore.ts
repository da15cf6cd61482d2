import { computed, makeObservable } from 'mobx';

import {
  getComponentsBeforeMainLineList,
  getComponentsOnMainLineList,
  getMainLinesList,
  getMainLinesValves,
  isListEmpty,
  type HydraulicEntity,
  type MainLineWithCounts,
} from '../../domain';
import type { SystemMonitoringViewStore } from './SystemMonitoringViewStore';

/** The groupings the monitoring list draws. */
export class SystemMonitoringListViewStore {
  readonly systemMonitoringViewStore: SystemMonitoringViewStore;

  constructor({
    systemMonitoringViewStore,
  }: {
    systemMonitoringViewStore: SystemMonitoringViewStore;
  }) {
    this.systemMonitoringViewStore = systemMonitoringViewStore;
    makeObservable(this, {
      componentsBeforeMainLine: computed,
      componentsOnMainLine: computed,
      mainLines: computed,
      mainLinesValves: computed,
      isListEmpty: computed,
      isAwaitingFirstAnswer: computed,
    });
  }

  get componentsBeforeMainLine(): Record<string, HydraulicEntity[]> {
    const view = this.systemMonitoringViewStore;
    return getComponentsBeforeMainLineList(view.irrigationSystems, view.componentsAlerts);
  }

  get componentsOnMainLine(): Record<string, HydraulicEntity[]> {
    const view = this.systemMonitoringViewStore;
    return getComponentsOnMainLineList(view.irrigationSystems, view.componentsAlerts);
  }

  get mainLines(): Record<string, MainLineWithCounts[]> {
    const view = this.systemMonitoringViewStore;
    return getMainLinesList(view.irrigationSystems, view.valves, view.valvesAlerts);
  }

  get mainLinesValves(): Record<string, HydraulicEntity[]> {
    return getMainLinesValves(this.systemMonitoringViewStore.valves);
  }

  /** Until the area's first answer the page waits rather than saying it has no systems. */
  get isAwaitingFirstAnswer(): boolean {
    return !this.systemMonitoringViewStore.isAreaAnswered;
  }

  get isListEmpty(): boolean {
    const view = this.systemMonitoringViewStore;
    return !view.isLoading && view.isAreaAnswered && isListEmpty(view.irrigationSystems);
  }
}
