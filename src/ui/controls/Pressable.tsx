import { forwardRef } from 'react';
import {
  Pressable as NativePressable,
  type GestureResponderEvent,
  type PressableProps as NativePressableProps,
  type View,
} from 'react-native';

import { webAriaState } from './accessibility';

/** The analytics service as a press reports to it. */
export interface AnalyticsTracker {
  trackEvent(name: string, properties?: Record<string, unknown>): void;
}

/** What a press reports, and where: nothing is sent without a service. */
export interface AnalyticsInfo {
  analyticsService?: AnalyticsTracker;
  eventName: string;
  properties?: Record<string, unknown>;
}

export interface PressableProps extends NativePressableProps {
  analyticsInfo?: AnalyticsInfo;
}

/** Reports the press to the analytics service, when there is one. */
export function trackPress(analyticsInfo: AnalyticsInfo | undefined): void {
  analyticsInfo?.analyticsService?.trackEvent(analyticsInfo.eventName, analyticsInfo.properties);
}

/**
 * React Native's pressable as a control a screen reader names: a button unless the caller says
 * what else it is, with its state as ARIA on the web (which drops `accessibilityState`). A press
 * is reported to `analyticsInfo`'s service first, then handed to `onPress`.
 */
export const Pressable = forwardRef<View, PressableProps>(function Pressable(
  { accessibilityRole = 'button', analyticsInfo, onPress, ...props },
  ref,
) {
  const press =
    onPress || analyticsInfo
      ? (event: GestureResponderEvent) => {
          trackPress(analyticsInfo);
          onPress?.(event);
        }
      : undefined;
  return (
    <NativePressable
      ref={ref}
      accessibilityRole={accessibilityRole}
      {...webAriaState(accessibilityRole, props.accessibilityState ?? undefined)}
      {...props}
      onPress={press}
    />
  );
});
