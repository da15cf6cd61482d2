/*
 * Draws the bar at the foot of an event page: the error list, then a main button or a notice that
 * a request was sent, then the optional finish buttons. The view type of the shared management
 * store decides the mode. In view-and-action mode the event's status picks the text, colour and
 * handler; in other modes the button adds or saves through onPress. The component changes no store
 * itself: presses go to the caller's handlers, and the store's two button states come back to show
 * progress and to lock the buttons.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import {
  BTN_ACTIVE_STATES,
  EVENT_MANAGEMENT_TYPE,
  EVENT_STATUS_TO_ACTION_NAME,
  EVENT_TYPES,
  type ErrorEntry,
} from '../../domain';
import { Button, COLORS, ErrorList, TEXT_STYLES, Text } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';

export interface SaveBarProps {
  errorList?: readonly ErrorEntry[];
  /**
   * Used outside view-and-action mode; in that mode the status chooses between onStop and onResume
   * instead.
   */
  onPress?: () => void;
  onStop?: () => void;
  onResume?: () => void;
  onFinish?: () => void;
  onFinishGroup?: () => void;
  /**
   * Read only when isFinishAllowed is left undefined, and then only for a stopped event or one
   * whose resume failed.
   */
  isEventFinishable?: boolean;
  /**
   * An explicit true or false overrides the status rule for the finish button; leave it undefined
   * to let the status decide.
   */
  isFinishAllowed?: boolean;
  isComponentActivation?: boolean;
  isAddingMoreThenOneEvent?: boolean;
  /**
   * Drops the main button and keeps the finish buttons. The sent notice is tested first, so it
   * still appears while a stop or resume is under way.
   */
  isCoolingPlannedEvent?: boolean;
  isFinishGroupIrrigationAllowed?: boolean;
  finishText?: string;
  finishGroupText?: string;
}

type Props = SaveBarProps & Stores<'plannedEventManagementViewStore'>;

/**
 * Maps a status to what a press does and to the button's colour. A failed stop offers stop again
 * and a failed resume offers resume again, while the two sent kinds have no handler. A status
 * missing here leaves the button with the default blue and no action.
 */
const STATUS_ACTIONS: Readonly<
  Record<string, { kind: 'stop' | 'resume' | 'sent'; color: string }>
> = {
  IN_PROGRESS: { kind: 'stop', color: COLORS.vermillion },
  STOPPING_FAILED: { kind: 'stop', color: COLORS.vermillion },
  STOPPED_BY_USER: { kind: 'resume', color: COLORS.mediumGreen },
  RESUMING_FAILED: { kind: 'resume', color: COLORS.mediumGreen },
  STOPPING: { kind: 'sent', color: COLORS.pinkishGrey },
  RESUMING: { kind: 'sent', color: COLORS.pinkishGrey },
};

/** The main text of the bar: the status action, or ADD/SAVE with the kind and EVENT(S). */
export function saveBarText(
  viewType: string,
  type: string,
  status: string | null | undefined,
  isComponentActivation?: boolean,
  many?: boolean,
): string {
  // In this mode the text comes from the status alone, and a status with no action name gives an
  // empty string. The remaining arguments matter only for adding and editing.
  if (viewType === EVENT_MANAGEMENT_TYPE.viewAndAction)
    return EVENT_STATUS_TO_ACTION_NAME[String(status)] ?? '';
  // Activation is tested first, so it wins over the event type: an irrigation event that activates
  // a component reads ACTIVATION, not IRRIGATION.
  const kind = isComponentActivation
    ? 'ACTIVATION'
    : type === EVENT_TYPES.irrigation
      ? 'IRRIGATION'
      : type === EVENT_TYPES.spray
        ? 'SPRAY'
        : '';
  const verb = viewType === EVENT_MANAGEMENT_TYPE.edit ? 'SAVE' : 'ADD';
  // Edit mode with an irrigation event and many set gives SAVE IRRIGATION EVENTS; any other mode
  // that gets here starts with ADD.
  return `${verb} ${kind} EVENT${many ? 'S' : ''}`;
}

