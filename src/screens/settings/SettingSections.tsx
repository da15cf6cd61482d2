/*
 * Builds the body of each settings section and finds it by the section's id. The Units and Default
 * View sections are tables of row descriptions drawn by one shared component, while Security has
 * its own logic because turning the PIN on means visiting another page. Changes made here go
 * through authUserStore.changeSettings with an updater, and the rows then show what the store
 * holds. SettingSectionBody ties it together: it looks up the page, draws its rows and puts the
 * failure notice below them.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '../common/routes';
import { injectStores, type Stores } from '../common/injectStores';
import type { AuthUserStore } from '../../stores';
import { COLORS, M3hComponent, TEXT_STYLES } from '../../ui';
import { SettingsSectionNotifications } from './NotificationSettings';
import {
  SaveFailedNotice,
  SettingSectionRow,
  SettingSelectItem,
  SettingSwitchItem,
  type SelectItemProps,
} from './SettingRows';
import {
  AUTOMATION_OPTIONS,
  FERTILIZER_TANK_OPTIONS,
  FLOW_RATE_UNITS,
  PIN_CODE_STATUS,
  POND_LEVEL_UNITS,
  PRESSURE_UNIT_OPTIONS,
  SETTINGS_SAVE_FAILED,
  SETTING_PROPS as P,
  SETTING_TEXTS as T,
  TIME_SPAN_OPTIONS,
  ZONE_MEMBERS_OPTIONS,
  isSettingSet,
  type PinCodeStatus,
} from './settingsVocabulary';
import type { Navigator } from '../../stores/platform';

type AuthUserProps = Stores<'authUserStore'>;

/** A select row saves its one key through the user store's serialised changes. */
const keySaver = (store: AuthUserStore) => (key: string, value: unknown) =>
  store.changeSettings((s) => ({ ...s, [key]: value }));

/**
 * The unit is drawn by a component instead of plain text, so it has to follow the selected state
 * itself: light on the blue segment, dark on the light one.
 */
const m3hOption = (selected: boolean) => (
  <M3hComponent
    textColor={selected ? COLORS.whiteFour : COLORS.charcoalGrey}
    textStyle={selected ? TEXT_STYLES.mediumTextWhite : TEXT_STYLES.mediumTextBlack}
  />
);

/** One select row of a section: what the row edits; the settings and the save come from the section. */
type SelectRow = Omit<SelectItemProps, 'settings' | 'onSave'>;

/**
 * A row's itemPropName is the settings key and also its React key, so it must be unique in the
 * table. The M3H entry under customComponents has to equal that option's id, or the plain name is
 * shown. The rows with isLowercase match their stored value without regard to capitals.
 */
const UNIT_ROWS: readonly SelectRow[] = [
  { title: T.TITLES.POND_LEVEL, itemPropName: P.POND_LEVEL_UNIT, options: POND_LEVEL_UNITS },
  {
    title: T.TITLES.FLOW_RATE,
    itemPropName: P.FLOW_RATE_UNITS,
    options: FLOW_RATE_UNITS,
    customComponents: { M3H: m3hOption },
  },
  {
    title: T.TITLES.WATER_PRESSURE,
    itemPropName: P.PRESSURE_UNITS,
    options: PRESSURE_UNIT_OPTIONS,
    isLowercase: true,
  },
  {
    title: T.TITLES.FERTILIZER_TANK,
    itemPropName: P.FERTILIZER_TANK_UNIT,
    options: FERTILIZER_TANK_OPTIONS,
    isLowercase: true,
  },
];

/**
 * The last row narrows its bottom margin from the default 24 to 16.
 */
const DEFAULT_VIEW_ROWS: readonly SelectRow[] = [
  { title: T.TITLES.TIME_SPAN, itemPropName: P.VIEW_TIME_UNIT, options: TIME_SPAN_OPTIONS },
  {
    title: T.TITLES.VALVES_AND_GROUPS,
    itemPropName: P.GANTT_ZONE_MEMBER_TYPE_VIEW,
    options: ZONE_MEMBERS_OPTIONS,
  },
  {
    title: T.TITLES.AUTOMATION,
    itemPropName: P.GANTT_VIEW_TYPE,
    options: AUTOMATION_OPTIONS,
    bottomMargin: 16,
  },
];

/** A section of select rows, each saving its one key. */
const SelectRowsSection = observer(function SelectRowsSection({
  rows,
  authUserStore,
}: { rows: readonly SelectRow[] } & AuthUserProps) {
  // One saver serves all the rows, since each row passes its own key. The updater receives the
  // current settings and replaces just that key, so a change to one row keeps the values of the
  // others.
  const onSave = keySaver(authUserStore);
  return (
    <View style={styles.section}>
      {rows.map((row) => (
        <SettingSelectItem
          key={row.itemPropName}
          {...row}
          settings={authUserStore.settings}
          onSave={onSave}
        />
      ))}
    </View>
  );
});

