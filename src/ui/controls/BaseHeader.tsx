/*
 * Draws a page header: a 45-point row with a centred title, and icons placed absolutely over its
 * left and right ends. An icon appears only when its handler is passed, and some also need a
 * second prop, so the props alone decide which buttons a page has. Nothing is stored here; presses
 * go straight to the caller's handlers. Because the icons are out of the flow, they never shift
 * the title, but a long title can run beneath them.
 */
import type { ReactNode } from 'react';
import {
  Text as RNText,
  TouchableHighlight,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isNullOrUndefined } from '../../domain';
import {
  activeAlertTransparent,
  arrowLeft,
  deleteGarbage,
  menuOption,
  noAlerts,
  xClose,
} from '../icons/drawings';
import { COLORS } from '../styles/colors';
import { hitSlop8 } from '../styles/commonStyles';
import { BASE_HEADER_HEIGHT } from '../styles/displayConstants';
import { TEXT_STYLES } from '../styles/textStyles';
import { Icon, type IconDescription } from './Icon';
import { IconWithValue } from './IconWithValue';
import { AppTouchableIcon } from './TouchableIcon';

type Handler = (event: GestureResponderEvent) => void;

export interface BaseHeaderProps {
  /**
   * Wins over `withFixHeight`, even when that is false.
   */
  containerHeight?: number;
  withFixHeight?: boolean;
  withBottomLine?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the inner 45-point row, after its own styles, while `containerStyle` goes to the outer
   * box and can override the height and background there.
   */
  customStyles?: StyleProp<ViewStyle>[];
  title?: string;
  /**
   * Also styles the number beside the active alert icon, so changing the title's look changes the
   * count's too.
   */
  titleStyles?: StyleProp<TextStyle>;
  /**
   * Replaces the title text alone: `subTitle` is still drawn under it, and `title` and
   * `titleStyles` no longer affect the title. Null falls back to `title`.
   */
  titleComponent?: ReactNode;
  subTitle?: string;
  /**
   * Sits below the 45-point row, inside the outer box, so with a fixed height it has only what the
   * row leaves over.
   */
  subTitleComponent?: ReactNode;
  onPressBack?: Handler;
  /**
   * Replaces the default style whole, including the absolute position. A style that gives only a
   * margin would put the arrow into the centred row and push the title aside.
   */
  onPressBackIconStyles?: StyleProp<ViewStyle>;
  onExist?: Handler;
  /**
   * Replaces the default whole, as `onPressBackIconStyles` does, so it has to bring its own
   * position.
   */
  existIconStyles?: StyleProp<ViewStyle>;
  /**
   * The delete icon stands at top 10, right 16, the same corner as the action icon; a header has
   * room for one of the two.
   */
  onDelete?: Handler;
  onAction?: Handler;
  /**
   * Required along with `onAction`: either one alone draws nothing. Its width and height size both
   * the drawing and the pressable box around it.
   */
  onActionIconProps?: IconDescription;
  /**
   * Merged after the default position, so it may change a single value, unlike the back and close
   * icon styles.
   */
  onActionStyle?: StyleProp<ViewStyle>;
  withMenuIcon?: boolean;
  /**
   * The menu icon needs this handler and `withMenuIcon` together.
   */
  onPressOnMenuIcon?: Handler;
  customMenuIconStyle?: StyleProp<ViewStyle>;
  onActiveAlertPress?: Handler;
  /**
   * Null or undefined hides the alert button even when its handler is given. Zero keeps it
   * pressable but shows the "no alerts" drawing without a number; 3 shows the red icon with 3
   * beside it.
   */
  totalActiveAlertBySelectedArea?: number | null;
}

