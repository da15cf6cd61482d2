/*
 * Holds the groups of an area and serves them joined with the valves they contain. Reads and
 * writes put plain groups in the inherited list; allGroupsMap derives from it one extended group
 * per id, and findGroup, isMultiZoneGroup and getMultiZoneGroups take their answers from that map
 * or the list instead of extending groups again. Writes go through recordWrite and recordDelete,
 * which receive the server call and the callback that changes the list. Extending copies a group,
 * so valve data is not written back into the list.
 */
import { computed, makeObservable } from 'mobx';

import { getZoneMemberProvider, sortList } from '../domain';
import { listFrom, type ServerRecord, type StoreLocalApi } from './apiFacade';
import {
  internalErrorEntry,
  recordDelete,
  recordWrite,
  type ActionResult,
  type ErrorReporter,
} from './actionResult';
import type { AreasStore } from './AreasStore';
import { EntityListBaseStore, type EntityListArgs } from './EntityListBaseStore';
import { isStaleAnswer } from './staleness';
import type { Valve, ValvesStore } from './ValvesStore';

/** A member as the groups schema passed it: its id and kind are always there. */
export interface GroupMember {
  id: number;
  type: string;
  /**
   * A missing order counts as 0 when extendGroup sorts; in sortedMembers it is replaced by the
   * position, starting at 1.
   */
  order?: number;
  /**
   * In sortedMembers this is the valve held by valvesStore, put there by extendGroup.
   */
  data?: Valve;
  [field: string]: unknown;
}

interface GroupFields extends ServerRecord {
  name?: string;
  members?: GroupMember[];
  configurations?: { is_multi_zone?: boolean; is_read_only?: boolean; [field: string]: unknown };
}

/** A group being written: a new one has no id yet. */
export interface GroupDraft extends GroupFields {
  id?: number;
}

/** A group as the groups schema passed it: always with its number id. */
export interface Group extends GroupDraft {
  id: number;
}

interface GroupExtension {
  sortedMembers: GroupMember[];
  activeAlerts: ServerRecord[];
  irrigationProvider: unknown;
}

/** A held group with its sorted valves and their alerts. */
export interface ExtendedGroup extends Group, GroupExtension {}

/** A draft (or none) extended the same way. */
export interface ExtendedGroupDraft extends GroupDraft, GroupExtension {}

export class GroupsStore extends EntityListBaseStore<Group, number> {
  readonly appStore: ErrorReporter | null;
  readonly valvesStore: ValvesStore;
  readonly localApi: StoreLocalApi;
  readonly areasStore: AreasStore | null;

  constructor({
    appStore = null,
    valvesStore,
    localApi,
    areasStore = null,
    ...args
  }: EntityListArgs<Group> & {
    appStore?: ErrorReporter | null;
    valvesStore: ValvesStore;
    localApi: StoreLocalApi;
    areasStore?: AreasStore | null;
  }) {
    super(args);
    this.appStore = appStore;
    this.valvesStore = valvesStore;
    this.localApi = localApi;
    // With no areas store passed, the one valvesStore uses stands in, so the stale check in
    // fetchAllGroups follows the same area selection.
    this.areasStore = areasStore ?? valvesStore.areasStore;
    // Kept alive: findGroup runs once per event or row, also outside reactions, where a plain
    // computed would extend every group again on each call.
    makeObservable(this, { allGroupsMap: computed({ keepAlive: true }) });
    // These four are bound so that they keep their store when passed around as plain functions;
    // the other methods must be called on the store.
    this.fetchAllGroups = this.fetchAllGroups.bind(this);
    this.isMultiZoneGroup = this.isMultiZoneGroup.bind(this);
    this.findGroup = this.findGroup.bind(this);
    this.extendGroup = this.extendGroup.bind(this);
  }

  /** A failed read keeps the groups held; a successful empty answer empties them. */
  async fetchAllGroups(areaId: unknown, setList = true) {
    // Read before the request goes out: after the await the selection may have moved, and the
    // stale check needs both values.
    const atStart = this.areasStore?.selectedId ?? null;
    try {
      const answer = await this.localApi.fetchGroupsByArea(areaId);
      const groups = listFrom<Group>(answer, 'groups');
      const stale = isStaleAnswer(areaId, atStart, this.areasStore?.selectedId ?? null);
      // An empty array is truthy, so a successful empty answer still replaces the list, while null
      // leaves it. With setList false the caller only wants the answer and the held groups stay.
      if (setList && groups && !stale) this.replaceList(groups);
      // A stale answer is still returned as a success with its groups; only the held list is kept
      // from it.
      return { isSuccess: groups !== null, groups: groups ?? [] };
    } catch (error) {
      this.log.log('error', error);
      if (setList && (!this.list || this.list.length === 0)) this.replaceList([]);
      return { isSuccess: false, groups: [], errors: [internalErrorEntry()] };
    }
  }

