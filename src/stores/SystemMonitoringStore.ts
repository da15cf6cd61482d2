import isEqual from 'lodash/isEqual';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import {
  getActivationableComponents,
  type HydraulicComponent,
  type IrrigationSystem,
  type MonitoringAlert,
} from '../domain';

export type IrrigationSystemsByArea = Record<string, IrrigationSystem[]>;

/** The monitoring facade's read: answers already passed its schema; it refuses a bad id itself. */
export interface IrrigationSystemsSource {
  fetchIrrigationSystems(areaId: unknown): Promise<IrrigationSystemsByArea>;
}

interface MonitoringRootStore {
  handleError?: (title?: string, data?: unknown, error?: unknown) => void;
  authUserStore?: { readonly signedIn: boolean };
}

interface SelectedAreaSource {
  readonly selectedId?: unknown;
  readonly selected?: { id?: unknown } | null;
}

interface ActiveAlertsSource {
  readonly active_alerts: Record<string, readonly MonitoringAlert[] | undefined>;
}

export interface SystemMonitoringStoreArgs {
  API: IrrigationSystemsSource;
  appStore?: MonitoringRootStore | null;
  alertsStore?: ActiveAlertsSource | null;
  areasStore?: SelectedAreaSource | null;
}

const idOrNone = (id: unknown): string | null =>
  id === undefined || id === null || id === '' ? null : String(id);

/** The irrigation systems of every area loaded, and the selected area's activatable components. */
export class SystemMonitoringStore {
  irrigationSystemsData: IrrigationSystemsByArea = {};
  /** Areas whose systems have been answered (also with a failure) since the map was last emptied. */
  answeredAreaIds: ReadonlySet<string> = new Set();
  readonly API: IrrigationSystemsSource;
  readonly appStore: MonitoringRootStore | null;
  readonly alertsStore: ActiveAlertsSource | null;
  readonly areasStore: SelectedAreaSource | null;
  // Bumped at sign-out: an answer asked for before it belongs to the previous user.
  private session = 0;

  constructor({
    API,
    appStore = null,
    alertsStore = null,
    areasStore = null,
  }: SystemMonitoringStoreArgs) {
    this.API = API;
    this.appStore = appStore;
    this.alertsStore = alertsStore;
    this.areasStore = areasStore;
    makeObservable<SystemMonitoringStore, 'applyAnswer'>(this, {
      irrigationSystemsData: observable.ref,
      answeredAreaIds: observable.ref,
      selectedAreaId: computed,
      areaIrrigationSystems: computed,
      activationableComponents: computed,
      initialAllIrrigationSystems: action.bound,
      applyAnswer: action,
    });
    this.fetchIrrigationSystems = this.fetchIrrigationSystems.bind(this);
    this.findActivationableComponent = this.findActivationableComponent.bind(this);
    this.hasAnswerFor = this.hasAnswerFor.bind(this);
  }

  get selectedAreaId(): string | null {
    return idOrNone(this.areasStore?.selected?.id) ?? idOrNone(this.areasStore?.selectedId);
  }

  get areaIrrigationSystems(): IrrigationSystem[] {
    const id = this.selectedAreaId;
    return (id !== null && this.irrigationSystemsData[id]) || [];
  }

  get activationableComponents(): HydraulicComponent[] {
    const areaId = idOrNone(this.areasStore?.selected?.id);
    const alerts = (areaId !== null && this.alertsStore?.active_alerts?.[areaId]) || [];
    return getActivationableComponents(this.areaIrrigationSystems).map((component) => ({
      ...component,
      activeAlerts: alerts.filter(
        (alert) =>
          alert?.component_type === component.component_type &&
          String(alert?.component_id) === String(component.component_id),
      ),
    }));
  }

  findActivationableComponent(componentId: unknown): HydraulicComponent | undefined {
    return this.activationableComponents.find(
      (component) => String(component.component_id) === String(componentId),
    );
  }

  hasAnswerFor(areaId: unknown): boolean {
    const id = idOrNone(areaId);
    return id !== null && this.answeredAreaIds.has(id);
  }

  async fetchIrrigationSystems(areaId: unknown): Promise<void> {
    const session = this.session;
    let answer: IrrigationSystemsByArea | undefined;
    try {
      answer = await this.API.fetchIrrigationSystems(areaId);
      if (session !== this.session) return;
      this.applyAnswer(areaId, answer);
    } catch (error) {
      this.appStore?.handleError?.(
        'Failed Fetching Irrigation Systems',
        { req: { areaId }, responseData: answer },
        error,
      );
      if (session === this.session) runInAction(() => this.markAnswered(areaId));
    }
  }

  private applyAnswer(areaId: unknown, systems: IrrigationSystemsByArea): void {
    // The answer is weighed against the whole held map: while one area is held an unchanged
    // answer keeps the map (and every grouping derived from it); with more, each answer lays a
    // new map whose other areas keep their lists.
    if (!isEqual(systems, this.irrigationSystemsData)) {
      this.irrigationSystemsData = { ...this.irrigationSystemsData, ...systems };
    }
    this.markAnswered(areaId);
  }

  private markAnswered(areaId: unknown): void {
    const id = idOrNone(areaId);
    if (id === null || this.answeredAreaIds.has(id)) return;
    this.answeredAreaIds = new Set([...this.answeredAreaIds, id]);
  }

  initialAllIrrigationSystems(): void {
    this.irrigationSystemsData = {};
    this.answeredAreaIds = new Set();
  }

  /** At sign-out: the map empties and an answer asked for before it is dropped. */
  clearOnSignOut(): void {
    this.session += 1;
    this.initialAllIrrigationSystems();
  }
}
