/*
 * Shows the active alerts of all areas or of the selected one, and leads from an alert to its
 * source. The page chooses the scope from its route parameter and asks the alerts store for fresh
 * data on each focus; the list does not receive that data from the page but reads it, already
 * sorted, from its view store. A pull on the list refreshes the same scope. A tap on a row goes up
 * to the list, through the view store's single navigation lock and on to the app store, while the
 * row shows its own spinner.
 */
import { observer, useLocalObservable } from 'mobx-react';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getMeasuredTimeText } from '../../domain';
import { injectStores, type Stores } from '../common/injectStores';
import {
  ALERT_CODES_TO_ICON_COLOR,
  BaseHeader,
  COLORS,
  ComponentIcon,
  Icon,
  TEXT_STYLES,
  Text,
  Touchable,
} from '../../ui';
import type { ActiveAlertRecord } from './ActiveAlertsPageViewStore';
import type { PageProps } from '../common/routes';

export const NO_ACTIVE_ALERTS = 'No active alerts at the moment';

type Props = PageProps<'ActiveAlerts'> & Stores<'appStore' | 'areasStore' | 'alertsStore'>;

function ActiveAlertsPageBase({ navigation, route, appStore, areasStore, alertsStore }: Props) {
  // Only an exact `true` narrows the page to the selected area; a missing parameter means all
  // areas.
  const bySelected = route?.params?.isAlertsBySelectedArea === true;
  // The effect returns what `addListener` returns, the unsubscribe function, so the old listener
  // goes when a dependency changes or the page unmounts. A navigation object without `addListener`
  // simply gives no refresh on focus.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        // Read when the focus happens, not when the effect was set up, so an area selected
        // meanwhile is the one fetched. The explicit null and undefined tests let an id of 0
        // through; with no selection all areas are fetched.
        const id = areasStore.selectedId;
        if (bySelected && id !== null && id !== undefined) void alertsStore.fetchActiveAlerts([id]);
        else void alertsStore.fetchActiveAlerts();
      }),
    [navigation, areasStore, alertsStore, bySelected],
  );
  return (
    <SafeAreaView style={styles.page}>
      <BaseHeader
        title="Active Alerts"
        containerHeight={48}
        withBottomLine
        onPressBack={() => appStore.backRouteNew(navigation)}
      />
      <ActiveAlertsList isAlertsBySelectedArea={bySelected} navigation={navigation} />
    </SafeAreaView>
  );
}

type ListProps = {
  isAlertsBySelectedArea: boolean;
  navigation: Props['navigation'];
} & Stores<'appStore' | 'areasStore' | 'activeAlertsPageViewStore'>;

function ActiveAlertsListBase({
  isAlertsBySelectedArea: bySelected,
  navigation,
  appStore,
  activeAlertsPageViewStore: view,
}: ListProps) {
  // Both are computed values of the view store, sorted there, so nothing is sorted again here.
  // With no area selected the narrowed list is empty.
  const alerts = bySelected ? view.alertsBySelectedArea : view.activeAlerts;
  if (alerts.length === 0) {
    return (
      <View style={styles.empty} testID="active-alerts-empty">
        <Icon icon="sorvaneLeaf2" width={64} height={64} />
        <Text style={TEXT_STYLES.h4Black}>{NO_ACTIVE_ALERTS}</Text>
      </View>
    );
  }
  // Rows are keyed by alert id, an id of 0 included, and by position only when there is none. All
  // rows share the lock in `navigateToSource`: if one row is still navigating, a tap on another
  // resolves null and never reaches the app store.
  return (
    <FlatList
      testID="active-alerts-list"
      data={alerts}
      keyExtractor={(alert, index) =>
        alert.id === undefined || alert.id === null ? String(index) : String(alert.id)
      }
      refreshControl={
        <RefreshControl
          refreshing={view.isFetchingActiveAlerts}
          onRefresh={bySelected ? view.refreshActiveAlertsBySelectedArea : view.refreshActiveAlerts}
        />
      }
      renderItem={({ item }) => (
        <ActiveAlertsListItem
          alert={item}
          areaTimezone={view.timezoneOf(item)}
          onNavigateToSource={(alert) =>
            view.navigateToSource(() =>
              appStore.navigateToAlertSource({
                alert,
                navigation,
                isFromSelectedArea: bySelected,
              }),
            )
          }
        />
      )}
    />
  );
}

/** The alerts of every area, or of the selected one, newest first; an empty state without. */
export const ActiveAlertsList = injectStores(
  'appStore',
  'areasStore',
  'activeAlertsPageViewStore',
)(observer(ActiveAlertsListBase));

export const ActiveAlertsPage = injectStores(
  'appStore',
  'areasStore',
  'alertsStore',
)(observer(ActiveAlertsPageBase));

export const ActiveAlertsListItem = observer(function ActiveAlertsListItem({
  alert,
  areaTimezone,
  onNavigateToSource,
}: {
  alert: ActiveAlertRecord | null | undefined;
  /**
   * The area's UTC offset; null is passed on as 0 when the time text is made.
   */
  areaTimezone: number | null;
  onNavigateToSource?: (alert: ActiveAlertRecord) => Promise<unknown>;
}) {
  // Each row has its own flag, so a tap puts the spinner on that row alone. The hook must stay
  // above the null check below, since hooks have to run in the same order on every render.
  const row = useLocalObservable(() => ({
    isAlertNavigationFetching: false,
    // `useLocalObservable` makes this an action, which matters in `onPress`: the flag is cleared
    // there after a wait, outside any action of the caller.
    setIsAlertNavigationFetching(flag: boolean) {
      this.isAlertNavigationFetching = flag;
    },
  }));
  if (!alert) return null;
  // A missing or unlisted code finds no colour, and the icon then gets `undefined`.
  const color = ALERT_CODES_TO_ICON_COLOR[String(alert.alert_code)];
  const sourcePath = typeof alert.source_path === 'string' ? alert.source_path : '';
  const onPress = () => {
    if (!onNavigateToSource) return;
    row.setIsAlertNavigationFetching(true);
    // `finally` lowers the flag whether the navigation succeeds or fails. The list's handler
    // resolves to false on an error instead of rejecting, so nothing is left unhandled.
    void onNavigateToSource(alert).finally(() => row.setIsAlertNavigationFetching(false));
  };
  return (
    <Touchable
      testId={`active-alert-${String(alert.id)}`}
      onPress={onPress}
      customStyle={styles.row}
      render={() => (
        <>
          <ComponentIcon
            componentType={String(alert.component_type ?? 'PLOT')}
            iconColor={color}
            hasAlerts
          />
          <View style={{ flex: 1 }}>
            <Text style={TEXT_STYLES.h5Black}>{String(alert.name ?? '')}</Text>
            {sourcePath ? <Text style={TEXT_STYLES.h5BlackRegular}>{sourcePath}</Text> : null}
          </View>
          {row.isAlertNavigationFetching ? (
            <ActivityIndicator size="small" color={COLORS.vermillion} />
          ) : (
            <Text
              style={TEXT_STYLES.miniTextBlack}
              testID={`active-alert-time-${String(alert.id)}`}
            >
              {getMeasuredTimeText(
                typeof alert.date_time === 'string' ? alert.date_time : '',
                areaTimezone ?? 0,
              )}
            </Text>
          )}
        </>
      )}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  empty: { alignItems: 'center', marginTop: '20%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.greyish,
  },
});
