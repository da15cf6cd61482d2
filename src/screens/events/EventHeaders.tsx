/*
 * Provides the two headers of the event management page: one for creating an event, with a type
 * chooser, and one for an existing event, with its status and an optional delete. Both read the
 * event from the management store. Picking a type makes that store build a new event for the
 * chosen day, and the header then redraws from the store instead of keeping the choice itself. The
 * existing-event header takes its member from the day log store for pressure events and from the
 * management store for the rest.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DATE_FORMATS,
  EVENT_MANAGEMENT_TYPE,
  EVENT_TYPES,
  ZONE_MEMBER_TYPES,
  format,
  isEventRemovable,
} from '../../domain';
import {
  BaseHeader,
  BottomDropdownSelectorComboBox,
  COLORS,
  COMPONENT_TYPE_ICON_MAP,
  EVENT_TYPE_ICON_MAP,
  Icon,
  StatusStyleIcon,
  TEXT_STYLES,
  Text,
  ZoneMemberTitle,
  statusStyleOf,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import type { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';

/** The type chooser's rows, in the order it offers them. */
export function buildEventsTypesOptions() {
  // Irrigation must stay first: the add header takes entry 0 as the sole choice for components.
  // The const assertion keeps each id as a literal type.
  return [
    { id: EVENT_TYPES.irrigation, name: 'Irrigation' },
    { id: EVENT_TYPES.cooling, name: 'Cooling' },
    { id: EVENT_TYPES.other, name: 'Other' },
    { id: EVENT_TYPES.spray, name: 'Spray' },
  ] as const;
}

/**
 * Derived from the list above, so adding a type there widens this union without a second edit.
 */
type TypeOption = ReturnType<typeof buildEventsTypesOptions>[number];

/**
 * The optional callback runs only after a pick has really rebuilt the event.
 */
type AddProps = {
  onExist: () => void;
  onTypeChanged?: () => void;
} & Stores<'commonViewStore' | 'plannedEventManagementViewStore'>;

/** Rebuilds the event being created for the picked type, with that type's defaults. */
export function onEventTypeSelect(
  option: { id?: string } | null | undefined,
  manage: PlannedEventManagementViewStore,
  day: string | undefined,
): boolean {
  // An option without an id changes nothing and returns false, which lets the caller skip its own
  // follow-up.
  const id = option?.id;
  if (!id) return false;
  // This opens a new event in the store instead of altering the current one, so callers should
  // expect the event they held before to be replaced.
  manage.openNew(id, day ?? '');
  return true;
}

/** A row of the type chooser: the type's icon and its name. */
function EventTypeRow({ name, type }: { name: string; type: string }) {
  return (
    <View style={styles.typeRow} testID={`event-type-row-${type}`}>
      <Icon icon={EVENT_TYPE_ICON_MAP[type]} width={24} height={24} color={COLORS.charcoalGrey} />
      <Text style={[TEXT_STYLES.h4Black, styles.typeName]}>{name}</Text>
    </View>
  );
}

