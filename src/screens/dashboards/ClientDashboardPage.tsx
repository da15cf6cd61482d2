/*
 * Shows one client's areas as a searchable list of cards and opens an area's timeline when its
 * card is pressed. Each focus of the page starts a load through the client dashboard view store,
 * and the page redraws from what that store exposes: the client, the filtered areas and the
 * failure flag. The page itself keeps only a waiting flag and what its analytics effect needs to
 * tell a new client from the one already shown. A card press writes the selection and the user's
 * default view into the shared stores before it navigates, so that order must hold.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { upper } from '../../domain';
import {
  AppBackground,
  CLIENT_DASHBOARD_TITLE_MARGIN_TOP,
  COLORS,
  DASHBOARD_ACTIVITY_MONITOR_MARGIN_TOP,
  TEXT_STYLES,
  Text,
} from '../../ui';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import { FULL_BACKGROUND } from '../../ui/styles/backgroundStyle';
import { injectStores, type Stores } from '../common/injectStores';
import { OrbanelNavBar } from '../common/OrbanelNavBar';
import { ROUTES, type PageProps } from '../common/routes';
import { areaDefaultView } from './areaDefaults';
import { AreaCountSummery } from './CountSummery';
import {
  DASHBOARD_LIST_PROPS,
  DashboardCard,
  DashboardFrame,
  FailedListMessage,
  forgotPinReset,
  longTitleStyle,
} from './dashboardParts';
import { dashboardStyles } from './dashboardStyles';
import type { DashboardRecord } from './dashboardRules';
import { SearchAreas } from './SearchBox';
import { areaTestIdsFunc } from '../settings/testIds';

const END_SPACE = <View style={dashboardStyles.endSpace} />;

type AreaCardProps = { area?: DashboardRecord; navigation: unknown } & Stores<
  'appStore' | 'areasStore' | 'mainOrbanelViewStore' | 'authUserStore' | 'commonViewStore'
>;

/** Selects the area, applies the user's default view, starts its load and opens the timeline. */
export function onAreaCardPress(props: AreaCardProps): void {
  const {
    area,
    navigation,
    appStore,
    areasStore,
    mainOrbanelViewStore,
    authUserStore,
    commonViewStore,
  } = props;
  // Tests for undefined and null rather than falsiness, so an area whose id is 0 still opens.
  if (!area || area.id === undefined || area.id === null) return;
  const view = areaDefaultView(authUserStore.authUser?.settings);
  // The area and its view settings are set before the load starts and before the navigation, so
  // the timeline does not open on those of the area looked at before.
  areasStore.selectArea(area.id);
  mainOrbanelViewStore.selectFilterViewType(view.filterViewType);
  mainOrbanelViewStore.selectFilterViewZoneMemberType(view.filterViewZoneMemberType);
  commonViewStore.updateTimeUnit(view.timeUnit);
  // Not awaited, so the page change does not wait for the data; the catch keeps a rejected load
  // from becoming an unhandled rejection.
  void mainOrbanelViewStore.fetchSelectedAreaData({ areaId: area.id }).catch(() => undefined);
  // Without a navigator the root store would move nothing either.
  if (navigation) appStore.navigateNew(navigation, ROUTES.MAIN_ORBANEL);
}

export const AreaCard = injectStores(
  'appStore',
  'areasStore',
  'mainOrbanelViewStore',
  'authUserStore',
  'commonViewStore',
)(
  observer(function AreaCardBase(props: AreaCardProps) {
    const { area } = props;
    if (!area) return null;
    return (
      <DashboardCard
        title={String(area.name ?? '')}
        titleGap={7}
        titleTestID={areaTestIdsFunc(area).name}
        onPress={() => onAreaCardPress(props)}
      >
        <AreaCountSummery area={area} />
      </DashboardCard>
    );
  }),
);

type Props = PageProps<'ClientDashboard'> &
  Stores<'appStore' | 'authUserStore' | 'clientDashboardViewStore'>;

/**
 * On iOS a title of up to 18 characters keeps the large style and a longer one takes the smaller.
 * Elsewhere longTitleStyle steps at 16 and 19, so a title of 17 characters is h0White on iOS but
 * bigTextWhite on Android.
 */
export function areaTitleStyle(title: string, os: string = Platform.OS) {
  if (os === 'ios') return title.length <= 18 ? TEXT_STYLES.h0White : TEXT_STYLES.bigTextWhite;
  return longTitleStyle(title);
}

