import { useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type RefreshControlProps,
} from 'react-native';

import { COLORS } from '../../ui';

// The web build has no pull-to-refresh: its refresh control draws nothing and takes no gesture.
const REFRESH_CONTROL_WORKS = Platform.OS !== 'web';

/** How far a pull from the list's top must go to refresh, in points. */
export const PULL_TO_REFRESH_DISTANCE = 80;
// Past this a mouse's drag is a pull, not a press of the row it began on.
const PULL_SLOP = 10;

interface FrameProps {
  refreshing: boolean;
  onRefresh: () => void;
  isAtTop: () => boolean;
  children: ReactNode;
}

/** Where the refresh control does nothing: the pull from the list's top, and its spinner. */
function PullToRefreshFrame({ refreshing, onRefresh, isAtTop, children }: FrameProps) {
  const pullFrom = useRef<number | null>(null);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };
  const begin = (y: number | undefined) => {
    pullFrom.current = y !== undefined && isAtTop() ? y : null;
  };
  const end = (y: number | undefined) => {
    const from = pullFrom.current;
    pullFrom.current = null;
    if (from === null || y === undefined || latest.current.refreshing) return;
    if (y - from >= PULL_TO_REFRESH_DISTANCE) latest.current.onRefresh();
  };
  // A finger's pull comes as touches; a mouse's or a pen's as pointer events alone.
  const notTouch = (event: PointerEvent) => event.nativeEvent.pointerType !== 'touch';
  return (
    <View
      style={styles.frame}
      testID="list-refresh-frame"
      onPointerDown={(event: PointerEvent) => {
        if (notTouch(event)) begin(event.nativeEvent.clientY);
      }}
      onPointerUp={(event: PointerEvent) => {
        if (notTouch(event)) end(event.nativeEvent.clientY);
      }}
      onPointerMove={(event: PointerEvent) => {
        const from = pullFrom.current;
        if (from === null || !notTouch(event) || event.nativeEvent.clientY - from < PULL_SLOP)
          return;
        // Held by the frame, the pointer's release is no click on the row below it.
        const frame: unknown = event.currentTarget;
        if (typeof Element !== 'undefined' && frame instanceof Element)
          frame.setPointerCapture(event.nativeEvent.pointerId);
      }}
      onPointerCancel={() => {
        pullFrom.current = null;
      }}
      onTouchStart={(event: GestureResponderEvent) => begin(event.nativeEvent.touches[0]?.pageY)}
      onTouchEnd={(event: GestureResponderEvent) => end(event.nativeEvent.changedTouches[0]?.pageY)}
    >
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="list-refresh-spinner" color={COLORS.darkSkyBlue} />
        </View>
      ) : null}
    </View>
  );
}

export interface ListRefresh {
  /** For the list: its refresh control, or what tells the pull where the list stands. */
  listProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
  /** Around the list: the pull and the spinner where the refresh control does nothing. */
  frame: (list: ReactElement) => ReactElement;
}

/**
 * Pull to refresh on every platform: the platform's refresh control where it works, elsewhere a
 * pull from the list's top that runs the same refresh, and the same spinner while `refreshing`.
 */
export function useListRefresh(refreshing: boolean, onRefresh: () => void): ListRefresh {
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const isAtTop = useCallback(() => offset.current <= 0, []);
  return useMemo(
    () =>
      REFRESH_CONTROL_WORKS
        ? {
            listProps: {
              refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
            },
            frame: (list: ReactElement) => list,
          }
        : {
            listProps: { onScroll },
            frame: (list: ReactElement) => (
              <PullToRefreshFrame refreshing={refreshing} onRefresh={onRefresh} isAtTop={isAtTop}>
                {list}
              </PullToRefreshFrame>
            ),
          },
    [refreshing, onRefresh, onScroll, isAtTop],
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.whiteFour,
    shadowColor: 'rgba(0, 0, 0, 0.24)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 1,
    elevation: 3,
  },
});
