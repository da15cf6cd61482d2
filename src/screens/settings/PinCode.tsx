/*
 * Takes a PIN one digit per box and acts as soon as the last empty box is filled, or on a press of
 * the confirm button. In INSERT mode the digits are compared with the stored PIN: a match resets
 * the failed count, reports to pinGateStore and goes back, while a mismatch is recorded until the
 * limit calls onLockedOut. In the other modes the digits are saved as a setting and the user is
 * taken to the Security section. Typed digits and displayed digits are two separate lists, because
 * focusing a box blanks only its display.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ROUTES } from '../common/routes';
import { injectStores, type Stores } from '../common/injectStores';
import { Button, COLORS, InputErrorTooltip, TEXT_STYLES, Text } from '../../ui';
import {
  MAX_PIN_ATTEMPTS,
  PIN_CODE_CONFIRM_BUTTON_TITLES,
  PIN_CODE_STATUS,
  SETTING_PROPS,
  SETTING_TEXTS as T,
  type PinCodeStatus,
} from './settingsVocabulary';
import type { Navigator } from '../../stores/platform';

export const PIN_SAVE_FAILED = 'The PIN Code could not be saved. Please try again.';

/**
 * Only a count of 1 takes the singular: 1 gives "1 attempt left before you are signed out", 2
 * gives "2 attempts left before you are signed out".
 */
export const attemptsLeftText = (left: number): string =>
  `${left} ${left === 1 ? 'attempt' : 'attempts'} left before you are signed out`;

interface OwnProps {
  numberOfPins: number;
  pinCodeEnteringStatus: PinCodeStatus;
  /**
   * Values are unknown, so the stored PIN has to be checked as a string before it is compared.
   */
  settings: Record<string, unknown> | null | undefined;
  navigation: Navigator;
  /**
   * Receives the joined digits after each edit of a box, so the text can be shorter than
   * numberOfPins.
   */
  onChangeText?: (pin: string) => void;
  /**
   * When given, a press of the confirm button calls this in place of the built-in check or save.
   */
  onConfirm?: () => void;
  /** Runs when the wrong entries have reached the limit: the user must be signed out. */
  onLockedOut?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  pinStyle?: StyleProp<TextStyle>;
}

type PinCodeProps = OwnProps & Stores<'appStore' | 'authUserStore' | 'pinGateStore'>;

/**
 * The fill matters: map skips the holes of a bare Array(count), so no boxes would be rendered from
 * it. empty(4) gives four empty strings.
 */
const empty = (count: number) => Array<string>(count).fill('');

