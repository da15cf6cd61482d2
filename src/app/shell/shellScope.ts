import type { OutsideServices } from '../../services';
import type { MixpanelSupport } from '../../services/MixpanelSupport';
import type { PinGateStore } from '../../stores/PinGateStore';
import type { LaunchLinkMark } from './launchLink';
import type {
  AppStateSource,
  LinkSource,
  ShellAlertsStore,
  ShellAnalyticsStore,
  ShellAppStore,
  ShellAuthUserStore,
  ShellNavigation,
} from './shellTypes';

export interface RootShellDeps {
  appStore: ShellAppStore;
  authUserStore: ShellAuthUserStore;
  analyticsStore: ShellAnalyticsStore;
  analyticsService: MixpanelSupport;
  alertsStore: ShellAlertsStore;
  pinGate: PinGateStore;
  services: Pick<OutsideServices, 'push' | 'supportChat' | 'updates'>;
  linking: LinkSource;
  appStateSource: AppStateSource;
  /** The environment the app was built for, as the services are told it. */
  mode: string;
  /** One per start of the app: the launch link is followed once, whatever the shell mounts. */
  launchLink: LaunchLinkMark;
  now?: () => number;
}

/** What each part of the shell reads: the dependencies and what the shell was mounted with. */
export interface ShellScope {
  readonly deps: RootShellDeps;
  readonly navigation: ShellNavigation | undefined;
  readonly route: { params?: object } | undefined;
  showNotice(text: string | undefined): void;
}
