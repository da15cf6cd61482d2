/*
 * Lists the latest activities of the selected zone member, with pull-to-refresh and the stop,
 * resume, finish and open actions that its caller supplies. The rows come ready from the day-log
 * store; for each one the list looks up the valve, decides which actions are offered and hands the
 * result to the row component. Refreshing reloads the area's data through the main store, and the
 * new rows arrive by observation rather than as a return value.
 */
import { observer } from 'mobx-react';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  DATE_FORMATS,
  UNIT_TYPES,
  ZONE_MEMBER_TYPES,
  format,
  getTimezoneDate,
  toZoneMember,
} from '../../domain';
import { ExpendableComponent } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { useListRefresh } from '../zoneRows/ListRefresh';
import { latestActivitiesTitle } from './dayLogRules';
import { SingleDayEvent, type RowHandlers } from './PlannedEventRows';

export type { RowAction, RowHandlers } from './PlannedEventRows';

interface OwnListProps extends RowHandlers {
  isExpendable?: boolean;
  isReadOnly: boolean;
  /**
   * Keyed by the event id as text, so an id of 12 is looked up as "12". An absent key means that
   * no action is running.
   */
  actionLoadingMap: Readonly<Record<string, boolean>>;
}

type ListProps = OwnListProps &
  Stores<
    | 'authUserStore'
    | 'areasStore'
    | 'valvesStore'
    | 'eventLogOrbanelViewStore'
    | 'mainOrbanelViewStore'
  >;

function PlannedEventListBase(props: ListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const { eventLogOrbanelViewStore: dayLog, areasStore, authUserStore, valvesStore } = props;
  const rows = dayLog.selectedZoneMemberLatestActivities;
  const offset = areasStore.selectedAreaTimezoneOffset;
  // Today in the area's timezone. Near midnight this can differ from the date on the phone.
  const today = format(getTimezoneDate(offset), DATE_FORMATS.DATE_WITHOUT_TIME);
  const userReadOnly = authUserStore.isReadOnlyUser;
  // A read-only member or user gets no write action: no swipe at all.
  const swipeDisabled = userReadOnly || props.isReadOnly;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The result is not used here. If the fetch fails, the finally block still stops the spinner
      // and the failure passes on to whoever called onRefresh.
      await props.mainOrbanelViewStore.fetchSelectedAreaData({ withAlerts: false });
    } finally {
      setRefreshing(false);
    }
  }, [props.mainOrbanelViewStore]);
  const refresh = useListRefresh(refreshing, onRefresh);
  const amountUnit = authUserStore.getUnit(UNIT_TYPES.AMOUNT);
  // The initial render count equals the number of rows, so the whole list is drawn in the first
  // pass, with 1 as the lower limit for an empty list. The tall footer is added from three rows
  // on. A row without an event id uses its index as key.
  const list = (
    <FlatList
      testID="planned-event-list"
      data={rows}
      keyExtractor={(row, index) =>
        row.event?.id !== undefined ? String(row.event.id) : String(index)
      }
      initialNumToRender={Math.max(rows.length, 1)}
      {...refresh.listProps}
      ListFooterComponent={rows.length > 2 ? <View style={styles.footer} /> : null}
      renderItem={({ item }) => {
        // The lookup is made for valve rows only; a row of another type, or a valve that is not
        // found, ends up with an empty valveRows list.
        const valve =
          item.zone_member_type === ZONE_MEMBER_TYPES.valve
            ? valvesStore.findValve(item.valve_id)
            : null;
        const valveMember = valve ? toZoneMember(valve, ZONE_MEMBER_TYPES.valve) : null;
        // The parent event of a group cannot be opened from here, nor can the events of a
        // read-only member. A read-only user is not part of this test: that user loses the swipe
        // but keeps the arrow.
        const noArrow =
          (item.zone_member_type === ZONE_MEMBER_TYPES.group && item.event.is_parent) ||
          props.isReadOnly;
        const id = item.event?.id;
        return (
          <SingleDayEvent
            row={item}
            todayDate={today}
            offset={offset}
            isLoading={id !== undefined && Boolean(props.actionLoadingMap[String(id)])}
            swipeDisabled={swipeDisabled}
            valveRows={valveMember ? [valveMember] : []}
            amountUnit={amountUnit}
            onArrowPress={noArrow ? undefined : props.onArrowPress}
            onClickedStop={props.onClickedStop}
            onClickedResume={props.onClickedResume}
            onClickedFinish={props.onClickedFinish}
          />
        );
      }}
    />
  );
  return (
    <PlannedEventListContainer
      isExpendable={props.isExpendable}
      title={latestActivitiesTitle(dayLog.selectedZoneMember)}
      hasContent={rows.length > 0}
    >
      {refresh.frame(list)}
    </PlannedEventListContainer>
  );
}

/** A plain container, or, for the day log, a titled fold open at first. */
function PlannedEventListContainer({
  isExpendable,
  title,
  hasContent,
  children,
}: {
  isExpendable?: boolean;
  title: string;
  hasContent: boolean;
  children: React.ReactElement;
}) {
  // Without the fold, the title and hasContent are ignored.
  if (!isExpendable) return <View style={styles.fill}>{children}</View>;
  return (
    <ExpendableComponent
      expendRowTitle={title}
      firstOpenByDefault
      isHaveContent={hasContent}
      expendIcon={{ icon: 'arrowDown16', width: 16, height: 16 }}
      unExpendIcon={{ icon: 'arrowRight', width: 16, height: 16 }}
      component={children}
      testID="latest-activities"
    />
  );
}

export const PlannedEventList = injectStores(
  'authUserStore',
  'areasStore',
  'valvesStore',
  'eventLogOrbanelViewStore',
  'mainOrbanelViewStore',
)(observer(PlannedEventListBase));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 525 },
});
