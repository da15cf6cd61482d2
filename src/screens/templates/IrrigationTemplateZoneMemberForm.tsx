/*
 * Renders the editing fields for one member of the selected irrigation template, keeping no state
 * of its own. Field values come from the member's template_data, while the duration kind and the
 * errors are looked up in the view store under the member's key. An edit runs through
 * onParamChange, which hands a changed copy of the member to onChange and, where start offsets may
 * shift, then has the store work them out again. Which fields appear depends on the template type,
 * back to back, Kc planning and the sort of member.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import range from 'lodash/range';

import {
  DEFAULT_DURATION_PLANNED,
  IRRIGATION_TEMPLATE_TYPES,
  ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES,
  ZONE_MEMBER_TYPES,
  coolingColor,
  getCommonPumpByZoneMember,
  templateMemberKey,
  type TemplateData,
  type TemplateZoneMember,
} from '../../domain';
import {
  BigToggleTypeSelector,
  BottomMultiDropdownWithLabel,
  COLORS,
  DurationPickerWithLabel,
  InputSwitchWithLabel,
  ListItemPickerWithLabel,
  Text,
  textStyle,
} from '../../ui';
import type { ManageIrrigationTemplateViewStore } from './ManageIrrigationTemplateViewStore';
import { hasMemberError, isComponent, offsetClockTime } from './memberRules';

/**
 * The end of a lodash range is excluded, so the picker offers the whole percentages 1 to 200.
 */
const KC_OPTIONS = range(1, 201);
const MAX_HOURS = 72;
/**
 * The toggle shows the kinds in the order in which the domain object declares them.
 */
const DURATION_KINDS = Object.values(ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES);
const KC = ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.kc.id;
const TIME = ZONE_MEMBERS_BACK_TO_BACK_DURATION_TYPES.time.id;

interface Props {
  viewStore: ManageIrrigationTemplateViewStore;
  zoneMember: TemplateZoneMember;
  /** How many members the template has, and whether this one is the last of them. */
  totalZoneMembers: number;
  isLastZoneMember: boolean;
  /**
   * True lets the user choose between Kc and time; a component member still gets the plain
   * duration field.
   */
  isEnablePlanByKc: boolean;
  /**
   * Used just to work out the clock time shown beside the start offset; the form never changes it.
   */
  defaultStartTime: string | null | undefined;
  /** Takes the changed copy of the member; the row puts it in the template. */
  onChange: (member: TemplateZoneMember) => void;
}

