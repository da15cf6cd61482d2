import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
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
import { injectStores } from '../common/injectStores';
import { OrbanelNavBar } from '../common/OrbanelNavBar';
import { ROUTES } from '../common/routes';
import { ClientCountSummery } from './CountSummery';
import {
  DASHBOARD_LIST_PROPS,
  DashboardCard,
  DashboardFrame,
  type DashboardNavigation,
  forgotPinReset,
  longTitleStyle,
} from './dashboardParts';
import { isFailedLoad, type DashboardRecord } from './dashboardRules';
import type { MultiClientDashboardViewStore } from './MultiClientDashboardViewStore';
import { SearchBox } from './SearchBox';
import { clientTestIdsFunc } from '../settings/testIds';

interface AppStoreLike {
  appRefreshing: boolean;
  setAppRefreshState(value?: boolean): void;
  navigateNew(navigation: unknown, route: string, params?: object): void;
}

interface Props {
  navigation: DashboardNavigation;
  appStore?: AppStoreLike;
  authUserStore?: {
    authUser: {
      role?: unknown;
      first_name?: unknown;
      last_name?: unknown;
      company_name?: unknown;
    } | null;
    hasClients: boolean;
    isForgotPincode: boolean;
    setIsForgotPincode(flag: boolean): void;
  };
  clientsStore?: {
    list: unknown[];
    lastUpdated?: Date | null;
    fetchAllClients(): Promise<unknown>;
    select(id: unknown): void;
  };
  alertsStore?: { fetchActiveAlerts(ids?: unknown): Promise<unknown> };
  multiClientDashboardViewStore?: MultiClientDashboardViewStore;
}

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
  }: {
    client?: DashboardRecord;
    navigation: unknown;
    appStore?: AppStoreLike;
    clientsStore?: Props['clientsStore'];
  }) {
    if (!client) return null;
    return (
      <DashboardCard
        title={upper(String(client.company_name ?? ''))}
        titleGap={12}
        testID={clientTestIdsFunc(client).name}
        onPress={() => {
          if (!navigation) return;
          clientsStore?.select(client.id);
          appStore?.navigateNew(navigation, ROUTES.CLIENT_DASHBOARD);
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
    alertsStore,
    multiClientDashboardViewStore: view,
  } = props;
  const [isPending, setIsPending] = useState(false);
  const [failed, setFailed] = useState(false);
  // The time of the last load that worked: a failed one leaves it as it was.
  const [stamp, setStamp] = useState<Date | null | undefined>(clientsStore?.lastUpdated);

  const load = useCallback(async () => {
    const [clients] = await Promise.allSettled([
      clientsStore?.fetchAllClients(),
      alertsStore?.fetchActiveAlerts(),
    ]);
    const loadFailed = clients.status === 'rejected' || isFailedLoad(clients.value);
    setFailed(loadFailed);
    if (!loadFailed) setStamp(clientsStore?.lastUpdated);
  }, [clientsStore, alertsStore]);

  useEffect(() => {
    const onFocus = () => {
      forgotPinReset(authUserStore);
      setIsPending((clientsStore?.list.length ?? 0) === 0);
      void load().finally(() => setIsPending(false));
    };
    return navigation.addListener('focus', onFocus);
  }, [navigation, authUserStore, clientsStore, load]);

  const onRefresh = useCallback(async () => {
    appStore?.setAppRefreshState(true);
    try {
      await load();
    } finally {
      appStore?.setAppRefreshState(false);
    }
  }, [appStore, load]);

  const renderClient = useCallback<ListRenderItem<DashboardRecord>>(
    ({ item }) => <ClientCard client={item} navigation={navigation} />,
    [navigation],
  );

  const user = authUserStore?.authUser;
  if (!user || !authUserStore?.hasClients || !view) {
    return (
      <AppBackground style={FULL_BACKGROUND}>
        <OrbanelNavBar navigation={navigation} lastUpdated={stamp} />
        <ActivityIndicator size="large" color={COLORS.whiteFour} style={styles.spinner} />
      </AppBackground>
    );
  }
  const title = dashboardTitle(user);
  return (
    <DashboardFrame
      navBar={<OrbanelNavBar navigation={navigation} lastUpdated={stamp} />}
      loading={
        isPending ? (
          <View>
            <Text style={[titleStyle(title), styles.loadingTitle]}>{title}</Text>
            <ActivityIndicator size="large" color={COLORS.whiteFour} style={styles.spinner} />
          </View>
        ) : undefined
      }
      title={title}
      titleStyle={TEXT_STYLES.h0White}
      search={
        <SearchBox
          text={view.searchClientText}
          placeholder={`Search ${view.sortedClients.length} clients`}
          onChange={view.setSearchClientText}
          onClear={view.clearSearchClientText}
          testID={`search-clients-${view.searchClientText}`}
        />
      }
      list={
        <DynamicList
          {...DASHBOARD_LIST_PROPS}
          data={view.clientsBySearch}
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          renderItem={renderClient}
          refreshControl={
            <RefreshControl
              refreshing={appStore?.appRefreshing ?? false}
              onRefresh={() => void onRefresh()}
            />
          }
        />
      }
      loadFailed={failed}
    />
  );
}

function titleStyle(title: string) {
  return Platform.OS === 'android' ? longTitleStyle(title) : TEXT_STYLES.h0White;
}

export const MultiClientPage = injectStores(
  'appStore',
  'authUserStore',
  'clientsStore',
  'alertsStore',
  'multiClientDashboardViewStore',
)(observer(MultiClientPageBase));

const styles = StyleSheet.create({
  spinner: { marginTop: 150 },
  loadingTitle: {
    textAlign: 'center',
    marginTop: MULTI_DASHBOARD_TITLE_MARGIN_TOP + REFRESH_CONTROL_MARGIN_TOP,
    marginBottom: 56,
  },
});
