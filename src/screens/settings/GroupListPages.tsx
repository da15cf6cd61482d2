/*
 * Draws the settings lists that lead from clients to a client's areas, and the page of one area's
 * groups, valves and components. A press on a client or area row writes the selection to its store
 * and then navigates, so the page that opens reads its subject from the stores. Pages that load
 * data do so on focus, which also refreshes them when the user comes back. On the area page the
 * view store supplies the joined rows and decides who may drag, add or edit. Rows keep no data of
 * their own apart from whether a group is expanded.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ZoneMember } from '../../domain';
import { ROUTES } from '../common/routes';
import { injectStores, type Stores } from '../common/injectStores';
import type { ExtendedGroup, GroupMember } from '../../stores';
import {
  BaseHeader,
  COLORS,
  Icon,
  SortableList,
  TEXT_STYLES,
  Text,
  Touchable,
  TouchableIcon,
  ZoneMemberTitle,
  hitSlop16,
} from '../../ui';
import type { OrderedRow } from './ManageGroupsViewStore';
import { emptyGroup } from './ManageGroupsViewStore';
import type { PageProps } from '../common/routes';

/**
 * Accepts unknown because the rows pass total_groups on unchecked. A count of 3 gives "3 Groups",
 * while 0, null, undefined or the string "3" gives "No Groups".
 */
export const groupCountText = (count: unknown): string =>
  typeof count === 'number' && count !== 0 ? `${count} Groups` : 'No Groups';

/**
 * Shared by the client list and the area list. The name takes the free width and is cut to one
 * line, which keeps the count and arrow at the right edge however long the name is.
 */