export function BaseHeader(props: BaseHeaderProps) {
  const {
    containerHeight,
    withFixHeight = true,
    withBottomLine,
    containerStyle,
    customStyles = [],
  } = props;
  const {
    title,
    titleStyles = TEXT_STYLES.h2Black,
    titleComponent,
    subTitle,
    subTitleComponent,
  } = props;
  const { onPressBack, onPressBackIconStyles, onExist, existIconStyles, onDelete } = props;
  const {
    onAction,
    onActionIconProps,
    onActionStyle,
    withMenuIcon,
    onPressOnMenuIcon,
    customMenuIconStyle,
  } = props;
  const { onActiveAlertPress, totalActiveAlertBySelectedArea } = props;
  // With no `containerHeight` and `withFixHeight` false the height stays undefined, no height
  // style is added, and the header grows with its content. A `containerHeight` of 0 counts as
  // given, since `??` passes over only null and undefined.
  const height = containerHeight ?? (withFixHeight ? BASE_HEADER_HEIGHT : undefined);
  const alertCount = totalActiveAlertBySelectedArea;
  // Later children are drawn over earlier ones, so the order of the icons matters where they share
  // a corner: the back arrow lies over the alert button at the left, and the close icon comes last
  // at the right.
  return (
    <View
      style={[
        { width: '100%', backgroundColor: COLORS.whiteFour },
        withBottomLine ? { borderBottomWidth: 1, borderBottomColor: COLORS.white } : null,
        height !== undefined ? { height } : null,
        containerStyle,
      ]}
    >
      <View
        style={[
          { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
          ...customStyles,
        ]}
      >
        <View style={{ alignItems: 'center', justifyContent: 'center' }}>
          {titleComponent ?? (
            <RNText accessibilityRole={title ? 'header' : undefined} style={titleStyles}>
              {title}
            </RNText>
          )}
          {subTitle ? <RNText style={TEXT_STYLES.mediumTextGreyish600}>{subTitle}</RNText> : null}
        </View>
        {onDelete ? (
          <AppTouchableIcon
            testID="on-delete-icon"
            onPress={onDelete}
            svgSource={deleteGarbage}
            svgProps={{ width: 24, height: 24 }}
            styles={{ position: 'absolute', top: 10, right: 16, width: 24, height: 45 }}
          />
        ) : null}
        {onAction && onActionIconProps ? (
          <AppTouchableIcon
            testID="on-action-icon-button"
            onPress={onAction}
            svgSource={onActionIconProps.icon ?? undefined}
            svgProps={onActionIconProps}
            styles={[
              {
                position: 'absolute',
                top: 10,
                right: 16,
                width: onActionIconProps.width,
                height: onActionIconProps.height,
              },
              onActionStyle,
            ]}
          />
        ) : null}
        {onActiveAlertPress && !isNullOrUndefined(alertCount) ? (
          <TouchableHighlight
            testID="on-press-active-alert-icon"
            accessibilityLabel="on-press-active-alert-icon"
            accessibilityRole="button"
            onPress={onActiveAlertPress}
            underlayColor="transparent"
            activeOpacity={0.3}
            hitSlop={hitSlop8}
            style={{ position: 'absolute', top: 12, left: 8, width: 45, height: 40 }}
          >
            {alertCount > 0 ? (
              <IconWithValue
                noMargin
                svgIconSource={activeAlertTransparent}
                iconProps={{ width: 24, height: 24, color: COLORS.vermillion }}
                iconStyles={{ width: 24, height: 24, marginRight: 8 }}
                value={alertCount}
                textStyle={titleStyles}
              />
            ) : (
              <View style={{ width: 24, height: 24, marginLeft: 8 }}>
                <Icon icon={noAlerts} width={24} height={24} />
              </View>
            )}
          </TouchableHighlight>
        ) : null}
        {onPressBack ? (
          <AppTouchableIcon
            testID="on-press-back-icon"
            onPress={onPressBack}
            svgSource={arrowLeft}
            svgProps={{ width: 24, height: 24, color: COLORS.charcoalGrey }}
            styles={
              onPressBackIconStyles ?? {
                position: 'absolute',
                top: 10,
                left: 8,
                width: 24,
                height: 24,
              }
            }
          />
        ) : null}
        {withMenuIcon && onPressOnMenuIcon ? (
          <AppTouchableIcon
            accessibilityLabel="Menu"
            onPress={onPressOnMenuIcon}
            hitSlop={hitSlop8}
            svgSource={menuOption}
            svgProps={{ width: 24, height: 24, color: COLORS.charcoalGrey }}
            styles={[
              {
                position: 'absolute',
                top: 4,
                right: 30,
                width: 40,
                height: 40,
                alignItems: 'center',
                justifyContent: 'center',
              },
              customMenuIconStyle,
            ]}
          />
        ) : null}
        {onExist ? (
          <AppTouchableIcon
            testID="x-icon"
            onPress={onExist}
            hitSlop={hitSlop8}
            svgSource={xClose}
            svgProps={{ width: 24, height: 24, color: COLORS.charcoalGrey }}
            styles={existIconStyles ?? { position: 'absolute', top: 8, right: 8 }}
          />
        ) : null}
      </View>
      {subTitleComponent}
    </View>
  );
}
