/*
 * Hosts the signed-in part of the app and decides which of three views the user sees. Stores come
 * in by injection and are handed to one RootShell, which does the work outside React; the
 * component mounts it in an effect and then only reads its state. An update in progress hides
 * everything else, a pending app fetch shows a spinner, and otherwise the stack of signed-in pages
 * appears with an optional notice over it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useEffect, useEffectEvent, useMemo } from 'react';
import { ActivityIndicator, AppState, Linking, Platform, StyleSheet, View } from 'react-native';

import { AppBackground, COLORS, TEXT_STYLES, Text } from '../../ui';
import { recordingNavigation } from '../navigation/navigationLog';
import {
  ROUTES,
  type SignedInParamList,
  type SignedInRouteName,
} from '../../screens/common/routes';
import type { ScreenRoute } from '../../screens/common/screenFolder';
import { RootShell, type CodePushStatus } from './RootShell';
import type { ShellNavigation } from './shellTypes';
import { injectAppStores, type AppProvidedStores } from '../appProvidedStores';
import { FULL_BACKGROUND } from '../../ui/styles/backgroundStyle';
import { SIGNED_IN_PAGES } from '../../screens/screenFolders';

const InnerStack = createNativeStackNavigator<SignedInParamList>();
/**
 * Pages draw their own top area, and the swipe-back gesture is off, so going back happens only
 * through code or the system back button.
 */
const SCREEN_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

/** One page of the stack, its route and its page kept together by the route's name. */
function signedInScreen<Name extends SignedInRouteName>({ name, component }: ScreenRoute<Name>) {
  // The shared Name type parameter makes the compiler reject a page whose component belongs to
  // another route.
  return <InnerStack.Screen key={name} name={name} component={component} />;
}

/** The text of the update gate. */
export function updateProgressText(status: CodePushStatus, progress: number | undefined): string {
  // The check has no percentage, so any progress passed along with it is ignored.
  if (status === 'check') return 'CHECK FOR UPDATES';
  // A download at 40 gives "DOWNLOADING UPDATES . . . (40%)"; from 90 on the label already says
  // installing, so 95 gives "INSTALLING UPDATES . . . (95%)".
  const label =
    status === 'install' || (progress ?? 0) >= 90 ? 'INSTALLING UPDATES' : 'DOWNLOADING UPDATES';
  // Progress that is undefined or 0 leaves the text ending after the dots, without "(0%)".
  return `${label} . . . ${progress ? `(${progress}%)` : ''}`;
}

type Props = {
  navigation: ShellNavigation;
  route: { params?: object };
} & Pick<
  AppProvidedStores,
  | 'appStore'
  | 'authUserStore'
  | 'analyticsStore'
  | 'analyticsService'
  | 'alertsStore'
  | 'outsideServices'
  | 'pinGateStore'
  | 'appEnvironment'
>;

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
  // The shell is built during render but subscribes to nothing until the effect below calls mount.
  // If one of these dependencies changes, a new shell is built and the effect's cleanup unmounts
  // the old one.
  const shell = useMemo(() => {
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
  // mountShell is left out of the dependencies because an effect event reads the latest route when
  // called. Cleanup closes over the same shell that was mounted, so each mount is paired with its
  // own unmount.
  useEffect(() => {
    mountShell(shell, navigation);
    return () => shell.unmount();
  }, [shell, navigation]);

  if (shell.codePushStatus) {
    return (
      <View style={styles.center}>
        <Text style={[TEXT_STYLES.h2Black, styles.updateText]} testID="update-progress">
          {updateProgressText(shell.codePushStatus, shell.downloadProgress)}
        </Text>
        <ActivityIndicator size="large" color={COLORS.whiteFour} />
      </View>
    );
  }
  // Returning here takes the navigator out of the tree. When the state leaves 'pending' the stack
  // mounts afresh, and initialRouteName is read again.
  if (appStore.fetchState === 'pending') {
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
          authUserStore.hasClients ? ROUTES.MULTI_CLIENT_DASHBOARD : ROUTES.CLIENT_DASHBOARD
        }
        screenOptions={SCREEN_OPTIONS}
      >
        {SIGNED_IN_PAGES.map((page) => signedInScreen(page))}
      </InnerStack.Navigator>
      {shell.notice ? (
        <View style={styles.notice} testID="shell-notice">
          <Text style={TEXT_STYLES.h5WhiteRegular}>{shell.notice}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The observer sits inside the injection so that RootBase renders again when the observable store
 * and shell values it read change.
 */
export const Root = injectAppStores(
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
