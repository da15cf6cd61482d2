/*
 * Renders the form for adding or editing a planned irrigation. On mount it seeds the management
 * store according to the view type; on each render it feeds store values to irrigationFormRules,
 * whose result decides which optional boxes appear and what is read-only. The boxes work on the
 * shared management store, while save, stop, resume and finish go back to the owner through
 * callbacks. A system note is added when the event's status has one and the event is already
 * placed.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DATE_FORMATS,
  EVENT_MANAGEMENT_TYPE,
  UNIT_TYPES,
  format,
  getResumingDetail,
  getStoppingDetail,
  getTimezoneDate,
  isEventFinishable,
  type ErrorEntry,
  type ZoneMemberData,
} from '../../domain';
import { COLORS, EVENT_STATUS_TO_SYSTEM_NOTE, TEXT_STYLES, Text } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import type { PageNavigation } from '../common/routes';
import { RequestAge } from './EventInfo';
import { IrrigationFertigationBox } from './IrrigationFertigationBox';
import { IrrigationPlanBox } from './IrrigationPlanBox';
import { irrigationFormRules } from './irrigationFormRules';
import { MultiPumpsPerZoneMemberSelector, pumpOptionsOf } from './PumpSelection';
import { SaveButtonWithErrors } from './SaveButtonWithErrors';
import { SelectZoneMembersFormBox } from './ZoneMembersBox';

export interface IrrigationFormProps {
  onPress: () => void;
  onStop: () => void;
  onResume: () => void;
  onFinish: () => void;
  onApplyToGroup: (group: ZoneMemberData) => void;
  eventDate?: string;
  errors: readonly ErrorEntry[];
  /**
   * Optional: without it an add form still seeds once on mount but does not seed again on focus.
   */
  navigation?: PageNavigation<'PlannedEventManagement'> | null;
  isEditMode: boolean;
}

// Only the request statuses have a note.
const SYSTEM_NOTES: Partial<typeof EVENT_STATUS_TO_SYSTEM_NOTE> = EVENT_STATUS_TO_SYSTEM_NOTE;

type Props = IrrigationFormProps &
  Stores<
    | 'authUserStore'
    | 'areasStore'
    | 'plannedEventsStore'
    | 'commonViewStore'
    | 'plannedEventManagementViewStore'
  >;

