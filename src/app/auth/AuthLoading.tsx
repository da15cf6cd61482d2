import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBackground, COLORS } from '../../ui';
import { injectAppStores, type AppProvidedStores } from '../appProvidedStores';
import { FULL_BACKGROUND } from '../../ui/styles/backgroundStyle';

type Props = {
  navigation: { navigate(name: string, params?: object, options?: { pop?: boolean }): void };
} & Pick<AppProvidedStores, 'authUserStore'>;

/** Waits until no sign-in is pending, then goes to "App" or "Auth". */
function AuthLoadingBase({ authUserStore, navigation }: Props) {
  useEffect(() => {
    const route = () => {
      if (authUserStore.pendingLogin) return;
      // Back to the route when it is already in the stack, as a switch between the two would.
      navigation.navigate(authUserStore.signedIn ? 'App' : 'Auth', undefined, { pop: true });
    };
    route();
    return reaction(() => authUserStore.pendingLogin, route);
  }, [authUserStore, navigation]);

  return (
    <AppBackground style={FULL_BACKGROUND}>
      <View style={styles.center}>
        <ActivityIndicator size="large" color={COLORS.whiteFour} testID="auth-loading" />
      </View>
    </AppBackground>
  );
}

export const AuthLoading = injectAppStores('authUserStore')(observer(AuthLoadingBase));

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
