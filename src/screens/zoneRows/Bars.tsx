/*
 * Draws what lies over the cells of a zone row: bars of actual runs, bars of planned irrigations
 * or group indications, and the area's peak-hour bands. Store-bound wrappers choose the data and
 * the width to draw against, and plain views place it by a left offset and a width. Actual spans
 * arrive from the stores already measured, while planned bars and peak hours are measured during
 * render from a start date and a container width. The bars sit in layers of zero height that let
 * touches through, so they neither push the row's layout nor block the cells. In header mode,
 * planned bars and peak hours switch to the day log's width or dates.
 */
import { observer } from 'mobx-react';
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  APP_TIME_UNIT_TYPES,
  DATE_FORMATS,
  EVENT_STATUS,
  ZONE_MEMBER_TYPES,
  calculateSpanInfo,
  extractMatchedSpans,
  format,
  getGroupPlannedEventIndication,
  getGroupPlannedEventIndicationSizeAndLocation,
  getPlannedEventSizeAndLocation,
  isBefore,
  type GroupPlannedEventIndication,
  type PlannedEventTimelineInfo,
  type ZoneMember,
} from '../../domain';
import {
  COLORS,
  FIELD_PRESSURE_SPAN_BOTTOM,
  PLANNED_IRRIGATION_EVENT_SPAN_BOTTOM,
  PLANNED_IRRIGATION_EVENT_SPAN_CHILDREN_BOTTOM,
  SPAN_CHILDREN_HEIGHT,
  SPAN_HEIGHT,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { fertilizerLineGeometry } from './fertilizerLine';
import type { SpanInfo } from './rowTypes';

/**
 * The left offset and width are drawn as given. The two index fields count only when
 * `isSelectable` is set.
 */
interface SpanProps {
  spanWidth: number;
  spanLeftPosition: number;
  isOngoing?: boolean;
  isSelectable?: boolean;
  spanIndex?: number;
  selectedSpanIndex?: number;
}

/** One actual run: a bar, with an arrowhead while it still runs. */
export const FieldPressureIrrigationSpan = memo(function FieldPressureIrrigationSpan({
  spanWidth,
  spanLeftPosition,
  isOngoing,
  isSelectable,
  spanIndex,
  selectedSpanIndex,
}: SpanProps) {
  // The `isSelectable` test comes first because a caller that passes neither index would otherwise
  // compare undefined with undefined and show its bar as selected.
  const isSelected = Boolean(isSelectable) && spanIndex === selectedSpanIndex;
  return (
    <View
      testID="actual-span"
      style={[
        styles.span,
        { left: spanLeftPosition, width: spanWidth },
        isSelected ? styles.selected : null,
        isSelected && isOngoing ? styles.selectedOngoing : null,
      ]}
    >
      {isOngoing ? (
        <View style={[styles.arrow, isSelected ? styles.arrowSelected : styles.arrowPlain]} />
      ) : null}
    </View>
  );
});

/**
 * A bar's index is its position in `spans`, so `selectedSpanIndex` fits only a list in the order
 * it was chosen from. The React key is the span's own id, which lets a bar keep its view when the
 * list shifts.
 */
function SpanBars({
  spans,
  selectable,
  selectedSpanIndex,
}: {
  spans: SpanInfo[];
  selectable?: boolean;
  selectedSpanIndex?: number;
}) {
  if (spans.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      {spans.map((span, index) => (
        <FieldPressureIrrigationSpan
          key={span.id}
          spanWidth={span.spanWidth}
          spanLeftPosition={span.spanLeftPosition}
          isOngoing={span.isOngoing}
          isSelectable={selectable}
          spanIndex={index}
          selectedSpanIndex={selectedSpanIndex}
        />
      ))}
    </View>
  );
}

/**
 * The row's actual spans on the timeline. While the day log is on top, the bars keep what they
 * drew: the day log reads its own day into the same spans store.
 */
export const FieldPressureIrrigationSpansWrapper = injectStores('mainOrbanelViewStore')(
  observer(function FieldPressureIrrigationSpansWrapper({
    zoneMember,
    mainOrbanelViewStore,
  }: Stores<'mainOrbanelViewStore'> & { zoneMember?: ZoneMember }) {
    // A ref rather than state, because it is written during render and must not cause another one.
    // It starts empty, so a row first mounted under an open day log draws no bars until the day
    // log is gone. The hook stands before the early return to keep the hook order the same on each
    // render.
    const kept = useRef<SpanInfo[]>([]);
    if (!zoneMember) return null;
    // The spans are read only inside this branch. MobX tracks what a render reads, so while the
    // day log is on top this row does not follow the spans at all and its bars stay as they were.
    if (!mainOrbanelViewStore.isDayLogOnTop) {
      const info = mainOrbanelViewStore.getSpansInfo(zoneMember);
      // A missing list becomes an empty one, so bars of the previous read do not linger once the
      // store has none for this row.
      kept.current =
        (zoneMember.type === ZONE_MEMBER_TYPES.group ? info.uniqGroupSpans : info.currentSpans) ??
        [];
    }
    return <SpanBars spans={kept.current} />;
  }),
);

/** The day log header's spans of the shown day; a valve's bars can be selected. */
export const DailyLogFieldPressureIrrigationSpansWrapper = injectStores(
  'spansStore',
  'eventLogOrbanelViewStore',
)(
  observer(function DailyLogFieldPressureIrrigationSpansWrapper({
    zoneMember,
    spansStore,
    eventLogOrbanelViewStore,
  }: Stores<'spansStore' | 'eventLogOrbanelViewStore'> & { zoneMember?: ZoneMember }) {
    if (!zoneMember) return null;
    // The shared spans are first narrowed to this zone member, then measured by the day log's
    // store. A group uses `currentSpans` here too, unlike on the timeline row.
    const spans = eventLogOrbanelViewStore.getSpansInfo(
      zoneMember,
      extractMatchedSpans(zoneMember, spansStore.spans),
    ).currentSpans;
    // For a row that is not a valve the selected index is still passed on, but without
    // `selectable` no bar takes it up.
    return (
      <SpanBars
        spans={spans ?? []}
        selectable={zoneMember.type === ZONE_MEMBER_TYPES.valve}
        selectedSpanIndex={eventLogOrbanelViewStore.selectedSpanIndex}
      />
    );
  }),
);

// A group row's bar draws one of the group's indications; any other row's, a planned event.
type BarItem =
  | { isChildren: true; item: GroupPlannedEventIndication }
  | { isChildren?: false; item: PlannedEventTimelineInfo };

/**
 * `isChildren` decides which type `item` has; leaving it out means a planned event. Set it
 * together with the matching item.
 */
type BarOwnProps = BarItem & {
  itemId: string;
  isHeaderMode?: boolean;
  minStartDate: string;
};

type BarProps = BarOwnProps & Stores<'mainOrbanelViewStore'>;

/** What a bar reads of its item, from an indication or from the planned event. */
function barLooks(bar: BarItem) {
  // A planned item may lack its event. All three fields are then undefined, which gives a plain
  // bar with no border and no fertilizer line.
  const fields = bar.isChildren ? bar.item : bar.item.event;
  return {
    status: fields?.status,
    isParent: fields?.is_parent,
    isFertilizer: fields?.is_fertilizer,
  };
}

/**
 * Removal wins over being a parent: a parent under removal turns grey but keeps its purple border,
 * thinned from 2 to 1 where the bar is drawn.
 */
const barColor = (status: unknown, isParent: unknown): string => {
  if (status === EVENT_STATUS.removing) return COLORS.greyish3;
  return isParent ? COLORS.babyPurple2 : COLORS.perrywinkle;
};

/** One planned irrigation, or on a group row one of the group's indications. */
export const PlannedIrrigationEvent = injectStores('mainOrbanelViewStore')<BarOwnProps>(
  observer(function PlannedIrrigationEvent(props: BarProps) {
    const { itemId, isChildren, isHeaderMode, minStartDate, mainOrbanelViewStore } = props;
    // This one width serves both the bar and its fertilizer line. Measuring them against different
    // widths would move the line off its stretch of the bar.
    const dayContainerWidth = isHeaderMode
      ? mainOrbanelViewStore.windowWidth
      : mainOrbanelViewStore.dayContainerWidth;
    // The two item types carry their dates differently, so each has its own measuring function;
    // both answer with the same pair of numbers.
    const { spanWidth, spanLeftPosition } = props.isChildren
      ? getGroupPlannedEventIndicationSizeAndLocation({
          groupPlannedEventIndication: props.item,
          dayContainerWidth,
          minStartDate,
        })
      : getPlannedEventSizeAndLocation({
          plannedEventTimelineInfo: props.item,
          dayContainerWidth,
          minStartDate,
        });
    if (!spanWidth || !spanLeftPosition) return null;
    const { status, isParent, isFertilizer } = barLooks(props);
    // The line is a child view of the bar, so its left counts from the bar's edge, not the row's;
    // hence the bar's own left goes into the calculation. An indication, or an event for which no
    // geometry comes back, gets a line over the bar's full length instead.
    const line =
      isFertilizer && !props.isChildren
        ? fertilizerLineGeometry({
            item: props.item,
            barLeft: spanLeftPosition,
            dayContainerWidth,
            minStartDate,
          })
        : null;
    return (
      <View
        testID={`${isChildren ? 'groupIndication' : 'plannedEventId'}${itemId}`}
        accessibilityLabel={`${isChildren ? 'groupIndication' : 'plannedEventId'}${itemId}`}
        accessibilityRole="image"
        style={[
          styles.planned,
          isChildren ? styles.children : styles.regular,
          {
            left: spanLeftPosition,
            width: spanWidth,
            backgroundColor: barColor(status, isParent),
          },
          isParent
            ? {
                borderColor: COLORS.babyPurple,
                borderWidth: status === EVENT_STATUS.removing ? 1 : 2,
              }
            : null,
        ]}
      >
        {isFertilizer ? (
          <View
            testID="fertilizer-line"
            style={[
              styles.fertilizer,
              { height: isChildren ? 2 : 6 },
              line ? { left: line.left, width: line.width } : styles.fullLine,
            ]}
          />
        ) : null}
      </View>
    );
  }),
);

/**
 * `isChildren` picks the list to draw, and the other list is ignored even when it is filled. A
 * missing list draws no bars.
 */
export function PlannedIrrigationEvents({
  zoneMemberId,
  isHeaderMode,
  isChildren,
  minStartDate,
  currentPlannedEventsTimelineInfo,
  groupPlannedEventsIndications,
}: {
  zoneMemberId: number;
  isHeaderMode?: boolean;
  isChildren?: boolean;
  minStartDate: string;
  currentPlannedEventsTimelineInfo?: PlannedEventTimelineInfo[];
  groupPlannedEventsIndications?: GroupPlannedEventIndication[];
}) {
  // The id serves as React key and as the end of the test id. Event 42 on zone member 7 gives
  // `regular_planned_event_7_42_index`; the closing word is fixed text, not a number.
  const bars: Array<BarItem & { itemId: string }> = isChildren
    ? (groupPlannedEventsIndications ?? []).map((item, index) => ({
        isChildren: true,
        item,
        itemId: getGroupPlannedEventIndication(item, zoneMemberId, index) ?? '',
      }))
    : (currentPlannedEventsTimelineInfo ?? []).map((item) => ({
        item,
        itemId: `regular_planned_event_${String(zoneMemberId)}_${String(item.event?.id)}_index`,
      }));
  // An indication without an id carries an empty text, which would be the same key for several
  // bars, so the position steps in.
  return (
    <View style={styles.layer} pointerEvents="none">
      {bars.map((bar, index) => (
        <PlannedIrrigationEvent
          key={bar.itemId || index}
          {...bar}
          isHeaderMode={isHeaderMode}
          minStartDate={minStartDate}
        />
      ))}
    </View>
  );
}

/**
 * Either end may be absent. Such a range passes the shape check below and is dropped only when it
 * comes to drawing.
 */
interface PeakHour {
  local_start?: string | null;
  local_end?: string | null;
}

const isTextOrAbsent = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

/**
 * Checks shape, not content: `{}` passes, while null or `{ local_start: 5 }` fails. One bad entry
 * is filtered out without losing the others.
 */
const isPeakHour = (value: unknown): value is PeakHour =>
  typeof value === 'object' &&
  value !== null &&
  isTextOrAbsent('local_start' in value ? value.local_start : undefined) &&
  isTextOrAbsent('local_end' in value ? value.local_end : undefined);

/** The area's peak hours as the server keeps them; what is not a list of ranges draws none. */
const peakHoursOf = (stored: unknown): PeakHour[] =>
  Array.isArray(stored) ? stored.filter(isPeakHour) : [];

export const PeakHourTimeline = memo(function PeakHourTimeline({
  peakHour,
  selectedDate,
  dayWidth,
}: {
  peakHour: PeakHour;
  selectedDate: string;
  dayWidth: number;
}) {
  if (!peakHour.local_start || !peakHour.local_end) return null;
  // The end is cut down to its day first, so the comparison is between days. A range that ended on
  // an earlier day than the shown one draws nothing.
  if (isBefore(format(peakHour.local_end, DATE_FORMATS.DATE_WITHOUT_TIME), selectedDate))
    return null;
  const { width, leftPosition } = calculateSpanInfo({
    minStartDate: selectedDate,
    startDate: peakHour.local_start,
    endDate: peakHour.local_end,
    dayContainerWidth: dayWidth,
  });
  // The band is wider than the measured range by 8 on the left and 9 on the right: a range at left
  // 100 with width 50 is drawn from 92 to 159.
  return (
    <View
      testID="peak-hour-band"
      style={[styles.peak, { left: leftPosition - 8, width: width + 17 }]}
    />
  );
});

/** The area's peak hours, in the day unit only. */
export const PeakHoursTimeline = injectStores(
  'areasStore',
  'eventLogOrbanelViewStore',
  'commonViewStore',
  'mainOrbanelViewStore',
)(
  observer(function PeakHoursTimeline({
    isHeaderMode,
    areasStore,
    eventLogOrbanelViewStore,
    commonViewStore,
    mainOrbanelViewStore,
  }: Stores<
    'areasStore' | 'eventLogOrbanelViewStore' | 'commonViewStore' | 'mainOrbanelViewStore'
  > & { isHeaderMode?: boolean }) {
    // The unit and the date must come from the same store: the day log can show another day than
    // the timeline behind it.
    const source = isHeaderMode ? eventLogOrbanelViewStore : commonViewStore;
    if (source.currentTimeInfo.time_unit !== APP_TIME_UNIT_TYPES.DAY) return null;
    // With no area selected this is undefined, which `peakHoursOf` turns into an empty list.
    const peakHours = peakHoursOf(areasStore.selected?.peak_hours);
    if (peakHours.length === 0) return null;
    const selectedDate = source.currentDateRange.startDate ?? '';
    // In the day unit one day fills the whole window, so the window's width is the day's width in
    // both modes.
    const dayWidth = mainOrbanelViewStore.windowWidth;
    return (
      <View style={styles.layer} pointerEvents="none">
        {peakHours.map((peakHour, index) => (
          <PeakHourTimeline
            key={index}
            peakHour={peakHour}
            selectedDate={selectedDate}
            dayWidth={dayWidth}
          />
        ))}
      </View>
    );
  }),
);

/**
 * The arrowhead is a zero-sized box whose bottom border forms a triangle, turned to point right.
 * Absolute children are placed inside their parent's border, so the selected offsets make up for
 * it: top 3 plus a border of 2 equals the plain 5, and right -12 plus the thinner right border of
 * 1 equals -11. Changing a selected border width means changing these offsets too.
 */
const styles = StyleSheet.create({
  layer: { height: 0, width: '100%' },
  span: {
    position: 'absolute',
    bottom: FIELD_PRESSURE_SPAN_BOTTOM,
    height: SPAN_HEIGHT,
    backgroundColor: COLORS.darkSkyBlue,
    opacity: 1,
  },
  selected: { borderWidth: 2 },
  selectedOngoing: { borderRightWidth: 1 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: COLORS.darkSkyBlue,
    transform: [{ rotate: '90deg' }],
  },
  arrowPlain: { right: -11, top: 5 },
  arrowSelected: { right: -12, top: 3 },
  planned: { position: 'absolute', opacity: 0.8 },
  regular: { bottom: PLANNED_IRRIGATION_EVENT_SPAN_BOTTOM, height: SPAN_HEIGHT },
  children: { bottom: PLANNED_IRRIGATION_EVENT_SPAN_CHILDREN_BOTTOM, height: SPAN_CHILDREN_HEIGHT },
  fertilizer: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: COLORS.goldenYellow,
    borderRadius: 7,
  },
  fullLine: { left: 0, right: 0 },
  peak: {
    position: 'absolute',
    bottom: 1,
    height: 15,
    backgroundColor: COLORS.vermillion,
    opacity: 0.2,
    borderRadius: 7,
    borderWidth: 1,
  },
});
