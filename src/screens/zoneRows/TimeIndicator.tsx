/*
 * Draws a thin vertical line at the current time over the timeline, with a label showing that time
 * to the second. A one-second timer copies the store's clock into local state, timeIndicatorLeft
 * turns that time into a pixel offset from the first shown day, and a null offset hides the
 * indicator. The daily page takes its date range and day width from the event log store, and other
 * pages take them from the common and main stores.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DATE_FORMATS,
  calculateSpanLocationLeft,
  format,
  getDurationFromDate,
  isBefore,
  startOf,
  TIME_UNITS,
} from '../../domain';
import { COLORS, TEXT_STYLES, Text, getCalendarTotalHeight } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { countRender } from './renderCounter';

type Props = {
  top?: number;
  height?: number;
  isDailyPage?: boolean;
} & Stores<'commonViewStore' | 'mainOrbanelViewStore' | 'eventLogOrbanelViewStore'>;

/** Where the line stands, or nothing when it is not to be drawn. */
export function timeIndicatorLeft(
  localeTime: string,
  firstDay: string | undefined,
  dayWidth: number,
): number | null {
  // The time is an empty string on the first render, before the effect has run, so nothing is
  // drawn until the clock has been read.
  if (!localeTime || !firstDay || !dayWidth) return null;
  // The time is cut to its day before comparing, so any moment of the first shown day still counts
  // as inside the window.
  if (isBefore(format(localeTime, DATE_FORMATS.DATE_WITHOUT_TIME), firstDay)) return null;
  return calculateSpanLocationLeft({
    minStartDate: firstDay,
    startDate: localeTime,
    dayContainerWidth: dayWidth,
    durationFromMinToStart: getDurationFromDate(startOf(firstDay, TIME_UNITS.day), localeTime),
  });
}

function TimeIndicatorBase({
  top = 0,
  height,
  isDailyPage,
  commonViewStore,
  mainOrbanelViewStore,
  eventLogOrbanelViewStore,
}: Props) {
  const [localeTime, setLocaleTime] = useState('');
  useEffect(() => {
    const updateCurrentTime = () => setLocaleTime(commonViewStore.nowByTimezone());
    updateCurrentTime();
    // The effect reads the clock once before starting the timer, so the line does not wait a
    // second to appear. The cleanup stops the timer on unmount or when the store changes.
    const timer = setInterval(updateCurrentTime, 1000);
    return () => clearInterval(timer);
  }, [commonViewStore]);

  countRender('timeLine');
  const source = isDailyPage ? eventLogOrbanelViewStore : commonViewStore;
  const unit = source.currentTimeInfo.time_unit;
  const lineHeight =
    height ??
    getCalendarTotalHeight(
      unit,
      commonViewStore.currentWindowDimensions?.height ?? 0,
      false,
      false,
    );
  // On the daily page one day fills the whole window, so the window width serves as the day width.
  const dayWidth = isDailyPage
    ? eventLogOrbanelViewStore.windowWidth
    : mainOrbanelViewStore.dayContainerWidth;
  const left = timeIndicatorLeft(localeTime, source.currentDateRange.startDate, dayWidth);
  if (left === null) return null;
  // With top 0 and left 100, the line stands at x 100 and the 60-wide label runs from 77 to 137,
  // starting 17 above the line's top. Touches pass through to what lies below.
  return (
    <View style={styles.layer} pointerEvents="none" testID="time-indicator">
      <View style={[styles.line, { top, left, height: lineHeight }]} />
      <View style={[styles.label, { top: top - 17, left: left - 23 }]}>
        <Text style={TEXT_STYLES.miniTextWhiteBold} testID="time-indicator-label">
          {format(localeTime, DATE_FORMATS.TIME24_WITH_SECOND)}
        </Text>
      </View>
    </View>
  );
}

export const TimeIndicator = injectStores(
  'commonViewStore',
  'mainOrbanelViewStore',
  'eventLogOrbanelViewStore',
)(observer(TimeIndicatorBase));

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 999 },
  line: { position: 'absolute', width: 1, backgroundColor: COLORS.black },
  label: {
    position: 'absolute',
    width: 60,
    alignItems: 'center',
    backgroundColor: COLORS.charcoalGrey,
  },
});