function SaveButtonWithErrorsBase(props: Props) {
  const manage = props.plannedEventManagementViewStore;
  const status = manage.currentEvent.status;
  const isAction = manage.viewType === EVENT_MANAGEMENT_TYPE.viewAndAction;
  const text = saveBarText(
    manage.viewType,
    manage.selectedManageEventType,
    status,
    props.isComponentActivation,
    props.isAddingMoreThenOneEvent,
  );
  const action = isAction ? STATUS_ACTIONS[String(status)] : undefined;
  // Left undefined in view-and-action mode when the status allows neither stop nor resume. The
  // button calls it with optional chaining, so such a press does nothing.
  const onPress = isAction
    ? action?.kind === 'stop'
      ? props.onStop
      : action?.kind === 'resume'
        ? props.onResume
        : undefined
    : props.onPress;
  // The ?? matters: false from the caller must hide the button, and with || it would fall through
  // to the status rule. With the prop undefined, STOPPED_BY_USER and isEventFinishable true show
  // it, while IN_PROGRESS does not.
  const showFinish =
    props.isFinishAllowed ??
    (isAction &&
      (status === 'STOPPED_BY_USER' || status === 'RESUMING_FAILED') &&
      Boolean(props.isEventFinishable));
  // While one of the page's actions waits for its answer, no button of the bar takes a press.
  const pending =
    manage.btnActiveSate === BTN_ACTIVE_STATES.pending ||
    manage.btnFinishActiveSate === BTN_ACTIVE_STATES.pending;
  // Read from the status alone, whatever the view type, so the notice takes the main button's
  // place in every mode while a request is on its way.
  const sent = status === 'STOPPING' || status === 'RESUMING';
  return (
    <View style={styles.bar}>
      <ErrorList errorList={props.errorList} />
      {sent ? (
        <View style={styles.sent} testID="main-button-sent">
          <Text style={[TEXT_STYLES.h4Black, styles.white]}>
            {EVENT_STATUS_TO_ACTION_NAME[String(status)]}
          </Text>
        </View>
      ) : props.isCoolingPlannedEvent ? null : (
        <Button
          testId="main-button-save"
          // The face has no fill of its own: the status colour behind it shows.
          theme="secondary"
          text={text}
          activeState={manage.btnActiveSate}
          // While a write runs the button keeps its pressed look and takes no second press.
          isDisabledSameStyle={pending}
          onPress={() => onPress?.()}
          customStyle={[styles.main, { backgroundColor: action?.color ?? COLORS.darkSkyBlue }]}
        />
      )}
      {showFinish ? (
        <Button
          testId="finish-button"
          theme="secondary"
          text={props.finishText ?? 'FINISH IRRIGATION'}
          activeState={manage.btnFinishActiveSate}
          isDisabledSameStyle={pending}
          onPress={() => props.onFinish?.()}
          customStyle={styles.finish}
          customTextStyle={styles.black}
        />
      ) : null}
      {props.isFinishGroupIrrigationAllowed ? (
        <Button
          testId="finish-group-button"
          theme="secondary"
          text={props.finishGroupText ?? 'FINISH GROUP IRRIGATION'}
          activeState={manage.btnFinishActiveSate}
          isDisabledSameStyle={pending}
          onPress={() => props.onFinishGroup?.()}
          customStyle={styles.finish}
          customTextStyle={styles.black}
        />
      ) : null}
    </View>
  );
}

export const SaveButtonWithErrors = injectStores('plannedEventManagementViewStore')(
  observer(SaveButtonWithErrorsBase),
);

const styles = StyleSheet.create({
  bar: { paddingVertical: 12 },
  // The face is taller than the bar's 48: it is clipped, not spilt under the next row.
  main: { height: 48, marginHorizontal: 16, overflow: 'hidden' },
  sent: {
    height: 48,
    marginHorizontal: 16,
    backgroundColor: COLORS.pinkishGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: COLORS.white },
  black: { color: COLORS.black },
  finish: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 8,
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: COLORS.white,
    overflow: 'hidden',
  },
});
