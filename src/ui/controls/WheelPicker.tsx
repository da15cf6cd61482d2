import { useEffect, useEffectEvent, useRef } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../styles/colors';
import { TEXT_STYLES } from '../styles/textStyles';
import { webAriaValue } from './accessibility';
import { Text } from './Text';

const BAND_TOP = 60;
const END_SPACE = 185;
// The browser reports no momentum or drag end: a scroll counts as settled once it has been still this long.
const WEB_SETTLE_MS = 150;
const isWeb = Platform.OS === 'web';
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

export interface WheelPickerProps<T> {
  data: readonly T[];
  // An item's identity; the item itself by default.
  getId?: (item: T) => unknown;
  // An item's shown text; its text form by default.
  getName?: (item: T) => string;
  selectedValue?: T | null;
  onValueChange?: (item: T) => void;
  singleRowHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The selection when there is one: null, undefined, '' and 0 stand for none.
const selectionOf = <T,>(value: T | null | undefined): T | undefined =>
  value === null || value === undefined || value === '' || value === 0 ? undefined : value;

const identity = (item: unknown) => item;

// The index of the item nearest to a selection that is not among the items: by number when both
// read as numbers, else the first item.
function nearestIndex<T>(data: readonly T[], wanted: unknown, getId: (item: T) => unknown): number {
  if (data.length === 0) return -1;
  const target = Number(wanted);
  if (!Number.isFinite(target)) return 0;
  let best = 0;
  let bestDistance = Infinity;
  data.forEach((item, i) => {
    const distance = Math.abs(Number(getId(item)) - target);
    if (Number.isFinite(distance) && distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

// A wheel of items of any type T on a snapping scroll view; the row in the band is the selection.
export function WheelPicker<T>({
  data,
  getId = identity,
  getName = String,
  selectedValue,
  onValueChange,
  singleRowHeight = 30,
  style,
  testID,
}: WheelPickerProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const webSettle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (webSettle.current) clearTimeout(webSettle.current);
    },
    [],
  );
  // Whether the current drag ended in a fling; a fling settles on its own momentum end.
  const momentumStarted = useRef(false);
  const chosen = selectionOf(selectedValue);
  const indexOfSelection = () =>
    chosen === undefined ? -1 : data.findIndex((item) => getId(item) === getId(chosen));

  // The wheel takes its position from the selection only when it is built.
  const placeOnBuild = useEffectEvent((): ReturnType<typeof setTimeout> | undefined => {
    if (data.length === 0) return undefined;
    if (chosen === undefined) {
      onValueChange?.(data[0]);
      return undefined;
    }
    let index = indexOfSelection();
    if (index < 0) {
      // A selection outside the items settles on the nearest item instead of freezing the wheel.
      index = nearestIndex(data, getId(chosen), getId);
      onValueChange?.(data[index]);
    }
    if (index <= 0) return undefined;
    return setTimeout(
      () => scroll.current?.scrollTo({ y: index * singleRowHeight, animated: false }),
      0,
    );
  });
  useEffect(() => {
    const timer = placeOnBuild();
    return () => clearTimeout(timer);
  }, []);

  const settle = (y: number) => {
    const index = Math.round(y / singleRowHeight);
    if (index === indexOfSelection() || index < 0 || index >= data.length) return;
    scroll.current?.scrollTo({ y: index * singleRowHeight, animated: true });
    onValueChange?.(data[index]);
  };

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.y;

  // A screen reader moves the wheel a row at a time with its adjust gestures.
  const shown = indexOfSelection();
  const step = (by: number) => {
    const index = Math.min(Math.max(shown + by, 0), data.length - 1);
    if (index === shown || index < 0) return;
    scroll.current?.scrollTo({ y: index * singleRowHeight, animated: true });
    onValueChange?.(data[index]);
  };
  const value = {
    min: 0,
    max: Math.max(data.length - 1, 0),
    now: Math.max(shown, 0),
    text: shown >= 0 ? getName(data[shown]) : undefined,
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  return (
    <View
      style={[{ flex: 1, minHeight: BAND_TOP + 35 + 60 }, style]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={testID}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      accessibilityValue={value}
      {...(isWeb ? webAriaValue(value) : null)}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: BAND_TOP,
          left: '5%',
          width: '90%',
          height: 35,
          borderRadius: 6,
          backgroundColor: COLORS.white,
        }}
      />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={singleRowHeight}
        decelerationRate="fast"
        contentContainerStyle={{ paddingTop: BAND_TOP, paddingBottom: END_SPACE }}
        scrollEventThrottle={isWeb ? 16 : undefined}
        onScroll={
          isWeb
            ? (e) => {
                const y = offsetOf(e);
                if (webSettle.current) clearTimeout(webSettle.current);
                webSettle.current = setTimeout(() => settle(y), WEB_SETTLE_MS);
              }
            : undefined
        }
        onScrollBeginDrag={() => {
          momentumStarted.current = false;
        }}
        onMomentumScrollBegin={() => {
          momentumStarted.current = true;
        }}
        onMomentumScrollEnd={(e) => settle(offsetOf(e))}
        onScrollEndDrag={(e) => {
          const y = offsetOf(e);
          setTimeout(() => {
            if (!momentumStarted.current) settle(y);
          }, 0);
        }}
      >
        {data.map((item) => {
          const name = getName(item);
          return (
            <View
              key={String(getId(item))}
              style={{ height: singleRowHeight, justifyContent: 'center', paddingHorizontal: 16 }}
            >
              <Text style={[TEXT_STYLES.h4Black, { textAlign: 'center' }]}>{name}</Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
