import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '../common/routes';
import { injectStores } from '../common/injectStores';
import type { AppStore, AuthUserStore } from '../../stores';
import { COLORS, Icon, M3hComponent, TEXT_STYLES, Text, Touchable } from '../../ui';
import {
  SaveFailedNotice,
  SettingSectionRow,
  SettingSelectItem,
  SettingSwitchItem,
} from './SettingRows';
import {
  closeMultiMainSwitches,
  flipChannel,
  isMainSwitchOn,
  mainSwitchChange,
  openMultiMainSwitches,
} from './notificationSwitches';
import {
  AUTOMATION_OPTIONS,
  FERTILIZER_TANK_OPTIONS,
  FLOW_RATE_UNITS,
  NOTIFICATION_MATRIX,
  PIN_CODE_STATUS,
  POND_LEVEL_UNITS,
  PRESSURE_UNIT_OPTIONS,
  SETTINGS_SAVE_FAILED,
  SETTING_NOTIFICATION_OPTIONS_PROPS as ALERT_KEYS,
  SETTING_NOTIFICATION_OPTIONS_TEXT as CHANNEL_TEXT,
  SETTING_NOTIFICATION_OPTIONS_TITLES as ALERT_TITLES,
  SETTING_NOTIFICATION_OPTIONS_TYPES_TEXT as SUFFIX,
  SETTING_PROPS as P,
  SETTING_TEXTS as T,
  TIME_SPAN_OPTIONS,
  ZONE_MEMBERS_OPTIONS,
  isSettingSet,
} from './settingsVocabulary';
import type { ScreenNavigation } from './screenTypes';

type Settings = Record<string, unknown>;

export const SECTION_TITLES: Readonly<Record<string, string>> = Object.freeze({
  UNITS: T.TITLES.UNITS,
  SECURITY: T.TITLES.SECURITY,
  NOTIFICATIONS: T.TITLES.NOTIFICATIONS,
  VIEW: T.TITLES.DEFAULTS,
});

const ALL_ALERT_KEYS = NOTIFICATION_MATRIX.map((entry) => ALERT_KEYS[entry]);

interface Props {
  sectionId: string;
  navigation: ScreenNavigation;
  appStore?: AppStore;
  authUserStore?: AuthUserStore;
}

function SettingSectionBodyBase({ sectionId, navigation, appStore, authUserStore }: Props) {
  if (!authUserStore) return null;
  const settings = authUserStore.settings;
  const change = authUserStore.changeSettings;
  const setKey = (key: string, value: unknown) => change((s) => ({ ...s, [key]: value }));
  let body = null;
  if (sectionId === 'UNITS') {
    body = (
      <View style={styles.section}>
        <SettingSelectItem
          title={T.TITLES.POND_LEVEL}
          itemPropName={P.POND_LEVEL_UNIT}
          options={POND_LEVEL_UNITS}
          settings={settings}
          onSave={setKey}
        />
        <SettingSelectItem
          title={T.TITLES.FLOW_RATE}
          itemPropName={P.FLOW_RATE_UNITS}
          options={FLOW_RATE_UNITS}
          settings={settings}
          onSave={setKey}
          customComponents={{
            M3H: (selected) => (
              <M3hComponent
                textColor={selected ? COLORS.whiteFour : COLORS.charcoalGrey}
                textStyle={selected ? TEXT_STYLES.mediumTextWhite : TEXT_STYLES.mediumTextBlack}
              />
            ),
          }}
        />
        <SettingSelectItem
          title={T.TITLES.WATER_PRESSURE}
          itemPropName={P.PRESSURE_UNITS}
          options={PRESSURE_UNIT_OPTIONS}
          settings={settings}
          onSave={setKey}
          isLowercase
        />
        <SettingSelectItem
          title={T.TITLES.FERTILIZER_TANK}
          itemPropName={P.FERTILIZER_TANK_UNIT}
          options={FERTILIZER_TANK_OPTIONS}
          settings={settings}
          onSave={setKey}
          isLowercase
        />
      </View>
    );
  } else if (sectionId === 'SECURITY') {
    const openPin = (status: string) =>
      appStore?.navigateNew(navigation, ROUTES.PIN_CODE, {
        status,
        navigateBackTo: ROUTES.SETTING_SECTION,
      });
    body = (
      <View style={styles.section}>
        <SettingSwitchItem
          title={T.TITLES.PIN_CODE}
          description={T.DESCRIPTION.PIN_CODE}
          itemPropName={P.PIN_CODE}
          settings={settings}
          onValueChange={(on) => {
            if (!on) void change((s) => ({ ...s, [P.PIN_CODE]: null }));
            else openPin(PIN_CODE_STATUS.CREATE);
          }}
        />
        {isSettingSet(settings[P.PIN_CODE]) ? (
          <SettingSectionRow
            name={T.TITLES.PIN_CODE}
            summary={T.SET_PIN}
            withoutUnderLine
            testId="change-pin-code"
            onPress={() => openPin(PIN_CODE_STATUS.CHANGE)}
          />
        ) : null}
      </View>
    );
  } else if (sectionId === 'NOTIFICATIONS') {
    body = <NotificationsSection authUserStore={authUserStore} />;
  } else if (sectionId === 'VIEW') {
    body = (
      <View style={styles.section}>
        <SettingSelectItem
          title={T.TITLES.TIME_SPAN}
          itemPropName={P.VIEW_TIME_UNIT}
          options={TIME_SPAN_OPTIONS}
          settings={settings}
          onSave={setKey}
        />
        <SettingSelectItem
          title={T.TITLES.VALVES_AND_GROUPS}
          itemPropName={P.GANTT_ZONE_MEMBER_TYPE_VIEW}
          options={ZONE_MEMBERS_OPTIONS}
          settings={settings}
          onSave={setKey}
        />
        <SettingSelectItem
          title={T.TITLES.AUTOMATION}
          itemPropName={P.GANTT_VIEW_TYPE}
          options={AUTOMATION_OPTIONS}
          settings={settings}
          onSave={setKey}
          bottomMargin={16}
        />
      </View>
    );
  }
  if (!body) return null;
  return (
    <View>
      {body}
      <SaveFailedNotice text={authUserStore.settingsSaveFailed ? SETTINGS_SAVE_FAILED : null} />
    </View>
  );
}

