import type { ErrorReporter } from './actionResult';
import type { AlertsStore } from './AlertsStore';
import type { AreasStore } from './AreasStore';
import type { AuthUserStoreBase } from './AuthUserStoreBase';
import type { ClientsStore } from './ClientsStore';
import type { GroupsStore } from './GroupsStore';
import type { IrrigationTemplateStore } from './IrrigationTemplateStore';
import type { NavigationRoute, NavigationState, Navigator, RouteNames, StoreLog } from './platform';
import type { ScreenStoreSlotBounds } from './screenStoreSlots';
import type { ValvesStore } from './ValvesStore';

// The roads from a push, an alert or a link to its screen: the selection of the client and
// area it names, then the stack the user lands on. The root store holds the operations under
// their names and hands them here.

export interface SelectionInfo {
  client_id?: unknown;
  area_id?: unknown;
  irrigation_template_id?: unknown;
  [field: string]: unknown;
}

/** A whole-number id from a push, link or alert; anything else is no id. */
export function parseWholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value.trim())) {
    const id = Number(value.trim());
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

export interface AlertRoadArgs {
  alert?: SelectionInfo | null;
  navigation?: Navigator | null;
  additionalNotificationData?: unknown;
  isFromSelectedArea?: boolean;
}

export interface CoolingRoadArgs {
  coolingNavigationInfo?: SelectionInfo | null;
  navigation?: Navigator | null;
  additionalNotificationData?: unknown;
}

export interface LinkRoadArgs {
  deeplinkParams?: SelectionInfo | null;
  navigation?: Navigator | null;
}

/**
 * What the roads read of the root store when they run, and the operations they call on it: the
 * root store's own, so that each road goes through the member under its name.
 */
export interface NavigationRoadsRoot extends ErrorReporter {
  readonly authUserStore: Pick<AuthUserStoreBase, 'authUser' | 'hasClients'>;
  readonly clientsStore: Pick<ClientsStore, 'list' | 'fetchAllClients' | 'select'>;
  readonly alertsStore: Pick<AlertsStore, 'fetchActiveAlerts'>;
  readonly valvesStore: Pick<ValvesStore, 'fetchAllAreaValves'>;
  readonly groupsStore: Pick<GroupsStore, 'fetchAllGroups'>;
  readonly irrigationTemplateStore: Pick<IrrigationTemplateStore, 'fetchAllIrrigationTemplates'>;
  readonly systemMonitoringStore:
    Pick<ScreenStoreSlotBounds['systemMonitoringStore'], 'fetchIrrigationSystems'> | undefined;
  readonly mainOrbanelViewStore: ScreenStoreSlotBounds['mainOrbanelViewStore'] | undefined;
  readonly manageIrrigationTemplateViewStore:
    ScreenStoreSlotBounds['manageIrrigationTemplateViewStore'] | undefined;
  checkAndChangeSelectedBase(
    info: SelectionInfo,
    skipGroupsAndValves?: boolean,
  ): Promise<boolean>[];
  checkAndChangeSelectedAlert(info: SelectionInfo): Promise<boolean>;
  checkAndChangeSelectedIrrigationTemplate(info: SelectionInfo): Promise<boolean>;
  backRouteNew(navigation: Navigator | null | undefined): void;
  navigateMultipleScreen(navigation: Navigator | null | undefined, routes: NavigationRoute[]): void;
}

export interface NavigationRoadsArgs {
  /** The root store: the roads read its stores and call its operations when they run. */
  root: NavigationRoadsRoot;
  areasStore: AreasStore;
  /** The shell's route table entries the stacks are built of. */
  routes: RouteNames;
  /** Every signed-in route name in table order: the `routeNames` of a rebuilt stack. */
  routeNames: readonly string[];
  /** The outer route that holds the signed-in stack. */
  appRouteName: string;
  log: StoreLog;
}

export class NavigationRoads {
  private readonly root: NavigationRoadsRoot;
  private readonly areasStore: AreasStore;
  private readonly routes: RouteNames;
  private readonly routeNames: readonly string[];
  private readonly appRouteName: string;
  private readonly log: StoreLog;

  constructor(args: NavigationRoadsArgs) {
    this.root = args.root;
    this.areasStore = args.areasStore;
    this.routes = args.routes;
    this.routeNames = args.routeNames;
    this.appRouteName = args.appRouteName;
    this.log = args.log;
  }

  /** The client must be one of the user's own, as the server lists them. */
  private async isUsersClient(clientId: number): Promise<boolean> {
    const { authUserStore, clientsStore } = this.root;
    if (authUserStore.authUser?.company_id === clientId) return true;
    const known = () => clientsStore.list.some((client) => client?.id === clientId);
    if (known()) return true;
    await clientsStore.fetchAllClients();
    return known();
  }

  /**
   * Selects the client and, once the client's areas are loaded, the area, and starts the
   * timeline's area fetch. The pending result is false when the ids do not name one of the
   * user's clients and one of that client's areas; then nothing is selected.
   */
  checkAndChangeSelectedBase(info: SelectionInfo, skipGroupsAndValves = false): Promise<boolean>[] {
    const clientId = parseWholeId(info?.client_id);
    const areaId = parseWholeId(info?.area_id);
    const root = this.root;
    const areasStore = this.areasStore;
    const selection = (async () => {
      if (clientId === null || areaId === null) return false;
      if (!(await this.isUsersClient(clientId))) return false;
      const areas = await areasStore.fetchAllAreas(clientId);
      if (!areas.items.some((area) => area?.id === areaId)) return false;
      root.clientsStore.select(clientId);
      areasStore.selectArea(areaId);
      void root.mainOrbanelViewStore
        ?.fetchSelectedAreaData({
          areaId,
          withAlerts: false,
          withGroups: !skipGroupsAndValves,
          withValves: !skipGroupsAndValves,
        })
        .catch((error: unknown) => this.log.log('error', error));
      return true;
    })();
    return [selection];
  }

  /** Resolves true when the target was selected. */
  async checkAndChangeSelectedAlert(info: SelectionInfo): Promise<boolean> {
    const root = this.root;
    const [selected] = root.checkAndChangeSelectedBase(info);
    if (!(await selected)) return false;
    const areaId = parseWholeId(info.area_id);
    await Promise.all([
      root.alertsStore.fetchActiveAlerts([areaId]),
      root.systemMonitoringStore?.fetchIrrigationSystems(areaId),
    ]);
    return true;
  }

  async checkAndChangeSelectedIrrigationTemplate(info: SelectionInfo): Promise<boolean> {
    const root = this.root;
    const [selected] = root.checkAndChangeSelectedBase(info, true);
    if (!(await selected)) return false;
    const areaId = parseWholeId(info.area_id);
    const [templates] = await Promise.all([
      root.irrigationTemplateStore.fetchAllIrrigationTemplates(areaId),
      root.valvesStore.fetchAllAreaValves(areaId),
      root.groupsStore.fetchAllGroups(areaId),
    ]);
    const templateId = parseWholeId(info.irrigation_template_id);
    const template = templates.list.find((entry) => entry?.id === templateId);
    const viewStore = root.manageIrrigationTemplateViewStore;
    if (templateId !== null && template && viewStore) {
      const members = Array.isArray(template.zone_members) ? template.zone_members : [];
      const timeline = root.mainOrbanelViewStore;
      const extend = timeline?.extendZoneMember;
      viewStore.setSelectedIrrigationTemplate({
        ...template,
        zone_members: members.map((member: Record<string, unknown>) =>
          extend ? extend.call(timeline, member, true) : member,
        ),
      });
    }
    return true;
  }

  private stackEntries(names: string[]): NavigationRoute[] {
    return names.map((name) => ({ name, params: { screen: name } }));
  }

  /** The signed-in stack down to the timeline; the multi-client dashboard only for its users. */
  private baseStack(): string[] {
    const { MULTI_CLIENT_DASHBOARD, CLIENT_DASHBOARD, MAIN_ORBANEL } = this.routes;
    return this.root.authUserStore.hasClients
      ? [MULTI_CLIENT_DASHBOARD, CLIENT_DASHBOARD, MAIN_ORBANEL]
      : [CLIENT_DASHBOARD, MAIN_ORBANEL];
  }

  async navigateToAlertSource({
    alert,
    navigation,
    additionalNotificationData,
    isFromSelectedArea,
  }: AlertRoadArgs): Promise<boolean | null> {
    if (!alert) return null;
    const root = this.root;
    try {
      // The ids are checked before anything is asked of the server.
      if (parseWholeId(alert.client_id) === null || parseWholeId(alert.area_id) === null) {
        root.handleError('Navigation Failed', { alert, additionalNotificationData });
        return false;
      }
      if (!(await root.checkAndChangeSelectedAlert(alert))) return false;
      const viewStore = root.mainOrbanelViewStore;
      if (isFromSelectedArea) {
        if (typeof viewStore?.scrollBy === 'function') viewStore.scrollBy(1);
        root.backRouteNew(navigation);
      } else {
        viewStore?.updateSelectedSwiperIndex?.(1);
        root.navigateMultipleScreen(navigation, this.stackEntries(this.baseStack()));
      }
      return true;
    } catch (error) {
      root.handleError(
        'Navigation Failed with Error',
        { alert, additionalNotificationData },
        error,
      );
      return false;
    }
  }

  async navigateToActivateCoolingTemplate({
    coolingNavigationInfo,
    navigation,
    additionalNotificationData,
  }: CoolingRoadArgs): Promise<boolean | null> {
    if (!coolingNavigationInfo) return null;
    const root = this.root;
    try {
      if (!(await root.checkAndChangeSelectedIrrigationTemplate(coolingNavigationInfo)))
        return false;
      // A read-only user may not activate: the push opens the area's timeline only.
      if (root.authUserStore.authUser?.is_orbanel_read_only === true) {
        root.navigateMultipleScreen(navigation, this.stackEntries(this.baseStack()));
        return true;
      }
      const { IRRIGATION_TEMPLATES_LIST_PAGE, ACTIVATE_IRRIGATION_TEMPLATE_PAGE } = this.routes;
      const entries = this.stackEntries([...this.baseStack(), IRRIGATION_TEMPLATES_LIST_PAGE]);
      entries.push({
        name: ACTIVATE_IRRIGATION_TEMPLATE_PAGE,
        params: { screen: ACTIVATE_IRRIGATION_TEMPLATE_PAGE, isFromNotification: true },
      });
      root.navigateMultipleScreen(navigation, entries);
      return true;
    } catch (error) {
      root.handleError(
        'Navigation Failed with Error',
        { coolingNavigationInfo, additionalNotificationData },
        error,
      );
      return false;
    }
  }

  /** Resolves true once the stack is replaced; the selection then runs on its own. */
  async navigateToDeeplinkSource({ deeplinkParams, navigation }: LinkRoadArgs): Promise<boolean> {
    const root = this.root;
    const clientId = parseWholeId(deeplinkParams?.client_id);
    const areaId = parseWholeId(deeplinkParams?.area_id);
    if (clientId === null || areaId === null) {
      root.handleError('Deeplink Failed with Error', { deeplinkParams });
      return false;
    }
    // A link may name any ids: the stack is replaced only once they prove to be the user's.
    const selected = await root.checkAndChangeSelectedBase({
      client_id: clientId,
      area_id: areaId,
    })[0];
    if (!selected) return false;
    void Promise.all([
      root.alertsStore.fetchActiveAlerts([areaId]),
      root.systemMonitoringStore?.fetchIrrigationSystems(areaId),
    ]).catch((error: unknown) => this.log.log('error', error));
    root.navigateMultipleScreen(navigation, this.stackEntries(this.baseStack()));
    return true;
  }

  /** A whole-state reset: the signed-in stack (or the given navigator's own) becomes `routes`. */
  navigateMultipleScreen(
    navigation: Navigator | null | undefined,
    routes: NavigationRoute[],
  ): void {
    const state = navigation?.getState?.();
    if (!navigation || !state) return;
    const inner: NavigationState = {
      index: routes.length - 1,
      routeNames: [...this.routeNames],
      routes,
      stale: true,
      type: 'stack',
    };
    const holdsApp = state.routes.some((route) => route.name === this.appRouteName);
    const payload: NavigationState = holdsApp
      ? {
          ...state,
          routes: state.routes.map((route) =>
            route.name === this.appRouteName ? { ...route, state: inner } : route,
          ),
        }
      : { ...state, index: routes.length - 1, routes, stale: true, type: 'stack' };
    navigation.dispatch?.({ type: 'RESET', payload });
  }
}
