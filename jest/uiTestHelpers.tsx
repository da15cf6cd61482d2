import { act, fireEvent, screen } from '@testing-library/react-native';

// Presses the element with this test id, inside act.
export const pressTestId = (testId: string) =>
  act(() => fireEvent.press(screen.getByTestId(testId)));

// Ends a wheel's scroll at offset y, as a fling that settles there.
export const settleWheelAt = (testId: string, y: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testId), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y } },
    });
  });
