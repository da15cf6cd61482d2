/*
 * Holds what a zone member picker shows and what is ticked, apart from the shared selection. It
 * starts from a copy of that selection, derives its rows from the valve, group and monitoring
 * stores, and writes the ticks back only on confirmation. Groups and the valve-and-component pair
 * are separate modes: a group is a single choice, the others can be ticked together. Rows are
 * computed, so a change of kind, search text or observed store data refreshes them without any
 * call.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import {
  EVENT_TYPES,
  FILTER_VIEW_TYPES,
  ZONE_MEMBER_TYPES,
  getZoneMemberFormattedId,
  getZoneMemberName,
  isZoneMemberReadOnly,
  toZoneMember,
  type ZoneMember,
  type ZoneMemberData,
} from '../../domain';
import type { ScreenStores } from '../common/screenStores';
import type { PlannedEventManagementViewStore } from './PlannedEventManagementViewStore';

export const VALVES_AND_DEVICES: readonly string[] = [
  ZONE_MEMBER_TYPES.valve,
  ZONE_MEMBER_TYPES.component,
];
export const GROUPS: readonly string[] = [ZONE_MEMBER_TYPES.group];

/**
 * Only the stores the picker reads are asked for, so it can be created without the full set of
 * screen stores.
 */
export type PickerDeps = Pick<
  ScreenStores,
  'valvesStore' | 'groupsStore' | 'commonViewStore' | 'mainOrbanelViewStore'
> & {
  /** Left out, the picker offers no component to activate. */
  systemMonitoringStore?: ScreenStores['systemMonitoringStore'];
  /**
   * Supplies the event type and the cooling flag, which together decide whether components are
   * offered.
   */
  manage: PlannedEventManagementViewStore;
};

/** The member key: valves, groups and components share ids. */
export const memberKey = (member: ZoneMember): string =>
  getZoneMemberFormattedId(member.id, member.type) ?? String(member.id);

/** The picker's own state: the kinds shown, the search and the ticked members. */
export class ZoneMemberPickerState {
  showZoneMemberTypes: readonly string[] = [];
  searchText = '';
  /**
   * Replace this array and never change it in place: it is observed by reference, so a push would
   * not redraw the list.
   */
  selectedZoneMembers: ZoneMember[] = [];

  constructor(private readonly deps: PickerDeps) {
    // The second type argument names the private method, which TypeScript would otherwise reject
    // as a key here. The bound actions can be passed directly as callbacks, as the page does with
    // updateSearchText and selectZoneMembers.
    makeObservable<ZoneMemberPickerState, 'openOnSharedSelection'>(this, {
      showZoneMemberTypes: observable.ref,
      searchText: observable,
      selectedZoneMembers: observable.ref,
      isShowGroup: computed,
      selectedGroup: computed,
      searchedValvesAndComponentOrGroups: computed,
      selectZoneMembers: action.bound,
      setShowZoneMemberTypes: action.bound,
      updateSearchText: action.bound,
      toggleZoneMemberType: action.bound,
      toggleMember: action.bound,
      openOnSharedSelection: action,
    });
    // Has to come after makeObservable, so that the method already runs as an action when it sets
    // the fields.
    this.openOnSharedSelection();
  }

  get isShowGroup(): boolean {
    return this.showZoneMemberTypes.includes(ZONE_MEMBER_TYPES.group);
  }

  get selectedGroup(): ZoneMember | null {
    return this.isShowGroup ? (this.selectedZoneMembers[0] ?? null) : null;
  }

