import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { isUnanswered, type PathId } from '../api';
import {
  changedTankFillingAnswer,
  chemicalElementsAnswer,
  createdFertilizerTypeAnswer,
  createdTankFillingAnswer,
  deletedTankFillingAnswer,
  fertilizerTypesAnswer,
  readAnswerOrThrow,
  tankFillingOperationsAnswer,
  territoriesAnswer,
  territoryEntitiesAnswer,
  type AnswerSchema,
} from '../api/schemas';
import {
  convertTerritoriesToApiFormat,
  type ChemicalElement,
  type FertilizerTankFilling,
  type FertilizerType,
  type NewFertilizerTypeRequest,
  type Territory,
  type TerritoryEntity,
} from '../domain/fertilizers';
import { EntityListBaseStore } from './EntityListBaseStore';
import { consoleLog, type StoreLog } from './platform';
import { isRecord } from '../domain';
import { RequestCounter } from './staleness';

/** The calls of `FertilizerApi` this store makes; each rejects with the request's failure. */
export interface FertilizerStoreApi {
  getIrrigationTankFillingOperations(areaId: PathId, tankId?: PathId | null): Promise<unknown>;
  addTankProduct(areaId: PathId, operation: FertilizerTankFilling): Promise<unknown>;
  editTankProduct(areaId: PathId, operation: FertilizerTankFilling): Promise<unknown>;
  deleteTankProduct(areaId: PathId, operation: FertilizerTankFilling): Promise<unknown>;
  fetchChemicalElements(): Promise<unknown>;
  fetchTerritoriesByArea(areaId?: PathId | null): Promise<unknown>;
  fetchAllTerritories(): Promise<unknown>;
  fetchFertilizerTypes(): Promise<unknown>;
  addFertilizerType(product: NewFertilizerTypeRequest): Promise<unknown>;
}

/** What the store reads of the areas store: the area the screens work on. */
export interface FertilizerAreaSource {
  selectedId: unknown;
}

export interface FertilizerStoreArgs {
  API: FertilizerStoreApi;
  areasStore: FertilizerAreaSource;
  log?: StoreLog;
}

