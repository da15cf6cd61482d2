/*
 * Lets the user pick the valves, devices or single group that an event applies to. The page keeps
 * its choices in a picker state of its own, so ticking rows leaves the shared selection untouched
 * until the select button confirms. Filter chips and the search box write to that state, and the
 * list redraws from its computed rows. Confirming copies the ticks to the shared selection first
 * and then leaves through the same handler as the header's back button.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENT_TYPES, ZONE_MEMBER_TYPES, getZoneMemberName, type ZoneMember } from '../../domain';
import {
  BaseHeader,
  Button,
  COLORS,
  MultiSelectableList,
  SearchInput,
  SelectableList,
  TEXT_STYLES,
  Text,
  ZoneMemberIcon,
  ZoneMemberTitle,
  Pressable,
  useHardwareBack,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import type { PageProps } from '../common/routes';
import {
  GROUPS,
  VALVES_AND_DEVICES,
  ZoneMemberPickerState,
  memberKey,
} from './ZoneMemberPickerState';

type Props = PageProps<'SelectAreaMembersPage'> &
  Stores<
    | 'appStore'
    | 'valvesStore'
    | 'groupsStore'
    | 'systemMonitoringStore'
    | 'commonViewStore'
    | 'mainOrbanelViewStore'
    | 'plannedEventManagementViewStore'
  >;

/**
 * Group mode uses a single-choice list whose presses go through toggleMember. The other mode uses
 * a multi-choice list that hands over its complete new selection, which replaces the old one
 * through selectZoneMembers. Both identify rows by memberKey, so a valve and a component with the
 * same id stay apart.
 */
function SelectZoneMembersPageBase(props: Props) {
  const {
    navigation,
    appStore,
    commonViewStore: common,
    plannedEventManagementViewStore: manage,
  } = props;
  // One picker state per visit, opened on the shared selection.
  const [picker] = useState(
    () =>
      new ZoneMemberPickerState({
        valvesStore: props.valvesStore,
        groupsStore: props.groupsStore,
        systemMonitoringStore: props.systemMonitoringStore,
        commonViewStore: common,
        mainOrbanelViewStore: props.mainOrbanelViewStore,
        manage,
      }),
  );
  // Tests the shared selection, not the ticks on this page: leaving with unconfirmed ticks and
  // nothing shared still goes back two pages. After a confirm the shared selection is already
  // filled, so the page goes back through appStore. A navigator without pop also takes that second
  // path.
  const onExist = () => {
    // With nothing chosen the event page underneath has no members: leave both in one step.
    if (common.selectedZoneMembers.length === 0 && navigation.pop) navigation.pop(2);
    else appStore.backRouteNew(navigation);
  };
  useHardwareBack(() => {
    appStore.backRouteNew(navigation);
    // Handled here: reporting it unhandled would let the navigator step back a second time.
    return true;
  });
  // Changes the first chip's label and width only. Whether components are really offered is
  // decided in the picker state, which also rules them out for cooling.
  const isIrrigation = manage.currentEvent.type === EVENT_TYPES.irrigation;
  // A computed value that already applies the shown kinds, the search text and the read-only rule,
  // so both lists can draw it as it is.
  const rows = picker.searchedValvesAndComponentOrGroups;
  // Builds one filter chip. The chips exclude each other, since a press replaces the shown kinds
  // with its own and clears the ticks; switching from valves to groups therefore starts with
  // nothing ticked.
  const chip = (
    types: readonly string[],
    label: string,
    testID: string,
    icon: string,
    minWidth: number,
  ) => {
    // The chip is lit only when all its kinds are shown. The first chip stands for valve and
    // component together, so showing just one of the two would leave it unlit.
    const on = types.every((type) => picker.showZoneMemberTypes.includes(type));
    return (
      <Pressable
        testID={testID}
        accessibilityLabel={testID}
        style={[styles.chip, { minWidth }, on ? styles.chipOn : styles.chipOff]}
        onPress={() => picker.toggleZoneMemberType(types)}
      >
        <ZoneMemberIcon
          zoneMemberType={icon}
          customIconProps={{ color: on ? COLORS.black : COLORS.greyish }}
        />
        <Text
          style={[TEXT_STYLES.h5Black, on ? null : { color: COLORS.greyish }]}
        >{` ${label}`}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.page} testID="select-area-members-page">
      <BaseHeader
        containerHeight={48}
        withBottomLine
        title="Select Valves/Group"
        onPressBack={onExist}
      />
      <SearchInput
        name="search-valve-or-group"
        placeholder="Search valve or group"
        searchText={picker.searchText}
        onChange={picker.updateSearchText}
      />
      <View style={styles.chips}>
        {chip(
          VALVES_AND_DEVICES,
          isIrrigation ? 'Valves & Devices' : 'Valves',
          'select-valve-or-devices-filter',
          ZONE_MEMBER_TYPES.valve,
          isIrrigation ? 140 : 100,
        )}
        {chip(GROUPS, 'Groups', 'select-groups-filter', ZONE_MEMBER_TYPES.group, 100)}
      </View>
      {/* The list takes the whole height between the chips and the button, whatever the window:
          a height worked out from the window left a blank band under the button. */}
      <View style={styles.list} testID="select-zone-members-list">
        {picker.isShowGroup ? (
          <SelectableList
            name="select-zone-members-page"
            dataList={rows}
            selected={picker.selectedGroup ?? undefined}
            getId={(member: ZoneMember) => memberKey(member)}
            keyExtractor={(member: ZoneMember) => memberKey(member)}
            getName={(member: ZoneMember) => String(member.data?.name ?? '')}
            onChange={(member: ZoneMember) => picker.toggleMember(member)}
          />
        ) : (
          <MultiSelectableList
            name="select-zone-members-page"
            dataList={rows}
            selectedList={picker.selectedZoneMembers}
            getId={(member: ZoneMember) => memberKey(member)}
            keyExtractor={(member: ZoneMember) => memberKey(member)}
            getName={(member: ZoneMember) => getZoneMemberName(member)}
            getRowTextComponent={(member: ZoneMember) => <ZoneMemberTitle zoneMember={member} />}
            onChange={picker.selectZoneMembers}
          />
        )}
      </View>
      <Button
        testId="select-zone-members-button"
        text={`SELECT ${picker.isShowGroup ? 'GROUP' : 'VALVES'}`}
        isDisabled={picker.selectedZoneMembers.length === 0}
        customStyle={styles.button}
        onPress={() => picker.confirmSelectedAreaMembers(onExist)}
      />
    </View>
  );
}

/**
 * These names must cover the stores listed in Props, because the page passes most of them straight
 * on to the picker state when it is created.
 */
export const SelectZoneMembersPage = injectStores(
  'appStore',
  'valvesStore',
  'groupsStore',
  'systemMonitoringStore',
  'commonViewStore',
  'mainOrbanelViewStore',
  'plannedEventManagementViewStore',
)(observer(SelectZoneMembersPageBase));

/**
 * The page and the list both take flex 1, so the list absorbs the height that the fixed-height
 * chips and button leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  chips: { flexDirection: 'row', padding: 8 },
  chip: {
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
    backgroundColor: COLORS.white,
  },
  chipOn: { borderWidth: 1, borderColor: COLORS.charcoalGrey },
  chipOff: { elevation: 1, shadowOpacity: 0.1, shadowRadius: 2 },
  list: { flex: 1 },
  button: { height: 48, margin: 16 },
});
