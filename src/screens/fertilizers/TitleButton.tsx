/*
 * Arranges a page as a title row, a content area that fills the remaining height, and a button
 * floating above the bottom edge. It keeps no state: callers pass in the parts, the handlers and
 * the disabled flag. Dialogs come last among the children so that they draw on top of the rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  COLORS,
  COMMON_STYLES,
  Icon,
  TEXT_STYLES,
  Text,
  Pressable,
  type IconDescription,
} from '../../ui';

export interface TitleButtonProps {
  /**
   * A string is wrapped in the standard heading style; another node is drawn as given and brings
   * its own styling.
   */
  title?: ReactNode;
  /**
   * Drawn inside the title row, so it appears only when there is a title as well.
   */
  titleLeft?: { icon: IconDescription; onClick: () => void };
  children?: ReactNode;
  /**
   * The disabled flag blocks presses, is reported to accessibility tools and turns the button
   * grey.
   */
  footerButton?: {
    text: string;
    onClick: () => void;
    disabled?: boolean;
    styleButton?: StyleProp<ViewStyle>;
    textStyle?: StyleProp<TextStyle>;
    testID?: string;
  };
  /** Dialogs of the page, drawn after the footer so their backdrop covers the header and footer too. */
  dialogs?: ReactNode;
  style?: StyleProp<ViewStyle>;
  customStyle?: { title?: StyleProp<ViewStyle>; contentContainer?: StyleProp<ViewStyle> };
}

/**
 * Width of the slots on both sides of the title. The right slot stays empty but has the same
 * width, which keeps the title centred whether or not there is a left button. It is also the icon
 * size when the description gives none.
 */
const SIDE = 32;

/** The page frame of the fertilizer screens: a title row, the content and a footer button. */
export function TitleButton({
  title,
  titleLeft,
  children,
  footerButton,
  dialogs,
  style,
  customStyle = {},
}: TitleButtonProps) {
  // An empty string counts as no title, which removes the whole row and not just its text.
  const hasTitle = title !== undefined && title !== null && title !== '';
  return (
    <SafeAreaView style={[styles.page, style]}>
      {hasTitle ? (
        <View style={[styles.titleRow, customStyle.title]}>
          <View style={styles.side}>
            {titleLeft ? (
              <Pressable
                testID="title-left"
                hitSlop={COMMON_STYLES.hitSlop8}
                onPress={titleLeft.onClick}
              >
                <Icon
                  icon={titleLeft.icon.icon}
                  width={titleLeft.icon.width ?? SIDE}
                  height={titleLeft.icon.height ?? SIDE}
                  color={titleLeft.icon.color ?? COLORS.black}
                />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.title}>
            {typeof title === 'string' ? <Text style={TEXT_STYLES.h2Black}>{title}</Text> : title}
          </View>
          <View style={styles.side} />
        </View>
      ) : null}
      <View style={[styles.content, customStyle.contentContainer]}>{children}</View>
      {footerButton ? (
        <Pressable
          testID={footerButton.testID ?? 'footer-button'}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!footerButton.disabled }}
          disabled={footerButton.disabled}
          hitSlop={COMMON_STYLES.hitSlop8}
          onPress={footerButton.onClick}
          style={[
            styles.footer,
            footerButton.styleButton,
            footerButton.disabled ? styles.footerDisabled : null,
          ]}
        >
          <Text style={footerButton.textStyle}>{footerButton.text}</Text>
        </Pressable>
      ) : null}
      {dialogs}
    </SafeAreaView>
  );
}

/**
 * The footer is positioned absolutely and takes no space in the layout, so the content reserves
 * it: the button reaches 25 + 48 = 73 points up, and the padding of 100 leaves 27 points free
 * above it, insets aside. footerDisabled is applied after the caller's styleButton, so its grey
 * wins over a custom background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  side: { width: SIDE, height: SIDE, justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  content: { flex: 1, paddingBottom: 100 },
  footer: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 25,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerDisabled: { backgroundColor: COLORS.greyish, borderColor: COLORS.greyish },
});
