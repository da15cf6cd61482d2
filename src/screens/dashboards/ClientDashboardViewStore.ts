/*
 * Holds the state behind the single-client dashboard and loads its data. The client is computed
 * from the signed-in user or the selected client, and the visible areas are computed in two steps:
 * alert counts are added to the sorted areas, then the search text filters them. A load asks the
 * areas and alerts stores to fetch, and those stores keep the data; here only the failure flag and
 * the time of the last good load are recorded.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import {
  filterBySearch,
  isFailedLoad,
  withAlertCounts,
  type DashboardRecord,
} from './dashboardRules';

interface LoadResult {
  isSuccess?: boolean;
  [field: string]: unknown;
}

export interface ClientDashboardDeps {
  appStore: { setAppRefreshState(value?: boolean): void };
  authUserStore: {
    hasClients: boolean;
    authUser: { company_id?: unknown; company_name?: unknown } | null | undefined;
  };
  clientsStore: { selected: DashboardRecord | null | undefined };
  areasStore: {
    sortedAreas: DashboardRecord[];
    fetchAllAreas(clientId: unknown): Promise<LoadResult | unknown>;
    initialAll(): void;
  };
  alertsStore: {
    active_alerts: Record<string, unknown[]>;
    fetchActiveAlerts(areaIds?: unknown): Promise<LoadResult | unknown>;
  };
}

export class ClientDashboardViewStore {
  lastUpdated: Date | undefined = undefined;
  searchAreaText = '';
  /** True after a load whose areas could not be fetched: the held list stays and a notice shows. */
  loadFailed = false;
  private readonly deps: ClientDashboardDeps;

  constructor(deps: ClientDashboardDeps) {
    this.deps = deps;
    // fetchSelectedClient is not listed: what follows its await would run outside an action, so it
    // changes state through setLoadFailed and updateLastUpdate. The bound actions can also be
    // handed over as plain callbacks, as the search box does.
    makeObservable(this, {
      lastUpdated: observable,
      searchAreaText: observable,
      loadFailed: observable,
      client: computed,
      areasWithCustomAlertCount: computed,
      clientAreas: computed,
      fetchClientData: action.bound,
      clearClientData: action.bound,
      updateLastUpdate: action.bound,
      setLoadFailed: action.bound,
      setSearchAreaText: action.bound,
      clearSearchAreaText: action.bound,
      clearOnSignOut: action.bound,
    });
  }

  /**
   * A user with clients gets the selected one, or null before a choice. Any other user gets a
   * record made from their own company, for example id 4 from company_id 4; its id is null when
   * company_id is neither a number nor a string.
   */
  get client(): DashboardRecord | null {
    const { authUserStore, clientsStore } = this.deps;
    if (authUserStore.hasClients) return clientsStore.selected ?? null;
    const companyId = authUserStore.authUser?.company_id;
    const user = authUserStore.authUser;
    return {
      id: typeof companyId === 'number' || typeof companyId === 'string' ? companyId : null,
      company_name: user?.company_name ?? null,
    };
  }

  get areasWithCustomAlertCount() {
    return withAlertCounts(
      this.deps.areasStore.sortedAreas,
      'area_id',
      this.deps.alertsStore.active_alerts,
    );
  }

  get clientAreas() {
    return filterBySearch(this.areasWithCustomAlertCount, this.searchAreaText, 'name');
  }

  fetchClientData(): Promise<[unknown, unknown]> | undefined {
    const client = this.client;
    if (!client) return undefined;
    // The order matters: fetchSelectedClient reads index 0 as the answer about the areas.
    return Promise.all([
      this.deps.areasStore.fetchAllAreas(client.id),
      this.deps.alertsStore.fetchActiveAlerts(),
    ]);
  }

  /** Loads the client's areas and alerts; only a load that worked moves "last updated". */
  async fetchSelectedClient(withRefreshFlag = false): Promise<void> {
    const { appStore } = this.deps;
    let areasFailed: boolean;
    if (withRefreshFlag) appStore.setAppRefreshState(true);
    try {
      const results = await this.fetchClientData();
      areasFailed = results !== undefined && isFailedLoad(results[0]);
    } catch {
      // A rejection ends here as a flag, so callers may start the load without a catch of their
      // own.
      areasFailed = true;
    } finally {
      // Runs after success and failure alike, so the refresh indicator cannot stay on after a
      // failed load.
      if (withRefreshFlag) appStore.setAppRefreshState(false);
    }
    this.setLoadFailed(areasFailed);
    if (!areasFailed) this.updateLastUpdate();
  }

  /** Leaving the client: its areas go, and so does the notice about them. */
  clearClientData(): void {
    // The search text and the last update time are kept here; clearOnSignOut resets those.
    this.deps.areasStore.initialAll();
    this.loadFailed = false;
  }

  updateLastUpdate(): void {
    this.lastUpdated = new Date();
  }

  setLoadFailed(flag: boolean): void {
    this.loadFailed = flag;
  }

  setSearchAreaText(text?: string | null): void {
    this.searchAreaText = text ?? '';
  }

  clearSearchAreaText(): void {
    this.searchAreaText = '';
  }

  clearOnSignOut(): void {
    this.lastUpdated = undefined;
    this.searchAreaText = '';
    this.loadFailed = false;
  }
}
