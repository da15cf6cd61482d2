// Fixed texts of the delete-planning screens and the action menus.
export const PLANNING_TEXTS = Object.freeze({
  CREAT_EVENT_TOOLTIP: 'Create New Irrigation Event',
  DELETE_PLANING_TOOLTIP: 'Delete Planning',
  AREA_CONFIGURATIONS: 'Area Configurations',
  CANCEL: 'Cancel',
  DELETE_EVENTS: 'Delete Events',
  SELECT_ZONE_MEMBERS_PLACEHOLDER: 'Select items to delete planning',
  DELETE_MULTI_BUTTON: 'CONTINUE TO DELETE PLANNED EVENTS ',
});