  /**
   * Collects groups, then valves, then components, and filters once at the end. The rows keep that
   * order; no sorting is done here.
   */
  get searchedValvesAndComponentOrGroups(): ZoneMember[] {
    const { valvesStore, groupsStore, systemMonitoringStore, mainOrbanelViewStore, manage } =
      this.deps;
    const automation = mainOrbanelViewStore.filterViewType === FILTER_VIEW_TYPES.auto;
    const candidates: ZoneMember[] = [];
    for (const group of Object.values(groupsStore.allGroupsMap)) {
      const data: ZoneMemberData = group;
      // Under the automation filter a record needs an irrigation provider. Groups and valves spell
      // that field differently, so the two checks cannot share one property name.
      if (automation && !data.irrigationProvider) continue;
      const member = toZoneMember(data, ZONE_MEMBER_TYPES.group);
      if (member) candidates.push(member);
    }
    for (const valve of valvesStore.list) {
      const data: ZoneMemberData = valve;
      if (!data.is_actionable || (automation && !data.irrigation_provider)) continue;
      // Turns group ids into group records and drops ids that no longer resolve, so the valve's
      // relatedGroups holds no null.
      const relatedGroups = (data.related_groups ?? [])
        .map((id) => groupsStore.findGroup(id))
        .filter((group) => group !== null);
      // The groups are added to a copy, which leaves the store's own valve record unchanged.
      const member = toZoneMember({ ...data, relatedGroups }, ZONE_MEMBER_TYPES.valve);
      if (member) candidates.push(member);
    }
    // Components can be activated only by an irrigation event that is not cooling; a missing
    // monitoring store counts as having none.
    if (!manage.isCoolingIrrigation && manage.currentEvent.type === EVENT_TYPES.irrigation) {
      for (const component of systemMonitoringStore?.activationableComponents ?? []) {
        const member = toZoneMember(component, ZONE_MEMBER_TYPES.component);
        if (member) candidates.push(member);
      }
    }
    const search = this.searchText.toUpperCase();
    // Names match on any part, ids only as a whole: searching 12 finds id 12 but not id 112,
    // unless the name of the latter contains 12. An empty search lets every name through, yet the
    // kind and read-only checks still apply.
    return candidates.filter(
      (member) =>
        this.showZoneMemberTypes.includes(member.type) &&
        !isZoneMemberReadOnly(member) &&
        (!search ||
          getZoneMemberName(member).toUpperCase().includes(search) ||
          String(member.id).toUpperCase() === search),
    );
  }

  selectZoneMembers(list: ZoneMember[]): void {
    this.selectedZoneMembers = list;
  }

  /**
   * Unlike toggleZoneMemberType, this keeps the ticks, so the caller must make sure they still fit
   * the new kinds.
   */
  setShowZoneMemberTypes(types: readonly string[]): void {
    this.showZoneMemberTypes = types;
  }

  /**
   * The ticks are left alone, so a member ticked earlier stays selected while the search hides its
   * row.
   */
  updateSearchText(text: string): void {
    this.searchText = text;
  }

  /**
   * Sets the kinds rather than flipping them. Pressing the chip that is already lit keeps the same
   * rows but still clears the ticks, which also prevents a group and valves from being selected
   * together.
   */
  toggleZoneMemberType(types: readonly string[]): void {
    this.showZoneMemberTypes = types;
    this.selectedZoneMembers = [];
  }

  /** Ticks or unticks a row by its member key. */
  toggleMember(member: ZoneMember): void {
    // In group mode a press replaces the choice, and pressing the chosen group again keeps it
    // selected.
    if (this.isShowGroup) {
      this.selectedZoneMembers = [member];
      return;
    }
    // Compared by key and not by reference, because the rows are built anew when the computed list
    // reruns and a ticked member may be an older object for the same row.
    const key = memberKey(member);
    const ticked = this.selectedZoneMembers.some((m) => memberKey(m) === key);
    this.selectedZoneMembers = ticked
      ? this.selectedZoneMembers.filter((m) => memberKey(m) !== key)
      : [...this.selectedZoneMembers, member];
  }

  /** The shared selection ticked, and its kind shown: groups for a group, else the rest. */
  private openOnSharedSelection(): void {
    // Copied, so the picker's array is not the shared one. The first member alone decides the
    // mode, and an empty selection opens on valves and components.
    const shared = this.deps.commonViewStore.selectedZoneMembers;
    if (shared.length > 0) this.selectedZoneMembers = [...shared];
    this.showZoneMemberTypes =
      shared[0]?.type === ZONE_MEMBER_TYPES.group ? GROUPS : VALVES_AND_DEVICES;
  }

  /** Hands the ticked members to the shared selection and leaves; nothing while none is ticked. */
  confirmSelectedAreaMembers(onExist: () => void): void {
    if (this.selectedZoneMembers.length === 0) return;
    // The shared selection must be filled before onExist runs, since the page's handler reads it
    // to choose between going back one page or two.
    this.deps.commonViewStore.selectZoneMembers(this.selectedZoneMembers);
    onExist();
  }
}
