import { StyleSheet, View } from 'react-native';
// Gesture-handler touchables: a swipe of the row cancels their press, and the pencil's press
// is not also the row's.
import { TouchableOpacity } from 'react-native-gesture-handler';

import { getZoneMemberName, type IrrigationTemplate } from '../../domain';
import {
  COLORS,
  Icon,
  PlannedIrrigationEventActionSwiper,
  SwiperButton,
  TEXT_STYLES,
  Text,
  hitSlop16,
  textStyle,
} from '../../ui';
import { templateBadge } from './templateTypes';

export interface TemplateRowActions {
  onOpen: (template: IrrigationTemplate) => void;
  onEdit: (template: IrrigationTemplate) => void;
  onDelete: (template: IrrigationTemplate) => void;
  onCopy: (template: IrrigationTemplate) => void;
}

interface Props extends TemplateRowActions {
  irrigationTemplate: IrrigationTemplate;
  isLastRow: boolean;
  /** A read-only user gets no edit, swipe or activation. */
  isReadOnly: boolean;
}

export const memberNamesLine = (template: IrrigationTemplate): string =>
  (template.zone_members ?? []).map((member) => getZoneMemberName(member)).join(', ');

export function IrrigationTemplatesListItem({
  irrigationTemplate,
  isLastRow,
  isReadOnly,
  onOpen,
  onEdit,
  onDelete,
  onCopy,
}: Props) {
  const badge = templateBadge(irrigationTemplate.type);
  const id = irrigationTemplate.id;
  return (
    <PlannedIrrigationEventActionSwiper<IrrigationTemplate>
      testID={`template-row-${id ?? ''}`}
      isDisabled={isReadOnly}
      eventTimelineInfo={irrigationTemplate}
      btnComponent={<SwiperButton text="Delete" />}
      clickableAreaBackgroundColor={COLORS.black}
      onActionPressed={onDelete}
      btnComponentSecond={
        <SwiperButton text="Duplicate" iconInfo={{ icon: 'copy', color: COLORS.whiteFour }} />
      }
      clickableAreaBackgroundColorSecond={COLORS.cornflowerBlue}
      onActionPressedBtnSecond={onCopy}
    >
      <TouchableOpacity
        testID={`goToActivatePage-${id ?? ''}`}
        disabled={isReadOnly}
        activeOpacity={0.7}
        onPress={() => onOpen(irrigationTemplate)}
        style={[styles.row, isLastRow ? styles.lastRow : null]}
      >
        <View style={styles.line}>
          <Text style={[TEXT_STYLES.h4Black, styles.name]} numberOfLines={1}>
            {irrigationTemplate.name}
          </Text>
          {!isReadOnly && id !== undefined ? (
            <TouchableOpacity
              testID={`onEditClicked-${id}`}
              hitSlop={hitSlop16}
              onPress={() => onEdit(irrigationTemplate)}
            >
              <Icon icon="pencil" width={20} height={20} color={COLORS.charcoalGrey} />
            </TouchableOpacity>
          ) : null}
        </View>
        <Text
          style={TEXT_STYLES.h5GrayRegular}
          numberOfLines={1}
          testID={`template-members-${id ?? ''}`}
        >
          {memberNamesLine(irrigationTemplate)}
        </Text>
        <View style={styles.badge} testID={`template-badge-${id ?? ''}`}>
          <Icon icon={badge.icon} width={14} height={14} color={badge.color} />
          <Text style={textStyle('t5', badge.color)}>{badge.title}</Text>
        </View>
      </TouchableOpacity>
    </PlannedIrrigationEventActionSwiper>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: COLORS.white,
    backgroundColor: COLORS.whiteFour,
    gap: 4,
  },
  lastRow: { borderBottomWidth: 1, borderBottomColor: COLORS.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
