import { useEffect, useRef } from 'react';
import { Animated, Dimensions, Keyboard, TextInput, type KeyboardEvent } from 'react-native';

export const KEYBOARD_SHIFT_MS = 700;
// Room kept between the focused input's bottom edge and the keyboard.
const ROOM_ABOVE_KEYBOARD = 65;

/**
 * How far the form moves up so that an input stays above the keyboard: the window height less the
 * keyboard height less the input's bottom edge and the room above the keyboard, when that is
 * negative; otherwise the form stays where it is.
 */
export function keyboardShiftFor(
  windowHeight: number,
  keyboardHeight: number,
  inputTop: number,
  inputHeight: number,
): number {
  const target = windowHeight - keyboardHeight - (inputTop + inputHeight + ROOM_ABOVE_KEYBOARD);
  return target < 0 ? target : 0;
}

/**
 * The vertical offset of the form while the keyboard is up: when the keyboard has appeared the
 * focused input is measured and the form slides up by what the input would lose under the
 * keyboard; when it hides the form slides back. Both moves take 700 ms.
 */
export function useKeyboardShift(enabled = true): Animated.Value {
  const shift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!enabled) return undefined;
    const slideTo = (toValue: number) =>
      Animated.timing(shift, {
        toValue,
        duration: KEYBOARD_SHIFT_MS,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      // The focused input may be gone by the time the keyboard is up.
      const input: ReturnType<typeof TextInput.State.currentlyFocusedInput> | null | undefined =
        TextInput.State.currentlyFocusedInput();
      if (!input) return;
      const keyboardHeight = event.endCoordinates?.height ?? 0;
      input.measure((_x, _y, _width, height, _pageX, pageY) => {
        const target = keyboardShiftFor(
          Dimensions.get('window').height,
          keyboardHeight,
          pageY,
          height,
        );
        if (target < 0) slideTo(target);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => slideTo(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled, shift]);
  return shift;
}
