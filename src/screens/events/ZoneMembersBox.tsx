/*
 * Draws the box that holds an event's valves or group, their start times, the irrigation method
 * and the delay between valves. The selection comes from `commonViewStore`, while the event, its
 * method and its delay live in `plannedEventManagementViewStore`; the component keeps just two
 * open/closed flags of its own. Changes go back through store methods, so the box redraws from the
 * stores after a tap. An editable form shows members and controls, and a view-only one reduces to
 * the method and delay of a saved group event, or to nothing.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ACTIVATE_TYPES,
  IRRIGATION_METHOD_TYPES,
  TIME_UNITS,
  ZONE_MEMBER_TYPES,
  add,
  getTimeText,
  getZoneMemberFormattedId,
  hasComponentInPlan,
  type ErrorEntry,
  type ZoneMemberData,
} from '../../domain';
import {
  BigToggleTypeSelector,
  COLORS,
  FormBox,
  Icon,
  InputSwitchWithLabel,
  DurationPickerWithLabel,
  SortableList,
  Text,
  TEXT_STYLES,
  ZoneMemberTitle,
  Pressable,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { ROUTES } from '../common/routes';
import { GroupFilterSelector } from '../zoneRows/GroupFilterSelector';
import type { Navigator } from '../../stores/platform';
import type { MethodOption } from './eventChoices';
import type { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';
import { EVENT_FORM_BOX } from './formBoxStyle';

/**
 * `isEditMode` and `isReadOnly` have the same effect here: either one makes the box view-only.
 * Without `eventDate` the member rows show no start times.
 */
interface OwnProps {
  navigation?: Navigator | null;
  eventDate?: string;
  onApplyToGroup?: (group: ZoneMemberData) => void;
  errors?: readonly ErrorEntry[];
  isEditMode?: boolean;
  isReadOnly?: boolean;
}

type Props = OwnProps & Stores<'commonViewStore' | 'appStore' | 'plannedEventManagementViewStore'>;

/** The method change: everything that depends on the method goes back to its start. */
export function changeMethod(manage: PlannedEventManagementViewStore, option: MethodOption): void {
  manage.selectIrrigationMethodType(option);
  manage.updateIsShowValveDelay(false);
  manage.updateIsFertilizer(false);
  manage.setNumberOfPulses(1);
  manage.setPulseOffTime(1);
  manage.setWithPulse(false);
  // `duration_planned` is in hours and the delay in minutes, so 1.5 hours back to back gives '90':
  // each valve starts when the one before it is due to end. A missing, zero or non-numeric
  // duration is falsy here and falls to '1', as does the simultaneous method.
  const duration = Number(manage.currentEvent.duration_planned);
  if (option.id === IRRIGATION_METHOD_TYPES.backToBack && duration)
    manage.updateValveDelay(String(Math.round(duration * 60)));
  else manage.updateValveDelay('1');
}

// The member picker adds a valve's groups to its record under `relatedGroups`.
const isRecord = (value: unknown): value is ZoneMemberData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array gives an empty list, and entries that are null, arrays or primitives are
 * dropped, so a caller can take each entry as an object.
 */
const relatedGroupsOf = (data: ZoneMemberData | undefined): ZoneMemberData[] => {
  const groups = data?.relatedGroups;
  return Array.isArray(groups) ? groups.filter(isRecord) : [];
};

/** The start of the member at a position, as the row shows it. */
export function memberStartText(
  eventDate: string,
  startTime: string,
  delay: number,
  index: number,
) {
  // The seconds are appended here, so `startTime` has to come as hours and minutes. With 06:00, a
  // delay of 90 and index 2 the start is 180 minutes later, 09:00. Index 0 or a zero delay keeps
  // the base time.
  const base = `${eventDate} ${startTime}:00`;
  const start = delay && index ? add(base, delay * index, TIME_UNITS.minutes) : base;
  return getTimeText(start, base);
}

/** The two-option toggle of the irrigation method; it reports the tapped option. */
export function IrrigationMethodTypeSelector({
  selectedIrrigationMethodType,
  selectIrrigationMethodType,
  irrigationMethodTypeOptions,
  isViewOnly,
}: {
  /**
   * Undefined when no option has the id of the current method.
   */
  selectedIrrigationMethodType: MethodOption | undefined;
  selectIrrigationMethodType: (option: MethodOption) => void;
  irrigationMethodTypeOptions: readonly MethodOption[];
  isViewOnly: boolean;
}) {
  return (
    <BigToggleTypeSelector
      name="irrigation-method"
      typeOptions={irrigationMethodTypeOptions}
      selectedType={selectedIrrigationMethodType}
      getType={(option: MethodOption) => option.id}
      getTypeDisplay={(option: MethodOption) => option.name}
      selectListType={selectIrrigationMethodType}
      isViewOnly={isViewOnly}
    />
  );
}

