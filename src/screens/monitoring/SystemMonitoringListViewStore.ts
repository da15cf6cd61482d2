/*
 * Derives the groupings for the list from the view store's systems, valves and alerts, without
 * loading or keeping data of its own. Every getter is a MobX computed value, so while observed it
 * is recalculated only after something it read has changed, and the list receives the same object
 * in between.
 */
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
  private readonly view: SystemMonitoringViewStore | null;

  /** Built on the monitoring page's view store; without one every grouping is empty. */
  constructor({
    systemMonitoringViewStore,
  }: {
    systemMonitoringViewStore: SystemMonitoringViewStore | null | undefined;
  }) {
    this.view = systemMonitoringViewStore ?? null;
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
    const view = this.view;
    if (!view) return {};
    // Takes component alerts, while `mainLines` takes valve alerts, because its line counts are
    // built from the valves.
    return getComponentsBeforeMainLineList(view.irrigationSystems, view.componentsAlerts);
  }

  get componentsOnMainLine(): Record<string, HydraulicEntity[]> {
    const view = this.view;
    if (!view) return {};
    return getComponentsOnMainLineList(view.irrigationSystems, view.componentsAlerts);
  }

  get mainLines(): Record<string, MainLineWithCounts[]> {
    const view = this.view;
    if (!view) return {};
    return getMainLinesList(view.irrigationSystems, view.valves, view.valvesAlerts);
  }

  get mainLinesValves(): Record<string, HydraulicEntity[]> {
    // Needs no early return: without a view store the helper is given undefined for the valves.
    return getMainLinesValves(this.view?.valves);
  }

  /** Until the area's first answer the page waits rather than saying it has no systems. */
  get isAwaitingFirstAnswer(): boolean {
    // No view store means nothing to wait for, so the spinner does not stay on.
    return this.view ? !this.view.isAreaAnswered : false;
  }

  get isListEmpty(): boolean {
    const view = this.view;
    if (!view) return true;
    // All three conditions are needed. During a first load the systems are already `[]`, yet the
    // result is false because loading is on and the area is unanswered. With no area selected,
    // `isAreaAnswered` is true, so an idle page with no systems counts as empty.
    return !view.isLoading && view.isAreaAnswered && isListEmpty(view.irrigationSystems);
  }
}
