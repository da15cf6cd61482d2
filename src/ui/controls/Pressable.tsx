import { forwardRef } from 'react';
import { Pressable as NativePressable, type PressableProps, type View } from 'react-native';

import { webAriaState } from './accessibility';

/**
 * React Native's pressable as a control a screen reader names: a button unless the caller says
 * what else it is, with its state as ARIA on the web (which drops `accessibilityState`).
 */
export const Pressable = forwardRef<View, PressableProps>(function Pressable(
  { accessibilityRole = 'button', ...props },
  ref,
) {
  return (
    <NativePressable
      ref={ref}
      accessibilityRole={accessibilityRole}
      {...webAriaState(accessibilityRole, props.accessibilityState ?? undefined)}
      {...props}
    />
  );
});
