/*
 * Builds the data of the event page's confirmation questions; nothing is shown or saved here. Each
 * builder fixes the wording, icon and colour, and the caller passes in the two handlers, which are
 * copied into the result. The page therefore decides what confirming or closing does, while the
 * texts stay in one place. The stop and finish questions also carry the event they are about.
 */
import type {
  EventObject,
  PlannedEvent,
  PlannedEventTimelineInfo,
  ZoneMemberData,
} from '../../domain';
import type { COLORS, IconName } from '../../ui';

// The event page's questions: their texts and looks, with the page's own answers to them.

export interface ActionIrrigationInfo {
  title: string;
  description: string;
  confirmTitle: string;
  cancelTitle: string;
  /** The confirm button's colour, by its name in the palette. */
  confirmStyle?: keyof typeof COLORS;
  icon?: IconName;
  onConfirm: () => void;
  onClose: () => void;
  /**
   * Left out by the peak hours and apply-to-group questions, so a reader must cope with its
   * absence.
   */
  event?: PlannedEvent | EventObject | null;
}

export interface PopupMessageInfo {
  title?: string;
  subTitle?: string;
  btnText?: string;
  onClose?: () => void;
}

/**
 * Both handlers are required, so a question can't be built without an answer for confirming and
 * for closing.
 */
type Answers = Pick<ActionIrrigationInfo, 'onConfirm' | 'onClose'>;

/**
 * The const assertion keeps the literal names; widened to string, they would no longer fit
 * confirmStyle, which takes palette keys.
 */
const COLORS_BY_NAME = { red: 'vermillion', sky: 'darkSkyBlue', blue: 'cornflowerBlue' } as const;

export function peakHoursDialog(answers: Answers): ActionIrrigationInfo {
  return {
    title: 'Irrigation During Peak Hours',
    description: 'This event is scheduled during peak hours. \n Would you like to save it anyway?',
    cancelTitle: 'Cancel',
    confirmTitle: 'Save',
    confirmStyle: COLORS_BY_NAME.blue,
    icon: 'irrigationDrop',
    ...answers,
  };
}

/**
 * No confirmStyle is set, so the button's colour is left to whatever draws the question.
 */
export function stopDialog(event: EventObject, answers: Answers): ActionIrrigationInfo {
  return {
    title: 'STOP IRRIGATION',
    description: '"Are You sure you want to stop current irrigation process?"',
    cancelTitle: 'CANCEL',
    confirmTitle: 'STOP',
    icon: 'irrigationDropWithCrossLine',
    event,
    ...answers,
  };
}

export function finishDialog(event: EventObject, answers: Answers): ActionIrrigationInfo {
  return {
    title: 'FINISH IRRIGATION',
    description:
      'Are you sure you want to finish irrigation process? once you do, you won’t be able to resume it.',
    cancelTitle: 'CANCEL',
    confirmTitle: 'FINISH',
    icon: 'irrigationStatusStopByUser',
    event,
    ...answers,
  };
}

/**
 * isGroup switches the title and the sentence together. With no info the question is still built,
 * its event undefined.
 */
export function finishCoolingDialog(
  info: PlannedEventTimelineInfo | null | undefined,
  isGroup: boolean,
  answers: Answers,
): ActionIrrigationInfo {
  return {
    title: isGroup ? 'FINISH COOLING GROUP' : 'FINISH COOLING',
    description: `Are you sure you want to finish cooling process for ${
      isGroup ? 'the whole group' : 'this valve'
    }? once you do, you won’t be able to resume it.`,
    cancelTitle: 'CANCEL',
    confirmTitle: 'FINISH',
    confirmStyle: 'charcoalGrey',
    icon: 'coolingStop',
    event: info?.event,
    ...answers,
  };
}

export function applyToGroupDialog(group: ZoneMemberData, answers: Answers): ActionIrrigationInfo {
  // A missing or zero count leaves a gap in the sentence instead of printing "undefined" or "0";
  // 12 members read "for 12 valves". A group without a name likewise gets no quotes.
  const count = group.sortedMembers?.length;
  return {
    title: 'APPLY PLAN TO GROUP',
    description: `Applying this plan to Group ${group.name ? `"${group.name}"` : ''} will duplicate the irrigation plan for ${count || ''} valves`,
    cancelTitle: 'CANCEL',
    confirmTitle: 'APPLY',
    confirmStyle: COLORS_BY_NAME.sky,
    ...answers,
  };
}