function CountRow({
  testId,
  name,
  count,
  onPress,
}: {
  testId: string;
  name: string;
  count: unknown;
  onPress: () => void;
}) {
  return (
    <Touchable
      testId={testId}
      onPress={onPress}
      customStyle={styles.row}
      render={() => (
        <>
          <Text style={[TEXT_STYLES.h5Black, { flex: 1 }]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={TEXT_STYLES.h5BlackRegular}>{groupCountText(count)}</Text>
          <Icon icon="arrowRight" width={24} height={24} />
        </>
      )}
    />
  );
}

/**
 * Fetches nothing itself: the list shows whatever clients the store holds, and observer redraws it
 * when they change.
 */
function ManageClientsGroupsPageBase({
  navigation,
  appStore,
  clientsStore,
}: PageProps<'ManageClientsGroupsPage'> & Stores<'appStore' | 'clientsStore'>) {
  return (
    <SafeAreaView style={styles.page}>
      <BaseHeader
        title="Area Configurations"
        containerHeight={54}
        withBottomLine
        onPressBack={() => appStore.backRouteNew(navigation)}
      />
      <FlatList
        data={clientsStore.sortedClients}
        keyExtractor={(client) => String(client.id)}
        renderItem={({ item }) => (
          <CountRow
            testId={`client-row-${String(item.id)}`}
            name={String(item.company_name ?? '')}
            count={item.total_groups}
            onPress={() => {
              // The selection must be written before the navigation, because the client's page
              // takes its subtitle and the id it fetches areas for from clientsStore.
              clientsStore.select(item.id);
              // A zero timeout moves the navigation to a later task, so the press handler and the
              // store change it made finish before the next page starts to mount.
              setTimeout(
                () => appStore.navigateNew(navigation, ROUTES.MANAGE_CLIENT_GROUPS_PAGE),
                0,
              );
            }}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * observer wraps the inner component, so store values read during its render are tracked;
 * injectStores then supplies the named stores as props.
 */
export const ManageClientsGroupsPage = injectStores(
  'appStore',
  'clientsStore',
)(observer(ManageClientsGroupsPageBase));

function ManageClientGroupsPageBase({
  navigation,
  appStore,
  clientsStore,
  areasStore,
}: PageProps<'ManageClientGroupsPage'> & Stores<'appStore' | 'clientsStore' | 'areasStore'>) {
  // Areas are fetched on focus rather than once on mount, so the group counts are read again when
  // the user returns from a page opened above this one.
  useEffect(() => {
    const off = navigation.addListener?.('focus', () => {
      // Read when the focus event fires, not captured from a render, so the fetch goes to the
      // client selected at that moment. The explicit null and undefined tests let an id of 0
      // through.
      const id = clientsStore.selectedId;
      if (id !== null && id !== undefined) void areasStore.fetchAllAreas(id);
    });
    // Runs on unmount or when a dependency changes, not on blur. The client therefore stays
    // selected while a deeper page covers this one, and is cleared once this page is gone.
    return () => {
      off?.();
      clientsStore.clearSelected();
    };
  }, [navigation, clientsStore, areasStore]);
  // Read during render so that observer tracks it; the pull-to-refresh handler below uses this
  // value and does nothing while no client is selected.
  const clientId = clientsStore.selectedId;
  return (
    <SafeAreaView style={styles.page}>
      <BaseHeader
        title="Area Configurations"
        subTitle={String(clientsStore.selected?.company_name ?? '')}
        containerHeight={54}
        withBottomLine
        onPressBack={() => appStore.backRouteNew(navigation)}
      />
      <FlatList
        data={areasStore.sortedAreas}
        keyExtractor={(area) => String(area.id)}
        refreshControl={
          <RefreshControl
            refreshing={areasStore.isFetching}
            onRefresh={() => {
              if (clientId !== null && clientId !== undefined)
                void areasStore.fetchAllAreas(clientId);
            }}
          />
        }
        renderItem={({ item }) => (
          <CountRow
            testId={`area-row-${String(item.id)}`}
            name={String(item.name ?? '')}
            count={item.total_groups}
            onPress={() => {
              areasStore.selectArea(item.id, false);
              setTimeout(
                () =>
                  appStore.navigateNew(navigation, ROUTES.AREA_CONFIGURATIONS_PAGE, {
                    fromGant: false,
                  }),
                0,
              );
            }}
          />
        )}
      />
    </SafeAreaView>
  );
}

export const ManageClientGroupsPage = injectStores(
  'appStore',
  'clientsStore',
  'areasStore',
)(observer(ManageClientGroupsPageBase));

/** A row as the kit's title reads it: its type icon (a component's own kind) and its name. */
const asZoneMember = (row: { id?: unknown; type?: string; data?: object }): ZoneMember => ({
  id: Number(row.id),
  type: String(row.type ?? ''),
  data: row.data ? { ...row.data } : undefined,
});

/**
 * Serves both loose rows of the area and members inside a group. A member is indented with a line
 * above it, a loose row has a line below it. The id is turned into a number and data is
 * shallow-copied for the title, so the store's own object is not handed over.
 */
export function ZoneMemberSummeryItem({
  row,
  isGroupMember,
}: {
  row: { id?: unknown; type?: string; data?: object };
  isGroupMember?: boolean;
}) {
  return (
    <View style={[styles.memberRow, isGroupMember ? styles.indented : styles.underline]}>
      <ZoneMemberTitle
        zoneMember={asZoneMember(row)}
        withTextFlex
        extraContainerStyles={styles.fill}
      />
    </View>
  );
}

/**
 * A group row that opens to show its members. The arrow changes local state alone, while the
 * parent can set that state again through isAlreadyExpended.
 */
export function GroupSummeryItem({
  group,
  editGroup,
  isAlreadyExpended,
  canEdit,
}: {
  group: ExtendedGroup;
  editGroup: (group: ExtendedGroup) => void;
  /**
   * Wrapped in an object so the parent can apply the same value twice: the effect compares
   * identity, and a new object holding true reopens a group that was closed by hand. A bare
   * boolean that stayed true would not run the effect.
   */
  isAlreadyExpended: { isAlreadyExpendedProp: boolean };
  canEdit: boolean;
}) {
  const [expanded, setExpanded] = useState(isAlreadyExpended.isAlreadyExpendedProp);
  useEffect(() => setExpanded(isAlreadyExpended.isAlreadyExpendedProp), [isAlreadyExpended]);
  // A group without sorted members counts as empty: the title ends in "(0)" and expanding it adds
  // no rows.
  const members: GroupMember[] = group.sortedMembers ?? [];
  return (
    <View style={styles.underline}>
      <View style={styles.memberRow}>
        <TouchableIcon
          testID={`expend-group-${String(group.id)}`}
          svgImage={expanded ? 'arrowDown' : 'arrowRight'}
          svgProps={{ width: 24, height: 24 }}
          hitSlop={hitSlop16}
          onPress={() => setExpanded(!expanded)}
        />
        <Icon icon="group" width={24} height={24} />
        <Text
          style={[TEXT_STYLES.h5Black, { flex: 1, marginLeft: 8 }]}
        >{`${group.name ?? ''} (${members.length})`}</Text>
        {canEdit ? (
          <TouchableIcon
            testID={`edit-group-${String(group.id)}`}
            svgImage="edit"
            svgProps={{ width: 24, height: 24 }}
            hitSlop={hitSlop16}
            onPress={() => {
              // Closes the row before the group is handed over. Since editGroup makes it the
              // selected group, the next draw passes a new object with true and the row opens
              // again.
              setExpanded(false);
              editGroup(group);
            }}
          />
        ) : null}
      </View>
      {expanded
        ? members.map((member) => (
            <ZoneMemberSummeryItem key={String(member.id)} row={member} isGroupMember />
          ))
        : null}
    </View>
  );
}

function ManageAreaGroupsPageBase({
  navigation,
  appStore,
  areasStore,
  manageGroupsViewStore: view,
}: PageProps<'ManageAreaGroupsPage'> &
  Stores<'appStore' | 'areasStore' | 'groupsStore' | 'manageGroupsViewStore'>) {
  // The value addListener returns becomes the effect's cleanup, so the listener is removed on
  // unmount; without addListener it is undefined and there is nothing to clean up.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        const id = areasStore.selectedId;
        // Loads valves, irrigation systems and the row order together, then the groups. Dragging
        // stays disabled until that has finished, because canReorder is false while isFetching is
        // set.
        if (id !== null && id !== undefined) view.fetchAreaData(id);
      }),
    [navigation, areasStore, view],
  );
  // Passed to the list as extraData, so a new selection changes the list's props even when the
  // rows stay the same.
  const selectedGroupId = view.selectedGroup?.id;
  // The saved order joined with the loaded items; an entry whose item is not found is left out, so
  // five entries with one unknown valve give four rows. Keys combine type and id, which keeps
  // VALVE_7 apart from GROUP_7.
  const rows = view.areaZoneMemberOrdered;
  // Governs the add action alone. The edit icon asks isGroupEditable per group, which also refuses
  // a group whose configurations mark it read-only.
  const canWrite = !view.isReadOnlyUser;
  return (
    <SafeAreaView style={styles.page}>
      <BaseHeader
        title={String(areasStore.selected?.name ?? '')}
        containerHeight={54}
        withBottomLine
        onPressBack={() => appStore.backRouteNew(navigation)}
        onAction={
          canWrite
            ? () => {
                // Replaces any group edited earlier. createNewGroup sends selectedGroup, so
                // without a fresh draft the old group's id, name and members would go into the new
                // one.
                view.setSelectedGroup(emptyGroup());
                appStore.navigateNew(navigation, ROUTES.SELECT_PROJECTS_FOR_GROUP_PAGE, {
                  isEditMode: false,
                  isFromGroupPage: false,
                });
              }
            : undefined
        }
        onActionIconProps={{ icon: 'addGroup', width: 24, height: 24 }}
      />
      <SortableList<OrderedRow>
        testID="area-rows"
        data={rows}
        extraData={selectedGroupId}
        disabled={!view.canReorder}
        keyExtractor={(row) => `${String(row.type)}_${String(row.id)}`}
        updateData={(list) => void view.dropRows(list)}
        refreshControl={
          <RefreshControl
            refreshing={view.isFetching}
            onRefresh={() => {
              // Reads the order and the groups again but leaves valves and components as loaded.
              // The order's area id is cleared first, so rows cannot be dragged until the new
              // order has arrived for the area still selected.
              const id = areasStore.selectedId;
              if (id !== null && id !== undefined) void view.refreshAreaRows(id);
            }}
          />
        }
        renderItem={({ item }) => {
          // Set on GROUP rows alone; a valve or component row has no group and falls through to
          // the plain item below.
          const group = item.group;
          if (group) {
            return (
              <GroupSummeryItem
                group={group}
                canEdit={view.isGroupEditable(group)}
                // Read from the store: the list keeps the row renderer of its first draw.
                isAlreadyExpended={{ isAlreadyExpendedProp: group.id === view.selectedGroup?.id }}
                editGroup={(chosen) => {
                  // Selected before navigating because editGroup in the view store saves
                  // selectedGroup. The matching id is also what shows this group expanded when the
                  // list is drawn again.
                  view.setSelectedGroup(chosen);
                  appStore.navigateNew(navigation, ROUTES.CREATE_OR_EDIT_GROUP_PAGE, {
                    isEditMode: true,
                  });
                }}
              />
            );
          }
          return <ZoneMemberSummeryItem row={item} />;
        }}
      />
    </SafeAreaView>
  );
}

export const ManageAreaGroupsPage = injectStores(
  'appStore',
  'areasStore',
  'groupsStore',
  'manageGroupsViewStore',
)(observer(ManageAreaGroupsPageBase));

/**
 * Count rows have a fixed height of 56, while memberRow has a minimum of 48, so a group name that
 * wraps makes its row taller instead of being clipped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  memberRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  fill: { flex: 1, alignItems: 'center' },
  indented: { marginLeft: 20, borderTopWidth: 1, borderTopColor: COLORS.white },
  underline: { borderBottomWidth: 1, borderBottomColor: COLORS.white },
});
