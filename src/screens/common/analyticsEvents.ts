/** The built names put "--" where the event type is empty or missing. */
const typeText = (type?: string | null): string => (type ? type : '--');

/**
 * Most entries are finished texts, passed on as they stand; the four that take an event type are
 * functions and must be called to get a text. `as const` makes the entries readonly and keeps the
 * fixed texts as literal types, but only for the compiler: the object is not frozen at run time.
 */
export const ANALYTICS_EVENTS = {
  ENTER_CREATE_NEW_EVENT_FROM_ADD_EVENT_FLOATING_BUTTON:
    'User entered to create event page by clicking on add event floating button',
  ENTER_CREATE_NEW_EVENT_FROM_ADD_EVENT_FLOATING_BUTTON_FROM_DAILY_EVENT_LOG_PAGE:
    'User entered to create event page by clicking on add event floating button from daily event log page',
  CLIENT_DASHBOARD_PAGE: 'Client Dashboard Page Viewed',
  ENTER_DAILY_LOG_PAGE_FROM_DAY_BOX: 'User entered to daily log page by clicking on day cell',
  ENTER_EDIT_EVENT_PAGE: 'User entered edit event page',
  ENTER_FIELD_PRESSURE_PAGE: 'User entered field pressure page',
  ENTER_IRRIGATION_PAGE: 'User entered irrigation page',
  FERTILIZER_ON: 'Fertilizer toggle switch on',
  FERTILIZER_OFF: 'Fertilizer toggle switch off',
  VALVE_DELAY_ON: 'Valve delay toggle switch on',
  VALVE_DELAY_OFF: 'Valve delay toggle switch off',
  CREATE_EVENT_WITH_MULTIPLE_DATES: 'User created event with multiple dates',
  STOP_IRRIGATION_BY_SWIPE: 'User stop irrigation by swipe',
  STOP_IRRIGATION_BY_BUTTON: 'User stop irrigation by button click',
  RESUME_IRRIGATION_BY_SWIPE: 'User resume irrigation by swipe',
  FINISH_IRRIGATION_BY_SWIPE: 'User finish irrigation by swipe',
  RESUME_IRRIGATION_BY_BUTTON: 'User resume irrigation by button click',
  FINISH_IRRIGATION_BY_BUTTON: 'User finish irrigation by button click',
  OPEN_PRESSURE_LIST: 'User opened pressure list',
  CLOSE_PRESSURE_LIST: 'User closed pressure list',
  // 'VALVE' gives "User removed VALVE event by swipe", while null gives "User removed -- event by
  // swipe", so the sentence keeps its shape without a type.
  REMOVE_EVENT_BY_SWIPE: (type?: string | null) => `User removed ${typeText(type)} event by swipe`,
  // Differs from the swipe text only in its ending, which is what keeps the two ways of removing
  // apart in the tracked names.
  REMOVE_EVENT_BY_BUTTON: (type?: string | null) =>
    `User removed ${typeText(type)} event by button click`,
  // The type goes in unchanged, with no trimming or change of case, so 'valve' and 'VALVE' produce
  // two different event names.
  CREATE_EVENT: (type?: string | null) => `User created ${typeText(type)} event`,
  // Leaving the argument out is allowed and gives "User edited -- event".
  EDIT_EVENT: (type?: string | null) => `User edited ${typeText(type)} event`,
  SIDEBAR_OPENED: 'User open sidebar',
  SIDEBAR_CLOSED: 'User closed sidebar',
  SIGN_OUT_FROM_SIDEBAR: 'User sign out from sidebar',
  CHECK_FOR_UPDATE_FROM_SIDEBAR: 'User checked for updates from sidebar',
  ENTER_SETTING_PAGE: 'User entered settings page',
  ENTER_MANAGE_GROUP_SECTION: 'User entered manage groups section',
  SWIPED_TO_SYSTEM_MONITORING_PAGE: 'User swiped to enter system monitoring page',
  STOP_ALL_IRRIGATIONS_BY_MAIN_LINE: 'User stopped all mainline related irrigations',
} as const;

/** The two return-to-foreground events the shell sends beside the table. */
export const APP_RETURN_EVENTS = {
  RETURN_TO_ACTIVE: 'App Return To Active State',
  RETURN_TO_ACTIVE_FROM_PUSH: 'App Return To Active State from push notification',
} as const;
