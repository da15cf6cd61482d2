/*
 * Builds the planning forms for spray events and for other events from one factory, as the two
 * differ only in title, icon, test ids and a title input. The forms keep no state of their own:
 * values come from the current event in the management store, and each edit goes back through that
 * store's update methods. Errors arrive from the caller and are matched to fields by parameter
 * name. Saving is left to the caller through onSavePressed.
 */
import { observer } from 'mobx-react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  DATE_FORMATS,
  EVENT_MANAGEMENT_TYPE,
  format,
  type ErrorEntry,
  type ZoneMemberData,
} from '../../domain';
import {
  COLORS,
  DatePickerWithLabel,
  FormBox,
  InputSwitchWithLabel,
  InputTextWithLabel,
  TEXT_STYLES,
  TimePickerWithLabel,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import type { Navigator } from '../../stores/platform';
import { chosenDatesText } from './eventDefaults';
import { SaveButtonWithErrors } from './SaveButtonWithErrors';
import { SelectZoneMembersFormBox } from './ZoneMembersBox';
import { EVENT_FORM_BOX } from './formBoxStyle';

export interface SimpleFormProps {
  /**
   * Passed to the save bar as its onPress; the form itself neither checks nor stores the event on
   * a press.
   */
  onSavePressed: () => void;
  /**
   * Used twice: the save bar lists the entries, and single fields turn to their error look when an
   * entry names them.
   */
  errors: readonly ErrorEntry[];
  navigation?: Navigator | null;
  eventDate?: string;
  onApplyToGroup: (group: ZoneMemberData) => void;
  /**
   * Limits the date picker to a single date, since an existing event is being changed; outside
   * edit mode several dates can be chosen.
   */
  isEditMode: boolean;
}

type Props = SimpleFormProps & Stores<'areasStore' | 'plannedEventManagementViewStore'>;

/**
 * True when an entry names at least one of the given fields. An entry for durationPlanned marks
 * both the start and the end time, while one for endTime marks the end time alone.
 */
const hasError = (errors: readonly ErrorEntry[], ...names: string[]) =>
  errors.some((entry) => names.includes(String(entry.parameterName)));

/**
 * Call this at module level, as below. Each call creates a new component type, so calling it
 * during a render would make React remount the form and drop the focus of the input being typed
 * in.
 */
function makeForm(kind: 'spray' | 'other') {
  // Put before the container, switch, time and note names, so the spray form's container is
  // planned-spray-event-form-container and its fields cannot be confused with those of the other
  // form.
  const prefix = kind === 'spray' ? 'planned-spray-event-form-' : 'planned-other-event-form-';
  function Form(props: Props) {
    const manage = props.plannedEventManagementViewStore;
    const { errors } = props;
    const event = manage.currentEvent;
    // True for the plain view type alone. It locks the fields and also removes the save bar.
    const readOnly = manage.viewType === EVENT_MANAGEMENT_TYPE.view;
    // The day of the opened timeline entry, used only in read-only mode; it may be missing.
    const entryDay = manage.currentPlannedEventTimelineInfo?.date_time;
    // A viewed event shows the one day of the entry it was opened from, or no date when that entry
    // has none. Otherwise the dates being chosen are shown, and two or more of them turn the label
    // from Date to Dates.
    const dates = readOnly
      ? entryDay
        ? [format(entryDay, DATE_FORMATS.DATE_WITHOUT_TIME)]
        : []
      : manage.selectedDates;
    return (
      <View testID={`${prefix}container`}>
        <SelectZoneMembersFormBox
          navigation={props.navigation}
          eventDate={props.eventDate}
          onApplyToGroup={props.onApplyToGroup}
          errors={errors}
          isEditMode={props.isEditMode}
          isReadOnly={readOnly}
        />
        <FormBox
          extraStyle={EVENT_FORM_BOX}
          title={kind === 'spray' ? 'Spray Plan' : 'Other Plan'}
          icon={kind === 'spray' ? 'spray' : 'note'}
        >
          {kind === 'other' ? (
            <TextInput
              testID="planned-other-event-form-title-text-input"
              style={[TEXT_STYLES.h4Black, styles.title]}
              value={String(event.name ?? '')}
              editable={!readOnly}
              placeholder="Enter title"
              placeholderTextColor={hasError(errors, 'name') ? COLORS.vermillion : COLORS.greyish}
              onChangeText={manage.updateName}
            />
          ) : null}
          <DatePickerWithLabel
            name="planned-event"
            label={dates.length > 1 ? 'Dates' : 'Date'}
            value={dates}
            isSingleDateMode={props.isEditMode}
            placeholder="Select one or more dates"
            getValueText={chosenDatesText}
            isReadOnly={readOnly}
            isHaveError={hasError(errors, 'dates')}
            areaTimezoneOffset={props.areasStore.selectedAreaTimezoneOffset}
            onChange={(list) => manage.selectDates(list)}
          />
          <InputSwitchWithLabel
            name={`${prefix}is-all-day`}
            label="All day"
            value={Boolean(event.is_all_day)}
            isReadOnly={readOnly}
            onChange={manage.updateIsAllDay}
          />
          {!event.is_all_day ? (
            <View>
              <TimePickerWithLabel
                name={`${prefix}start-time`}
                label="Start Time"
                value={event.start_time}
                isReadOnly={readOnly}
                isHaveError={hasError(errors, 'durationPlanned')}
                onChange={(time) => manage.updateStartTime(time)}
              />
              <TimePickerWithLabel
                name={`${prefix}end-time`}
                label="End time"
                value={event.end_time}
                isReadOnly={readOnly}
                isHaveError={hasError(errors, 'durationPlanned', 'endTime')}
                onChange={(time) => manage.updateEndTime(time)}
              />
            </View>
          ) : null}
          <InputTextWithLabel
            name={`${prefix}note`}
            label="Note"
            value={String(event.note ?? '')}
            isMultiline
            freeText
            isReadOnly={readOnly}
            placeholder="Add related note"
            onChange={(text) => manage.updateNote(String(text ?? ''))}
          />
        </FormBox>
        {!readOnly ? (
          <SaveButtonWithErrors errorList={errors} onPress={props.onSavePressed} />
        ) : null}
      </View>
    );
  }
  // Wrapped inside the factory, so both exports are ready to use and ask their parent only for the
  // props in SimpleFormProps.
  return injectStores('areasStore', 'plannedEventManagementViewStore')(observer(Form));
}

export const PlannedSprayEventForm = makeForm('spray');
/**
 * The kind other adds the title input, which writes the event's name and colours its placeholder
 * when an error names that field.
 */
export const PlannedOtherEventForm = makeForm('other');

const styles = StyleSheet.create({
  title: {
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.veryLightPink,
  },
});
