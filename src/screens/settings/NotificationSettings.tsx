/*
 * Draws the notification settings: plain on/off flags, a general alerts switch, and an expandable
 * row per alert with its channel buttons. Positions come from authUserStore.settings, and a change
 * goes back through changeSettings as a function from the current settings to the next ones. How
 * an alert's main switch relates to its channel flags is left to the helpers in
 * notificationSwitches, so these components only choose which helper to apply. Local state covers
 * just what is expanded and which save is running.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { injectStores, type Stores } from '../common/injectStores';
import { COLORS, Icon, TEXT_STYLES, Text, Touchable } from '../../ui';
import { SettingSwitchItem } from './SettingRows';
import { useWriteInFlight } from './useWriteInFlight';
import {
  closeMultiMainSwitches,
  flipChannel,
  isMainSwitchOn,
  mainSwitchChange,
  openMultiMainSwitches,
} from './notificationSwitches';
import {
  NOTIFICATION_MATRIX,
  SETTING_NOTIFICATION_OPTIONS_PROPS as ALERT_KEYS,
  SETTING_NOTIFICATION_OPTIONS_TEXT as CHANNEL_TEXT,
  SETTING_NOTIFICATION_OPTIONS_TITLES as ALERT_TITLES,
  SETTING_NOTIFICATION_OPTIONS_TYPES_TEXT as SUFFIX,
  SETTING_PROPS as P,
  SETTING_TEXTS as T,
  isSettingSet,
} from './settingsVocabulary';

/**
 * Built from the same matrix that draws the alert rows, so the general switch hands its helpers
 * exactly the alerts listed on the page. An entry added to the matrix joins both.
 */
const ALL_ALERT_KEYS = NOTIFICATION_MATRIX.map((entry) => ALERT_KEYS[entry]);

/**
 * The suffix ties a button to its stored flag, as it is appended to the alert's key. The const
 * assertion keeps icon names as literal types instead of widening them to string.
 */
const CHANNELS = [
  { text: CHANNEL_TEXT.PHONE_CALL, icon: 'bell2', suffix: SUFFIX.PHONE_CALL },
  { text: CHANNEL_TEXT.TEXT_MESSAGE, icon: 'message', suffix: SUFFIX.TEXT_MESSAGE },
  { text: CHANNEL_TEXT.PUSH_NOTIFICATION, icon: 'phone', suffix: SUFFIX.PUSH_NOTIFICATION },
] as const;

// Switches that only turn their own setting on and off.
const FLAG_SWITCHES = [
  { key: P.PUMP_NOTIFICATION, title: T.TITLES.PUMP, description: T.DESCRIPTION.PUMP },
  { key: P.PEAK_HOURS, title: T.TITLES.PEAK_HOURS, description: T.DESCRIPTION.PEAK_HOURS },
] as const;

type StoreProps = Stores<'authUserStore'>;

/**
 * Derived from the array, so a channel added there is accepted by ChannelButton without a second
 * list to maintain.
 */
type Channel = (typeof CHANNELS)[number];

/** One channel button: it flips its own flag, and takes no press while that save is in flight. */
function ChannelButton({
  channel,
  flag,
  on,
  chooseNotificationType,
}: {
  channel: Channel;
  flag: string;
  on: boolean;
  /**
   * The result goes to runWrite, which is how the button learns about the save; it is undefined
   * when there were no settings to change.
   */
  chooseNotificationType: (flag: string) => unknown;
}) {
  // Called in each button rather than once in the parent, so a save on one channel does not hold
  // back the other two.
  const [saving, runWrite] = useWriteInFlight();
  return (
    <Touchable
      testId={`${flag}-${on ? 'on' : 'off'}`}
      onPress={saving ? undefined : () => runWrite(() => chooseNotificationType(flag))}
      customStyle={[
        styles.channel,
        { backgroundColor: on ? COLORS.darkSkyBlue : COLORS.whiteFour },
      ]}
      render={() => (
        <>
          <Icon
            icon={channel.icon}
            width={14}
            height={14}
            color={on ? COLORS.whiteFour : COLORS.charcoalGrey}
          />
          <Text
            style={on ? [TEXT_STYLES.t6, { color: COLORS.whiteFour }] : TEXT_STYLES.miniTextBlack}
          >
            {channel.text}
          </Text>
        </>
      )}
    />
  );
}

