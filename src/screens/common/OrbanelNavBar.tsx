/*
 * Draws the top bar: a left button, the last-update time in the middle, and a bell with a count
 * badge on the right. The alert count and the orientation come from injected stores, and the mobx
 * observer wrapper redraws the bar when observable values it read change. Presses go out through
 * the app store, except that a supplied back handler takes over the left button.
 */
import { observer } from 'mobx-react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  COLORS,
  COMMON_STYLES,
  Icon,
  NAV_BAR_HEIGHT,
  PlatformTouchable,
  TEXT_STYLES,
  Text,
} from '../../ui';
import { ROUTES } from './routes';
import { LastUpdated } from '../../ui/controls/LastUpdated';
import type { Navigator } from '../../stores/platform';
import { injectStores, type Stores } from './injectStores';

type Props = {
  /**
   * Only the bell uses this: it is handed to `navigatePush` as it is, undefined included.
   */
  navigation?: Navigator;
  lastUpdated?: Date | null;
  /**
   * Its presence switches both the left icon and the press: with it an arrow calls it, without it
   * the leaf opens the sidebar.
   */
  onBack?: () => void;
} & Stores<'appStore' | 'activeAlertsPageViewStore' | 'commonViewStore'>;

/** 1 to 10 in a circle, 11 or more in a wider oval. */
export function badgeShape(count: number): 'circle' | 'oval' | null {
  // The negated test also catches NaN, for which `count <= 0` would be false and the next line
  // would answer 'oval'.
  if (!(count > 0)) return null;
  return count <= 10 ? 'circle' : 'oval';
}

function OrbanelNavBarBase({
  navigation,
  lastUpdated,
  onBack,
  appStore,
  activeAlertsPageViewStore,
  commonViewStore,
}: Props) {
  const count = activeAlertsPageViewStore.totalActiveAlert;
  // A count of 12 gives 'oval', so the badge is 24 wide and shows "12"; a count of 0 gives null
  // and no badge is drawn.
  const shape = badgeShape(count);
  const landscape = !commonViewStore.isPortrait;
  return (
    <View style={[styles.bar, landscape ? styles.landscape : null]}>
      <PlatformTouchable
        testID="menuSorvaneLeafIcon"
        accessibilityLabel="menuSorvaneLeafIcon"
        hitSlop={COMMON_STYLES.hitSlop8}
        style={styles.left}
        onPress={() => (onBack ? onBack() : appStore.setSidebarOpen(true))}
      >
        {onBack ? (
          <Icon icon="arrowLeft" width={24} height={24} color={COLORS.whiteFour} />
        ) : (
          <Icon icon="sorvaneLeaf2" width={32} height={32} color={COLORS.whiteFour} />
        )}
      </PlatformTouchable>
      <View style={styles.middle}>
        <LastUpdated lastUpdated={lastUpdated} />
      </View>
      <PlatformTouchable
        testID="nav-bar-bell"
        accessibilityLabel="nav-bar-bell"
        hitSlop={COMMON_STYLES.hitSlop8}
        onPress={() =>
          appStore.navigatePush(navigation, ROUTES.ACTIVE_ALERTS, {
            isAlertsBySelectedArea: false,
          })
        }
      >
        <View style={styles.bell}>
          <Icon icon="activeAlertTransparent" width={20} height={20} color={COLORS.whiteFour} />
          {shape ? (
            <View
              style={[styles.badge, shape === 'circle' ? styles.circle : styles.oval]}
              testID={`nav-bar-badge-${shape}`}
            >
              <Text
                testID="nav-bar-badge-count"
                style={
                  Platform.OS === 'ios'
                    ? TEXT_STYLES.miniTextWhiteBold
                    : [TEXT_STYLES.h7, { color: COLORS.whiteFour }]
                }
              >
                {String(count)}
              </Text>
            </View>
          ) : null}
        </View>
      </PlatformTouchable>
    </View>
  );
}

/**
 * The names listed here must match those in `Props`. The observer sits inside the injection, so it
 * receives the stores as plain props and tracks what the render reads from them.
 */
export const OrbanelNavBar = injectStores(
  'appStore',
  'activeAlertsPageViewStore',
  'commonViewStore',
)(observer(OrbanelNavBarBase));

/**
 * Each badge radius is half its height (17 / 2 = 8.5, 16 / 2 = 8), which rounds the ends fully;
 * the negative offsets push it past the corner of the 20 by 20 bell.
 */
const styles = StyleSheet.create({
  bar: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  landscape: { marginRight: 32 },
  left: { marginRight: 16 },
  middle: { flex: 1, alignItems: 'center' },
  bell: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    backgroundColor: COLORS.vermillion,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 17, height: 17, borderRadius: 8.5, top: -5, right: -6 },
  oval: { width: 24, height: 16, borderRadius: 8, top: -6, right: -12 },
});
