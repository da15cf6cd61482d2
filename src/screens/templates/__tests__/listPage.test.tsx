/*
 * Checks the templates list against canned server answers: what it shows on focus, where its rows
 * lead, and how delete, duplicate and activation behave when the server accepts, refuses or never
 * answers. `setup` builds fresh stores and renders the page, but the list is read when
 * `navigation.focus()` is called, so each test focuses before it looks for rows. Answers are keyed
 * by call name and can be swapped midway, and `callsOf` returns the arguments of each recorded
 * call. The later groups count calls to prove that presses are not doubled and that lists are read
 * again just when the outcome is unknown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { statusRequestError } from '../../../api/requestError';
import { IrrigationTemplatesListPage } from '../IrrigationTemplatesListPage';
import { renderTemplateScreen } from '../../../../jest/fixtures/templates/renderTemplateScreen';
import {
  buildTemplateStores,
  signIn,
  template,
} from '../../../../jest/fixtures/templates/templateFixtures';
import { quietSwipeWarnings } from '../../../../jest/fixtures/zoneRows/quietSwipeWarnings';

// Installed once for the whole run rather than per test, so the restore also waits until all tests
// are done.
beforeAll(() => quietSwipeWarnings());
afterAll(() => jest.restoreAllMocks());

/**
 * Server order differs from display order, and names mix upper and lower case. The first template
 * has two members with the same id 12 but different types, and one of them has no `template_data`,
 * which exercises the type-and-id keys and the default offset.
 */
const listed = [
  template({ id: 2, name: 'b cooling', type: 'COOLING' }),
  template({
    id: 1,
    name: 'A morning',
    zone_members: [
      { id: 12, type: 'VALVE' },
      { id: 12, type: 'GROUP', template_data: { duration_planned: 30 } },
    ],
  }),
  template({ id: 3, name: 'C other', type: 'SPRAY' }),
];

/**
 * `answers` is spread last, so a test can add calls or replace the list answer itself. Each value
 * is either an answer or a function that returns one.
 */
function setup(answers: Record<string, unknown> = {}) {
  const built = buildTemplateStores({
    fetchIrrigationTemplatesByArea: { isSuccess: true, irrigation_templates: listed },
    ...answers,
  });
  return renderTemplateScreen(IrrigationTemplatesListPage, { built });
}

