/*
 * Renders a timeline row for a zone member inside a swiper that leads to deleting its planning,
 * and nests the rows of an open group below it. The wrapper is the observer: it reads the stores
 * and passes plain values to a memoised inner row, which redraws when one of the compared values
 * changes. A press on an expandable row goes through onPressOnRow, which may fetch group data
 * first and then flips the open state in the main store. That change comes back through the
 * wrapper as a new isZoneMemberExpended value.
 */
import { observer } from 'mobx-react';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  APP_TIME_UNIT_TYPES,
  FILTER_VIEW_TYPES,
  ZONE_MEMBER_TYPES,
  getZoneMemberFormattedId,
  isAllowExpending,
  isZoneMemberConnected,
  isZoneMemberReadOnly,
  toAreaOrderZoneMember,
  type CalendarCell,
  type ZoneMember,
} from '../../domain';
import {
  COLORS,
  PlannedIrrigationEventActionSwiper,
  SwiperButton,
  ZONE_MEMBER_ROW_HEIGHT,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { ROUTES } from '../common/routes';
import { setLinearAnimation } from './Markers';
import { countRender } from './renderCounter';
import { UpperRowBaseMode, UpperRowHeaderMode, type RowPress } from './RowHeader';
import { useTimelineNavigation } from './timelineNavigation';
import { ZoneMemberRowBottomSection } from './ZoneMemberRowBottomSection';

/**
 * A list supplies these for a top row, and childProps builds them for a nested one.
 * isMultiZoneGroupChild has the widest effect: it turns off expanding, swiping and long press.
 */
export interface ZoneMemberRowProps {
  zoneMember: ZoneMember;
  hierarchicalLevel: number;
  isSingleGroup?: boolean;
  isLastRow?: boolean;
  isMultiZoneGroupChild?: boolean;
  isHeaderMode?: boolean;
  calendar?: readonly CalendarCell[];
}

type RowStores = Stores<
  | 'mainOrbanelViewStore'
  | 'eventLogOrbanelViewStore'
  | 'commonViewStore'
  | 'authUserStore'
  | 'appStore'
>;

/**
 * The added fields are primitives that the wrapper reads from the stores, so the memo comparison
 * can use plain equality on them.
 */
type InnerProps = ZoneMemberRowProps &
  RowStores & {
    currentTimeUnit: string;
    isZoneMemberExpended: boolean;
    isZoneMemberFetching: boolean;
    isOnDeleteEventMode: boolean;
    isReadOnlyUser: boolean;
    filterViewType: string;
  };

/** The list key of a member: its kind and id, since valves, groups and components share ids. */
export const zoneMemberKey = (member: ZoneMember): string =>
  getZoneMemberFormattedId(member.id, member.type) ?? '';

function ZoneMemberRowInner(props: InnerProps) {
  countRender('row', zoneMemberKey(props.zoneMember));
  countRender('rowContainer', zoneMemberKey(props.zoneMember));
  const {
    zoneMember,
    hierarchicalLevel,
    isMultiZoneGroupChild,
    isHeaderMode = false,
    mainOrbanelViewStore: store,
    appStore,
  } = props;
  const navigation = useTimelineNavigation();
  const isGroup = zoneMember.type === ZONE_MEMBER_TYPES.group;
  const canExpand = !isMultiZoneGroupChild && isAllowExpending(zoneMember);
  const isMultiZoneGroup = isGroup && zoneMember.data?.configurations?.is_multi_zone === true;
  const readOnly = isZoneMemberReadOnly(zoneMember);
  // Besides disabling the swiper, this flag is tested again when the action button is pressed, so
  // a button that is still visible cannot navigate once swiping has become unavailable.
  const swipeUnavailable =
    props.isOnDeleteEventMode ||
    props.isReadOnlyUser ||
    readOnly ||
    Boolean(isMultiZoneGroupChild) ||
    isHeaderMode;
  const longPressAllowed = !isMultiZoneGroupChild && !props.isReadOnlyUser && !isHeaderMode;

  // Opens or closes the pressed member. The callback takes the member as an argument and depends
  // on the store alone, so its identity stays stable across renders.
  const onPressOnRow: RowPress = useCallback(
    (member, setWorking) => {
      const id = member.id;
      const toggle = () => {
        // If the animation helper returns a falsy value, the working state is cleared directly, so
        // the row does not stay marked as working.
        if (!setLinearAnimation(() => setWorking(false))) setWorking(false);
        store.updateAndToggleExpendStateZoneMember(id);
      };
      const entry = store.expendZoneMemberMap[String(id)];
      // Closing an open row needs no data, and neither does opening one whose data the store does
      // not need to fetch, so both toggle at once.
      if (entry?.isOpen || !store.isNeedFetchingGroupDataOnExpending(id)) return toggle();
      // The store is told first with true, before the request starts, and again without it once
      // the request ends. The catch turns a rejected fetch into a normal result, so toggle still
      // runs and the working state is still cleared.
      store.updateAndToggleExpendStateZoneMember(id, true);
      void store
        .fetchSelectedGroupData(member.data)
        .catch(() => false)
        .then(toggle);
    },
    [store],
  );
  // The mode is read from the store at press time and not from props, so the callback needs no
  // dependency on it, and a long press while the mode is on does nothing.
  const onLongPress = useCallback(() => {
    if (!store.isOnDeleteEventMode) store.setDeleteEventMode(true);
  }, [store]);

  // Under a filter other than "all", a member that is not connected takes no space. The return
  // stands after the hooks because React needs them called in the same order on each render.
  if (props.filterViewType !== FILTER_VIEW_TYPES.all && !isZoneMemberConnected(zoneMember)) {
    return null;
  }
  const expanded = props.isZoneMemberExpended && !isHeaderMode;
  // Stays empty for a closed row, a member that is not a group, header mode or a group without
  // sortedMembers, so the code below can test its length without null checks.
  const members = expanded && isGroup ? (zoneMember.data?.sortedMembers ?? []) : [];
  // These values are spread after the parent's props and override them. The multi-zone flag comes
  // from this row's own configuration and is not inherited. With three members under a level 1
  // group, each gets level 2, and index 2 is the last row.
  const childProps = (member: ZoneMember, index: number): ZoneMemberRowProps => ({
    zoneMember: member,
    hierarchicalLevel: hierarchicalLevel + 1,
    isSingleGroup: props.isSingleGroup,
    isMultiZoneGroupChild: isMultiZoneGroup,
    isHeaderMode: false,
    isLastRow: index === members.length - 1,
    calendar: props.calendar,
  });
  // Nested rows use the inner component directly, without the wrapper or the memo, so they render
  // again whenever their parent does.
  const inner = (member: ZoneMember, index: number) => (
    <ZoneMemberRowInner {...props} {...childProps(member, index)} key={zoneMemberKey(member)} />
  );
  // Opening the swiper to the left switches off the store's swiper scroll flag, and closing it
  // switches the flag back on. Three or more members go into a FlatList that renders in batches of
  // five with its own scrolling off; one or two are mapped directly. The bottom margin of 70 is
  // added for an open group at level 1, not for nested ones.
  return (
    <View
      style={[
        styles.outer,
        expanded && isGroup ? styles.expanded : null,
        expanded && isGroup && hierarchicalLevel === 1 ? styles.expandedBlock : null,
      ]}
    >
      <PlannedIrrigationEventActionSwiper
        isDisabled={swipeUnavailable}
        containerStyle={
          props.currentTimeUnit === APP_TIME_UNIT_TYPES.DAY ? null : styles.fixedHeight
        }
        btnComponent={<SwiperButton text="DELETE PLANNING" />}
        clickableAreaBackgroundColor={COLORS.charcoalGrey}
        testID={`row-swiper-${zoneMemberKey(zoneMember)}`}
        onOpen={(...args) => {
          if (args[2] === 'left') store.updateIsSwiperScrollEnabled(false);
        }}
        onClose={() => store.updateIsSwiperScrollEnabled(true)}
        onActionPressed={() =>
          !swipeUnavailable &&
          appStore.navigateNew(navigation, ROUTES.DELETE_EVENT_PAGE, [
            toAreaOrderZoneMember(zoneMember),
          ])
        }
      >
        {isHeaderMode ? (
          <UpperRowHeaderMode
            zoneMember={zoneMember}
            isMultiZoneGroupChild={isMultiZoneGroupChild}
            onPressOnRow={canExpand ? onPressOnRow : undefined}
          />
        ) : (
          <UpperRowBaseMode
            zoneMember={zoneMember}
            hierarchicalLevel={hierarchicalLevel}
            isMultiZoneGroupChild={isMultiZoneGroupChild}
            isZoneMemberReadOnly={readOnly}
            isSingleGroup={props.isSingleGroup}
            isExpended={props.isZoneMemberExpended}
            isFetching={props.isZoneMemberFetching}
            onPressOnRow={canExpand ? onPressOnRow : undefined}
            onLongPress={longPressAllowed ? onLongPress : undefined}
          />
        )}
        <ZoneMemberRowBottomSection
          zoneMember={zoneMember}
          isHeaderMode={isHeaderMode}
          isLastRow={props.isLastRow}
          isMultiZoneGroupChild={isMultiZoneGroupChild}
          calendar={props.calendar}
        />
      </PlannedIrrigationEventActionSwiper>
      {members.length > 2 ? (
        <FlatList
          data={members}
          renderItem={({ item, index }) => inner(item, index)}
          keyExtractor={zoneMemberKey}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          updateCellsBatchingPeriod={50}
          showsVerticalScrollIndicator={false}
          scrollEnabled={false}
        />
      ) : (
        members.map((member, index) => inner(member, index))
      )}
    </View>
  );
}

/**
 * The row is redrawn when one of these comparisons fails. A prop missing from the list does not
 * cause a redraw by itself, so a new prop that affects the output has to be added here. zoneMember
 * and calendar are compared by reference, so a change made inside the same object goes unnoticed.
 */
const ZoneMemberRowMemo = memo(
  ZoneMemberRowInner,
  (a, b) =>
    a.zoneMember === b.zoneMember &&
    a.currentTimeUnit === b.currentTimeUnit &&
    a.isZoneMemberExpended === b.isZoneMemberExpended &&
    a.isZoneMemberFetching === b.isZoneMemberFetching &&
    a.isOnDeleteEventMode === b.isOnDeleteEventMode &&
    a.isReadOnlyUser === b.isReadOnlyUser &&
    a.filterViewType === b.filterViewType &&
    a.isLastRow === b.isLastRow &&
    a.isSingleGroup === b.isSingleGroup &&
    a.calendar === b.calendar,
);

/**
 * Store values that must redraw the row are read here, inside the observer. ZoneMemberRowInner is
 * not an observer, so an observable read there would not trigger a render.
 */
function ZoneMemberRowWrapper(props: ZoneMemberRowProps & RowStores) {
  const { mainOrbanelViewStore: store, eventLogOrbanelViewStore, commonViewStore } = props;
  const timeSource = props.isHeaderMode ? eventLogOrbanelViewStore : commonViewStore;
  // The map is keyed by the id as a string. A member without an entry counts as closed and not
  // fetching.
  const entry = store.expendZoneMemberMap[String(props.zoneMember.id)];
  return (
    <ZoneMemberRowMemo
      {...props}
      currentTimeUnit={timeSource.currentTimeInfo.time_unit}
      isZoneMemberExpended={Boolean(entry?.isOpen)}
      isZoneMemberFetching={Boolean(entry?.isFetching)}
      isOnDeleteEventMode={store.isOnDeleteEventMode}
      isReadOnlyUser={props.authUserStore.isReadOnlyUser}
      filterViewType={store.filterViewType}
    />
  );
}

/** One zone member of the timeline: its header, its body and, for an open group, its members. */
export const ZoneMemberRow = injectStores(
  'mainOrbanelViewStore',
  'eventLogOrbanelViewStore',
  'commonViewStore',
  'authUserStore',
  'appStore',
)(observer(ZoneMemberRowWrapper));

const styles = StyleSheet.create({
  outer: {
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
    backgroundColor: COLORS.whiteFour,
  },
  expanded: { backgroundColor: '#F8F8F8' },
  expandedBlock: { marginBottom: 70 },
  fixedHeight: { height: ZONE_MEMBER_ROW_HEIGHT },
});
