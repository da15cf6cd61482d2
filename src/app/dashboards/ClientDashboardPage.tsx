/*
 * Shows one client's areas as a searchable list of cards, with the client's name as title. Each
 * focus of the screen fetches the client again through the dashboard view store, and the component
 * renders from that store's client, areas and search text. Pressing a card selects the area,
 * applies the user's default view, starts loading its data and moves on to the timeline. Stores
 * are injected by name and optional in the props, hence the optional calls throughout.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { upper } from '../../domain';
import {
  AppBackground,
  CLIENT_DASHBOARD_TITLE_MARGIN_TOP,
  COLORS,
  DASHBOARD_ACTIVITY_MONITOR_MARGIN_TOP,
  MULTI_DASHBOARD_TITLE_MARGIN_TOP,
  PlatformTouchable,
  REFRESH_CONTROL_MARGIN_TOP,
  TEXT_STYLES,
  Text,
} from '../../ui';
import { ANALYTICS_EVENTS } from '../analytics/analyticsEvents';
import type { MixpanelSupport } from '../analytics/MixpanelSupport';
import { OrbanelNavBar } from '../navbar/OrbanelNavBar';
import { ROUTES } from '../navigation/routes';
import { areaDefaultView } from './areaDefaults';
import type { ClientDashboardViewStore } from './ClientDashboardViewStore';
import { AreaCountSummery } from './CountSummery';
import { ConnectionNotice, forgotPinReset } from './dashboardParts';
import type { DashboardRecord } from './dashboardRules';
import { SearchBox } from './SearchBox';
import { areaTestIdsFunc } from './testIds';
import { injectStores } from '../injectStores';
import { FULL_BACKGROUND } from '../backgroundStyle';

/** Items count as viewed only after a second in view. */
const VIEWABILITY = { minimumViewTime: 1000 };

/**
 * addListener returns the function that removes the listener; the page's effect depends on that
 * for its cleanup.
 */
interface Navigation {
  addListener(event: 'focus' | 'blur', cb: () => void): () => void;
}

interface AppStoreLike {
  appRefreshing: boolean;
  analyticsService: MixpanelSupport;
  navigateNew(navigation: unknown, route: string, params?: object): void;
}

/**
 * The list passes only the area and the navigation object; the stores are filled in by the
 * injection around the card.
 */
interface AreaCardProps {
  area?: DashboardRecord;
  navigation: unknown;
  appStore?: AppStoreLike;
  areasStore?: { selectArea(id: unknown, sendTag?: boolean): void };
  mainOrbanelViewStore?: {
    selectFilterViewType?(value: string): void;
    selectFilterViewZoneMemberType?(value: string): void;
    fetchSelectedAreaData?(options: { areaId: unknown }): Promise<unknown>;
  };
  authUserStore?: { authUser: { settings?: Record<string, unknown> } | null };
  commonViewStore?: { updateTimeUnit(unit: string): void };
}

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
  // Only a missing id stops the press. An id of 0 passes, which a plain truthiness test would
  // reject.
  if (!area || area.id === undefined || area.id === null) return;
  const view = areaDefaultView(authUserStore?.authUser?.settings);
  // Selection, filters and time unit are set before the load starts and before navigating, so the
  // timeline opens with the new area and view instead of those of the area shown before.
  areasStore?.selectArea(area.id);
  mainOrbanelViewStore?.selectFilterViewType?.(view.filterViewType);
  mainOrbanelViewStore?.selectFilterViewZoneMemberType?.(view.filterViewZoneMemberType);
  commonViewStore?.updateTimeUnit(view.timeUnit);
  // Not awaited, so the timeline opens at once while the data is still loading. The catch keeps a
  // failed load from becoming an unhandled rejection, and the optional chain covers a store
  // without this method.
  void mainOrbanelViewStore?.fetchSelectedAreaData?.({ areaId: area.id })?.catch(() => undefined);
  appStore?.navigateNew(navigation, ROUTES.MAIN_ORBANEL);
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
    // The same text serves as test id and accessibility label, so a change to it affects both.
    const testId = areaTestIdsFunc(area).name;
    return (
      <PlatformTouchable style={styles.card} onPress={() => onAreaCardPress(props)}>
        <Text
          style={[TEXT_STYLES.h2Black, styles.cardTitle]}
          numberOfLines={1}
          testID={testId}
          accessibilityLabel={testId}
        >
          {String(area.name ?? '')}
        </Text>
        <AreaCountSummery area={area} />
      </PlatformTouchable>
    );
  }),
);

interface Props {
  navigation: Navigation;
  appStore?: AppStoreLike;
  authUserStore?: {
    hasClients: boolean;
    isForgotPincode: boolean;
    setIsForgotPincode(flag: boolean): void;
  };
  clientDashboardViewStore?: ClientDashboardViewStore;
}

/**
 * Picks a smaller style as the title grows, with tighter limits outside iOS. A title of 17
 * characters keeps the h0 style on iOS but gets the big-text style elsewhere; one of 20 characters
 * gets the big-text style on iOS, and elsewhere that style with its font size set to 30.
 */
export function areaTitleStyle(title: string, os: string = Platform.OS) {
  if (os === 'ios') return title.length <= 18 ? TEXT_STYLES.h0White : TEXT_STYLES.bigTextWhite;
  if (title.length <= 16) return TEXT_STYLES.h0White;
  return title.length <= 19
    ? TEXT_STYLES.bigTextWhite
    : [TEXT_STYLES.bigTextWhite, { fontSize: 30 }];
}

