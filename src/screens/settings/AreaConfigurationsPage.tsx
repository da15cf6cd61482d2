/*
 * Lets the user change the selected area's planning settings and leads to the management of its
 * groups. The values shown come straight from the areas store; each change is posted through the
 * groups view store, whose failure flag drives the notice at the bottom. After a failed post the
 * areas are read again from the server, so that the rows return to what it really holds. Leaving
 * the page clears the area data of that view store, unless the page was opened with `fromGant`.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ROUTES } from '../common/routes';
import { injectStores, type Stores } from '../common/injectStores';
import { BaseHeader, COLORS, Icon, TEXT_STYLES, Text, Touchable } from '../../ui';
import { SaveFailedNotice, SettingSelectItem, SettingSwitchItem } from './SettingRows';
import {
  AREA_CONFIGURATIONS_SETTINGS as K,
  DURATION_ROUNDING_OPTION_LIST,
} from './settingsVocabulary';
import type { PageProps } from '../common/routes';

export const CONFIGURATION_SAVE_FAILED =
  'The area configuration could not be saved. Please try again.';

type Props = PageProps<'AreaConfigurationsPage'> &
  Stores<'appStore' | 'areasStore' | 'authUserStore' | 'clientsStore' | 'manageGroupsViewStore'>;

/** The areas of the client whose areas are held, read again from the server. */
function readAreasAgain({
  areasStore,
  authUserStore,
  clientsStore,
}: Stores<'areasStore' | 'authUserStore' | 'clientsStore'>): void {
  // A user who has clients works on the selected one; any other user has just the company of the
  // account. If that id is missing, nothing is read.
  const clientId = authUserStore.hasClients
    ? clientsStore.selectedId
    : authUserStore.authUser?.company_id;
  if (clientId !== null && clientId !== undefined) void areasStore.fetchAllAreas(clientId);
}

function AreaConfigurationsPageBase({
  navigation,
  route,
  appStore,
  areasStore,
  authUserStore,
  clientsStore,
  manageGroupsViewStore: view,
}: Props) {
  const fromGant = route?.params?.fromGant === true;
  // The effect does nothing on entry; only its cleanup matters, and that runs on unmount. Moving
  // on to the groups page does not by itself unmount this one in a stack, so the data fetched for
  // it stays.
  useEffect(
    () => () => {
      if (!fromGant) view.clearAreaData();
    },
    [fromGant, view],
  );
  // A failed post may have been done all the same (its answer lost): the areas are read again,
  // at once and each time the page is shown until a post succeeds.
  const stores = { areasStore, authUserStore, clientsStore };
  // The stores are listed one by one because the `stores` object is new on every render; as a
  // dependency it would remove and add the listener each time.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        // The flag is read at the moment of focus, so the listener needs no renewal when a post
        // fails or succeeds.
        if (view.configurationSaveFailed)
          readAreasAgain({ areasStore, authUserStore, clientsStore });
      }),
    [navigation, view, areasStore, authUserStore, clientsStore],
  );
  const area = areasStore.selected;
  // Without a selected area or a configuration the rows get an empty object. Duration Rounding is
  // then hidden, as it needs a `PLAN_BY_KC` of exactly `true`.
  const configuration = area?.configuration ?? {};
  // Shared by all the setting rows, which pass their own property name as `key`. The result goes
  // back to the row, so it must be returned after a failure as well.
  const save = async (key: string, value: unknown) => {
    const saved = await view.saveAreaConfiguration(key, value);
    // The read is started but not awaited, so the row learns of the failure without waiting for
    // the areas.
    if (!saved) readAreasAgain(stores);
    return saved;
  };
  const readOnly = view.isReadOnlyUser;
  return (
    <SafeAreaView style={styles.page}>
      <BaseHeader
        title="Area Configurations"
        subTitle={String(area?.name ?? '')}
        containerHeight={54}
        withBottomLine
        onPressBack={() => appStore.backRouteNew(navigation)}
      />
      <Touchable
        testId="manage-groups"
        customStyle={styles.manage}
        onPress={() => {
          const id = areasStore.selectedId;
          // Without a selected area the press does nothing: there is no area whose groups could be
          // fetched.
          if (id === null || id === undefined) return;
          // Started before the navigation and not awaited, so the groups page opens without
          // waiting for the result.
          view.fetchAreaData(id);
          appStore.navigateNew(navigation, ROUTES.MANAGE_AREA_GROUPS_PAGE);
        }}
        render={() => (
          <>
            <View style={{ flex: 1 }}>
              <Text style={TEXT_STYLES.h4Black}>Manage Groups</Text>
              <Text style={TEXT_STYLES.miniTextGray}>Manage your valves and groups</Text>
            </View>
            <Icon icon="arrowRight" width={24} height={24} />
          </>
        )}
      />
      <SettingSwitchItem
        title="Plan by Kc"
        description="Enable Kc planning in the new irrigation form"
        settings={configuration}
        itemPropName={K.PLAN_BY_KC}
        disabled={readOnly}
        onChange={save}
      />
      {configuration[K.PLAN_BY_KC] === true ? (
        <SettingSelectItem
          title="Duration Rounding"
          description="Round duration calculation"
          options={DURATION_ROUNDING_OPTION_LIST}
          settings={configuration}
          itemPropName={K.durationRounding}
          disabled={readOnly}
          onSave={save}
        />
      ) : null}
      <SettingSwitchItem
        title="Temperature Trigger"
        description="Enable temperature trigger in the new irrigation form"
        settings={configuration}
        itemPropName={K.HAS_TEMPERATURE_TRIGGER}
        disabled={readOnly}
        onChange={save}
      />
      <SaveFailedNotice text={view.configurationSaveFailed ? CONFIGURATION_SAVE_FAILED : null} />
    </SafeAreaView>
  );
}

export const AreaConfigurationsPage = injectStores(
  'appStore',
  'areasStore',
  'authUserStore',
  'clientsStore',
  'manageGroupsViewStore',
)(observer(AreaConfigurationsPageBase));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  manage: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
