import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FULL_BACKGROUND } from '../../ui/styles/backgroundStyle';
import { ROUTES } from '../common/routes';
import { injectStores } from '../common/injectStores';
import type { PinGateStore } from '../../stores/PinGateStore';
import type { OutsideServices } from '../../services';
import type { AppStore, AuthUserStore } from '../../stores';
import {
  AppBackground,
  BITMAPS,
  Button,
  COLORS,
  Icon,
  InputErrorTooltip,
  TEXT_STYLES,
  Text,
  Touchable,
} from '../../ui';
import { forgotPinSignOut } from './pinCodeRoads';
import {
  MAX_PIN_ATTEMPTS,
  PIN_CODE_CONFIRM_BUTTON_TITLES,
  PIN_CODE_STATUS,
  SETTING_PROPS,
  SETTING_TEXTS as T,
  type PinCodeStatus,
} from './settingsVocabulary';
import { routeParam, type ScreenProps } from './screenTypes';

export const PIN_SAVE_FAILED = 'The PIN Code could not be saved. Please try again.';
const PINS = 4;

interface Props extends ScreenProps {
  appStore?: AppStore;
  authUserStore?: AuthUserStore;
  pinGateStore?: PinGateStore;
  outsideServices?: OutsideServices;
}

const isStatus = (value: unknown): value is PinCodeStatus =>
  value === 'CREATE' || value === 'CHANGE' || value === 'INSERT';

function PinCodePageBase({
  navigation,
  route,
  appStore,
  authUserStore,
  pinGateStore,
  outsideServices,
}: Props) {
  const given = routeParam(route, 'status');
  const status: PinCodeStatus = isStatus(given) ? given : PIN_CODE_STATUS.INSERT;
  const insert = status === PIN_CODE_STATUS.INSERT;
  const [digits, setDigits] = useState<string[]>(() => Array(PINS).fill(''));
  const [shown, setShown] = useState<string[]>(() => Array(PINS).fill(''));
  const [error, setError] = useState<string | null>(null);
  const [boxesShown, setBoxesShown] = useState(true);
  const [busy, setBusy] = useState(false);
  const refs = useRef<(TextInput | null)[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!insert) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [insert]);
  useEffect(() => {
    if (boxesShown) refs.current[0]?.focus();
  }, [boxesShown]);

  const clean = () => {
    setDigits(Array(PINS).fill(''));
    setShown(Array(PINS).fill(''));
    setBoxesShown(false);
    setTimeout(() => {
      if (mounted.current) setBoxesShown(true);
    }, 0);
  };

  const signOut = () => {
    if (!appStore || !authUserStore || !outsideServices) return;
    void forgotPinSignOut({
      appStore,
      push: outsideServices.push,
      supportChat: outsideServices.supportChat,
      pinGate: pinGateStore,
      closePinScreen: () => appStore.backRouteNew(navigation),
      setIsForgotPincode: authUserStore.setIsForgotPincode,
    });
  };

  const confirm = async (entered: string) => {
    if (!authUserStore || busy) return;
    if (insert) {
      const stored = authUserStore.settings[SETTING_PROPS.PIN_CODE];
      if (typeof stored === 'string' && stored !== '' && stored === entered) {
        clean();
        await authUserStore.clearPinAttempts();
        pinGateStore?.pinEntered();
        appStore?.backRouteNew(navigation);
        return;
      }
      clean();
      setError(T.INCORRECT);
      const count = await authUserStore.recordFailedPinAttempt();
      if (count >= MAX_PIN_ATTEMPTS) signOut();
      return;
    }
    setBusy(true);
    const saved = await authUserStore.changeSettings((s) => ({
      ...s,
      [SETTING_PROPS.PIN_CODE]: entered,
    }));
    if (!mounted.current) return;
    setBusy(false);
    if (saved) {
      appStore?.navigateNew(navigation, ROUTES.SETTING_SECTION, { settingSectionId: 'SECURITY' });
    } else {
      clean();
      setError(PIN_SAVE_FAILED);
    }
  };

  const pinChange = (index: number, text: string) => {
    const digit = text.slice(-1);
    const next = digits.map((d, i) => (i === index ? digit : d));
    setDigits(next);
    setShown(shown.map((d, i) => (i === index ? digit : d)));
    if (digit && index + 1 < PINS && next[index + 1] === '') refs.current[index + 1]?.focus();
    const joined = next.join('');
    if (joined.length === PINS) void confirm(joined);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    setError(null);
    if (event.nativeEvent.key !== 'Backspace' || index === 0) return;
    refs.current[index - 1]?.focus();
    const emptied = (list: string[]) =>
      list.map((d, i) => (i === index || i === index - 1 ? '' : d));
    setDigits(emptied);
    setShown(emptied);
  };

  const joined = digits.join('');
  return (
    <AppBackground style={FULL_BACKGROUND}>
      <SafeAreaView style={{ flex: 1 }}>
        {insert ? null : (
          <Touchable
            testId="pin-code-back"
            onPress={() => appStore?.backRouteNew(navigation)}
            customStyle={styles.back}
            render={() => (
              <>
                <Icon icon="arrowLeft" width={24} height={24} color={COLORS.whiteFour} />
                <Text style={TEXT_STYLES.h5WhiteRegular}>{T.BACK}</Text>
              </>
            )}
          />
        )}
        <Image source={BITMAPS.logo} style={styles.logo} resizeMode="contain" />
        {boxesShown ? (
          <View style={{ alignItems: 'center' }}>
            <InputErrorTooltip errorText={error ?? ''} visible={error !== null} />
            <View style={styles.row}>
              {shown.map((value, index) => (
                <TextInput
                  key={index}
                  ref={(input) => {
                    refs.current[index] = input;
                  }}
                  testID={`pin-code-number-${index + 1}`}
                  accessibilityLabel={`pin-code-number-${index + 1}`}
                  style={styles.box}
                  value={value}
                  maxLength={1}
                  keyboardType="numeric"
                  secureTextEntry
                  selectTextOnFocus
                  blurOnSubmit={false}
                  onFocus={() => setShown((list) => list.map((d, i) => (i === index ? '' : d)))}
                  onChangeText={(text) => pinChange(index, text)}
                  onKeyPress={(event) => onKeyPress(index, event)}
                />
              ))}
            </View>
            <Button
              theme="secondary"
              testId="set-pin-code-button"
              text={PIN_CODE_CONFIRM_BUTTON_TITLES[status]}
              customTextStyle={TEXT_STYLES.h4Blue}
              isDisabled={joined.length !== PINS && error === null}
              activeState={busy ? 'pending' : null}
              onPress={() => void confirm(joined)}
            />
          </View>
        ) : null}
        {insert ? (
          <Touchable
            testId="forgot-pin-code"
            onPress={signOut}
            customStyle={{ alignSelf: 'center', marginTop: 24 }}
            render={() => <Text style={TEXT_STYLES.h5WhiteRegular}>{T.FORGET}</Text>}
          />
        ) : null}
      </SafeAreaView>
    </AppBackground>
  );
}

export const PinCodePage = injectStores(
  'appStore',
  'authUserStore',
  'pinGateStore',
  'outsideServices',
)(observer(PinCodePageBase));

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', margin: 16, alignSelf: 'flex-start' },
  logo: { alignSelf: 'center', marginTop: 51, marginBottom: 60, height: 60, width: 200 },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  box: {
    width: 48,
    height: 48,
    marginHorizontal: 7.5,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    color: COLORS.whiteFour,
    fontSize: 20,
    textAlign: 'center',
  },
});
