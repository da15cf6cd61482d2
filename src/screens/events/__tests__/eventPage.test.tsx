/*
 * Renders the whole event page and checks what the user sees: the form moving clear of the
 * keyboard, the delete popups and the status band. The keyboard is replaced by a recorder whose
 * handlers the cases call themselves, and the animation runs on fake time, so positions can be
 * read midway. openPage brings the page up in a given mode and lets its first timers run before a
 * case begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import {
  Dimensions,
  Image,
  Keyboard,
  StyleSheet,
  TextInput,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';

import { BITMAPS } from '../../../ui';
import { TODAY } from '../../../../jest/fixtures/zoneRows/areaFixture';
import { PlannedEventManagementPage } from '../PlannedEventManagementPage';
import { buildEventPage, openValveEvent } from '../../../../jest/fixtures/events/eventFixtures';

let keyboard: Record<string, (event: Partial<KeyboardEvent>) => void>;
let added: string[];
let removed: string[];
beforeEach(() => {
  keyboard = {};
  added = [];
  removed = [];
  // Keeps the latest handler under each event name so that a case can fire it, and logs names on
  // adding and removing to compare subscriptions later.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    keyboard[name] = handler as (event: Partial<KeyboardEvent>) => void;
    added.push(name);
    return { remove: () => removed.push(name) } as unknown as EmitterSubscription;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPage(mode: string) {
  const t = await buildEventPage();
  if (mode === 'ADD') t.dayLog.enterCreateEventPage(t.navigation, 'IRRIGATION', undefined, true);
  else openValveEvent(t, mode);
  // Set after the event is opened, since opening can move the shown day.
  runInAction(() => t.commonViewStore.selectDayDate(TODAY));
  const view = render(t.wrap(<PlannedEventManagementPage navigation={t.navigation} />));
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  return { ...t, view };
}

const formShift = () =>
  StyleSheet.flatten(screen.getByTestId('event-form-shift').props.style).transform?.[0]?.translateY;

// A focused input whose top edge lies `inputTop` points down the window.
function focusInputAt(inputTop: number, inputHeight = 40) {
  // React Native passes measure's callback x, y, width, height, pageX and pageY; the last one is
  // the position in the window.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
    measure: (callback: (...args: number[]) => void) =>
      callback(0, 0, 300, inputHeight, 0, inputTop),
  } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
}

describe('the form above the keyboard', () => {
  const windowHeight = Dimensions.get('window').height;
  // With a keyboard of 300 its upper edge is at windowHeight - 300. An input starting right there
  // loses its full 40, so the form moves by -105. In the second row the input ends exactly 65
  // above that edge, so nothing moves.
  it.each([
    // An input that the keyboard would cover moves up by what it loses plus the room of 65.
    { what: 'covered', top: windowHeight - 300, shift: -(40 + 65) },
    { what: 'just clear', top: windowHeight - 300 - 40 - 65, shift: 0 },
    { what: 'high up', top: 100, shift: 0 },
  ])('an input $what moves the form by $shift in 700 ms and back', async ({ top, shift }) => {
    await openPage('ADD');
    focusInputAt(top);
    act(() => keyboard.keyboardDidShow({ endCoordinates: { height: 300 } as never }));
    // Halfway through the 700 ms the form must still be short of its target, which tells an
    // animation from a jump. Another 400 ms brings it past the end.
    act(() => jest.advanceTimersByTime(350));
    if (shift < 0) expect(formShift()).toBeGreaterThan(shift);
    act(() => jest.advanceTimersByTime(400));
    expect(formShift()).toBeCloseTo(shift);
    act(() => keyboard.keyboardDidHide({}));
    act(() => jest.advanceTimersByTime(750));
    expect(formShift()).toBeCloseTo(0);
  });

  it('stops listening when the page goes', async () => {
    const t = await openPage('ADD');
    expect(added).toEqual(expect.arrayContaining(['keyboardDidShow', 'keyboardDidHide']));
    t.view.unmount();
    // Both lists are sorted because the order of removal is free; each subscription has to be
    // matched by one removal.
    expect(removed.sort()).toEqual(added.sort());
  });
});

it('a delete shows the large spinner while it runs; a failure shows the exclamation popup', async () => {
  const t = await openPage('EDIT');
  let answer: (value: unknown) => void = () => undefined;
  // The answer is held back, which keeps the delete running while the spinner is checked; the case
  // resolves it by hand later.
  t.local.answers.deleteEvent = () => new Promise((resolve) => (answer = resolve));
  fireEvent.press(screen.getByTestId('on-delete-icon'));
  // More than one text can read DELETE once the popup is open, so the last one is pressed.
  fireEvent.press(screen.getAllByText('DELETE').at(-1)!);
  expect(screen.getByText('DELETING')).toBeTruthy();
  expect(screen.getByTestId('deleting-spinner')).toBeTruthy();
  // The async act lets the promise chain settle and the page render again before the spinner is
  // looked for.
  await act(async () => {
    answer({ isSuccess: false });
    jest.advanceTimersByTime(10);
  });
  expect(screen.queryByTestId('deleting-spinner')).toBeNull();
  expect(screen.getByText('CONNECTION ERROR')).toBeTruthy();
  const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(pictures).toContain(BITMAPS.exclamationMark48);
});

it('the edit header shows the picture and name of the event status', async () => {
  await openPage('VIEW');
  const band = screen.getByTestId('event-status-band');
  expect(band).toHaveTextContent(/Planned/);
  expect(screen.getByTestId('status-picture-irrigationDrop')).toBeTruthy();
});