function PlannedIrrigationEventFormBase(props: Props) {
  const { plannedEventManagementViewStore: manage, commonViewStore: common, errors } = props;
  const offset = props.areasStore.selectedAreaTimezoneOffset;

  useEffect(() => {
    // Collects the undo functions of add mode; it stays empty when editing.
    const disposers: Array<() => void> = [];
    // viewType is read at mount only, so switching between add and edit needs a newly mounted
    // form.
    if (manage.viewType === EVENT_MANAGEMENT_TYPE.add) {
      // Seeds at once and again on each focus event. The direct call covers a form mounted without
      // navigation, or after the focus event has already fired.
      const onFocus = () => manage.seedNewIrrigation();
      onFocus();
      const off = props.navigation?.addListener?.('focus', onFocus);
      if (off) disposers.push(off);
      // The member watch starts after the first seed and must be disposed with the form, or it
      // could go on running after unmount.
      disposers.push(manage.watchSelectedMembers());
    } else if (manage.viewType === EVENT_MANAGEMENT_TYPE.edit) {
      // Seeded once with no focus listener, so coming back from another screen does not seed over
      // changes made here.
      manage.seedEditedIrrigation();
    }
    return () => disposers.forEach((dispose) => dispose());
    // Once per mounted form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Computed on each render from the stores, so a change of members, dates or method redraws the
  // boxes. The value of today uses the selected area's offset, so around midnight it can differ
  // from the device's date.
  const rules = irrigationFormRules({
    viewType: manage.viewType,
    ownMember: manage.currentPlannedEventZoneMember,
    info: manage.currentPlannedEventTimelineInfo,
    event: manage.currentEvent,
    selected: common.selectedZoneMembers,
    activateType: manage.selectedActivateType,
    isCooling: manage.isCoolingIrrigation,
    methodId: manage.selectedIrrigationMethodType.id,
    withPulse: manage.withPulse,
    selectedDates: manage.selectedDates,
    today: format(getTimezoneDate(offset), DATE_FORMATS.DATE_WITHOUT_TIME),
  });
  const event = manage.currentEvent;
  // A new event's entry is not placed: it has no request age and nothing to finish.
  const info = manage.currentPlacedEventTimelineInfo;
  // Undefined for a status without a note, which also skips the detail lookups below.
  const noteOf = SYSTEM_NOTES[String(event.status)];
  const detailArgs = info
    ? { isEventAuto: true, eventTimelineInfo: info, timeZoneOffset: offset }
    : null;
  // The stop detail is preferred, and the resume detail is asked for only when the first gives
  // null or undefined. Without a placed entry neither function is called.
  const detail =
    noteOf && detailArgs ? (getStoppingDetail(detailArgs) ?? getResumingDetail(detailArgs)) : null;
  // Decides whether the note appears and whether it is vermillion; the wording comes from a second
  // call of noteOf in describe, with the detail RequestAge supplies.
  const statusNote = noteOf && detail ? noteOf(detail) : null;

  // Several members get undefined pumpOptions because the pump selector then works out their list
  // itself.
  return (
    <View testID="planned-irrigation-event-form">
      <SelectZoneMembersFormBox
        navigation={props.navigation}
        eventDate={props.eventDate}
        onApplyToGroup={props.onApplyToGroup}
        errors={errors}
        isEditMode={props.isEditMode}
        isReadOnly={rules.readOnly}
      />
      <IrrigationPlanBox manage={manage} rules={rules} errors={errors} offset={offset} />
      {rules.pumps ? (
        <MultiPumpsPerZoneMemberSelector
          zoneMembers={rules.members}
          selectedZoneMembersFathers={common.selectedZoneMembers}
          currentEvent={event}
          selectedPumpSelectionType={manage.selectedPumpSelectionType}
          selectPumpSelectionType={manage.selectPumpSelectionType}
          updateSelectedPumps={manage.updateSelectedPumps}
          updateSelectedPumpsByZoneMember={manage.updateSelectedPumpsByZoneMember}
          pumpOptions={rules.several ? undefined : pumpOptionsOf(rules.singleMember)}
          isReadOnly={rules.readOnly}
        />
      ) : null}
      {rules.fertigation ? (
        <IrrigationFertigationBox
          manage={manage}
          rules={rules}
          isEditMode={props.isEditMode}
          amountUnit={props.authUserStore.getUnit(UNIT_TYPES.AMOUNT)}
        />
      ) : null}
      {statusNote && noteOf ? (
        <View style={styles.note}>
          <Text style={TEXT_STYLES.h5Black}>System note</Text>
          <RequestAge
            testID="planned-event-system-note"
            eventTimelineInfo={info}
            timeZoneOffset={offset}
            describe={(ageDetail) => noteOf(ageDetail).message}
            style={[TEXT_STYLES.h5Black, statusNote.isError ? { color: COLORS.vermillion } : null]}
          />
        </View>
      ) : null}
      {rules.saveButton ? (
        <SaveButtonWithErrors
          errorList={errors}
          onPress={props.onPress}
          onStop={props.onStop}
          onResume={props.onResume}
          onFinish={props.onFinish}
          isComponentActivation={rules.componentActivation}
          isEventFinishable={
            info ? isEventFinishable({ eventTimelineInfo: info, timeZoneOffset: offset }) : false
          }
          isAddingMoreThenOneEvent={rules.severalEvents}
        />
      ) : null}
    </View>
  );
}

/**
 * Callers pass IrrigationFormProps alone; the stores are injected, and observer makes the form
 * follow the store values read during render.
 */
export const PlannedIrrigationEventForm = injectStores(
  'authUserStore',
  'areasStore',
  'plannedEventsStore',
  'commonViewStore',
  'plannedEventManagementViewStore',
)(observer(PlannedIrrigationEventFormBase));

const styles = StyleSheet.create({
  note: { padding: 16 },
});
