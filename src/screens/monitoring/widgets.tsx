/*
 * Draws the small shared pieces of the monitoring screens: dividers, alert names, component icons
 * with a status badge, measurement times and a folding section. Most of them are plain functions
 * of their props that draw nothing when there is nothing to show. The time stamp also reads the
 * monitoring context, for the selected area's clock when its caller passes none. The folding
 * section keeps its own open state and asks for a layout animation just before changing it; a
 * module-wide flag keeps the Android switch for such animations to a single call.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Platform,
  UIManager,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  COLORS,
  HYDRAULIC_COMPONENTS_ICONS,
  getTimeStamp,
  type MonitoringAlert,
} from '../../domain';
import { Icon, Text, TEXT_STYLES, iconNamed, Pressable } from '../../ui';
import type { IconName } from '../../ui';
import { useMonitoringContext } from './MonitoringContext';
import { SYSTEM_MONITORING_STYLES } from './monitoringStyles';

/**
 * Module state, shared by all sections: it is set on the first call on either platform, so later
 * renders return at once.
 */
let layoutAnimationsOn = false;
/** Android needs layout animations switched on once. */
export function enableLayoutAnimations(): void {
  if (layoutAnimationsOn) return;
  layoutAnimationsOn = true;
  // The optional call covers an Android `UIManager` that does not have this method.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * `configureNext` applies to the next layout change only, so this has to be called before each
 * state change that should be animated.
 */
export const animateLayout = (): void =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export function Divider({
  color = COLORS.pinkishGrey,
  height = 1,
  styles,
}: {
  color?: string;
  height?: number;
  styles?: StyleProp<ViewStyle>;
}) {
  return <View style={[{ width: '100%', height, backgroundColor: color }, styles]} />;
}

/**
 * Null, undefined and an empty list all draw nothing, not even an empty view. An alert without an
 * id is keyed by its position.
 */
export function AlertsText({ alerts }: { alerts?: readonly MonitoringAlert[] | null }) {
  if (!alerts || alerts.length === 0) return null;
  return (
    <View>
      {alerts.map((alert, index) => (
        <Text
          key={String(alert.id ?? index)}
          style={[TEXT_STYLES.t5, { color: COLORS.vermillion, fontWeight: '600' }]}
        >
          {String(alert.name ?? '')}
        </Text>
      ))}
    </View>
  );
}

/**
 * `over` is a second, smaller icon drawn in the lower right corner of the first; null means no
 * badge at all.
 */
type Badge = { icon: IconName; size: number; over?: { icon: IconName; size: number } } | null;

/**
 * Picks the badge from the status. With the pressure icon hidden, 'pressure_alert' still shows a
 * plain alert of size 16, because the text contains 'alert', while 'pressure' alone shows nothing.
 * Otherwise the match is exact, and an unknown or missing status gives no badge.
 */
function badgeOf(status: string | undefined, hidePressureIcon: boolean): Badge {
  const alerting = typeof status === 'string' && status.includes('alert');
  if (hidePressureIcon) return alerting ? { icon: 'alert', size: 16 } : null;
  if (status === 'alert') return { icon: 'alert', size: 16 };
  if (status === 'pressure') return { icon: 'irrigationMap', size: 24 };
  if (status === 'pressure_alert')
    return { icon: 'irrigationMap', size: 30, over: { icon: 'alert', size: 14 } };
  return null;
}

export function HydraulicIcon({
  icon,
  type,
  status,
  isColorIcon = false,
  width = 24,
  height = 24,
  hidePressureIcon = false,
}: {
  icon?: string | null;
  type?: string;
  status?: string;
  isColorIcon?: boolean;
  width?: number;
  height?: number;
  hidePressureIcon?: boolean;
}) {
  // `||` rather than `??`, so an empty icon name also falls back to the icon of the type.
  const name = icon || (type ? HYDRAULIC_COMPONENTS_ICONS[type] : undefined);
  if (!name) return null;
  // The badge hangs over the lower right corner in proportion to its size: for 'pressure_alert',
  // size 30 puts it 10 beyond the right edge and 7.5 below the bottom.
  const badge = badgeOf(status, hidePressureIcon);
  return (
    <View testID={`hydraulic-icon-${name}`} style={{ width, height }}>
      <Icon
        icon={iconNamed(name)}
        width={width}
        height={height}
        color={isColorIcon ? COLORS.darkSkyBlue : COLORS.charcoalGrey}
      />
      {badge ? (
        <View
          testID={`hydraulic-badge-${badge.icon}${badge.over ? `-${badge.over.icon}` : ''}`}
          style={{ position: 'absolute', right: -badge.size / 3, bottom: -badge.size / 4 }}
        >
          <Icon icon={badge.icon} width={badge.size} height={badge.size} />
          {badge.over ? (
            <View style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <Icon icon={badge.over.icon} width={badge.over.size} height={badge.over.size} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export function TimeStamp({
  time,
  areaLocalTime,
}: {
  time?: string | null;
  areaLocalTime?: string | null;
}) {
  const { selectedArea } = useMonitoringContext();
  // The caller's time wins; null or undefined falls back to the selected area's clock, which may
  // be missing as well.
  const localTime = areaLocalTime ?? selectedArea?.current_local_time ?? undefined;
  // The hook stands before the early return so that it runs on every render, as React requires. An
  // empty or missing time gives null and draws nothing.
  const stamp = useMemo(() => (time ? getTimeStamp(time, localTime) : null), [time, localTime]);
  if (!stamp) return null;
  // An old measurement is marked only when a local time was there to compare it with; otherwise
  // the stamp keeps its normal grey.
  const stale = stamp.isLastTimeMeasurementIsOld && Boolean(localTime);
  return (
    <Text
      testID={stale ? 'time-stamp-stale' : 'time-stamp'}
      style={stale ? [TEXT_STYLES.t5, { color: COLORS.vermillion }] : TEXT_STYLES.h5GrayRegular}
    >
      {stamp.timeToDisplay}
    </Text>
  );
}

export interface CollapseProps {
  onPress?: () => void;
  children?: ReactNode;
  leftSection?: ReactNode;
  rightSection?: ReactNode;
  expandIcon?: ReactNode;
  extraStyles?: {
    container?: StyleProp<ViewStyle>;
    card?: StyleProp<ViewStyle>;
    leftSection?: StyleProp<ViewStyle>;
    rightSection?: StyleProp<ViewStyle>;
  };
  options?: { withDivider?: boolean; withShadow?: boolean; withExpandIcon?: boolean };
  expandIconPosition?: 'left' | 'right';
  testID?: string;
}

export function Collapse({
  onPress,
  children,
  leftSection,
  rightSection,
  expandIcon,
  extraStyles = {},
  options = {},
  expandIconPosition = 'left',
  testID = 'collapse',
}: CollapseProps) {
  // Each default applies by itself: `{ withShadow: true }` still leaves the divider and the arrow
  // on.
  const { withDivider = true, withShadow = false, withExpandIcon = true } = options;
  const [expanded, setExpanded] = useState(false);
  enableLayoutAnimations();
  // A caller's own icon looks the same open or closed; only the default arrow turns down when
  // open, and otherwise points away from the side named by `expandIconPosition`.
  const arrow = expandIcon ?? (
    <Icon
      icon={expanded ? 'arrowDown16' : expandIconPosition === 'left' ? 'arrowRight' : 'arrowLeft'}
      width={14}
      height={14}
      color={COLORS.charcoalGrey}
    />
  );
  const toggle = () => {
    // Must come before `setExpanded`, or the layout change would happen without its animation.
    animateLayout();
    setExpanded((value) => !value);
    // Called on opening and on closing alike, without being told which of the two it was.
    onPress?.();
  };
  // The same shadow style goes on the outer container and on the opened content. The children are
  // mounted only while open, so any state they hold is lost on closing.
  const shadow = withShadow ? SYSTEM_MONITORING_STYLES.GENERAL.CONTAINER : null;
  return (
    <View style={[shadow, extraStyles.container]}>
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, extraStyles.card]}>
        <View
          style={[{ flexDirection: 'row', alignItems: 'center', flex: 1 }, extraStyles.leftSection]}
        >
          {withExpandIcon ? (
            <Pressable
              testID={`${testID}-arrow`}
              accessibilityLabel="Details"
              accessibilityState={{ expanded }}
              hitSlop={8}
              onPress={toggle}
              style={{ marginRight: 6 }}
            >
              {arrow}
            </Pressable>
          ) : null}
          {leftSection}
        </View>
        <View style={extraStyles.rightSection}>{rightSection}</View>
      </View>
      {withDivider ? <Divider /> : null}
      {expanded ? <View style={shadow}>{children}</View> : null}
    </View>
  );
}
