import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { Provider, observer } from 'mobx-react';
import { useEffect, type ComponentType } from 'react';
import { Dimensions, Platform } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { AppBackground, BottomSheetHost, COMMON_STYLES, isPortrait } from '../ui';
import { ANALYTICS_EVENTS } from '../screens/common/analyticsEvents';
import type { OrbanelApp } from './appStores';
import { AuthLoading } from './auth/AuthLoading';
import { ErrorView } from './ErrorView';
import { Login } from './auth/Login';
import { DEEP_LINKING_CONFIG, DEEP_LINKING_PREFIXES } from './navigation/deepLinks';
import { logNavigation } from './navigation/navigationLog';
import { NavigationRef } from '../screens/common/navigationRef';
import { BASE_ROUTES } from '../screens/common/routes';
import { Root } from './shell/Root';
import { OutOfReach } from './sidebar/OutOfReach';
import { Sidebar } from './sidebar/Sidebar';
import { FULL_BACKGROUND } from '../ui/styles/backgroundStyle';

enableScreens(true);
const OuterStack = createNativeStackNavigator();
const SCREEN_OPTIONS = { headerShown: false, gestureEnabled: false } as const;
export const SIDEBAR_OPEN_OFFSET = 320;
const isWeb = Platform.OS === 'web';
const HIDDEN_OVERLAY = { display: 'none' } as const;

/**
 * Links open "App" with the ids. On the web the page address itself is the launch link, which
 * the shell reads once; the navigator does not rewrite the address there.
 */
const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  enabled: Platform.OS !== 'web',
  prefixes: [...DEEP_LINKING_PREFIXES],
  config: DEEP_LINKING_CONFIG,
};

function AppBase({ app }: { app: OrbanelApp }) {
  const { appStore, analyticsService } = app;
  const commonViewStore = appStore.commonViewStore;

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      commonViewStore.updateCurrentWindowDimensions({ width: window.width, height: window.height });
      commonViewStore.updateIsPortrait(isPortrait(window));
    });
    return () => subscription.remove();
  }, [commonViewStore]);

  // Every change of the side menu, from the bar or its own rows, is reported once.
  useEffect(
    () =>
      reaction(
        () => appStore.sidebarOpen,
        (open) =>
          analyticsService.trackEvent(
            open ? ANALYTICS_EVENTS.SIDEBAR_OPENED : ANALYTICS_EVENTS.SIDEBAR_CLOSED,
          ),
      ),
    [appStore, analyticsService],
  );

  return (
    <GestureHandlerRootView style={COMMON_STYLES.fill}>
      <SafeAreaProvider>
        <Provider {...app.providedStores}>
          {/* Every dropdown, picker and date sheet of the kit presents through this host. */}
          <BottomSheetHost>
            <Drawer
              open={appStore.sidebarOpen}
              onOpen={() => appStore.setSidebarOpen(true)}
              onClose={() => appStore.setSidebarOpen(false)}
              swipeEnabled={false}
              drawerType="slide"
              drawerStyle={{ width: SIDEBAR_OPEN_OFFSET, backgroundColor: 'transparent' }}
              // The closed overlay is see-through but would still take Tab on the web.
              overlayStyle={isWeb && !appStore.sidebarOpen ? HIDDEN_OVERLAY : undefined}
              renderDrawerContent={() => (
                <OutOfReach hidden={!appStore.sidebarOpen}>
                  <Sidebar />
                </OutOfReach>
              )}
            >
              <OutOfReach hidden={appStore.sidebarOpen}>
                <AppBackground style={FULL_BACKGROUND}>
                  <NavigationContainer
                    ref={NavigationRef}
                    linking={linking}
                    // The shell and the side menu navigate to signed-in routes from the outer navigator.
                    navigationInChildEnabled
                    onUnhandledAction={(action) => {
                      const payload = action.payload;
                      logNavigation({
                        kind: 'unhandled',
                        name:
                          payload && 'name' in payload && typeof payload.name === 'string'
                            ? payload.name
                            : undefined,
                        params: payload && 'params' in payload ? payload.params : undefined,
                      });
                    }}
                  >
                    <OuterStack.Navigator
                      initialRouteName={BASE_ROUTES.AUTH_LOADING}
                      screenOptions={SCREEN_OPTIONS}
                    >
                      <OuterStack.Screen name={BASE_ROUTES.AUTH} component={Login} />
                      <OuterStack.Screen name={BASE_ROUTES.AUTH_LOADING} component={AuthLoading} />
                      <OuterStack.Screen name={BASE_ROUTES.APP} component={Root} />
                    </OuterStack.Navigator>
                  </NavigationContainer>
                </AppBackground>
              </OutOfReach>
            </Drawer>
          </BottomSheetHost>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const AppRoot = observer(AppBase);

/** The registered root component over an app the entry built once. */
export function createRootComponent(app: OrbanelApp): ComponentType {
  // Made once: a boundary made per render would remount the whole tree.
  const ErrorBoundary = app.outsideServices.crashReporter.getErrorBoundary();
  return function App() {
    const root = <AppRoot app={app} />;
    if (!ErrorBoundary) return root;
    return <ErrorBoundary FallbackComponent={ErrorView}>{root}</ErrorBoundary>;
  };
}
