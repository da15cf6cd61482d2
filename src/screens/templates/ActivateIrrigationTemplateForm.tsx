/*
 * Renders the form that runs the selected template now or schedules it, and sends the activation
 * when the button is pressed. The choices live in manageIrrigationTemplateViewStore; the component
 * itself keeps the failed checks and whether the user has touched a field. Seeding writes defaults
 * to the store, the pickers write the user's changes over them, and a MobX reaction turns those
 * changes into checks that drive the error marks, the cooling duration and the button. A press
 * checks again and awaits the store, then either hands the errors to the parent or moves the time
 * info to the first activated day, clears the selection and leaves.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ACTIVATE_TYPES,
  ACTIVATE_TYPE_OPTIONS,
  IRRIGATION_TEMPLATE_TYPES,
  calcTimeInfoFromDate,
  coolingColor,
  getDurationCooling,
  type ActivationValidation,
  type ErrorEntry,
} from '../../domain';
import {
  BigToggleTypeSelector,
  Button,
  COLORS,
  DatePickerWithLabel,
  DurationPickerWithLabel,
  ErrorList,
  FormBox,
  Icon,
  TEXT_STYLES,
  Text,
  TimePickerWithLabel,
  textStyle,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import {
  activationChecks,
  datesValueText,
  initDefault,
  selectedDaysHint,
  triggerTemperatureText,
} from './activationRules';
import {
  CoveredDaysDatePickerModalBottomSection,
  CoveredDaysDatePickerValueText,
  coveredDaysCount,
  toPickerRanges,
} from './coveredDays';
import type { PageNavigation } from '../common/routes';
import { isReadOnlyUser } from './storeProps';

type Props = {
  navigation: PageNavigation<'ActivateIrrigationTemplatePage'>;
  /**
   * Picks run-now instead of schedule as the first type, and shows the temperature notice above
   * the form.
   */
  isFromNotification?: boolean;
  /**
   * Called only when a sent activation is refused. Choices that fail the checks before sending
   * stay in this form's own list. The array may be empty.
   */
  onActivateFailed: (errors: ErrorEntry[]) => void;
} & Stores<
  'manageIrrigationTemplateViewStore' | 'commonViewStore' | 'areasStore' | 'authUserStore'
>;

// The row's icon stands at its left edge; the label follows it.
const TIME_ROW = { rowContainer: { marginLeft: 32 } };

/** Back over this screen and the list, to the timeline. */
function backTwoScreens(navigation: PageNavigation<'ActivateIrrigationTemplatePage'>): void {
  // One pop of two screens where the navigation object offers it; otherwise two single steps back,
  // which do nothing if goBack is absent too.
  if (navigation.pop) navigation.pop(2);
  else {
    navigation.goBack?.();
    navigation.goBack?.();
  }
}