/** One alert's three channel buttons, and where calls and messages go. */
function SettingNotificationOptionsBase({
  alertKey,
  authUserStore,
}: StoreProps & { alertKey: string }) {
  const settings = authUserStore.settings;
  const user = authUserStore.authUser;
  // Checks the user's settings at press time and does nothing when they are absent. flipChannel
  // works on the settings that changeSettings passes in, not on the copy this render read, so an
  // older render does not decide the outcome.
  const chooseNotificationType = (flag: string) =>
    authUserStore.authUser?.settings
      ? authUserStore.changeSettings((s) => flipChannel(flag, s))
      : undefined;
  return (
    <View>
      <View style={styles.channels}>
        {CHANNELS.map((channel) => {
          // The flag's name is the alert key followed directly by the channel suffix: a key "a"
          // with a suffix "_b" reads and writes settings["a_b"]. It also serves as the React key,
          // being distinct per channel.
          const flag = `${alertKey}${channel.suffix}`;
          return (
            <ChannelButton
              key={flag}
              channel={channel}
              flag={flag}
              on={isSettingSet(settings[flag])}
              chooseNotificationType={chooseNotificationType}
            />
          );
        })}
      </View>
      {user?.email ? (
        <View style={styles.notice}>
          <Text style={[TEXT_STYLES.t5, { color: COLORS.charcoalGrey }]}>
            Phone call or text message will be sent to the following number:
          </Text>
          <Text style={[TEXT_STYLES.t5, { color: COLORS.greyish }]}>
            {user.phone_number ? String(user.phone_number) : ''}
          </Text>
          <Text style={[TEXT_STYLES.t6, { color: COLORS.greyish }]}>
            Contact your Sorvane representative to update the number
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes the store by injection, so the alert row above it passes nothing but the alert key.
 */
export const SettingNotificationOptions = injectStores('authUserStore')(
  observer(SettingNotificationOptionsBase),
);

/** One alert row: its main switch, and the channels below while expanded. */
function SettingsSectionNotificationOptionsBase({
  notificationSettingOptionTitle,
  notificationSettingOptionName,
  authUserStore,
}: StoreProps & { notificationSettingOptionTitle: string; notificationSettingOptionName: string }) {
  // Kept in the row and not saved. Turning the general alerts setting off unmounts the rows, so
  // each one starts collapsed when they come back.
  const [expanded, setExpanded] = useState(false);
  const alertKey = notificationSettingOptionName;
  // Ignores the position the switch reports: mainSwitchChange works out the next settings from the
  // alert key and the current settings. Without loaded user settings the press changes nothing.
  const onChangeSwitchValue = () =>
    authUserStore.authUser?.settings
      ? authUserStore.changeSettings((s) => mainSwitchChange(alertKey, s))
      : undefined;
  return (
    <View>
      <SettingSwitchItem
        title={notificationSettingOptionTitle}
        settings={authUserStore.settings}
        withArrowIcon
        arrowIcon={expanded ? 'arrowDown' : 'arrowRight'}
        onPressArrowIcon={() => setExpanded(!expanded)}
        switchValue={isMainSwitchOn(alertKey, authUserStore.settings)}
        onValueChange={onChangeSwitchValue}
      />
      {expanded ? <SettingNotificationOptions alertKey={alertKey} /> : null}
    </View>
  );
}

export const SettingsSectionNotificationOptions = injectStores('authUserStore')(
  observer(SettingsSectionNotificationOptionsBase),
);

function SettingsSectionNotificationsBase({ authUserStore }: StoreProps) {
  const settings = authUserStore.settings;
  // Taken off the store and called without it as receiver, so changeSettings has to remain bound
  // to its store; as an ordinary unbound method it would lose this.
  const change = authUserStore.changeSettings;
  // Spreads the current settings into a new object, so the other keys survive and the object
  // received is not mutated: {a: true} with key "b" turned on becomes {a: true, b: true}.
  const saveFlag = (key: string, on: boolean) => change((s) => ({ ...s, [key]: on }));
  return (
    <View style={styles.section}>
      {FLAG_SWITCHES.map(({ key, title, description }) => (
        <SettingSwitchItem
          key={key}
          title={title}
          description={description}
          itemPropName={key}
          settings={settings}
          onChange={saveFlag}
        />
      ))}
      <SettingSwitchItem
        title={T.ALERTS}
        description={T.DESCRIPTION.ALERTS}
        itemPropName={P.ALERTS_NOTIFICATIONS}
        settings={settings}
        onChange={(key, on) =>
          change((s) => {
            // The general flag is set first and the helpers receive next, not s; given s, they
            // would build on settings that lack the flag's new value. Both steps sit in one
            // updater, so the flag and the alerts change in a single changeSettings call.
            const next = { ...s, [key]: on };
            // Either direction passes the full list of alert keys, whatever each alert's switch
            // shows at that moment.
            return on
              ? openMultiMainSwitches(ALL_ALERT_KEYS, next)
              : closeMultiMainSwitches(ALL_ALERT_KEYS, next);
          })
        }
      />
      {isSettingSet(settings[P.ALERTS_NOTIFICATIONS])
        ? NOTIFICATION_MATRIX.map((entry) => (
            <SettingsSectionNotificationOptions
              key={entry}
              notificationSettingOptionTitle={ALERT_TITLES[entry]}
              notificationSettingOptionName={ALERT_KEYS[entry]}
            />
          ))
        : null}
    </View>
  );
}

/** The Notifications section: pump, peak hours, and the alerts with their channels. */
export const SettingsSectionNotifications = injectStores('authUserStore')(
  observer(SettingsSectionNotificationsBase),
);

/**
 * Three channel buttons of 115 take 345, and the side margins add 32, so space-between shares out
 * whatever a screen has beyond 377 as the gaps between them.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  channels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 10,
  },
  channel: {
    width: 115,
    height: 68,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { marginLeft: 16 },
});
