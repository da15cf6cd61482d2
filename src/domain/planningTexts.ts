import { SYSTEM_COMPONENT_TYPES } from './statusTables';

// Fixed texts of the delete-planning screens and of the action menus.
export const PLANNING_TEXTS = Object.freeze({
  TOOL_TIP_TITLE: 'DELETE IRRIGATION EVENTS',
  BACK: 'BACK',
  DELETE: 'DELETE',
  DELETE_POPUP_TEXT: 'Are you sure you want to delete\nall the events from',
  DELETE_TITLE_PAGE: 'Delete Planning',
  PICKER_TITLE: 'Delete events between',
  PICKER_SUB_TITLE: '',
  DELETE_BUTTON_TEXT: 'DELETE IRRIGATION EVENTS',
  CONNECTION_ERROR: 'CONNECTION ERROR',
  CONNECTION_ERROR_BUTTON_TEXT: 'GOT IT',
  CONNECTION_ERROR_TEXT:
    'There was a problem connecting to the server. The process may not fully completed. Please try again or contact support.',
  CANCEL: 'Cancel',
  DELETE_EVENTS: 'Delete Events',
  SELECT_ZONE_MEMBERS_PLACEHOLDER: 'Select items to delete planning',
  DELETE_MULTI_BUTTON: 'CONTINUE TO DELETE PLANNED EVENTS ',
  CREAT_EVENT_TOOLTIP: 'Create New Irrigation Event',
  DELETE_PLANING_TOOLTIP: 'Delete Planning',
  AREA_CONFIGURATIONS: 'Area Configurations',
  DELETE_TEMPLATE: 'Delete Template',
  SELECT_ALL: 'Select All',
  UNSELECT_ALL: 'Unselect All',
  DELETE_CREATE_TOOL_TIP_HEADER: 'MENU',
} as const);

// The kind word of a component in the day log's list title; other kinds have none.
export const SYSTEM_COMPONENT_TYPES_TO_TEXT: Readonly<Record<string, string>> = Object.freeze({
  [SYSTEM_COMPONENT_TYPES.pump]: 'Pump',
  [SYSTEM_COMPONENT_TYPES.valve]: 'Valve',
});
