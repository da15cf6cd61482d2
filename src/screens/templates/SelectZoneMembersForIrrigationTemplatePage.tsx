/*
 * Lets the user choose which valves, groups and components belong to the selected irrigation
 * template. The constructor copies the template's members into local ticks, and a computed list
 * narrows the candidates from the domain stores by the chips and the search text. The ticks reach
 * the view store on confirm, which merges them, sets which member is expanded and goes back.
 * Leaving by the header or the hardware back writes nothing.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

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
  iconNamed,
  useHardwareBack,
} from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { firstMemberExpanded } from './IrrigationTemplatesListPage';
import { searchCandidates, templateCandidates } from './pickerRules';
import type { PageProps } from '../common/routes';

type Props = PageProps<'SelectZoneMembersForIrrigationTemplatePage'> &
  Stores<
    | 'appStore'
    | 'valvesStore'
    | 'groupsStore'
    | 'systemMonitoringStore'
    | 'mainOrbanelViewStore'
    | 'manageIrrigationTemplateViewStore'
  >;

/** The picker's hardware back: only the picker closes, the edit page below keeps its edits. */
function HardwareBackExit({ onExit }: { onExit: () => void }) {
  // A class component cannot call hooks, so the page renders this empty component to use one. True
  // is React Native's answer for a back press that has been handled.
  useHardwareBack(() => {
    onExit();
    return true;
  });
  return null;
}

/** The picker of a template's members; its ticks, chips and search live only while it is shown. */
class SelectZoneMembersForIrrigationTemplatePageBase extends Component<Props> {
  /**
   * This list and selectedZoneMembers are observed by reference, so a change must assign a new
   * array; a push in place would redraw nothing.
   */
  selectedFilterTypes: string[] = [];
  searchText = '';
  selectedZoneMembers: ZoneMember[] = [];
  // The domain stores the candidates come from; injected once, they stay for the screen's life.
  private readonly sources: Pick<
    Props,
    'valvesStore' | 'groupsStore' | 'systemMonitoringStore' | 'mainOrbanelViewStore'
  >;

  constructor(props: Props) {
    super(props);
    const { valvesStore, groupsStore, systemMonitoringStore, mainOrbanelViewStore } = props;
    this.sources = { valvesStore, groupsStore, systemMonitoringStore, mainOrbanelViewStore };
    // Comes after the field initialisers have run, because makeObservable needs the fields to
    // exist. The bound actions keep their instance when render passes selectZoneMembers and
    // updateSearchText as plain callbacks.
    makeObservable(this, {
      selectedFilterTypes: observable.ref,
      searchText: observable,
      selectedZoneMembers: observable.ref,
      searchedZoneMembers: computed,
      selectZoneMembers: action.bound,
      setShowZoneMemberTypes: action.bound,
      updateSearchText: action.bound,
    });
    // Seeded before the first drawing: the template's members ticked, every chip of its kind on.
    const template = props.manageIrrigationTemplateViewStore.selectedIrrigationTemplate;
    // The spread gives the picker its own array, so ticking does not alter the template's list.
    // The member objects themselves are still shared with the template.
    this.selectZoneMembers([...(template?.zone_members ?? [])]);
    this.setShowZoneMemberTypes(getIrrigationTemplatesTypesToShow(this.isCooling));
  }

  /**
   * Without a selected template the page acts as for a non-cooling one. The constructor already
   * reads this, which works because super(props) has set the props.
   */
  get isCooling(): boolean {
    const template = this.props.manageIrrigationTemplateViewStore.selectedIrrigationTemplate;
    return template?.type === IRRIGATION_TEMPLATE_TYPES.cooling;
  }

  /**
   * Cached by MobX until a store value, the chips or the search text it read changes, so typing
   * filters the candidates again without any explicit call.
   */
  get searchedZoneMembers(): ZoneMember[] {
    const { valvesStore, groupsStore, systemMonitoringStore, mainOrbanelViewStore } = this.sources;
    const candidates = templateCandidates({
      groups: Object.values(groupsStore.allGroupsMap),
      valves: valvesStore.list,
      components: systemMonitoringStore.activationableComponents,
      filterViewType: mainOrbanelViewStore.filterViewType,
      // Turns an undefined result into null, the form in which this callback reports a missing
      // group.
      findGroup: (id) => groupsStore.findGroup(id) ?? null,
    });
    return searchCandidates(candidates, this.selectedFilterTypes, this.searchText);
  }

  selectZoneMembers(list: ZoneMember[]): void {
    this.selectedZoneMembers = list;
  }

  setShowZoneMemberTypes(list: string[]): void {
    this.selectedFilterTypes = list;
  }

  updateSearchText(text: string): void {
    this.searchText = text;
  }

