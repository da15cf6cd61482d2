// Monitoring's tank press names the fertilizer page from the domain, which cannot import screens.
import { MONITORING_ROUTES } from '../../domain/hydraulicVocabulary';

/** Routes of the outer stack. */
export const BASE_ROUTES = {
  AUTH_LOADING: 'AuthLoading',
  APP: 'App',
  AUTH: 'Auth',
} as const;

export const TEST_ROUTES = {
  TEST_LIB_X_PAGE: 'TestLibXPage',
} as const;

/** Routes of the signed-in stack, in table order (a rebuilt stack lists them in this order). */
export const ROUTES = {
  MULTI_CLIENT_DASHBOARD: 'MultiClientDashboard',
  CLIENT_DASHBOARD: 'ClientDashboard',
  MAIN_ORBANEL: 'MainOrbanel',
  PLANNED_EVENT_MANAGEMENT: 'PlannedEventManagement',
  DAILY_PLANNED_EVENTS_LOG: 'DailyPlannedEventsLogPage',
  ACTIVE_ALERTS: 'ActiveAlerts',
  SETTINGS: 'Settings',
  SETTING_SECTION: 'SettingSection',
  PIN_CODE: 'PinCode',
  SELECT_AREA_MEMBERS_PAGE: 'SelectAreaMembersPage',
  SELECT_ZONE_MEMBERS_FOR_IRRIGATION_TEMPLATE_PAGE: 'SelectZoneMembersForIrrigationTemplatePage',
  DELETE_EVENT_PAGE: 'DeleteEventPage',
  MANAGE_CLIENTS_GROUPS_PAGE: 'ManageClientsGroupsPage',
  MANAGE_CLIENT_GROUPS_PAGE: 'ManageClientGroupsPage',
  AREA_CONFIGURATIONS_PAGE: 'AreaConfigurationsPage',
  MANAGE_AREA_GROUPS_PAGE: 'ManageAreaGroupsPage',
  CREATE_OR_EDIT_GROUP_PAGE: 'CreateOrEditGroupPage',
  SELECT_PROJECTS_FOR_GROUP_PAGE: 'SelectProjectsForGroupPage',
  IRRIGATION_TEMPLATES_LIST_PAGE: 'IrrigationTemplatesListPage',
  MANAGE_IRRIGATION_TEMPLATE_PAGE: 'ManageIrrigationTemplatePage',
  ACTIVATE_IRRIGATION_TEMPLATE_PAGE: 'ActivateIrrigationTemplatePage',
  FERTILIZER_PAGE: MONITORING_ROUTES.FERTILIZER_PAGE,
} as const;

export type BaseRouteName = (typeof BASE_ROUTES)[keyof typeof BASE_ROUTES];
export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];
export type TestRouteName = (typeof TEST_ROUTES)[keyof typeof TEST_ROUTES];
