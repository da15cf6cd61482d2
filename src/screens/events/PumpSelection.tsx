/*
 * Lets the user choose pumps for a planned irrigation, either in one list for the whole event or
 * in one list per valve. Pump data is read from the member, or from the activation data of a
 * component, and turned into dropdown options. The current choice is read from the event and
 * changes go out through callbacks as numeric ids, so these components hold no state of their own.
 * The selection type decides which lists are drawn, and the toggle only asks the owner to change
 * that type.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  PUMPS_SELECTION_TYPES,
  TYPE_TO_DISPLAY_TYPE,
  ZONE_MEMBER_TYPES,
  getZoneMembersCommonPumps,
  type EventObject,
  type ZoneMember,
  type ZoneMemberPumpIds,
} from '../../domain';
import {
  BigToggleTypeSelector,
  BottomMultiDropdownWithLabel,
  COLORS,
  FormBox,
  Icon,
  TEXT_STYLES,
  Text,
  ZoneMemberTitle,
} from '../../ui';
import type { MethodOption } from './eventChoices';
import { EVENT_FORM_BOX } from './formBoxStyle';

/**
 * The id is what the dropdown reports back; it must be a number, since pumpIds drops anything
 * else. The name falls back to the id as text, so pump 7 without a name reads "7".
 */
export interface PumpOption {
  id: number;
  name: string;
}

/**
 * The ids of this option and the next are compared with the selected type, so the toggle and the
 * lists below it work from the same values.
 */
const SINGLE: MethodOption = {
  id: PUMPS_SELECTION_TYPES.single,
  name: TYPE_TO_DISPLAY_TYPE.SINGLE,
};
const PER_VALVE: MethodOption = {
  id: PUMPS_SELECTION_TYPES.perValve,
  name: TYPE_TO_DISPLAY_TYPE.PER_VALVE,
};

// A component keeps its pump fields under its activation data.
const pumpSource = (member: ZoneMember | null | undefined) =>
  member?.type === ZONE_MEMBER_TYPES.component ? member.data?.activation_data : member?.data;

// The dropdowns report the chosen options' ids; pump ids are numbers.
const pumpIds = (ids: readonly unknown[]): number[] =>
  ids.filter((id): id is number => typeof id === 'number');

/** Whether a member lets its pumps be chosen; a missing flag counts as not. */
export const allowsPumps = (member: ZoneMember | null | undefined): boolean =>
  Boolean(pumpSource(member)?.allow_pump_selection);

/** A member's related pumps as options. */
export const pumpOptionsOf = (member: ZoneMember | null | undefined): PumpOption[] =>
  (pumpSource(member)?.related_pumps ?? []).map((pump) => ({
    id: pump.id,
    name: pump.name ?? String(pump.id),
  }));

/** The label of the single-selection row: the pump icon and "Pumps". */
export function PumpLabel({ extraContainerStyle }: { extraContainerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.label, extraContainerStyle]} testID="pump-label">
      <Icon icon="pump" width={24} height={24} color={COLORS.charcoalGrey} />
      <Text style={[TEXT_STYLES.h5Black, styles.labelText]}>Pumps</Text>
    </View>
  );
}

/** One member's pumps in per-valve mode; nothing for a member whose pumps cannot be chosen. */
export function SingleZoneMemberPumpsSelector({
  zoneMember,
  pumpIdByZoneMember,
  isReadOnly,
  updateSelectedPumpsByZoneMember,
}: {
  zoneMember: ZoneMember;
  pumpIdByZoneMember: readonly ZoneMemberPumpIds[];
  isReadOnly: boolean;
  /**
   * The pump list comes first and the member's id second; the list is the full selection, not just
   * the pump that was toggled.
   */
  updateSelectedPumpsByZoneMember: (pumps: number[], zoneMemberId: number) => void;
}) {
  const options = pumpOptionsOf(zoneMember);
  // Both tests are needed: a member may allow the choice yet have no related pumps, which would
  // open an empty list.
  if (!allowsPumps(zoneMember) || options.length === 0) return null;
  // Matched by id; a member with no entry yet starts with nothing selected.
  const entry = pumpIdByZoneMember.find((e) => e.id === zoneMember.id);
  return (
    <BottomMultiDropdownWithLabel
      labelComponent={<ZoneMemberTitle zoneMember={zoneMember} />}
      name="planned-event-SingleZoneMemberPumpsSelector"
      title="Set Pumps"
      shortSelectedText
      options={options}
      selectedItems={entry?.pumps ?? []}
      isReadOnly={isReadOnly}
      onChange={(ids) => updateSelectedPumpsByZoneMember(pumpIds(ids), zoneMember.id)}
    />
  );
}