describe('the templates list', () => {
  it('fetches on focus and lists by name with badges; the pencil opens the edit of offsets at 0', async () => {
    const t = setup();
    await t.navigation.focus();
    // One call with the area id as its sole argument: focusing once must not read the list twice.
    expect(t.local.callsOf('fetchIrrigationTemplatesByArea')).toEqual([[7]]);
    const names = screen.getAllByTestId(/^goToActivatePage-/).map((row) => row.props.testID);
    // The order is by character code, where capitals come before small letters: "A morning", "C
    // other", then "b cooling", hence ids 1, 3, 2.
    expect(names).toEqual(['goToActivatePage-1', 'goToActivatePage-3', 'goToActivatePage-2']);
    expect(screen.getByTestId('template-badge-2')).toHaveTextContent('cooling');
    // `SPRAY` has no badge of its own here and is shown as irrigation.
    expect(screen.getByTestId('template-badge-3')).toHaveTextContent('irrigation');

    fireEvent.press(screen.getByTestId('onEditClicked-1'));
    const viewStore = t.viewStore;
    expect(viewStore.viewType).toBe('EDIT');
    // Opening the edit expands the first member alone. The group has the same id, so a key without
    // the type would have opened both.
    expect(viewStore.zoneMemberExpendMap).toEqual({ VALVE_12: true });
    // The valve without `template_data` gets one with offset 0, and the group keeps its duration
    // of 30 while gaining the same offset.
    expect(viewStore.selectedIrrigationTemplate?.zone_members?.map((m) => m.template_data)).toEqual(
      [{ template_offset: 0 }, { duration_planned: 30, template_offset: 0 }],
    );
    // Compares the action and the target of the latest navigation; slicing leaves its params out
    // of the check.
    expect(t.navigation.calls.at(-1)?.slice(0, 2)).toEqual([
      'navigate',
      'ManageIrrigationTemplatePage',
    ]);
  });

  it("each row's activation and edit are siblings, not one inside the other", async () => {
    const t = setup();
    await t.navigation.focus();
    const activate = screen.getByTestId('goToActivatePage-1');
    // Nested touchables would let one press area swallow or share the other's press, so the pencil
    // must not be found within the activation row.
    expect(within(activate).queryByTestId('onEditClicked-1')).toBeNull();
    fireEvent.press(screen.getByTestId('onEditClicked-1'));
    expect(t.viewStore.viewType).toBe('EDIT');
    fireEvent.press(activate);
    expect(t.navigation.calls.at(-1)?.slice(0, 2)).toEqual([
      'navigate',
      'ActivateIrrigationTemplatePage',
    ]);
  });

  it('a refused delete keeps the dialog with its error; an accepted one removes the row', async () => {
    const t = setup({
      deleteIrrigationTemplate: {
        isSuccess: false,
        error: { responseJson: { message: 'In use' } },
      },
    });
    await t.navigation.focus();
    fireEvent.press(screen.getByTestId('template-row-1-action-1'));
    // The dialog names the template, which shows that the swipe action of row 1 picked the right
    // one.
    expect(screen.getByText('Would you like to Delete A morning?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('DELETE')));
    expect(screen.getByText('In use')).toBeTruthy();
    // A refusal must leave the row in place: it may go after the server has accepted the delete,
    // not before.
    expect(screen.getByTestId('goToActivatePage-1')).toBeTruthy();

    // The dialog is still open, so changing the stored answer lets the same button be pressed
    // again as a retry.
    t.local.answers.deleteIrrigationTemplate = { isSuccess: true };
    await act(async () => fireEvent.press(screen.getByText('DELETE')));
    expect(screen.queryByText('DELETE TEMPLATE')).toBeNull();
    expect(screen.queryByTestId('goToActivatePage-1')).toBeNull();
  });

  it('a read-only user sees the rows but no create, edit, swipe or activation', async () => {
    const t = setup();
    // Signing in comes before the focus, so the rows are drawn with the user's rights already
    // known.
    await act(() => signIn(t, { is_orbanel_read_only: true }));
    await t.navigation.focus();
    expect(screen.getByTestId('goToActivatePage-1')).toBeTruthy();
    expect(screen.queryByTestId('onEditClicked-1')).toBeNull();
    expect(screen.queryByTestId('on-action-icon-button')).toBeNull();
    // The row is visible and can be pressed, yet the press neither selects a template nor
    // navigates.
    fireEvent.press(screen.getByTestId('goToActivatePage-1'));
    expect(t.viewStore.selectedIrrigationTemplate).toBeNull();
    expect(t.navigation.calls).toEqual([]);
  });

  it('duplicates under the typed name and closes; an empty name does nothing', async () => {
    const t = setup({
      duplicateIrrigationTemplate: {
        isSuccess: true,
        createdIrrigationTemplate: template({ id: 9, name: 'A morning (Copy)' }),
      },
    });
    await t.navigation.focus();
    fireEvent.press(screen.getByTestId('template-row-1-action-2'));
    const input = screen.getByTestId('duplicate-template-name-main-text-input');
    // The field is prefilled from the original name, so "A morning" becomes "A morning (Copy)".
    expect(input.props.value).toBe('A morning (Copy)');
    fireEvent.changeText(input, '');
    await act(async () => fireEvent.press(screen.getByTestId('duplicate-template-button')));
    // An empty name stops before any request, and the dialog stays open so that the name can be
    // typed again.
    expect(t.local.callsOf('duplicateIrrigationTemplate')).toEqual([]);
    fireEvent.changeText(input, 'A morning (Copy)');
    await act(async () => fireEvent.press(screen.getByTestId('duplicate-template-button')));
    expect(t.local.callsOf('duplicateIrrigationTemplate')).toEqual([
      [1, { area_id: 7, name: 'A morning (Copy)' }],
    ]);
    expect(screen.queryByTestId('duplicate-template-modal')).toBeNull();
    // The list answer has no template 9, so this row can come solely from
    // `createdIrrigationTemplate` in the duplicate's answer.
    expect(screen.getByTestId('goToActivatePage-9')).toBeTruthy();
    t.viewStore.dispose();
  });
});

/** A server answer held back until the test lets it go. */
function heldAnswer(answer: unknown) {
  // A placeholder until the promise executor, which runs at once, swaps in the real resolver. The
  // returned `release` reads the variable when called, so it always reaches the swapped one.
  let release = () => undefined as void;
  const held = new Promise<unknown>((resolve) => (release = () => resolve(answer)));
  return { call: () => held, release: () => release() };
}

/**
 * A plain `TypeError` carries no status, so it is unknown whether the server carried out the
 * write.
 */
const NO_ANSWER = { isSuccess: false, error: new TypeError('Network request failed') };
/**
 * An error with a status proves that the server replied, so the list on screen can be taken as
 * still valid.
 */
const REFUSED = {
  isSuccess: false,
  error: statusRequestError(500, '/irrigation_templates', 'POST', '{}', { message: 'In use' }),
};

describe('the list writes', () => {
  // The literal types kept by `as const` let `call` serve both as an answer key and as the
  // argument of `callsOf`.
  it.each([
    ['DELETE', 'deleteIrrigationTemplate', 'template-row-1-action-1', { isSuccess: true }],
    [
      'Duplicate',
      'duplicateIrrigationTemplate',
      'template-row-1-action-2',
      { isSuccess: true, createdIrrigationTemplate: template({ id: 9, name: 'Copy' }) },
    ],
  ] as const)('%s takes one press until its answer', async (_, call, opener, answer) => {
    const held = heldAnswer(answer);
    const t = setup({ [call]: held.call });
    await t.navigation.focus();
    fireEvent.press(screen.getByTestId(opener));
    const button = () =>
      call === 'deleteIrrigationTemplate'
        ? screen.getByText('DELETE')
        : screen.getByTestId('duplicate-template-button');
    // Both presses land while the answer is held back; the button is looked up each time, so the
    // second press hits whatever is on screen then.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await act(async () => held.release());
    // Counted after the release, so a second request that was merely queued behind the first would
    // show up as well.
    expect(t.local.callsOf(call)).toHaveLength(1);
    t.viewStore.dispose();
  });

  it.each([
    ['unanswered', NO_ANSWER, 2],
    ['refused by the server', REFUSED, 1],
  ])(
    'a delete or duplicate %s: closing its dialog reads the list again only then',
    async (_, answer, reads) => {
      // The two dialogs are closed by different controls, "CANCEL" for delete and a labelled close
      // button for duplicate, but must follow the same rule.
      for (const [opener, close] of [
        ['template-row-1-action-1', () => fireEvent.press(screen.getByText('CANCEL'))],
        ['template-row-1-action-2', () => fireEvent.press(screen.getByLabelText('Close'))],
      ] as const) {
        const t = setup({ deleteIrrigationTemplate: answer, duplicateIrrigationTemplate: answer });
        await t.navigation.focus();
        fireEvent.press(screen.getByTestId(opener));
        const confirm =
          opener === 'template-row-1-action-1'
            ? screen.getByText('DELETE')
            : screen.getByTestId('duplicate-template-button');
        await act(async () => fireEvent.press(confirm));
        // Still just the read from the focus: a failure alone does not refresh the list behind an
        // open dialog.
        expect(t.local.callsOf('fetchIrrigationTemplatesByArea')).toHaveLength(1);
        await act(async () => close());
        // With no answer the close adds a second read, 1 + 1 = 2; after a refusal the count stays
        // at 1.
        expect(t.local.callsOf('fetchIrrigationTemplatesByArea')).toHaveLength(reads);
        // Takes the page down before the next pass, which renders its own, so lookups cannot match
        // rows of two lists.
        t.unmount();
        t.viewStore.dispose();
      }
    },
  );

  it.each([
    ['unanswered', NO_ANSWER, 1],
    ['refused by the server', REFUSED, 0],
  ])(
    'after an activation %s, leaving the list reads the timeline window only then',
    async (_, answer, reads) => {
      const t = setup({ activateIrrigationTemplate: answer });
      await t.navigation.focus();
      // Activation works on the selected template, so it has to be set first; here it also gets a
      // start time.
      act(() =>
        t.viewStore.setSelectedIrrigationTemplate(template({ default_start_time: '10:00' })),
      );
      // The activation is called on the store directly, because what matters here is what the list
      // does afterwards.
      await act(() => t.viewStore.activateIrrigationTemplate());
      expect(t.local.callsOf('fetchPlannedEvents')).toEqual([]);
      // Unmounting stands for leaving the list. The check just before it proves that no timeline
      // read was made earlier.
      t.unmount();
      expect(t.local.callsOf('fetchPlannedEvents')).toHaveLength(reads);
      t.viewStore.dispose();
    },
  );
});
