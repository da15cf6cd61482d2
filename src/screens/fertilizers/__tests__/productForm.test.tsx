/*
 * Drives the new-product form inside the whole fertilizers app, which runs on a fake server, from
 * the monitoring screen to the answer of a save. Each test builds its own stores, reaches the form
 * with openProductForm, then types through the modal helpers, which open a row, enter text and
 * press its Set button. The stores' server object steers and records the traffic: `held` keeps a
 * request pending, `failures` makes one fail and `callsOf` returns the arguments sent. The tests
 * cover when Save is enabled, the limits on density and amounts, the nutrient list, and what stays
 * on screen after a good or a failed save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { statusFailure } from '../../../stores/fertilizerTestDoubles';
import { renderOpenedFrom } from '../../../../jest/appHelpers';
import { fertilizersRoutes } from '..';
import {
  TANK_A,
  buildFertilizerApp,
  type FertilizerTestApp,
} from '../../../../jest/fixtures/fertilizers/fertilizerFixtures';

/**
 * Walks the route a user takes: monitoring, new filling event, product row, new product. The
 * `findBy` steps wait for screens that appear asynchronously, and the last one makes sure the form
 * is mounted, so callers can use the synchronous `getBy` queries straight away.
 */
async function openProductForm(stores: FertilizerTestApp) {
  renderOpenedFrom(stores, fertilizersRoutes[0], TANK_A, 'monitoring');
  fireEvent.press(screen.getByTestId('monitoring'));
  fireEvent.press(await screen.findByTestId('new-filling-event'));
  fireEvent.press(screen.getByTestId('row-product'));
  fireEvent.press(screen.getByTestId('new-product'));
  await screen.findByTestId('product-name');
}

/**
 * Reads the accessibility state instead of trying a press. An element that carries no such state
 * counts as enabled, because only an explicit true matches.
 */
const isDisabled = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.disabled === true;

/**
 * Works through the element's modal: the unit is pressed before the text is typed, and the amount
 * reaches the form only with the Set press. Without `unit` the modal keeps the unit it opened
 * with.
 */
function setAmount(symbol: string, value: string, unit?: string) {
  fireEvent.press(screen.getByTestId(`element-${symbol}`));
  if (unit) fireEvent.press(screen.getByTestId(unit));
  fireEvent.changeText(screen.getByTestId('amount-input'), value);
  fireEvent.press(screen.getByTestId('amount-input-set'));
}

/**
 * The typed density stays inside the modal until Set is pressed, so this last press is what makes
 * the form see it.
 */
function setDensity(value: string) {
  fireEvent.press(screen.getByTestId('row-density'));
  fireEvent.changeText(screen.getByTestId('density-input'), value);
  fireEvent.press(screen.getByTestId('density-input-set'));
}

/**
 * Enters the least that enables Save: a name, a density and one amount above 0. N keeps its
 * opening unit, percent, which is why the saved request below carries 5 with the units 'precents'.
 */
async function fillValidForm() {
  fireEvent.changeText(screen.getByTestId('product-name'), 'Green Mix');
  setDensity('1.2');
  setAmount('N', '5');
}

