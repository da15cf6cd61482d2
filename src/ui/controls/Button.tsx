/*
 * Draws a captioned button and an icon-only button over the shared Touchable. The captioned one
 * resolves its theme, then takes one of three paths: a plain disabled view, a view with the usual
 * face that takes no press, or a Touchable that redraws the face with its pressed state. It holds
 * no state of its own, so the spinner, tick and disabled looks all follow from the props of the
 * current render.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BITMAPS } from '../icons';
import { COLORS } from '../styles/colors';
import { TEXT_STYLES } from '../styles/textStyles';
import { webAriaState } from './accessibility';
import { Text } from './Text';
import { Touchable, type PressInfo } from './Touchable';

interface ButtonTheme {
  container: ViewStyle;
  /**
   * Laid over container while pressed, so it needs only the properties that change: secondary
   * keeps its border and gains a background.
   */
  pressedContainer: ViewStyle;
  text: TextStyle;
  disabledText: TextStyle;
  tick: ImageSourcePropType;
}

export const BUTTON_THEMES: Readonly<Record<'primary' | 'secondary' | 'primaryBlue', ButtonTheme>> =
  {
    primary: {
      container: { backgroundColor: COLORS.whiteThree },
      pressedContainer: { backgroundColor: COLORS.whiteTwo },
      text: TEXT_STYLES.h2Green,
      disabledText: TEXT_STYLES.h2Gray,
      tick: BITMAPS.vGreen16,
    },
    secondary: {
      container: { borderWidth: 1, borderStyle: 'solid', borderColor: COLORS.whiteThree },
      pressedContainer: { backgroundColor: COLORS.whiteFour8 },
      text: TEXT_STYLES.h2White,
      disabledText: TEXT_STYLES.h2Gray,
      tick: BITMAPS.vWhite16,
    },
    primaryBlue: {
      container: { backgroundColor: COLORS.whiteThree },
      pressedContainer: { backgroundColor: COLORS.whiteTwo },
      text: TEXT_STYLES.h2Blue,
      disabledText: TEXT_STYLES.h2Gray,
      tick: BITMAPS.vBlue16,
    },
  };

export type ButtonThemeName = keyof typeof BUTTON_THEMES;

const styles = StyleSheet.create({
  container: {
    height: 56,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { margin: 8, textAlign: 'center' },
});

export interface ButtonProps<P = unknown> {
  text?: string;
  theme?: ButtonThemeName;
  onPress?: (info: PressInfo<P>) => void;
  /**
   * Handed to Touchable along with onPress, whose PressInfo is typed by the same P.
   */
  bindParameter?: P;
  /**
   * Only 'pending' (spinner) and 'confirm' (tick) change the face; other strings, null and
   * undefined draw the caption alone. It does not block presses: that takes one of the two
   * disabled flags.
   */
  activeState?: string | null;
  spinnerColor?: string;
  isDisabled?: boolean;
  /**
   * Blocks presses but keeps the face with its spinner or tick, in the pressed look. isDisabled
   * wins when both are set.
   */
  isDisabledSameStyle?: boolean;
  testId?: string;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the theme's text style instead of merging with it, the gray disabled style included;
   * the caption's margin and centring stay.
   */
  customTextStyle?: StyleProp<TextStyle>;
  /**
   * Used only with isDisabled, a look that in turn ignores customStyle.
   */
  customDisabledStyle?: StyleProp<ViewStyle>;
}

/**
 * The face shared by the live and the same-style disabled button. The pressed style comes last in
 * the list, so its background wins over the theme's.
 */
function ButtonFace({
  theme,
  pressed,
  activeState,
  spinnerColor,
  text,
  customTextStyle,
}: {
  theme: ButtonTheme;
  pressed: boolean;
  activeState?: string | null;
  spinnerColor?: string;
  text?: string;
  customTextStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.container, theme.container, pressed ? theme.pressedContainer : null]}>
      {activeState === 'pending' ? (
        <ActivityIndicator
          size="small"
          color={spinnerColor ?? COLORS.black}
          testID="button-spinner"
        />
      ) : activeState === 'confirm' ? (
        <Image source={theme.tick} testID="button-tick" />
      ) : null}
      <Text style={[styles.caption, customTextStyle ?? theme.text]}>{text}</Text>
    </View>
  );
}

// The action state belongs to the caller's store; the button shows what it is handed.
function ButtonBase<P>(props: ButtonProps<P>) {
  const {
    text,
    onPress,
    bindParameter,
    activeState,
    spinnerColor,
    isDisabled,
    isDisabledSameStyle,
  } = props;
  const { testId, customStyle, customTextStyle, customDisabledStyle } = props;
  // The second fallback covers a theme name from untyped data that is not in the table; without it
  // theme.container would throw.
  const theme = BUTTON_THEMES[props.theme ?? 'primary'] ?? BUTTON_THEMES.primary;
  // The looks that take no press are still the button, said to be disabled.
  const inactive = { disabled: true, busy: activeState === 'pending' };
  // Spread on both views that stand in for Touchable, which would otherwise be plain boxes to a
  // screen reader. The const assertion keeps the role a literal type, as View's props require.
  const inactiveA11y = {
    accessible: true,
    accessibilityRole: 'button',
    accessibilityState: inactive,
    ...webAriaState('button', inactive),
  } as const;
  // Must come before the same-style check to take precedence. No spinner or tick is drawn here,
  // though a pending action is still announced as busy.
  if (isDisabled) {
    return (
      <View style={[styles.container, theme.container, customDisabledStyle]} {...inactiveA11y}>
        <Text style={[styles.caption, customTextStyle ?? theme.disabledText]}>{text}</Text>
      </View>
    );
  }
  if (isDisabledSameStyle) {
    return (
      <View style={customStyle} {...inactiveA11y}>
        <ButtonFace
          theme={theme}
          pressed
          activeState={activeState}
          spinnerColor={spinnerColor}
          text={text}
          customTextStyle={customTextStyle}
        />
      </View>
    );
  }
  return (
    <Touchable
      testId={testId}
      customStyle={customStyle}
      onPress={onPress}
      bindParameter={bindParameter}
      render={(_p, { pressed }) => (
        <ButtonFace
          theme={theme}
          pressed={pressed}
          activeState={activeState}
          spinnerColor={spinnerColor}
          text={text}
          customTextStyle={customTextStyle}
        />
      )}
    />
  );
}

/**
 * memo drops the type parameter, so the cast restores P for callers. Props are compared shallowly:
 * an inline handler or style object makes the button render again.
 */
export const Button = memo(ButtonBase) as typeof ButtonBase;

export interface IconButtonProps<P = unknown> {
  icon: { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
  onPress?: (info: PressInfo<P>) => void;
  bindParameter?: P;
  hitSlop?: Insets;
  customStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

function IconButtonBase<P>({
  icon,
  onPress,
  bindParameter,
  hitSlop,
  customStyle,
  accessibilityLabel,
}: IconButtonProps<P>) {
  // The minimum size keeps a small icon's press area at least 40 high; customStyle comes later in
  // the list and can override it.
  return (
    <Touchable
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      bindParameter={bindParameter}
      hitSlop={hitSlop}
      customStyle={[
        { minHeight: 40, minWidth: 16, alignItems: 'center', justifyContent: 'center' },
        customStyle,
      ]}
      render={() => <Image source={icon.source} style={icon.style} />}
    />
  );
}

export const IconButton = memo(IconButtonBase) as typeof IconButtonBase;