function ClientDashboardPageBase({
  navigation,
  appStore,
  authUserStore,
  clientDashboardViewStore: view,
}: Props) {
  // Set only when the screen gains focus without a client. If the client arrives before that fetch
  // has finished, its title shows above a spinner until then.
  const [isPending, setIsPending] = useState(false);
  // Both are refs because they only serve the analytics effect below; changing them must not cause
  // a render.
  const shownClientId = useRef<unknown>(undefined);
  const firstDisplay = useRef(true);
  const client = view?.client;

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      forgotPinReset(authUserStore);
      // With a client already held, the flag stays off, so the list remains visible while it is
      // fetched again.
      if (!view?.client) setIsPending(true);
      // The zero delay moves the fetch to a later turn, after the focus handler has returned. The
      // pending flag is cleared when the fetch settles, whether it succeeded or failed.
      setTimeout(() => {
        void view?.fetchSelectedClient(true).finally(() => setIsPending(false));
      }, 0);
    });
    const offBlur = navigation.addListener('blur', () => undefined);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, authUserStore, view]);

  // Page-view analytics: once per newly shown client, not at the first display.
  useEffect(() => {
    const id = client?.id;
    // A page mounted with client 5 only notes the id here. One mounted without a client notes
    // undefined, so the later arrival of client 5 counts as a change and is tracked.
    if (firstDisplay.current) {
      firstDisplay.current = false;
      shownClientId.current = id;
      return;
    }
    // Compares ids rather than objects: the effect also runs when a fetch replaces the record of
    // the same client, and that must not count as another view.
    if (client && id !== shownClientId.current) {
      appStore?.analyticsService.trackEvent(ANALYTICS_EVENTS.CLIENT_DASHBOARD_PAGE);
      appStore?.analyticsService.trackEntityEvent(
        ANALYTICS_EVENTS.CLIENT_DASHBOARD_PAGE,
        client.id,
        client.company_name,
      );
    }
    // Also runs when the client is gone, which resets the noted id. Opening the same client again
    // afterwards is therefore tracked as a new view.
    shownClientId.current = id;
  }, [client, appStore]);

  // Only users with clients get a back handler, as it leads to the list of several clients. The
  // current client's data is cleared before leaving; for other users the bar receives undefined.
  const onBack = authUserStore?.hasClients
    ? () => {
        view?.clearClientData();
        appStore?.navigateNew(navigation, ROUTES.MULTI_CLIENT_DASHBOARD);
      }
    : undefined;

  // Covers a missing view store as well as a client not loaded yet, so the code below can use both
  // without checks.
  if (!view || !client) {
    return (
      <AppBackground style={FULL_BACKGROUND}>
        <OrbanelNavBar navigation={navigation} />
        <ActivityIndicator size="large" color={COLORS.whiteFour} style={{ marginTop: 250 }} />
      </AppBackground>
    );
  }
  // Upper-cased before its style is chosen, so the length limits apply to the text as displayed. A
  // missing company name gives an empty title.
  const title = upper(String(client.company_name ?? ''));
  return (
    <AppBackground style={FULL_BACKGROUND}>
      <SafeAreaView style={styles.fill}>
        <OrbanelNavBar navigation={navigation} lastUpdated={view.lastUpdated} onBack={onBack} />
        {isPending ? (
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
        ) : (
          <View style={styles.content}>
            <Text style={[areaTitleStyle(title), styles.title]} testID="dashboard-title">
              {title}
            </Text>
            <SearchBox
              isFetching={isPending}
              text={view.searchAreaText}
              placeholder={`Search ${view.clientAreas.length} areas`}
              onChange={view.setSearchAreaText}
              onClear={view.clearSearchAreaText}
            />
            <FlatList
              style={styles.list}
              data={view.clientAreas}
              initialNumToRender={5}
              maxToRenderPerBatch={5}
              updateCellsBatchingPeriod={100}
              removeClippedSubviews
              viewabilityConfig={VIEWABILITY}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <AreaCard area={item} navigation={navigation} />}
              showsVerticalScrollIndicator={false}
              ListFooterComponent={<View style={styles.endSpace} />}
              refreshControl={
                <RefreshControl
                  refreshing={appStore?.appRefreshing ?? false}
                  onRefresh={() => void view.fetchSelectedClient(true)}
                />
              }
            />
          </View>
        )}
        <ConnectionNotice visible={view.loadFailed} />
      </SafeAreaView>
    </AppBackground>
  );
}

export const ClientDashboardPage = injectStores(
  'appStore',
  'authUserStore',
  'clientsStore',
  'areasStore',
  'clientDashboardViewStore',
  'commonViewStore',
)(observer(ClientDashboardPageBase));

/**
 * The end space is an empty footer under the last card, 118 high on iOS and 110 elsewhere, which
 * lets that card scroll up from the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: CLIENT_DASHBOARD_TITLE_MARGIN_TOP },
  loadingTitle: { textAlign: 'center', marginHorizontal: 8, marginBottom: 40 },
  loadingSpinner: { marginTop: DASHBOARD_ACTIVITY_MONITOR_MARGIN_TOP },
  content: { flex: 1 },
  title: {
    textAlign: 'center',
    marginTop: MULTI_DASHBOARD_TITLE_MARGIN_TOP,
    marginBottom: REFRESH_CONTROL_MARGIN_TOP,
  },
  list: { flex: 1, backgroundColor: COLORS.whiteFour },
  endSpace: { height: Platform.OS === 'ios' ? 118 : 110 },
  card: {
    height: 111,
    justifyContent: 'center',
    backgroundColor: COLORS.whiteFour,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  cardTitle: { textAlign: 'center', marginHorizontal: 16, marginBottom: 7 },
});
