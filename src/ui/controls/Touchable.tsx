import { memo, useCallback, useState, type ReactNode } from 'react';
import type { GestureResponderEvent, Insets, StyleProp, ViewStyle } from 'react-native';

import { isNotWeb } from '../platform';
import { PlatformTouchable } from './PlatformTouchable';

export interface PressInfo<P = unknown> {
  pressEvent: GestureResponderEvent;
  bindParameter: P;
}

export interface TouchableState {
  pressed: boolean;
}

export interface TouchableProps<P = unknown> {
  render?: (props: TouchableProps<P>, state: TouchableState) => ReactNode;
  onPress?: (info: PressInfo<P>) => void;
  bindParameter?: P;
  customStyle?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  testId?: string;
  // A spoken name for a press surface with no text of its own; off the web the test id otherwise.
  accessibilityLabel?: string;
}

// The press surface of the buttons. It shows the pressed look from touch-down, but acts only on a
// release inside it: a touch that turns into a scroll or slides off fires nothing.
function TouchableBase<P>(props: TouchableProps<P>) {
  const { render, onPress, bindParameter, customStyle, hitSlop, testId, accessibilityLabel } =
    props;
  const [pressed, setPressed] = useState(false);
  const handlePress = useCallback(
    (pressEvent: GestureResponderEvent) => {
      onPress?.({ pressEvent, bindParameter: bindParameter as P });
    },
    [onPress, bindParameter],
  );
  return (
    <PlatformTouchable
      activeOpacity={1}
      style={[customStyle, { zIndex: 999 }]}
      hitSlop={hitSlop}
      testID={testId}
      accessibilityLabel={accessibilityLabel ?? (isNotWeb ? testId : undefined)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={handlePress}
    >
      {render ? render(props, { pressed }) : null}
    </PlatformTouchable>
  );
}

export const Touchable = memo(TouchableBase) as typeof TouchableBase;
