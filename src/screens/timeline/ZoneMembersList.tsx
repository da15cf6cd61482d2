import isEqual from 'lodash/isEqual';
import { observer } from 'mobx-react';
import { memo, useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';

import {
  APP_TIME_UNIT_TYPES,
  FILTER_VIEW_TYPES,
  ZONE_MEMBER_TYPES,
  type CalendarCell,
  type ZoneMember,
} from '../../domain';
import { DynamicList, ZONE_MEMBER_ROW_HEIGHT, getCalendarTotalHeight } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { useListRefresh } from '../zoneRows/ListRefresh';
import { ZoneMemberRow, zoneMemberKey } from '../zoneRows/ZoneMemberRow';

interface InnerProps {
  rows: ZoneMember[];
  timeUnit: string;
  windowHeight: number;
  isFetching: boolean;
  isOnDeleteEventMode: boolean;
  calendar: readonly CalendarCell[];
  onRefresh: () => void;
  /** The height of every row, when all rows have the same known height. */
  rowHeight?: number;
}

// A closed row of a three-day or week window: the row's fixed height and its bottom line.
const FIXED_ROW_HEIGHT = ZONE_MEMBER_ROW_HEIGHT + 1;

function ZoneMembersListInner({
  rows,
  timeUnit,
  windowHeight,
  isFetching,
  isOnDeleteEventMode,
  calendar,
  onRefresh,
  rowHeight,
}: InnerProps) {
  // Named by its key: the paged list draws the rows it had until its next turn, and none of
  // those but the lone group itself may take the flag.
  const loneGroupKey =
    rows.length === 1 && rows[0].type === ZONE_MEMBER_TYPES.group ? zoneMemberKey(rows[0]) : null;
  const renderItem = useCallback(
    ({ item, index }: { item: ZoneMember; index: number }) => (
      <ZoneMemberRow
        zoneMember={item}
        hierarchicalLevel={1}
        isSingleGroup={loneGroupKey !== null && zoneMemberKey(item) === loneGroupKey}
        isLastRow={index === rows.length - 1}
        calendar={calendar}
      />
    ),
    [loneGroupKey, rows.length, calendar],
  );
  // Rows of a known height are placed without measuring them: on the web each row's measurement
  // was a forced layout, a dozen for each page of rows scrolled into view.
  const getItemLayout = useMemo(
    () =>
      rowHeight
        ? (_data: ArrayLike<ZoneMember> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: rowHeight * index,
            index,
          })
        : undefined,
    [rowHeight],
  );
  // The area's reads show as the refresh's spinner, also on the web where a pull draws nothing.
  const refresh = useListRefresh(isFetching, onRefresh);
  if (rows.length === 0 && !isFetching) return <View testID="zone-members-empty" />;
  return (
    // It fills its page, at most the window below the header and the time bar: at that fixed
    // height under the group chips it ran past the window's bottom.
    <View
      style={{ flex: 1, maxHeight: getCalendarTotalHeight(timeUnit, windowHeight, false, false) }}
    >
      {refresh.frame(
        <DynamicList
          testID="zone-members-list"
          data={rows}
          renderItem={renderItem}
          keyExtractor={zoneMemberKey}
          getItemLayout={getItemLayout}
          initialNumToRender={5}
          pageSize={6}
          // A page's rows are drawn one per batch: six at once made tasks of up to ~480 ms while
          // scrolling a large area (each row lays out hundreds of bars).
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={50}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: isOnDeleteEventMode ? 360 : 250 }}
          {...refresh.listProps}
        />,
      )}
    </View>
  );
}

// Redraws only for its own values; an empty list that stays empty while a read runs keeps its
// drawing.
const ZoneMembersListMemo = memo(
  ZoneMembersListInner,
  (a, b) =>
    (a.rows === b.rows || (a.rows.length === 0 && b.rows.length === 0 && b.isFetching)) &&
    a.timeUnit === b.timeUnit &&
    a.windowHeight === b.windowHeight &&
    a.isFetching === b.isFetching &&
    a.isOnDeleteEventMode === b.isOnDeleteEventMode &&
    a.calendar === b.calendar &&
    a.rowHeight === b.rowHeight,
);

function ZoneMembersListWrapper({
  commonViewStore,
  mainOrbanelViewStore,
}: Stores<'commonViewStore' | 'mainOrbanelViewStore'>) {
  // The window's cells, read once per list drawing and kept while equal, for every row.
  const calendarRef = useRef<readonly CalendarCell[]>([]);
  const onRefresh = useCallback(() => {
    void mainOrbanelViewStore.refreshGuntAreaData();
  }, [mainOrbanelViewStore]);
  const cells = commonViewStore.calendarArray;
  if (!isEqual(cells, calendarRef.current)) calendarRef.current = cells;
  const timeUnit = commonViewStore.currentTimeInfo.time_unit;
  // A day's rows grow with their content, an open group with its members, and a filtered-out row
  // draws nothing.
  const fixedRows =
    timeUnit !== APP_TIME_UNIT_TYPES.DAY &&
    mainOrbanelViewStore.filterViewType === FILTER_VIEW_TYPES.all &&
    !Object.values(mainOrbanelViewStore.expendZoneMemberMap).some((entry) => entry.isOpen);
  return (
    <ZoneMembersListMemo
      rows={mainOrbanelViewStore.allZoneMembers}
      timeUnit={timeUnit}
      windowHeight={commonViewStore.currentWindowDimensions?.height ?? 0}
      isFetching={mainOrbanelViewStore.isFetching}
      isOnDeleteEventMode={mainOrbanelViewStore.isOnDeleteEventMode}
      calendar={calendarRef.current}
      onRefresh={onRefresh}
      rowHeight={fixedRows ? FIXED_ROW_HEIGHT : undefined}
    />
  );
}

/** The scrolling rows of the timeline's calendar page. */
export const ZoneMembersList = injectStores(
  'commonViewStore',
  'mainOrbanelViewStore',
)(observer(ZoneMembersListWrapper));
