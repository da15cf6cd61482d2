/*
 * Draws the side menu for the signed-in user and runs what its rows start. The settings and area
 * rows track an event, navigate and then close the drawer; the web rows hand an address to the
 * platform to open. The update row runs its own check and sync, and its label and spinner follow
 * two observable fields, so calling their setters is what moves the display. Sign-out is left to a
 * helper that gets the stores, services and close callback it needs, with a flag against
 * overlapping runs.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Component } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { BUILD_CONFIG } from '../../config';
import { SYNC_STATUS } from '../../services';
import { COLORS, STATUS_BAR_HEIGHT, TEXT_STYLES, Text } from '../../ui';
import { ANALYTICS_EVENTS } from '../../screens/common/analyticsEvents';
import { navigate } from '../../screens/common/navigationRef';
import { ROUTES } from '../../screens/common/routes';
import { downloadPercent, updateStepOf } from '../shell/updateSteps';
import { closeSidebar, signOutFromSidebar } from '../../screens/common/signOut';
import { SidebarMenuItem } from './SidebarMenuItem';
import {
  sidebarFooter,
  sidebarTitle,
  updateRowLabel,
  type SidebarUpdateStatus,
} from './sidebarTexts';
import { injectAppStores, type AppProvidedStores } from '../appProvidedStores';

type Props = Pick<
  AppProvidedStores,
  'appStore' | 'authUserStore' | 'outsideServices' | 'pinGateStore' | 'appEnvironment'
>;

const ICON_COLOR = { color: COLORS.charcoalGrey };

/** Rows that open a page of the maker's web site. */
const WEB_PAGE_ROWS = [
  { text: 'TERMS OF SERVICE', svgIcon: 'termOfServiceNote', path: '/terms' },
  { text: 'PRIVACY POLICY', svgIcon: 'securityShield', path: '/privacy' },
] as const;

/**
 * Wrapped in observer below, so a change to the status, the progress or the store fields read in
 * render draws the menu again.
 */
class SidebarBase extends Component<Props> {
  /**
   * Undefined is the idle state; no_update is shown for a moment and then falls back to it.
   */
  codePushStatus: SidebarUpdateStatus = undefined;
  /**
   * Whole percent of the download, as downloadPercent gives it; at 0 the row's label carries no
   * figure.
   */
  downloadProgress = 0;
  // A second press while the sign-out runs would sign out (and tell the services) twice.
  private signingOut = false;

  constructor(props: Props) {
    super(props);
    // The fields already exist here, since class field initialisers run as soon as super returns;
    // makeObservable needs them in place.
    makeObservable(this, {
      codePushStatus: observable,
      downloadProgress: observable,
      setCodePushStatus: action.bound,
      setDownloadProgress: action.bound,
    });
  }

  setCodePushStatus(status: SidebarUpdateStatus): void {
    this.codePushStatus = status;
  }

  setDownloadProgress(percent: number): void {
    this.downloadProgress = percent;
  }

  private track(name: string): void {
    this.props.appStore.analyticsService.trackEvent(name);
  }

  settings = () => {
    this.track(ANALYTICS_EVENTS.ENTER_SETTING_PAGE);
    navigate(ROUTES.SETTINGS);
    this.props.appStore.setSidebarOpen(false);
  };

  manageAreasAndGroups = () => {
    this.track(ANALYTICS_EVENTS.ENTER_MANAGE_GROUP_SECTION);
    // The two route names differ by a single letter, CLIENTS against CLIENT, and hasClients
    // decides between them; swapping them would still compile.
    navigate(
      this.props.authUserStore.hasClients
        ? ROUTES.MANAGE_CLIENTS_GROUPS_PAGE
        : ROUTES.MANAGE_CLIENT_GROUPS_PAGE,
    );
    this.props.appStore.setSidebarOpen(false);
  };

  /**
   * The path is joined straight to the host, so it has to start with a slash, as '/terms' does. A
   * failed open is swallowed and the menu stays as it was.
   */
  openPage = (path: string) => {
    void Linking.openURL(`${BUILD_CONFIG.hosts.prodMain}${path}`).catch(() => undefined);
  };

