/*
 * Draws a row that slides right to uncover one or two action buttons, together with a ready-made
 * icon and text button to place in them. The row class wraps the gesture library's swipeable and
 * keeps a ref to it, so a press on a button first closes the row and then calls the caller's
 * handler. The platform is read once at load and decides where the buttons are drawn: in the
 * widget's left panel, or on the web inside the sliding content. Both places share one button
 * rendering and one width.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { trash } from '../icons/drawings';
import type { IconSource } from '../icons';
import { COLORS } from '../styles/colors';
import { textStyle } from '../styles/textStyles';
import { Icon } from './Icon';

export interface SwiperButtonProps {
  text?: string;
  /**
   * Each part falls back on its own: an icon without sizes is drawn at 24 by 24 in whiteFour, and
   * no icon at all gives the trash drawing.
   */
  iconInfo?: { icon?: IconSource; width?: number; height?: number; color?: string };
  textCustomStyle?: StyleProp<TextStyle>;
}

export function SwiperButton({ text = '', iconInfo, textCustomStyle }: SwiperButtonProps) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      <Icon
        icon={iconInfo?.icon ?? trash}
        width={iconInfo?.width ?? 24}
        height={iconInfo?.height ?? 24}
        color={iconInfo?.color ?? COLORS.whiteFour}
      />
      <RNText
        style={[
          { marginTop: 4, textAlign: 'center' },
          textStyle('t5', COLORS.whiteFour),
          textCustomStyle,
        ]}
      >
        {text}
      </RNText>
    </View>
  );
}

interface SwiperOwnProps {
  children?: ReactNode;
  isDisabled?: boolean;
  btnComponent?: ReactNode;
  clickableAreaBackgroundColor?: string;
  btnComponentSecond?: ReactNode;
  clickableAreaBackgroundColorSecond?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Gets three arguments, of which the first two are undefined and the third is the opened side.
   */
  onOpen?: (...args: unknown[]) => void;
  onClose?: () => void;
  testID?: string;
  /** The buttons' own test ids; by default "<testID>-action-1" and "-action-2". */
  actionTestIDs?: readonly [string, string?];
}

// The buttons hand their handlers the row's record when the row gives one, else nothing.
type SwiperActions<E> =
  | {
      eventTimelineInfo: E;
      onActionPressed?: (info: E) => void;
      onActionPressedBtnSecond?: (info: E) => void;
    }
  | { onActionPressed?: () => void; onActionPressedBtnSecond?: () => void };

export type PlannedIrrigationEventActionSwiperProps<E = unknown> = SwiperOwnProps &
  SwiperActions<E>;

/**
 * Shared by the buttons, the web spacer and the web offset; if one differed, the open row would
 * not line up with its buttons.
 */
const BUTTON_WIDTH = 90;
// In the browser the widget's empty right-side layer lies over the left buttons and takes their
// clicks; there the buttons ride on the row's content instead, just left of it, and come into view
// as the content slides right.
const BUTTONS_ON_CONTENT = Platform.OS === 'web';

// A row that reveals one or two action buttons at its left edge when swiped to the right.
export class PlannedIrrigationEventActionSwiper<E = unknown> extends Component<
  PlannedIrrigationEventActionSwiperProps<E>
> {
  private swipeable = createRef<SwipeableMethods>();

  /**
   * The test is for the presence of the key, not its value, so a row with eventTimelineInfo set to
   * undefined still passes undefined on. The local copy of this.props lets the compiler narrow the
   * union, and the arrow function keeps its this when handed over as onPress.
   */
  private onFirstPressed = () => {
    this.swipeable.current?.close();
    const props = this.props;
    if ('eventTimelineInfo' in props) props.onActionPressed?.(props.eventTimelineInfo);
    else props.onActionPressed?.();
  };

  private onSecondPressed = () => {
    this.swipeable.current?.close();
    const props = this.props;
    if ('eventTimelineInfo' in props) props.onActionPressedBtnSecond?.(props.eventTimelineInfo);
    else props.onActionPressedBtnSecond?.();
  };

  /**
   * Must follow the same condition as renderButtons, or the space reserved on the web would not
   * fit the buttons drawn.
   */
  private buttonCount = () => (this.props.btnComponentSecond ? 2 : 1);

  /**
   * On the web an empty view, 90 or 180 wide, still gives the widget a left panel to open to. It
   * takes no pointer events, so it cannot catch clicks meant for the buttons on the content.
   */
  private renderLeftActions = () =>
    BUTTONS_ON_CONTENT ? (
      <View pointerEvents="none" style={{ width: BUTTON_WIDTH * this.buttonCount() }} />
    ) : (
      this.renderButtons()
    );

  private renderButtons = () => {
    const {
      btnComponent,
      clickableAreaBackgroundColor,
      btnComponentSecond,
      clickableAreaBackgroundColorSecond,
      testID,
      actionTestIDs,
    } = this.props;
    return (
      <View style={{ flexDirection: 'row', height: '100%' }}>
        <Pressable
          testID={actionTestIDs?.[0] ?? `${testID ?? 'swiper'}-action-1`}
          accessibilityRole="button"
          onPress={this.onFirstPressed}
          style={{
            width: BUTTON_WIDTH,
            backgroundColor: clickableAreaBackgroundColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {btnComponent}
        </Pressable>
        {btnComponentSecond ? (
          <Pressable
            testID={actionTestIDs?.[1] ?? `${testID ?? 'swiper'}-action-2`}
            accessibilityRole="button"
            onPress={this.onSecondPressed}
            style={{
              width: BUTTON_WIDTH,
              backgroundColor: clickableAreaBackgroundColorSecond,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {btnComponentSecond}
          </Pressable>
        ) : null}
      </View>
    );
  };

  override render() {
    const { children, isDisabled, containerStyle, onOpen, onClose, testID } = this.props;
    // A friction of 2 moves the row half as far as the finger, and leftThreshold is how far it
    // must be open on release to stay open. On the web the button strip starts at -90 or -180, so
    // its right edge meets the left edge of the content.
    return (
      <ReanimatedSwipeable
        ref={this.swipeable}
        testID={testID}
        enabled={!isDisabled}
        friction={2}
        leftThreshold={40}
        renderLeftActions={this.renderLeftActions}
        containerStyle={[{ backgroundColor: COLORS.whiteFour }, containerStyle]}
        // The widget reports a swipe towards the right; callers expect the opened side, "left".
        onSwipeableOpen={(direction) =>
          onOpen?.(undefined, undefined, direction === 'right' ? 'left' : 'right')
        }
        onSwipeableClose={() => onClose?.()}
      >
        {BUTTONS_ON_CONTENT ? (
          <View>
            {children}
            <View
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: -BUTTON_WIDTH * this.buttonCount(),
                width: BUTTON_WIDTH * this.buttonCount(),
              }}
            >
              {this.renderButtons()}
            </View>
          </View>
        ) : (
          children
        )}
      </ReanimatedSwipeable>
    );
  }
}
