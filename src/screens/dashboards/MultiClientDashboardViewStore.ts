import { action, computed, makeObservable, observable } from 'mobx';

import {
  filterBySearch,
  isFailedLoad,
  withAlertCounts,
  type DashboardRecord,
} from './dashboardRules';

export interface MultiClientDashboardDeps {
  clientsStore: {
    list: readonly unknown[];
    sortedClients: DashboardRecord[];
    fetchAllClients(): Promise<unknown>;
  };
  alertsStore: {
    active_alerts: Record<string, unknown[]>;
    fetchActiveAlerts(areaIds?: unknown): Promise<unknown>;
  };
}

/**
 * The client list's search and load state. The load state lives here, not in the page: the shell
 * hides the stack while it checks for updates, and the page that comes back must still know that
 * a load runs or that the last one failed.
 */
export class MultiClientDashboardViewStore {
  searchClientText = '';
  /** True while a load that found no clients held runs. */
  isPending = false;
  /** True after a load whose clients could not be read: the held list stays and a notice shows. */
  loadFailed = false;
  private readonly clientsStore: MultiClientDashboardDeps['clientsStore'];
  private readonly alertsStore: MultiClientDashboardDeps['alertsStore'];

  constructor({ clientsStore, alertsStore }: MultiClientDashboardDeps) {
    this.clientsStore = clientsStore;
    this.alertsStore = alertsStore;
    makeObservable(this, {
      searchClientText: observable,
      isPending: observable,
      loadFailed: observable,
      sortedClients: computed,
      clientsBySearch: computed,
      setSearchClientText: action.bound,
      clearSearchClientText: action.bound,
      setIsPending: action.bound,
      setLoadFailed: action.bound,
      clearOnSignOut: action.bound,
    });
    this.loadOnFocus = this.loadOnFocus.bind(this);
    this.fetchClientsAndAlerts = this.fetchClientsAndAlerts.bind(this);
  }

  get sortedClients() {
    return withAlertCounts(
      this.clientsStore.sortedClients,
      'client_id',
      this.alertsStore.active_alerts,
    );
  }

  get clientsBySearch() {
    return filterBySearch(this.sortedClients, this.searchClientText, 'company_name');
  }

  /** Both reads together; only the clients read decides whether the load failed. */
  async fetchClientsAndAlerts(): Promise<void> {
    const [clients] = await Promise.allSettled([
      this.clientsStore.fetchAllClients(),
      this.alertsStore.fetchActiveAlerts(),
    ]);
    this.setLoadFailed(clients.status === 'rejected' || isFailedLoad(clients.value));
  }

  /** The load of each focus: the loading view shows while no clients are held. */
  async loadOnFocus(): Promise<void> {
    this.setIsPending(this.clientsStore.list.length === 0);
    try {
      await this.fetchClientsAndAlerts();
    } finally {
      this.setIsPending(false);
    }
  }

  setIsPending(flag: boolean): void {
    this.isPending = flag;
  }

  setLoadFailed(flag: boolean): void {
    this.loadFailed = flag;
  }

  setSearchClientText(text?: string | null): void {
    this.searchClientText = text ?? '';
  }

  clearSearchClientText(): void {
    this.searchClientText = '';
  }

  clearOnSignOut(): void {
    this.searchClientText = '';
    this.isPending = false;
    this.loadFailed = false;
  }
}