/**
 * Both `useState` calls stay above the early `return null` further down, since hooks must run in
 * the same order on each render.
 */
function ZoneMembersBoxBase(props: Props) {
  const [expanded, setExpanded] = useState(true);
  const [groupOpen, setGroupOpen] = useState(false);
  const manage = props.plannedEventManagementViewStore;
  const common = props.commonViewStore;
  const viewOnly = Boolean(props.isEditMode || props.isReadOnly);
  const event = manage.currentEvent;
  // Letter case does not matter, and a missing type becomes the text 'UNDEFINED', which counts as
  // not irrigation.
  const isIrrigation = String(event.type).toUpperCase() === 'IRRIGATION';
  const selected = common.selectedZoneMembers;
  // The first group in the selection takes over the box: its own members are listed in place of
  // the selection.
  const group = viewOnly
    ? null
    : (selected.find((m) => m.type === ZONE_MEMBER_TYPES.group) ?? null);
  // A lone valve gets the shortcut to its related groups in place of the method and delay
  // controls.
  const singleValve =
    !viewOnly && selected.length === 1 && selected[0].type === ZONE_MEMBER_TYPES.valve
      ? selected[0]
      : null;
  // With no group the optional chain gives undefined, so plain valves pass this part and just
  // `hasComponentInPlan` can bar the method.
  const methodAllowed =
    !viewOnly && !group?.data?.configurations?.is_multi_zone && !hasComponentInPlan(selected);
  // The saved delay, read from `valve_delay_minutes`; the form edits `valve_delay` instead. A
  // missing or non-numeric value counts as 0.
  const stored = Number(event.valve_delay_minutes) || 0;
  // The saved event is matched to a method by its delay: 120 minutes with a planned duration of 2
  // hours is back to back, since 120 / 60 equals 2, while 10 minutes with 2 hours is simultaneous.
  // The check on `stored` keeps a zero delay with a zero duration from matching.
  const shownMethod =
    isIrrigation && stored && stored / 60 === Number(event.duration_planned)
      ? IRRIGATION_METHOD_TYPES.backToBack
      : IRRIGATION_METHOD_TYPES.simultaneously;
  const hasDelay = isIrrigation && stored > 0;
  // A form in progress follows the user's choice in the store, a view-only box the method worked
  // out from the saved event.
  const methodId = viewOnly ? shownMethod : manage.selectedIrrigationMethodType.id;
  if (viewOnly) {
    // A view-only box has something to tell just for a group event that runs back to back or with
    // a delay; for others it is left out altogether.
    const isGroupEvent =
      manage.currentPlannedEventTimelineInfo?.zone_member_type === ZONE_MEMBER_TYPES.group;
    if (!isGroupEvent || !(shownMethod === IRRIGATION_METHOD_TYPES.backToBack || hasDelay))
      return null;
  }
  const activateNow = manage.selectedActivateType === ACTIVATE_TYPES.activateNow;
  // Rows show start times when there is a group or more than one member, the starts are staggered
  // and the start is planned. Activate now has no planned start to count from, so it hides them.
  const showTimes =
    (Boolean(group) || selected.length > 1) &&
    (methodId === IRRIGATION_METHOD_TYPES.backToBack || manage.isShowValveDelay) &&
    !activateNow;
  const delay = Number(event.valve_delay) || 0;
  // Gives an empty text, not a time built from undefined, while the event date or start time is
  // unset.
  const timeOf = (index: number) =>
    showTimes && props.eventDate && event.start_time
      ? memberStartText(props.eventDate, String(event.start_time), delay, index)
      : '';
  const relatedGroups = relatedGroupsOf(singleValve?.data);
  // Undefined when no `errors` were passed, true when an entry names the `valve_delay` parameter;
  // it marks the delay picker.
  const delayError = props.errors?.some((entry) => entry.parameterName === 'valve_delay');
  return (
    <FormBox
      extraStyle={EVENT_FORM_BOX}
      title={viewOnly ? 'Valves/Group' : 'Select Valves/Group'}
      icon="irrigationCountDrop16"
      isExpend={expanded}
      onExpend={setExpanded}
      onAction={
        viewOnly
          ? undefined
          : () => props.appStore.navigateNew(props.navigation, ROUTES.SELECT_AREA_MEMBERS_PAGE)
      }
      onActionIcon={viewOnly ? undefined : 'pencil'}
      actionLabel="Edit members"
    >
      {!viewOnly && expanded ? (
        group ? (
          <View>
            <Pressable
              style={styles.row}
              onPress={() => setGroupOpen(!groupOpen)}
              testID="selected-group-row"
            >
              <ZoneMemberTitle zoneMember={group} />
              <Icon icon={groupOpen ? 'arrowDown16' : 'arrowRight'} width={16} height={16} />
            </Pressable>
            {groupOpen
              ? (group.data?.sortedMembers ?? []).map((member, index) => (
                  <View key={getZoneMemberFormattedId(member.id, member.type)} style={styles.row}>
                    <ZoneMemberTitle zoneMember={member} />
                    <Text style={TEXT_STYLES.h5Black}>{timeOf(index)}</Text>
                  </View>
                ))
              : null}
          </View>
        ) : (
          <SortableList
            testID="selected-zone-members"
            data={selected}
            extraData={`${event.start_time}-${delay}-${manage.isShowValveDelay}-${methodId}`}
            keyExtractor={(member) => getZoneMemberFormattedId(member.id, member.type) ?? ''}
            updateData={(list) => common.selectZoneMembers(list)}
            renderItem={({ item, getIndex }) => (
              <View style={styles.rowInner}>
                <ZoneMemberTitle zoneMember={item} />
                <Text style={TEXT_STYLES.h5Black}>{timeOf(getIndex() ?? 0)}</Text>
              </View>
            )}
          />
        )
      ) : null}
      {singleValve ? (
        relatedGroups.length > 0 ? (
          <View>
            <View style={styles.divider} />
            <GroupFilterSelector
              name="related-groups"
              withoutGroupStoreInfo
              groups={relatedGroups}
              onClick={(chip) => {
                // The chip is used for its id alone: the handler needs the full group record, so
                // that is looked up again. An id with no match does nothing.
                const related = relatedGroups.find((entry) => entry.id === chip.id);
                if (related) props.onApplyToGroup?.(related);
              }}
            />
          </View>
        ) : null
      ) : methodAllowed || (viewOnly && expanded) ? (
        <View>
          {!manage.isCoolingIrrigation && isIrrigation ? (
            <IrrigationMethodTypeSelector
              irrigationMethodTypeOptions={manage.irrigationMethodTypeOptions}
              selectedIrrigationMethodType={manage.irrigationMethodTypeOptions.find(
                (option) => option.id === methodId,
              )}
              selectIrrigationMethodType={(option) => changeMethod(manage, option)}
              isViewOnly={viewOnly}
            />
          ) : null}
          {isIrrigation && methodId === IRRIGATION_METHOD_TYPES.simultaneously && !activateNow ? (
            <View>
              {!viewOnly ? (
                <InputSwitchWithLabel
                  name="valve-delay"
                  label="Valve Delay"
                  value={manage.isShowValveDelay}
                  onChange={manage.updateIsShowValveDelay}
                />
              ) : null}
              {(!viewOnly && manage.isShowValveDelay) || (viewOnly && hasDelay) ? (
                <DurationPickerWithLabel
                  name="planned-event-valve-delay"
                  label={viewOnly ? 'Delay' : 'Set Delay'}
                  inputTypeLabel="min"
                  onlyMin
                  timeFormat="min"
                  minMin={1}
                  maxMin={30}
                  duration={viewOnly ? stored : (event.valve_delay ?? null)}
                  isReadOnly={viewOnly}
                  isHaveError={delayError}
                  onChange={(value) => manage.updateValveDelay(value)}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </FormBox>
  );
}

/**
 * `observer` sits inside `injectStores`, so the component that reads the stores while rendering is
 * the one MobX tracks.
 */
export const SelectZoneMembersFormBox = injectStores(
  'commonViewStore',
  'appStore',
  'plannedEventManagementViewStore',
)(observer(ZoneMembersBoxBase));

/**
 * `rowInner` is for items inside the sortable list: it stretches with `flex: 1` and adds no
 * padding, unlike `row`, which pads itself.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  divider: { height: 1, backgroundColor: COLORS.veryLightPink, marginHorizontal: 16 },
  rowInner: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
