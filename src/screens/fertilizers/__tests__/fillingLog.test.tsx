import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderOpenedFrom } from '../../../../jest/appHelpers';
import { format } from '../../../domain';
import { fertilizersRoutes } from '..';
import { statusFailure } from '../../../stores/fertilizerTestDoubles';
import { DELETE_FAILED, SAVE_FAILED } from '../screenStores';
import {
  AREA,
  TANK,
  TANK_A,
  buildFertilizerApp,
  filling,
  type FertilizerTestApp,
} from '../../../../jest/fixtures/fertilizers/fertilizerFixtures';

/**
 * Opens the tank's page by pressing the opener, then waits for the loading marker to go. The log
 * is read during this step, so a test must set the server's fillings beforehand. queryByTestId is
 * used because it returns null for a missing element where getByTestId throws.
 */
async function openLog(stores: FertilizerTestApp) {
  renderOpenedFrom(stores, fertilizersRoutes[0], TANK_A, 'monitoring');
  fireEvent.press(screen.getByTestId('monitoring'));
  await waitFor(() => expect(screen.queryByTestId('fillings-loading')).toBeNull());
}

const visibleText = (testId: string) => screen.getByTestId(testId);

describe('tank filling log', () => {
  it('lists the tank newest first with volumes, dilutions and days, and cleans up on leaving', async () => {
    const stores = await buildFertilizerApp();
    // The last filling belongs to another component, 9999, so three rows are expected and
    // 'filling-3' must not exist. The filling with id 1 has no volume, which covers the shorter
    // dilution line.
    stores.server.fillings = [
      filling(3, '2024-05-10', { fertilizer_volume: 1, dilution: 0.07 }),
      filling(2, '2024-04-01', { fertilizer_volume: 12.5, dilution: 0.125 }),
      filling(1, '2024-03-01', { fertilizer_volume: undefined, dilution: 0.25 }),
      filling(9, '2024-03-05', { irrigation_component_id: 9999 }),
    ];
    await openLog(stores);
    expect(stores.server.callsOf('getIrrigationTankFillingOperations')).toEqual([[AREA, TANK]]);
    expect(screen.getByTestId('tank-name')).toHaveTextContent('Tank A');
    expect(screen.getByTestId('tank-product')).toHaveTextContent('NPK 20-20-20');
    // Text of nested elements is joined without separators, so the name runs straight into '7%
    // Dilution'. The value also checks number formatting: 0.07 * 100 is 7.000000000000001 in
    // floating point and must still read 7.
    expect(visibleText('filling-0')).toHaveTextContent(
      'NPK 20-20-207% Dilution, 1 literMay-10-2024 - Now',
    );
    // The last day of a filling is the first day of the next newer one: the April 1 filling ends
    // on May 10, while the newest has no end and reads 'Now'.
    expect(visibleText('filling-1')).toHaveTextContent(
      'NPK 20-20-2012.5% Dilution, 12.5 literApr-1-2024 - May-10-2024',
    );
    expect(visibleText('filling-2')).toHaveTextContent(
      'NPK 20-20-2025% DilutionMar-1-2024 - Apr-1-2024',
    );
    expect(screen.queryByTestId('filling-3')).toBeNull();

    // A pull reloads the same tank; the platform's pull has no web form.
    await act(async () => {
      // Calls the refresh handler directly, inside act so that the state changes of the reload are
      // applied before the calls are compared.
      screen.getByTestId('fillings-list').props.refreshControl.props.onRefresh();
    });
    expect(stores.server.callsOf('getIrrigationTankFillingOperations')).toEqual([
      [AREA, TANK],
      [AREA, TANK],
    ]);

    fireEvent.press(screen.getByTestId('title-left'));
    await waitFor(() => expect(screen.getByTestId('monitoring')).toBeTruthy());
    // Going back unmounts the page, whose cleanup reloads the monitoring data once and empties the
    // fertilizer store.
    expect(stores.monitoringLoads()).toEqual(['fetch']);
    expect(stores.fertilizerStore.tankFillingOperations).toEqual([]);
  });

  it('shows the reported product for a tank without fillings', async () => {
    const stores = await buildFertilizerApp();
    await openLog(stores);
    // With no filling to name a product, the subtitle shows the one reported for the tank.
    expect(screen.getByTestId('tank-product')).toHaveTextContent('Reported NPK');
  });

  it('records a new filling with the defaults: no volume sent, 100 % dilution, one write per press', async () => {
    const stores = await buildFertilizerApp();
    stores.server.fillings = [filling(3, '2024-05-10')];
    await openLog(stores);
    fireEvent.press(screen.getByTestId('new-filling-event'));
    await waitFor(() =>
      expect(screen.getByTestId('row-product-value')).toHaveTextContent('NPK 20-20-20'),
    );
    // The anchors require the unit to stand alone; a number in front of it, such as '0 liter',
    // would fail.
    expect(screen.getByTestId('row-volume-value')).toHaveTextContent(/^liter$/);
    expect(screen.getByTestId('row-dilution-value')).toHaveTextContent('100%');
    expect(screen.getByTestId('row-date-value')).toHaveTextContent(
      format(new Date(), 'MMM D, YYYY'),
    );
    // Holding the call keeps the first save unanswered, so the second press lands while it is
    // still running. Without the hold the first could finish in between, and the test would not
    // show that the second is ignored.
    stores.server.held.add('addTankProduct');
    fireEvent.press(screen.getByTestId('save-filling'));
    fireEvent.press(screen.getByTestId('save-filling'));
    await act(async () => stores.server.release());
    await waitFor(() => expect(screen.getByTestId('filling-1')).toBeTruthy());
    const posted = stores.server.callsOf('addTankProduct');
    expect(posted).toHaveLength(1);
    // Looks at the second argument of the recorded call. The 100% on screen is sent as the
    // fraction 1, and the date as YYYY-MM-DD rather than in the displayed form.
    expect(posted[0][1]).toEqual({
      filling_date: format(new Date(), 'YYYY-MM-DD'),
      dilution: 1,
      fertilizer_type_id: 5,
      fertilizer_type_name: 'NPK 20-20-20',
      irrigation_component_id: TANK,
      dilution_type: 'precents',
    });
  });

  it('edits a filling of exactly 1 whose product is no longer listed, keeping both', async () => {
    const stores = await buildFertilizerApp();
    // Product 77 is not in the server's list, so its name can come only from the filling. The
    // volume of exactly 1 must show as '1 liter' and be sent again, not be taken for a default or
    // an empty value.
    stores.server.fillings = [
      filling(3, '2024-05-10', {
        fertilizer_volume: 1,
        dilution: 0.25,
        fertilizer_type_id: 77,
        fertilizer_type_name: 'Old Mix',
      }),
    ];
    await openLog(stores);
    fireEvent.press(screen.getByTestId('filling-0-edit'));
    // Waits until the product list has been requested before checking the product, because loading
    // that list is the moment at which the form could replace it.
    await waitFor(() => expect(stores.server.callsOf('fetchFertilizerTypes')).toHaveLength(1));
    expect(screen.getByTestId('row-product-value')).toHaveTextContent('Old Mix');
    expect(screen.getByTestId('row-volume-value')).toHaveTextContent('1 liter');
    expect(screen.getByTestId('row-dilution-value')).toHaveTextContent('25%');
    expect(screen.getByTestId('row-date-value')).toHaveTextContent('May 10, 2024');

    // An emptied dilution is the 100 % default.
    fireEvent.press(screen.getByTestId('row-dilution'));
    // Clearing the field and confirming gives 100%, which the save below must send as dilution 1
    // in place of the stored 0.25.
    fireEvent.changeText(screen.getByTestId('dilution-input'), '');
    fireEvent.press(screen.getByTestId('dilution-input-set'));
    expect(screen.getByTestId('row-dilution-value')).toHaveTextContent('100%');
    fireEvent.press(screen.getByTestId('save-filling'));
    await waitFor(() => expect(stores.server.callsOf('editTankProduct')).toHaveLength(1));
    // toMatchObject compares just the keys listed here, so other fields of the filling may be sent
    // along.
    expect(stores.server.callsOf('editTankProduct')[0][1]).toMatchObject({
      id: 3,
      fertilizer_volume: 1,
      dilution: 1,
      fertilizer_type_id: 77,
      fertilizer_type_name: 'Old Mix',
      filling_date: '2024-05-10',
    });
  });

  it('keeps a product picked by hand when the product list arrives later', async () => {
    const stores = await buildFertilizerApp();
    await openLog(stores);
    // A first visit loaded the list; the second load answers only after the pick.
    await act(async () => {
      // Fills the store first, so the form has options to pick from while its own load is held
      // back.
      await stores.fertilizerStore.fetchFertilizerTypes();
    });
    stores.server.held.add('fetchFertilizerTypes');
    fireEvent.press(screen.getByTestId('new-filling-event'));
    fireEvent.press(screen.getByTestId('row-product'));
    fireEvent.press(await screen.findByTestId('option-6'));
    // Puts a new product at the head of the late answer. A form that fell back to the first entry
    // on arrival would show 'First Now' instead of the picked 'Shared Cal'.
    stores.server.fertilizerTypes = [
      { id: 4, name: 'First Now', client_id: 3 },
      ...stores.server.fertilizerTypes,
    ];
    await act(async () => stores.server.release());
    expect(screen.getByTestId('row-product-value')).toHaveTextContent('Shared Cal');
  });

  it('hands nothing unsaved back to the list when the form is left', async () => {
    const stores = await buildFertilizerApp();
    await openLog(stores);
    fireEvent.press(screen.getByTestId('new-filling-event'));
    fireEvent.press(screen.getByTestId('row-product'));
    fireEvent.press(await screen.findByTestId('option-6'));
    fireEvent.press(screen.getByTestId('modal-container-close'));
    // The log stays mounted beneath the form and has its own 'title-left', so the last match is
    // the button of the screen on top.
    fireEvent.press(screen.getAllByTestId('title-left').at(-1)!);
    await act(async () => undefined);
    expect(screen.getByTestId('tank-product')).toHaveTextContent('Reported NPK');
    expect(stores.server.callsOf('addTankProduct')).toEqual([]);
  });

  it('waits for a product before it saves', async () => {
    const stores = await buildFertilizerApp();
    stores.server.fertilizerTypes = [];
    await openLog(stores);
    fireEvent.press(screen.getByTestId('new-filling-event'));
    // Waits for the list request first, so the press happens after the form has asked for
    // products. With an empty list there is nothing to fall back on, and the save must send
    // nothing.
    await waitFor(() => expect(stores.server.callsOf('fetchFertilizerTypes')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('save-filling'));
    expect(stores.server.callsOf('addTankProduct')).toEqual([]);
  });

  // The refused rows must show the message from the server's response. In the rows with an
  // undefined status the call succeeds but answers null or a list, which must not pass as a
  // finished write, so the fixed failure text is expected.
  it.each`
    write       | fails                | status       | answer  | shown
    ${'save'}   | ${'refused'}         | ${403}       | ${null} | ${'Not allowed here'}
    ${'delete'} | ${'refused'}         | ${500}       | ${null} | ${'Not allowed here'}
    ${'save'}   | ${'answered null'}   | ${undefined} | ${null} | ${SAVE_FAILED}
    ${'delete'} | ${'answered a list'} | ${undefined} | ${[]}   | ${DELETE_FAILED}
  `(
    'a $write that is $fails keeps the screen and shows why',
    async ({ write, status, answer, shown }) => {
      const stores = await buildFertilizerApp();
      stores.server.fillings = [filling(3, '2024-05-10')];
      // The readable reason sits in responseJson, while name and message hold technical text; the
      // expected 'Not allowed here' shows which field reaches the user.
      const failure = {
        name: `Request failed with status ${status}`,
        message: 'url',
        stack: '',
        responseText: '',
        responseJson: { message: 'Not allowed here' },
      };
      const call = write === 'save' ? 'editTankProduct' : 'deleteTankProduct';
      // A raw answer replaces the body of a call that succeeds, while an entry in failures makes
      // the call fail.
      if (status === undefined) stores.server.raw[call] = answer;
      else stores.server.failures[call] = [failure];
      await openLog(stores);
      if (write === 'save') {
        fireEvent.press(screen.getByTestId('filling-0-edit'));
        fireEvent.press(screen.getByTestId('save-filling'));
        expect(await screen.findByTestId('filling-error')).toHaveTextContent(shown);
        expect(screen.getByTestId('row-product')).toBeTruthy();
      } else {
        fireEvent.press(screen.getByTestId('filling-0-delete'));
        fireEvent.press(screen.getByTestId('delete-confirm'));
        expect(await screen.findByTestId('delete-error')).toHaveTextContent(shown);
        // The filling must stay in the store as well, not merely on the screen, since the delete
        // was not confirmed by the server.
        expect(stores.fertilizerStore.tankFillingOperations).toHaveLength(1);
      }
    },
  );

  it('deletes a filling after confirming, and the subtitle falls back to the reported product', async () => {
    const stores = await buildFertilizerApp();
    stores.server.fillings = [filling(3, '2024-05-10', { fertilizer_type_name: 'Urea 46' })];
    await openLog(stores);
    fireEvent.press(screen.getByTestId('filling-0-delete'));
    expect(screen.getByText(/Would you like to delete/)).toHaveTextContent(
      'Would you like to delete Urea 46 event?',
    );
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByTestId('filling-0')).toBeNull());
    expect(stores.server.callsOf('deleteTankProduct')).toHaveLength(1);
    // The subtitle follows the fillings: with the Urea 46 event gone, it returns to the reported
    // product.
    expect(screen.getByTestId('tank-product')).toHaveTextContent('Reported NPK');
  });

  it('a double or triple press on Delete deletes once, its button pending until the answer', async () => {
    const stores = await buildFertilizerApp();
    stores.server.fillings = [filling(3, '2024-05-10'), filling(2, '2024-04-01')];
    await openLog(stores);
    fireEvent.press(screen.getByTestId('filling-0-delete'));
    // Held before the first press, so the presses that follow all happen while the delete is
    // unanswered.
    stores.server.held.add('deleteTankProduct');
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(screen.getByTestId('delete-pending')).toBeTruthy();
    // The button must be both disabled and busy, so assistive technology hears that work is going
    // on and not just that pressing is impossible.
    expect(screen.getByTestId('delete-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    await act(async () => stores.server.release());
    await waitFor(() => expect(screen.queryByText(/Would you like to delete/)).toBeNull());
    expect(stores.server.callsOf('deleteTankProduct')).toHaveLength(1);
    // Two fillings were listed, so one delete leaves 'filling-0' alone and no second row.
    expect(screen.queryByTestId('filling-1')).toBeNull();
  });

  // Opening the log is the first read. With no answer the outcome is unknown, so a second read
  // finds out: if the filling is gone the dialog closes, otherwise it stays open. A refusal is an
  // answer in itself, so the count stays at 1 and the dialog stays.
  it.each`
    answer               | doneOnServer | reads | dialog
    ${'no answer'}       | ${true}      | ${2}  | ${false}
    ${'no answer'}       | ${false}     | ${2}  | ${true}
    ${'a refusal (500)'} | ${false}     | ${1}  | ${true}
  `(
    'a delete with $answer, done on the server $doneOnServer, reads the list $reads times; dialog open $dialog',
    async ({ answer, doneOnServer, reads, dialog }) => {
      const stores = await buildFertilizerApp();
      stores.server.fillings = [filling(3, '2024-05-10'), filling(2, '2024-04-01')];
      await openLog(stores);
      fireEvent.press(screen.getByTestId('filling-0-delete'));
      // fetch rejects with a TypeError when the network fails, which sets a lost request apart
      // from a refusal that carries a status.
      const lost = new TypeError('Network request failed');
      stores.server.failures.deleteTankProduct = [
        answer === 'no answer' ? lost : statusFailure(500),
      ];
      // The answer is lost on its way back after the server did the delete.
      if (doneOnServer) stores.server.fillings = [filling(2, '2024-04-01')];
      fireEvent.press(screen.getByTestId('delete-confirm'));
      await waitFor(() => expect(screen.queryByTestId('delete-pending')).toBeNull());
      expect(stores.server.callsOf('getIrrigationTankFillingOperations')).toHaveLength(reads);
      expect(screen.queryByText(/Would you like to delete/) !== null).toBe(dialog);
      // The log starts with two rows, so a second row is present exactly when the delete did not
      // happen on the server.
      expect(screen.queryByTestId('filling-1') !== null).toBe(!doneOnServer);
    },
  );

  it('a save with no answer keeps the form and sends again on the next press; the list reads again when shown', async () => {
    const stores = await buildFertilizerApp();
    stores.server.fillings = [filling(3, '2024-05-10')];
    await openLog(stores);
    fireEvent.press(screen.getByTestId('filling-0-edit'));
    stores.server.failures.editTankProduct = [new TypeError('Network request failed')];
    fireEvent.press(screen.getByTestId('save-filling'));
    expect(await screen.findByTestId('filling-error')).toBeTruthy();
    // What the server holds now, had the lost write gone through.
    stores.server.fillings = [filling(3, '2024-05-10', { fertilizer_type_name: 'Saved Mix' })];
    fireEvent.press(screen.getAllByTestId('title-left').at(-1)!);
    await waitFor(() => expect(screen.getByTestId('filling-0')).toHaveTextContent(/Saved Mix/));
    // One read from opening the log and one from coming back to it; the failed save itself adds
    // none.
    expect(stores.server.callsOf('getIrrigationTankFillingOperations')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('filling-0-edit'));
    stores.server.failures.editTankProduct = [new TypeError('Network request failed')];
    fireEvent.press(screen.getByTestId('save-filling'));
    await screen.findByTestId('filling-error');
    fireEvent.press(screen.getByTestId('save-filling'));
    // Counts the saves of both visits: one in the first, then two in the second, where the press
    // after the failure must send again.
    await waitFor(() => expect(stores.server.callsOf('editTankProduct')).toHaveLength(3));
  });

  it('gives a read-only user no write control', async () => {
    const stores = await buildFertilizerApp({ readOnly: true });
    stores.server.fillings = [filling(3, '2024-05-10')];
    await openLog(stores);
    // The controls must be missing altogether, not just disabled.
    for (const id of ['new-filling-event', 'filling-0-edit', 'filling-0-delete'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('empties the fertilizer lists when the user signs out', async () => {
    const stores = await buildFertilizerApp();
    stores.server.fillings = [filling(3, '2024-05-10')];
    // Loads through the store with no screen rendered, so no page cleanup can empty the lists and
    // the result comes from signing out.
    await stores.fertilizerStore.getIrrigationTankFillingOperations(AREA, TANK);
    await stores.fertilizerStore.fetchFertilizerTypes();
    await stores.fertilizerStore.fetchChemicalElements();
    await act(async () => {
      await stores.appStore.appSignOut();
    });
    const { tankFillingOperations, fertilizerTypes, chemicalElements, territories } =
      stores.fertilizerStore;
    expect([tankFillingOperations, fertilizerTypes, chemicalElements, territories]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('labels volumes in gallons for an imperial user', async () => {
    const stores = await buildFertilizerApp({ metric: false });
    stores.server.fillings = [filling(3, '2024-05-10', { fertilizer_volume: 40 })];
    await openLog(stores);
    // The stored 40 is shown as it is; the user's setting changes the label from liter to gal and
    // not the number.
    expect(screen.getByTestId('filling-0')).toHaveTextContent(/40 gal/);
  });
});
