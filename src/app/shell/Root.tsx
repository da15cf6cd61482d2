import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useEffect, useEffectEvent, useMemo } from 'react';
import { ActivityIndicator, AppState, Linking, Platform, StyleSheet, View } from 'react-native';

import type { OutsideServices } from '../../services';
import { AppBackground, COLORS, TEXT_STYLES, Text } from '../../ui';
import { ManageFertilizerTanksPage } from '../../screens/fertilizers';
import { ClientDashboardPage } from '../../screens/dashboards/ClientDashboardPage';
import { MultiClientPage } from '../../screens/dashboards/MultiClientPage';
import * as Settings from '../../screens/settings';
import {
  ActivateIrrigationTemplatePage,
  IrrigationTemplatesListPage,
  ManageIrrigationTemplatePage,
  SelectZoneMembersForIrrigationTemplatePage,
} from '../../screens/templates';
import { recordingNavigation } from '../navigation/navigationLog';
import { ROUTES, TEST_ROUTES } from '../../screens/common/routes';
import { MainOrbanelPage } from '../../screens/timeline/MainOrbanelPage';
import { TestLibXPage } from '../../screens/timeline/OrbanelXMainPage';
import { DailyEventLogOrbanelPage } from '../../screens/events/DailyEventLogOrbanelPage';
import { DeleteEventPage } from '../../screens/events/DeleteEventPage';
import { PlannedEventManagementPage } from '../../screens/events/PlannedEventManagementPage';
import { SelectZoneMembersPage } from '../../screens/events/SelectZoneMembersPage';
import type { MixpanelSupport } from '../../services/MixpanelSupport';
import type { AppEnvironment } from '../appEnvironment';
import type { PinGateStore } from '../../stores/PinGateStore';
import { RootShell, type CodePushStatus } from './RootShell';
import type {
  ShellAlertsStore,
  ShellAnalyticsStore,
  ShellAppStore,
  ShellAuthUserStore,
  ShellNavigation,
} from './shellTypes';
import { injectStores } from '../../screens/common/injectStores';
import { FULL_BACKGROUND } from '../../ui/styles/backgroundStyle';

const InnerStack = createNativeStackNavigator();
const SCREEN_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

/** The text of the update gate. */
export function updateProgressText(status: CodePushStatus, progress: number | undefined): string {
  if (status === 'check') return 'CHECK FOR UPDATES';
  const label =
    status === 'install' || (progress ?? 0) >= 90 ? 'INSTALLING UPDATES' : 'DOWNLOADING UPDATES';
  return `${label} . . . ${progress ? `(${progress}%)` : ''}`;
}

interface Props {
  navigation: ShellNavigation;
  route: { params?: object };
  appStore?: ShellAppStore;
  authUserStore?: ShellAuthUserStore;
  analyticsStore?: ShellAnalyticsStore;
  analyticsService?: MixpanelSupport;
  alertsStore?: ShellAlertsStore;
  outsideServices?: OutsideServices;
  pinGateStore?: PinGateStore;
  appEnvironment?: AppEnvironment;
}

