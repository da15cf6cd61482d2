import { action, computed, makeObservable, observable } from 'mobx';

import { filterBySearch, withAlertCounts, type DashboardRecord } from './dashboardRules';

export interface MultiClientDashboardDeps {
  clientsStore: { sortedClients: DashboardRecord[] };
  alertsStore: { active_alerts: Record<string, unknown[]> };
}

export class MultiClientDashboardViewStore {
  searchClientText = '';
  private readonly clientsStore: MultiClientDashboardDeps['clientsStore'];
  private readonly alertsStore: MultiClientDashboardDeps['alertsStore'];

  constructor({ clientsStore, alertsStore }: MultiClientDashboardDeps) {
    this.clientsStore = clientsStore;
    this.alertsStore = alertsStore;
    makeObservable(this, {
      searchClientText: observable,
      sortedClients: computed,
      clientsBySearch: computed,
      setSearchClientText: action.bound,
      clearSearchClientText: action.bound,
    });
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

  setSearchClientText(text?: string | null): void {
    this.searchClientText = text ?? '';
  }

  clearSearchClientText(): void {
    this.searchClientText = '';
  }
}
