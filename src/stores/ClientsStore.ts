/*
 * Holds the client list, offers it sorted by company name and records when it was last loaded.
 * `fetchAllClients` goes straight to `localApi` instead of the inherited name-built calls, and
 * leaves exceptions to the base class's `failedFetch`.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { listFrom, type ServerRecord, type StoreLocalApi } from './apiFacade';
import type { ActionResult } from './actionResult';
import { EntityListBaseStore, type EntityListArgs } from './EntityListBaseStore';

export interface Client extends ServerRecord {
  id?: number;
  company_name?: string;
}

export class ClientsStore extends EntityListBaseStore<Client> {
  lastUpdated: Date | undefined = undefined;
  readonly localApi: StoreLocalApi;

  constructor({ localApi, ...args }: EntityListArgs<Client> & { localApi: StoreLocalApi }) {
    super(args);
    this.localApi = localApi;
    makeObservable(this, {
      lastUpdated: observable,
      sortedClients: computed,
      updateLastUpdate: action.bound,
    });
    this.fetchAllClients = this.fetchAllClients.bind(this);
  }

  get sortedClients(): Client[] {
    // Sorts a copy, because `sort` works in place and would change the observable list inside a
    // computed value.
    return [...this.list].sort((a, b) => {
      const x = String(a?.company_name ?? '');
      const y = String(b?.company_name ?? '');
      // Plain string comparison: a missing name sorts first, and 'Z' comes before 'a'.
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /**
   * Resolves to undefined on success; a result object means the load failed.
   */
  async fetchAllClients(): Promise<ActionResult | undefined> {
    try {
      const answer = await this.localApi.fetchClients();
      const clients = listFrom<Client>(answer, 'clients');
      // A failed or malformed read keeps the clients held and the time of the last good load.
      if (!clients) return { isSuccess: false };
      this.replaceList(clients);
      this.updateLastUpdate();
      return undefined;
    } catch (error) {
      return this.failedFetch(error);
    }
  }

  updateLastUpdate(): void {
    this.lastUpdated = new Date();
  }
}
