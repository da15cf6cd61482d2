/*
 * Draws a bordered box with a header row above the caller's children. The left part of the header
 * shows the title and, when an expand callback is given, an arrow; the right part appears only
 * with an action callback. The box holds no state: a press on the left part hands the opposite of
 * the current expand flag to the caller, who must pass the new flag back for the arrow to turn.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  Text as RNText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { arrowDown16, arrowRight } from '../icons/drawings';
import type { IconSource } from '../icons';
import { COLORS } from '../styles/colors';
import { hitSlop8 } from '../styles/commonStyles';
import { TEXT_STYLES } from '../styles/textStyles';
import { Icon } from './Icon';
import { IconWithValue } from './IconWithValue';

export interface FormBoxProps {
  title?: string;
  icon?: IconSource;
  /**
   * Drawn whatever the expand flag says, so a caller that wants the box to fold has to leave the
   * children out itself.
   */
  children?: ReactNode;
  /**
   * Undefined counts as folded, so the first press then reports true.
   */
  isExpend?: boolean;
  /**
   * Without it the title area is disabled and has no button role.
   */
  onExpend?: (expend: boolean) => void;
  onAction?: () => void;
  /**
   * Has no effect without onAction. When a text is given too, the icon comes first.
   */
  onActionIcon?: IconSource;
  /** The spoken name of an action drawn as an icon alone. */
  actionLabel?: string;
  /**
   * A non-empty text is itself the spoken name of the action, so the action label is then left
   * unset; an empty text counts as none.
   */
  onActionText?: { text?: string; style?: StyleProp<TextStyle> };
  /**
   * A component type, not an element: it is mounted without props above the header. A function
   * created anew on each render would be a new type to React and remount this part each time.
   */
  topSectionComponent?: ComponentType;
  extraStyle?: StyleProp<ViewStyle>;
  headerExtraStyle?: StyleProp<ViewStyle>;
}

export function FormBox({
  title,
  icon,
  children,
  isExpend,
  onExpend,
  onAction,
  onActionIcon,
  actionLabel = 'More options',
  onActionText,
  topSectionComponent: TopSection,
  extraStyle,
  headerExtraStyle,
}: FormBoxProps) {
  return (
    <View
      style={[
        {
          borderWidth: 1,
          borderColor: '#e1e1e1',
          borderRadius: 6,
          backgroundColor: COLORS.whiteFour,
          marginHorizontal: 16,
          marginVertical: 14,
          minHeight: 64,
          justifyContent: 'center',
        },
        extraStyle,
      ]}
    >
      {TopSection ? <TopSection /> : null}
      <View
        style={[
          { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
          headerExtraStyle,
        ]}
      >
        <TouchableOpacity
          testID="form-box-expend"
          accessibilityRole={onExpend ? 'button' : undefined}
          disabled={!onExpend}
          onPress={() => onExpend?.(!isExpend)}
          style={{ marginLeft: 16, flexDirection: 'row', alignItems: 'center' }}
        >
          {onExpend ? (
            <View style={{ width: 16, height: 16, marginRight: 8 }}>
              <Icon
                icon={isExpend ? arrowDown16 : arrowRight}
                width={16}
                height={16}
                color={COLORS.charcoalGrey}
              />
            </View>
          ) : null}
          {icon ? (
            <IconWithValue
              noMargin
              overrideStyles={{ height: 43 }}
              svgIconSource={icon}
              iconProps={{ width: 24, height: 24, color: COLORS.charcoalGrey }}
              iconStyles={{ width: 24, height: 24, marginRight: 4 }}
              value={title}
              textStyle={TEXT_STYLES.h4Black}
            />
          ) : title ? (
            <RNText style={TEXT_STYLES.h4Black}>{title}</RNText>
          ) : null}
        </TouchableOpacity>
        {onAction ? (
          <TouchableOpacity
            testID="form-box-action"
            accessibilityRole="button"
            // An icon alone still needs a spoken name.
            accessibilityLabel={onActionText?.text ? undefined : actionLabel}
            hitSlop={hitSlop8}
            onPress={onAction}
            style={{
              width: 100,
              height: '100%',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            {onActionIcon ? (
              <View style={{ width: 16, height: 16, marginRight: 16 }}>
                <Icon icon={onActionIcon} width={16} height={16} color={COLORS.charcoalGrey} />
              </View>
            ) : null}
            {onActionText?.text ? (
              <RNText style={onActionText.style}>{onActionText.text}</RNText>
            ) : null}
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
}