/** The answer of a product create; success is a `data.id`. */
export interface CreatedFertilizerType {
  data?: { id?: number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

// Every answer is read through its schema: a malformed one fails as a failed request does.
const read = <T>(schema: AnswerSchema<T>, answer: unknown, call: string): T =>
  readAnswerOrThrow(schema, answer, call);

/** The selected area as a query carries it: an id, or none. */
const queryAreaId = (id: unknown): PathId | null | undefined => {
  if (typeof id === 'number' || typeof id === 'string') return id;
  return id === undefined ? undefined : null;
};

export const isCreatedFertilizerType = (answer: unknown): answer is CreatedFertilizerType => {
  const data = isRecord(answer) ? answer.data : undefined;
  const id = isRecord(data) ? data.id : undefined;
  return id !== undefined && id !== null;
};

/** Fertilizer products, chemical elements, the area's territories and the open tank's fillings. */
export class FertilizerStore extends EntityListBaseStore {
  fertilizerTypes: FertilizerType[] = [];
  tankFillingOperations: FertilizerTankFilling[] = [];
  chemicalElements: ChemicalElement[] = [];
  territories: string[] = [];
  /**
   * A write of a filling or a product failed with no answer: the server may have done it, so the
   * screens read that list again when it is next shown. A load of the list clears the mark.
   */
  tankFillingsUnsure = false;
  fertilizerTypesUnsure = false;
  readonly fertilizerApi: FertilizerStoreApi;
  readonly areasStore: FertilizerAreaSource;
  private readonly tankLoads = new RequestCounter();

  constructor({ API, areasStore, log = consoleLog }: FertilizerStoreArgs) {
    super({ log });
    this.fertilizerApi = API;
    this.areasStore = areasStore;
    makeObservable(this, {
      fertilizerTypes: observable,
      tankFillingOperations: observable,
      chemicalElements: observable,
      territories: observable,
      tankFillingsUnsure: observable,
      fertilizerTypesUnsure: observable,
      clear: action.bound,
    });
    this.getIrrigationTankFillingOperations = this.getIrrigationTankFillingOperations.bind(this);
    this.addOrEditTankProduct = this.addOrEditTankProduct.bind(this);
    this.deleteTankProduct = this.deleteTankProduct.bind(this);
    this.fetchFertilizerTypes = this.fetchFertilizerTypes.bind(this);
    this.fetchChemicalElements = this.fetchChemicalElements.bind(this);
    this.fetchTerritoriesByArea = this.fetchTerritoriesByArea.bind(this);
    this.addFertilizerType = this.addFertilizerType.bind(this);
    // Sign-out empties the areas and their selection; nothing of the signed-out user stays here.
    reaction(
      () => this.areasStore.selectedId === null || this.areasStore.selectedId === undefined,
      (noArea) => {
        if (noArea) this.initialAll();
      },
    );
  }

  /**
   * Loads one tank's fillings. Only the latest load counts, and only while its area is still the
   * selected one, so a late answer for another tank or area never fills this tank's list.
   */
  async getIrrigationTankFillingOperations(
    areaId: PathId,
    tankId?: PathId | null,
  ): Promise<FertilizerTankFilling[]> {
    const ticket = this.tankLoads.next();
    try {
      const answer: FertilizerTankFilling[] = read(
        tankFillingOperationsAnswer,
        await this.fertilizerApi.getIrrigationTankFillingOperations(areaId, tankId),
        'getIrrigationTankFillingOperations',
      );
      if (this.tankLoads.isLatest(ticket) && this.areasStore.selectedId === areaId) {
        runInAction(() => {
          this.tankFillingOperations = answer;
          this.tankFillingsUnsure = false;
        });
      }
      return answer;
    } catch (error) {
      this.log.log('error', error);
      return [];
    }
  }

  /**
   * Saves a filling. Only an answer of the saved filling counts as saved: any other answer
   * rejects, and nothing is reloaded, so the screen shows the failure and keeps its form.
   */
  async addOrEditTankProduct(
    areaId: PathId,
    operation: FertilizerTankFilling,
    isEdit = false,
  ): Promise<unknown> {
    const answer = await this.unsureOnNoAnswer('tankFillingsUnsure', async () =>
      isEdit
        ? read(
            changedTankFillingAnswer,
            await this.fertilizerApi.editTankProduct(areaId, operation),
            'editTankProduct',
          )
        : read(
            createdTankFillingAnswer,
            await this.fertilizerApi.addTankProduct(areaId, operation),
            'addTankProduct',
          ),
    );
    await this.getIrrigationTankFillingOperations(areaId, operation.irrigation_component_id);
    return answer;
  }

  /** Deletes a filling; an answer that confirms nothing rejects, as a failed request does. */
  async deleteTankProduct(areaId: PathId, operation: FertilizerTankFilling): Promise<void> {
    await this.unsureOnNoAnswer('tankFillingsUnsure', async () =>
      read(
        deletedTankFillingAnswer,
        await this.fertilizerApi.deleteTankProduct(areaId, operation),
        'deleteTankProduct',
      ),
    );
    await this.getIrrigationTankFillingOperations(areaId, operation.irrigation_component_id);
  }

  // A write that fails with no answer marks the list it may have changed; the failure goes on.
  private async unsureOnNoAnswer<T>(
    list: 'tankFillingsUnsure' | 'fertilizerTypesUnsure',
    write: () => Promise<T>,
  ): Promise<T> {
    try {
      return await write();
    } catch (error) {
      if (isUnanswered(error)) {
        runInAction(() => {
          this[list] = true;
        });
      }
      throw error;
    }
  }

  async fetchFertilizerTypes(withTerritories = true): Promise<FertilizerType[]> {
    if (withTerritories) await this.fetchTerritoriesByArea();
    const answer: FertilizerType[] = read(
      fertilizerTypesAnswer,
      await this.fertilizerApi.fetchFertilizerTypes(),
      'fetchFertilizerTypes',
    );
    runInAction(() => {
      this.fertilizerTypes = answer;
      this.fertilizerTypesUnsure = false;
    });
    return answer;
  }

  async fetchChemicalElements(): Promise<ChemicalElement[]> {
    try {
      const answer: ChemicalElement[] = read(
        chemicalElementsAnswer,
        await this.fertilizerApi.fetchChemicalElements(),
        'fetchChemicalElements',
      );
      runInAction(() => {
        this.chemicalElements = answer;
      });
      return answer;
    } catch (error) {
      this.log.log('error', error);
      return [];
    }
  }

  async fetchTerritoriesByArea(): Promise<TerritoryEntity[]> {
    const areaId = queryAreaId(this.areasStore.selectedId);
    try {
      const all: Territory[] = read(
        territoriesAnswer,
        await this.fertilizerApi.fetchAllTerritories(),
        'fetchAllTerritories',
      );
      const entities: TerritoryEntity[] = read(
        territoryEntitiesAnswer,
        await this.fertilizerApi.fetchTerritoriesByArea(areaId),
        'fetchTerritoriesByArea',
      );
      // Another area's territories would offer its products here.
      if (this.areasStore.selectedId === areaId) {
        runInAction(() => {
          this.territories = convertTerritoriesToApiFormat(all, entities);
        });
      }
      return entities;
    } catch (error) {
      this.log.log('error', error);
      return [];
    }
  }

  /**
   * Creates a product; resolves to the answer, or to the failure itself. A create that succeeded
   * stays a success when the product reload after it fails: a retry would duplicate the product.
   */
  async addFertilizerType(request: NewFertilizerTypeRequest, refresh = true): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await this.unsureOnNoAnswer('fertilizerTypesUnsure', async () =>
        read(
          createdFertilizerTypeAnswer,
          await this.fertilizerApi.addFertilizerType(request),
          'addFertilizerType',
        ),
      );
    } catch (error) {
      this.log.log('error', error);
      return error;
    }
    if (isCreatedFertilizerType(answer) && refresh) {
      try {
        await this.fetchFertilizerTypes(false);
      } catch (error) {
        this.log.log('error', error);
      }
    }
    return answer;
  }

  clear(): void {
    this.tankLoads.next();
    this.tankFillingOperations = [];
    this.tankFillingsUnsure = false;
  }

  override initialAll(): void {
    runInAction(() => {
      super.initialAll();
      this.clear();
      this.fertilizerTypes = [];
      this.fertilizerTypesUnsure = false;
      this.chemicalElements = [];
      this.territories = [];
    });
  }
}
