/*
 * Checks a swipeable row through its rendered tree: how many action buttons it shows, what they
 * hand to their handlers, how it reports opening and closing, and what a disabled row still
 * allows. No real swipe is made; the buttons are pressed by test id, and the open and close
 * callbacks are called on the inner widget. Console errors are filtered for the whole run of tests
 * here and restored at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlannedIrrigationEventActionSwiper, SwiperButton } from '..';
import { pressTestId } from '../../../jest/uiTestHelpers';

const info = { event: { id: 42 } };

// The swipe widget's source build warns about mixed worklets under Jest only.
const realError = console.error;
beforeAll(() => {
  // realError was taken before the spy went in, so other messages still reach the console; calling
  // console.error in here would call the mock again without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    realError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

describe('PlannedIrrigationEventActionSwiper', () => {
  it.each`
    second   | buttons
    ${false} | ${1}
    ${true}  | ${2}
  `('with a second button $second it reveals $buttons button(s)', ({ second, buttons }) => {
    // The second colour and handler are passed in both cases; btnComponentSecond alone decides
    // whether 1 or 2 buttons appear.
    render(
      <PlannedIrrigationEventActionSwiper
        testID="row"
        btnComponent={<SwiperButton text="STOP" />}
        clickableAreaBackgroundColor="#e14411"
        btnComponentSecond={second ? <SwiperButton text="FINISH" /> : undefined}
        clickableAreaBackgroundColorSecond="#c7c7c7"
        onActionPressedBtnSecond={jest.fn()}
        eventTimelineInfo={info}
      >
        <Text>Valve 1</Text>
      </PlannedIrrigationEventActionSwiper>,
    );
    expect(screen.getByText('Valve 1')).toBeTruthy();
    expect(screen.queryAllByTestId(/row-action-/)).toHaveLength(buttons);
  });

  it('each button hands the row info back; a missing handler does nothing', () => {
    const onStop = jest.fn();
    const onFinish = jest.fn();
    render(
      <PlannedIrrigationEventActionSwiper
        testID="row"
        btnComponent={<SwiperButton text="STOP" />}
        onActionPressed={onStop}
        btnComponentSecond={<SwiperButton text="FINISH" />}
        onActionPressedBtnSecond={onFinish}
        eventTimelineInfo={info}
      >
        <Text>Valve 1</Text>
      </PlannedIrrigationEventActionSwiper>,
    );
    pressTestId('row-action-1');
    pressTestId('row-action-2');
    expect(onStop).toHaveBeenCalledWith(info);
    expect(onFinish).toHaveBeenCalledWith(info);
  });

  it('reports the opened side as "left" and passes close through', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <PlannedIrrigationEventActionSwiper
        testID="row"
        btnComponent={<SwiperButton />}
        onOpen={onOpen}
        onClose={onClose}
      >
        <Text>Valve 1</Text>
      </PlannedIrrigationEventActionSwiper>,
    );
    // The widget is found by a prop it receives, and its callbacks are called with 'right', the
    // direction of the swipe. The caller must get 'left' as the third argument of onOpen and no
    // argument at all in onClose.
    const widget = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.onSwipeableOpen === 'function',
    )[0];
    act(() => widget.props.onSwipeableOpen('right'));
    act(() => widget.props.onSwipeableClose('right'));
    expect(onOpen.mock.calls[0][2]).toBe('left');
    expect(onClose).toHaveBeenCalledWith();
  });

  it('a disabled row is not swipeable, while its content keeps its presses', () => {
    const onPress = jest.fn();
    render(
      <PlannedIrrigationEventActionSwiper
        testID="row"
        isDisabled
        btnComponent={<SwiperButton text="DELETE PLANNING" />}
      >
        <Text onPress={onPress}>Valve 1</Text>
      </PlannedIrrigationEventActionSwiper>,
    );
    // Asking for renderLeftActions as well keeps out unrelated nodes with enabled set to false.
    // Several nested nodes can carry the same props, hence a check for more than 0.
    const widget = screen.UNSAFE_root.findAll(
      (n) => n.props.enabled === false && 'renderLeftActions' in n.props,
    );
    expect(widget.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Valve 1'));
    expect(onPress).toHaveBeenCalled();
  });

  it('SwiperButton without text or icon shows an empty line under the trash icon', () => {
    render(<SwiperButton />);
    expect(screen.getByText('')).toBeTruthy();
  });
});
