/*
 * Draws one template as a swipeable row with its name, its members and a type badge. Pressing the
 * row opens the template, the pencil edits it, and the swipe buttons delete or duplicate it. The
 * row holds no state and changes nothing itself: each gesture passes the template to a callback
 * from the list. For a read-only user the swipe and the press are disabled and the pencil is left
 * out.
 */
import { StyleSheet, View } from 'react-native';
// Gesture-handler buttons: a swipe of the row cancels their press, and the pencil's press is not
// also the row's. Each is one native button carrying its own name.
import { BorderlessButton, RectButton } from 'react-native-gesture-handler';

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

/**
 * The callbacks a row needs from its page. The list's props extend this type too and pass the
 * callbacks on unchanged, so a new row action is added here and then supplied by the page. Each
 * one receives the whole template and not just its id.
 */
export interface TemplateRowActions {
  onOpen: (template: IrrigationTemplate) => void;
  onEdit: (template: IrrigationTemplate) => void;
  /**
   * Called from the first swipe button, labelled Delete. The list page answers by opening a
   * confirmation, so the swipe alone removes nothing.
   */
  onDelete: (template: IrrigationTemplate) => void;
  /**
   * Called from the second swipe button, labelled Duplicate.
   */
  onCopy: (template: IrrigationTemplate) => void;
}

interface Props extends TemplateRowActions {
  irrigationTemplate: IrrigationTemplate;
  /**
   * Adds the closing line under the row; the other rows rely on the top line of the row that
   * follows.
   */
  isLastRow: boolean;
  /** A read-only user gets no edit, swipe or activation. */
  isReadOnly: boolean;
}

/**
 * Joins the member names in list order, so two members named North and South give "North, South".
 * A template with a null or missing member list gives an empty string.
 */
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
  // Supplies the icon, colour and title together, so the three cannot disagree about the template
  // type.
  const badge = templateBadge(irrigationTemplate.type);
  // May be undefined for a template that has not been saved. The test ids then end in an empty
  // suffix and the pencil is not drawn, since editing needs an id.
  const id = irrigationTemplate.id;
  const name = irrigationTemplate.name;
  // The swiper gets the template as eventTimelineInfo, while onDelete and onCopy are handed over
  // as they are. The disabled state is given to the press area twice: enabled stops the press, and
  // accessibilityState tells a screen reader about it.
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
      <View style={[styles.row, isLastRow ? styles.lastRow : null]}>
        <RectButton
          testID={`goToActivatePage-${id ?? ''}`}
          accessible
          accessibilityRole="button"
          accessibilityLabel={`Activate ${name}`}
          accessibilityState={{ disabled: isReadOnly }}
          enabled={!isReadOnly}
          underlayColor={COLORS.white}
          onPress={() => onOpen(irrigationTemplate)}
        >
          <View style={styles.pressArea}>
            <Text style={[TEXT_STYLES.h4Black, styles.name]} numberOfLines={1}>
              {name}
            </Text>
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
          </View>
        </RectButton>
        {/* A sibling of the row's press area, over its top end: its own control with its own name. */}
        {!isReadOnly && id !== undefined ? (
          <BorderlessButton
            testID={`onEditClicked-${id}`}
            accessible
            accessibilityRole="button"
            accessibilityLabel={`Edit ${name}`}
            hitSlop={hitSlop16}
            onPress={() => onEdit(irrigationTemplate)}
            style={styles.edit}
          >
            <View>
              <Icon icon="pencil" width={20} height={20} color={COLORS.charcoalGrey} />
            </View>
          </BorderlessButton>
        ) : null}
      </View>
    </PlannedIrrigationEventActionSwiper>
  );
}

/**
 * Each row draws just its top border, so neighbouring rows do not show a double line. The pencil
 * is 20 wide and sits 16 from the right edge, so it reaches 36 inwards. The name has 16 of padding
 * plus a margin of 36 and ends 52 from the edge, which leaves a gap of 16 between them.
 */
const styles = StyleSheet.create({
  row: {
    borderTopWidth: 1,
    borderTopColor: COLORS.white,
    backgroundColor: COLORS.whiteFour,
  },
  lastRow: { borderBottomWidth: 1, borderBottomColor: COLORS.white },
  pressArea: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  // Room for the edit button at the end of the name's line.
  name: { marginRight: 36 },
  edit: { position: 'absolute', top: 12, right: 16 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
