/*
 * Draws the area timeline screen: a header, a pager with the calendar rows and the system
 * monitoring list, and floating controls laid over them. The outer component reads the top route's
 * name and passes it to the injected, observed view, which redraws when the store values it reads
 * change. Flags derived on each render from the current page, delete mode and the read-only user
 * decide which controls exist. The page index makes a round trip: a swipe reaches onIndexChange,
 * that writes the store, and the store's index positions the pager. The view store runs from mount
 * to unmount.
 */
import { useNavigationState } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { EVENT_TYPES, MAIN_ORBANEL_SUB_PAGES, cutLongText } from '../../domain';
import {
  AppBackground,
  BASE_HEADER_HEIGHT,
  BaseHeader,
  Button,
  COLORS,
  GROUP_FILTER_SELECTOR_HEIGHT,
  NAVIGATION_SELECTOR_CONTAINER_HEIGHT,
  textStyle,
} from '../../ui';
import { FULL_BACKGROUND } from '../../ui/styles/backgroundStyle';
import { injectStores, type Stores } from '../common/injectStores';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import { ROUTES, type PageNavigation, type PageProps } from '../common/routes';
import { PLANNING_TEXTS } from '../../domain';
import { IrrigationSystemListPage } from '../monitoring';
import {
  ActionMenu,
  FloatingCircleBtnList,
  SwiperPagination,
  createMenuEntries,
} from './floatingControls';
import {
  AreaDeleteModeHeader,
  LastUpdated,
  MainOrbanelPageShadowLine,
  SearchZoneMembers,
} from './headerControls';
import { FloatingCircleBtn } from '../zoneRows/FloatingCircleBtn';
import { GroupFilterSelector } from '../zoneRows/GroupFilterSelector';
import { setLinearAnimation } from '../zoneRows/Markers';
import { useLeaveOnce } from './leaveOnce';
import { AreaTemperatureSensorModal, TemperatureDetails } from './Temperature';
import { TimeIndicator } from '../zoneRows/TimeIndicator';
import { TimelineNavigationContext } from '../zoneRows/timelineNavigation';
import { TimeNavigation } from '../zoneRows/TimeNavigation';
import { ViewSettingFilterPopup } from './ViewSettingFilterPopup';
import { ZoneMembersList } from './ZoneMembersList';

/**
 * The store props are filled in by injectStores at the bottom, so a key added here must also be
 * added to that list. Only navigation and routeName come from the parent.
 */
type Props = {
  navigation: PageNavigation<'MainOrbanel'>;
  routeName?: string;
} & Stores<
  | 'appStore'
  | 'authUserStore'
  | 'areasStore'
  | 'cacheService'
  | 'commonViewStore'
  | 'mainOrbanelViewStore'
  | 'eventLogOrbanelViewStore'
  | 'activeAlertsPageViewStore'
>;

const isMonitoringScene = ({ route }: { route: { key: string } }) =>
  route.key === MAIN_ORBANEL_SUB_PAGES.systemMonitoring;

/**
 * Distance from the top of the card to the first row: header, time navigation and group filter
 * bars added up. It serves as both the time line's top and the amount taken off its height, so a
 * change to one of those bars has to reach this sum.
 */
const TIME_LINE_TOP =
  BASE_HEADER_HEIGHT + NAVIGATION_SELECTOR_CONTAINER_HEIGHT + GROUP_FILTER_SELECTOR_HEIGHT;

/**
 * Order matters: the store's selectedSwiperIndex points into this array, 0 being the calendar and
 * 1 monitoring, and onTouchStart tests for 1 directly. It is a module constant, so the pager gets
 * the same routes array on each render.
 */
const PAGE_ROUTES = [
  { key: MAIN_ORBANEL_SUB_PAGES.calendar },
  { key: MAIN_ORBANEL_SUB_PAGES.systemMonitoring },
];

