import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

// Monitoring's tank press names the fertilizer page from the domain, which cannot import screens.
import { MONITORING_ROUTES } from '../../domain/hydraulicVocabulary';
import type { Navigator } from '../../stores/platform';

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

/** Every route of the signed-in stack, the developer page's included. */
export type SignedInRouteName = RouteName | TestRouteName;

/** What monitoring hands the fertilizer page when a fertilizer tank is pressed. */
export interface FertilizerPageParams {
  fertigation_tank_id?: number | string;
  tankName?: string;
  fertilizerType?: string;
}

/**
 * A zone member whose planning the delete planning page deletes, as the timeline holds its
 * ticked and swiped rows (an `AreaOrderZoneMember`); the page checks each entry before use.
 */
export interface DeletePlanningEntry {
  readonly id?: unknown;
  readonly type?: unknown;
  readonly name?: unknown;
}

/**
 * What each page of the signed-in stack is opened with: `undefined` where it takes nothing, a
 * params object that may be left out where it takes only flags (a flag left out is off).
 */
export type SignedInParamList = {
  [ROUTES.MULTI_CLIENT_DASHBOARD]: undefined;
  [ROUTES.CLIENT_DASHBOARD]: undefined;
  [ROUTES.MAIN_ORBANEL]: undefined;
  [ROUTES.PLANNED_EVENT_MANAGEMENT]: { lastRouteName?: SignedInRouteName } | undefined;
  [ROUTES.DAILY_PLANNED_EVENTS_LOG]:
    { isFromMultiZoneGroupChild?: boolean; isOrbanelX?: boolean } | undefined;
  [ROUTES.ACTIVE_ALERTS]: { isAlertsBySelectedArea?: boolean } | undefined;
  [ROUTES.SETTINGS]: undefined;
  [ROUTES.SETTING_SECTION]: { settingSectionId: string };
  // `status` is one of the PIN screen's modes; `navigateBackTo` is passed along, not read.
  [ROUTES.PIN_CODE]: {
    status: 'CREATE' | 'CHANGE' | 'INSERT';
    navigateBackTo?: SignedInRouteName;
  };
  [ROUTES.SELECT_AREA_MEMBERS_PAGE]: undefined;
  [ROUTES.SELECT_ZONE_MEMBERS_FOR_IRRIGATION_TEMPLATE_PAGE]: undefined;
  // The zone members whose planning is deleted: the list itself is the params.
  [ROUTES.DELETE_EVENT_PAGE]: readonly DeletePlanningEntry[];
  [ROUTES.MANAGE_CLIENTS_GROUPS_PAGE]: undefined;
  [ROUTES.MANAGE_CLIENT_GROUPS_PAGE]: undefined;
  [ROUTES.AREA_CONFIGURATIONS_PAGE]: { fromGant?: boolean } | undefined;
  [ROUTES.MANAGE_AREA_GROUPS_PAGE]: undefined;
  [ROUTES.CREATE_OR_EDIT_GROUP_PAGE]: { isEditMode?: boolean } | undefined;
  [ROUTES.SELECT_PROJECTS_FOR_GROUP_PAGE]:
    { isEditMode?: boolean; isFromGroupPage?: boolean } | undefined;
  [ROUTES.IRRIGATION_TEMPLATES_LIST_PAGE]: undefined;
  [ROUTES.MANAGE_IRRIGATION_TEMPLATE_PAGE]: { isFromActivatePage?: boolean } | undefined;
  [ROUTES.ACTIVATE_IRRIGATION_TEMPLATE_PAGE]: { isFromNotification?: boolean } | undefined;
  [ROUTES.FERTILIZER_PAGE]: FertilizerPageParams;
  [TEST_ROUTES.TEST_LIB_X_PAGE]: undefined;
};

// The root store's navigation calls take the routes and params of the signed-in stack.
declare module '../../stores/platform' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the list is what it adds
  interface StackParamList extends SignedInParamList {}
}

/** What the signed-in stack hands the page of a route. */
export type ScreenProps<Name extends SignedInRouteName> = NativeStackScreenProps<
  SignedInParamList,
  Name
>;

/** The signed-in stack's navigation prop, as the page of a route receives it. */
export type ScreenNavigationProp<Name extends SignedInRouteName> = NativeStackNavigationProp<
  SignedInParamList,
  Name
>;

/**
 * A page's navigation: what the root store's navigation calls take (`Navigator`), with the
 * members of the stack's navigation prop a page calls itself. Each may be missing, as in a
 * test's double; a page listens to the focus events without reading the event.
 */
export type PageNavigation<Name extends SignedInRouteName> = Navigator &
  Partial<Pick<ScreenNavigationProp<Name>, 'isFocused' | 'pop'>> & {
    addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  };

/** A page's own props: its navigation, and its route with the params the list gives it. */
export interface PageProps<Name extends SignedInRouteName> {
  navigation: PageNavigation<Name>;
  route?: Pick<ScreenProps<Name>['route'], 'params'>;
}
