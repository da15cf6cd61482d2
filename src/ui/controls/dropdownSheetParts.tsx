/*
 * Presentational pieces for a dropdown: the opener in a labelled row, and the sheet with its
 * header and option rows. They hold no state; the caller owns the open flag and the selection,
 * passes them in as props and hears of presses through callbacks. Test ids are built from the
 * caller's `name` or `testId`, so these must differ between dropdowns on one screen to keep the
 * ids distinct.
 */
import type { ReactNode } from 'react';
import {
  Text as RNText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { checkmark, x as xIcon } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { hitSlop8 } from '../styles/commonStyles';
import { TEXT_STYLES } from '../styles/textStyles';
import { Icon } from './Icon';
import { TouchableIcon } from './TouchableIcon';

// The sheet's pieces shared by the single and the multiple choice dropdowns.

export const ROW_HEIGHT = 68;

// The pressable chosen name that opens the sheet; `children` follow the name.
export function SelectorOpener({
  name,
  open,
  text,
  style,
  children,
}: {
  name?: string;
  open: () => void;
  text: string;
  style: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  // The text is held to one line, while `children` sit beside it in the same pressable row, so a
  // press on them opens the sheet too unless they handle it themselves.
  return (
    <TouchableOpacity
      testID={`${name}-drop-down-selector-opener`}
      accessibilityLabel={`${name}-drop-down-selector-opener`}
      accessibilityRole="button"
      onPress={open}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      <RNText
        numberOfLines={1}
        testID={`${name}-drop-down-selector-result-text`}
        accessibilityLabel={`${name}-drop-down-selector-result-text`}
        style={style}
      >
        {text}
      </RNText>
      {children}
    </TouchableOpacity>
  );
}

export function DropdownBottomPopupHeader({
  title,
  name,
  onCancel,
}: {
  title?: string;
  name?: string;
  onCancel: () => void;
}) {
  // Without a name the header carries no id or label at all, while its close button falls back to
  // "dropdown-sheet-close".
  const testId =
    name !== undefined ? `${name}-DropdownBottomPopupHeader-exit-icon-button` : undefined;
  // The close button is positioned absolutely, so it takes no room in the layout and the title
  // stays centred across the full width.
  return (
    <View
      testID={testId}
      accessibilityLabel={testId}
      style={{
        width: '100%',
        height: ROW_HEIGHT,
        alignItems: 'center',
        justifyContent: 'center',
        borderBottomWidth: 1,
        borderBottomColor: COLORS.white,
      }}
    >
      <RNText style={TEXT_STYLES.h4Black}>{title}</RNText>
      <View style={{ position: 'absolute', top: 18, right: 8, width: 28, height: 28 }}>
        <TouchableIcon
          testID={`${name ?? 'dropdown'}-sheet-close`}
          svgImage={xIcon}
          svgProps={{ width: 16, height: 16, color: COLORS.charcoalGrey }}
          hitSlop={hitSlop8}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}

/** One option row: its name (or the caller's drawing of it) and, when chosen, a check mark. */
export function Item({
  testId,
  text,
  isSelected,
  onPress,
  content,
  extraStyle,
}: {
  /**
   * Doubles as the spoken label of the row, and with "-checkmark" added it identifies the check
   * mark.
   */
  testId: string;
  text: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Replaces only the text; the check mark is still drawn over it. Null or undefined falls back to
   * `text`.
   */
  content?: ReactNode;
  extraStyle?: StyleProp<ViewStyle>;
}) {
  // The check mark is placed absolutely so that choosing a row does not shift its name. Its offset
  // is tied to the row height: 22 above + 24 of icon + 22 below = 68, so a change to `ROW_HEIGHT`,
  // or a height in `extraStyle`, needs a new `top`.
  return (
    <TouchableOpacity
      testID={testId}
      accessibilityLabel={testId}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[
        {
          flexDirection: 'row',
          height: ROW_HEIGHT,
          alignItems: 'center',
          justifyContent: 'center',
          borderBottomWidth: 1,
          borderBottomColor: COLORS.white,
        },
        extraStyle,
      ]}
    >
      {content ?? <RNText style={TEXT_STYLES.h4Black}>{text}</RNText>}
      {isSelected ? (
        <View style={{ position: 'absolute', top: 22, right: 20 }} testID={`${testId}-checkmark`}>
          <Icon icon={checkmark} width={24} height={24} color={COLORS.darkSkyBlue} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export interface DropdownLabelRowStyles {
  container?: StyleProp<ViewStyle>;
  rowContainer?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

// The labelled line of the dropdowns: the label at the start, the opener (or, read-only, the value) at the end.
export function DropdownLabelRow({
  height,
  styles,
  label,
  isReadOnly,
  readOnlyValue,
  children,
}: {
  height: number;
  styles: DropdownLabelRowStyles;
  label: ReactNode;
  isReadOnly?: boolean;
  readOnlyValue: ReactNode;
  children: ReactNode;
}) {
  // `height` applies to the inner row, not the outer container, and `rowContainer` comes after it
  // and can override it. When read-only, `children` are not rendered at all, so an opener passed
  // there cannot be pressed.
  return (
    <View style={[{ flex: 1 }, styles.container]}>
      <View
        style={[
          {
            height,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          },
          styles.rowContainer,
        ]}
      >
        {label}
        {isReadOnly ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
            {readOnlyValue}
          </View>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/** The sheet's content: the header over the option rows. */
export function DropdownBottomPopup({ children }: { children: ReactNode }) {
  // Adds only the rounded, filling frame; the caller passes the header and the rows as children,
  // in the order they should appear.
  return (
    <View style={{ flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30 }}>{children}</View>
  );
}
