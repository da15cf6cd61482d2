/*
 * Draws the plan part of the irrigation form: the choice between scheduling and activating now,
 * then the dates, start, duration, cooling times and pulses. Values come from the management
 * store's current event and every edit is written back through its actions, so the fields redraw
 * from the store and hold nothing themselves. A new duration also rewrites values that depend on
 * it, such as the pulse off time. The mode choice gets its stores by injection, while the box
 * receives the store, rules and errors as props.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import {
  ACTIVATE_TYPES,
  ACTIVATE_TYPE_OPTIONS,
  DATE_FORMATS,
  EVENT_MANAGEMENT_TYPE,
  IRRIGATION_METHOD_TYPES,
  calcPulseOnTime,
  calcTotalCoolingOpeningTime,
  convertHoursNumberToHoursTime,
  format,
  getDefaultStartTime,
  getTimezoneDate,
  type ErrorEntry,
} from '../../domain';
import {
  BigToggleTypeSelector,
  COLORS,
  DatePickerWithLabel,
  DurationPickerWithLabel,
  FormBox,
  InputSwitchWithLabel,
  ListItemPickerWithLabel,
  TEXT_STYLES,
  Text,
  TimePickerWithLabel,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { chosenDatesText, eventDayOf, pulseCountOptions } from './eventDefaults';
import { PlannedIrrigationEventRunningCountdown } from './EventInfo';
import type { IrrigationFormRules } from './irrigationFormRules';
import type { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';
import { EVENT_FORM_BOX } from './formBoxStyle';

/** The cooling's two opening times, each of 1 to 60 minutes. */
const COOLING_TIMES = [
  {
    field: 'on_time',
    name: 'planned-event-on-time',
    label: 'On time',
    // The store is an argument because this table is built once when the module loads, before a
    // store is at hand. Going through the store's method keeps its conversion to minutes in one
    // place.
    update: (manage: PlannedEventManagementViewStore, value: number | string) =>
      manage.updateOnTime(value),
  },
  {
    field: 'off_time',
    name: 'planned-event-off-time',
    label: 'Off time',
    update: (manage: PlannedEventManagementViewStore, value: number | string) =>
      manage.updateOffTime(value),
  },
] as const;

type TopSectionProps = Stores<'areasStore' | 'commonViewStore' | 'plannedEventManagementViewStore'>;

/** Schedule or activate now: the dates and the start follow the chosen mode. */
function IrrigationPlanTopSectionBase({
  areasStore,
  commonViewStore,
  plannedEventManagementViewStore: manage,
}: TopSectionProps) {
  // Runs when a mode is tapped. It first brings the dates and the start time in line with the new
  // mode and only then switches the mode itself, since the switch passes the start time on to the
  // fertigation channels.
  const pick = (option: { id: string }) => {
    const now = getTimezoneDate(areasStore.selectedAreaTimezoneOffset);
    if (option.id === ACTIVATE_TYPES.activateNow) {
      manage.selectDates([
        format(commonViewStore.nowByTimezoneMoment(), DATE_FORMATS.DATE_WITHOUT_TIME),
      ]);
      // With no start time of its own the event has no clock time left over from scheduling, and
      // the time picker falls back to its "Immediately" placeholder.
      manage.updateStartTime(undefined);
    } else {
      const utc = manage.currentEvent.start_at_utc;
      // An event with a stored start returns to its own day, which undoes the date that activating
      // now had put there. Without a stored start the chosen dates stay as they are at this point.
      if (utc) manage.selectDates([format(utc, DATE_FORMATS.DATE_WITHOUT_TIME)]);
      const day = commonViewStore.selectedDayDate ?? '';
      const start = getDefaultStartTime(now, day, true);
      manage.updateStartTime(format(start, DATE_FORMATS.TIME24));
      // Now plus 15 minutes past midnight is tomorrow's start.
      const eventDay = eventDayOf(start, day);
      // Comes after the stored-start case and therefore wins over it: when the default start falls
      // on another day than the shared one, that single day replaces the chosen dates.
      if (eventDay !== day) manage.selectDates([eventDay]);
    }
    // Must stay last. selectActivateType calls updateChannelDate, which reads the event's start
    // time, so switching before updateStartTime would hand the channels the start of the previous
    // mode.
    manage.selectActivateType(option.id);
  };
  return (
    <BigToggleTypeSelector
      name="planned-irrigation-event"
      typeOptions={ACTIVATE_TYPE_OPTIONS}
      selectedType={ACTIVATE_TYPE_OPTIONS.find(
        (option) => option.id === manage.selectedActivateType,
      )}
      getType={(option: { id: string }) => option.id}
      getTypeDisplay={(option: { name: string }) => option.name}
      selectListType={pick}
    />
  );
}

