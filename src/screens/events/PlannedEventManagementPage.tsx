/*
 * Puts together the event page: a header, the form or view for the chosen event type, and the
 * pop-ups for deleting, for irrigation actions and for messages. The management store holds the
 * form's values, while a page state object made once per screen holds the handlers, the errors and
 * the pop-up state. On mount the page sets its dates and starts following the event's live status;
 * from then on it only draws what those two objects say.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { EVENT_MANAGEMENT_TYPE, EVENT_TYPES } from '../../domain';
import { BITMAPS, COLORS, TooltipConfirm, TooltipMessage } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import type { PageProps } from '../common/routes';
import { TimelineNavigationContext } from '../zoneRows/timelineNavigation';
import { AddPlannedEventPortal, PlannedEditEventPortal } from './EventHeaders';
import { createEventPageState } from './EventPageState';
import { useKeyboardShift } from './keyboardShift';
import { PlannedIrrigationEventForm } from './PlannedIrrigationEventForm';
import { CoolingPlannedIrrigationView, PressureSensorForm } from './ReadOnlyViews';
import { PlannedOtherEventForm, PlannedSprayEventForm } from './SimpleEventForms';

type Props = PageProps<'PlannedEventManagement'> &
  Stores<
    | 'appStore'
    | 'authUserStore'
    | 'plannedEventsStore'
    | 'areasStore'
    | 'commonViewStore'
    | 'mainOrbanelViewStore'
    | 'eventLogOrbanelViewStore'
    | 'plannedEventManagementViewStore'
  >;

/**
 * Shown when the message pop-up opens without any message information of its own.
 */
const CONNECTION_TEXT =
  'There was a problem connecting to the server. Please try again or contact support.';

