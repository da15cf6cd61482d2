// An in-memory fertilizer server behind the real facade, for store and screen tests.
import { FertilizerApi, type FetchUrlOptions, type RequestFunction } from '../api';
import type {
  ChemicalElement,
  FertilizerTankFilling,
  FertilizerType,
  Territory,
  TerritoryEntity,
} from '../domain/fertilizers';
import type { FertilizerStoreApi } from './FertilizerStore';
import { isRecord } from '../domain';

/** The facade's calls the store makes, by the facade's own names. */
export type FertilizerCall = keyof FertilizerStoreApi & keyof FertilizerApi;

/** A failure as the request function throws it for an error answer with a JSON body. */
export const statusFailure = (status: number, message = 'refused') => ({
  name: `Request failed with status ${status}`,
  message: 'url',
  stack: 'fetch',
  responseText: JSON.stringify({ message }),
  responseJson: { message },
});

const FILLINGS = '/fertilizer_tank_filling_operations';

/** The facade call a request belongs to, by its path and method. */
function callOf({ url, method = 'GET' }: FetchUrlOptions): FertilizerCall | undefined {
  const path = new URL(url).pathname;
  if (path.includes(FILLINGS)) {
    if (method === 'GET') return 'getIrrigationTankFillingOperations';
    if (method === 'POST') return 'addTankProduct';
    return method === 'PUT' ? 'editTankProduct' : 'deleteTankProduct';
  }
  if (path.endsWith('/chemical_elements')) return 'fetchChemicalElements';
  if (path.endsWith('/territory_entities')) return 'fetchTerritoriesByArea';
  if (path.endsWith('/territories')) return 'fetchAllTerritories';
  if (path.endsWith('/fertilizer_types'))
    return method === 'POST' ? 'addFertilizerType' : 'fetchFertilizerTypes';
  return undefined;
}

const body = (request: FetchUrlOptions): Record<string, unknown> =>
  isRecord(request.params) ? request.params : {};

/** A filling as the facade sends it: a record whose id, when it has one, is a number or a text. */
const isFilling = (value: unknown): value is FertilizerTankFilling =>
  isRecord(value) &&
  (value.id === undefined || typeof value.id === 'number' || typeof value.id === 'string');

/**
 * The server's side of the fertilizer calls. `api` is the real facade over it, every call of
 * which is recorded by name and arguments; failures, raw answers and held calls are set by the
 * same names and act on the wire, so the facade's own rules run on every answer.
 */
export class FakeFertilizerServer {
  readonly calls: Array<[FertilizerCall, unknown[]]> = [];
  fillings: FertilizerTankFilling[] = [];
  fertilizerTypes: FertilizerType[] = [];
  chemicalElements: ChemicalElement[] = [];
  territories: Territory[] = [];
  territoryEntities: TerritoryEntity[] = [];
  /** Failures for the next requests of a call, one per entry. */
  readonly failures: Partial<Record<FertilizerCall, unknown[]>> = {};
  /** Bodies sent as they are instead of the in-memory server's (malformed ones, say). */
  readonly raw: Partial<Record<FertilizerCall, unknown>> = {};
  /** Requests of these calls wait until `release` is called. */
  readonly held = new Set<FertilizerCall>();
  private waiting: Array<() => void> = [];
  private nextId = 1000;

  /** The request function the app's facades send through. */
  readonly send: RequestFunction = async (request) => {
    const call = callOf(request);
    if (!call) throw new Error(`No fake answers ${request.method ?? 'GET'} ${request.url}`);
    if (this.held.has(call)) await new Promise<void>((resolve) => this.waiting.push(resolve));
    const failure = this.failures[call]?.shift();
    if (failure !== undefined) throw failure;
    return call in this.raw ? this.raw[call] : this.answer(call, request);
  };

  /** The real facade over this server, recording its calls. */
  readonly api: FertilizerApi = this.watch(new FertilizerApi(this.send, 'prod'));

  /** Records every call of a facade the app built over `send`; it still does its own work. */
  watch<T extends FertilizerStoreApi>(api: T): T {
    const names: FertilizerCall[] = [
      'getIrrigationTankFillingOperations',
      'addTankProduct',
      'editTankProduct',
      'deleteTankProduct',
      'fetchChemicalElements',
      'fetchTerritoriesByArea',
      'fetchAllTerritories',
      'fetchFertilizerTypes',
      'addFertilizerType',
    ];
    for (const name of names) {
      const own = api[name];
      Object.defineProperty(api, name, {
        configurable: true,
        value: (...args: unknown[]): unknown => {
          this.calls.push([name, args]);
          return Reflect.apply(own, api, args);
        },
      });
    }
    return api;
  }

  callsOf(name: FertilizerCall): unknown[][] {
    return this.calls.filter(([called]) => called === name).map(([, args]) => args);
  }

  /** Lets every held request go on, in the order given (default: the order they were made). */
  release(order?: number[]): void {
    const waiting = this.waiting;
    this.waiting = [];
    (order ?? waiting.map((_, i) => i)).forEach((i) => waiting[i]());
  }

  private answer(call: FertilizerCall, request: FetchUrlOptions): unknown {
    const params = body(request);
    const operation = isFilling(params.filling_operation) ? params.filling_operation : undefined;
    switch (call) {
      case 'getIrrigationTankFillingOperations':
        return this.fillings.map((filling) => ({ ...filling }));
      case 'addTankProduct': {
        const added = { ...operation, id: this.nextId++ };
        this.fillings = [added, ...this.fillings];
        return added;
      }
      case 'editTankProduct':
        this.fillings = this.fillings.map((f) => (f.id === operation?.id ? { ...operation } : f));
        return operation;
      case 'deleteTankProduct':
        this.fillings = this.fillings.filter((f) => f.id !== operation?.id);
        return { is_success: true };
      case 'fetchChemicalElements':
        return this.chemicalElements;
      case 'fetchTerritoriesByArea':
        return this.territoryEntities;
      case 'fetchAllTerritories':
        return this.territories;
      case 'fetchFertilizerTypes':
        return this.fertilizerTypes;
      case 'addFertilizerType': {
        const product = params.fertilizer_type_params;
        if (!isRecord(product) || typeof product.name !== 'string') {
          throw new Error('No product in the request');
        }
        const id = this.nextId++;
        const { name } = product;
        const client_id = typeof product.client_id === 'number' ? product.client_id : undefined;
        this.fertilizerTypes = [...this.fertilizerTypes, { id, name, client_id }];
        return { data: { id, name } };
      }
    }
  }
}