  /**
   * Walks the row through its states: check, then either no_update and back to idle, or the
   * download and install steps of the sync. A failed check returns to idle at once.
   */
  checkForUpdate = async () => {
    const updates = this.props.outsideServices.updates;
    // Where updates are absent or cannot be checked, a press is neither tracked nor shown.
    if (!updates?.canCheck) return;
    this.track(ANALYTICS_EVENTS.CHECK_FOR_UPDATE_FROM_SIDEBAR);
    this.setCodePushStatus('check');
    let isAvailable: boolean;
    try {
      isAvailable = (await updates.check()).isAvailable;
    } catch {
      this.setCodePushStatus(undefined);
      return;
    }
    if (!isAvailable) {
      // Both timers count from the same moment: the spinner stays until 500 ms, the up-to-date
      // text shows from then until 4000 ms, about 3.5 seconds, and the idle label returns.
      setTimeout(() => this.setCodePushStatus('no_update'), 500);
      setTimeout(() => this.setCodePushStatus(undefined), 4000);
      return;
    }
    // A failed sync leaves the row waiting until it is pressed again; it must not reject unhandled.
    await updates
      .sync(
        (status) => {
          // A status without a step leaves the row as it is, except an installed update, which
          // returns it to idle.
          const step = updateStepOf(status);
          if (step) this.setCodePushStatus(step);
          else if (status === SYNC_STATUS.UPDATE_INSTALLED) this.setCodePushStatus(undefined);
        },
        (progress) => {
          const percent = downloadPercent(progress);
          // Progress of unknown size is skipped, which keeps the last figure; the setter takes
          // only numbers.
          if (percent !== undefined) this.setDownloadProgress(percent);
        },
      )
      .catch(() => undefined);
  };

  /**
   * An arrow field, so it keeps its instance when signOut hands it to the helper as a bare
   * function.
   */
  close = () => {
    closeSidebar(this.props.appStore);
  };

  signOut = async () => {
    if (this.signingOut) return;
    // Set before the first await, so a second press already finds it. Render does not read it, so
    // it need not be observable.
    this.signingOut = true;
    const { appStore, outsideServices, pinGateStore } = this.props;
    try {
      await signOutFromSidebar({
        appStore,
        push: outsideServices.push,
        supportChat: outsideServices.supportChat,
        pinGate: pinGateStore,
        navigate,
        close: this.close,
      });
    } finally {
      // Runs after a failure too; otherwise one rejected sign-out would block the row for as long
      // as this component lives.
      this.signingOut = false;
    }
  };

  override render() {
    const user = this.props.authUserStore.authUser;
    // With no user only the bare panel is drawn, so everything below can rely on a user being
    // there.
    if (!user) return <View style={styles.panel} />;
    const status = this.codePushStatus;
    // The running steps show the spinner; no_update and undefined do not.
    const waiting = status === 'check' || status === 'download' || status === 'install';
    return (
      <View style={styles.panel} testID="sidebar">
        {/* A low window (a phone on its side) scrolls the rows down to the footer. */}
        <ScrollView contentContainerStyle={styles.content}>
          <View>
            <View style={styles.header}>
              <Text style={TEXT_STYLES.h1Black} testID="sidebar-name">
                {sidebarTitle(user)}
              </Text>
              <Text style={[TEXT_STYLES.runningBlack, styles.email]} testID="sidebar-email">
                {String(user.email ?? '')}
              </Text>
            </View>
            <SidebarMenuItem
              text="SETTINGS"
              svgIcon="settings"
              svgProps={{ ...ICON_COLOR, width: 16, height: 16 }}
              hasArrow
              callback={this.settings}
            />
            {this.props.authUserStore.isReadOnlyUser ? null : (
              <SidebarMenuItem
                text="AREA CONFIGURATIONS"
                svgIcon="area_configuration_icon"
                svgProps={{ ...ICON_COLOR, width: 18, height: 18 }}
                hasArrow
                callback={this.manageAreasAndGroups}
              />
            )}
            {WEB_PAGE_ROWS.map((row) => (
              <SidebarMenuItem
                key={row.path}
                text={row.text}
                svgIcon={row.svgIcon}
                svgProps={ICON_COLOR}
                hasArrow
                callback={() => this.openPage(row.path)}
              />
            ))}
            <SidebarMenuItem
              text={updateRowLabel(status, this.downloadProgress)}
              svgIcon="sync"
              svgProps={ICON_COLOR}
              isWait={waiting}
              style={TEXT_STYLES.h4Black}
              callback={() => void this.checkForUpdate()}
            />
            <SidebarMenuItem
              text="SIGN OUT"
              callback={() => void this.signOut()}
              testID="sidebar-sign-out"
            />
          </View>
          <Text style={[TEXT_STYLES.miniTextGray, styles.footer]} testID="sidebar-footer">
            {this.props.appEnvironment ? sidebarFooter(this.props.appEnvironment.mode) : null}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

/**
 * observer sits inside the injection so that it tracks what the component itself reads, while the
 * outer wrapper supplies the named stores as props.
 */
export const Sidebar = injectAppStores(
  'appStore',
  'authUserStore',
  'outsideServices',
  'pinGateStore',
  'appEnvironment',
)(observer(SidebarBase));

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: COLORS.whiteFour,
    borderRightWidth: 1,
    borderRightColor: COLORS.white,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  // Fills the panel, the footer at its bottom; grows past it when the rows do not fit.
  content: { flexGrow: 1, justifyContent: 'space-between' },
  header: {
    paddingTop: STATUS_BAR_HEIGHT + 24,
    paddingLeft: 24,
    paddingBottom: 24,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  email: { marginTop: 4 },
  footer: { alignSelf: 'center', marginBottom: 24 },
});
