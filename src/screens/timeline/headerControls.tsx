/*
 * Draws the controls at the top of the area timeline: the delete-mode header, the search box for
 * rows and the shadow line under the top block. Each component gets its stores from injectStores
 * and is a MobX observer, so it redraws when the store values it read change. The header and the
 * search box write back to mainOrbanelViewStore, while the shadow line only reads its delete flag
 * along with the time unit from commonViewStore. The position of that line comes from
 * shadowLineTop, a plain function that needs no store.
 */
import { observer } from 'mobx-react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { APP_TIME_UNIT_TYPES } from '../../domain';
import {
  COLORS,
  DELETE_PLANNED_EVENTS_HEADER,
  DELETE_PLANNED_EVENTS_SUB_HEADER,
  SEARCH_ZONE_MEMBERS_HEIGHT,
  SearchInput,
  TEXT_STYLES,
  Text,
  Pressable,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { PLANNING_TEXTS } from '../../domain';

export { LastUpdated } from '../../ui/controls/LastUpdated';

/** The page header while delete mode is on. */
export const AreaDeleteModeHeader = injectStores('mainOrbanelViewStore')(
  observer(function AreaDeleteModeHeader({ mainOrbanelViewStore }: Stores<'mainOrbanelViewStore'>) {
    // The empty view after the title has the same flex share as the cancel button (100, 176, 100),
    // which keeps the title centred in the window. Changing one share without the other shifts it.
    return (
      <View style={styles.deleteHeader} testID="area-delete-mode-header">
        <View style={styles.deleteTop}>
          <Pressable
            style={styles.cancel}
            testID="delete-mode-cancel"
            onPress={() => {
              // Leaving the mode takes both calls: the first drops the ticked zone members, the
              // second switches the mode off.
              mainOrbanelViewStore.unCheckAllZoneMember();
              mainOrbanelViewStore.setDeleteEventMode(false);
            }}
          >
            <Text style={TEXT_STYLES.h4WhiteNormal}>{PLANNING_TEXTS.CANCEL}</Text>
          </Pressable>
          <View style={styles.deleteTitle}>
            <Text style={TEXT_STYLES.h4White}>{PLANNING_TEXTS.DELETE_EVENTS}</Text>
          </View>
          <View style={styles.side} />
        </View>
        <View style={styles.deleteSub}>
          <Text style={TEXT_STYLES.h4Black}>{PLANNING_TEXTS.SELECT_ZONE_MEMBERS_PLACEHOLDER}</Text>
        </View>
      </View>
    );
  }),
);

/** Delete mode's search box, narrowing the rows by name. */
export const SearchZoneMembers = injectStores('mainOrbanelViewStore')(
  observer(function SearchZoneMembers({ mainOrbanelViewStore }: Stores<'mainOrbanelViewStore'>) {
    // The box is controlled by the store, so typed text shows only once setSearchText has stored
    // it. A missing value becomes an empty string, which keeps searchText a string.
    return (
      <View style={styles.search}>
        <SearchInput
          name="search-zone-members"
          searchText={mainOrbanelViewStore.searchText}
          onChange={(text) => mainOrbanelViewStore.setSearchText(text ?? '')}
          placeholder="Search"
          containerStyle={styles.searchBox}
          textInputStyle={styles.searchText}
        />
      </View>
    );
  }),
);

/** The top block's height above the shadow line, by delete mode and the day strip. */
export function shadowLineTop(isDeleteMode: boolean, hasStrip: boolean, os: string): number {
  // With a strip outside delete mode the sum is 80 + 60 + 56 + 40 = 236, and taking 5 off gives
  // 231; Android adds 5 and lands on 236. In delete mode with a strip, 120 + 60 + 56 + 40 + 88 =
  // 364 becomes 362, or 367 on Android. Without a strip only Android is corrected: 196 becomes
  // 193. The heights are literals, so a change in the block's layout has to be carried over here
  // by hand.
  let top = (isDeleteMode ? 120 : 80) + 60 + 56 + (hasStrip ? 40 : 0) + (isDeleteMode ? 88 : 0);
  if (hasStrip) top -= isDeleteMode ? 2 : 5;
  if (os === 'android') top += hasStrip ? 5 : -3;
  return top;
}

export const MainOrbanelPageShadowLine = injectStores(
  'commonViewStore',
  'mainOrbanelViewStore',
)(
  observer(function MainOrbanelPageShadowLine({
    commonViewStore,
    mainOrbanelViewStore,
  }: Stores<'commonViewStore' | 'mainOrbanelViewStore'>) {
    const deleteMode = mainOrbanelViewStore.isOnDeleteEventMode;
    // Every time unit other than the single day counts as having the strip.
    const strip = commonViewStore.currentTimeInfo.time_unit !== APP_TIME_UNIT_TYPES.DAY;
    const deep = strip && !deleteMode;
    const android = Platform.OS === 'android';
    // Android gets a transparent line of height 1 with no border and relies on the elevation in
    // the base style; elsewhere the line has its own colour and border, and is 3 high when deep.
    const line: ViewStyle = {
      top: shadowLineTop(deleteMode, strip, Platform.OS),
      shadowOffset: { width: -2, height: deep ? 4 : 1 },
      shadowColor: deep ? 'rgba(0, 0, 0, 0.8)' : 'rgba(0, 0, 0, 1)',
      height: android ? 1 : deep ? 3 : 1,
      backgroundColor: android ? 'transparent' : deep ? COLORS.whiteFour : 'rgba(0, 0, 0, 0.2)',
      borderBottomWidth: android ? 0 : 1,
    };
    // The computed style comes second so that it adds to the fixed one and would win on a shared
    // key. Touches pass through the line to whatever lies beneath it.
    return <View style={[styles.shadowLine, line]} pointerEvents="none" testID="shadow-line" />;
  }),
);

const styles = StyleSheet.create({
  deleteHeader: {
    height: DELETE_PLANNED_EVENTS_HEADER,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E4E4E4',
  },
  deleteTop: {
    height: DELETE_PLANNED_EVENTS_SUB_HEADER,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.charcoalGrey,
  },
  cancel: { flex: 100, alignItems: 'center' },
  deleteTitle: { flex: 176, alignItems: 'center' },
  side: { flex: 100 },
  deleteSub: {
    height: DELETE_PLANNED_EVENTS_SUB_HEADER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    height: SEARCH_ZONE_MEMBERS_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#E4E4E4',
  },
  searchBox: {
    width: '80%',
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    opacity: 0.7,
    borderRadius: 0,
  },
  searchText: { textAlign: 'left', paddingLeft: 16 },
  shadowLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: -1,
    shadowRadius: 3,
    shadowOpacity: 1,
    elevation: 2,
    borderBottomColor: COLORS.white,
  },
});
