/*
 * Renders controls from the ui index and drives them with synthetic touch events, reading the
 * result from jest mocks and from the redrawn tree. The first group separates touch-down, touch-up
 * and a completed press, then covers the spinner, the tick and the disabled forms. The later
 * groups cover the two dialogs, the segmented buttons and the analytics sent on a press. Each case
 * renders its own tree and makes its own mocks, so the cases can run in any order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, GroupButtons, Pressable, Touchable } from '..';
import { TooltipConfirm, TooltipMessage } from '..';

describe('Touchable and Button press timing', () => {
  it('acts on release inside the control, never on touch-down alone', () => {
    const onPress = jest.fn();
    render(<Button text="STOP" testId="stop" onPress={onPress} bindParameter={7} />);
    const button = screen.getByTestId('stop');
    // `fireEvent.press` stands for a completed tap, so the two halves of a touch have to be sent
    // by name to show that neither runs the handler by itself.
    fireEvent(button, 'pressIn', {});
    expect(onPress).not.toHaveBeenCalled();
    // A touch that turns into a scroll ends without a release: nothing fires.
    fireEvent(button, 'pressOut', {});
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // What the handler receives carries the `bindParameter` prop, so one handler shared by several
    // buttons can tell which was pressed: 7 goes in at render and comes back in the first argument
    // of the first call.
    expect(onPress.mock.calls[0][0].bindParameter).toBe(7);
  });

  it('draws the pressed look while the finger is down', () => {
    // Returning null leaves nothing inside the touch surface, and the mock records the state
    // passed at each drawing. Reading the last call keeps the checks independent of how many
    // redraws an event causes.
    const render_ = jest.fn((_props: unknown, _state: { pressed: boolean }) => null);
    render(<Touchable testId="t" render={render_} />);
    fireEvent(screen.getByTestId('t'), 'pressIn', {});
    expect(render_).toHaveBeenLastCalledWith(expect.anything(), { pressed: true });
    fireEvent(screen.getByTestId('t'), 'pressOut', {});
    expect(render_).toHaveBeenLastCalledWith(expect.anything(), { pressed: false });
  });

  it('an empty Touchable does nothing when pressed', () => {
    render(<Touchable testId="empty" />);
    expect(() => fireEvent.press(screen.getByTestId('empty'))).not.toThrow();
  });

  it.each`
    state        | spinner  | tick
    ${'pending'} | ${true}  | ${false}
    ${'confirm'} | ${false} | ${true}
    ${'idle'}    | ${false} | ${false}
    ${undefined} | ${false} | ${false}
  `('activeState $state: spinner $spinner, tick $tick', ({ state, spinner, tick }) => {
    render(<Button text="SAVE" testId="save" activeState={state} />);
    // `queryByTestId` gives null instead of throwing, so comparing with null turns presence into a
    // boolean that the table can state. The label is expected in all four rows: the spinner and
    // the tick are added to it and do not replace it.
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    expect(screen.queryByTestId('button-tick') !== null).toBe(tick);
    expect(screen.getByText('SAVE')).toBeTruthy();
  });

  it('a pending spinner without a colour is black', () => {
    render(<Button text="SAVE" activeState="pending" />);
    // No colour is passed, so this is the control's own fallback. The comparison is on the string,
    // so an equal colour written as `black` would fail.
    expect(screen.getByTestId('button-spinner').props.color).toBe('#000000');
  });

  // Either flag alone takes the press surface away, but the spinner depends on `isDisabled`: with
  // true/true it is gone, with false/true it stays. A button can therefore be blocked while it
  // still shows that work is pending.
  it.each`
    isDisabled | isDisabledSameStyle | state        | spinner
    ${true}    | ${false}            | ${'pending'} | ${false}
    ${true}    | ${true}             | ${'pending'} | ${false}
    ${false}   | ${true}             | ${'pending'} | ${true}
  `(
    'isDisabled $isDisabled / isDisabledSameStyle $isDisabledSameStyle: not pressable, spinner $spinner',
    ({ isDisabled, isDisabledSameStyle, state, spinner }) => {
      const onPress = jest.fn();
      expect(onPress).not.toHaveBeenCalled();
      render(
        <Button
          text="SAVE"
          testId="save"
          onPress={onPress}
          activeState={state}
          isDisabled={isDisabled}
          isDisabledSameStyle={isDisabledSameStyle}
        />,
      );
      // No press surface is drawn: the test id belongs to the pressable form only.
      expect(screen.queryByTestId('save')).toBeNull();
      expect(screen.getByText('SAVE')).toBeTruthy();
      expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    },
  );
});

describe('confirm and message dialogs', () => {
  it('draw nothing while closed', () => {
    render(<TooltipConfirm title="Delete?" confirmBtnText="Yes" />);
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('run cancel and confirm on release only, and never close themselves', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(
      <TooltipConfirm
        isOpen
        title="Stop Irrigation?"
        subTitle="The valve closes now"
        cancelBtnText="CANCEL"
        confirmBtnText="STOP"
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    // The event is fired on the label, and the testing library walks up from there to the nearest
    // element that handles it, so the buttons need no test ids.
    fireEvent(screen.getByText('STOP'), 'pressIn', {});
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('STOP'));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Both callbacks are bare mocks and `isOpen` stays set, so the dialog must still be there
    // after both presses. Closing it is the job of whoever owns `isOpen`.
    expect(screen.getByText('Stop Irrigation?')).toBeTruthy();
    expect(screen.getByText('The valve closes now')).toBeTruthy();
  });

  it('without buttons shows only the head and subtitle', () => {
    render(
      <TooltipConfirm
        isOpen
        title="Deleting"
        showButtons={false}
        confirmBtnText="OK"
        cancelBtnText="NO"
      />,
    );
    // Both texts are given, so their absence comes from `showButtons={false}` and not from empty
    // labels.
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('NO')).toBeNull();
  });

  it('message dialog runs its one button', () => {
    const onClickBtn = jest.fn();
    render(<TooltipMessage isOpen title="No connection" btnText="OK" onClickBtn={onClickBtn} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onClickBtn).toHaveBeenCalledTimes(1);
  });
});

describe('GroupButtons', () => {
  it('moves "-selected" at once and hands the pressed text', () => {
    const onClick = jest.fn();
    render(
      <GroupButtons buttons={['PPM', 'Percentage', 'gr/l']} selectedIndex={1} onClick={onClick} />,
    );
    // The index counts from zero, so 1 starts on 'Percentage'. The selected button's test id is
    // its text plus `-selected`.
    expect(screen.getByTestId('Percentage-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PPM'));
    // `selectedIndex` is still 1 and the mock changes nothing, so the move comes from state the
    // group keeps for itself.
    expect(screen.getByTestId('PPM-selected')).toBeTruthy();
    expect(screen.getByTestId('Percentage')).toBeTruthy();
    expect(onClick.mock.calls[0][1]).toBe('PPM');
  });
});

describe('press analytics', () => {
  const tracker = () => ({ trackEvent: jest.fn() });

  it('a segmented button reports its text with the control properties, then hands the press on', () => {
    const analyticsService = tracker();
    const order: string[] = [];
    // Both callbacks push into one array, which gives their relative order. Two separate mocks
    // would show that both ran, but not which came first.
    analyticsService.trackEvent.mockImplementation(() => order.push('track'));
    render(
      <GroupButtons
        buttons={['PPM', 'Percentage']}
        onClick={() => order.push('click')}
        analyticsInfo={{ analyticsService, eventName: 'unit', properties: { form: 'amount' } }}
      />,
    );
    fireEvent.press(screen.getByTestId('Percentage'));
    expect(analyticsService.trackEvent).toHaveBeenCalledWith('unit', {
      form: 'amount',
      $selected_data: 'Percentage',
    });
    expect(order).toEqual(['track', 'click']);
  });

  // These are the steps towards a full `analyticsInfo`: nothing, a name, a name with properties.
  // Without a service none of them may throw or hold back the press.
  it.each([undefined, { eventName: 'row' }, { eventName: 'row', properties: { at: 'top' } }])(
    'a pressable without a service (%p) only presses',
    (given) => {
      const onPress = jest.fn();
      render(<Pressable testID="p" analyticsInfo={given} onPress={onPress} />);
      fireEvent.press(screen.getByTestId('p'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('a pressable with a service reports the event before its press', () => {
    const analyticsService = tracker();
    // The assertion runs inside the press handler, so it sees the tracker as it stands at that
    // moment, and a report sent after the press would fail here. The call count below is needed
    // too, since a handler that was not run would assert nothing.
    const onPress = jest.fn(() => expect(analyticsService.trackEvent).toHaveBeenCalled());
    render(
      <Pressable
        testID="p"
        analyticsInfo={{ analyticsService, eventName: 'row', properties: { at: 'top' } }}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('p'));
    expect(analyticsService.trackEvent).toHaveBeenCalledWith('row', { at: 'top' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