describe('new product form', () => {
  it('opens empty, and is valid only with a name, a density and an amount above 0', async () => {
    const stores = await buildFertilizerApp();
    await openProductForm(stores);
    expect(screen.getByPlaceholderText('Product Name')).toBeTruthy();
    // Compares the raw prop, so both spaces before the unit have to be there.
    expect(screen.getByTestId('row-density-value')).toHaveProp('children', '--  kg/l');
    for (const symbol of ['N', 'P', 'K'])
      expect(screen.getByTestId(`element-${symbol}-amount`)).toHaveTextContent('-- Unit');
    expect(isDisabled('save-product')).toBe(true);

    fireEvent.changeText(screen.getByTestId('product-name'), 'Green Mix');
    setDensity('1.2');
    // The modal accepts 0 and the row shows it, but it does not count as an amount, so Save stays
    // off until N becomes 5.
    setAmount('N', '0');
    expect(screen.getByTestId('element-N-amount')).toHaveTextContent('0 %');
    expect(isDisabled('save-product')).toBe(true);
    setAmount('N', '5');
    expect(isDisabled('save-product')).toBe(false);
    // Validity is worked out again on each change: emptying the name turns Save off although
    // density and amount are still good.
    fireEvent.changeText(screen.getByTestId('product-name'), '');
    expect(isDisabled('save-product')).toBe(true);
  });

  // Both ends of the range are excluded: 0 and 10 are refused while 9.99 passes, and without
  // metric units 83.4 is refused while 83.3 passes. An empty message marks a row whose value is
  // accepted.
  it.each`
    metric   | value     | message
    ${true}  | ${'0'}    | ${'The value must be bigger then 0'}
    ${true}  | ${'10'}   | ${'The value must be between 0 and 10'}
    ${true}  | ${'9.99'} | ${''}
    ${false} | ${'83.4'} | ${'The value must be between 0 and 83.4'}
    ${false} | ${'83.3'} | ${''}
  `(
    'the density modal (metric $metric) answers $value with "$message"',
    async ({ metric, value, message }) => {
      const stores = await buildFertilizerApp({ metric });
      await openProductForm(stores);
      fireEvent.press(screen.getByTestId('row-density'));
      fireEvent.changeText(screen.getByTestId('density-input'), value);
      // Accepted rows have no text to look for, so for them the state of the Set button is the
      // whole check.
      if (message) expect(screen.getByText(message)).toBeTruthy();
      expect(isDisabled('density-input-set')).toBe(message !== '');
      // Four characters are just enough for the longest accepted values here, 9.99 and 83.3.
      expect(screen.getByTestId('density-input').props.maxLength).toBe(4);
    },
  );

  it('takes each element its own unit, and limits amounts by the unit', async () => {
    const stores = await buildFertilizerApp();
    await openProductForm(stores);
    fireEvent.press(screen.getByTestId('element-N'));
    // 150 breaks the percent limit of 100. Choosing PPM afterwards judges the same text again
    // under the new unit, so Set becomes available without retyping.
    fireEvent.changeText(screen.getByTestId('amount-input'), '150');
    expect(screen.getByText('The value must be smaller or equals to 100')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PPM'));
    expect(isDisabled('amount-input-set')).toBe(false);
    fireEvent.press(screen.getByTestId('amount-input-set'));
    expect(screen.getByTestId('element-N-amount')).toHaveTextContent('150 PPM');

    // P must open with its own default unit and an empty box, which shows that the PPM and the 150
    // just given to N are not shared between elements.
    fireEvent.press(screen.getByTestId('element-P'));
    expect(screen.getByTestId('Percentage-selected')).toBeTruthy();
    expect(screen.getByTestId('amount-input').props.value).toBe('');
    // Closing without Set leaves P as it was. Reopening N then has to bring back both its saved
    // unit and its text.
    fireEvent.press(screen.getByTestId('modal-container-close'));
    fireEvent.press(screen.getByTestId('element-N'));
    expect(screen.getByTestId('PPM-selected')).toBeTruthy();
    expect(screen.getByTestId('amount-input').props.value).toBe('150');
  });

  it('adds a nutrient from the server list and deletes it back into the list', async () => {
    const stores = await buildFertilizerApp();
    await openProductForm(stores);
    fireEvent.press(screen.getByTestId('add-nutrient'));
    // Two letters do not narrow the list yet, so option 5 is still offered. The third letter
    // starts the filter, which drops option 5 and keeps option 4.
    fireEvent.changeText(screen.getByTestId('autocomplete-search'), 'ca');
    expect(screen.getByTestId('option-5')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('autocomplete-search'), 'cal');
    expect(screen.queryByTestId('option-5')).toBeNull();
    fireEvent.press(screen.getByTestId('option-4'));
    expect(screen.getByTestId('element-Ca-amount')).toHaveTextContent('-- Unit');
    // A nutrient already on the form is no longer offered, so it cannot be added twice. Deleting
    // its row puts it back among the options.
    fireEvent.press(screen.getByTestId('add-nutrient'));
    expect(screen.queryByTestId('option-4')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-container-close'));
    fireEvent.press(screen.getByTestId('element-Ca-delete'));
    expect(screen.queryByTestId('element-Ca')).toBeNull();
    fireEvent.press(screen.getByTestId('add-nutrient'));
    expect(screen.getByTestId('option-4')).toBeTruthy();
  });

  it('saves, returns to the filling with the new product chosen, and the next visit is empty', async () => {
    const stores = await buildFertilizerApp();
    await openProductForm(stores);
    await fillValidForm();
    // Holding the request keeps the save in flight, which gives the test time to press again and
    // to see the saving text before `release` lets the answer through.
    stores.server.held.add('addFertilizerType');
    fireEvent.press(screen.getByTestId('save-product'));
    // This second press lands while the first save is pending and must not send another request.
    // The exact list of calls below, with one entry, proves it.
    fireEvent.press(screen.getByTestId('save-product'));
    expect(screen.getByText('Saving Your Product...')).toBeTruthy();
    // Releasing inside `act` lets the state updates that follow the answer finish before the next
    // query.
    await act(async () => stores.server.release());
    await waitFor(() =>
      expect(screen.getByTestId('row-product-value')).toHaveTextContent('Green Mix'),
    );
    // The outer array holds one entry per call and the inner one that call's arguments. Only N is
    // sent, since P and K were left blank, and the typed '5' and '1.2' arrive as numbers.
    expect(stores.server.callsOf('addFertilizerType')).toEqual([
      [
        {
          fertilizer_type_elements: [{ chemical_element_id: 1, value: 5, units: 'precents' }],
          fertilizer_type_params: {
            density: 1.2,
            name: 'Green Mix',
            is_solid: false,
            client_id: 3,
            territories: ['galilee'],
          },
        },
      ],
    ]);
    // Opening the form again must start from nothing: the name saved a moment ago may not
    // reappear.
    fireEvent.press(screen.getByTestId('row-product'));
    fireEvent.press(screen.getByTestId('new-product'));
    expect(await screen.findByTestId('product-name')).toHaveProp('value', '');
  });

  it('counts a created product as saved when the product reload after it fails', async () => {
    const stores = await buildFertilizerApp();
    await openProductForm(stores);
    await fillValidForm();
    // Set only once the form is open, so the product reads made on the way here succeed and the
    // failure meets the reload that follows the create.
    stores.server.failures.fetchFertilizerTypes = [statusFailure(500)];
    fireEvent.press(screen.getByTestId('save-product'));
    await act(async () => undefined);
    // The form closing is the sign of success here. The single create call then shows that the
    // failed reload did not lead to a second product.
    await waitFor(() => expect(screen.queryByTestId('product-name')).toBeNull());
    expect(stores.server.callsOf('addFertilizerType')).toHaveLength(1);
  });

  it('a create with no answer keeps the form; back on the filling, the products are read again', async () => {
    const stores = await buildFertilizerApp();
    await openProductForm(stores);
    await fillValidForm();
    // Opening the screens already reads the products, so the later checks count from this number
    // and not from zero.
    const reads = stores.server.callsOf('fetchFertilizerTypes').length;
    // A network error leaves open whether the server created the product. The form therefore keeps
    // its input, and the products are read again once the user is back on the filling.
    stores.server.failures.addFertilizerType = [new TypeError('Network request failed')];
    fireEvent.press(screen.getByTestId('save-product'));
    expect(await screen.findByTestId('product-error')).toBeTruthy();
    expect(screen.getByTestId('product-name')).toHaveProp('value', 'Green Mix');
    // The failure alone triggers no read. The extra one comes only after leaving the form.
    expect(stores.server.callsOf('fetchFertilizerTypes')).toHaveLength(reads);
    // Several headers can match this id, and the last match is the one that leads back from the
    // form.
    fireEvent.press(screen.getAllByTestId('title-left').at(-1)!);
    await waitFor(() =>
      expect(stores.server.callsOf('fetchFertilizerTypes')).toHaveLength(reads + 1),
    );
  });

  // A 500 shows a general text and raises one alert, whereas 422 and 403 show the server's own
  // message in the form with no alert.
  it.each`
    status | alerted  | shown
    ${500} | ${true}  | ${'Error Saving Product , Please Try Again or contact support'}
    ${422} | ${false} | ${'Name taken'}
    ${403} | ${false} | ${'Name taken'}
  `('a save answered $status keeps the form and says so', async ({ status, alerted, shown }) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const stores = await buildFertilizerApp();
    await openProductForm(stores);
    await fillValidForm();
    stores.server.failures.addFertilizerType = [statusFailure(status, 'Name taken')];
    fireEvent.press(screen.getByTestId('save-product'));
    expect(await screen.findByTestId('product-error')).toHaveTextContent(shown);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(screen.getByTestId('product-name')).toHaveProp('value', 'Green Mix');
    // The button's normal label is back, so the saving state has ended and the user can try again.
    expect(screen.getByText('Save New Product')).toBeTruthy();
    // Restoring the spy lets the next row of the table start counting alerts from zero.
    alert.mockRestore();
  });
});