  createNewGroup(areaId: unknown, group: GroupDraft): Promise<ActionResult> {
    return recordWrite<Group>({
      reporter: this.appStore,
      title: 'Failed Create New Group',
      request: group,
      call: () => this.localApi.createNewGroup(areaId, group),
      payloadKey: 'newGroup',
      // The list is read when the callback runs, not when the request is sent, so groups that
      // arrived in between are kept.
      apply: (item) => this.replaceList([...this.list, item]),
    });
  }

  editGroup(areaId: unknown, group: GroupDraft): Promise<ActionResult> {
    return recordWrite<Group>({
      reporter: this.appStore,
      title: 'Failed Edit Group',
      request: group,
      call: () => this.localApi.editGroup(areaId, group),
      payloadKey: 'updatedGroup',
      apply: (item) => this.updateCollection([item]),
    });
  }

  deleteGroup(areaId: unknown, groupId: unknown): Promise<ActionResult> {
    return recordDelete({
      reporter: this.appStore,
      title: 'Failed Delete Group',
      id: groupId,
      call: () => this.localApi.deleteGroup(areaId, groupId),
      // The comparison is strict, so groupId has to be a number like the held ids: '7' would leave
      // group 7 in the list.
      remove: () => this.replaceList(this.list.filter((group) => group?.id !== groupId)),
    });
  }

  /**
   * The first overload keeps the number id in the result type for a held group; drafts and missing
   * groups get the type whose id is optional.
   */
  extendGroup(group: Group): ExtendedGroup;
  extendGroup(group: GroupDraft | null | undefined): ExtendedGroupDraft;
  extendGroup(group: GroupDraft | null | undefined): ExtendedGroupDraft {
    // No group gives empty lists and no provider, so callers can read the extension fields without
    // a check.
    if (!group) return { sortedMembers: [], activeAlerts: [], irrigationProvider: null };
    const members = group.members ?? [];
    const order: Record<string, number> = {};
    const kept: GroupMember[] = [];
    for (const member of members) {
      // Only valve members that valvesStore currently holds go on to be sorted; one whose valve is
      // not found is missing from sortedMembers but stays in members.
      if (member?.type !== 'VALVE') continue;
      if (member.id !== undefined && member.id !== null)
        order[String(member.id)] = member.order ?? 0;
      const valve = this.valvesStore.findValve(member.id);
      if (valve) kept.push({ ...member, data: valve });
    }
    const sorted = sortList({
      order,
      list: kept,
      getId: (member) => member.id ?? '',
      getName: (member) => member.data?.name,
    });
    let irrigationProvider: unknown = null;
    // The first provider in sorted order wins, so this has to run after the sort.
    for (const member of sorted) {
      const provider = getZoneMemberProvider(member);
      if (provider) {
        irrigationProvider = provider;
        break;
      }
    }
    // Alerts are collected from the group's own member list, in its order; a member with no held
    // valve adds none.
    const activeAlerts = members.flatMap(
      (member) => this.valvesStore.findValve(member?.id)?.activeAlerts ?? [],
    );
    // The group is spread first so that the derived fields win over fields of the same name.
    // Orders are renumbered by position: of three valve members with one valve not held, the
    // remaining two get 1 and 2, whatever their own orders were.
    return {
      ...group,
      activeAlerts,
      irrigationProvider,
      sortedMembers: sorted.map((member, index) => ({ ...member, order: index + 1 })),
    };
  }

  /**
   * Keys are ids as text. Should two groups share an id, the later one in the list is the one
   * found.
   */
  get allGroupsMap(): Record<string, ExtendedGroup> {
    const map: Record<string, ExtendedGroup> = {};
    for (const group of this.list) {
      if (group?.id !== undefined && group?.id !== null)
        map[String(group.id)] = this.extendGroup(group);
    }
    return map;
  }

  /**
   * The id is turned into text for the lookup, so 7 and '7' find the same group; an unknown id
   * gives null.
   */
  findGroup(id: unknown): ExtendedGroup | null {
    if (id === null || id === undefined || id === '') return null;
    return this.allGroupsMap[String(id)] ?? null;
  }

  isMultiZoneGroup(id: unknown): boolean {
    // Here 0 also means no group, whereas findGroup would look it up.
    if (id === null || id === undefined || id === '' || id === 0) return false;
    return Boolean(this.findGroup(id)?.configurations?.is_multi_zone);
  }

  getMultiZoneGroups(): ExtendedGroup[] {
    // The filter runs on the plain groups, and the matches are then swapped for their extended
    // form in list order. The last filter also narrows the type, since findGroup may answer null.
    return this.list
      .filter((group) => group?.configurations?.is_multi_zone)
      .map((group) => this.findGroup(group.id))
      .filter((group): group is ExtendedGroup => group !== null);
  }

  /** Empties what this store holds of the signed-in user's data, at sign-out. */
  clearOnSignOut(): void {
    this.initialAll();
  }
}
