/*
 * Checks how the view store turns form entries into a request body and sorts elements into
 * default, added and still available ones. A real FertilizerStore runs against a fake server,
 * while the area and unit settings are small MobX observables that a test can change midway. The
 * tests read derived values again after each change, so they also cover the recomputing.
 */
import { observable, runInAction } from 'mobx';

import { flush } from '../../../../jest/helpers';
import { FertilizerStore } from '../../../stores/FertilizerStore';
import { FakeFertilizerServer } from '../../../stores/fertilizerTestDoubles';
import { RecordingLog } from '../../../stores/testDoubles';
import { FertilizerViewStore } from '../FertilizerViewStore';

/**
 * Passing null leaves no selected area object, although selectedId stays 7; calling without an
 * argument gives client 3.
 */
function setup(clientId: number | null = 3) {
  const api = new FakeFertilizerServer();
  const areasStore = observable({
    selectedId: 7 as number | null,
    selected: (clientId === null ? null : { id: 7, client_id: clientId }) as {
      client_id?: unknown;
    } | null,
  });
  const commonViewStore = observable({ isMetric: true });
  const fertilizerStore = new FertilizerStore({
    API: api.api,
    areasStore,
    log: new RecordingLog(),
  });
  const viewStore = new FertilizerViewStore({ fertilizerStore, commonViewStore, areasStore });
  return { api, areasStore, commonViewStore, fertilizerStore, viewStore };
}

describe('FertilizerViewStore', () => {
  it('builds the request from the form and follows the metric setting', async () => {
    const { api, fertilizerStore, viewStore, commonViewStore } = setup();
    // The area is linked to territory 2, whose name 'Negev' is expected in the request as
    // lowercase 'negev'.
    api.territories = [{ id: 2, name: 'Negev' }];
    api.territoryEntities = [{ territory_id: 2 }];
    await fertilizerStore.fetchTerritoriesByArea();
    viewStore.setNewFertilizerTypeName('Mix');
    viewStore.setDensity('8.34');
    // Fills in nitrogen alone. The other default elements keep an empty value and must be missing
    // from the request, and the text '2.5' must arrive as the number 2.5.
    viewStore.setChemicalElements(
      viewStore.chemicalElements.map((e) =>
        e.id === 1 ? { ...e, value: '2.5', unit: 'g_l' as const } : e,
      ),
    );
    expect(viewStore.isNewFertilizerTypeFormValid).toBe(true);
    expect(viewStore.newFertilizerTypeFormData).toEqual({
      fertilizer_type_elements: [{ chemical_element_id: 1, value: 2.5, units: 'g_l' }],
      fertilizer_type_params: {
        density: 8.34,
        name: 'Mix',
        is_solid: false,
        client_id: 3,
        territories: ['negev'],
      },
    });
    // The typed text stays '8.34' but now means lb/gal, so the request converts it: 8.34 x
    // 0.119826 = 0.99934884. In metric it went out unchanged.
    runInAction(() => {
      commonViewStore.isMetric = false;
    });
    expect(viewStore.chemicalUnits.densityUnit.text).toBe('lb/gal');
    expect(viewStore.newFertilizerTypeFormData.fertilizer_type_params.density).toBeCloseTo(
      0.99934884,
    );
  });

  it('sends no client id without a selected area', () => {
    const { viewStore } = setup(null);
    // Tests for the key itself, because toEqual would not tell a missing client_id from one set to
    // undefined.
    expect('client_id' in viewStore.newFertilizerTypeFormData.fertilizer_type_params).toBe(false);
  });

  it('splits added and default elements, offers only elements not in the form, and clears', async () => {
    const { api, viewStore } = setup();
    api.chemicalElements = [
      { id: 1, name: 'Nitrogen', symbol: 'N' },
      { id: 4, name: 'Calcium', symbol: 'Ca' },
      { id: 5, name: 'Magnesium', symbol: 'Mg' },
    ];
    await viewStore.fetchFertilizerNewTypeData();
    await flush();
    // Nitrogen is in the fetched list too, but it is a default element of the form and so is not
    // offered again.
    expect(viewStore.chemicalElementsModalList.map((o) => o.text)).toEqual([
      'Ca (Calcium)',
      'Mg (Magnesium)',
    ]);
    viewStore.setChemicalElements([
      ...viewStore.chemicalElements,
      { id: 4, name: 'Calcium', symbol: 'Ca', value: '', isDefaultElement: false },
    ]);
    expect(viewStore.chemicalElementsList.newAddedElements.map((e) => e.id)).toEqual([4]);
    expect(viewStore.chemicalElementsList.defaultElements.map((e) => e.id)).toEqual([1, 2, 3]);
    // Option ids are strings, while element ids are numbers.
    expect(viewStore.chemicalElementsModalList.map((o) => o.id)).toEqual(['5']);
    viewStore.deleteChemicalElement({ id: 4 });
    // The deleted element returns to its place in the fetched order, ahead of 5, not at the end.
    expect(viewStore.chemicalElementsModalList.map((o) => o.id)).toEqual(['4', '5']);

    // Adds an element and a name so that clearForm has something to undo; afterwards the three
    // default elements remain, with empty values.
    viewStore.setChemicalElements([
      ...viewStore.chemicalElements,
      { id: 5, name: 'Magnesium', symbol: 'Mg', value: '3', unit: 'ppm' },
    ]);
    viewStore.setNewFertilizerTypeName('Mix');
    viewStore.clearForm();
    expect(viewStore.chemicalElements).toEqual([
      { id: 1, symbol: 'N', name: 'Nitrogen', value: '', isDefaultElement: true },
      { id: 2, symbol: 'P', name: 'Phosphorus', value: '', isDefaultElement: true },
      { id: 3, symbol: 'K', name: 'Potassium', value: '', isDefaultElement: true },
    ]);
    expect(viewStore.newFertilizerTypeName).toBe('');
  });
});
