/*
 * Renders the template edit page and the member picker over fixture stores, drives them by test ID
 * or visible text, and checks the outcome in the view store and in the recorded navigation calls.
 * Both screens can be given the same `built` stores, so the template selected there is the state
 * they share. Hardware back is simulated: a spy on `BackHandler` collects listeners in a
 * module-level list, and `pressHardwareBack` runs that list. Each test seeds the selected template
 * before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ManageIrrigationTemplatePage } from '../ManageIrrigationTemplatePage';
import { SelectZoneMembersForIrrigationTemplatePage } from '../SelectZoneMembersForIrrigationTemplatePage';
import { renderTemplateScreen } from '../../../../jest/fixtures/templates/renderTemplateScreen';
import {
  AREA,
  buildTemplateStores,
  member,
  template,
} from '../../../../jest/fixtures/templates/templateFixtures';

/**
 * A truthy return means the press was handled; `false`, `null` and `undefined` all pass it on to
 * the next listener.
 */
type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
/**
 * Runs the listeners newest first, the order React Native uses, and stops at the first that
 * handles the press. The spread matters twice: `reverse` works in place and would flip the
 * registration order, and a listener may unsubscribe while the loop is running.
 */
const pressHardwareBack = () => {
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
};

beforeEach(() => {
  backListeners = [];
  // Replaces the native subscription for the whole test, so screens must be rendered after this
  // hook for their listeners to be caught.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal compares by identity and assigns a new array, so a loop already walking its own copy
    // is not disturbed.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Selects the given template in edit mode inside one area. `area` is spread over `AREA`, so a test
 * names just the fields it changes, such as `configuration`.
 */
function editStores(selected = template(), area: Record<string, unknown> = {}) {
  const built = buildTemplateStores();
  built.areasStore.setCollection([{ ...AREA, ...area }]);
  built.viewStore.setSelectedIrrigationTemplate(selected);
  built.viewStore.setViewType('EDIT');
  return built;
}

describe('the template edit page', () => {
  it('left from the activation path without saving gives the saved template back, by arrow or hardware back', () => {
    const built = editStores(
      template({ zone_members: [member(1, 'VALVE', { duration_planned: 30 })] }),
    );
    const t = renderTemplateScreen(ManageIrrigationTemplatePage, {
      built,
      params: { isFromActivatePage: true },
    });
    expect(screen.getByTestId('template-screen-title')).toHaveTextContent(
      'Edit Irrigation Template',
    );
    fireEvent.changeText(screen.getByTestId('irrigation-template-name-main-text-input'), 'Renamed');
    expect(t.viewStore.selectedIrrigationTemplate?.name).toBe('Renamed');
    // `true` means the page took the press itself; without it the system would go on to its
    // default back action.
    expect(pressHardwareBack()).toBe(true);
    expect(t.viewStore.selectedIrrigationTemplate?.name).toBe('Morning');
    expect(t.navigation.calls).toEqual([['goBack']]);

    // The navigation double merely records `goBack`, so the page is still mounted and the arrow
    // can be tried on a second unsaved edit in the same render.
    act(() => t.viewStore.setParameter('name', 'Again'));
    fireEvent.press(screen.getByTestId('on-press-back-icon'));
    expect(t.viewStore.selectedIrrigationTemplate?.name).toBe('Morning');
  });

  it('turning back to back off with a Kc member asks first; disabling plans every member by time', () => {
    const built = editStores(
      template({
        is_back_to_back: true,
        zone_members: [
          member(1, 'VALVE', { template_offset: 10, duration_planned: 30 }),
          member(2, 'VALVE', { duration_planned: 45 }),
          member(3, 'VALVE', { duration_planned: 20 }),
        ],
      }),
    );
    renderTemplateScreen(ManageIrrigationTemplatePage, { built });
    // Reads the store anew on each call, so the same helper serves before and after the delay type
    // changes.
    const offsets = () =>
      built.viewStore.selectedIrrigationTemplate?.zone_members?.map(
        (m) => m.template_data?.template_offset,
      );
    // Each start is the previous start plus the previous duration: 10 + 30 = 40, then 40 + 45 =
    // 85. The offset of the first member is the base and stays at 10.
    expect(offsets()).toEqual([10, 40, 85]);
    fireEvent.press(screen.getByTestId('irrigation-template-delay-type-delay'));
    // The delay type puts one extra unit between neighbours, and it accumulates: 10 + 30 + 1 = 41,
    // then 41 + 45 + 1 = 87.
    expect(offsets()).toEqual([10, 41, 87]);

    // One member on Kc is enough to raise the conflict, here the middle one of three. The key is
    // the member's type and id joined by an underscore.
    act(() => built.viewStore.setZoneMemberDurationTypeMap('VALVE_2', 'KC'));
    // Sends the switch's own event with the new value. The dialog has to appear first; the flag
    // and the duration type are checked after its confirm button is pressed.
    fireEvent(screen.getByTestId('irrigation-template-back-to-back-switch'), 'valueChange', false);
    expect(screen.getByText('Back to back - kc conflict')).toBeTruthy();
    fireEvent.press(screen.getByText('Disable Back to Back'));
    expect(built.viewStore.selectedIrrigationTemplate?.is_back_to_back).toBe(false);
    expect(built.viewStore.zoneMemberDurationTypeMap.VALVE_2).toBe('TIME');
    expect(screen.queryByText('Back to back - kc conflict')).toBeNull();
  });

  it('in a Kc area a lone member starts on Kc; a second one with back to back off turns both to time', () => {
    // No id and the `ADD` view type make this a new template; the area's `plan_by_kc` is what lets
    // the member start on Kc.
    const built = editStores(template({ id: undefined, zone_members: [member(1, 'VALVE')] }), {
      configuration: { plan_by_kc: true },
    });
    built.viewStore.setViewType('ADD');
    // The row has to be expanded, since the picker openers looked up below belong to its opened
    // content.
    built.viewStore.setZoneMemberExpendMap({ VALVE_1: true });
    renderTemplateScreen(ManageIrrigationTemplatePage, { built });
    expect(built.viewStore.zoneMemberDurationTypeMap).toEqual({ VALVE_1: 'KC' });
    expect(
      screen.getByTestId('irrigation-template-KC-VALVE_1-list-item-picker-opener'),
    ).toBeTruthy();

    // The store is changed outside any press, so `act` is needed for the page's reactions and
    // re-render to finish before the checks.
    act(() =>
      built.viewStore.setOrUpdateTemplateZoneMembers([member(1, 'VALVE'), member(2, 'GROUP')]),
    );
    // The member that was already there is switched too: `VALVE_1` goes from `KC` to `TIME` along
    // with the newcomer.
    expect(built.viewStore.zoneMemberDurationTypeMap).toEqual({ VALVE_1: 'TIME', GROUP_2: 'TIME' });
    expect(
      screen.getByTestId('irrigation-template-duration-VALVE_1-duration-picker-opener'),
    ).toBeTruthy();
  });

  it("a save's line goes once its field is valid, and stays gone until the next save", async () => {
    const built = editStores(
      template({ name: '', zone_members: [member(1, 'VALVE'), member(2, 'VALVE')] }),
    );
    built.viewStore.setZoneMemberExpendMap({ VALVE_1: true, VALVE_2: true });
    renderTemplateScreen(ManageIrrigationTemplatePage, { built });
    // The async `act` also waits for the promise work that the save starts, so the error list is
    // filled when the next line reads it.
    await act(async () => fireEvent.press(screen.getByTestId('irrigation-template-save-button')));
    const lines = () => (built.viewStore.errorList ?? []).map((e) => e.parameterName);
    // Entries are kept per member: one for the empty name and one for each of the two valves
    // without a duration.
    expect(lines()).toEqual(['name', 'duration', 'duration']);
    expect(screen.getByText('Name is required.')).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves that two `duration` entries
    // are shown as a single line.
    expect(screen.getByText('Duration is required.')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('irrigation-template-name-main-text-input'), 'Night');
    expect(lines()).toEqual(['duration', 'duration']);
    expect(screen.queryByText('Name is required.')).toBeNull();
    // Gives one of the two valves a duration. Its entry must go while that of `VALVE_2` stays,
    // which is why `data.zoneMemberKey` is compared and not just the parameter name.
    act(() =>
      built.viewStore.updateSpecificZoneMember(
        'VALVE_1',
        member(1, 'VALVE', { duration_planned: 30 }),
      ),
    );
    expect(built.viewStore.errorList).toEqual([
      expect.objectContaining({
        parameterName: 'duration',
        data: expect.objectContaining({ zoneMemberKey: 'VALVE_2' }),
      }),
    ]);

    // The shared line may not vanish with the first repaired member, because another entry with
    // the same parameter still stands behind it.
    expect(screen.getByText('Duration is required.')).toBeTruthy();

    // Emptied again, the name shows no line until it is saved again.
    fireEvent.changeText(screen.getByTestId('irrigation-template-name-main-text-input'), '');
    expect(screen.queryByText('Name is required.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('irrigation-template-save-button')));
    expect(screen.getByText('Name is required.')).toBeTruthy();
  });

  it('a refused delete stays on the page with its error', async () => {
    const built = editStores();
    // Answers are looked up by call name, so setting this before the press is enough to make the
    // delete fail with an error code instead of a message.
    built.local.answers.deleteIrrigationTemplate = {
      isSuccess: false,
      error: { responseJson: { errors_codes: ['isMandatory'] } },
    };
    const t = renderTemplateScreen(ManageIrrigationTemplatePage, { built });
    fireEvent.press(screen.getByTestId('on-action-icon-button'));
    fireEvent.press(screen.getByTestId('template-menu-delete'));
    await act(async () => fireEvent.press(screen.getByText('DELETE')));
    expect(screen.getByText('DELETE TEMPLATE')).toBeTruthy();
    // The code `isMandatory` must reach the user as readable text; the pattern checks for one word
    // of it and leaves the wording free.
    expect(screen.getByTestId('delete-template-text')).toHaveTextContent(/required/);
    expect(t.navigation.calls).toEqual([]);
  });
});

describe('the member picker', () => {
  // Builds a valve that is offered by default; `extra` is spread last, so it can override any of
  // these fields.
  const valve = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
    id,
    name,
    is_actionable: true,
    irrigation_provider: 1,
    ...extra,
  });

  it('keeps kept members, adds new ones fresh, drops unticked ones; read-only valves are not offered', () => {
    const built = editStores(
      template({
        zone_members: [
          member(1, 'VALVE', { template_offset: 5, duration_planned: 30 }),
          member(2, 'VALVE', { duration_planned: 10 }),
        ],
      }),
    );
    // The search for 12 needs both kinds of match: valve C has 12 as its id, while valve 4 carries
    // it in its name.
    built.appStore.valvesStore.setCollection([
      valve(1, 'A'),
      valve(2, 'B'),
      valve(12, 'C'),
      valve(4, 'Valve 12'),
      valve(5, 'Locked', { is_read_only: true }),
    ]);
    renderTemplateScreen(SelectZoneMembersForIrrigationTemplatePage, { built });
    expect(screen.queryByText('Locked')).toBeNull();
    fireEvent.changeText(screen.getByTestId('template-members-search-search-input'), '12');
    // The test ID ends in `optionName=` and the label, so the part after the equals sign gives the
    // rows in their displayed order.
    expect(
      screen.getAllByTestId(/multi-selectable-item/).map((row) => row.props.testID.split('=')[1]),
    ).toEqual(['VALVE C', 'VALVE Valve 12']);
    // Clearing the search brings valve B back into the list; it does not contain 12 and could not
    // be pressed otherwise.
    fireEvent.changeText(screen.getByTestId('template-members-search-search-input'), '');
    // B is already a member and so starts ticked: this press removes it, while the press on C adds
    // it.
    fireEvent.press(
      screen.getByTestId('template-member-candidates-multi-selectable-item|optionName=VALVE B'),
    );
    fireEvent.press(
      screen.getByTestId('template-member-candidates-multi-selectable-item|optionName=VALVE C'),
    );
    fireEvent.press(screen.getByTestId('template-members-confirm'));
    const members = built.viewStore.selectedIrrigationTemplate?.zone_members ?? [];
    // Member 1 keeps its offset and duration untouched. Member 12 starts at offset 0 with no pumps
    // and no duration, so nothing is carried over from the dropped valve.
    expect(members.map((m) => [m.id, m.template_data])).toEqual([
      [1, { template_offset: 5, duration_planned: 30 }],
      [12, { template_offset: 0, pump_ids: [] }],
    ]);
    expect(built.viewStore.zoneMemberExpendMap).toEqual({ VALVE_1: true });
  });

  it('a hardware back press leaves the picker only', () => {
    const built = editStores();
    const page = renderTemplateScreen(ManageIrrigationTemplatePage, { built });
    // Mounted second on the same stores, so the picker's listener is the newest and gets the press
    // before the edit page's.
    renderTemplateScreen(SelectZoneMembersForIrrigationTemplatePage, { built });
    expect(pressHardwareBack()).toBe(true);
    expect(built.viewStore.selectedIrrigationTemplate?.name).toBe('Morning');
    // This is the recorder of the edit page, not of the picker: it stays empty because the press
    // ended at the picker.
    expect(page.navigation.calls).toEqual([]);
  });
});