function ActivateIrrigationTemplateFormBase(props: Props) {
  const { navigation, isFromNotification, onActivateFailed } = props;
  const { manageIrrigationTemplateViewStore: viewStore, commonViewStore, areasStore } = props;
  const { authUserStore } = props;
  // Holds back the error marks and the list until the user acts. The checks exist from the first
  // render and disable the button at once, but seeding does not set this flag, so a fresh form
  // shows no errors.
  const [touched, setTouched] = useState(false);
  // A ref, so setting it causes no render; it separates the first seeding from those that follow a
  // new selection revision.
  const mounted = useRef(false);
  const template = viewStore.selectedIrrigationTemplate ?? null;
  // A function rather than a value: each call reads the area's clock at that moment, which the
  // check at the press depends on.
  const now = () => commonViewStore.nowByTimezoneMoment();

  // Mount: the type of the entry, the schedule seed, then the seed of the type; a new
  // selection (a saved edit) seeds the choices again.
  const seed = useEffectEvent(() => {
    // Only the first run chooses the type. If the user has switched to run-now and the revision
    // then changes, this block is skipped and run-now stays selected while its defaults are seeded
    // again.
    if (!mounted.current) {
      mounted.current = true;
      viewStore.selectActivateType(
        isFromNotification ? ACTIVATE_TYPES.activateNow : ACTIVATE_TYPES.schedule,
      );
      // The schedule is seeded even when the form opens on run-now. From a notification the calls
      // are schedule, then activateNow; on a plain entry both calls get schedule.
      initDefault(viewStore, ACTIVATE_TYPES.schedule, now());
    }
    // The type is read back from the store, so on mount selectActivateType has to run before this
    // line.
    initDefault(viewStore, viewStore.selectedActivateType, now());
  });
  // Read during render so that the observer follows it. It is the effect's one dependency: seed is
  // an effect event, which sees the current props and store without being listed.
  const revision = viewStore.selectionRevision;
  useEffect(() => seed(), [revision]);

  // The checks follow the choices: computed again when one of them changes, and only then, at
  // the area's time of that change. The press checks once more at its own time.
  const [checks, setChecks] = useState<ActivationValidation[]>(() =>
    activationChecks(viewStore, now()),
  );
  // The first function lists what is watched and returns a new array each time, so a change in any
  // entry counts as a difference. The clock is read in the second function, which MobX does not
  // track, so passing time alone starts nothing. This effect stands after the seeding one, so its
  // immediate run on mount already sees the seeded choices. The disposer returned by reaction is
  // the effect's cleanup.
  useEffect(
    () =>
      reaction(
        () => [
          viewStore.selectedIrrigationTemplate?.type,
          viewStore.selectedActivateType,
          viewStore.selectedActivateDates,
          viewStore.selectedCoveredRanges,
          viewStore.selectedActivateStartTime,
          viewStore.selectedActivateEndTime,
        ],
        () => setChecks(activationChecks(viewStore, commonViewStore.nowByTimezoneMoment())),
        { fireImmediately: true },
      ),
    [viewStore, commonViewStore],
  );

  const activateType = viewStore.selectedActivateType;
  const dates = viewStore.selectedActivateDates;
  const start = viewStore.selectedActivateStartTime;
  const end = viewStore.selectedActivateEndTime;

  // Has to stay below the hooks, since React needs the same hooks on each render, also on one
  // where the selection has been cleared.
  if (!template) return null;
  const isCooling = template.type === IRRIGATION_TEMPLATE_TYPES.cooling;
  const isKc = template.is_contain_kc === true;
  const isNow = activateType === ACTIVATE_TYPES.activateNow;
  const accent = isCooling ? coolingColor : COLORS.darkSkyBlue;
  // Matches a failed check to its field by parameterName, so the names used in the pickers below
  // must equal those the checks give.
  const hasError = (name: string) => touched && checks.some((c) => c.parameterName === name);
  // Null hides the notice, as on each form not opened from a notification.
  const temperature = isFromNotification
    ? triggerTemperatureText(template.temperature_trigger?.temperature, authUserStore.isCelsius)
    : null;
  // Worked out only when no check fails, so the calculation does not run on choices known to be
  // wrong; until then the read-only duration shows 0. Of several dates only the first is used.
  const coolingHours =
    isCooling && checks.length === 0
      ? getDurationCooling({
          currentAreaTime: now(),
          isActivateNow: isNow,
          selectedActivateDate: dates[0],
          startTime: start,
          endTime: end,
        })
      : 0;

  // Given to the covered-days picker, whose calendar marks the days already chosen for activation.
  const showIndicator = (day: string) => (dates ?? []).includes(day);

  const onChangeDates = (days: string[]) => {
    // Taken before the dates are written, so the mode set again below is the one from before the
    // change, whatever the write does to it.
    const wasExact = viewStore.isExactDays;
    viewStore.selectActivateDates(days);
    if (wasExact) viewStore.setExactDays();
    setTouched(true);
  };

  const onActivate = async () => {
    // The button is disabled for a read-only user as well; the handler repeats the test. The
    // pending test keeps a second press from sending a second activation.
    if (isReadOnlyUser(authUserStore) || viewStore.fetchingState === 'pending') return;
    // The area's time has moved on since the last change: a start nearer than allowed is not
    // sent, and the list shows the checks of this moment.
    const atPress = activationChecks(viewStore, now());
    if (atPress.length > 0) {
      // Set by hand because no choice has changed, so the reaction does not run. Touched is set
      // too, or a press on untouched defaults would be refused with no reason shown.
      setChecks(atPress);
      setTouched(true);
      return;
    }
    const result = await viewStore.activateIrrigationTemplate();
    if (!result.isSuccess) {
      // The choices and the screen stay as they are, so the user can correct and press again. A
      // missing error list is passed on as an empty one.
      onActivateFailed(result.errors ?? []);
      return;
    }
    // Read from the store after the wait, not from this render's dates, and before the selection
    // is cleared below. Without a first day the time info is left alone.
    const firstDay = viewStore.selectedActivateDates[0];
    if (firstDay) {
      // The current unit goes into the calculation and is kept, so only the position in time is
      // meant to follow the activated day.
      const unit = commonViewStore.currentTimeInfo.time_unit;
      commonViewStore.updateTimeInfo({
        time_unit: unit,
        ...calcTimeInfoFromDate({
          date: firstDay,
          todayByTimezone: commonViewStore.nowByTimezone(),
          timeUnit: unit,
        }),
      });
    }
    viewStore.clearSelectedIrrigationTemplateData();
    backTwoScreens(navigation);
  };

  return (
    <View style={styles.form}>
      {temperature !== null ? (
        <Text style={textStyle('h4', COLORS.vermillion)} testID="temperature-trigger-notice">
          {`Temperature Trigger Exceeded ${temperature}°`}
        </Text>
      ) : null}
      <BigToggleTypeSelector
        name="activate-irrigation-template"
        typeOptions={ACTIVATE_TYPE_OPTIONS}
        selectedType={ACTIVATE_TYPE_OPTIONS.find((option) => option.id === activateType)}
        getType={(option) => option.id}
        getTypeDisplay={(option) => option.name}
        selectListType={(option) => {
          // The new type is passed by id because the store still holds the previous one here.
          // Touched is not set: switching the type alone does not bring up error marks.
          initDefault(viewStore, option.id, now());
          viewStore.selectActivateType(option.id);
        }}
      />
      <FormBox extraStyle={styles.box}>
        <View style={styles.rowWithIcon}>
          <Icon icon="calendar" width={24} height={24} />
          <View style={styles.fill}>
            <DatePickerWithLabel
              name="activate-dates"
              label="Dates"
              value={dates ?? []}
              isReadOnly={isNow}
              showClearSelection
              areaTimezoneOffset={areasStore.selectedAreaTimezoneOffset}
              getValueText={(value: string[] | null | undefined) => datesValueText(value)}
              getPlaceHolder={(working: string[]) => selectedDaysHint(working.length)}
              onChange={onChangeDates}
            />
          </View>
        </View>
        {isKc ? (
          <View style={styles.rowWithIcon}>
            <Icon
              icon="eto_icon"
              width={24}
              height={24}
              color={hasError('coveredDates') ? COLORS.squash : COLORS.black}
            />
            <View style={styles.fill}>
              <DatePickerWithLabel
                name="eto-covered-days"
                label="ETo Covered Days"
                title="Select ETo Covered Days"
                isMultiDateRangesMode
                enablePastDates
                dateRangesValue={toPickerRanges(viewStore.selectedCoveredRanges)}
                isHaveError={hasError('coveredDates')}
                indicators={[
                  {
                    showIndicator,
                    indicator: { size: 6, backgroundColor: COLORS.cornflowerBlue },
                  },
                ]}
                getPlaceHolder={(working) =>
                  working.length === 0
                    ? 'Select 1 Date or more'
                    : `${coveredDaysCount(working)} Days Selected`
                }
                valueComponent={
                  <CoveredDaysDatePickerValueText isHaveError={hasError('coveredDates')} />
                }
                bottomSectionComponent={CoveredDaysDatePickerModalBottomSection}
                onChangeRanges={(list) => {
                  viewStore.selectCoveredRanges(list);
                  setTouched(true);
                }}
              />
            </View>
          </View>
        ) : null}
        {!isNow ? (
          <TimePickerWithLabel
            name="activate-start-time"
            label="Start Time"
            placeholder="Set Time"
            value={start}
            defaultValue="10:00"
            isHaveError={hasError('defaultStartTime')}
            iconInfo={{ iconSrc: 'play', iconErrorSrc: 'play' }}
            additionalStyles={TIME_ROW}
            onChange={(time) => {
              viewStore.selectActivateStartTime(time);
              setTouched(true);
            }}
          />
        ) : null}
        {isCooling ? (
          <TimePickerWithLabel
            name="activate-end-time"
            label="End Time"
            placeholder="Set Time"
            value={end}
            defaultValue="16:00"
            isHaveError={hasError('defaultEndTime')}
            iconInfo={{ iconSrc: 'stop', iconErrorSrc: 'stop' }}
            additionalStyles={TIME_ROW}
            onChange={(time) => {
              setTouched(true);
              viewStore.selectActivateEndTime(time);
            }}
          />
        ) : null}
        {isCooling ? (
          <DurationPickerWithLabel
            name="calcCoolingDuration"
            label="Duration"
            inputTypeLabel="h"
            isReadOnly
            enableZeroTime
            duration={coolingHours}
          />
        ) : null}
      </FormBox>
      {touched ? <ErrorList errorList={checks} /> : null}
      {isNow ? (
        <Text style={[TEXT_STYLES.mediumTextBlack, styles.center]}>
          The irrigation will start immediately
        </Text>
      ) : null}
      <Button
        theme="secondary"
        testId="activate-template-button"
        text={isNow ? 'Run' : 'Schedule'}
        spinnerColor={COLORS.whiteFour}
        activeState={viewStore.fetchingState}
        isDisabled={checks.length > 0 || isReadOnlyUser(authUserStore)}
        isDisabledSameStyle={viewStore.fetchingState === 'pending'}
        customStyle={[styles.button, { backgroundColor: accent }]}
        onPress={() => void onActivate()}
      />
    </View>
  );
}

/**
 * The observer wraps the component itself, so each store field read in its render causes a new
 * render when it changes; injectStores around it supplies the named stores as props.
 */
export const ActivateIrrigationTemplateForm = injectStores(
  'manageIrrigationTemplateViewStore',
  'commonViewStore',
  'areasStore',
  'authUserStore',
)(observer(ActivateIrrigationTemplateFormBase));

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  box: { marginHorizontal: 0, paddingHorizontal: 16 },
  rowWithIcon: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  button: { borderRadius: 5, marginTop: 8 },
});