export const SettingSectionBody = injectStores(
  'appStore',
  'authUserStore',
)(observer(SettingSectionBodyBase));

const NotificationsSection = observer(function NotificationsSection({
  authUserStore,
}: {
  authUserStore: AuthUserStore;
}) {
  const settings = authUserStore.settings;
  const change = authUserStore.changeSettings;
  const toggle = (key: string) => (on: boolean) => void change((s) => ({ ...s, [key]: on }));
  return (
    <View style={styles.section}>
      <SettingSwitchItem
        title={T.TITLES.PUMP}
        description={T.DESCRIPTION.PUMP}
        itemPropName={P.PUMP_NOTIFICATION}
        settings={settings}
        onValueChange={toggle(P.PUMP_NOTIFICATION)}
      />
      <SettingSwitchItem
        title={T.TITLES.PEAK_HOURS}
        description={T.DESCRIPTION.PEAK_HOURS}
        itemPropName={P.PEAK_HOURS}
        settings={settings}
        onValueChange={toggle(P.PEAK_HOURS)}
      />
      <SettingSwitchItem
        title={T.ALERTS}
        description={T.DESCRIPTION.ALERTS}
        itemPropName={P.ALERTS_NOTIFICATIONS}
        settings={settings}
        onValueChange={(on) =>
          void change((s) => {
            const next = { ...s, [P.ALERTS_NOTIFICATIONS]: on };
            return on
              ? openMultiMainSwitches(ALL_ALERT_KEYS, next)
              : closeMultiMainSwitches(ALL_ALERT_KEYS, next);
          })
        }
      />
      {isSettingSet(settings[P.ALERTS_NOTIFICATIONS])
        ? NOTIFICATION_MATRIX.map((entry) => (
            <AlertRow
              key={entry}
              title={ALERT_TITLES[entry]}
              alertKey={ALERT_KEYS[entry]}
              authUserStore={authUserStore}
            />
          ))
        : null}
    </View>
  );
});

const CHANNELS = [
  { text: CHANNEL_TEXT.PHONE_CALL, icon: 'bell2', suffix: SUFFIX.PHONE_CALL },
  { text: CHANNEL_TEXT.TEXT_MESSAGE, icon: 'message', suffix: SUFFIX.TEXT_MESSAGE },
  { text: CHANNEL_TEXT.PUSH_NOTIFICATION, icon: 'phone', suffix: SUFFIX.PUSH_NOTIFICATION },
] as const;

const AlertRow = observer(function AlertRow({
  title,
  alertKey,
  authUserStore,
}: {
  title: string;
  alertKey: string;
  authUserStore: AuthUserStore;
}) {
  const [expanded, setExpanded] = useState(false);
  const settings: Settings = authUserStore.settings;
  const change = authUserStore.changeSettings;
  const user = authUserStore.authUser;
  return (
    <View>
      <SettingSwitchItem
        title={title}
        settings={settings}
        withArrowIcon
        arrowIcon={expanded ? 'arrowDown' : 'arrowRight'}
        onPressArrowIcon={() => setExpanded(!expanded)}
        switchValue={isMainSwitchOn(alertKey, settings)}
        onValueChange={() => void change((s) => mainSwitchChange(alertKey, s))}
      />
      {expanded ? (
        <View>
          <View style={styles.channels}>
            {CHANNELS.map((channel) => {
              const flag = `${alertKey}${channel.suffix}`;
              const on = isSettingSet(settings[flag]);
              return (
                <Touchable
                  key={flag}
                  testId={`${flag}-${on ? 'on' : 'off'}`}
                  onPress={() => void change((s) => flipChannel(flag, s))}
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
                        style={
                          on
                            ? [TEXT_STYLES.t6, { color: COLORS.whiteFour }]
                            : TEXT_STYLES.miniTextBlack
                        }
                      >
                        {channel.text}
                      </Text>
                    </>
                  )}
                />
              );
            })}
          </View>
          {user?.email ? (
            <View style={{ marginLeft: 16 }}>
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
      ) : null}
    </View>
  );
});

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
});
