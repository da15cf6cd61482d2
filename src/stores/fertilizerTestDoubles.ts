// A recording fake of the fertilizer facade over an in-memory server, for store and screen tests.
import type { PathId } from '../api';
import type {
  ChemicalElement,
  FertilizerTankFilling,
  FertilizerType,
  NewFertilizerTypeRequest,
  Territory,
  TerritoryEntity,
} from '../domain/fertilizers';
import type { FertilizerStoreApi } from './FertilizerStore';

type CallName = keyof FertilizerStoreApi;

/** A failure as the request function throws it for an error answer with a JSON body. */
export const statusFailure = (status: number, message = 'refused') => ({
  name: `Request failed with status ${status}`,
  message: 'url',
  stack: 'fetch',
  responseText: JSON.stringify({ message }),
  responseJson: { message },
});

export class FakeFertilizerApi implements FertilizerStoreApi {
  readonly calls: Array<[CallName, unknown[]]> = [];
  fillings: FertilizerTankFilling[] = [];
  fertilizerTypes: FertilizerType[] = [];
  chemicalElements: ChemicalElement[] = [];
  territories: Territory[] = [];
  territoryEntities: TerritoryEntity[] = [];
  /** Failures for the next calls of a name, one per entry. */
  readonly failures: Partial<Record<CallName, unknown[]>> = {};
  /** Answers sent as they are instead of the in-memory server's (malformed ones, say). */
  readonly raw: Partial<Record<CallName, unknown>> = {};
  /** Calls of these names wait until `release` is called. */
  readonly held = new Set<CallName>();
  private waiting: Array<() => void> = [];
  private nextId = 1000;

  callsOf(name: CallName): unknown[][] {
    return this.calls.filter(([called]) => called === name).map(([, args]) => args);
  }

  /** Lets every held call go on, in the order given (default: the order they were made). */
  release(order?: number[]): void {
    const waiting = this.waiting;
    this.waiting = [];
    (order ?? waiting.map((_, i) => i)).forEach((i) => waiting[i]());
  }

  private async answer(name: CallName, args: unknown[], value: () => unknown): Promise<unknown> {
    this.calls.push([name, args]);
    if (this.held.has(name)) await new Promise<void>((resolve) => this.waiting.push(resolve));
    const failure = this.failures[name]?.shift();
    if (failure !== undefined) throw failure;
    return name in this.raw ? this.raw[name] : value();
  }

  getIrrigationTankFillingOperations(areaId: PathId, tankId?: PathId | null) {
    return this.answer('getIrrigationTankFillingOperations', [areaId, tankId], () => {
      const kept = this.fillings.filter(
        (f) => tankId === undefined || String(f.irrigation_component_id) === String(tankId),
      );
      return kept.map((f, i) =>
        i === 0 ? { ...f } : { ...f, filling_endDate: kept[i - 1].filling_date },
      );
    });
  }

  addTankProduct(areaId: PathId, operation: FertilizerTankFilling) {
    return this.answer('addTankProduct', [areaId, operation], () => {
      const added = { ...operation, id: this.nextId++ };
      this.fillings = [added, ...this.fillings];
      return added;
    });
  }

  editTankProduct(areaId: PathId, operation: FertilizerTankFilling) {
    return this.answer('editTankProduct', [areaId, operation], () => {
      this.fillings = this.fillings.map((f) => (f.id === operation.id ? { ...operation } : f));
      return operation;
    });
  }

  deleteTankProduct(areaId: PathId, operation: FertilizerTankFilling) {
    return this.answer('deleteTankProduct', [areaId, operation], () => {
      this.fillings = this.fillings.filter((f) => f.id !== operation.id);
      return { is_success: true };
    });
  }

  fetchChemicalElements() {
    return this.answer('fetchChemicalElements', [], () => this.chemicalElements);
  }

  fetchTerritoriesByArea(areaId?: PathId | null) {
    return this.answer('fetchTerritoriesByArea', [areaId], () => this.territoryEntities);
  }

  fetchAllTerritories() {
    return this.answer('fetchAllTerritories', [], () => this.territories);
  }

  fetchFertilizerTypes() {
    return this.answer('fetchFertilizerTypes', [], () => this.fertilizerTypes);
  }

  addFertilizerType(product: NewFertilizerTypeRequest) {
    return this.answer('addFertilizerType', [product], () => {
      const id = this.nextId++;
      this.fertilizerTypes = [
        ...this.fertilizerTypes,
        {
          id,
          name: product.fertilizer_type_params.name,
          client_id: product.fertilizer_type_params.client_id,
        },
      ];
      return { data: { id, name: product.fertilizer_type_params.name } };
    });
  }
}