function PlannedEventManagementPageBase(props: Props) {
  // The props passed into the page state below are those of the first render. The initializer does
  // not run again, so the page state must not depend on a prop that changes later.
  const { navigation, plannedEventManagementViewStore: manage, commonViewStore: common } = props;
  // The page state lives as long as the screen.
  const [page] = useState(() => createEventPageState(props, navigation));
  // The dates are settled before the live watch starts. The watch returns its disposer, which
  // React runs as the cleanup on unmount; without it the reaction would go on writing into the
  // store after the page is gone.
  useEffect(() => {
    manage.initDatesOnMount(common.selectedDayDate);
    return manage.watchLiveStatus();
  }, [manage, common]);
  const type = manage.selectedManageEventType;
  // The is_parent flag separates a running cooling plan, which has a view of its own, from an
  // ordinary irrigation.
  const isCoolingParent = type === EVENT_TYPES.irrigation && Boolean(manage.currentEvent.is_parent);
  // The views for a cooling parent and for pressure readings are drawn bare, without the scroll
  // view, the keyboard handling and the tap that dismisses the keyboard.
  const interactive = !(isCoolingParent || type === EVENT_TYPES.pressureSensor);
  // Hooks must run on every render, so this one is always called and is told by its argument
  // whether the page takes part in the keyboard shift.
  const shift = useKeyboardShift(interactive);

  const mode = manage.viewType;
  // Every mode other than add gets the edit header, the view modes included.
  const header =
    mode === EVENT_MANAGEMENT_TYPE.add ? (
      <AddPlannedEventPortal onExist={page.onExist} onTypeChanged={page.onTypeChanged} />
    ) : (
      <PlannedEditEventPortal
        onExist={page.onExist}
        onDelete={page.onDelete}
        canWrite={page.canWrite}
      />
    );
  // Common props of the irrigation, spray and other forms. The view modes give isEditMode false,
  // just as adding does.
  const shared = {
    errors: page.errorList,
    navigation,
    eventDate: common.selectedDayDate,
    onApplyToGroup: page.onApplyToGroup,
    isEditMode: mode === EVENT_MANAGEMENT_TYPE.edit,
  };
  // The cooling parent is tested first because it is of the irrigation type too and would
  // otherwise get the editable irrigation form. A type without a branch leaves the body empty.
  let body = null;
  if (isCoolingParent)
    body = (
      <CoolingPlannedIrrigationView
        errors={page.errorList}
        canWrite={page.canWrite}
        onPressedStopCooling={page.onPressedStopCooling}
      />
    );
  else if (type === EVENT_TYPES.pressureSensor) body = <PressureSensorForm />;
  else if (type === EVENT_TYPES.irrigation)
    body = (
      <PlannedIrrigationEventForm
        {...shared}
        onPress={() => void page.onSavePressed()}
        onResume={() => void page.onPressedResume()}
        onFinish={page.onPressedFinish}
        onStop={page.onPressedStop}
      />
    );
  else if (type === EVENT_TYPES.spray)
    body = <PlannedSprayEventForm {...shared} onSavePressed={() => void page.onSavePressed()} />;
  else if (type === EVENT_TYPES.other)
    body = <PlannedOtherEventForm {...shared} onSavePressed={() => void page.onSavePressed()} />;
  // Doubles as the open flag of the second dialog: while it is empty the dialog is closed, which
  // is why each read below tolerates its absence.
  const action = page.currentActionIrrigationInfo;
  // With a popup the message dialog shows that popup's texts; without one it shows the connection
  // error. The button and the close icon act alike, calling the popup's own onClose when it has
  // one and otherwise just closing the dialog.
  const popup = page.popupMessageInfo;
  return (
    <TimelineNavigationContext.Provider value={navigation}>
      <View style={styles.page} testID="planned-event-management-page">
        {header}
        {interactive ? (
          <KeyboardAvoidingView
            style={styles.fill}
            behavior="padding"
            enabled={Platform.OS === 'ios'}
          >
            <Animated.View
              style={[styles.fill, { transform: [{ translateY: shift }] }]}
              testID="event-form-shift"
            >
              <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
                <ScrollView
                  style={[styles.fill, common.isPortrait ? null : styles.landscape]}
                  keyboardShouldPersistTaps="handled"
                >
                  {body}
                </ScrollView>
              </TouchableWithoutFeedback>
            </Animated.View>
          </KeyboardAvoidingView>
        ) : (
          body
        )}
        <TooltipConfirm
          isOpen={page.isDeletePopupOpen}
          title={page.isDeleting ? 'DELETING' : 'DELETE'}
          subTitle={
            page.isDeleting ? (
              <ActivityIndicator size="large" style={styles.spinner} testID="deleting-spinner" />
            ) : (
              `Are you sure you want to delete an ${page.deleteKind} event?`
            )
          }
          svgIconInfo={{ iconProps: { icon: 'trash', width: 40, height: 40 } }}
          cancelBtnText="CANCEL"
          confirmBtnText="DELETE"
          confirmStyle={{ backgroundColor: COLORS.vermillion }}
          showButtons={!page.isDeleting}
          showExistIcon={!page.isDeleting}
          onClose={() => page.togglePopup(false, true)}
          onConfirm={() => void page.confirmDelete()}
        />
        <TooltipConfirm
          isOpen={Boolean(action)}
          title={action?.title}
          subTitle={action?.description}
          svgIconInfo={
            action?.icon ? { iconProps: { icon: action.icon, width: 40, height: 40 } } : undefined
          }
          cancelBtnText={action?.cancelTitle}
          confirmBtnText={action?.confirmTitle}
          confirmStyle={{
            backgroundColor: COLORS[action?.confirmStyle ?? 'vermillion'],
          }}
          onClose={() => action?.onClose()}
          onConfirm={() => action?.onConfirm()}
        />
        <TooltipMessage
          isOpen={page.isOpen}
          iconImg={BITMAPS.exclamationMark48}
          title={popup ? (popup.title ?? '') : 'CONNECTION ERROR'}
          subTitle={popup?.subTitle ?? CONNECTION_TEXT}
          btnText={popup?.btnText ?? 'GOT IT'}
          onClickBtn={() => (popup?.onClose ? popup.onClose() : page.togglePopup(false))}
          onClose={() => (popup?.onClose ? popup.onClose() : page.togglePopup(false))}
        />
      </View>
    </TimelineNavigationContext.Provider>
  );
}

/**
 * The injected names have to match the Stores list in Props, since the page state receives the
 * whole props object and takes its stores from there.
 */
export const PlannedEventManagementPage = injectStores(
  'appStore',
  'authUserStore',
  'plannedEventsStore',
  'areasStore',
  'commonViewStore',
  'mainOrbanelViewStore',
  'eventLogOrbanelViewStore',
  'plannedEventManagementViewStore',
)(observer(PlannedEventManagementPageBase));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  fill: { flex: 1 },
  landscape: { marginRight: 32 },
  spinner: { height: 110 },
});