/**
 * Passes the store on whole and leaves the reading of settings to SelectRowsSection, itself an
 * observer, so that component renders again when they change.
 */
function SettingsSectionUnitBase({ authUserStore }: AuthUserProps) {
  return <SelectRowsSection rows={UNIT_ROWS} authUserStore={authUserStore} />;
}

/** The Units section: pond level, flow rate, water pressure and fertilizer tank. */
export const SettingsSectionUnit = injectStores('authUserStore')(observer(SettingsSectionUnitBase));

function SettingsSectionSecurityBase({
  navigation,
  appStore,
  authUserStore,
}: { navigation: Navigator } & Stores<'appStore' | 'authUserStore'>) {
  const settings = authUserStore.settings;
  // CREATE and CHANGE open the same page; the status sets its mode, and navigateBackTo names the
  // section screen as the place to return to.
  const openPin = (status: PinCodeStatus) =>
    appStore.navigateNew(navigation, ROUTES.PIN_CODE, {
      status,
      navigateBackTo: ROUTES.SETTING_SECTION,
    });
  // Handles the two directions differently. Switching on saves nothing here: the PIN page stores
  // the PIN, and until it does the switch goes on showing off.
  const addPinCode = (on: boolean) => {
    if (on) {
      openPin(PIN_CODE_STATUS.CREATE);
      // No promise is returned because no write has begun, so the row has nothing to wait for.
      return undefined;
    }
    // Clears the PIN by storing null under its key, which the PIN check never accepts as a match.
    // The returned promise keeps the switch disabled until the write settles.
    return authUserStore.changeSettings((s) => ({ ...s, [P.PIN_CODE]: null }));
  };
  // The row for changing the PIN depends on the same isSettingSet test as the switch, so it
  // appears once a PIN is stored and goes when the PIN is cleared.
  return (
    <View style={styles.section}>
      <SettingSwitchItem
        title={T.TITLES.PIN_CODE}
        description={T.DESCRIPTION.PIN_CODE}
        itemPropName={P.PIN_CODE}
        settings={settings}
        onValueChange={addPinCode}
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
}

/** The Security section: the PIN switch, and the road to a new PIN while one is set. */
export const SettingsSectionSecurity = injectStores(
  'appStore',
  'authUserStore',
)(observer(SettingsSectionSecurityBase));

/**
 * Differs from the Units section only in its table, so a new default needs just one more entry in
 * DEFAULT_VIEW_ROWS.
 */
function SettingsSectionDefaultsViewsBase({ authUserStore }: AuthUserProps) {
  return <SelectRowsSection rows={DEFAULT_VIEW_ROWS} authUserStore={authUserStore} />;
}

/** The Default View section: what an area opened from its card shows first. */
export const SettingsSectionDefaultsViews = injectStores('authUserStore')(
  observer(SettingsSectionDefaultsViewsBase),
);

interface SectionEntry {
  title: string;
  /**
   * A function, so a section's element is created only when that section is shown, with the
   * navigation of the page showing it.
   */
  body: (navigation: Navigator) => ReactNode;
}

/** The section pages by their id; any other id shows an empty page. */
export const SETTING_SECTION_PAGES: Readonly<Record<string, SectionEntry>> = Object.freeze({
  UNITS: { title: T.TITLES.UNITS, body: () => <SettingsSectionUnit /> },
  SECURITY: {
    title: T.TITLES.SECURITY,
    // The one section here that needs navigation, because it opens the PIN page.
    body: (navigation) => <SettingsSectionSecurity navigation={navigation} />,
  },
  NOTIFICATIONS: { title: T.TITLES.NOTIFICATIONS, body: () => <SettingsSectionNotifications /> },
  VIEW: { title: T.TITLES.DEFAULTS, body: () => <SettingsSectionDefaultsViews /> },
});

/**
 * Looks at own keys only. A plain lookup of an id such as 'constructor' would find a member
 * inherited from Object.prototype and treat it as a page.
 */
export const sectionPage = (id: string): SectionEntry | undefined =>
  Object.prototype.hasOwnProperty.call(SETTING_SECTION_PAGES, id)
    ? SETTING_SECTION_PAGES[id]
    : undefined;

/**
 * The notice is kept outside the sections, so each of them reports a failed save in the same way
 * without code of its own.
 */
function SettingSectionBodyBase({
  sectionId,
  navigation,
  authUserStore,
}: { sectionId: string; navigation: Navigator } & AuthUserProps) {
  const page = sectionPage(sectionId);
  // An unknown id ends here, before the notice, so no failure text appears on a page without rows.
  if (!page) return null;
  return (
    <View>
      {page.body(navigation)}
      <SaveFailedNotice text={authUserStore.settingsSaveFailed ? SETTINGS_SAVE_FAILED : null} />
    </View>
  );
}

/** A section's rows and, after a failed save, its notice. */
export const SettingSectionBody = injectStores('authUserStore')(observer(SettingSectionBodyBase));

const styles = StyleSheet.create({
  section: { paddingTop: 16 },
});
