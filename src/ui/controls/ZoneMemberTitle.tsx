/*
 * Draws a zone member as one row: an icon, its name and, for a group with members, a valve count.
 * The title picks between two icon components by the member's type, and each can also be used
 * alone. Everything is derived from props on each render, with no state kept. A missing member
 * still renders, with an empty name.
 */
import { Text as RNText, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  ZONE_MEMBER_TO_ICON_MAP,
  getZoneMemberName,
  isZoneMemberConnected,
  type ZoneMember,
  type ZoneMemberData,
} from '../../domain';
import { activeAlert, multiZoneGroup } from '../icons/drawings';
import { getSvgIcon } from '../icons';
import { COLORS } from '../styles/colors';
import { COMPONENT_TYPE_ICON_MAP } from '../styles/displayConstants';
import { textStyle } from '../styles/textStyles';
import { Icon } from './Icon';

export interface ZoneMemberIconProps {
  zoneMemberType?: string;
  isMultiZoneGroup?: boolean;
  customIconProps?: { width?: number; height?: number; color?: string };
  extraIconContainerStyle?: StyleProp<ViewStyle>;
}

export function ZoneMemberIcon({
  zoneMemberType,
  isMultiZoneGroup,
  customIconProps,
  extraIconContainerStyle,
}: ZoneMemberIconProps) {
  // The multi-zone flag wins over the type, which is then not looked up. When no icon is found the
  // box below is still drawn at its size, so the text beside it keeps its place.
  const icon = isMultiZoneGroup
    ? multiZoneGroup
    : getSvgIcon(zoneMemberType ? ZONE_MEMBER_TO_ICON_MAP[zoneMemberType] : undefined);
  return (
    <View style={[{ width: 24, height: 24 }, extraIconContainerStyle]} testID="zone-member-icon">
      {icon ? (
        <Icon
          icon={icon}
          width={customIconProps?.width ?? 24}
          height={customIconProps?.height ?? 24}
          color={customIconProps?.color}
        />
      ) : null}
    </View>
  );
}

export interface ComponentIconProps {
  componentType?: string | null;
  iconColor?: string;
  iconSize?: number;
  hasAlerts?: boolean;
  extraIconContainerStyle?: StyleProp<ViewStyle>;
}

export function ComponentIcon({
  componentType,
  iconColor,
  iconSize = 24,
  hasAlerts,
  extraIconContainerStyle,
}: ComponentIconProps) {
  // Only a null or undefined type falls back to 'PLOT'. A type the map does not hold draws no
  // icon, but the box and the alert badge still appear.
  const icon = COMPONENT_TYPE_ICON_MAP[componentType ?? 'PLOT'];
  return (
    <View
      style={[{ width: iconSize, height: iconSize, marginRight: 8 }, extraIconContainerStyle]}
      testID="component-icon"
    >
      {icon ? <Icon icon={icon} width={iconSize} height={iconSize} color={iconColor} /> : null}
      {hasAlerts ? (
        <View
          style={{ position: 'absolute', right: -1, bottom: -1, width: 16, height: 16 }}
          testID="component-icon-alert"
        >
          <Icon icon={activeAlert} width={16} height={16} color={COLORS.vermillion} />
        </View>
      ) : null}
    </View>
  );
}

export interface ZoneMemberTitleProps {
  zoneMember?: ZoneMember | null;
  titleColor?: string;
  isMultiZoneGroupChild?: boolean;
  isReadOnly?: boolean;
  withFlexFill?: boolean;
  withTextFlex?: boolean;
  extraContainerStyles?: StyleProp<ViewStyle>;
  extraTextStyles?: StyleProp<TextStyle>;
}

/**
 * Flex share by name length, so longer names get more of a shared row: 8 characters give 40, 9 to
 * 14 give 160, and 15 or more give 250.
 */
const titleFlexWeight = (name: string): number =>
  name.length < 9 ? 40 : name.length <= 14 ? 160 : 250;

export function ZoneMemberTitle({
  zoneMember,
  titleColor,
  isMultiZoneGroupChild,
  isReadOnly,
  withFlexFill = false,
  withTextFlex,
  extraContainerStyles,
  extraTextStyles,
}: ZoneMemberTitleProps) {
  // Greying also reaches the zone member icon below, but not the component icon, which stays
  // charcoal.
  const greyed = !!isMultiZoneGroupChild || !!isReadOnly;
  // An explicit `titleColor` beats both the connection and the greying. Without it the name is
  // dark only for a connected member that is neither a group child nor read-only.
  const color =
    titleColor ??
    (isZoneMemberConnected(zoneMember) && !greyed ? COLORS.charcoalGrey : COLORS.greyish);
  const name = getZoneMemberName(zoneMember ?? null) ?? '';
  const data: ZoneMemberData = zoneMember?.data ?? {};
  const isGroup = zoneMember?.type === 'GROUP';
  // Zero for anything but a group, and for a group without a member list; the count text needs at
  // least 1, so "(0 Valves)" is not shown.
  const count = isGroup ? (data.members?.length ?? 0) : 0;
  // Name and count sit inside one single-line text, so the tail cut applies to them together: a
  // name too long for the line pushes the count out of view. The caller's container and text
  // styles come last in their lists and override the ones set here.
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'flex-end' },
        withFlexFill ? { flex: titleFlexWeight(name) } : null,
        extraContainerStyles,
      ]}
      testID="zone-member-title"
    >
      {zoneMember?.type === 'COMPONENT' ? (
        <ComponentIcon
          componentType={data.component_type}
          iconSize={24}
          iconColor={COLORS.charcoalGrey}
        />
      ) : (
        <ZoneMemberIcon
          zoneMemberType={zoneMember?.type}
          isMultiZoneGroup={isGroup && data.configurations?.is_multi_zone === true}
          customIconProps={greyed ? { color: COLORS.greyish } : undefined}
          extraIconContainerStyle={{ marginRight: 8 }}
        />
      )}
      <RNText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[withTextFlex ? { flex: 1 } : null, extraTextStyles]}
      >
        <RNText style={[textStyle('h3', color), withFlexFill ? { flex: 1 } : null]}>{name}</RNText>
        <RNText> </RNText>
        {count >= 1 ? (
          <RNText style={[textStyle('t5', COLORS.greyish), { marginLeft: 8, marginBottom: 1 }]}>
            {`(${count} Valves)`}
          </RNText>
        ) : null}
      </RNText>
    </View>
  );
}