export interface MultiPumpsPerZoneMemberSelectorProps {
  zoneMembers: readonly ZoneMember[];
  /**
   * Used just for the is_multi_zone flag: one member that has it hides the toggle.
   */
  selectedZoneMembersFathers: readonly ZoneMember[];
  currentEvent: EventObject;
  selectedPumpSelectionType: MethodOption;
  selectPumpSelectionType: (option: MethodOption) => void;
  updateSelectedPumps: (ids: number[]) => void;
  updateSelectedPumpsByZoneMember: (pumps: number[], zoneMemberId: number) => void;
  /**
   * Used for one member or none; with two or more the options are computed from the members
   * instead.
   */
  pumpOptions?: PumpOption[];
  isReadOnly: boolean;
}

/** The pumps box: one list for the whole event, or, for several valves, one list per valve. */
export function MultiPumpsPerZoneMemberSelector({
  zoneMembers,
  selectedZoneMembersFathers,
  currentEvent,
  selectedPumpSelectionType,
  selectPumpSelectionType,
  updateSelectedPumps,
  updateSelectedPumpsByZoneMember,
  pumpOptions,
  isReadOnly,
}: MultiPumpsPerZoneMemberSelectorProps) {
  // The toggle needs at least two members, an editable form, valves only and no multi-zone
  // selection. Two plain valves qualify; a valve with a component does not. Hiding it does not
  // change the selected type, so a read-only event in per-valve mode still shows its separate
  // lists.
  const showToggle =
    zoneMembers.length > 1 &&
    !isReadOnly &&
    zoneMembers.every((m) => m.type === ZONE_MEMBER_TYPES.valve) &&
    !selectedZoneMembersFathers.some((f) => f.data?.configurations?.is_multi_zone);
  const type = selectedPumpSelectionType.id;
  // With two members or more the options come from getZoneMembersCommonPumps and pumpOptions is
  // ignored. The members are passed as a copy, so the readonly prop is not handed out, and
  // nameless pumps show their id as in pumpOptionsOf.
  const commonOptions: PumpOption[] =
    zoneMembers.length > 1
      ? getZoneMembersCommonPumps([...zoneMembers]).pumps.map((p) => ({
          id: p.id,
          name: p.name ?? String(p.id),
        }))
      : (pumpOptions ?? []);
  // The toggle marks the single option for any type other than per valve, but the lists need an
  // exact match, so an unknown type leaves the box without a list. In per-valve mode the key joins
  // type and id, which keeps a valve 5 and a component 5 apart.
  return (
    <FormBox title="Pumps" icon="pump" extraStyle={EVENT_FORM_BOX}>
      {showToggle ? (
        <BigToggleTypeSelector
          name="multi-pump-per-zone-members"
          typeOptions={[SINGLE, PER_VALVE]}
          selectedType={type === PER_VALVE.id ? PER_VALVE : SINGLE}
          getType={(option: MethodOption) => option.id}
          getTypeDisplay={(option: MethodOption) => option.name}
          selectListType={selectPumpSelectionType}
        />
      ) : null}
      {type === PUMPS_SELECTION_TYPES.single ? (
        <BottomMultiDropdownWithLabel
          labelComponent={<PumpLabel />}
          name="planned-events-MultiZoneMemberPumpsSelector"
          title="Set Pumps"
          shortSelectedText
          options={commonOptions}
          selectedItems={currentEvent.pump_ids ?? []}
          isReadOnly={isReadOnly}
          onChange={(ids) => updateSelectedPumps(pumpIds(ids))}
        />
      ) : type === PUMPS_SELECTION_TYPES.perValve ? (
        zoneMembers.map((member) => (
          <SingleZoneMemberPumpsSelector
            key={`${member.type}_${member.id}`}
            zoneMember={member}
            pumpIdByZoneMember={currentEvent.pump_ids_by_zone_member ?? []}
            isReadOnly={isReadOnly}
            updateSelectedPumpsByZoneMember={updateSelectedPumpsByZoneMember}
          />
        ))
      ) : null}
    </FormBox>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { marginLeft: 8 },
});
