/*
 * Shows the sign-in form and sends its e-mail and password to the user store, then navigates by
 * the store's signed-in state. The user store only says that a sign-in failed; the failure store
 * tells a refusal from a connection problem, and that decides whether the e-mail field is marked
 * or a text appears under the password. The typed values live in component state and are emptied
 * whenever the screen gains or loses focus.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBackground, BITMAPS, Button, Input, PasswordInput, TEXT_STYLES, Text } from '../../ui';
import { APP_VERSION } from '../constants';
import { injectAppStores, type AppProvidedStores } from '../appProvidedStores';
import { FULL_BACKGROUND } from '../../ui/styles/backgroundStyle';

export const CONNECTION_ERROR_TEXT =
  'Cannot reach the server. Check your connection and try again.';
export const PIN_LOCKOUT_TEXT =
  'You were signed out after too many wrong PIN Code entries. Sign in with your e-mail and password.';

type Props = {
  navigation: {
    navigate(name: string, params?: object, options?: { pop?: boolean }): void;
    addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  };
} & Pick<AppProvidedStores, 'authUserStore' | 'signInFailureStore' | 'appEnvironment'>;

/**
 * Returns null for 'prod', so no label is drawn there. Every mode other than 'prod' and 'dev'
 * reads as Staging. The suffix brings its own spaces, so 'dev' gives the version, two spaces,
 * 'Develop' and a trailing space.
 */
export function versionLabel(mode: string): string | null {
  if (mode === 'prod') return null;
  return `v${APP_VERSION} ${mode === 'dev' ? ' Develop ' : ' Staging '}`;
}

function LoginBase({ authUserStore, signInFailureStore, appEnvironment, navigation }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // A ref changes at once, without waiting for a render, so a second press in the same turn
  // already sees it. State would still hold the old value in that press's closure.
  const signingIn = useRef(false);

  // A screen can stay mounted while another covers it, so its state would otherwise keep the typed
  // password. Both listeners are removed on unmount or when the navigation object changes.
  useEffect(() => {
    const clear = () => {
      setEmail('');
      setPassword('');
    };
    const offFocus = navigation.addListener('focus', clear);
    const offBlur = navigation.addListener('blur', clear);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const onSignIn = useCallback(async () => {
    // A second press while a sign-in runs would start a competing one.
    if (signingIn.current) return;
    signingIn.current = true;
    // The finally block releases the guard even if signIn rejects; without it the button would
    // stay dead until the screen is mounted again. A rejection also skips the navigation below.
    try {
      await authUserStore.signIn(email, password);
    } finally {
      signingIn.current = false;
    }
    // Read after the await, so it reflects the outcome of this attempt: success leads to 'App', a
    // failure reported through the store to 'Auth'. With pop, a route already in the stack is
    // returned to instead of being pushed again.
    navigation.navigate(authUserStore.signedIn ? 'App' : 'Auth', undefined, { pop: true });
  }, [authUserStore, email, password, navigation]);

  const failed = authUserStore.loginError;
  // The kind counts only together with loginError. A 401 has kind 'refused' and marks the e-mail
  // field; a timeout has kind 'connection', leaves the field unmarked and shows the connection
  // text.
  const connectionFailed = failed && signInFailureStore.kind === 'connection';
  const label = versionLabel(appEnvironment.mode);

  return (
    <AppBackground style={FULL_BACKGROUND}>
      <SafeAreaView style={styles.page}>
        {/* A window lower than the form (a phone on its side) scrolls it; a taller one is filled. */}
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Image source={BITMAPS.logo} style={styles.logo} />
          {authUserStore.signedOutByPinLockout ? (
            <Text style={[TEXT_STYLES.h5WhiteRegular, styles.notice]} testID="login-pin-lockout">
              {PIN_LOCKOUT_TEXT}
            </Text>
          ) : null}
          <View style={styles.field}>
            <Input
              placeholder="name@example.com"
              value={email}
              onChangeTextCallback={setEmail}
              error={failed && !connectionFailed}
              hasErrorTooltip
              keyboardType="email-address"
              textContentType="username"
            />
          </View>
          <View style={[styles.field, styles.password]}>
            <PasswordInput
              value={password}
              onChangeTextCallback={setPassword}
              textContentType="password"
            />
          </View>
          {connectionFailed ? (
            <Text
              style={[TEXT_STYLES.h5WhiteRegular, styles.connection]}
              testID="login-connection-error"
            >
              {CONNECTION_ERROR_TEXT}
            </Text>
          ) : null}
          <View style={[styles.field, styles.button]}>
            <Button
              text="SIGN IN"
              theme="primaryBlue"
              customTextStyle={TEXT_STYLES.h4Blue}
              activeState={authUserStore.loginStatus}
              onPress={() => void onSignIn()}
            />
          </View>
          {label ? <Text style={[TEXT_STYLES.h3White, styles.version]}>{label}</Text> : null}
        </ScrollView>
      </SafeAreaView>
    </AppBackground>
  );
}

/**
 * The observer sits inside the injection, so the stores arrive as props and the form renders again
 * when an observable it reads, such as loginError, changes.
 */
export const Login = injectAppStores(
  'authUserStore',
  'signInFailureStore',
  'appEnvironment',
)(observer(LoginBase));

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bottom padding keeps the version label, pinned to the bottom, clear of the button.
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 48 },
  logo: { marginTop: 93, marginBottom: 56, width: 120, height: 120, resizeMode: 'contain' },
  field: { width: 343 },
  password: { marginTop: 16 },
  button: { marginTop: 32 },
  connection: { width: 343, marginTop: 12, textAlign: 'center' },
  notice: { width: 343, marginBottom: 16, textAlign: 'center' },
  version: { position: 'absolute', bottom: 12, right: 16 },
});