function PinCodeBase({
  numberOfPins,
  pinCodeEnteringStatus: status,
  settings,
  navigation,
  onChangeText,
  onConfirm,
  onLockedOut,
  containerStyle,
  pinStyle,
  appStore,
  authUserStore,
  pinGateStore,
}: PinCodeProps) {
  const insert = status === PIN_CODE_STATUS.INSERT;
  // The real entry, from which the PIN is joined. It keeps a digit even while its box is blanked
  // by focus.
  const [digits, setDigits] = useState<string[]>(() => empty(numberOfPins));
  // What the boxes display. It differs from digits while a focused box waits for its replacement
  // digit.
  const [shown, setShown] = useState<string[]>(() => empty(numberOfPins));
  const [error, setError] = useState<string | null>(null);
  // Stays null, and the line about attempts stays hidden, until a wrong entry has been counted in
  // this mount.
  const [attemptsLeft, setAttemptsLeft] = useState<number | null>(null);
  const [boxesShown, setBoxesShown] = useState(true);
  const [busy, setBusy] = useState(false);
  const refs = useRef<(TextInput | null)[]>([]);
  // Lets code that resumes after an await or a timer see that the component has gone, and stop
  // before it sets state or navigates.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only in useRef, because Strict Mode runs an effect's cleanup and then
    // the effect once more; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Focuses the first box on mount and again each time clean() brings the boxes back.
  useEffect(() => {
    if (boxesShown) refs.current[0]?.focus();
  }, [boxesShown]);

  // Empties both lists and takes the boxes off the screen for one timer turn, so they come back as
  // new inputs and the effect above focuses the first one. The component itself stays mounted
  // meanwhile, so error and attemptsLeft survive.
  const clean = () => {
    setDigits(empty(numberOfPins));
    setShown(empty(numberOfPins));
    setBoxesShown(false);
    setTimeout(() => {
      if (mounted.current) setBoxesShown(true);
    }, 0);
  };

  // Gets the PIN as an argument because pinChange calls it before the new digits state has been
  // rendered.
  const onPressConfirmButton = async (entered: string) => {
    if (busy) return;
    if (insert) {
      const stored = settings?.[SETTING_PROPS.PIN_CODE];
      // The type and emptiness checks come first, so a missing, null or empty stored PIN never
      // matches, not even an empty entry.
      if (typeof stored === 'string' && stored !== '' && stored === entered) {
        clean();
        // The failed count is reset before the gate is told and the screen is left, so earlier
        // wrong entries do not count against the next time.
        await authUserStore.clearPinAttempts();
        pinGateStore.pinEntered();
        appStore.backRouteNew(navigation);
        return;
      }
      clean();
      setError(T.INCORRECT);
      // The store returns the new total, and the decision rests on that total, not on a counter
      // kept in this component.
      const count = await authUserStore.recordFailedPinAttempt();
      if (!mounted.current) return;
      // With a limit of 5, for example, a count of 3 would show 2 attempts left, and a count of 5
      // would call onLockedOut instead of showing 0.
      if (count >= MAX_PIN_ATTEMPTS) onLockedOut?.();
      else setAttemptsLeft(MAX_PIN_ATTEMPTS - count);
      return;
    }
    // Blocks a second save while this one is pending; the busy check at the top and the button
    // both read it.
    setBusy(true);
    // The updater spreads the current settings, so only the PIN key changes.
    const saved = await authUserStore.changeSettings((s) => ({
      ...s,
      [SETTING_PROPS.PIN_CODE]: entered,
    }));
    // If the screen was closed during the save, its outcome must not navigate the user away from
    // where they are now.
    if (!mounted.current) return;
    setBusy(false);
    if (saved) {
      appStore.navigateNew(navigation, ROUTES.SETTING_SECTION, { settingSectionId: 'SECURITY' });
    } else {
      clean();
      setError(PIN_SAVE_FAILED);
    }
  };

  const pinChange = (index: number, text: string) => {
    // Keeps the last character only, and gives an empty string when the box was cleared, so each
    // entry holds at most one character and the joined length counts the filled boxes.
    const digit = text.slice(-1);
    const next = digits.map((d, i) => (i === index ? digit : d));
    setDigits(next);
    setShown(shown.map((d, i) => (i === index ? digit : d)));
    const joined = next.join('');
    onChangeText?.(joined);
    // Moves on only to an empty box. Typing 2 in the second box of 1 _ _ _ focuses the third,
    // while correcting a digit in a full row leaves the focus where it is.
    if (digit && index + 1 < numberOfPins && next[index + 1] === '') {
      refs.current[index + 1]?.focus();
    }
    // Submits joined, not digits, since setDigits takes effect only with the next render.
    if (joined.length === numberOfPins) void onPressConfirmButton(joined);
  };

  const onKeyPressed = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    setError(null);
    // In the first box there is no previous box to go back to, so Backspace is left to the input's
    // own change event.
    if (event.nativeEvent.key !== 'Backspace' || index === 0) return;
    refs.current[index - 1]?.focus();
    // Clears this box and the one before it: Backspace in the third box of 1 2 3 _ leaves 1 _ _ _
    // with the second box focused. Passed as an updater, it works on the latest list.
    const emptied = (list: string[]) =>
      list.map((d, i) => (i === index || i === index - 1 ? '' : d));
    setDigits(emptied);
    setShown(emptied);
  };

  if (!boxesShown) return null;
  const joined = digits.join('');
  return (
    <View style={styles.control}>
      <InputErrorTooltip errorText={error ?? ''} visible={error !== null} />
      <View style={[styles.row, containerStyle]}>
        {shown.map((value, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              refs.current[index] = input;
            }}
            testID={`pin-code-number-${index + 1}`}
            accessibilityLabel={`pin-code-number-${index + 1}`}
            style={[styles.box, pinStyle]}
            value={value}
            maxLength={1}
            keyboardType="numeric"
            secureTextEntry
            selectTextOnFocus
            blurOnSubmit={false}
            onFocus={() => setShown((list) => list.map((d, i) => (i === index ? '' : d)))}
            onChangeText={(text) => pinChange(index, text)}
            onKeyPress={(event) => onKeyPressed(index, event)}
          />
        ))}
      </View>
      {attemptsLeft !== null ? (
        <Text
          style={[TEXT_STYLES.h5WhiteRegular, styles.attempts]}
          testID="pin-attempts-left"
          accessibilityLiveRegion="polite"
        >
          {attemptsLeftText(attemptsLeft)}
        </Text>
      ) : null}
      <Button
        theme="secondary"
        testId="set-pin-code-button"
        text={PIN_CODE_CONFIRM_BUTTON_TITLES[status]}
        customTextStyle={TEXT_STYLES.h4Blue}
        isDisabled={joined.length !== numberOfPins && error === null}
        activeState={busy ? 'pending' : null}
        // While the new PIN is saved the button keeps its pressed look and takes no second press.
        isDisabledSameStyle={busy}
        onPress={() => (onConfirm ? onConfirm() : void onPressConfirmButton(joined))}
      />
    </View>
  );
}

/**
 * The PIN boxes and their confirm button: a new PIN is saved, an entered one is compared with
 * the stored PIN, and wrong entries are counted towards the sign-out.
 */
export const PinCode = injectStores(
  'appStore',
  'authUserStore',
  'pinGateStore',
)(observer(PinCodeBase));

const styles = StyleSheet.create({
  control: { alignItems: 'center' },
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
  attempts: { marginBottom: 16, textAlign: 'center' },
});
