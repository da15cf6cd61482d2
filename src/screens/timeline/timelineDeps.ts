import type { ZoneMemberData } from '../../domain';
import type {
  AlertsStore,
  AreasStore,
  AuthUserStore,
  CacheService,
  CommonViewStore,
  GroupsStore,
  PlannedEventsStore,
  SpansStore,
  ValvesStore,
  ZoneMembersStore,
} from '../../stores';

/** What the timeline reads of the monitoring store, when the app has one. */
export interface TimelineMonitoringStore {
  fetchIrrigationSystems(areaId?: unknown): Promise<unknown>;
  initialAllIrrigationSystems?(): void;
  findActivationableComponent(id: number): ZoneMemberData | null | undefined;
}

/** The stores the timeline's view store is built with, by their injection names. */
export interface TimelineDeps {
  appStore?: unknown;
  areasStore: AreasStore;
  valvesStore: ValvesStore;
  groupsStore: GroupsStore;
  alertsStore: AlertsStore;
  plannedEventsStore: PlannedEventsStore;
  spansStore: SpansStore;
  zoneMembersStore: ZoneMembersStore;
  cacheService: CacheService;
  commonViewStore: CommonViewStore;
  authUserStore?: AuthUserStore;
  systemMonitoringStore?: TimelineMonitoringStore;
  plannedEventManagementViewStore?: unknown;
}
