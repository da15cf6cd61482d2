/*
 * Draws points in time on a timeline row, stop requests and active alerts, as thin vertical lines
 * with a circled icon. A list component lays its items in a layer that has no height and takes no
 * touches. An item reads the day width from the store, lets a domain function turn it and
 * minStartDate into a left offset, and passes that to TimelineSymbol. The store is read in the
 * observed items, not in the lists, so an item can follow a width change by itself. Apart from the
 * markers, setLinearAnimation prepares the animation of the next layout change.
 */
import { observer } from 'mobx-react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  View,
  type LayoutAnimationConfig,
} from 'react-native';

import {
  getPlannedEventStopRequestSizeAndLocation,
  toTimelineAlert,
  type ActiveAlert,
  type PlannedEventTimelineInfo,
} from '../../domain';
import {
  COLORS,
  CircleWithIcon,
  PLANT_STATUS_HEIGHT_BAND,
  SINGLE_DAY_BOX_CONTAINER_HEIGHT,
  SINGLE_DAY_BOX_HEIGHT,
} from '../../ui';
import type { IconName } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import type { TimelineRowsView } from './rowStoreProps';

// The group row's open and close animation, for the platforms that have one.
const LINEAR_PRESETS: Partial<Record<string, LayoutAnimationConfig>> = {
  ios: LayoutAnimation.Presets.linear,
  android: {
    duration: 300,
    create: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  },
};

/** Arms the next layout change; false (and no call of onEnd) where the platform has no preset. */
export function setLinearAnimation(onEnd?: () => void): boolean {
  // A caller that leaves follow-up work to onEnd must do that work itself when this returns false,
  // as on the web, which has no preset here.
  const preset = LINEAR_PRESETS[Platform.OS];
  if (!preset) return false;
  LayoutAnimation.configureNext(preset, onEnd);
  return true;
}

interface SymbolProps {
  calcLeft: number;
  icon: IconName;
  iconBackgroundColor: string;
  isDayView?: boolean;
  testID?: string;
}

const DAY_LINE = { bottom: 0, height: SINGLE_DAY_BOX_HEIGHT - PLANT_STATUS_HEIGHT_BAND };
/**
 * The box height and the band cancel out: bottom plus height is SINGLE_DAY_BOX_CONTAINER_HEIGHT -
 * 17. A change of PLANT_STATUS_HEIGHT_BAND thus moves the foot of the line and leaves its top in
 * place.
 */
const DAYS_LINE = {
  bottom: SINGLE_DAY_BOX_CONTAINER_HEIGHT - SINGLE_DAY_BOX_HEIGHT + PLANT_STATUS_HEIGHT_BAND,
  height: SINGLE_DAY_BOX_HEIGHT - 17 - PLANT_STATUS_HEIGHT_BAND,
};

/** A point in time on a row: a thin line with a circled icon on its top. */
export function TimelineSymbol({
  calcLeft,
  icon,
  iconBackgroundColor,
  isDayView,
  testID,
}: SymbolProps) {
  const line = isDayView ? DAY_LINE : DAYS_LINE;
  return (
    <View style={[styles.line, line, { left: calcLeft }]} testID={testID}>
      <CircleWithIcon
        icon={icon}
        iconBackgroundColor={iconBackgroundColor}
        extraCircleContainer={styles.circle}
      />
    </View>
  );
}

type ItemProps = {
  isDayView?: boolean;
  minStartDate: string;
} & Stores<'mainOrbanelViewStore'>;

/**
 * In the day view one day fills the whole window; otherwise a day is one column of
 * dayContainerWidth. The offsets are scaled by this width, so it must match the view the row is
 * drawn in.
 */
const dayWidthOf = (store: TimelineRowsView, isDayView?: boolean) =>
  isDayView ? store.windowWidth : store.dayContainerWidth;

const StoppedItem = injectStores('mainOrbanelViewStore')(
  observer(function StoppedPlannedEventsTimelineListItem({
    stoppedPlannedEvent,
    isDayView,
    minStartDate,
    mainOrbanelViewStore,
  }: ItemProps & { stoppedPlannedEvent: PlannedEventTimelineInfo }) {
    const left = getPlannedEventStopRequestSizeAndLocation({
      stoppedPlannedEvent,
      dayContainerWidth: dayWidthOf(mainOrbanelViewStore, isDayView),
      minStartDate,
    });
    // Only a missing offset hides the marker. An offset of 0 is a valid place at the row's left
    // edge, which a plain falsy check would drop.
    if (left === undefined || left === null) return null;
    return (
      <TimelineSymbol
        calcLeft={left}
        icon="stopHand"
        iconBackgroundColor={COLORS.black}
        isDayView={isDayView}
        testID={`stop-request-marker-${String(stoppedPlannedEvent.event?.id)}`}
      />
    );
  }),
);

export function StoppedPlannedEventsTimelineList({
  stoppedPlannedEvents,
  isDayView,
  minStartDate,
}: {
  stoppedPlannedEvents?: PlannedEventTimelineInfo[];
  isDayView?: boolean;
  minStartDate: string;
}) {
  // Without stop requests not even the layer is drawn. The event ids serve as keys below, so they
  // must differ within one list.
  if (!stoppedPlannedEvents?.length) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      {stoppedPlannedEvents.map((item) => (
        <StoppedItem
          key={String(item.event?.id)}
          stoppedPlannedEvent={item}
          isDayView={isDayView}
          minStartDate={minStartDate}
        />
      ))}
    </View>
  );
}

const AlertItem = injectStores('mainOrbanelViewStore')(
  observer(function AlertTimeLineItem({
    activeAlert,
    isDayView,
    minStartDate,
    mainOrbanelViewStore,
  }: ItemProps & { activeAlert: ActiveAlert }) {
    const alert = toTimelineAlert({
      activeAlert,
      minStartDate,
      dayContainerWidth: dayWidthOf(mainOrbanelViewStore, isDayView),
    });
    return (
      <TimelineSymbol
        calcLeft={alert.calcLeft}
        icon="drop"
        iconBackgroundColor={COLORS.vermillion}
        isDayView={isDayView}
        testID={`alert-marker-${String(activeAlert.id)}`}
      />
    );
  }),
);

export function AlertTimelineList({
  activeAlerts,
  isDayView,
  minStartDate,
}: {
  activeAlerts?: ActiveAlert[];
  isDayView?: boolean;
  minStartDate: string;
}) {
  // Unlike the stop requests, a missing or empty list still draws the layer, with nothing in it.
  return (
    <View style={styles.layer} pointerEvents="none">
      {(activeAlerts ?? []).map((activeAlert) => (
        <AlertItem
          key={String(activeAlert.id)}
          activeAlert={activeAlert}
          isDayView={isDayView}
          minStartDate={minStartDate}
        />
      ))}
    </View>
  );
}

/**
 * The layer takes no room in the row. The lines are placed from its bottom edge, so they stand up
 * from it and overflow its zero height. The circle is shifted by -12 and -8 to sit over the line's
 * top end.
 */
const styles = StyleSheet.create({
  layer: { height: 0, width: '100%' },
  line: { position: 'absolute', width: 1, backgroundColor: COLORS.black },
  circle: { position: 'absolute', top: -12, left: -8 },
});
