import { action, computed, makeObservable, observable } from 'mobx';

import { isValidGroup, setErrorMessages, type ErrorEntry } from '../../domain';
import type {
  ActionResult,
  AreasStore,
  CommonViewStore,
  ExtendedGroup,
  GroupDraft,
  GroupMember,
  GroupsStore,
  ManageGroupsViewStoreArgs,
  ValvesStore,
} from '../../stores';
import { mergeGroupMembers, wholeRowOrder, type OrderRef } from './groupRules';

export interface OrderedRow {
  id?: number | string | null;
  type?: string;
  order?: number;
  data?: object;
  /** The extended group of a GROUP row. */
  group?: ExtendedGroup;
}

/** The group being created or edited; extended once its members change. */
export type WorkingGroup = GroupDraft & { sortedMembers?: GroupMember[] };

export interface GroupAccess {
  /** Read at each write: a read-only user writes nothing. */
  isReadOnlyUser(): boolean;
}

const READ_ONLY_ERROR: ErrorEntry = {
  parameterName: null,
  codeAsMessage: 'You have read-only access: this change cannot be saved.',
};

/** A new group as the groups store holds one: no id, no name, no members. */
export const emptyGroup = (): GroupDraft => ({ name: '', members: [], configurations: {} });

/** What the validation reads of a group: its name and how many members it has. */
const validationForm = (group: GroupDraft | null) =>
  group
    ? {
        name: group.name ?? '',
        members: (group.members ?? []).map((m) => ({ id: Number(m.id), type: String(m.type) })),
      }
    : null;

const refused = (): ActionResult => {
  const errors = [{ ...READ_ONLY_ERROR }];
  setErrorMessages(errors);
  return { isSuccess: false, errors };
};

/** The working group of the selected area, its errors, and the area's rows in row order. */
export class ManageGroupsViewStore {
  selectedGroup: WorkingGroup | null = null;
  errors: ErrorEntry[] = [];
  isFetching = false;
  /** The area whose row-order read succeeded last: only its order may be changed by a drag. */
  orderAreaId: unknown = null;
  configurationSaveFailed = false;
  /** A group create, save or delete is in flight: its controls take no second press. */
  isGroupWritePending = false;
  /** A row order is being sent: no other drop until its answer. */
  isOrderWritePending = false;
  readonly areasStore: AreasStore;
  readonly commonViewStore: CommonViewStore;
  readonly groupsStore: GroupsStore;
  readonly valvesStore: ValvesStore;
  readonly systemMonitoringStore: ManageGroupsViewStoreArgs['systemMonitoringStore'];
  private readonly access: GroupAccess;
  private configurationQueue: Promise<unknown> = Promise.resolve();

  constructor(
    args: ManageGroupsViewStoreArgs,
    access: GroupAccess = { isReadOnlyUser: () => false },
  ) {
    this.areasStore = args.areasStore;
    this.commonViewStore = args.commonViewStore;
    this.groupsStore = args.groupsStore;
    this.valvesStore = args.valvesStore;
    this.systemMonitoringStore = args.systemMonitoringStore;
    this.access = access;
    makeObservable(this, {
      selectedGroup: observable.ref,
      errors: observable.ref,
      isFetching: observable,
      orderAreaId: observable,
      configurationSaveFailed: observable,
      isGroupWritePending: observable,
      isOrderWritePending: observable,
      areaZoneMemberOrdered: computed,
      canReorder: computed,
      setSelectedGroup: action.bound,
      setGroupMembers: action.bound,
      setGroupName: action.bound,
      clearSelectedGroup: action.bound,
      setErrors: action.bound,
      setIsFetching: action.bound,
      setOrderAreaId: action.bound,
      setConfigurationSaveFailed: action.bound,
      setIsGroupWritePending: action.bound,
      setIsOrderWritePending: action.bound,
      clearOnSignOut: action.bound,
    });
    this.createNewGroup = this.createNewGroup.bind(this);
    this.editGroup = this.editGroup.bind(this);
    this.deleteSelectedGroup = this.deleteSelectedGroup.bind(this);
    this.fetchAreaData = this.fetchAreaData.bind(this);
    this.refreshAreaRows = this.refreshAreaRows.bind(this);
    this.clearAreaData = this.clearAreaData.bind(this);
    this.clearErrors = this.clearErrors.bind(this);
    this.dropRows = this.dropRows.bind(this);
    this.setShownMembers = this.setShownMembers.bind(this);
    this.saveAreaConfiguration = this.saveAreaConfiguration.bind(this);
  }