/**
 * Handed to FormBox as a component rather than as an element, so this file passes it no props and
 * its stores have to come from injection.
 */
export const IrrigationPlanTopSection = injectStores(
  'areasStore',
  'commonViewStore',
  'plannedEventManagementViewStore',
)(observer(IrrigationPlanTopSectionBase));

/**
 * The match is exact, so the names used in this form must equal those in the error entries. Both
 * spellings occur here: 'startTime' and 'durationPlanned', but also 'on_time' and
 * 'number_of_pulses'.
 */
const hasError = (errors: readonly ErrorEntry[], name: string) =>
  errors.some((entry) => entry.parameterName === name);

interface PlanBoxProps {
  manage: PlannedEventManagementViewStore;
  rules: IrrigationFormRules;
  errors: readonly ErrorEntry[];
  /**
   * Passed to the date picker as the area's timezone offset, so its days follow the area and not
   * the phone.
   */
  offset: number;
}

/** The plan of an irrigation or a cooling: dates, start, duration, cooling cycle and pulses. */
export const IrrigationPlanBox = observer(function IrrigationPlanBox({
  manage,
  rules,
  errors,
  offset,
}: PlanBoxProps) {
  const event = manage.currentEvent;
  const info = manage.currentPlannedEventTimelineInfo;
  // In hours. An empty or unreadable duration counts as 0, so the calculations below get a number
  // in either case.
  const duration = Number(event.duration_planned) || 0;
  const pulseOptions = pulseCountOptions(duration);
  // In minutes, which is why it is divided by 60 before being shown as hours: 90 becomes 1.5. A
  // total of 0 shows as an empty field.
  const totalOpening = calcTotalCoolingOpeningTime(duration, event.on_time, event.off_time);
  const onDuration = (value: number | string) => {
    const hours = Number(value);
    manage.updateDuration(hours);
    // The off time restarts from the same calculation that fills the "On time (calculated)" field,
    // replacing an off time entered earlier. A duration of 0 skips this and keeps the last off
    // time.
    if (hours)
      manage.setPulseOffTime(
        calcPulseOnTime({ duration: hours, numberOfPulses: manage.numberOfPulses }) ?? hours,
      );
    // In the back-to-back method the valve delay equals the duration, converted from hours to
    // whole minutes: 1.5 hours gives "90". It is overwritten on each change of the duration.
    if (manage.selectedIrrigationMethodType.id === IRRIGATION_METHOD_TYPES.backToBack)
      manage.updateValveDelay(String(Math.round(hours * 60)));
  };
  return (
    <FormBox
      extraStyle={EVENT_FORM_BOX}
      title={manage.isCoolingIrrigation ? 'Cooling Plan' : 'Irrigation Plan'}
      icon="calendar"
      topSectionComponent={
        // Offered to new events only: an edit carries no activate-now flag and would be re-dated.
        rules.isAdd ? IrrigationPlanTopSection : undefined
      }
    >
      <DatePickerWithLabel
        name="planned-event"
        label={manage.selectedDates.length > 1 ? 'Dates' : 'Date'}
        value={rules.dates}
        isSingleDateMode={manage.viewType === EVENT_MANAGEMENT_TYPE.edit}
        placeholder={
          manage.viewType === EVENT_MANAGEMENT_TYPE.edit
            ? 'Select date'
            : 'Select one or more dates'
        }
        getValueText={chosenDatesText}
        isReadOnly={rules.readOnly || rules.activateNow}
        isHaveError={hasError(errors, 'dates')}
        areaTimezoneOffset={offset}
        onChange={(list) => manage.selectDates(list)}
      />
      <TimePickerWithLabel
        name="planned-event-start-time"
        label="Start Time"
        value={rules.activateNow ? null : event.start_time}
        placeholder="Immediately"
        isReadOnly={rules.readOnly || rules.activateNow}
        isHaveError={hasError(errors, 'startTime')}
        onChange={(time) => manage.updateStartTime(time)}
      />
      <DurationPickerWithLabel
        name="planned-event"
        label="Duration"
        inputTypeLabel="h"
        maxHour={72}
        duration={event.duration_planned ?? null}
        isReadOnly={rules.readOnly}
        isHaveError={hasError(errors, 'durationPlanned')}
        onChange={onDuration}
      />
      {rules.coolingTimes ? (
        <View>
          {COOLING_TIMES.map(({ field, name, label, update }) => (
            <DurationPickerWithLabel
              key={field}
              name={name}
              label={label}
              inputTypeLabel="min"
              onlyMin
              timeFormat="min"
              minMin={1}
              maxMin={60}
              duration={event[field] ?? null}
              isHaveError={hasError(errors, field)}
              onChange={(value) => update(manage, value)}
            />
          ))}
          <TimePickerWithLabel
            name="planned-event-total-opening-time"
            label="Total opening time"
            inputTypeLabel="h"
            value={totalOpening ? convertHoursNumberToHoursTime(totalOpening / 60) : null}
            isReadOnly
            isHaveError={hasError(errors, 'on_time')}
          />
        </View>
      ) : null}
      {rules.running && info ? (
        <View style={styles.countdown}>
          <Text style={TEXT_STYLES.h5Black}>Countdown</Text>
          <PlannedIrrigationEventRunningCountdown eventTimelineInfo={info} />
        </View>
      ) : null}
      {rules.pulseSwitch ? (
        <InputSwitchWithLabel
          name="planned-event-with-pulse"
          label="Pulse"
          labelComponent={
            <Text
              style={[
                TEXT_STYLES.h5Black,
                { color: manage.withPulse ? COLORS.charcoalGrey : COLORS.greyish },
              ]}
            >
              Pulse
            </Text>
          }
          value={manage.withPulse}
          onChange={manage.setWithPulse}
        />
      ) : null}
      {rules.pulseDetails ? (
        <View>
          <ListItemPickerWithLabel
            name="planned-event-number-of-pulses"
            label="No. of pulses"
            options={pulseOptions}
            selectedOption={pulseOptions.find((option) => option.id === manage.numberOfPulses)}
            placeholder={String(manage.numberOfPulses)}
            getId={(option: { id: number }) => option.id}
            getDisplayName={(option: { name: string }) => option.name}
            isHaveError={hasError(errors, 'number_of_pulses')}
            onChange={(option: { id: number }) => manage.setNumberOfPulses(option.id)}
          />
          <TimePickerWithLabel
            name="planned-event-pulse-on-time-calculated"
            label="On time (calculated)"
            inputTypeLabel="h"
            value={convertHoursNumberToHoursTime(
              calcPulseOnTime({ duration, numberOfPulses: manage.numberOfPulses }) ?? 0,
            )}
            isReadOnly
          />
          <DurationPickerWithLabel
            name="planned-event-pulse-off-time"
            label="Off time"
            inputTypeLabel="h"
            enableZeroTime
            duration={manage.pulseOffTime}
            onChange={(value) => manage.setPulseOffTime(Number(value))}
          />
        </View>
      ) : null}
    </FormBox>
  );
});

const styles = StyleSheet.create({
  countdown: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
});
