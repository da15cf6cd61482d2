/*
 * Renders the editor for the selected template, with the view store as the source of the values
 * shown. Plain fields and their switches go by name through the parent's onChange, while
 * back-to-back, the gap and the member order are written straight to the view store. Two MobX
 * reactions keep the member offsets and the back-to-back flag in step with those writes. The
 * template's type decides the sections: cooling gets an end time and, where the area supports it,
 * a temperature trigger, and other types get back-to-back and cycles. Saving is left to the
 * parent, and the store's errorList both marks fields and fills the list above the button.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import range from 'lodash/range';
import uniqBy from 'lodash/uniqBy';

import {
  FORM_VIEW_TYPE,
  IRRIGATION_TEMPLATE_TYPES,
  MEASUREMENT_DEVICE_TYPES,
  TEMPERATURE_OPTIONS_CELSIUS,
  TEMPERATURE_OPTIONS_CONVERT_MAP_FROM_CELSIUS,
  TEMPERATURE_OPTIONS_CONVERT_MAP_FROM_FAHRENHEIT,
  TEMPERATURE_OPTIONS_FAHRENHEIT,
  WEATHER_STATION_DISPLAY_NAME,
  ZONE_MEMBER_DELAY_TYPES_OPTIONS,
  getZoneMemberDelayOverlapOption,
  templateMemberKey,
  toFahrenheit,
  type ErrorEntry,
  type TemplateZoneMember,
} from '../../domain';
import {
  BigToggleTypeSelector,
  Button,
  COLORS,
  DurationPickerWithLabel,
  ErrorList,
  FormBox,
  Icon,
  InputSwitchWithLabel,
  InputTextWithLabel,
  ListItemPickerWithLabel,
  SortableNestedList,
  TEXT_STYLES,
  Text,
  TimePickerWithLabel,
  textStyle,
  PlatformTouchable,
} from '../../ui';
import type { IconName } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { IrrigationTemplateZoneMemberItem } from './IrrigationTemplateZoneMemberItem';
import { accentColor } from './templateTypes';

/**
 * The end of a lodash range is left out, so the choices run from 1 to 10.
 */
const CYCLE_OPTIONS = range(1, 11);

/**
 * The name is either a field, such as total_cycles with a number, or a switch, such as withCycle
 * with a boolean. The value is unknown to the compiler, so the receiver has to tell the kinds
 * apart by name.
 */
export type TemplateChange = (name: string, value: unknown) => void;

type Props = {
  /**
   * Does not see each edit: changes to back-to-back, the gap and the members go to the view store
   * directly, so a handler here cannot count on being told of them.
   */
  onChange: TemplateChange;
  enterManageTemplateZoneMember: () => void;
  /**
   * Gets no data, since the edited template is in the view store. The form runs no checks of its
   * own before calling it.
   */
  onIrrigationTemplateSave: () => void;
} & Stores<'manageIrrigationTemplateViewStore' | 'areasStore' | 'authUserStore'>;

/** One message per parameter name, the first of each, in list order. */
export const distinctErrors = (list: readonly ErrorEntry[] | undefined): ErrorEntry[] =>
  uniqBy(list ?? [], (entry) => entry.parameterName ?? '');

/** The stored Celsius value as the user's scale shows it; one outside the table is converted. */
export function shownTemperature(celsius: number | null | undefined, isCelsius: boolean) {
  // Tested against null and undefined, not for being falsy, because 0 is a real temperature.
  // Undefined leaves the picker without a selected option.
  if (celsius === null || celsius === undefined) return undefined;
  if (isCelsius) return celsius;
  // The table comes first so that the result can match an entry of the Fahrenheit options. For a
  // value the table lacks, the converted number is rounded: 21 would give 69.8 and so 70.
  return (
    TEMPERATURE_OPTIONS_CONVERT_MAP_FROM_CELSIUS[celsius] ??
    Math.round(toFahrenheit(celsius) ?? celsius)
  );
}