function AddPlannedEventPortalBase({
  onExist,
  onTypeChanged,
  commonViewStore,
  plannedEventManagementViewStore: manage,
}: AddProps) {
  // Built once for each add header.
  const [eventsTypesOptions] = useState(buildEventsTypesOptions);
  const selected = commonViewStore.selectedZoneMembers;
  // One component anywhere in the selection is enough to limit the chooser to irrigation and show
  // the activation line.
  const component = selected.find((member) => member.type === ZONE_MEMBER_TYPES.component);
  // The full list is copied because the const list is a read-only tuple, while the chooser is
  // given an ordinary array.
  const options: TypeOption[] = component ? [eventsTypesOptions[0]] : [...eventsTypesOptions];
  // Cooling can be held in the store as irrigation with a flag. Without this mapping such an event
  // would appear in the title as "Create Irrigation Event" instead of "Create Cooling Event".
  const value =
    manage.selectedManageEventType === EVENT_TYPES.irrigation && manage.isCoolingIrrigation
      ? EVENT_TYPES.cooling
      : manage.selectedManageEventType;
  // Searched in the full list, not the limited one, so the title still names a type that is not on
  // offer for a component. A type outside the list gives undefined and no title text.
  const row = eventsTypesOptions.find((option) => option.id === value);
  // A missing component type becomes "PUMP", and a type without an icon in the map falls back to
  // the pump icon further down.
  const firstType = String(selected[0]?.data?.component_type ?? 'PUMP');
  return (
    <View>
      <BaseHeader
        containerHeight={48}
        withBottomLine
        onExist={onExist}
        titleComponent={
          <BottomDropdownSelectorComboBox
            name="planned-event-type"
            title="Select Event type"
            options={options}
            selected={row}
            getSelectedName={(option: { name?: string }) =>
              option?.name ? `Create ${option.name} Event` : ''
            }
            customItemNameComponent={({ name, optionId }) => (
              <EventTypeRow name={name} type={String(optionId)} />
            )}
            onChange={(option: { id?: string }) => {
              // The order matters: the event is rebuilt first, so the callback already finds the
              // new one in the store.
              if (onEventTypeSelect(option, manage, commonViewStore.selectedDayDate))
                onTypeChanged?.();
            }}
          />
        }
      />
      {component ? (
        <View style={styles.activation}>
          <Icon
            icon={COMPONENT_TYPE_ICON_MAP[firstType] ?? COMPONENT_TYPE_ICON_MAP.PUMP}
            color={COLORS.darkSkyBlue}
          />
          <Text style={[TEXT_STYLES.h5Black, { color: COLORS.darkSkyBlue }]}> ACTIVATION</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Callers pass only the callbacks, as the two stores are filled in here.
 */
export const AddPlannedEventPortal = injectStores(
  'commonViewStore',
  'plannedEventManagementViewStore',
)(observer(AddPlannedEventPortalBase));

/**
 * The header does not work out write access itself; the caller decides it and passes it in.
 */
type EditProps = {
  onExist: () => void;
  onDelete: () => void;
  canWrite: boolean;
} & Stores<'plannedEventManagementViewStore' | 'eventLogOrbanelViewStore'>;

/** Whether the edit header offers deleting: "EDIT", or a cooling parent not yet under way. */
export function isDeleteOffered(manage: PlannedEventManagementViewStore): boolean {
  // In edit mode the status is not looked at. In other modes both conditions must hold, so a
  // removable event that is not a parent gets no delete. Write access is left to the header, which
  // combines it with this result.
  const event = manage.currentEvent;
  return (
    manage.viewType === EVENT_MANAGEMENT_TYPE.edit ||
    (Boolean(event.is_parent) && isEventRemovable(event.status))
  );
}

function PlannedEditEventPortalBase({
  onExist,
  onDelete,
  canWrite,
  plannedEventManagementViewStore: manage,
  eventLogOrbanelViewStore: dayLog,
}: EditProps) {
  const isPressure = manage.selectedManageEventType === EVENT_TYPES.pressureSensor;
  // Either source may be empty, in which case the header simply has no title.
  const member = isPressure ? dayLog.selectedZoneMember : manage.currentPlannedEventZoneMember;
  // Only the first selected date is shown, even when the event has several; with none the subtitle
  // is left out.
  const first = manage.selectedDates[0];
  const event = manage.currentEvent;
  // The parent flag goes in with the status, so a parent can get a different style from a single
  // event in the same state. Pressure events ignore the result and show a fixed label.
  const style = statusStyleOf(event.status, event.is_parent);
  return (
    <View>
      <BaseHeader
        containerHeight={55}
        withBottomLine
        onPressBack={onExist}
        onDelete={canWrite && isDeleteOffered(manage) ? onDelete : undefined}
        titleComponent={member ? <ZoneMemberTitle zoneMember={member} /> : undefined}
        subTitle={first ? format(first, DATE_FORMATS.LONG_DATE_TIME_WITH_DAY_NAME) : undefined}
      />
      {isPressure ? (
        <View style={styles.band} testID="event-status-band">
          <Icon icon={EVENT_TYPE_ICON_MAP[EVENT_TYPES.pressureSensor]} width={16} height={16} />
          <Text style={TEXT_STYLES.h5Black}> FIELD PRESSURE</Text>
        </View>
      ) : (
        <View
          style={[styles.band, event.is_parent ? styles.parentBand : null]}
          testID="event-status-band"
        >
          <StatusStyleIcon style={style} />
          <Text style={event.is_parent ? TEXT_STYLES.h2Black : TEXT_STYLES.h5Black}>
            {` ${style.name}`}
          </Text>
        </View>
      )}
    </View>
  );
}

export const PlannedEditEventPortal = injectStores(
  'plannedEventManagementViewStore',
  'eventLogOrbanelViewStore',
)(observer(PlannedEditEventPortalBase));

/**
 * The parent band is applied after the plain one, so its height of 70 replaces 48 while the row
 * layout and padding carry over.
 */
const styles = StyleSheet.create({
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  typeName: { marginLeft: 8 },
  activation: { flexDirection: 'row', alignItems: 'center', padding: 8, justifyContent: 'center' },
  band: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  parentBand: { height: 70, borderBottomWidth: 1, borderBottomColor: COLORS.veryLightPink },
});
