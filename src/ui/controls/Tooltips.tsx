/*
 * Draws a card with a corner close button and builds two dialogs on it, one with a cancel and
 * confirm pair and one with a single button. Each dialog dims the area behind it and gives the
 * card a render callback, which draws the body from the dialog's own props. Visibility belongs to
 * the caller: the buttons only call its handlers, and a dialog goes away when `isOpen` turns
 * false. The dimmed layer is absolutely positioned, so it covers the parent it is placed in and
 * not necessarily the screen.
 */
import { PureComponent, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BITMAPS } from '../icons';
import { COLORS } from '../styles/colors';
import { STATUS_BAR_HEIGHT } from '../styles/displayConstants';
import { TEXT_STYLES } from '../styles/textStyles';
import { Button, IconButton } from './Button';
import { Icon, type IconDescription } from './Icon';
import { Text } from './Text';

export interface TooltipProps {
  /**
   * Called with the card's own props while the card renders; the dialogs here ignore that argument
   * and use their own props instead.
   */
  render?: (props: TooltipProps) => ReactNode;
  close?: () => void;
  /**
   * Puts the close button in the left corner instead of the right.
   */
  isExistLeft?: boolean;
  showExistIcon?: boolean;
  /**
   * Each flag set to true removes that part of the base look: `center` the centred alignment,
   * `padding` the 16 points at the sides.
   */
  withoutBaseStyle?: { center?: boolean; padding?: boolean };
  customStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  card: {
    paddingTop: 16,
    borderRadius: 3,
    backgroundColor: COLORS.whiteFour,
    shadowColor: COLORS.black13,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  dim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: COLORS.black50,
    zIndex: 1000,
    justifyContent: 'center',
  },
  dialogCard: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.white,
    marginHorizontal: 16,
    borderRadius: 3,
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    width: '100%',
    maxHeight: 48,
    marginHorizontal: 8,
    marginBottom: 16,
    borderRadius: 5,
  },
  // The "secondary" buttons are drawn for dark backgrounds (white text, no fill); on the dialog's
  // white card the cancel button gets a dark outline and text, and a button whose caller gives no
  // fill of its own a dark one.
  outlinedFace: { borderWidth: 1, borderStyle: 'solid', borderColor: COLORS.charcoalGrey },
  filledFace: { backgroundColor: COLORS.charcoalGrey },
});

