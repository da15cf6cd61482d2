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
import { routeParam, type ScreenProps } from './screenTypes';

export const CONFIGURATION_SAVE_FAILED =
  'The area configuration could not be saved. Please try again.';

type Props = ScreenProps & Stores<'appStore' | 'areasStore' | 'manageGroupsViewStore'>;

function AreaConfigurationsPageBase({
  navigation,
  route,
  appStore,
  areasStore,
  manageGroupsViewStore: view,
}: Props) {
  const fromGant = routeParam(route, 'fromGant') === true;
  useEffect(
    () => () => {
      if (!fromGant) view.clearAreaData();
    },
    [fromGant, view],
  );
  const area = areasStore.selected;
  const configuration = area?.configuration ?? {};
  const save = (key: string, value: unknown) => view.saveAreaConfiguration(key, value);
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
          if (id === null || id === undefined) return;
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
        onValueChange={(on) => void save(K.PLAN_BY_KC, on)}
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
        onValueChange={(on) => void save(K.HAS_TEMPERATURE_TRIGGER, on)}
      />
      <SaveFailedNotice text={view.configurationSaveFailed ? CONFIGURATION_SAVE_FAILED : null} />
    </SafeAreaView>
  );
}

export const AreaConfigurationsPage = injectStores(
  'appStore',
  'areasStore',
  'manageGroupsViewStore',
)(observer(AreaConfigurationsPageBase));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  manage: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
