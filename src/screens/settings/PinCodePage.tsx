/*
 * Shows the full-screen PIN page around PinCode and decides how the user may leave it. The status
 * route parameter picks the mode: INSERT hides the back button, blocks the hardware back and
 * offers the forgotten-PIN link, while CREATE and CHANGE have the back button instead. The link
 * and a lockout reported by PinCode both run forgotPinSignOut, and only the lockout leaves a mark
 * in authUserStore afterwards.
 */
import { observer } from 'mobx-react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FULL_BACKGROUND } from '../../ui/styles/backgroundStyle';
import { injectStores, type Stores } from '../common/injectStores';
import {
  AppBackground,
  BITMAPS,
  COLORS,
  Icon,
  TEXT_STYLES,
  Text,
  Touchable,
  useHardwareBack,
} from '../../ui';
import { PinCode } from './PinCode';
import { forgotPinSignOut } from './pinCodeRoads';
import { PIN_CODE_STATUS, SETTING_TEXTS as T, type PinCodeStatus } from './settingsVocabulary';
import type { PageProps } from '../common/routes';

export { PIN_SAVE_FAILED } from './PinCode';

/**
 * Sets how many boxes are drawn and the length at which PinCode submits by itself, here on the
 * fourth digit.
 */
const NUMBER_OF_PINS = 4;

type Props = PageProps<'PinCode'> &
  Stores<'appStore' | 'authUserStore' | 'pinGateStore' | 'outsideServices'>;

/**
 * Route parameters are not checked at run time, so the value is tested before it is used as a
 * mode.
 */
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
  const given = route?.params?.status;
  // A missing or unknown status falls back to INSERT, the mode that asks for the stored PIN and
  // cannot be left with back. A wrong parameter therefore does not open the screen for setting a
  // new PIN.
  const status: PinCodeStatus = isStatus(given) ? given : PIN_CODE_STATUS.INSERT;
  const insert = status === PIN_CODE_STATUS.INSERT;

  // Entering the PIN swallows the press; in the other modes it goes back as usual.
  useHardwareBack(() => insert);

  // Used by the on-screen back button, which is rendered only outside INSERT.
  const onBackButtonPress = () => appStore.backRouteNew(navigation);
  /** "Forgot PIN Code?", and too many wrong entries: the sign-out road of this screen. */
  const onPressForget = (lockedOut = false) => {
    // Called with no argument by the link, so lockedOut stays false there; PinCode's callback
    // passes true. setIsForgotPincode is handed over as a bare reference, so it has to work
    // without being called on the store.
    void forgotPinSignOut({
      appStore,
      push: outsideServices.push,
      supportChat: outsideServices.supportChat,
      pinGate: pinGateStore,
      // Passed as a callback so that the sign-out steps choose the moment at which this screen
      // closes.
      closePinScreen: () => appStore.backRouteNew(navigation),
      setIsForgotPincode: authUserStore.setIsForgotPincode,
    }).then(() => {
      // Runs only once the sign-out promise has resolved, and only for a lockout, so a user who
      // chose the link is not marked as locked out.
      if (lockedOut) authUserStore.setSignedOutByPinLockout(true);
    });
  };

  return (
    <AppBackground style={FULL_BACKGROUND}>
      <SafeAreaView style={{ flex: 1 }}>
        {insert ? null : (
          <Touchable
            testId="pin-code-back"
            onPress={onBackButtonPress}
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
        <PinCode
          numberOfPins={NUMBER_OF_PINS}
          pinCodeEnteringStatus={status}
          settings={authUserStore.settings}
          navigation={navigation}
          onLockedOut={() => onPressForget(true)}
        />
        {insert ? (
          <Touchable
            testId="forgot-pin-code"
            onPress={() => onPressForget()}
            customStyle={styles.forgot}
            render={() => <Text style={TEXT_STYLES.h5WhiteRegular}>{T.FORGET}</Text>}
          />
        ) : null}
      </SafeAreaView>
    </AppBackground>
  );
}

/**
 * observer sits inside the injection, so the page follows the observable store values it reads
 * while rendering, such as the settings passed to PinCode.
 */
export const PinCodePage = injectStores(
  'appStore',
  'authUserStore',
  'pinGateStore',
  'outsideServices',
)(observer(PinCodePageBase));

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', margin: 16, alignSelf: 'flex-start' },
  logo: { alignSelf: 'center', marginTop: 51, marginBottom: 60, height: 60, width: 200 },
  forgot: { alignSelf: 'center', marginTop: 24 },
});
