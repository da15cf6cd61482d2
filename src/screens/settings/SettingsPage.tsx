/*
 * Provides two screens: the settings list, with a one-line summary for each section, and the page
 * of a single section. Touching a summary row navigates with that row's id, and the section page
 * uses the id to find its title and body through SettingSections. Both screens take their values
 * from authUserStore and share a hook that calls readSettingsAgain whenever they gain focus.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ROUTES } from '../common/routes';
import { injectStores, type Stores } from '../common/injectStores';
import type { AuthUserStore } from '../../stores';
import { BaseHeader, COLORS } from '../../ui';
import { SettingSectionRow } from './SettingRows';
import { SettingSectionBody, sectionPage } from './SettingSections';
import {
  AUTOMATION_OPTIONS_DISPLAY_NAME,
  SETTING_PROPS as P,
  SETTING_TEXTS as T,
  TIME_SPAN_OPTIONS_OBJECT,
  ZONE_MEMBERS_TYPES_DISPLAY_NAME,
  isSettingSet,
} from './settingsVocabulary';
import type { PageProps } from '../common/routes';

type Settings = Record<string, unknown>;
/**
 * Reduces any stored value to the on or off text, so the summary says that a PIN is set without
 * showing it.
 */
const onOff = (value: unknown) => (isSettingSet(value) ? T.ON : T.OFF);
/**
 * Turns a stored id into its display name. The value is made a string first, so undefined looks up
 * 'undefined', finds nothing and gives an empty text.
 */
const named = (map: Readonly<Record<string, string>>, value: unknown) => map[String(value)] ?? '';

/** The value stored under the key, or an empty text. */
export function getSettingValue(settings: Settings | null | undefined, key: string): unknown {
  // False and 0 are real values and are returned unchanged; a plain truthiness test would lose
  // them.
  const value = settings?.[key];
  return value === undefined || value === null ? '' : value;
}

/** The four summary rows of the settings page. */
export function settingsSummaries(s: Settings) {
  // Binds the settings, so the rows below need to name only the key.
  const value = (key: string) => getSettingValue(s, key);
  // Each id must be a key of SETTING_SECTION_PAGES, or the touch opens an empty page. Units joins
  // raw stored values, so 'Meter', 'M3H' and 'Bar' would read "Meter, M3H, Bar". Default View maps
  // ids to names and puts the third on a new line after twelve spaces.
  return [
    {
      name: 'Security',
      id: 'SECURITY',
      summary: `${T.TITLES.PIN_CODE} ${onOff(value(P.PIN_CODE))}`,
    },
    {
      name: 'Units',
      id: 'UNITS',
      summary: [P.POND_LEVEL_UNIT, P.FLOW_RATE_UNITS, P.PRESSURE_UNITS]
        .map((key) => String(value(key)))
        .join(', '),
    },
    {
      name: 'Notifications',
      id: 'NOTIFICATIONS',
      summary: `${T.PUMP} ${onOff(value(P.PUMP_NOTIFICATION))}, ${T.ALERTS} ${onOff(value(P.ALERTS_NOTIFICATIONS))}`,
    },
    {
      name: 'Default View',
      id: 'VIEW',
      summary:
        `${named(TIME_SPAN_OPTIONS_OBJECT, s[P.VIEW_TIME_UNIT])}, ` +
        `${named(ZONE_MEMBERS_TYPES_DISPLAY_NAME, s[P.GANTT_ZONE_MEMBER_TYPE_VIEW])},\n${' '.repeat(12)}` +
        named(AUTOMATION_OPTIONS_DISPLAY_NAME, s[P.GANTT_VIEW_TYPE]),
    },
  ];
}

function SettingsPageBase({
  navigation,
  appStore,
  authUserStore,
}: PageProps<'Settings'> & Stores<'appStore' | 'authUserStore'>) {
  // Must stay above the early return: React needs the same hooks to run on each render, with or
  // without a user.
  useSettingsReadAgainOnFocus(navigation, authUserStore);
  // Without a signed-in user nothing is drawn, so the summaries are not built from settings that
  // belong to nobody.
  if (!authUserStore.authUser) return null;
  const onBackButtonPress = () => appStore.backRouteNew(navigation);
  return (
    <SafeAreaView style={styles.page}>
      <BaseHeader title="Settings" onPressBack={onBackButtonPress} />
      <View style={styles.line} />
      {settingsSummaries(authUserStore.settings).map((row) => (
        <SettingSectionRow
          key={row.id}
          name={row.name}
          summary={row.summary}
          onPress={() =>
            appStore.navigateNew(navigation, ROUTES.SETTING_SECTION, { settingSectionId: row.id })
          }
        />
      ))}
    </SafeAreaView>
  );
}

export const SettingsPage = injectStores('appStore', 'authUserStore')(observer(SettingsPageBase));

function SettingSectionPageBase({
  navigation,
  route,
  appStore,
  authUserStore,
}: PageProps<'SettingSection'> & Stores<'appStore' | 'authUserStore'>) {
  useSettingsReadAgainOnFocus(navigation, authUserStore);
  // A missing parameter becomes an empty id, which matches no section: the header then has an
  // empty title and the body draws nothing, but the back button still works.
  const id = route?.params?.settingSectionId ?? '';
  const onBackButtonPress = () => appStore.backRouteNew(navigation);
  // The header stays outside the ScrollView, so back remains within reach while a long section
  // scrolls.
  return (
    <SafeAreaView style={styles.page}>
      <BaseHeader title={sectionPage(id)?.title ?? ''} onPressBack={onBackButtonPress} />
      <View style={styles.line} />
      <ScrollView>
        <SettingSectionBody sectionId={id} navigation={navigation} />
      </ScrollView>
    </SafeAreaView>
  );
}

export const SettingSectionPage = injectStores(
  'appStore',
  'authUserStore',
)(observer(SettingSectionPageBase));

/** Each time the page is shown: settings whose last change went unanswered are read again. */
function useSettingsReadAgainOnFocus(
  navigation: PageProps<'Settings' | 'SettingSection'>['navigation'],
  authUserStore: AuthUserStore,
): void {
  // The value returned by addListener becomes the effect's cleanup, which in React Navigation
  // removes the listener on unmount or when a dependency changes. If navigation has no
  // addListener, the optional call gives undefined and there is nothing to clean up. The inner
  // void drops the promise, as nothing here waits for the reading.
  useEffect(
    () => navigation.addListener?.('focus', () => void authUserStore.readSettingsAgain()),
    [navigation, authUserStore],
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  line: { height: 1, backgroundColor: COLORS.white },
});