function ClientDashboardPageBase({
  navigation,
  appStore,
  authUserStore,
  clientDashboardViewStore: view,
}: Props) {
  const [isPending, setIsPending] = useState(false);
  // Held in refs, not state: the analytics effect updates them, and that must not cause another
  // render.
  const shownClientId = useRef<unknown>(undefined);
  const firstDisplay = useRef(true);
  const client = view.client;

  useEffect(() => {
    // The value returned by addListener becomes the effect's cleanup; a navigation object without
    // addListener gives undefined, which React accepts as no cleanup.
    return navigation.addListener?.('focus', () => {
      forgotPinReset(authUserStore);
      // Raised only when no client is known at focus; with one known, the title and list stay up
      // during the reload and the refresh control shows the progress.
      if (!view.client) setIsPending(true);
      setTimeout(() => {
        void view.fetchSelectedClient(true).finally(() => setIsPending(false));
      }, 0);
    });
  }, [navigation, authUserStore, view]);

  // Page-view analytics: once per newly shown client, not at the first display.
  useEffect(() => {
    const id = client?.id;
    // The first run only records the id. A page opened on client 3 sends nothing, and a later
    // switch to client 5 sends both events. If the first display had no client, undefined is
    // recorded, so the client that arrives next is counted.
    if (firstDisplay.current) {
      firstDisplay.current = false;
      shownClientId.current = id;
      return;
    }
    // Compares ids, not objects: a reload that yields a new record for client 3 reruns the effect
    // but sends no event.
    if (client && id !== shownClientId.current) {
      appStore.analyticsService.trackEvent(ANALYTICS_EVENTS.CLIENT_DASHBOARD_PAGE);
      appStore.analyticsService.trackEntityEvent(
        ANALYTICS_EVENTS.CLIENT_DASHBOARD_PAGE,
        client.id,
        client.company_name,
      );
    }
    shownClientId.current = id;
  }, [client, appStore]);

  // Kept stable between renders, so the list does not get a new renderItem each time the page
  // redraws.
  const renderArea = useCallback<ListRenderItem<DashboardRecord>>(
    ({ item }) => <AreaCard area={item} navigation={navigation} />,
    [navigation],
  );

  // Only a user with several clients to return to gets a back handler. It clears the areas before
  // leaving, so they are not still held when another client is opened.
  const onBack = authUserStore.hasClients
    ? () => {
        view.clearClientData();
        appStore.navigateNew(navigation, ROUTES.MULTI_CLIENT_DASHBOARD);
      }
    : undefined;

  // Reached when the user has clients but none is selected; a user without clients gets a record
  // built from their own company.
  if (!client) {
    return (
      <AppBackground style={FULL_BACKGROUND}>
        <OrbanelNavBar navigation={navigation} />
        <ActivityIndicator size="large" color={COLORS.whiteFour} style={{ marginTop: 250 }} />
      </AppBackground>
    );
  }
  const title = upper(String(client.company_name ?? ''));
  return (
    <DashboardFrame
      navBar={
        <OrbanelNavBar navigation={navigation} lastUpdated={view.lastUpdated} onBack={onBack} />
      }
      loading={
        isPending ? (
          <View style={styles.loading}>
            <Text style={[TEXT_STYLES.h0White, styles.loadingTitle]} numberOfLines={2}>
              {title}
            </Text>
            <ActivityIndicator
              size="large"
              color={COLORS.whiteFour}
              style={styles.loadingSpinner}
            />
          </View>
        ) : undefined
      }
      title={title}
      titleStyle={areaTitleStyle(title)}
      search={<SearchAreas isFetching={isPending} />}
      list={
        <FlatList
          {...DASHBOARD_LIST_PROPS}
          testID="areas-list"
          data={view.clientAreas}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          updateCellsBatchingPeriod={100}
          renderItem={renderArea}
          ListEmptyComponent={
            <FailedListMessage
              noun="areas"
              visible={view.loadFailed && view.areasWithCustomAlertCount.length === 0}
            />
          }
          ListFooterComponent={END_SPACE}
          refreshControl={
            <RefreshControl
              refreshing={appStore.appRefreshing}
              onRefresh={() => void view.fetchSelectedClient(true)}
            />
          }
        />
      }
      loadFailed={view.loadFailed}
    />
  );
}

/**
 * The observer wraps the page itself and the stores are injected around it, so the observables
 * read while rendering are what trigger a redraw.
 */
export const ClientDashboardPage = injectStores(
  'appStore',
  'authUserStore',
  'clientDashboardViewStore',
)(observer(ClientDashboardPageBase));

const styles = StyleSheet.create({
  loading: { marginTop: CLIENT_DASHBOARD_TITLE_MARGIN_TOP },
  loadingTitle: { textAlign: 'center', marginHorizontal: 8, marginBottom: 40 },
  loadingSpinner: { marginTop: DASHBOARD_ACTIVITY_MONITOR_MARGIN_TOP },
});
