/*
 * Lets the user pick a date range and delete the planned events of the zone members passed in the
 * route. The route parameters are checked first, and the page draws nothing when they hold no
 * usable members. The delete button only opens a confirm dialog; confirming builds the request
 * from the range, the members and the current time info and sends it through the planned events
 * store. Success leaves the page, while failure closes the dialog and shows a connection error
 * with the range kept for another try.
 */
import { observer } from 'mobx-react';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DATE_FORMATS, PLANNING_TEXTS, format, getTimezoneDate, isBefore } from '../../domain';
import {
  BITMAPS,
  BaseHeader,
  Button,
  COLORS,
  MultiDatePicker,
  TEXT_STYLES,
  Text,
  TooltipConfirm,
  TooltipMessage,
  ZoneMemberTitle,
  type PickerDateRange,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import type { DeleteEventRequest } from '../../api';
import type { DeletePlanningEntry, PageProps } from '../common/routes';

/**
 * The name stays unknown because the guard below checks only id and type; it is used for display
 * alone.
 */
interface RouteEntry {
  id: number;
  type: string;
  name?: unknown;
}

/**
 * Strict on types: an id given as the text "12" is refused, and a null entry fails the check
 * instead of throwing.
 */
const isRouteEntry = (entry: DeletePlanningEntry): entry is RouteEntry =>
  typeof entry?.id === 'number' && typeof entry.type === 'string';

/** The route's members: the list the timeline passes, or none when it is no list of them. */
export function routeMembers(params: unknown): RouteEntry[] {
  // All or nothing: one bad entry among three gives an empty list, not the two good ones, so a
  // delete never covers part of what was passed.
  if (!Array.isArray(params)) return [];
  const entries: DeletePlanningEntry[] = params;
  return entries.every(isRouteEntry) ? entries : [];
}

const shortDay = (day: string) =>
  format(day, `${DATE_FORMATS.SHORT_MONTH_NAME} ${DATE_FORMATS.DAY_OF_MONTH}`);

type Props = PageProps<'DeleteEventPage'> &
  Stores<
    | 'commonViewStore'
    | 'appStore'
    | 'areasStore'
    | 'plannedEventsStore'
    | 'mainOrbanelViewStore'
    | 'authUserStore'
  >;

function DeleteEventPageBase(props: Props) {
  const { navigation, appStore, plannedEventsStore, commonViewStore, mainOrbanelViewStore } = props;
  // Stays null until a first pick, and may hold a start without an end while the range is being
  // chosen.
  const [dateRange, setDateRange] = useState<PickerDateRange | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Known at once, so a second confirm before the next draw sends nothing.
  const inFlight = useRef(false);
  const members = routeMembers(props.route?.params);
  // Has to stay below the hooks, as React needs the same hooks in the same order on each draw.
  if (members.length === 0) return null;
  // The area's today, not the device's, decides what is past.
  const today = format(
    getTimezoneDate(props.areasStore.selectedAreaTimezoneOffset),
    DATE_FORMATS.DATE_WITHOUT_TIME,
  );
  // A start alone is not enough; the delete button stays disabled until both ends are set.
  const complete = Boolean(dateRange?.startDate && dateRange?.endDate);
  // Set only for a single member, which switches the header and the dialog from a count such as "3
  // items" to that member's own title and name.
  const one = members.length === 1 ? members[0] : null;
  const oneMember = one
    ? mainOrbanelViewStore.extendZoneMember({ id: one.id, type: one.type })
    : undefined;
  const readOnly = props.authUserStore.isReadOnlyUser;

  // Back on the timeline, what a delete with a lost answer may have removed is read again.
  const leave = () => {
    // Navigates first and does not wait for the refresh, so leaving is immediate. The header's
    // back button takes this path too, not just a successful delete.
    appStore.backRouteNew(navigation);
    void plannedEventsStore.refreshAfterUnansweredWrites();
  };

  const onPressDeleteButton = async () => {
    // Repeats the button's conditions because the dialog calls this directly, and it also narrows
    // both dates to set values for the request.
    if (!dateRange?.startDate || !dateRange.endDate || readOnly || inFlight.current) return;
    // Set before the first await, so the guard above already sees it on a second press.
    inFlight.current = true;
    setDeleting(true);
    const { time_unit, offset, count } = commonViewStore.currentTimeInfo;
    // The range and the members say what to delete, so the explicit dates and ids are null.
    // Members are cut down to id and type, which keeps the route's name out of the request.
    const request: DeleteEventRequest = {
      dateRange: { startDate: dateRange.startDate, endDate: dateRange.endDate },
      dates: null,
      idsToRemove: null,
      zone_members: members.map(({ id, type }) => ({ id, type })),
      filter_view_zone_member_type: mainOrbanelViewStore.filterViewZoneMemberType,
      time_unit,
      offset,
      count,
    };
    // The flags are reset before the result is judged, so after a failure the dialog is closed,
    // the error stands alone and the user can confirm again.
    const result = await plannedEventsStore.deleteEvent(request);
    inFlight.current = false;
    setDeleting(false);
    setConfirmOpen(false);
    if (result.isSuccess) leave();
    else setFailed(true);
  };

  // A range that starts and ends on the same day is named once; otherwise both ends are joined by
  // a dash. An incomplete range adds nothing to the sentence.
  const days =
    dateRange?.startDate && dateRange.endDate
      ? dateRange.startDate === dateRange.endDate
        ? ` in ${shortDay(dateRange.startDate)}`
        : ` in ${shortDay(dateRange.startDate)} - ${shortDay(dateRange.endDate)}`
      : '';
  // One member named Row 7 gives " Row 7" and three members give " 3 items". The leading space
  // separates it from the fixed text before it.
  const who = one ? ` ${one.name ?? ''}` : ` ${members.length} items`;
  return (
    <View style={styles.page} testID="delete-event-page">
      <BaseHeader
        withBottomLine
        title={one ? undefined : `${members.length} items`}
        titleComponent={oneMember ? <ZoneMemberTitle zoneMember={oneMember} /> : undefined}
        subTitle={PLANNING_TEXTS.DELETE_TITLE_PAGE}
        onExist={leave}
      />
      <Text style={[TEXT_STYLES.h4Black, styles.pickerTitle]}>{PLANNING_TEXTS.PICKER_TITLE}</Text>
      <MultiDatePicker
        isDateRangeMode
        dateRange={dateRange}
        onChangeRange={setDateRange}
        isDateDisable={(day) => isBefore(day, today, false, false, 'day')}
      />
      {PLANNING_TEXTS.PICKER_SUB_TITLE ? <Text>{PLANNING_TEXTS.PICKER_SUB_TITLE}</Text> : null}
      <Button
        testId="delete-planning-button"
        text={PLANNING_TEXTS.DELETE_BUTTON_TEXT}
        isDisabled={!complete || confirmOpen || readOnly}
        customStyle={styles.button}
        onPress={() => setConfirmOpen(true)}
      />
      <TooltipConfirm
        isOpen={confirmOpen}
        title={PLANNING_TEXTS.TOOL_TIP_TITLE}
        subTitle={
          deleting ? (
            <ActivityIndicator size="large" style={styles.spinner} />
          ) : (
            <Text style={TEXT_STYLES.h5Black}>
              {PLANNING_TEXTS.DELETE_POPUP_TEXT}
              <Text style={TEXT_STYLES.h4Black}>{`${who}${days}`}</Text>?
            </Text>
          )
        }
        cancelBtnText={PLANNING_TEXTS.BACK}
        confirmBtnText={PLANNING_TEXTS.DELETE}
        confirmStyle={{ backgroundColor: COLORS.black }}
        showButtons={!deleting}
        showExistIcon={!deleting}
        onClose={() => setConfirmOpen(false)}
        onConfirm={() => void onPressDeleteButton()}
      />
      <TooltipMessage
        isOpen={failed}
        iconImg={BITMAPS.exclamationMark48}
        title={PLANNING_TEXTS.CONNECTION_ERROR}
        subTitle={PLANNING_TEXTS.CONNECTION_ERROR_TEXT}
        btnText={PLANNING_TEXTS.CONNECTION_ERROR_BUTTON_TEXT}
        onClickBtn={() => setFailed(false)}
        onClose={() => setFailed(false)}
      />
    </View>
  );
}

/**
 * The names listed here must cover the stores in the props type, because the page reads them
 * straight from its props.
 */
export const DeleteEventPage = injectStores(
  'commonViewStore',
  'appStore',
  'areasStore',
  'plannedEventsStore',
  'mainOrbanelViewStore',
  'authUserStore',
)(observer(DeleteEventPageBase));

/**
 * The spinner's fixed height holds the dialog's room open while it replaces the question during a
 * delete.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.whiteFour,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  pickerTitle: { margin: 16 },
  button: { height: 48, margin: 16 },
  spinner: { height: 110 },
});