/**
 * Only the edit view says Save; any other view type, null included, says Create. Edit with a
 * cooling template gives "Save Cooling Template", and null with another type gives "Create
 * Irrigation Template".
 */
export const saveButtonText = (viewType: string | null, type: string): string =>
  `${viewType === FORM_VIEW_TYPE.edit ? 'Save' : 'Create'} ${
    type === IRRIGATION_TEMPLATE_TYPES.cooling ? 'Cooling' : 'Irrigation'
  } Template`;

/**
 * The icon falls back to play, which the default start time row relies on by passing only a label.
 */
function LabelWithIcon({ icon = 'play', label }: { icon?: IconName; label: string }) {
  return (
    <View style={styles.labelWithIcon}>
      <Icon icon={icon} width={24} height={24} color={COLORS.charcoalGrey} />
      <Text style={TEXT_STYLES.runningBlackSemiBold}>{label}</Text>
    </View>
  );
}

/** The cycle switch's label. */
function WithCycleLabel() {
  return <LabelWithIcon icon="sync" label="Cycle" />;
}

function IrrigationTemplateFormBase(props: Props) {
  const { onChange, enterManageTemplateZoneMember, onIrrigationTemplateSave } = props;
  const { manageIrrigationTemplateViewStore: viewStore, areasStore, authUserStore } = props;

  // Back-to-back offsets follow the switch, the gap and the member count; one member is never
  // back to back.
  useEffect(() => {
    // Runs once at mount and then whenever a watched value differs. The watch function builds a
    // new array each time, which the default comparison would take for a change, so equals
    // compares the entries one by one.
    const offsets = reaction(
      () => {
        // Of the members only the count is watched. The effect writes the member list itself, and
        // watching the list or its offsets would let that write start the effect again.
        const t = viewStore.selectedIrrigationTemplate;
        return [
          t?.is_back_to_back,
          t?.is_delay,
          t?.delay_or_overlap_value,
          t?.zone_members?.length,
        ];
      },
      () => {
        const t = viewStore.selectedIrrigationTemplate;
        // The template is read afresh, since it may be gone or no longer back to back. While
        // isAnyKcOpen() is true the offsets are left as they are.
        if (t?.is_back_to_back && !viewStore.isAnyKcOpen()) {
          viewStore.setTemplateZoneMembers(viewStore.getZoneMembersCalculatedOffsetsToBackToBack());
        }
      },
      { fireImmediately: true, equals: (a, b) => a.every((v, i) => v === b[i]) },
    );
    // Kept apart from the offsets reaction because it depends on the count alone. A template
    // loaded with a single member is covered too, through the immediate run.
    const single = reaction(
      () => viewStore.selectedIrrigationTemplate?.zone_members?.length,
      (count) => {
        // Exactly one member: a count of 0, or no template, changes nothing here. The switch
        // itself is disabled for any count below 2.
        if (count === 1) viewStore.setIsBackToBack(false);
      },
      { fireImmediately: true },
    );
    // Both reactions end when the form unmounts or gets another store; otherwise they would go on
    // writing to the store with no form on screen.
    return () => {
      offsets();
      single();
    };
  }, [viewStore]);

  // The controls below take their values from this object, so an edit shows only once the parent
  // or the store has written it back.
  const template = viewStore.selectedIrrigationTemplate;
  // Placed after the effect, because React needs the same hooks on each render, with or without a
  // selection.
  if (!template) return null;
  const members = template.zone_members ?? [];
  // Below 2 the back-to-back switch is disabled and neither reordering aid is shown. From 2 on,
  // the user gets the drag hint when back to back is on, and the button that sorts by starting
  // time when it is off.
  const count = members.length;
  // Decides which sections exist, the colour of the reorder button and, through saveButtonText,
  // the wording of the save button.
  const isCooling = template.type === IRRIGATION_TEMPLATE_TYPES.cooling;
  const accent = accentColor(template.type);
  // Null and undefined count as off. The flag also enables dragging in the member list, where
  // order matters because each member follows the one before it.
  const isBackToBack = template.is_back_to_back === true;
  // The full list marks the fields, while distinctErrors shortens only the list at the bottom: two
  // messages for one field mark it once and show the first. Entries without a parameter name share
  // one key there, so the first of them stands for all.
  const errors = viewStore.errorList ?? [];
  const hasError = (name: string) => errors.some((entry) => entry.parameterName === name);
  // Affects the display only: it selects the options, the label and the conversion in both
  // directions, while the stored temperature stays in Celsius.
  const isCelsius = authUserStore.isCelsius;
  // Its presence is the switch's value: without a trigger the switch is off, and the temperature
  // picker and the sensor row are not drawn.
  const trigger = template.temperature_trigger;
  const delayOption = getZoneMemberDelayOverlapOption(template.is_delay);
  // A weather station has one fixed name and needs no lookup. Any other device is looked up by its
  // sensor id, and "Sensor Name" stands in when none is found, as before a sensor has been picked.
  const sensorName =
    trigger?.measurement_device_type === MEASUREMENT_DEVICE_TYPES.weatherStation
      ? WEATHER_STATION_DISPLAY_NAME
      : (areasStore.findTemperatureSensor(trigger?.sensor_id)?.name ?? 'Sensor Name');
  // Shared by the editable values, so they take the colour of the template's type; the sensor name
  // drops it for the error style when its field has failed.
  const valueStyle = textStyle('s4', accent);

  return (
    <View style={styles.form}>
      <FormBox extraStyle={styles.box}>
        <InputTextWithLabel
          name="irrigation-template-name"
          label="Name"
          placeholder="Add Irrigation Template Name"
          value={template.name}
          freeText
          isHaveError={hasError('name')}
          overrideContainerStyles={{ inputText: [valueStyle, { textAlign: 'right' }] }}
          onChange={(text) => onChange('name', text === null ? '' : String(text))}
        />
      </FormBox>
      {!isCooling ? (
        <FormBox extraStyle={styles.box}>
          <InputSwitchWithLabel
            name="irrigation-template-back-to-back"
            labelComponent={<LabelWithIcon icon="delay" label="Back To Back" />}
            value={isBackToBack}
            isDisabled={count < 2}
            onChange={(on) => viewStore.updateBackToBack(on)}
          />
          {isBackToBack ? (
            <View style={styles.delayRow}>
              <View style={styles.fill}>
                <BigToggleTypeSelector
                  name="irrigation-template-delay-type"
                  typeOptions={ZONE_MEMBER_DELAY_TYPES_OPTIONS}
                  selectedType={delayOption}
                  getType={(option) => option.id}
                  getTypeDisplay={(option) => option.name}
                  selectListType={(option) => {
                    // Choosing the option whose value is null also clears the gap, and the minute
                    // picker below disappears with it.
                    viewStore.setIsDelay(option.value);
                    if (option.value === null) viewStore.setDelayOrOverlapValue(null);
                    else if (!template.delay_or_overlap_value) viewStore.setDelayOrOverlapValue(1);
                  }}
                />
              </View>
              {template.is_delay !== null && template.is_delay !== undefined ? (
                <DurationPickerWithLabel
                  name="irrigation-template-delay-value"
                  onlyMin
                  minMin={1}
                  maxMin={60}
                  inputTypeLabel="min"
                  duration={template.delay_or_overlap_value ?? null}
                  onChange={(value) => viewStore.setDelayOrOverlapValue(Number(value))}
                />
              ) : null}
            </View>
          ) : (
            <Text style={[TEXT_STYLES.h5GrayRegular, styles.hint]}>
              Each component of irrigation is followed by the next
            </Text>
          )}
        </FormBox>
      ) : null}
      <FormBox
        extraStyle={styles.box}
        title="Irrigation Components"
        onAction={enterManageTemplateZoneMember}
        onActionText={{ text: 'Manage', style: textStyle('s4', accent) }}
      >
        <SortableNestedList<TemplateZoneMember>
          data={members}
          extraData={members.length}
          disabled={!isBackToBack}
          keyExtractor={(item) => `zone-member-${templateMemberKey(item)}`}
          onPress={(item) => viewStore.toggleZoneMember(templateMemberKey(item))}
          updateData={(list) => viewStore.setTemplateZoneMembers(list, true)}
          renderItem={({ item, getIndex }) => (
            <IrrigationTemplateZoneMemberItem
              zoneMemberId={templateMemberKey(item)}
              zoneMemberIndex={getIndex() ?? members.indexOf(item)}
            />
          )}
        />
        {count >= 2 && isBackToBack ? (
          <Text style={[TEXT_STYLES.h5GrayRegular, styles.hint]}>
            Drag and drop components to change irrigation order
          </Text>
        ) : null}
        {count >= 2 && !isBackToBack ? (
          <PlatformTouchable
            testID="irrigation-template-reorder-button"
            style={[
              styles.reorder,
              { borderColor: isCooling ? COLORS.greyish : COLORS.darkSkyBlue },
            ]}
            onPress={() => viewStore.reOrderByTemplateOffset()}
          >
            <Icon
              icon="sync"
              width={16}
              height={16}
              color={isCooling ? COLORS.greyish : COLORS.darkSkyBlue}
            />
            <Text style={textStyle('t4', isCooling ? COLORS.greyish : COLORS.darkSkyBlue)}>
              Reorder Components by Starting Time
            </Text>
          </PlatformTouchable>
        ) : null}
      </FormBox>
      {!isCooling ? (
        <FormBox extraStyle={styles.box}>
          <InputSwitchWithLabel
            name="irrgation-template-cycle"
            labelComponent={<WithCycleLabel />}
            value={Boolean(template.cycle)}
            onChange={(on) => onChange('withCycle', on)}
          />
          {template.cycle ? (
            <>
              <ListItemPickerWithLabel
                name="irrigation-template-total-cycles"
                label="Number of Cycles"
                options={CYCLE_OPTIONS}
                selectedOption={template.cycle.total_cycles}
                additionalStyles={{ valueText: valueStyle }}
                onChange={(value) => onChange('total_cycles', Number(value))}
              />
              <DurationPickerWithLabel
                name="irrigation-template-off-time"
                label="Off Time"
                timeFormat="min"
                maxHour={72}
                enableZeroTime
                inputTypeLabel="h"
                duration={template.cycle.off_time}
                additionalStyles={{ valueText: valueStyle }}
                onChange={(value) => onChange('off_time', Number(value))}
              />
            </>
          ) : null}
        </FormBox>
      ) : null}
      <FormBox extraStyle={styles.box}>
        <InputSwitchWithLabel
          name="irrigation-template-default-start-time"
          labelComponent={<LabelWithIcon label="Default Start Time (Optional)" />}
          value={Boolean(template.default_start_time)}
          onChange={(on) => onChange('withDefaultStartTime', on)}
        />
        {template.default_start_time ? (
          <TimePickerWithLabel
            name="irrigation-template-start-time"
            label="Start Time"
            value={template.default_start_time}
            additionalStyles={{ textValueStyle: valueStyle }}
            onChange={(time) => onChange('default_start_time', time)}
          />
        ) : null}
      </FormBox>
      {isCooling ? (
        <FormBox extraStyle={styles.box}>
          <InputSwitchWithLabel
            name="irrigation-template-default-end-time"
            labelComponent={<LabelWithIcon icon="stop" label="Default End Time (Optional)" />}
            value={Boolean(template.default_end_time)}
            onChange={(on) => onChange('withDefaultEndTime', on)}
          />
          {template.default_end_time ? (
            <TimePickerWithLabel
              name="irrigation-template-end-time"
              label="End Time"
              value={template.default_end_time}
              additionalStyles={{ textValueStyle: valueStyle }}
              onChange={(time) => onChange('default_end_time', time)}
            />
          ) : null}
        </FormBox>
      ) : null}
      {isCooling && areasStore.isTemperatureTriggerSupport ? (
        <FormBox extraStyle={styles.box}>
          <InputSwitchWithLabel
            name="irrigation-template-temperature-trigger"
            labelComponent={<LabelWithIcon icon="temperatureTrigger" label="Temperature Trigger" />}
            value={Boolean(trigger)}
            onChange={(on) => onChange('withTemperatureTrigger', on)}
          />
          {trigger ? (
            <>
              <ListItemPickerWithLabel
                name="irrigation-template-temperature"
                label={`Temperature (${isCelsius ? 'C' : 'F'})°`}
                placeholder="Set Temperature"
                inputTypeLabel="°"
                options={isCelsius ? TEMPERATURE_OPTIONS_CELSIUS : TEMPERATURE_OPTIONS_FAHRENHEIT}
                selectedOption={shownTemperature(trigger.temperature, isCelsius)}
                isHaveError={hasError('temperature')}
                additionalStyles={{ valueText: valueStyle }}
                onChange={(value) => {
                  // The picker returns the number in the scale on screen, but the template holds
                  // Celsius. A Fahrenheit choice therefore goes back through the reverse table
                  // before it is passed on, the counterpart of shownTemperature.
                  const shown = Number(value);
                  onChange(
                    'temperature',
                    isCelsius
                      ? shown
                      : (TEMPERATURE_OPTIONS_CONVERT_MAP_FROM_FAHRENHEIT[shown] ?? shown),
                  );
                }}
              />
              <View style={styles.sensorRow}>
                <Text
                  style={
                    hasError('sensor') ? TEXT_STYLES.h4Error : TEXT_STYLES.runningBlackSemiBold
                  }
                >
                  Temperature Sensor
                </Text>
                <PlatformTouchable
                  testID="irrigation-template-temperature-sensor"
                  onPress={() => viewStore.setSelectCoolingTemplateTemperatureSensorModalOpen(true)}
                >
                  <Text
                    numberOfLines={1}
                    style={[
                      hasError('sensor') ? TEXT_STYLES.h4Error : valueStyle,
                      styles.sensorName,
                    ]}
                  >
                    {sensorName}
                  </Text>
                </PlatformTouchable>
              </View>
            </>
          ) : null}
        </FormBox>
      ) : null}
      <ErrorList errorList={distinctErrors(errors)} />
      <Button
        theme="secondary"
        testId="irrigation-template-save-button"
        text={saveButtonText(viewStore.viewType, template.type)}
        spinnerColor={COLORS.whiteFour}
        activeState={viewStore.fetchingState}
        isDisabledSameStyle={viewStore.fetchingState === 'pending'}
        customStyle={[styles.save, { backgroundColor: accent }]}
        onPress={onIrrigationTemplateSave}
      />
    </View>
  );
}

/**
 * The observer has to wrap the form itself: the template, the errors and the fetching state are
 * read from the stores during render, and without it their changes would not redraw the form.
 */
export const IrrigationTemplateForm = injectStores(
  'manageIrrigationTemplateViewStore',
  'areasStore',
  'authUserStore',
)(observer(IrrigationTemplateFormBase));

const styles = StyleSheet.create({
  form: { paddingBottom: 32 },
  box: { paddingHorizontal: 12 },
  labelWithIcon: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  delayRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  fill: { flex: 1 },
  hint: { paddingHorizontal: 16, paddingBottom: 12 },
  reorder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: 16,
    borderWidth: 1,
    borderRadius: 5,
    height: 40,
  },
  sensorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 16,
  },
  sensorName: { width: 170, textAlign: 'right' },
  save: { marginHorizontal: 16, marginTop: 16, borderRadius: 5 },
});