function IrrigationTemplateZoneMemberFormBase({
  viewStore,
  zoneMember,
  isEnablePlanByKc,
  defaultStartTime,
  onChange,
}: Props) {
  const template = viewStore.selectedIrrigationTemplate;
  // Nothing can be edited without a selected template. The early return is allowed here because
  // the component calls no React hooks.
  if (!template) return null;
  // The same key indexes the duration kinds, matches the errors and ends the field names, so these
  // stay tied to one member.
  const key = templateMemberKey(zoneMember);
  // A member without data is read as an empty object, so each field falls back to its own default
  // and the first edit creates template_data.
  const data: TemplateData = zoneMember.template_data ?? {};
  const isCooling = template.type === IRRIGATION_TEMPLATE_TYPES.cooling;
  const isBackToBack = template.is_back_to_back === true;
  // Decides, with isBackToBack, how the start offset appears. Back to back off: editable. On with
  // no Kc open: shown read-only. On with a Kc open: hidden altogether.
  const anyKc = viewStore.isAnyKcOpen();
  // Undefined until a kind has been set for this key. While the selector is showing, neither the
  // Kc nor the time picker appears in that state.
  const kind = viewStore.zoneMemberDurationTypeMap[key];
  const showSelector = isEnablePlanByKc && !isComponent(zoneMember);
  const accent = isCooling ? coolingColor : COLORS.cornflowerBlue;
  // Errors are matched by field and member key, so a fault in one member's duration does not
  // colour the same field of another.
  const durationError = hasMemberError(viewStore.errorList, 'duration', key);
  const kcError = hasMemberError(viewStore.errorList, 'kc', key);
  // Builds the unit text behind a value: the error colour when the field has an error, otherwise
  // the accent of the template type.
  const unit = (text: string, isError: boolean) => (
    <Text style={textStyle('t4', isError ? COLORS.squash : accent)}>{text}</Text>
  );
  const name = (suffix: string) => `irrigation-template-${suffix}-${key}`;

  // Writes one field of template_data into a copy of the member, leaving the object in the store
  // untouched. With recalculate set, the start offsets of the members are then computed again and
  // stored. Kc and the selector's duration pass true each time, whereas the plain duration and the
  // valve delay pass it just when back to back is on, since otherwise the user sets the offsets by
  // hand.
  const onParamChange = (field: keyof TemplateData, value: unknown, recalculate = false) => {
    const changed: TemplateZoneMember = {
      ...zoneMember,
      template_data: { ...data, [field]: value },
    };
    // An undefined value means "remove the field", so the key is dropped rather than kept with an
    // undefined value. Switching the valve delay off relies on this. The delete touches just the
    // fresh copy made above.
    if (value === undefined) delete changed.template_data?.[field];
    // This must come before the recalculation, which takes its members from the store and would
    // otherwise work from the old value.
    onChange(changed);
    if (recalculate)
      viewStore.setTemplateZoneMembers(viewStore.getZoneMembersCalculatedOffsetsToBackToBack());
  };

  // The pump dropdown is left out when this list is empty. The ids it returns are turned into
  // numbers before they are stored in pump_ids.
  const pumps = getCommonPumpByZoneMember(zoneMember).pumps;
  // A group whose configuration is missing counts as single-zone, because the negation turns
  // undefined into true. These groups get the valve delay switch: on stores 1, which makes the 1
  // to 30 minute picker appear, and off removes the field, which hides the picker again.
  const isSingleZoneGroup =
    zoneMember.type === ZONE_MEMBER_TYPES.group && !zoneMember.data?.configurations?.is_multi_zone;
  // Shown in grey after the "h" of the start offset; an empty result leaves the unit on its own.
  const clock = offsetClockTime(defaultStartTime, data.template_offset);

  // At most one of the three duration inputs is drawn: Kc or time under the selector, or the plain
  // Duration field when there is no selector and the template is not a cooling one. An unset
  // duration is passed as null, but an unset start offset as 0, because zero is a valid offset.
  return (
    <View style={styles.form} testID={`irrigation-template-member-form-${key}`}>
      {isCooling ? (
        <>
          <DurationPickerWithLabel
            name={name('on-time')}
            label="On Time"
            onlyMin
            minMin={1}
            maxMin={60}
            inputTypeLabel="min"
            duration={data.on_time ?? null}
            onChange={(value) => onParamChange('on_time', Number(value))}
          />
          <DurationPickerWithLabel
            name={name('off-time')}
            label="Off Time"
            onlyMin
            minMin={1}
            maxMin={60}
            inputTypeLabel="min"
            duration={data.off_time ?? null}
            onChange={(value) => onParamChange('off_time', Number(value))}
          />
        </>
      ) : null}
      {!(isBackToBack && anyKc) ? (
        <DurationPickerWithLabel
          name={name('start-offset')}
          label="Start Offset"
          timeFormat="min"
          maxHour={MAX_HOURS}
          enableZeroTime
          isReadOnly={isBackToBack}
          duration={data.template_offset ?? 0}
          inputTypeLabel={
            <Text style={textStyle('t4', accent)}>
              h{clock ? <Text style={textStyle('t4', COLORS.greyish)}>{` (${clock})`}</Text> : null}
            </Text>
          }
          onChange={(value) => onParamChange('template_offset', Number(value))}
        />
      ) : null}
      {showSelector ? (
        <BigToggleTypeSelector
          name={name('duration-kind')}
          typeOptions={DURATION_KINDS}
          selectedType={DURATION_KINDS.find((option) => option.id === kind)}
          getType={(option) => option.id}
          getTypeDisplay={(option) => option.displayName}
          selectListType={(option) => viewStore.setZoneMemberDurationTypeMap(key, option.id)}
        />
      ) : null}
      {showSelector && kind === KC ? (
        <ListItemPickerWithLabel
          name={name('KC')}
          placeholder="Set Kc"
          options={KC_OPTIONS}
          selectedOption={data.kc ?? undefined}
          inputTypeLabel={unit('%', kcError)}
          isHaveError={kcError}
          onChange={(value) => onParamChange('kc', Number(value), true)}
        />
      ) : null}
      {showSelector && kind === TIME ? (
        <DurationPickerWithLabel
          name={name('TIME')}
          placeholder="Set Duration"
          timeFormat="min"
          maxHour={MAX_HOURS}
          defaultValue={DEFAULT_DURATION_PLANNED}
          duration={data.duration_planned ?? null}
          inputTypeLabel={unit('h', durationError)}
          isHaveError={durationError}
          onChange={(value) => onParamChange('duration_planned', Number(value), true)}
        />
      ) : null}
      {!showSelector && !isCooling ? (
        <DurationPickerWithLabel
          name={name('duration')}
          label="Duration"
          placeholder="Set Duration"
          timeFormat="min"
          maxHour={MAX_HOURS}
          defaultValue={DEFAULT_DURATION_PLANNED}
          duration={data.duration_planned ?? null}
          inputTypeLabel={unit('h', durationError)}
          isHaveError={durationError}
          onChange={(value) => onParamChange('duration_planned', Number(value), isBackToBack)}
        />
      ) : null}
      {pumps.length > 0 ? (
        <BottomMultiDropdownWithLabel
          name={`irrigation-template-set-pumps-for-${key}`}
          label="Pumps"
          title="Pumps"
          shortSelectedText
          options={pumps.map((pump) => ({ id: pump.id, name: pump.name ?? String(pump.id) }))}
          selectedItems={data.pump_ids ?? []}
          resultStringStyle={textStyle('s4', isCooling ? coolingColor : COLORS.darkSkyBlue)}
          onChange={(ids) => onParamChange('pump_ids', ids.map(Number))}
        />
      ) : null}
      {isSingleZoneGroup ? (
        <InputSwitchWithLabel
          name={name('valve-delay-toggle')}
          label="Valve Delay"
          value={data.valve_delay !== undefined && data.valve_delay !== null}
          onChange={(on) => onParamChange('valve_delay', on ? 1 : undefined, isBackToBack)}
        />
      ) : null}
      {isSingleZoneGroup && data.valve_delay !== undefined && data.valve_delay !== null ? (
        <DurationPickerWithLabel
          name={name('valve-delay')}
          label="Set Delay"
          onlyMin
          minMin={1}
          maxMin={30}
          inputTypeLabel="min"
          duration={data.valve_delay}
          onChange={(value) => onParamChange('valve_delay', Number(value), isBackToBack)}
        />
      ) : null}
    </View>
  );
}

/**
 * The observer wrapper redraws the form when store values read during render change, such as the
 * error list or the duration kind, even if the props stay the same.
 */
export const IrrigationTemplateZoneMemberForm = observer(IrrigationTemplateZoneMemberFormBase);

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 8 },
});
