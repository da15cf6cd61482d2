/*
 * Holds the draft of a new fertilizer type and derives from it, and from the stores it is given,
 * the request body, the validity flag and the picker lists. The derived values are MobX computeds,
 * so observing screens follow changes in the draft, the unit system, the selected area and the
 * loaded lists. Bound actions change the draft, and sending it goes through the fertilizer store
 * without clearing it. The factories at the end share one fertilizer store with the view store, so
 * their call order matters.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import {
  convertChemicalElementsToApiFormat,
  convertDensityToApi,
  defaultChemicalElements,
  getChemicalElementsList,
  getChemicalUnits,
  getFertilizerTypesList,
  isNewFertilizerTypeFromValid,
  type ChemicalElement,
  type ChemicalUnits,
  type NewFertilizerTypeRequest,
  type SelectOption,
} from '../../domain/fertilizers';
import { FertilizerStore } from '../../stores/FertilizerStore';
import type {
  FertilizerStoreArgs,
  FertilizerViewStoreArgs as FertilizerViewStoreSlotArgs,
} from '../../stores/screenStoreSlots';

interface MetricSource {
  isMetric: boolean;
}

interface SelectedAreaSource {
  selected: { [field: string]: unknown } | null;
}

export interface FertilizerViewStoreArgs {
  fertilizerStore: FertilizerStore;
  commonViewStore: MetricSource;
  areasStore: SelectedAreaSource;
}

/**
 * Accepts only a finite id above zero. With no area `Number(undefined)` is NaN, and a null id
 * becomes 0, so both give undefined; '42' gives 42.
 */
const clientIdOf = (area: SelectedAreaSource['selected']): number | undefined => {
  const id = Number(area?.client_id);
  return Number.isFinite(id) && id > 0 ? id : undefined;
};

/** The new-product form and the picker lists of the fertilizer screens. */
export class FertilizerViewStore {
  chemicalElements: ChemicalElement[] = defaultChemicalElements();
  density = '';
  newFertilizerTypeName = '';
  readonly fertilizerStore: FertilizerStore;
  readonly commonViewStore: MetricSource;
  readonly areasStore: SelectedAreaSource;

  constructor({ fertilizerStore, commonViewStore, areasStore }: FertilizerViewStoreArgs) {
    this.fertilizerStore = fertilizerStore;
    this.commonViewStore = commonViewStore;
    this.areasStore = areasStore;
    makeObservable(this, {
      chemicalElements: observable,
      density: observable,
      newFertilizerTypeName: observable,
      isMetric: computed,
      isNewFertilizerTypeFormValid: computed,
      chemicalUnits: computed,
      newFertilizerTypeFormData: computed,
      chemicalElementsList: computed,
      chemicalElementsModalList: computed,
      fertilizerTypesList: computed,
      setChemicalElements: action.bound,
      deleteChemicalElement: action.bound,
      setNewFertilizerTypeName: action.bound,
      setDensity: action.bound,
      clearForm: action.bound,
    });
    // Bound so they can be passed around as callbacks. They are no actions, because they assign no
    // field of this class and only call the fertilizer store.
    this.addFertilizerType = this.addFertilizerType.bind(this);
    this.fetchFertilizerNewTypeData = this.fetchFertilizerNewTypeData.bind(this);
  }

  get isMetric(): boolean {
    return this.commonViewStore.isMetric;
  }

  get isNewFertilizerTypeFormValid(): boolean {
    return isNewFertilizerTypeFromValid({
      productName: this.newFertilizerTypeName,
      density: this.density,
      chemicalElements: this.chemicalElements,
      isMetric: this.isMetric,
    });
  }

  get chemicalUnits(): ChemicalUnits {
    return getChemicalUnits(this.isMetric);
  }

  get newFertilizerTypeFormData(): NewFertilizerTypeRequest {
    const clientId = clientIdOf(this.areasStore.selected);
    // Without a valid client id the `client_id` key is left out altogether instead of being sent
    // as undefined. The territories are copied, so the request does not share the store's array.
    return {
      fertilizer_type_elements: convertChemicalElementsToApiFormat(this.chemicalElements),
      fertilizer_type_params: {
        density: convertDensityToApi(this.density, this.isMetric),
        name: this.newFertilizerTypeName,
        is_solid: false,
        ...(clientId === undefined ? {} : { client_id: clientId }),
        territories: [...this.fertilizerStore.territories],
      },
    };
  }

  get chemicalElementsList(): {
    newAddedElements: ChemicalElement[];
    defaultElements: ChemicalElement[];
  } {
    return {
      newAddedElements: this.chemicalElements.filter((element) => !element.isDefaultElement),
      defaultElements: this.chemicalElements.filter((element) => element.isDefaultElement),
    };
  }

  /**
   * Hands over only the elements the user added, not the default ones, along with the store's full
   * element list.
   */
  get chemicalElementsModalList(): SelectOption[] {
    return getChemicalElementsList(
      this.fertilizerStore.chemicalElements,
      this.chemicalElementsList.newAddedElements,
    );
  }

  get fertilizerTypesList(): SelectOption[] {
    return getFertilizerTypesList(
      this.fertilizerStore.fertilizerTypes,
      this.fertilizerStore.territories,
      clientIdOf(this.areasStore.selected),
    );
  }

  setChemicalElements(elements: ChemicalElement[]): void {
    this.chemicalElements = elements;
  }

  deleteChemicalElement(element: Pick<ChemicalElement, 'id'>): void {
    // Builds a new array instead of changing the old one; an id that is not in the draft leaves
    // the same entries.
    this.chemicalElements = this.chemicalElements.filter((entry) => entry.id !== element.id);
  }

  setNewFertilizerTypeName(name: string): void {
    this.newFertilizerTypeName = name;
  }

  setDensity(density: string): void {
    this.density = density;
  }

  clearForm(): void {
    this.density = '';
    this.newFertilizerTypeName = '';
    // Calls the function again for a new set of defaults instead of keeping one around from the
    // start.
    this.chemicalElements = defaultChemicalElements();
  }

  /**
   * Sends the draft as it stands at the call and does not look at `isNewFertilizerTypeFormValid`;
   * that check belongs to the caller. The draft stays filled in afterwards, so a failed request
   * can be repeated.
   */
  addFertilizerType(refresh = true): Promise<unknown> {
    return this.fertilizerStore.addFertilizerType(this.newFertilizerTypeFormData, refresh);
  }

  /** Starts the element load (and the territories when asked) without waiting for either. */
  async fetchFertilizerNewTypeData(withTerritories = false): Promise<void> {
    void this.fertilizerStore.fetchChemicalElements();
    if (withTerritories) void this.fertilizerStore.fetchTerritoriesByArea();
  }
}

/** The root store's factories of the fertilizer stores; the view store gets the store built first. */
export function fertilizerFactories(): {
  fertilizerStore: (args: FertilizerStoreArgs) => FertilizerStore;
  fertilizerViewStore: (args: FertilizerViewStoreSlotArgs) => FertilizerViewStore;
} {
  // Shared by the two factories below, so each call of `fertilizerFactories` has its own pair of
  // stores.
  let built: FertilizerStore | undefined;
  return {
    fertilizerStore: (args) => {
      built = new FertilizerStore(args);
      return built;
    },
    fertilizerViewStore: ({ commonViewStore, areasStore }) => {
      // Fails at once when the order is reversed, before a view store could be made without its
      // fertilizer store.
      if (!built) throw new Error('The fertilizer store is built before its view store');
      return new FertilizerViewStore({ fertilizerStore: built, commonViewStore, areasStore });
    },
  };
}
