/*
 * Assembles the timeline as a block that another screen can host, and provides a developer screen
 * that hosts it. The block stacks date navigation, rows, filter popup, floating actions and time
 * indicator, with sizes and formats taken from its props. The developer screen puts its navigation
 * object into a context for the components below and adds a group selector above the block.
 * Changes in that selector go through `onGroupSelected` into the expansion map of the timeline
 * store.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CalendarFormatConfig } from '../../domain';
import { COLORS, Text, getWindowSize, Pressable } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import type { CommonViewStore } from '../../stores';
import { ActionsFloatingBtn, type FanConfig } from './floatingControls';
import type { MainOrbanelViewStore } from './MainOrbanelViewStore';
import { GroupFilterSelector } from '../zoneRows/GroupFilterSelector';
import type { PageProps } from '../common/routes';
import { TimeIndicator } from '../zoneRows/TimeIndicator';
import { TimelineNavigationContext } from '../zoneRows/timelineNavigation';
import { TimeNavigation } from '../zoneRows/TimeNavigation';
import { ViewSettingFilterPopup } from './ViewSettingFilterPopup';
import { ZoneMembersList } from './ZoneMembersList';

export interface OrbanelXMainPageProps {
  actionFloatingBtnConfig?: { baseConfig?: FanConfig; btnExtraStyle?: StyleProp<ViewStyle> };
  timeNavigationFormatConfig?: CalendarFormatConfig & { showTodayText?: boolean };
  /**
   * Replaces the default `{ bottom: 25 }` and is not merged with it, so a host that passes a style
   * must also set the button's position.
   */
  viewSettingFilterPopupStyle?: StyleProp<ViewStyle>;
  rowDirection?: 'column' | 'row';
  timeNavigationHeight?: number;
  // The developer screen hosts the plain page without it, and so leaves the shared flag alone.
  commonViewStore?: CommonViewStore;
}

/** The timeline without its page, for another screen to host. */
export function OrbanelXMainPage({
  actionFloatingBtnConfig,
  timeNavigationFormatConfig,
  viewSettingFilterPopupStyle,
  rowDirection,
  timeNavigationHeight,
  commonViewStore,
}: OrbanelXMainPageProps) {
  // With no dependency list, this runs after every render, so the flag is set again if something
  // else turned it off since the last one. Without a store it does nothing.
  useEffect(() => {
    commonViewStore?.setIsOrbanelX(true);
  });
  return (
    <View style={styles.embedded}>
      <TimeNavigation
        onlyCalendar
        withShadow
        formatConfig={timeNavigationFormatConfig}
        rowDirection={rowDirection}
        height={timeNavigationHeight}
      />
      <ZoneMembersList />
      <ViewSettingFilterPopup
        withTimeUnit={false}
        btnStyle={viewSettingFilterPopupStyle ?? { bottom: 25 }}
      />
      <ActionsFloatingBtn
        config={actionFloatingBtnConfig?.baseConfig}
        btnExtraStyle={actionFloatingBtnConfig?.btnExtraStyle}
      />
      <TimeIndicator />
    </View>
  );
}

export const InjectedOrbanelXMainPage = injectStores('commonViewStore')(OrbanelXMainPage);

/** Which groups to close and open when the developer screen's chips move. */
export function onGroupSelected(
  store: MainOrbanelViewStore,
  newId: unknown,
  previousId: unknown,
): void {
  // The store call only flips a group, so the current state is checked first: the previous group
  // is flipped only if open, the new one only if closed. Moving from open group 3 to closed group
  // 5 closes 3 and opens 5. `isOpen` reads the map afresh each time, so when both ids name the
  // same open group it is closed and then opened again, ending open. The null checks are explicit
  // so that an id of 0 still counts. No read is started here.
  const isOpen = (id: unknown) => Boolean(store.expendZoneMemberMap[String(id)]?.isOpen);
  if (previousId !== null && previousId !== undefined && isOpen(previousId))
    store.updateAndToggleExpendStateZoneMember(previousId);
  if (newId !== null && newId !== undefined && !isOpen(newId))
    store.updateAndToggleExpendStateZoneMember(newId);
}

function TestLibXPageBase({
  navigation,
  appStore,
  mainOrbanelViewStore,
}: Stores<'appStore' | 'mainOrbanelViewStore'> & PageProps<'TestLibXPage'>) {
  const { height } = getWindowSize();
  return (
    <TimelineNavigationContext.Provider value={navigation}>
      <SafeAreaView style={styles.page}>
        <Pressable
          style={styles.back}
          onPress={() => appStore.backRouteNew(navigation)}
          testID="test-lib-back"
        >
          <Text>this test lib page click me to back</Text>
        </Pressable>
        <GroupFilterSelector
          name="gunt-group-filter-selector"
          dontShowBorderBottom
          onGroupSelected={(newId, previousId) =>
            onGroupSelected(mainOrbanelViewStore, newId, previousId)
          }
        />
        <OrbanelXMainPage
          timeNavigationHeight={20}
          timeNavigationFormatConfig={{ dayText: null, showTodayText: true, dateTimeText: 'DD/MM' }}
          rowDirection="row"
          actionFloatingBtnConfig={{ baseConfig: { baseTop: 60, btnOpen: { top: -227, height } } }}
        />
      </SafeAreaView>
    </TimelineNavigationContext.Provider>
  );
}

/** A developer screen hosting the embeddable timeline; nothing in the app opens it. */
export const TestLibXPage = injectStores(
  'appStore',
  'mainOrbanelViewStore',
)(observer(TestLibXPageBase));

/**
 * Both containers use `flex: 1`: `page` fills the screen, and `embedded` takes what is left under
 * the group selector and the back button, which uses 180 of height with its margin.
 */
const styles = StyleSheet.create({
  embedded: { flex: 1, width: '100%', backgroundColor: COLORS.whiteFour },
  page: { flex: 1, width: '100%', backgroundColor: COLORS.whiteFour },
  back: {
    height: 150,
    marginTop: 30,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
