import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import {
  IRRIGATION_TEMPLATE_TYPES,
  coolingColor,
  getDefaultZoneMembersTemplateInfo,
  getIrrigationTemplateFilterTypesOptions,
  getIrrigationTemplatesTypesToShow,
  getZoneMemberName,
  templateMemberKey,
  type ZoneMember,
} from '../../domain';
import {
  BaseHeader,
  Button,
  COLORS,
  HorizontalListSelector,
  MultiSelectableList,
  SearchInput,
  ZoneMemberTitle,
  useWindowSize,
  iconNamed,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { firstMemberExpanded } from './IrrigationTemplatesListPage';
import { searchCandidates, templateCandidates } from './pickerRules';
import type { TemplateScreenProps } from './storeProps';

type Props = TemplateScreenProps &
  Stores<
    | 'appStore'
    | 'valvesStore'
    | 'groupsStore'
    | 'systemMonitoringStore'
    | 'mainOrbanelViewStore'
    | 'manageIrrigationTemplateViewStore'
  >;

function SelectZoneMembersForIrrigationTemplatePageBase(props: Props) {
  const { navigation, appStore, valvesStore, groupsStore, systemMonitoringStore } = props;
  const { manageIrrigationTemplateViewStore: viewStore, mainOrbanelViewStore } = props;
  const template = viewStore.selectedIrrigationTemplate;
  const isCooling = template?.type === IRRIGATION_TEMPLATE_TYPES.cooling;
  const [selectedZoneMembers, selectZoneMembers] = useState<ZoneMember[]>(() => [
    ...(template?.zone_members ?? []),
  ]);
  const [selectedFilterTypes, setShowZoneMemberTypes] = useState<string[]>(() =>
    getIrrigationTemplatesTypesToShow(isCooling),
  );
  const [searchText, updateSearchText] = useState('');
  const { height } = useWindowSize();

  const onExist = () => appStore.backRouteNew(navigation);
  useEffect(() => {
    // Only the picker closes: the edit page below keeps its edits.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      appStore.backRouteNew(navigation);
      return true;
    });
    return () => subscription.remove();
  }, [appStore, navigation]);

  const candidates = templateCandidates({
    groups: Object.values(groupsStore.allGroupsMap),
    valves: valvesStore.list,
    components: systemMonitoringStore.activationableComponents,
    filterViewType: mainOrbanelViewStore.filterViewType,
    findGroup: (id) => groupsStore.findGroup(id) ?? null,
  });
  const searchedZoneMembers = searchCandidates(candidates, selectedFilterTypes, searchText);

  const toggleZoneMemberType = (chip: { id: string }) =>
    setShowZoneMemberTypes((on) =>
      on.includes(chip.id) ? on.filter((id) => id !== chip.id) : [...on, chip.id],
    );

  const confirmSelectedAreaMembers = () => {
    if (selectedZoneMembers.length === 0) return;
    const withDefaults = getDefaultZoneMembersTemplateInfo(selectedZoneMembers, isCooling) ?? [];
    viewStore.setOrUpdateTemplateZoneMembers(withDefaults);
    const updated = viewStore.selectedIrrigationTemplate;
    viewStore.setZoneMemberExpendMap(updated ? firstMemberExpanded(updated) : {});
    appStore.backRouteNew(navigation);
  };

  return (
    <View style={styles.page} testID="select-template-members-page">
      <BaseHeader
        containerHeight={54}
        withBottomLine
        title="Manage Irrigation Components"
        onPressBack={onExist}
      />
      <SearchInput
        name="template-members-search"
        searchText={searchText}
        placeholder="Search for valve, group or device"
        iconProps={{ icon: 'searchBlack24', width: 24, height: 24 }}
        onChange={updateSearchText}
      />
      <HorizontalListSelector
        name="template-member-kinds"
        items={getIrrigationTemplateFilterTypesOptions(isCooling)}
        getId={(chip) => chip.id}
        getName={(chip) => chip.name}
        getIcon={(chip) => iconNamed(chip.icon)}
        getStyle={(chip) => chip.style}
        selectedItemsIds={selectedFilterTypes}
        onClick={toggleZoneMemberType}
      />
      <View style={{ height: Math.max(200, height - 372) }}>
        <MultiSelectableList
          name="template-member-candidates"
          dataList={searchedZoneMembers}
          selectedList={selectedZoneMembers}
          getId={(member: ZoneMember) => templateMemberKey(member)}
          getName={(member: ZoneMember) => `${member.type} ${getZoneMemberName(member)}`}
          getRowTextComponent={(member: ZoneMember) => <ZoneMemberTitle zoneMember={member} />}
          keyExtractor={(member: ZoneMember, index) =>
            member.id === undefined ? String(index) : templateMemberKey(member)
          }
          onChange={(list: ZoneMember[]) => selectZoneMembers(list)}
        />
      </View>
      <Button
        theme="secondary"
        testId="template-members-confirm"
        text={isCooling ? 'Add To Template' : 'SAVE IRRIGATION COMPONENTS'}
        isDisabled={selectedZoneMembers.length === 0}
        customStyle={[
          styles.confirm,
          {
            backgroundColor:
              selectedZoneMembers.length === 0
                ? COLORS.whiteFour
                : isCooling
                  ? coolingColor
                  : COLORS.darkSkyBlue,
          },
        ]}
        onPress={confirmSelectedAreaMembers}
      />
    </View>
  );
}

export const SelectZoneMembersForIrrigationTemplatePage = injectStores(
  'appStore',
  'valvesStore',
  'groupsStore',
  'systemMonitoringStore',
  'mainOrbanelViewStore',
  'manageIrrigationTemplateViewStore',
)<TemplateScreenProps>(observer(SelectZoneMembersForIrrigationTemplatePageBase));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  confirm: { margin: 16, borderRadius: 5 },
});
