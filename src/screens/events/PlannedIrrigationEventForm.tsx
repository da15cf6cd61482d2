import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ACTIVATE_TYPES,
  ACTIVATE_TYPE_OPTIONS,
  DATE_FORMATS,
  EVENT_MANAGEMENT_TYPE,
  IRRIGATION_METHOD_TYPES,
  PUMPS_SELECTION_TYPES,
  TYPE_TO_DISPLAY_TYPE,
  UNIT_TYPES,
  ZONE_MEMBER_TYPES,
  calcPulseOnTime,
  calcTotalCoolingOpeningTime,
  convertHoursNumberToHoursTime,
  format,
  getDefaultStartTime,
  getResumingDetail,
  getStoppingDetail,
  getTankOptions,
  getTheoreticalWaterFlow,
  getTimezoneDate,
  isEventFinishable,
  isZoneMemberConnected,
  type ErrorEntry,
  type PlannedEventTimelineInfo,
  type ZoneMember,
  type ZoneMemberData,
} from '../../domain';
import {
  BigToggleTypeSelector,
  COLORS,
  DatePickerWithLabel,
  DurationPickerWithLabel,
  EVENT_STATUS_TO_SYSTEM_NOTE,
  FormBox,
  InputSwitchWithLabel,
  ListItemPickerWithLabel,
  TEXT_STYLES,
  Text,
  TimePickerWithLabel,
} from '../../ui';
import { injectStores } from '../common/injectStores';
import type { AreasStore, AuthUserStore, CommonViewStore, PlannedEventsStore } from '../../stores';
import type { Navigator } from '../../stores/platform';
import { defaultPumpsOf, eventDayOf, pulseCountOptions } from './eventDefaults';
import { PlannedIrrigationEventRunningCountdown, RequestAge } from './EventInfo';
import { hasComponentInPlan } from './eventRequests';
import { FertigationForm } from './FertigationForm';
import type { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';
import { MultiPumpsPerZoneMemberSelector, allowsPumps, pumpOptionsOf } from './PumpSelection';
import { SaveButtonWithErrors } from './SaveButtonWithErrors';
import { SelectZoneMembersFormBox } from './ZoneMembersBox';

const RUNNING: readonly string[] = ['IN_PROGRESS', 'STOPPING', 'STOPPING_FAILED'];
const SINGLE = { id: PUMPS_SELECTION_TYPES.single, name: TYPE_TO_DISPLAY_TYPE.SINGLE };

export interface IrrigationFormProps {
  onPress: () => void;
  onStop: () => void;
  onResume: () => void;
  onFinish: () => void;
  onApplyToGroup: (group: ZoneMemberData) => void;
  eventDate?: string;
  errors: readonly ErrorEntry[];
  navigation?: Navigator | null;
  isEditMode: boolean;
  authUserStore?: AuthUserStore;
  areasStore?: AreasStore;
  plannedEventsStore?: PlannedEventsStore;
  commonViewStore?: CommonViewStore;
  plannedEventManagementViewStore?: PlannedEventManagementViewStore;
}

/** The terms the form derives from the selection ("ADD") or from the event itself. */
export function formTerms(
  manage: PlannedEventManagementViewStore,
  selected: readonly ZoneMember[],
) {
  const isAdd = manage.viewType === EVENT_MANAGEMENT_TYPE.add;
  const own = manage.currentPlannedEventZoneMember;
  const kind = manage.currentPlannedEventTimelineInfo?.zone_member_type;
  const targets: ZoneMember[] = isAdd ? [...selected] : own ? [own] : [];
  // One predicate for the form and the request: a component anywhere in the plan.
  const componentActivation = isAdd
    ? hasComponentInPlan(selected)
    : kind === ZONE_MEMBER_TYPES.component;
  const group = isAdd
    ? selected.length === 1 && selected[0].type === ZONE_MEMBER_TYPES.group
      ? selected[0]
      : null
    : kind === ZONE_MEMBER_TYPES.group
      ? own
      : null;
  const several = isAdd ? selected.length > 1 || Boolean(group) : Boolean(group);
  const single = (type: string) =>
    isAdd
      ? selected.length === 1 && selected[0].type === type
        ? selected[0]
        : null
      : kind === type
        ? own
        : null;
  const readOnly =
    manage.viewType === EVENT_MANAGEMENT_TYPE.view ||
    manage.viewType === EVENT_MANAGEMENT_TYPE.viewAndAction;
  return {
    isAdd,
    readOnly,
    targets,
    componentActivation,
    group,
    several,
    singleValve: single(ZONE_MEMBER_TYPES.valve),
    singleComponent: single(ZONE_MEMBER_TYPES.component),
    running: readOnly && RUNNING.includes(String(manage.currentEvent.status)),
  };
}

/** Schedule or activate now: the dates and the start follow the chosen mode. */
function IrrigationPlanTopSectionBase({
  areasStore,
  commonViewStore,
  plannedEventManagementViewStore: manage,
}: Pick<
  IrrigationFormProps,
  'areasStore' | 'commonViewStore' | 'plannedEventManagementViewStore'
>) {
  if (!manage || !commonViewStore) return null;
  const pick = (option: { id: string }) => {
    const now = getTimezoneDate(areasStore?.selectedAreaTimezoneOffset ?? 0);
    if (option.id === ACTIVATE_TYPES.activateNow) {
      manage.selectDates([
        format(commonViewStore.nowByTimezoneMoment(), DATE_FORMATS.DATE_WITHOUT_TIME),
      ]);
      manage.updateStartTime(undefined);
    } else {
      const utc = manage.currentEvent.start_at_utc;
      if (utc) manage.selectDates([format(utc, DATE_FORMATS.DATE_WITHOUT_TIME)]);
      const day = commonViewStore.selectedDayDate ?? '';
      const start = getDefaultStartTime(now, day, true);
      manage.updateStartTime(format(start, DATE_FORMATS.TIME24));
      // Now plus 15 minutes past midnight is tomorrow's start.
      const eventDay = eventDayOf(start, day);
      if (eventDay !== day) manage.selectDates([eventDay]);
    }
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

export const IrrigationPlanTopSection = injectStores(
  'areasStore',
  'commonViewStore',
  'plannedEventManagementViewStore',
)(observer(IrrigationPlanTopSectionBase));

const hasError = (errors: readonly ErrorEntry[], name: string) =>
  errors.some((entry) => entry.parameterName === name);

function PlannedIrrigationEventFormBase(props: IrrigationFormProps) {
  const { plannedEventManagementViewStore: manage, commonViewStore: common, errors } = props;
  const offset = props.areasStore?.selectedAreaTimezoneOffset ?? 0;

  useEffect(() => {
    if (!manage || !common) return undefined;
    const disposers: Array<() => void> = [];
    if (manage.viewType === EVENT_MANAGEMENT_TYPE.add) {
      const onFocus = () => manage.seedNewIrrigation();
      onFocus();
      const navigation = props.navigation as
        (Navigator & { addListener?(name: string, cb: () => void): () => void }) | null | undefined;
      const off = navigation?.addListener?.('focus', onFocus);
      if (off) disposers.push(off);
      disposers.push(
        reaction(
          () => common.selectedZoneMembers,
          (selected) => {
            // A new event's choice only: an opened event keeps its own pumps whatever the
            // shared selection does (a day log leaving clears it).
            if (manage.viewType !== EVENT_MANAGEMENT_TYPE.add) return;
            const pumps = defaultPumpsOf(selected);
            if (pumps.pumpIdsByZoneMember)
              manage.setSelectedPumpsByZoneMember(pumps.pumpIdsByZoneMember);
            manage.updateSelectedPumps(pumps.pumpIds);
            manage.selectPumpSelectionType(SINGLE);
            if (hasComponentInPlan(selected)) {
              manage.setWithPulse(false);
              manage.updateIsFertilizer(false);
            }
          },
        ),
      );
    } else if (manage.viewType === EVENT_MANAGEMENT_TYPE.edit) {
      manage.seedEditedIrrigation();
    }
    return () => disposers.forEach((dispose) => dispose());
    // Once per mounted form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!manage || !common) return null;
  const terms = formTerms(manage, common.selectedZoneMembers);
  const event = manage.currentEvent;
  const info = manage.currentPlannedEventTimelineInfo;
  const activateNow = manage.selectedActivateType === ACTIVATE_TYPES.activateNow;
  const isAdd = terms.isAdd;
  const dates = terms.readOnly
    ? info?.date_time
      ? [format(info.date_time, DATE_FORMATS.DATE_WITHOUT_TIME)]
      : []
    : activateNow
      ? [format(getTimezoneDate(offset), DATE_FORMATS.DATE_WITHOUT_TIME)]
      : manage.selectedDates;
  const duration = Number(event.duration_planned) || 0;
  const pulseOptions = pulseCountOptions(duration);
  const showPulse =
    isAdd &&
    !manage.isCoolingIrrigation &&
    manage.selectedIrrigationMethodType.id !== IRRIGATION_METHOD_TYPES.backToBack;
  const onDuration = (value: number | string) => {
    const hours = Number(value);
    manage.updateDuration(hours);
    if (hours)
      manage.setPulseOffTime(
        calcPulseOnTime({ duration: hours, numberOfPulses: manage.numberOfPulses }) ?? hours,
      );
    if (manage.selectedIrrigationMethodType.id === IRRIGATION_METHOD_TYPES.backToBack)
      manage.updateValveDelay(String(Math.round(hours * 60)));
  };

  // Pumps: the same members decide whether the box shows and what it offers.
  const members: ZoneMember[] = terms.several
    ? terms.group
      ? ((terms.group.data?.sortedMembers ?? []) as ZoneMember[])
      : [...common.selectedZoneMembers]
    : [];
  const singleMember = terms.singleValve ?? terms.singleComponent;
  const pumpsAllowed = terms.several
    ? members.some((m) => allowsPumps(m) && pumpOptionsOf(m).length > 0)
    : allowsPumps(singleMember);
  const somethingToChoose = terms.several || pumpOptionsOf(singleMember).length > 0;
  const eventHasPumps =
    Boolean(event.pump_ids?.length) || Boolean(event.pump_ids_by_zone_member?.length);
  const showPumps =
    !terms.componentActivation &&
    pumpsAllowed &&
    somethingToChoose &&
    (!terms.readOnly || eventHasPumps);
  const fertigationAllowed =
    !terms.componentActivation &&
    !manage.isCoolingIrrigation &&
    (!terms.readOnly || Boolean(event.is_fertilizer));
  const showOnlyNote = !(
    (terms.group && terms.group.data?.configurations?.is_multi_zone) ||
    (terms.singleValve && isZoneMemberConnected(terms.singleValve))
  );
  const noteOf = EVENT_STATUS_TO_SYSTEM_NOTE[String(event.status)] as
    (typeof EVENT_STATUS_TO_SYSTEM_NOTE)[string] | undefined;
  const detailArgs = {
    isEventAuto: true,
    eventTimelineInfo: info as PlannedEventTimelineInfo,
    timeZoneOffset: offset,
  };
  const detail =
    noteOf && info ? (getStoppingDetail(detailArgs) ?? getResumingDetail(detailArgs)) : null;
  const statusNote = noteOf && detail ? noteOf(detail) : null;
  const amountUnit = props.authUserStore?.getUnit(UNIT_TYPES.AMOUNT);
  const totalOpening = calcTotalCoolingOpeningTime(duration, event.on_time, event.off_time);

  return (
    <View testID="planned-irrigation-event-form">
      <SelectZoneMembersFormBox
        navigation={props.navigation}
        eventDate={props.eventDate}
        onApplyToGroup={props.onApplyToGroup}
        errors={errors}
        isEditMode={props.isEditMode}
        isReadOnly={terms.readOnly}
      />
      <FormBox
        title={manage.isCoolingIrrigation ? 'Cooling Plan' : 'Irrigation Plan'}
        icon="calendar"
        topSectionComponent={
          // Offered to new events only: an edit carries no activate-now flag and would be re-dated.
          isAdd ? IrrigationPlanTopSection : undefined
        }
      >
        <DatePickerWithLabel
          name="planned-event"
          label={manage.selectedDates.length > 1 ? 'Dates' : 'Date'}
          value={dates}
          isSingleDateMode={manage.viewType === EVENT_MANAGEMENT_TYPE.edit}
          placeholder={
            manage.viewType === EVENT_MANAGEMENT_TYPE.edit
              ? 'Select date'
              : 'Select one or more dates'
          }
          getValueText={(list: string[] | null | undefined) =>
            !list?.length
              ? ''
              : list.length === 1
                ? format(list[0], DATE_FORMATS.MONTH_DATE_WITH_DAY_OF_WEEK)
                : `X(${list.length})`
          }
          isReadOnly={terms.readOnly || activateNow}
          isHaveError={hasError(errors, 'dates')}
          areaTimezoneOffset={offset}
          onChange={(list) => manage.selectDates(list)}
        />
        <TimePickerWithLabel
          name="planned-event-start-time"
          label="Start Time"
          value={activateNow ? null : event.start_time}
          placeholder="Immediately"
          isReadOnly={terms.readOnly || activateNow}
          isHaveError={hasError(errors, 'startTime')}
          onChange={(time) => manage.updateStartTime(time)}
        />
        <DurationPickerWithLabel
          name="planned-event"
          label="Duration"
          inputTypeLabel="h"
          maxHour={72}
          duration={event.duration_planned ?? null}
          isReadOnly={terms.readOnly}
          isHaveError={hasError(errors, 'durationPlanned')}
          onChange={onDuration}
        />
        {isAdd && manage.isCoolingIrrigation ? (
          <View>
            <DurationPickerWithLabel
              name="planned-event-on-time"
              label="On time"
              inputTypeLabel="min"
              onlyMin
              timeFormat="min"
              minMin={1}
              maxMin={60}
              duration={event.on_time ?? null}
              isHaveError={hasError(errors, 'on_time')}
              onChange={(value) => manage.updateOnTime(value)}
            />
            <DurationPickerWithLabel
              name="planned-event-off-time"
              label="Off time"
              inputTypeLabel="min"
              onlyMin
              timeFormat="min"
              minMin={1}
              maxMin={60}
              duration={event.off_time ?? null}
              isHaveError={hasError(errors, 'off_time')}
              onChange={(value) => manage.updateOffTime(value)}
            />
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
        {terms.running && info ? (
          <View style={styles.countdown}>
            <Text style={TEXT_STYLES.h5Black}>Countdown</Text>
            <PlannedIrrigationEventRunningCountdown eventTimelineInfo={info} />
          </View>
        ) : null}
        {showPulse && !event.is_fertilizer ? (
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
        {showPulse && manage.withPulse ? (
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
      {showPumps ? (
        <MultiPumpsPerZoneMemberSelector
          zoneMembers={members}
          selectedZoneMembersFathers={common.selectedZoneMembers}
          currentEvent={event}
          selectedPumpSelectionType={manage.selectedPumpSelectionType}
          selectPumpSelectionType={manage.selectPumpSelectionType}
          updateSelectedPumps={manage.updateSelectedPumps}
          updateSelectedPumpsByZoneMember={manage.updateSelectedPumpsByZoneMember}
          pumpOptions={terms.several ? undefined : pumpOptionsOf(singleMember)}
          isReadOnly={terms.readOnly}
        />
      ) : null}
      {fertigationAllowed && !manage.withPulse ? (
        <FormBox title="Fertigation" icon="fertigationTank">
          <InputSwitchWithLabel
            name="planned-event-with-fertilizer"
            label="Fertigation"
            value={Boolean(event.is_fertilizer)}
            isReadOnly={terms.readOnly}
            onChange={manage.updateIsFertilizer}
          />
          {event.is_fertilizer &&
          !(
            (manage.viewType === EVENT_MANAGEMENT_TYPE.view ||
              (manage.viewType === EVENT_MANAGEMENT_TYPE.viewAndAction &&
                info?.zone_member_type === ZONE_MEMBER_TYPES.valve)) &&
            !event.fertilizer_data &&
            !event.note
          ) ? (
            <FertigationForm
              available_fertilizer_tanks={getTankOptions(terms.targets)}
              theoretical_water_flow={getTheoreticalWaterFlow(terms.targets)}
              currentFertigationData={event.fertilizer_data}
              updateFertigationData={manage.updateFertigationData}
              currentNote={String(event.note ?? '')}
              updateNote={manage.updateNote}
              isReadOnly={terms.readOnly}
              isEditMode={props.isEditMode}
              plannedEvent={event}
              amountUnit={amountUnit}
              showOnlyNote={showOnlyNote}
            />
          ) : null}
        </FormBox>
      ) : null}
      {statusNote && noteOf ? (
        <View style={styles.note}>
          <Text style={TEXT_STYLES.h5Black}>System note</Text>
          <RequestAge
            testID="planned-event-system-note"
            eventTimelineInfo={info as PlannedEventTimelineInfo}
            timeZoneOffset={offset}
            describe={(ageDetail) => noteOf(ageDetail).message}
            style={[TEXT_STYLES.h5Black, statusNote.isError ? { color: COLORS.vermillion } : null]}
          />
        </View>
      ) : null}
      {manage.viewType !== EVENT_MANAGEMENT_TYPE.view ? (
        <SaveButtonWithErrors
          errorList={errors}
          onPress={props.onPress}
          onStop={props.onStop}
          onResume={props.onResume}
          onFinish={props.onFinish}
          isComponentActivation={terms.componentActivation}
          isEventFinishable={
            info?.event
              ? isEventFinishable({
                  eventTimelineInfo: info as PlannedEventTimelineInfo,
                  timeZoneOffset: offset,
                })
              : false
          }
          isAddingMoreThenOneEvent={!(singleMember && manage.selectedDates.length <= 1)}
        />
      ) : null}
    </View>
  );
}

export const PlannedIrrigationEventForm = injectStores(
  'authUserStore',
  'areasStore',
  'plannedEventsStore',
  'commonViewStore',
  'plannedEventManagementViewStore',
)(observer(PlannedIrrigationEventFormBase));

const styles = StyleSheet.create({
  countdown: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  note: { padding: 16 },
});
