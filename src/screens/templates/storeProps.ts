import type {
  AppStore,
  AreasStore,
  AuthUserStore,
  CommonViewStore,
  GroupsStore,
  IrrigationTemplateStore,
  ValvesStore,
} from '../../stores';
import type { Navigator } from '../../stores/platform';
import type { ZoneMemberData } from '../../domain';
import type { ManageIrrigationTemplateViewStore } from './ManageIrrigationTemplateViewStore';

/** What the picker reads of the monitoring store. */
export interface TemplateMonitoringStore {
  activationableComponents?: readonly ZoneMemberData[];
}

/** The stores the template screens receive by injection name; each is absent until provided. */
export interface TemplateStoreProps {
  appStore?: AppStore;
  authUserStore?: AuthUserStore;
  areasStore?: AreasStore;
  commonViewStore?: CommonViewStore;
  irrigationTemplateStore?: IrrigationTemplateStore;
  manageIrrigationTemplateViewStore?: ManageIrrigationTemplateViewStore;
  valvesStore?: ValvesStore;
  groupsStore?: GroupsStore;
  systemMonitoringStore?: TemplateMonitoringStore;
}

/** The stack navigation as the template screens use it. */
export interface TemplateNavigation extends Navigator {
  addListener?(event: 'focus', listener: () => void): () => void;
  pop?(count?: number): void;
}

export interface TemplateScreenProps<P extends object = object> extends TemplateStoreProps {
  navigation: TemplateNavigation;
  route?: { params?: P };
}

/** A read-only user sees templates but changes and activates none. */
export const isReadOnlyUser = (authUserStore: AuthUserStore): boolean =>
  authUserStore.isReadOnlyUser;