function RootBase(props: Props) {
  const {
    navigation,
    route,
    appStore,
    authUserStore,
    analyticsStore,
    analyticsService,
    alertsStore,
    outsideServices,
    pinGateStore,
    appEnvironment,
  } = props;
  const shell = useMemo(() => {
    if (
      !appStore ||
      !authUserStore ||
      !analyticsStore ||
      !analyticsService ||
      !outsideServices ||
      !pinGateStore ||
      !appEnvironment
    )
      return undefined;
    return new RootShell({
      appStore,
      authUserStore,
      analyticsStore,
      analyticsService,
      alertsStore,
      pinGate: pinGateStore,
      services: outsideServices,
      linking: Linking,
      appStateSource: AppState,
      mode: appEnvironment.mode,
      launchLink: appEnvironment.launchLink,
    });
  }, [
    appStore,
    authUserStore,
    analyticsStore,
    analyticsService,
    alertsStore,
    outsideServices,
    pinGateStore,
    appEnvironment,
  ]);

  // The shell lives as long as this screen; a new route object must not remount it.
  const mountShell = useEffectEvent((built: RootShell, nav: typeof navigation) =>
    built.mount(Platform.OS === 'web' ? recordingNavigation(nav) : nav, route),
  );
  useEffect(() => {
    if (!shell) return undefined;
    mountShell(shell, navigation);
    return () => shell.unmount();
  }, [shell, navigation]);

  if (shell?.codePushStatus) {
    return (
      <View style={styles.center}>
        <Text style={[TEXT_STYLES.h2Black, styles.updateText]} testID="update-progress">
          {updateProgressText(shell.codePushStatus, shell.downloadProgress)}
        </Text>
        <ActivityIndicator size="large" color={COLORS.whiteFour} />
      </View>
    );
  }
  if (appStore?.fetchState === 'pending') {
    return (
      <AppBackground style={FULL_BACKGROUND}>
        <ActivityIndicator
          size="large"
          color={COLORS.whiteFour}
          style={styles.pushSpinner}
          testID="push-pending"
        />
      </AppBackground>
    );
  }
  return (
    <View style={styles.fill}>
      <InnerStack.Navigator
        initialRouteName={
          authUserStore?.hasClients ? ROUTES.MULTI_CLIENT_DASHBOARD : ROUTES.CLIENT_DASHBOARD
        }
        screenOptions={SCREEN_OPTIONS}
      >
        <InnerStack.Screen name={ROUTES.MULTI_CLIENT_DASHBOARD} component={MultiClientPage} />
        <InnerStack.Screen name={ROUTES.CLIENT_DASHBOARD} component={ClientDashboardPage} />
        <InnerStack.Screen
          name={ROUTES.MAIN_ORBANEL}
          component={MainOrbanelPage}
          options={SCREEN_OPTIONS}
        />
        <InnerStack.Screen
          name={ROUTES.DAILY_PLANNED_EVENTS_LOG}
          component={DailyEventLogOrbanelPage}
          options={SCREEN_OPTIONS}
        />
        <InnerStack.Screen
          name={ROUTES.PLANNED_EVENT_MANAGEMENT}
          component={PlannedEventManagementPage}
          options={SCREEN_OPTIONS}
        />
        <InnerStack.Screen
          name={ROUTES.SELECT_AREA_MEMBERS_PAGE}
          component={SelectZoneMembersPage}
          options={SCREEN_OPTIONS}
        />
        <InnerStack.Screen
          name={ROUTES.DELETE_EVENT_PAGE}
          component={DeleteEventPage}
          options={SCREEN_OPTIONS}
        />
        <InnerStack.Screen
          name={TEST_ROUTES.TEST_LIB_X_PAGE}
          component={TestLibXPage}
          options={SCREEN_OPTIONS}
        />
        <InnerStack.Screen name={ROUTES.ACTIVE_ALERTS} component={Settings.ActiveAlertsPage} />
        <InnerStack.Screen name={ROUTES.SETTINGS} component={Settings.SettingsPage} />
        <InnerStack.Screen name={ROUTES.SETTING_SECTION} component={Settings.SettingSectionPage} />
        <InnerStack.Screen name={ROUTES.PIN_CODE} component={Settings.PinCodePage} />
        <InnerStack.Screen
          name={ROUTES.MANAGE_CLIENTS_GROUPS_PAGE}
          component={Settings.ManageClientsGroupsPage}
        />
        <InnerStack.Screen
          name={ROUTES.MANAGE_CLIENT_GROUPS_PAGE}
          component={Settings.ManageClientGroupsPage}
        />
        <InnerStack.Screen
          name={ROUTES.AREA_CONFIGURATIONS_PAGE}
          component={Settings.AreaConfigurationsPage}
        />
        <InnerStack.Screen
          name={ROUTES.MANAGE_AREA_GROUPS_PAGE}
          component={Settings.ManageAreaGroupsPage}
        />
        <InnerStack.Screen
          name={ROUTES.CREATE_OR_EDIT_GROUP_PAGE}
          component={Settings.CreateOrEditGroupPage}
        />
        <InnerStack.Screen
          name={ROUTES.SELECT_PROJECTS_FOR_GROUP_PAGE}
          component={Settings.SelectValvesForGroupPage}
        />
        <InnerStack.Screen
          name={ROUTES.IRRIGATION_TEMPLATES_LIST_PAGE}
          component={IrrigationTemplatesListPage}
        />
        <InnerStack.Screen
          name={ROUTES.MANAGE_IRRIGATION_TEMPLATE_PAGE}
          component={ManageIrrigationTemplatePage}
        />
        <InnerStack.Screen
          name={ROUTES.SELECT_ZONE_MEMBERS_FOR_IRRIGATION_TEMPLATE_PAGE}
          component={SelectZoneMembersForIrrigationTemplatePage}
        />
        <InnerStack.Screen
          name={ROUTES.ACTIVATE_IRRIGATION_TEMPLATE_PAGE}
          component={ActivateIrrigationTemplatePage}
        />
        <InnerStack.Screen name={ROUTES.FERTILIZER_PAGE} component={ManageFertilizerTanksPage} />
      </InnerStack.Navigator>
      {shell?.notice ? (
        <View style={styles.notice} testID="shell-notice">
          <Text style={TEXT_STYLES.h5WhiteRegular}>{shell.notice}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const Root = injectStores(
  'appStore',
  'authUserStore',
  'analyticsStore',
  'analyticsService',
  'alertsStore',
  'outsideServices',
  'pinGateStore',
  'appEnvironment',
)(observer(RootBase));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  updateText: { marginBottom: 8 },
  pushSpinner: { marginTop: 300 },
  notice: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    backgroundColor: COLORS.charcoalGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
});