// A white card with a close button in a top corner.
export class Tooltip extends PureComponent<TooltipProps> {
  override render() {
    const {
      render,
      close,
      isExistLeft = false,
      showExistIcon = true,
      withoutBaseStyle = {},
      customStyle,
    } = this.props;
    // `customStyle` comes last, so a caller can override the card's base look, as the message
    // dialog does with its top padding.
    return (
      <View
        style={[
          styles.card,
          withoutBaseStyle.center ? null : { alignItems: 'center' },
          withoutBaseStyle.padding ? null : { paddingHorizontal: 16 },
          customStyle,
        ]}
      >
        {render ? render(this.props) : null}
        <View
          style={[
            { position: 'absolute', top: 8, width: 40, height: 40, zIndex: 1000 },
            isExistLeft ? { left: 8 } : { right: 8 },
          ]}
        >
          {showExistIcon ? (
            <IconButton
              icon={{ source: BITMAPS.xIcon24, style: { width: 24, height: 24 } }}
              customStyle={{ width: 40, height: 40 }}
              accessibilityLabel="Close"
              onPress={() => close?.()}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

export interface TooltipConfirmProps {
  isOpen?: boolean;
  title?: string;
  subTitle?: ReactNode;
  iconImg?: ImageSourcePropType;
  /**
   * Used only when `iconImg` is not given.
   */
  svgIconInfo?: { iconProps: IconDescription; containerIconStyle?: StyleProp<ViewStyle> };
  cancelBtnText?: string;
  confirmBtnText?: string;
  cancelStyle?: StyleProp<ViewStyle>;
  confirmStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
  /**
   * Shared by the cancel button and the corner close button, so the caller cannot tell the two
   * apart.
   */
  onClose?: () => void;
  onConfirm?: () => void;
  showButtons?: boolean;
  showExistIcon?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  textTitleStyle?: StyleProp<TextStyle>;
  textSubTitleStyle?: StyleProp<TextStyle>;
}

/**
 * The body of the confirm dialog. A string or number subtitle is wrapped in `Text`, since React
 * Native does not allow bare text in a `View`; other nodes go in a `View`. The subtitle is
 * compared with undefined and null, so a 0 is still shown. `textTitleStyle` adds to the title's
 * defaults, whereas `textSubTitleStyle` replaces the subtitle's, margins included.
 */
function ConfirmContent(props: TooltipConfirmProps) {
  const { title, subTitle, iconImg, svgIconInfo, headerStyle, textTitleStyle, textSubTitleStyle } =
    props;
  return (
    <View style={{ flex: 1, flexDirection: 'column' }}>
      <View style={[{ alignItems: 'center', marginTop: 30 }, headerStyle]}>
        {iconImg ? (
          <Image source={iconImg} />
        ) : svgIconInfo ? (
          <View style={svgIconInfo.containerIconStyle}>
            <Icon {...svgIconInfo.iconProps} />
          </View>
        ) : null}
        {title ? (
          <Text
            style={[TEXT_STYLES.h2Black, { textAlign: 'center', marginTop: 16 }, textTitleStyle]}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {subTitle !== undefined && subTitle !== null ? (
        typeof subTitle === 'string' || typeof subTitle === 'number' ? (
          <Text
            style={
              textSubTitleStyle ?? { textAlign: 'center', marginTop: 16, marginHorizontal: 16 }
            }
          >
            {subTitle}
          </Text>
        ) : (
          <View
            style={
              textSubTitleStyle ?? { alignItems: 'center', marginTop: 16, marginHorizontal: 16 }
            }
          >
            {subTitle}
          </View>
        )
      ) : null}
      <ExportOptionsButtonsSection {...props} />
    </View>
  );
}

// The dialog's button row: cancel at the left, confirm at the right, each an equal share.
function ExportOptionsButtonsSection(props: TooltipConfirmProps) {
  // With `showButtons` false the empty row stays and still adds its top margin of 16. Caller
  // styles come after the built-in faces, so a `backgroundColor` in `confirmStyle` replaces the
  // dark fill.
  const { showButtons = true, cancelBtnText, confirmBtnText, cancelStyle, confirmStyle } = props;
  const { cancelTextStyle, confirmTextStyle, onClose, onConfirm } = props;
  return (
    <View style={{ flexDirection: 'row', marginTop: 16 }}>
      {showButtons ? (
        <>
          <Button
            theme="secondary"
            text={cancelBtnText}
            customStyle={[styles.button, styles.outlinedFace, cancelStyle]}
            customTextStyle={cancelTextStyle ?? TEXT_STYLES.h2Black}
            onPress={() => onClose?.()}
          />
          <Button
            theme="secondary"
            text={confirmBtnText}
            customStyle={[styles.button, styles.filledFace, confirmStyle]}
            customTextStyle={confirmTextStyle}
            onPress={() => onConfirm?.()}
          />
        </>
      ) : null}
    </View>
  );
}

export class TooltipConfirm extends PureComponent<TooltipConfirmProps> {
  /**
   * The function stays the same for the life of the instance and reads `this.props` when called,
   * so it draws from the current props. Its identity therefore never tells the pure `Tooltip` that
   * a title or text has changed.
   */
  renderTooltipContent = () => <ConfirmContent {...this.props} />;

  override render() {
    const { isOpen = false, onClose, showExistIcon = true } = this.props;
    if (!isOpen) return null;
    // `withoutBaseStyle` is a new object on each render, and that makes the pure `Tooltip` render
    // again. Were it moved to a constant, a change of only the title or subtitle would leave the
    // old body on screen, because no other prop of the card would differ.
    return (
      <View style={styles.dim}>
        <Tooltip
          isExistLeft
          showExistIcon={showExistIcon}
          close={onClose}
          withoutBaseStyle={{ center: true, padding: true }}
          customStyle={styles.dialogCard}
          render={this.renderTooltipContent}
        />
      </View>
    );
  }
}

export interface TooltipMessageProps {
  isOpen?: boolean;
  title?: string;
  subTitle?: ReactNode;
  iconImg?: ImageSourcePropType;
  btnText?: string;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  /**
   * Runs for the main button alone; the corner close button calls `onClose`. A caller that wants
   * the main button to dismiss the dialog has to clear `isOpen` here too.
   */
  onClickBtn?: () => void;
  onClose?: () => void;
  isExistLeft?: boolean;
}

/**
 * The body of the message dialog, with one button across the card. `btnStyle` is applied after the
 * dark fill and the margins, so it can replace either.
 */
function Content({
  title,
  subTitle,
  iconImg,
  btnText,
  btnStyle,
  btnTextStyle,
  onClickBtn,
}: TooltipMessageProps) {
  return (
    <View style={{ flex: 1, flexDirection: 'column' }}>
      <View style={{ alignItems: 'center', marginTop: 30 }}>
        {iconImg ? <Image source={iconImg} /> : null}
        {title ? (
          <Text style={[TEXT_STYLES.h2Black, { textAlign: 'center', marginTop: 8 }]}>{title}</Text>
        ) : null}
      </View>
      {subTitle !== undefined && subTitle !== null ? (
        typeof subTitle === 'string' ? (
          <Text style={{ textAlign: 'center', marginTop: 16, marginHorizontal: 16 }}>
            {subTitle}
          </Text>
        ) : (
          <View style={{ alignItems: 'center', marginTop: 16, marginHorizontal: 16 }}>
            {subTitle}
          </View>
        )
      ) : null}
      <Button
        theme="secondary"
        text={btnText}
        customStyle={[
          { maxHeight: 48, marginHorizontal: 8, marginVertical: 16, borderRadius: 5 },
          styles.filledFace,
          btnStyle,
        ]}
        customTextStyle={btnTextStyle}
        onPress={() => onClickBtn?.()}
      />
    </View>
  );
}

export class TooltipMessage extends PureComponent<TooltipMessageProps> {
  /**
   * Reads the props at call time, as in the confirm dialog, and likewise relies on the card being
   * given new style objects to be drawn again.
   */
  renderTooltipContent = () => <Content {...this.props} />;

  override render() {
    const { isOpen = false, onClose, isExistLeft = true } = this.props;
    if (!isOpen) return null;
    // The negative top stretches the dimmed layer upwards while its bottom stays at 0: with a
    // status bar of 24 it starts 24 points above its parent and is that much taller.
    return (
      <View style={[styles.dim, { top: -STATUS_BAR_HEIGHT }]}>
        <Tooltip
          isExistLeft={isExistLeft}
          close={onClose}
          withoutBaseStyle={{ center: true, padding: true }}
          customStyle={[styles.dialogCard, { paddingTop: 0 }]}
          render={this.renderTooltipContent}
        />
      </View>
    );
  }
}