  get isReadOnlyUser(): boolean {
    return this.access.isReadOnlyUser();
  }

  /** A read-only user, or a group the server marks read-only, gets no write on it. */
  isGroupEditable(group: GroupDraft | null | undefined): boolean {
    return !this.isReadOnlyUser && group?.configurations?.is_read_only !== true;
  }

  get areaZoneMemberOrdered(): OrderedRow[] {
    const rows: OrderedRow[] = [];
    for (const entry of this.areasStore.selectedAreaOrder) {
      let data: object | null | undefined;
      if (entry.type === 'GROUP') {
        const group = this.groupsStore.findGroup(entry.id);
        if (group) rows.push({ ...entry, data: group, group });
        continue;
      } else if (entry.type === 'VALVE') data = this.valvesStore.findValve(entry.id);
      else if (entry.type === 'COMPONENT')
        data = this.systemMonitoringStore?.findActivationableComponent(Number(entry.id));
      if (data) rows.push({ ...entry, data });
    }
    return rows;
  }

  /** No drag while loading, for a read-only user, or while the order held is not this area's. */
  get canReorder(): boolean {
    const id = this.areasStore.selectedId;
    return (
      !this.isReadOnlyUser &&
      !this.isFetching &&
      !this.isOrderWritePending &&
      id !== null &&
      id !== undefined &&
      String(this.orderAreaId) === String(id)
    );
  }

  setSelectedGroup(group: WorkingGroup | null): void {
    this.selectedGroup = group;
  }

  setGroupMembers(members: GroupMember[]): void {
    this.selectedGroup = this.groupsStore.extendGroup({ ...(this.selectedGroup ?? {}), members });
    this.dropMendedErrors();
  }

  /** A member the screens can show and change: a valve the valves store holds. */
  private isShownMember = (member: GroupMember): boolean =>
    member?.type === 'VALVE' && this.valvesStore.findValve(member.id) !== null;

  /** The valves as the form or the selection left them; members they cannot show stay in place. */
  setShownMembers(shown: GroupMember[]): void {
    const current = this.selectedGroup?.members ?? [];
    const kept = mergeGroupMembers(current, shown, this.isShownMember);
    this.setGroupMembers(kept.map(({ id, type, order }) => ({ id, type, order })));
  }

  setGroupName(name: string): void {
    this.selectedGroup = { ...(this.selectedGroup ?? emptyGroup()), name };
    this.dropMendedErrors();
  }

  /** A field's validation line goes once the field is valid; the server's lines stay. */
  private dropMendedErrors(): void {
    if (!this.errors.some((error) => error.parameterName)) return;
    const open = new Set(
      isValidGroup(validationForm(this.selectedGroup)).map((error) => error.parameterName),
    );
    const kept = this.errors.filter(
      (error) => !error.parameterName || open.has(error.parameterName),
    );
    if (kept.length !== this.errors.length) this.errors = kept;
  }

  clearSelectedGroup(): void {
    this.selectedGroup = null;
  }

  setErrors(errors: ErrorEntry[]): void {
    this.errors = errors;
  }

  clearErrors(): void {
    this.setErrors([]);
  }

  setIsFetching(flag: boolean): void {
    this.isFetching = flag;
  }

  setOrderAreaId(id: unknown): void {
    this.orderAreaId = id;
  }

  setConfigurationSaveFailed(flag: boolean): void {
    this.configurationSaveFailed = flag;
  }

  setIsGroupWritePending(flag: boolean): void {
    this.isGroupWritePending = flag;
  }

  setIsOrderWritePending(flag: boolean): void {
    this.isOrderWritePending = flag;
  }

  clearOnSignOut(): void {
    this.selectedGroup = null;
    this.errors = [];
    this.orderAreaId = null;
    this.configurationSaveFailed = false;
  }

  /**
   * One group write at a time. A write whose answer never came may have been done: the area's
   * rows and groups are read again, so the lists show what the server holds.
   */
  private async groupWrite(
    write: (areaId: unknown) => Promise<ActionResult>,
  ): Promise<ActionResult> {
    if (this.isGroupWritePending) return { isSuccess: false, errors: [] };
    const areaId = this.areasStore.selectedId;
    this.setIsGroupWritePending(true);
    try {
      const result = await write(areaId);
      if (result.isUnanswered) void this.refreshAreaRows(areaId);
      return result;
    } finally {
      this.setIsGroupWritePending(false);
    }
  }

