/*
 * Lists the clients a user can open and leads to the dashboard of the one pressed. Focus and
 * pull-to-refresh both load clients and alerts through the multi-client view store, but only focus
 * can raise that store's pending flag, which replaces the list with a spinner. Since the load
 * state lives in the store, a page mounted in the middle of a load draws the same view as the one
 * before it. Pressing a card selects the client first and navigates second, as the next page reads
 * that selection.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { displayName, upper } from '../../domain';
import {
  AppBackground,
  COLORS,
  DynamicList,
  MULTI_DASHBOARD_TITLE_MARGIN_TOP,
  REFRESH_CONTROL_MARGIN_TOP,
  TEXT_STYLES,
  Text,
} from '../../ui';
import { FULL_BACKGROUND } from '../../ui/styles/backgroundStyle';
import { injectStores, type Stores } from '../common/injectStores';
import { OrbanelNavBar } from '../common/OrbanelNavBar';
import { ROUTES, type PageProps } from '../common/routes';
import { ClientCountSummery } from './CountSummery';
import {
  DASHBOARD_LIST_PROPS,
  DashboardCard,
  DashboardFrame,
  FailedListMessage,
  forgotPinReset,
  longTitleStyle,
} from './dashboardParts';
import type { DashboardRecord } from './dashboardRules';
import { SearchClients } from './SearchBox';
import { clientTestIdsFunc } from '../settings/testIds';

type Props = PageProps<'MultiClientDashboard'> &
  Stores<'appStore' | 'authUserStore' | 'clientsStore' | 'multiClientDashboardViewStore'>;

/**
 * A manager is titled by first and last name, any other role by company name. No user gives an
 * empty title.
 */
export function dashboardTitle(
  user:
    | { role?: unknown; first_name?: unknown; last_name?: unknown; company_name?: unknown }
    | null
    | undefined,
): string {
  if (!user) return '';
  const title =
    user.role === 'manager'
      ? `${displayName(user.first_name)} ${displayName(user.last_name)}`
      : displayName(user.company_name);
  return upper(title);
}

const ClientCard = injectStores(
  'appStore',
  'clientsStore',
)(
  observer(function ClientCardBase({
    client,
    navigation,
    appStore,
    clientsStore,
  }: { client?: DashboardRecord; navigation: unknown } & Stores<'appStore' | 'clientsStore'>) {
    if (!client) return null;
    return (
      <DashboardCard
        title={upper(String(client.company_name ?? ''))}
        titleGap={12}
        testID={clientTestIdsFunc(client).name}
        onPress={() => {
          // Checked before the selection, so without a navigator the selected client does not
          // change while the page stays where it is.
          if (!navigation) return;
          // Must come before the navigation: the client dashboard takes its client from this
          // selection and shows only a spinner while there is none.
          clientsStore.select(client.id);
          appStore.navigateNew(navigation, ROUTES.CLIENT_DASHBOARD);
        }}
      >
        <ClientCountSummery client={client} />
      </DashboardCard>
    );
  }),
);

function MultiClientPageBase(props: Props) {
  const {
    navigation,
    appStore,
    authUserStore,
    clientsStore,
    multiClientDashboardViewStore: view,
  } = props;
  // Calls fetchClientsAndAlerts rather than loadOnFocus, so a pull leaves the pending flag alone
  // and the list stays on screen under the refresh indicator, even when it is empty.
  const onRefresh = useCallback(async () => {
    appStore.setAppRefreshState(true);
    try {
      await view.fetchClientsAndAlerts();
    } finally {
      // In a finally, so the indicator goes away even if the load throws.
      appStore.setAppRefreshState(false);
    }
  }, [appStore, view]);

  useEffect(() => {
    // Every focus reloads, but the loading view appears only when no clients are held, so coming
    // back from a client keeps the list visible.
    return navigation.addListener?.('focus', () => {
      forgotPinReset(authUserStore);
      void view.loadOnFocus();
    });
  }, [navigation, authUserStore, view]);

  const renderClient = useCallback<ListRenderItem<DashboardRecord>>(
    ({ item }) => <ClientCard client={item} navigation={navigation} />,
    [navigation],
  );

  const user = authUserStore.authUser;
  // The list is held back until there is a user who has clients; the bar is still drawn above the
  // spinner.
  if (!user || !authUserStore.hasClients) {
    return (
      <AppBackground style={FULL_BACKGROUND}>
        <OrbanelNavBar navigation={navigation} lastUpdated={clientsStore.lastUpdated} />
        <ActivityIndicator size="large" color={COLORS.whiteFour} style={styles.spinner} />
      </AppBackground>
    );
  }
  const title = dashboardTitle(user);
  return (
    <DashboardFrame
      navBar={<OrbanelNavBar navigation={navigation} lastUpdated={clientsStore.lastUpdated} />}
      loading={
        view.isPending ? (
          <View>
            <Text style={[titleStyle(title), styles.loadingTitle]}>{title}</Text>
            <ActivityIndicator size="large" color={COLORS.whiteFour} style={styles.spinner} />
          </View>
        ) : undefined
      }
      title={title}
      titleStyle={TEXT_STYLES.h0White}
      search={<SearchClients isFetching={view.isPending} />}
      list={
        <DynamicList
          {...DASHBOARD_LIST_PROPS}
          testID="clients-list"
          data={view.clientsBySearch}
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          renderItem={renderClient}
          ListEmptyComponent={
            <FailedListMessage
              noun="clients"
              visible={view.loadFailed && view.sortedClients.length === 0}
            />
          }
          refreshControl={
            <RefreshControl
              refreshing={appStore.appRefreshing}
              onRefresh={() => void onRefresh()}
            />
          }
        />
      }
      loadFailed={view.loadFailed}
    />
  );
}

/**
 * Used for the title above the loading spinner only; the loaded page passes h0White whatever the
 * length. On Android a title of 20 characters drops to size 30, while other platforms keep
 * h0White.
 */
function titleStyle(title: string) {
  return Platform.OS === 'android' ? longTitleStyle(title) : TEXT_STYLES.h0White;
}

export const MultiClientPage = injectStores(
  'appStore',
  'authUserStore',
  'clientsStore',
  'multiClientDashboardViewStore',
)(observer(MultiClientPageBase));

/**
 * The spinner style serves both waiting views: the one without a user and the one under the title.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 150 },
  loadingTitle: {
    textAlign: 'center',
    marginTop: MULTI_DASHBOARD_TITLE_MARGIN_TOP + REFRESH_CONTROL_MARGIN_TOP,
    marginBottom: 56,
  },
});
