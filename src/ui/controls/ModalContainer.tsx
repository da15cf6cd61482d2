/*
 * Draws a sheet over its parent view, with an optional backdrop, a header with a close button and
 * a padded body. It doesn't close itself: presses on the button or the backdrop call the owner's
 * callbacks, and the sheet goes away when show turns false. A centred sheet takes two passes: it
 * is first laid out at a preset position, then moved once its height is known.
 */
import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  View,
  useWindowDimensions,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { x as xIcon } from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { hitSlop8 } from '../styles/commonStyles';
import { STATUS_BAR_HEIGHT } from '../styles/displayConstants';
import { textStyle } from '../styles/textStyles';
import { Icon } from './Icon';
import { PlatformTouchable } from './PlatformTouchable';
import { Text } from './Text';

/**
 * Applied after the base style and before customStyles.container, so the container style can
 * override these positions and corners. The top of center is just a starting place until the sheet
 * has been measured.
 */
export const MODAL_LOCATIONS: Readonly<Record<'top' | 'bottom' | 'middle' | 'center', ViewStyle>> =
  {
    top: { top: STATUS_BAR_HEIGHT, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
    bottom: { bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
    middle: { top: '50%', borderRadius: 20 },
    center: { top: '-80%', borderRadius: 20 },
  };

/**
 * Space left free on each side, not a sheet width: medium keeps 30 on the left and 30 on the
 * right, 60 together.
 */
export const MODAL_WIDTH_INSETS: Readonly<Record<'full' | 'medium' | 'narrow' | 'small', number>> =
  {
    full: 0,
    medium: 30,
    narrow: 60,
    small: 90,
  };

export interface ModalContainerProps {
  show?: boolean;
  location?: keyof typeof MODAL_LOCATIONS;
  widthSpace?: keyof typeof MODAL_WIDTH_INSETS;
  header?: ReactNode;
  withDisabledBackground?: boolean;
  /**
   * Has an effect only along with withDisabledBackground, because the backdrop is what receives
   * the outside press.
   */
  closeOnFocusOut?: boolean;
  /**
   * Takes over the close button when given; the backdrop still calls onClosed.
   */
  onClose?: () => void;
  /**
   * Called by a backdrop press, and by the close button when there is no onClose. It runs on the
   * press itself, not after the sheet has gone.
   */
  onClosed?: () => void;
  customStyles?: {
    container?: StyleProp<ViewStyle>;
    bodyContainer?: StyleProp<ViewStyle>;
    topHeaderContainer?: StyleProp<ViewStyle>;
    textHeader?: StyleProp<TextStyle>;
    /**
     * Replaces the widthSpace inset and is likewise the distance from both sides, so a larger
     * number makes a narrower sheet.
     */
    modalWidth?: number;
  };
  children?: ReactNode;
}

// An overlay sheet drawn inside its parent view; the owner holds the open flag.
export function ModalContainer({
  show = false,
  location = 'bottom',
  widthSpace = 'full',
  header,
  withDisabledBackground = false,
  closeOnFocusOut = false,
  onClose,
  onClosed,
  customStyles = {},
  children,
}: ModalContainerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [centerTop, setCenterTop] = useState<DimensionValue | null>(null);
  // Has to stay below the hooks, which React needs in the same order on each render. The component
  // remains mounted while hidden, so a reopened centred sheet starts from its last measured
  // position.
  if (!show) return null;
  const onClickClose = () => onClosed?.();
  const inset = customStyles.modalWidth ?? MODAL_WIDTH_INSETS[widthSpace] ?? 0;
  // Full width uses width: '100%' instead of side insets. Any modalWidth, even 0, switches to
  // insets.
  const inFull = widthSpace === 'full' && customStyles.modalWidth === undefined;
  // An empty string counts as no header, which also removes the close button.
  const hasHeader = header !== undefined && header !== null && header !== '';
  return (
    <>
      {withDisabledBackground ? (
        <Pressable
          testID="modal-container-backdrop"
          disabled={!closeOnFocusOut}
          onPress={closeOnFocusOut ? onClickClose : undefined}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            backgroundColor: COLORS.black20,
            zIndex: 99998,
            // A disabled Pressable lets web clicks through to the page; the backdrop keeps them.
            pointerEvents: 'auto',
          }}
        />
      ) : null}
      <View
        testID="modal-container-sheet"
        onStartShouldSetResponder={() => true}
        onLayout={
          location === 'center'
            ? (e) => {
                const h = e.nativeEvent.layout.height;
                // A sheet 200 high in a window 800 high gets (800 - 200) / 2 / 800 = 37.5%. The
                // fallback of 1 avoids dividing by zero. The percentage applies to the parent's
                // height, so the result is centred when the parent is as tall as the window.
                const H = windowHeight || 1;
                setCenterTop(`${((H - h) / 2 / H) * 100}%`);
              }
            : undefined
        }
        style={[
          { position: 'absolute' },
          inFull ? { width: '100%' } : null,
          {
            flexDirection: 'column',
            zIndex: 99999,
            backgroundColor: COLORS.whiteFour,
            shadowColor: 'rgba(0, 0, 0, 0.25)',
            shadowOffset: { width: 0, height: -2 },
            shadowRadius: 30,
            shadowOpacity: 1,
          },
          Platform.OS === 'android' ? { elevation: 17 } : null,
          MODAL_LOCATIONS[location],
          customStyles.container,
          inFull ? null : { left: inset, right: inset },
          location === 'center' && centerTop !== null ? { top: centerTop } : null,
        ]}
      >
        {hasHeader ? (
          <View
            style={[
              {
                flexDirection: 'row',
                borderBottomWidth: 1,
                borderBottomColor: COLORS.white,
                padding: 15,
              },
              customStyles.topHeaderContainer,
            ]}
          >
            <View style={{ flex: 1 }} />
            <View style={{ flex: 3, alignItems: 'center', justifyContent: 'center' }}>
              {typeof header === 'string' ? (
                <Text
                  style={[
                    textStyle('h5', COLORS.black),
                    { textAlign: 'center' },
                    customStyles.textHeader,
                  ]}
                >
                  {header}
                </Text>
              ) : (
                header
              )}
            </View>
            <View style={{ flex: 1, alignItems: 'flex-end', justifyContent: 'center' }}>
              <PlatformTouchable
                testID="modal-container-close"
                accessibilityLabel="Close"
                hitSlop={hitSlop8}
                onPress={onClose ?? onClickClose}
              >
                <Icon icon={xIcon} width={20} height={20} color={COLORS.greyish} />
              </PlatformTouchable>
            </View>
          </View>
        ) : null}
        {children ? (
          <View
            style={[
              { paddingTop: 15, paddingHorizontal: 20, paddingBottom: 25 },
              customStyles.bodyContainer,
            ]}
          >
            {children}
          </View>
        ) : null}
      </View>
    </>
  );
}