function MainOrbanelPageBase(props: Props) {
  const {
    navigation,
    routeName,
    appStore,
    authUserStore,
    areasStore,
    cacheService,
    commonViewStore,
    mainOrbanelViewStore: store,
    eventLogOrbanelViewStore,
    activeAlertsPageViewStore,
  } = props;
  const [isBtnListOpen, setIsBtnListOpen] = useState(false);
  // One wrapper is shared by the create, alerts and back actions, so all three go through the same
  // instance instead of each having its own.
  const leaveOnce = useLeaveOnce(navigation);

  // Runs again when the top route changes, not just on mount. An undefined routeName compares
  // unequal and turns the flag off.
  useEffect(() => {
    store.setIsDayLogOnTop(routeName === ROUTES.DAILY_PLANNED_EVENTS_LOG);
  }, [store, routeName]);

  // start() hands back its own stop function, which the cleanup calls after dropping the focus
  // listener, so no focus reset can arrive once the store has stopped. A navigator without
  // addListener is accepted. resetOnFocus is passed as a bare reference and therefore has to work
  // without a receiver.
  useEffect(() => {
    const stop = store.start();
    const removeFocus = navigation.addListener?.('focus', store.resetOnFocus);
    return () => {
      removeFocus?.();
      stop();
    };
  }, [store, navigation]);

  const analytics = appStore.analyticsService;
  const onIndexChange = useCallback(
    (index: number) => {
      // Indexes outside the store's page list are dropped before anything is tracked or written:
      // with two pages, -1 and 2 are ignored while 0 and 1 pass.
      if (index < 0 || index >= store.swiper_pages.length) return;
      analytics?.trackEvent?.(ANALYTICS_EVENTS.SWIPED_TO_SYSTEM_MONITORING_PAGE);
      // The store is written 2 ms later, outside the pager's own callback. The comparison sits
      // inside the timer because the index may have changed in the meantime, and an equal index
      // needs no second update.
      setTimeout(() => {
        if (store.selectedSwiperIndex !== index) store.updateSelectedSwiperIndex(index);
      }, 2);
    },
    [store, analytics],
  );
  // Memoised on navigation so that ordinary redraws hand the pager the same function. The
  // monitoring list gets navigation as a prop; the calendar list gets none, and the context
  // provider around the page makes it available there. Any key other than the calendar's draws
  // monitoring.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) =>
      route.key === MAIN_ORBANEL_SUB_PAGES.calendar ? (
        <View style={styles.listPage}>
          <ZoneMembersList />
        </View>
      ) : (
        <IrrigationSystemListPage navigation={navigation} />
      ),
    [navigation],
  );
  // The animation call precedes the state change it accompanies. The updater form reads the latest
  // value, so the callback needs no dependencies and both the plus and the minus button can share
  // it.
  const toggleMenu = useCallback(() => {
    setLinearAnimation();
    setIsBtnListOpen((open) => !open);
  }, []);
  // Shared by the floating list, which passes the chosen type, and the action menu, which passes
  // irrigation. The guard comes first, so a read-only user neither clears the day log's selection
  // nor navigates.
  const onCreate = useCallback(
    (type: string) => {
      // Checked again at the action: the menus are hidden from a read-only user.
      if (authUserStore.isReadOnlyUser) return;
      leaveOnce(() => {
        // A new event from the timeline is for members yet to be chosen, never the day log's.
        eventLogOrbanelViewStore.clearSelectedZoneMember();
        eventLogOrbanelViewStore.enterCreateEventPage(
          navigation,
          type,
          ANALYTICS_EVENTS.ENTER_CREATE_NEW_EVENT_FROM_ADD_EVENT_FLOATING_BUTTON,
          true,
        );
      });
      // Stands outside leaveOnce, so the list closes whether or not the wrapped callback runs.
      setIsBtnListOpen(false);
    },
    [eventLogOrbanelViewStore, navigation, authUserStore, leaveOnce],
  );
  // The list entries are rebuilt only when one of their callbacks' inputs changes. The templates
  // entry has its own handler, which has to close the list itself because it does not pass through
  // onCreate.
  const entries = useMemo(
    () =>
      createMenuEntries(onCreate, () => {
        appStore.navigateNew(navigation, ROUTES.IRRIGATION_TEMPLATES_LIST_PAGE);
        setIsBtnListOpen(false);
      }),
    [onCreate, appStore, navigation],
  );

  const onCalendar = store.selectedActiveSwiperPage === MAIN_ORBANEL_SUB_PAGES.calendar;
  const deleteMode = store.isOnDeleteEventMode;
  // Gates the header menu icon, the plus and minus buttons, the action menu and the floating list
  // together. Entering delete mode or swiping to monitoring removes them all at once, since each
  // is rendered only while this is true.
  const editing = !authUserStore.isReadOnlyUser && !deleteMode && onCalendar;
  const area = areasStore.selected;
  // Needs both the area's setting and at least one reading; with no selected area it is false. It
  // picks the header subtitle, temperature or last update, and also decides whether the sensor
  // modal is mounted, so the press that opens the modal always has one to open.
  const showTemperature =
    Boolean(area?.configuration?.has_temperature_trigger) &&
    areasStore.temperaturesByUserUnit.length > 0;
  // Falls back to 0 while no dimensions are known. The time line's height is clamped for that
  // case, because 0 minus the top offset would be negative.
  const windowHeight = commonViewStore.currentWindowDimensions?.height ?? 0;
  // Off iOS, a touch that begins in the left 60 % of the calendar sets scrollLeft, which disables
  // the pager's swipe until the touch ends. In a 400 wide window a touch at 239 sets it and one at
  // 240 does not. On monitoring the handler returns early, so the swipe back to the calendar stays
  // available from anywhere.
  const onTouchStart = (event: GestureResponderEvent) => {
    if (Platform.OS === 'ios' || store.selectedSwiperIndex === 1) return;
    if (event.nativeEvent.pageX < store.windowWidth * 0.6) store.setScrollLeft(true);
  };

  return (
    <TimelineNavigationContext.Provider value={navigation}>
      <SafeAreaView style={styles.fill}>
        {/* Unsized, the picture keeps its own 360 by 640 and overflows a window turned on its side. */}
        <AppBackground style={FULL_BACKGROUND}>
          {/* The card fills what the safe area leaves; set to the window's height on top of the
              header and bars, it overflowed and a scroll into view of a row moved the header off. */}
          <View style={styles.card} testID="main-orbanel-page">
            {deleteMode ? (
              <AreaDeleteModeHeader />
            ) : (
              <BaseHeader
                withFixHeight
                withBottomLine={false}
                containerStyle={styles.header}
                title={cutLongText(area?.name ?? '', 35)}
                titleStyles={textStyle('h2', COLORS.charcoalGrey)}
                subTitleComponent={
                  showTemperature ? (
                    <TemperatureDetails
                      size={20}
                      customStyle={{ temperatureStyle: styles.headerTemperature }}
                      onPress={() => store.setIsAreaTemperaturesSensorsModalOpen(true)}
                    />
                  ) : (
                    <LastUpdated lastUpdated={store.lastUpdated} isBlack />
                  )
                }
                withMenuIcon={editing}
                onPressOnMenuIcon={
                  editing ? () => store.setIsDeleteAndCreatToolTipOpen(true) : undefined
                }
                totalActiveAlertBySelectedArea={
                  activeAlertsPageViewStore.totalActiveAlertBySelectedArea
                }
                onActiveAlertPress={() =>
                  leaveOnce(() =>
                    appStore.navigatePush(navigation, ROUTES.ACTIVE_ALERTS, {
                      isAlertsBySelectedArea: true,
                    }),
                  )
                }
                onExist={() =>
                  leaveOnce(() => {
                    // The area's cached data is cleared before navigating back, and both steps sit
                    // in one leaveOnce callback so they run together or not at all.
                    cacheService.clearAreaData();
                    appStore.backRouteNew(navigation);
                  })
                }
              />
            )}
            {onCalendar ? (
              <>
                <GroupFilterSelector name="gunt-group-filter-selector" dontShowBorderBottom />
                <TimeNavigation withShadow />
              </>
            ) : null}
            {deleteMode ? <SearchZoneMembers /> : null}
            {onCalendar ? <MainOrbanelPageShadowLine /> : null}
            <View
              // What the header and bars leave, in any window: a turned phone keeps the rows in reach.
              style={styles.fill}
              onTouchStart={onTouchStart}
              onTouchEnd={() => store.setScrollLeft(false)}
              testID="main-orbanel-pager"
            >
              <TabView
                navigationState={{ index: store.selectedSwiperIndex, routes: PAGE_ROUTES }}
                renderScene={renderScene}
                onIndexChange={onIndexChange}
                renderTabBar={() => null}
                // The monitoring page mounts when first shown, not while the area opens: drawn
                // hidden it took ~45 % of the components mounted and a ~47 ms task, and its poll
                // loads nothing while the calendar shows. The calendar itself is never deferred:
                // an area opened on monitoring (an alert push) keeps its rows behind it.
                lazy={isMonitoringScene}
                swipeEnabled={store.isSwiperScrollEnabled && !deleteMode && !store.scrollLeft}
                initialLayout={{ width: store.windowWidth }}
              />
            </View>
            {onCalendar ? (
              // Down to the window's bottom and no further: a longer line made the card scrollable.
              <TimeIndicator
                top={TIME_LINE_TOP}
                height={Math.max(0, windowHeight - TIME_LINE_TOP)}
              />
            ) : null}
          </View>
          {deleteMode ? (
            <View style={styles.continue}>
              <Button
                theme="secondary"
                testId="delete-continue-button"
                text={PLANNING_TEXTS.DELETE_MULTI_BUTTON}
                isDisabled={store.totalCheckedZoneMembers === 0}
                // The theme's face has no fill: over the rows it needs one of its own to be seen.
                customStyle={styles.continueFace}
                customDisabledStyle={[styles.continueFace, styles.continueDisabled]}
                customTextStyle={textStyle(
                  'h5',
                  store.totalCheckedZoneMembers === 0 ? COLORS.greyish : COLORS.charcoalGrey,
                )}
                onPress={() => {
                  // Repeats the button's disabled condition and adds the read-only check, so the
                  // delete page is never opened from here with an empty selection.
                  if (store.totalCheckedZoneMembers === 0 || authUserStore.isReadOnlyUser) return;
                  appStore.navigateNew(
                    navigation,
                    ROUTES.DELETE_EVENT_PAGE,
                    store.checkedZoneMembersList,
                  );
                }}
              />
            </View>
          ) : null}
          {!isBtnListOpen && !deleteMode ? (
            <View style={styles.bottomBar} pointerEvents="box-none">
              <SwiperPagination
                name="gunt-swiper-pagination"
                context={store}
                selectedIndex={store.selectedSwiperIndex}
                totalPages={store.swiper_pages.length}
                pages={store.swiper_pages}
                extraStyles={styles.pill}
                extraContainerStyle={styles.pillContainer}
                switcherHeight={44}
                switcherWidth={44}
              />
              {onCalendar ? <ViewSettingFilterPopup /> : null}
              {editing ? (
                <FloatingCircleBtn
                  testData="FloatingCircleBtn-toggle-floating-buttons"
                  icon="addPlus"
                  iconWidth={24}
                  iconHeight={24}
                  iconColor={COLORS.whiteFour}
                  onPress={toggleMenu}
                  extraStyle={styles.plus}
                />
              ) : null}
            </View>
          ) : null}
          {editing ? (
            <ActionMenu
              onCreateIrrigationEvent={() => onCreate(EVENT_TYPES.irrigation)}
              onDelete={() => {
                // The tooltip is closed first, because delete mode makes editing false and
                // unmounts this menu. Left open in the store, it would still be marked open when
                // the menu mounts again after delete mode.
                store.setIsDeleteAndCreatToolTipOpen(false);
                store.setDeleteEventMode(true);
              }}
              onConfigurationsClick={() =>
                appStore.navigateNew(navigation, ROUTES.AREA_CONFIGURATIONS_PAGE, {
                  fromGant: true,
                })
              }
            />
          ) : null}
          {editing && isBtnListOpen ? (
            <FloatingCircleBtn
              testData="FloatingCircleBtn-close-floating-buttons"
              icon="minus"
              iconWidth={24}
              iconHeight={24}
              iconColor={COLORS.whiteFour}
              onPress={toggleMenu}
              extraStyle={styles.minus}
            />
          ) : null}
          {editing ? (
            <FloatingCircleBtnList btnList={entries} isBtnListOpen={isBtnListOpen} />
          ) : null}
          {showTemperature ? <AreaTemperatureSensorModal /> : null}
        </AppBackground>
      </SafeAreaView>
    </TimelineNavigationContext.Provider>
  );
}