  /**
   * Builds a new list in both cases. With a and b on, a press on a leaves [b], and a second press
   * gives [b, a]: the order follows the presses, not the chips on screen.
   */
  toggleZoneMemberType = (chip: { id: string }): void => {
    const on = this.selectedFilterTypes;
    this.setShowZoneMemberTypes(
      on.includes(chip.id) ? on.filter((id) => id !== chip.id) : [...on, chip.id],
    );
  };

  /**
   * Shared by the header and the hardware back. It leaves the view store untouched, so the
   * template keeps the members it had before the picker opened.
   */
  onExist = (): void => {
    this.props.appStore.backRouteNew(this.props.navigation);
  };

  confirmSelectedAreaMembers = (): void => {
    // Repeats the button's disabled rule in the handler, so a confirm with no ticks neither
    // changes the template nor leaves the page.
    if (this.selectedZoneMembers.length === 0) return;
    const viewStore = this.props.manageIrrigationTemplateViewStore;
    // Defaults are filled in before the store merges the list. They matter for newly ticked
    // members, since a member already in the template keeps its own settings in that merge.
    const withDefaults =
      getDefaultZoneMembersTemplateInfo(this.selectedZoneMembers, this.isCooling) ?? [];
    viewStore.setOrUpdateTemplateZoneMembers(withDefaults);
    // Read again after the merge, because the expanded member has to be chosen from the resulting
    // list and not from the ticks.
    const updated = viewStore.selectedIrrigationTemplate;
    viewStore.setZoneMemberExpendMap(updated ? firstMemberExpanded(updated) : {});
    this.props.appStore.backRouteNew(this.props.navigation);
  };

  override render() {
    const isCooling = this.isCooling;
    const nothingTicked = this.selectedZoneMembers.length === 0;
    return (
      <View style={styles.page} testID="select-template-members-page">
        <HardwareBackExit onExit={this.onExist} />
        <BaseHeader
          containerHeight={54}
          withBottomLine
          title="Manage Irrigation Components"
          onPressBack={this.onExist}
        />
        <SearchInput
          name="template-members-search"
          searchText={this.searchText}
          placeholder="Search for valve, group or device"
          iconProps={{ icon: 'searchBlack24', width: 24, height: 24 }}
          onChange={this.updateSearchText}
        />
        <HorizontalListSelector
          name="template-member-kinds"
          items={getIrrigationTemplateFilterTypesOptions(isCooling)}
          getId={(chip) => chip.id}
          getName={(chip) => chip.name}
          getIcon={(chip) => iconNamed(chip.icon)}
          getStyle={(chip) => chip.style}
          selectedItemsIds={this.selectedFilterTypes}
          onClick={this.toggleZoneMemberType}
        />
        {/* The list takes the height between the chips and the button, whatever the window. */}
        <View style={styles.list} testID="template-member-candidates-area">
          <MultiSelectableList
            name="template-member-candidates"
            dataList={this.searchedZoneMembers}
            selectedList={this.selectedZoneMembers}
            getId={(member: ZoneMember) => templateMemberKey(member)}
            getName={(member: ZoneMember) => `${member.type} ${getZoneMemberName(member)}`}
            getRowTextComponent={(member: ZoneMember) => <ZoneMemberTitle zoneMember={member} />}
            keyExtractor={(member: ZoneMember, index) =>
              member.id === undefined ? String(index) : templateMemberKey(member)
            }
            onChange={this.selectZoneMembers}
          />
        </View>
        <Button
          theme="secondary"
          testId="template-members-confirm"
          text={isCooling ? 'Add To Template' : 'SAVE IRRIGATION COMPONENTS'}
          isDisabled={nothingTicked}
          customDisabledStyle={[styles.confirm, { backgroundColor: COLORS.whiteFour }]}
          customStyle={[
            styles.confirm,
            {
              backgroundColor: nothingTicked
                ? COLORS.whiteFour
                : isCooling
                  ? coolingColor
                  : COLORS.darkSkyBlue,
            },
          ]}
          onPress={this.confirmSelectedAreaMembers}
        />
      </View>
    );
  }
}

/**
 * The type argument leaves callers with the route props alone; the stores named here are supplied
 * by the injection.
 */
export const SelectZoneMembersForIrrigationTemplatePage = injectStores(
  'appStore',
  'valvesStore',
  'groupsStore',
  'systemMonitoringStore',
  'mainOrbanelViewStore',
  'manageIrrigationTemplateViewStore',
)<PageProps<'SelectZoneMembersForIrrigationTemplatePage'>>(
  observer(SelectZoneMembersForIrrigationTemplatePageBase),
);

/**
 * Declared below the class that uses it, which works because render runs after the module has
 * loaded. On the web a flex child does not shrink below its content without minHeight 0, so a long
 * list would push the confirm button out of view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  list: { flex: 1, minHeight: 0 },
  confirm: { margin: 16, borderRadius: 5 },
});