  private async fetchOrder(areaId: unknown): Promise<void> {
    this.setOrderAreaId(null);
    const result = await this.areasStore.fetchAreaOrder(areaId);
    const current = this.areasStore.selectedId;
    if (result.isSuccess && String(current) === String(areaId)) this.setOrderAreaId(areaId);
  }

  fetchAreaData(areaId: unknown): void {
    this.setIsFetching(true);
    Promise.all([
      this.valvesStore.fetchAllAreaValves(areaId),
      this.systemMonitoringStore?.fetchIrrigationSystems(areaId),
      this.fetchOrder(areaId),
    ])
      .then(() => this.groupsStore.fetchAllGroups(areaId))
      .catch(() => undefined)
      .finally(() => this.setIsFetching(false));
  }

  /** Pull-to-refresh of the area groups page: the row order and the groups. */
  async refreshAreaRows(areaId: unknown): Promise<void> {
    await Promise.all([this.fetchOrder(areaId), this.groupsStore.fetchAllGroups(areaId)]);
  }

  clearAreaData(): void {
    this.valvesStore.initialAll();
    this.groupsStore.initialAll();
    this.systemMonitoringStore?.initialAllIrrigationSystems();
    this.clearSelectedGroup();
  }

  private async save(
    write: (areaId: unknown, group: GroupDraft) => Promise<ActionResult>,
  ): Promise<ActionResult> {
    const group = this.selectedGroup;
    let errors = isValidGroup(validationForm(group));
    let unanswered = false;
    if (group && errors.length === 0) {
      if (!this.isGroupEditable(this.groupsStore.findGroup(group.id) ?? group)) {
        const result = refused();
        this.setErrors(result.errors ?? []);
        return result;
      }
      const result = await this.groupWrite((areaId) => write(areaId, group));
      if (result.isSuccess) return result;
      errors = result.errors ?? [];
      unanswered = result.isUnanswered === true;
    }
    if (errors.length > 0) {
      setErrorMessages(errors);
      this.setErrors(errors);
    }
    return unanswered
      ? { isSuccess: false, errors, isUnanswered: true }
      : { isSuccess: false, errors };
  }

  createNewGroup(): Promise<ActionResult> {
    return this.save((areaId, group) => this.groupsStore.createNewGroup(areaId, group));
  }

  editGroup(): Promise<ActionResult> {
    return this.save((areaId, group) => this.groupsStore.editGroup(areaId, group));
  }

  async deleteSelectedGroup(): Promise<ActionResult> {
    const group = this.selectedGroup;
    if (group?.id === undefined || group.id === null) return { isSuccess: false, errors: [] };
    let result: ActionResult;
    if (!this.isGroupEditable(this.groupsStore.findGroup(group.id) ?? group)) result = refused();
    else {
      const id = group.id;
      result = await this.groupWrite((areaId) => this.groupsStore.deleteGroup(areaId, id));
    }
    if (!result.isSuccess) this.setErrors(result.errors ?? []);
    else this.clearErrors();
    return result;
  }

  /** A drop of the rows on show: the whole order is sent, rows not on show in their places. */
  async dropRows(rows: readonly OrderRef[]): Promise<boolean> {
    if (!this.canReorder) return false;
    const areaId = this.areasStore.selectedId;
    const order = wholeRowOrder(this.areasStore.selectedAreaOrder, rows);
    this.setIsOrderWritePending(true);
    let result: ActionResult;
    try {
      result = await this.areasStore.updateAreaOrder(areaId, order);
    } finally {
      this.setIsOrderWritePending(false);
    }
    // A failed write may still have been done (its answer lost): the order is read again.
    if (!result.isSuccess) void this.fetchOrder(areaId);
    return result.isSuccess;
  }

  /**
   * One change of the selected area's configuration. Changes run one after another, each built
   * from the configuration the answer before left; the record changes only with the answer.
   */
  saveAreaConfiguration(key: string, value: unknown): Promise<boolean> {
    const run = this.configurationQueue.then(async () => {
      const area = this.areasStore.selected;
      if (!area || this.isReadOnlyUser) return false;
      this.setConfigurationSaveFailed(false);
      const saved = await this.areasStore.updateAreaConfiguration({
        ...(area.configuration ?? {}),
        [key]: value,
      });
      this.setConfigurationSaveFailed(!saved);
      return saved;
    });
    this.configurationQueue = run.catch(() => false);
    return run;
  }
}