/**
 * observer wraps the component directly and injection goes around it, so store reads made during
 * its render are tracked. The names listed here must cover the Stores union in Props.
 */
export const MainOrbanelPageView = injectStores(
  'appStore',
  'authUserStore',
  'areasStore',
  'cacheService',
  'commonViewStore',
  'mainOrbanelViewStore',
  'eventLogOrbanelViewStore',
  'activeAlertsPageViewStore',
)(observer(MainOrbanelPageBase));

/** The area timeline screen: it follows the route on top of its stack. */
export function MainOrbanelPage({ navigation }: PageProps<'MainOrbanel'>) {
  // Selects just the name, so this component redraws when the top route's name changes and not on
  // other navigation changes. Missing state yields undefined, which the view accepts.
  const routeName = useNavigationState((state) => state?.routes[state.index]?.name);
  return <MainOrbanelPageView navigation={navigation} routeName={routeName} />;
}

/**
 * The continue button and the bottom bar both float near the bottom edge, but deleteMode lets only
 * one of them render at a time. Their absolute positions keep them out of the card's flex layout,
 * so showing either does not resize the rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, backgroundColor: COLORS.whiteFour, borderRadius: 16, overflow: 'hidden' },
  header: { borderRadius: 16 },
  headerTemperature: { marginLeft: 4 },
  listPage: { marginTop: 8, flex: 1 },
  continue: { position: 'absolute', bottom: '5%', left: 0, right: 0, alignItems: 'center' },
  continueFace: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.charcoalGrey,
    borderRadius: 3,
    paddingHorizontal: 8,
  },
  continueDisabled: { borderColor: COLORS.greyish },
  bottomBar: { position: 'absolute', bottom: 45, left: 0, right: 0, zIndex: 2000 },
  pill: {
    minWidth: 90,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#eeeeee',
    shadowColor: 'rgba(0, 0, 0, 0.24)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 1,
    elevation: 3,
  },
  pillContainer: { top: 0 },
  plus: { position: 'absolute', right: 28, bottom: -5, backgroundColor: COLORS.darkSkyBlue },
  minus: {
    position: 'absolute',
    right: 30,
    bottom: 40,
    zIndex: 1002,
    backgroundColor: COLORS.greyish,
  },
});
