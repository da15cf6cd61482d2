/*
 * Runs the list-holding stores over a local API double and checks what they hold after reads,
 * writes and failures. Most tests build the stores with buildTestStores, seed a list or a
 * selection, call a store method, then look at the held list, the returned result, the recorded
 * calls or the crash reports. Answers are keyed by call name; they are given up front through
 * localAnswers or swapped later on local.answers, as a plain value or as a function run at call
 * time. Seeding has to come before the call, because the results depend on what is already held
 * and on which area is selected.
 */
import { statusRequestError } from '../../api/requestError';
import { EntityListBaseStore, hasChangesByFields } from '../EntityListBaseStore';
import { buildTestStores } from '../testDoubles';

/**
 * A failure with neither an error object nor a payload, so the stores have nothing but the flag to
 * go by.
 */
const fail = { isSuccess: false };

describe('EntityListBaseStore', () => {
  it('selects nothing for an empty id, and selected is a shallow copy', () => {
    const { areasStore } = buildTestStores();
    const configuration = { plan_by_kc: true };
    areasStore.replaceList([{ id: 1, name: 'A', configuration }]);
    // All three empty values must lead to null, so a caller can clear the selection with whichever
    // one it has at hand.
    for (const empty of [0, '', null]) {
      areasStore.select(empty);
      expect(areasStore.selected).toBeNull();
    }
    areasStore.select(1);
    // selected builds a new object from the item's fields, so writing name on it does not reach
    // the list and the next read still gives 'A'. The copy is one level deep: configuration is the
    // very same object as in the list, so a change inside it would reach the held item.
    const copy = areasStore.selected!;
    copy.name = 'changed';
    expect(areasStore.selected?.name).toBe('A');
    expect(areasStore.selected?.configuration).toBe(configuration);
  });

  it('updateCollection moves a replaced item to the end', () => {
    const { clientsStore } = buildTestStores();
    clientsStore.setCollection([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // A replaced item is taken out and appended: [1, 2, 3] with a new 1 becomes [2, 3, 1].
    // Position in the list therefore says nothing stable, and a view that needs an order has to
    // sort.
    clientsStore.updateCollection([{ id: 1, company_name: 'new' }]);
    expect(clientsStore.list.map((c) => c.id)).toEqual([2, 3, 1]);
    clientsStore.setCollection();
    expect(clientsStore.list).toEqual([]);
  });
});

describe('name-built fetches', () => {
  // The third value lists the fields to compare. With no fields the answer is "changed" even for
  // equal objects, and so it is when one side is null. Nested values are compared by content, so
  // two separate { b: [1] } objects count as equal. One differing field is enough: a matches in
  // the last row, but b is 2 against 3.
  it.each([
    [{ a: 1 }, { a: 1 }, [], true],
    [{ a: 1 }, null, ['a'], true],
    [{ a: { b: [1] } }, { a: { b: [1] } }, ['a'], false],
    [{ a: 1, b: 2 }, { a: 1, b: 3 }, ['a', 'b'], true],
  ])('hasChangesByFields(%p, %p, %p) is %p', (a, b, fields, changed) => {
    expect(hasChangesByFields(a, b, fields)).toBe(changed);
  });

  it('build their call names from the entity name and never reject', async () => {
    // These method names have to fit the options below: entityName 'Area' with listName 'areas'
    // leads the store to fetchAreas for the list and fetchArea for one item.
    const API = {
      fetchAreas: jest.fn(async () => ({ areas: [{ id: 1 }, { id: 2 }] })),
      fetchArea: jest.fn(async (id: number) => ({ id, name: 'new' })),
    };
    const store = new EntityListBaseStore({
      API,
      options: {
        entityName: 'Area',
        listName: 'areas',
        compareFields: ['name'],
        defaultQueryParams: { q: 1 },
      },
    });
    // The default query parameters travel under queryParams while the caller's page stays beside
    // them at the top level; the two are not merged into one object.
    await store.fetchAll({ page: 2 });
    expect(API.fetchAreas).toHaveBeenCalledWith(
      expect.objectContaining({ queryParams: { q: 1 }, page: 2 }),
    );
    // The answer's name differs from the held item, which has none, so the item is replaced and
    // moves to the end: [1, 2] becomes [2, 1].
    await store.fetchById(1);
    expect(store.list.map((a) => a.id)).toEqual([2, 1]);
    store.select(1);
    expect(store.selected?.name).toBe('new');
    // The API object has no method for reading by client, and the store on the next line has no
    // API at all. Both calls resolve to a failure instead of rejecting, and the flag here is
    // called success, not isSuccess.
    expect(await store.fetchByClient(3)).toMatchObject({ success: false });
    expect(await new EntityListBaseStore().fetchAll()).toMatchObject({ success: false });
  });
});

describe('failed reads keep what is held', () => {
  // Each row gives a label, the API call whose answer is replaced, the store method that triggers
  // it and a getter for the list that must survive.
  it.each([
    [
      'clients',
      'fetchClients',
      (s: ReturnType<typeof buildTestStores>) => s.clientsStore.fetchAllClients(),
      (s: ReturnType<typeof buildTestStores>) => s.clientsStore.list,
    ],
    [
      'areas',
      'fetchAreasByClient',
      (s: ReturnType<typeof buildTestStores>) => s.areasStore.fetchAllAreas(3),
      (s: ReturnType<typeof buildTestStores>) => s.areasStore.list,
    ],
    [
      'groups',
      'fetchGroupsByArea',
      (s: ReturnType<typeof buildTestStores>) => s.appStore.groupsStore.fetchAllGroups(11),
      (s: ReturnType<typeof buildTestStores>) => s.appStore.groupsStore.list,
    ],
    [
      'valves',
      'fetchValvesByArea',
      (s: ReturnType<typeof buildTestStores>) => s.appStore.valvesStore.fetchAllAreaValves(11),
      (s: ReturnType<typeof buildTestStores>) => s.appStore.valvesStore.list,
    ],
    [
      'templates',
      'fetchIrrigationTemplatesByArea',
      (s: ReturnType<typeof buildTestStores>) =>
        s.appStore.irrigationTemplateStore.fetchAllIrrigationTemplates(11),
      (s: ReturnType<typeof buildTestStores>) => s.appStore.irrigationTemplateStore.list,
    ],
  ])('%s, also when the answer is malformed', async (_, call, fetch, list) => {
    // Names the field in which each call's list travels, so the malformed answer puts its string
    // exactly where the store looks for an array.
    const payloadKey: Record<string, string> = {
      fetchClients: 'clients',
      fetchAreasByClient: 'areas',
      fetchGroupsByArea: 'groups',
      fetchValvesByArea: 'valves',
      fetchIrrigationTemplatesByArea: 'irrigation_templates',
    };
    // The second answer claims success, so the flag alone must not be enough to overwrite the
    // list; the payload has to be an array too.
    for (const answer of [fail, { isSuccess: true, [payloadKey[call]]: 'not a list' }]) {
      const built = buildTestStores({ localAnswers: { [call]: answer } });
      const held = [{ id: 1, name: 'held' }];
      // Pushing through the getter works only because it returns the store's own array. If it
      // returned a copy, the item would be lost and the final check would fail.
      (list(built) as unknown[]).push(...held);
      await fetch(built);
      expect(list(built)).toEqual(held);
    }
  });

  it('a failed row-order read keeps the order; a refused drag goes back to the order before it', async () => {
    const built = buildTestStores({ localAnswers: { fetchAreaOrder: fail } });
    const { areasStore, local } = built;
    // The entries come in unsorted. The store sorts them by order, so the ids read back as 2, 1,
    // and that is the order both failures below must preserve.
    areasStore.updateSelectedAreaOrder([
      { id: 1, type: 'VALVE', order: 2 },
      { id: 2, type: 'GROUP', order: 1 },
    ]);
    await areasStore.fetchAreaOrder(11);
    expect(areasStore.selectedAreaOrder.map((e) => e.id)).toEqual([2, 1]);
    let during: unknown[] = [];
    // The answer is a function so that it can look at the store while the write is under way. It
    // sees [1, 2], which shows that the new order is applied before the server has answered and
    // has to be undone on refusal.
    local.answers.updateAreaOrder = () => {
      during = areasStore.selectedAreaOrder.map((e) => e.id);
      return fail;
    };
    const result = await areasStore.updateAreaOrder(11, [
      { id: 1, type: 'VALVE', order: 1 },
      { id: 2, type: 'GROUP', order: 2 },
    ]);
    expect(during).toEqual([1, 2]);
    // The empty areaOrder in a refused result is not the order in force; the restored one is read
    // from selectedAreaOrder.
    expect(result).toEqual({ isSuccess: false, areaOrder: [] });
    expect(areasStore.selectedAreaOrder.map((e) => e.id)).toEqual([2, 1]);
  });

  it('successful empty answers: groups and templates are emptied, valves stay', async () => {
    const built = buildTestStores({
      localAnswers: {
        fetchGroupsByArea: { isSuccess: true, groups: [] },
        fetchIrrigationTemplatesByArea: { isSuccess: true, irrigation_templates: [] },
        fetchValvesByArea: { isSuccess: true, valves: [] },
      },
    });
    const { groupsStore, irrigationTemplateStore, valvesStore } = built.appStore;
    groupsStore.replaceList([{ id: 1 }]);
    irrigationTemplateStore.replaceList([{ id: 1 }]);
    // Valves are the exception here: an empty successful answer empties groups and templates, but
    // the held valve 1 stays.
    valvesStore.replaceList([{ id: 1 }]);
    await Promise.all([
      groupsStore.fetchAllGroups(11),
      irrigationTemplateStore.fetchAllIrrigationTemplates(11),
      valvesStore.fetchAllAreaValves(11),
    ]);
    expect([groupsStore.list, irrigationTemplateStore.list, valvesStore.list]).toEqual([
      [],
      [],
      [{ id: 1 }],
    ]);
  });

  it('an answer for an area the user left meanwhile is dropped', async () => {
    // The real resolver is stored when the store makes its API call. That call has to happen
    // before fetchAllAreaValves first yields, or release would still be this do-nothing function
    // and the test would wait forever.
    let release: (value: unknown) => void = () => undefined;
    const built = buildTestStores({
      localAnswers: { fetchValvesByArea: () => new Promise((resolve) => (release = resolve)) },
    });
    built.areasStore.select(11);
    const pending = built.appStore.valvesStore.fetchAllAreaValves(11);
    // The selection moves to 12 while the request for 11 is open, so the valves of 11 must not
    // turn up in the list now shown for 12.
    built.areasStore.select(12);
    release({ isSuccess: true, valves: [{ id: 5, area_id: 11 }] });
    await pending;
    expect(built.appStore.valvesStore.list).toEqual([]);
  });
});

describe('ClientsStore', () => {
  const loaded = { isSuccess: true, clients: [{ id: 3 }] };

  it.each([
    ['a failed answer', fail],
    ['a malformed answer', { isSuccess: true, clients: 'not a list' }],
  ])(
    '%s fails the load and keeps the clients and the time of the last good one',
    async (_, answer) => {
      const built = buildTestStores({ localAnswers: { fetchClients: loaded } });
      const { clientsStore, local } = built;
      // A good load resolves to undefined and a failed one to an object, so the presence of a
      // result is what signals failure.
      expect(await clientsStore.fetchAllClients()).toBeUndefined();
      const stamp = clientsStore.lastUpdated;
      expect(stamp).toBeInstanceOf(Date);
      local.answers.fetchClients = answer;
      expect(await clientsStore.fetchAllClients()).toEqual({ isSuccess: false });
      // toBe compares references: the same Date object has to be kept, and a new one with an equal
      // time would not pass.
      expect(clientsStore.lastUpdated).toBe(stamp);
      expect(clientsStore.list).toEqual([{ id: 3 }]);
    },
  );
});

describe('AreasStore', () => {
  // After the list and the selected id come the expected selected offset, the selected offset or
  // default, and the default offset. In the second row area 2 has no offset: the plain getter
  // gives 0, while the getter with a fallback takes 5 from the first area. With nothing selected
  // the same fallback gives -7.
  it.each([
    [
      'offset 0 is a real offset',
      [
        { id: 1, timezone_offset: 0 },
        { id: 2, timezone_offset: 3 },
      ],
      1,
      0,
      0,
      null,
    ],
    [
      'a missing offset falls back to the first area',
      [{ id: 1, timezone_offset: 5 }, { id: 2 }],
      2,
      0,
      5,
      5,
    ],
    ['nothing selected', [{ id: 1, timezone_offset: -7 }], null, 0, -7, -7],
  ])('%s', (_, list, selected, offset, orDefault, defaultOffset) => {
    const { areasStore } = buildTestStores();
    areasStore.replaceList(list);
    areasStore.select(selected);
    expect(areasStore.selectedAreaTimezoneOffset).toBe(offset);
    expect(areasStore.selectedTimezoneOrDefault).toBe(orDefault);
    expect(areasStore.defaultAreaTimezoneOffset).toBe(defaultOffset);
  });

  it('selectArea tags the push registration unless told not to', () => {
    const { areasStore, pushTags } = buildTestStores();
    areasStore.selectArea(11);
    // Passing false changes the selection but sends no tag, so only '11' is recorded, as a string,
    // although 12 ends up selected.
    areasStore.selectArea(12, false);
    expect(pushTags.tags).toEqual([['areaId', '11']]);
    expect(areasStore.selectedId).toBe(12);
  });

  it('temperatures in Fahrenheit for a psi user, one decimal', () => {
    const built = buildTestStores();
    built.authUserStore.setAuthUser({ settings: { pressure_units: 'psi' } });
    // The temperature unit follows the pressure setting. 30 gives 30 × 9 / 5 + 32 = 86, and 25.3
    // gives 77.54, rounded to 77.5.
    built.areasStore.updateTemperatures([{ temperature: 30 }, { temperature: 25.3 }]);
    expect(built.areasStore.temperaturesByUserUnit.map((t) => t.temperature)).toEqual([86, 77.5]);
  });

  it('updateAreaConfiguration sends nothing for an empty object or without a selected area', async () => {
    const { areasStore, local } = buildTestStores();
    // The first call has a configuration but no selected area; the later one has an area but an
    // empty configuration. Each condition is thus shown to stop the request by itself.
    await areasStore.updateAreaConfiguration({ plan_by_kc: true });
    areasStore.replaceList([{ id: 1 }]);
    areasStore.select(1);
    await areasStore.updateAreaConfiguration({});
    expect(local.callsOf('updateAreaConfiguration')).toEqual([]);
  });
});

describe('AlertsStore', () => {
  const alert = (id: number, extra = {}) => ({
    id,
    alert_code: 'NO_PLAN',
    component_name: 'V1',
    area: 'North',
    ...extra,
  });

  it('asked areas take their answer or nothing; other areas keep theirs', async () => {
    const { appStore, local } = buildTestStores();
    const { alertsStore } = appStore;
    alertsStore.setActivateAlertAction({ 5: [alert(1)], 9: [alert(2)] });
    local.answers.fetchActiveAlerts = { isSuccess: true, active_alerts: { 3: [alert(3)] } };
    // Areas 3 and 5 are asked but only 3 is answered. A gap for an asked area means it has no
    // active alerts, so 5 becomes an empty list, while 9 was not asked about and keeps its alert.
    await alertsStore.fetchActiveAlerts([3, 5]);
    expect(Object.keys(alertsStore.active_alerts)).toEqual(['3', '5', '9']);
    expect(alertsStore.active_alerts[5]).toEqual([]);
    expect(alertsStore.active_alerts[9]).toHaveLength(1);
  });

  it('an all-areas answer replaces the whole map', async () => {
    const { appStore, local } = buildTestStores();
    appStore.alertsStore.setActivateAlertAction({ 7: [alert(1)] });
    local.answers.fetchActiveAlerts = { isSuccess: true, active_alerts: { 3: [alert(3)] } };
    // Without ids the answer speaks for all areas, so area 7, which it leaves out, disappears from
    // the map.
    await appStore.alertsStore.fetchActiveAlerts();
    expect(Object.keys(appStore.alertsStore.active_alerts)).toEqual(['3']);
    expect(local.callsOf('fetchActiveAlerts')).toEqual([['', false]]);
  });

  it('adds the source path, with the main line when there is one', () => {
    const { appStore } = buildTestStores();
    // The first alert has an empty mainline_id, so its path is component and area. The second has
    // id 4 and gets its main_line 'ML' placed between the two.
    appStore.alertsStore.setActivateAlertAction({
      1: [alert(1, { mainline_id: '' }), alert(2, { mainline_id: 4, main_line: 'ML' })],
    });
    expect(appStore.alertsStore.active_alerts[1].map((a) => a.source_path)).toEqual([
      'V1, North',
      'V1, ML, North',
    ]);
  });
});

describe('GroupsStore', () => {
  it('extends a group with its present valves, sorted by stored order and renumbered', () => {
    const { appStore } = buildTestStores();
    appStore.valvesStore.replaceList([
      { id: 1, name: 'V1', area_id: 11, irrigation_provider: 'ctl' },
      { id: 2, name: 'V2', area_id: 11 },
      { id: 3, name: 'V3', area_id: 11 },
    ]);
    // Member 44 is not among the held valves and 7 is a COMPONENT, so both drop out. The remaining
    // orders sort the valves to 2, 3, 1, numbered 1 to 3.
    const group = appStore.groupsStore.extendGroup({
      id: 9,
      members: [
        { id: 1, type: 'VALVE', order: 3 },
        { id: 44, type: 'VALVE', order: 1 },
        { id: 2, type: 'VALVE', order: 1 },
        { id: 7, type: 'COMPONENT', order: 2 },
        { id: 3, type: 'VALVE', order: 2 },
      ],
    });
    expect(group.sortedMembers.map((m) => [m.id, m.order])).toEqual([
      [2, 1],
      [3, 2],
      [1, 3],
    ]);
    // Only valve 1 names a provider, and the group takes it although that valve is sorted last.
    expect(group.irrigationProvider).toBe('ctl');
  });

  it('a refused delete maps the server codes and changes nothing; no report', async () => {
    const built = buildTestStores({
      localAnswers: {
        deleteGroup: {
          isSuccess: false,
          error: statusRequestError(422, '/groups/9', 'DELETE', '', {
            errors_codes: ['overlapDates', 'nope'],
          }),
        },
      },
    });
    built.appStore.groupsStore.replaceList([{ id: 9 }]);
    const result = await built.appStore.groupsStore.deleteGroup(11, 9);
    // Each server code yields one error, in the order sent: 'overlapDates' maps to 7, and the
    // unknown 'nope' falls back to the general code 5.
    expect(result).toEqual({
      isSuccess: false,
      errors: [
        { parameterName: null, code: 7, message: 'There is Overlap' },
        { parameterName: null, code: 5, message: 'There is unexpected error.' },
      ],
    });
    expect(built.appStore.groupsStore.list).toHaveLength(1);
    expect(built.crashReporter.reports).toEqual([]);
  });

  it('a failed create without a server body reports once and resolves an internal error', async () => {
    // A plain Error carries no server codes to map, so the result holds the single general error,
    // and this time the failure goes to the crash reporter.
    const built = buildTestStores({
      localAnswers: { createNewGroup: { isSuccess: false, error: new Error('x') } },
    });
    const result = await built.appStore.groupsStore.createNewGroup(11, { name: 'G', members: [] });
    expect(result.errors).toEqual([
      { parameterName: null, code: 5, message: 'There is unexpected error.' },
    ]);
    expect(built.crashReporter.names).toEqual([
      'ENV: PROD - VERSION: 3.6.6 - Failed Create New Group',
    ]);
  });
});

describe('IrrigationTemplateStore', () => {
  it('a duplicate without a name is not sent', async () => {
    const built = buildTestStores();
    // The name is checked before anything is sent, so the refusal points at the name field and the
    // call record stays empty.
    const result = await built.appStore.irrigationTemplateStore.duplicateIrrigationTemplate(5, {
      area_id: 11,
      name: '',
    });
    expect(result.isSuccess).toBe(false);
    expect(result.errors?.[0]).toMatchObject({ parameterName: 'name', code: 1 });
    expect(built.local.callsOf('duplicateIrrigationTemplate')).toEqual([]);
  });

  // An overlap is a failure tied to the date. An asynchronous answer counts as success yet still
  // fills errors with code 11, so a caller that looks only at isSuccess would miss that the events
  // are not there yet.
  it.each([
    [
      'conflicted',
      { isSuccess: false, isConflicted: true },
      false,
      [{ parameterName: 'date', value: '', code: 7, message: 'There is Overlap' }],
    ],
    [
      'asynchronous',
      { isSuccess: true, isAsyncProcess: true, created_events: [] },
      true,
      [{ parameterName: null, code: 11, message: 'There is Async Process.' }],
    ],
  ])('an activation answered %s merges nothing', async (_, answer, ok, errors) => {
    const built = buildTestStores({ localAnswers: { activateIrrigationTemplate: answer } });
    const result = await built.appStore.irrigationTemplateStore.activateIrrigationTemplate({
      template_id: 5,
    } as never);
    expect(result).toEqual({ isSuccess: ok, errors });
    expect(built.appStore.plannedEventsStore.list).toEqual([]);
  });

  it('orders names with upper-case letters first', () => {
    const { appStore } = buildTestStores();
    // Names are compared by character code, where 'B' (66) comes before 'a' (97); a locale-aware
    // comparison would put 'a' first.
    appStore.irrigationTemplateStore.replaceList([
      { id: 1, name: 'a' },
      { id: 2, name: 'B' },
    ]);
    expect(appStore.irrigationTemplateStore.orderedIrrigationTemplates.map((t) => t.name)).toEqual([
      'B',
      'a',
    ]);
  });
});
