/*
 * Checks the irrigation template view store from member editing through saving and activation to
 * sign-out. Each test builds fresh stores with faked backend answers, drives the view store as a
 * screen would, then compares its state and the recorded backend calls. Where timing matters, fake
 * timers or hand-resolved promises fix the order in which answers and changes arrive.
 */
import { toJS } from 'mobx';

import {
  buildTemplateStores,
  member,
  template,
} from '../../../../jest/fixtures/templates/templateFixtures';

/**
 * Keeps the order of the members and gives undefined for one without settings, so a missing offset
 * shows up in the comparison.
 */
const offsets = (members: { template_data?: { template_offset?: number | null } }[] = []) =>
  members.map((m) => m.template_data?.template_offset);

describe('template members are keyed by kind and id', () => {
  it('keeps valve 12, group 12 and component 12 apart in the union, the maps and replacements', () => {
    const { viewStore } = buildTemplateStores();
    // The offset of 5 differs from the 0 sent for the same valve below, which shows whose settings
    // win in the merge.
    const valve = member(12, 'VALVE', { template_offset: 5, duration_planned: 30 });
    viewStore.setSelectedIrrigationTemplate(template({ zone_members: [valve] }));
    viewStore.setOrUpdateTemplateZoneMembers([
      member(12, 'GROUP', { template_offset: 0 }),
      member(12, 'VALVE', { template_offset: 0 }),
      member(12, 'COMPONENT', { template_offset: 0 }),
    ]);
    // This reference is read again after updateSpecificZoneMember, so that check passes only if
    // the update writes into the same array instead of putting a new one in the template.
    const members = viewStore.selectedIrrigationTemplate?.zone_members ?? [];
    // The valve keeps its own settings and place; the new members follow in the given order.
    expect(members.map((m) => [m.type, m.template_data?.template_offset])).toEqual([
      ['VALVE', 5],
      ['GROUP', 0],
      ['COMPONENT', 0],
    ]);

    // All three members have id 12, so a map keyed by the bare id would open or retype the valve
    // and the component along with the group.
    viewStore.toggleZoneMember('GROUP_12');
    viewStore.setZoneMemberDurationTypeMap('GROUP_12', 'KC');
    // toJS turns the observable map into a plain value that toEqual can compare.
    expect(toJS(viewStore.zoneMemberExpendMap)).toEqual({ GROUP_12: true });
    expect(viewStore.zoneMemberDurationTypeMap.VALVE_12).toBeUndefined();

    viewStore.updateSpecificZoneMember('COMPONENT_12', member(12, 'COMPONENT', { kc: 3 }));
    // The order is valve, group, component, so the 3 in last place shows that only the component
    // was replaced.
    expect(members.map((m) => m.template_data?.kc)).toEqual([undefined, undefined, 3]);

    // The given list is the whole new membership: the valve and the group are missing from it and
    // are therefore dropped.
    viewStore.setOrUpdateTemplateZoneMembers([member(12, 'COMPONENT')]);
    expect(viewStore.selectedIrrigationTemplate?.zone_members?.map((m) => m.type)).toEqual([
      'COMPONENT',
    ]);
  });
});

describe('the shared button state', () => {
  // Restores the real clock even when an expectation fails, so fake timers do not leak into the
  // tests that follow.
  afterEach(() => jest.useRealTimers());

  it('a state set after confirm is not overwritten by the return to idle', () => {
    jest.useFakeTimers();
    const { viewStore } = buildTemplateStores();
    viewStore.updateFetchingState('confirm');
    jest.advanceTimersByTime(100);
    viewStore.updateFetchingState('pending');
    // The clock now stands 400 ms after the first confirm. The last lines show that a confirm
    // returns to idle within 300 ms, so a timer left over from the first one would have replaced
    // pending by now.
    jest.advanceTimersByTime(300);
    expect(viewStore.fetchingState).toBe('pending');
    viewStore.updateFetchingState('confirm');
    jest.advanceTimersByTime(300);
    expect(viewStore.fetchingState).toBe('idle');
  });
});

describe('saving', () => {
  // A function, so each test gets its own objects to change. Both members have id 1, and the valve
  // comes first though it starts at 40 and the group at 10, so mixed-up keys and missing sorting
  // both show.
  const members = () => [
    member(1, 'VALVE', { template_offset: 40, duration_planned: 30 }),
    member(
      1,
      'GROUP',
      { template_offset: 10, duration_planned: 20 },
      { id: 1, name: 'G1', members: [] },
    ),
  ];

  it('an edit takes the server members, finds their records by key and keeps the save', async () => {
    const { viewStore, local, irrigationTemplateStore } = buildTemplateStores({
      // Given as a function, the fake answer can be built from the request it receives.
      editIrrigationTemplate: (sent: { zone_members: unknown[] }) => ({
        isSuccess: true,
        updated_irrigation_template: {
          ...template({ name: 'Saved' }),
          // The server drops the valve and answers the group without settings.
          zone_members: [{ id: 1, type: 'GROUP', order: 1 }],
          sent,
        },
      }),
    });
    irrigationTemplateStore.replaceList([template()]);
    // The working copy holds the two members and the group's record, which the check on the saved
    // template relies on.
    viewStore.setSelectedIrrigationTemplate(template({ zone_members: members() }));
    viewStore.setViewType('EDIT');
    expect(await viewStore.saveIrrigationTemplate(7)).toBe(true);

    // The first argument of the first recorded call is the template as it was sent.
    const [sent] = local.callsOf('editIrrigationTemplate')[0] as [
      { zone_members: Array<{ id: number; type: string; order: number }> },
    ];
    // Back to back off: sent and kept by start offset, numbered in that order.
    expect(sent.zone_members.map((m) => [m.type, m.order])).toEqual([
      ['GROUP', 1],
      ['VALVE', 2],
    ]);
    const saved = viewStore.selectedIrrigationTemplate;
    expect(saved?.name).toBe('Saved');
    // The valve is gone because the server's list decides the membership. The answer carries no
    // group record, so the name G1 must come from the local member with the same kind and id, and
    // the missing settings become an empty object.
    expect(saved?.zone_members?.map((m) => [m.type, m.data?.name, m.template_data])).toEqual([
      ['GROUP', 'G1', {}],
    ]);
    expect(viewStore.fetchingState).toBe('confirm');
    viewStore.dispose();

    // The name comes back as Saved, so a successful save must also renew the copy that restoring
    // reads from.
    viewStore.setParameter('name', 'Unsaved');
    viewStore.restoreSavedIrrigationTemplate();
    expect(viewStore.selectedIrrigationTemplate?.name).toBe('Saved');
  });

  it('a Kc member removes every offset; a refused save lists its messages and goes idle', async () => {
    const { viewStore, local } = buildTemplateStores({
      createNewIrrigationTemplate: { isSuccess: false, error: { responseJson: { message: 'No' } } },
    });
    // A new template has no id yet, and in the ADD view the save goes to the create call instead
    // of the edit call.
    viewStore.setSelectedIrrigationTemplate(
      template({ id: undefined, is_back_to_back: true, zone_members: members() }),
    );
    viewStore.setViewType('ADD');
    // Only the valve is switched to Kc; the group stays on minutes, which shows how one Kc member
    // affects the others.
    viewStore.setZoneMemberDurationTypeMap('VALVE_1', 'KC');
    viewStore.updateSpecificZoneMember('VALVE_1', member(1, 'VALVE', { kc: 4 }));
    expect(await viewStore.saveIrrigationTemplate(7)).toBe(false);
    // The template is the second argument of the create call, unlike the edit call, where it is
    // the first.
    const [, sent] = local.callsOf('createNewIrrigationTemplate')[0] as [
      unknown,
      { is_contain_kc: boolean; zone_members: Array<{ template_data: object }> },
    ];
    expect(sent.is_contain_kc).toBe(true);
    // The group loses its offset of 10 but keeps its 20 minutes. With no sorting by offset, the
    // valve stays first as it was listed.
    expect(sent.zone_members.map((m) => m.template_data)).toEqual([
      { kc: 4 },
      { duration_planned: 20 },
    ]);
    // The nested response message becomes one entry of the error list.
    expect(viewStore.errorList?.map((e) => e.message)).toEqual(['No']);
    expect(viewStore.fetchingState).toBe('idle');
  });

  it('a duplicate without a name sends nothing and returns nothing', async () => {
    const { viewStore, local } = buildTemplateStores();
    // Undefined sets this case apart from a refused save, which resolves to false.
    expect(await viewStore.saveDuplicateIrrigationTemplate(71, '', 7)).toBeUndefined();
    expect(local.callsOf('duplicateIrrigationTemplate')).toEqual([]);
  });
});

describe('back to back', () => {
  it('off with a Kc member only raises the conflict; on resets the kind and keeps minutes', () => {
    const { viewStore } = buildTemplateStores();
    viewStore.setSelectedIrrigationTemplate(
      template({
        is_back_to_back: true,
        is_delay: true,
        delay_or_overlap_value: 5,
        zone_members: [
          member(1, 'VALVE', { template_offset: 10, duration_planned: 30 }),
          member(2, 'VALVE', { template_offset: 0, duration_planned: 45 }),
          member(3, 'VALVE', { template_offset: 0, duration_planned: 20 }),
        ],
      }),
    );
    // Each start is the previous start plus its duration plus the delay of 5: 10 + 30 + 5 = 45,
    // then 45 + 45 + 5 = 95. The last member's 20 minutes affect no start, and the stored offsets
    // of 0 are ignored.
    expect(offsets(viewStore.getZoneMembersCalculatedOffsetsToBackToBack())).toEqual([10, 45, 95]);
    viewStore.setZoneMemberDurationTypeMap('VALVE_2', 'KC');
    // The refusal leaves the flag on and opens the conflict dialog, so the user has to settle the
    // Kc member first.
    viewStore.updateBackToBack(false);
    expect(viewStore.selectedIrrigationTemplate?.is_back_to_back).toBe(true);
    expect(viewStore.showBackToBackConflictModal).toBe(true);
    // The choice between delay and overlap is cleared to null, while the 5 minutes stay for
    // whichever is chosen next.
    viewStore.updateBackToBack(true);
    expect(viewStore.selectedIrrigationTemplate?.is_delay).toBeNull();
    expect(viewStore.selectedIrrigationTemplate?.delay_or_overlap_value).toBe(5);
  });
});

describe('activation', () => {
  beforeEach(() => {
    // The date is pinned because the expected offsets are counted from today. setImmediate stays
    // real, so code waiting on it is not frozen with the other timers.
    jest.useFakeTimers({ now: new Date('2024-05-10T08:00:00Z'), doNotFake: ['setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // Each row holds a title, the template kind, the user's choices and the expected request. The
  // window has 7 days in each case that sends one: today gives offset 3, and 13 May, three days
  // later, gives 3 + 3 = 6. Without days the schedule is sent empty, even though a start time was
  // chosen, and no window goes with it.
  it.each([
    [
      'a schedule on chosen days, with the window of the timeline unit around the first',
      { type: 'IRRIGATION' },
      {
        selectedActivateType: 'SCHEDULE',
        dates: ['2024-05-13'],
        start: '10:00',
        end: null,
        ranges: 1,
      },
      {
        activate_now: false,
        schedule: { dates: ['2024-05-13'], start_time: '10:00' },
        time_unit: 'day',
        offset: 6,
        count: 7,
        covered_dates: [{ start_date: '2024-05-13', end_date: '2024-05-13' }],
      },
    ],
    [
      'a schedule without days',
      { type: 'IRRIGATION' },
      { selectedActivateType: 'SCHEDULE', dates: [], start: '10:00', end: null, ranges: 0 },
      { activate_now: false, schedule: {} },
    ],
    [
      'an irrigation now',
      { type: 'IRRIGATION' },
      {
        selectedActivateType: 'ACTIVATE_NOW',
        dates: ['2024-05-10'],
        start: null,
        end: null,
        ranges: 0,
      },
      { activate_now: true, time_unit: 'day', offset: 3, count: 7 },
    ],
    [
      'a cooling now',
      { type: 'COOLING' },
      {
        selectedActivateType: 'ACTIVATE_NOW',
        dates: ['2024-05-10'],
        start: null,
        end: '16:00',
        ranges: 0,
      },
      {
        activate_now: true,
        schedule: { end_time: '16:00' },
        time_unit: 'day',
        offset: 3,
        count: 7,
      },
    ],
  ])('%s', async (_name, kind, choices, expected) => {
    const { viewStore, local } = buildTemplateStores({
      activateIrrigationTemplate: { isSuccess: true, created_events: [] },
    });
    viewStore.setSelectedIrrigationTemplate(template(kind));
    viewStore.selectActivateType(choices.selectedActivateType);
    viewStore.selectActivateDates(choices.dates);
    viewStore.selectActivateStartTime(choices.start);
    viewStore.selectActivateEndTime(choices.end);
    // Exact days are switched on for the row that expects covered_dates; the other rows leave them
    // off.
    if (choices.ranges) viewStore.setExactDays();
    expect(await viewStore.activateIrrigationTemplate()).toEqual({ isSuccess: true, errors: [] });
    const [request] = local.callsOf('activateIrrigationTemplate')[0];
    // toEqual ignores keys whose value is undefined, so the request may carry such keys beyond
    // those listed.
    expect(request).toEqual({
      template_id: 71,
      filter_view_zone_member_type: 'GROUP',
      ...expected,
    });
    viewStore.dispose();
  });

  it('without a saved template resolves a failure with no entries and sends nothing', async () => {
    const { viewStore, local } = buildTemplateStores();
    // An activation refers to a template by id, so one without an id fails before any request.
    viewStore.setSelectedIrrigationTemplate(template({ id: undefined }));
    expect(await viewStore.activateIrrigationTemplate()).toEqual({ isSuccess: false, errors: [] });
    expect(local.callsOf('activateIrrigationTemplate')).toEqual([]);
  });
});

describe('ETo of the covered days', () => {
  it('drops a late answer, and shows none after a failure or another template', async () => {
    // Collects one resolver per request in the order of the calls, so answers[1] belongs to the
    // second call and can be given before the first.
    const answers: Array<(value: unknown) => void> = [];
    const { viewStore } = buildTemplateStores({
      calcEto: () => new Promise((resolve) => answers.push(resolve)),
    });
    viewStore.setSelectedIrrigationTemplate(template());
    const first = viewStore.calcEto();
    const second = viewStore.calcEto();
    // The newer request is answered first with 4.5678, shown as 4.57. The 9 that arrives later
    // belongs to the older request and must not replace it. Both resolvers are used straight after
    // the calls, so calcEto has to send its request before it first waits.
    answers[1]({ is_success: true, et_result: 4.5678 });
    answers[0]({ is_success: true, et_result: 9 });
    await Promise.all([first, second]);
    expect(viewStore.et_result).toBe(4.57);

    const failed = viewStore.calcEto();
    // The failure clears the 4.57 from before instead of leaving an outdated value on show.
    answers[2]({ is_success: false });
    await failed;
    expect(viewStore.et_result).toBeNull();

    const late = viewStore.calcEto();
    // The template changes while the fourth request is open, so its 3 would describe the days of
    // another template and is dropped.
    viewStore.setSelectedIrrigationTemplate(template({ id: 72 }));
    answers[3]({ is_success: true, et_result: 3 });
    await late;
    expect(viewStore.et_result).toBeNull();
  });
});

describe('area changes and sign-out', () => {
  it('a save answered after the area changed leaves the new area alone', async () => {
    // The empty function satisfies the type until the request stores its real resolver. The save
    // must send its request synchronously, or the call below would reach this placeholder and the
    // test would wait forever.
    let answer: (value: unknown) => void = () => undefined;
    const { viewStore, areasStore } = buildTemplateStores({
      editIrrigationTemplate: () => new Promise((resolve) => (answer = resolve)),
    });
    viewStore.setSelectedIrrigationTemplate(template());
    viewStore.setViewType('EDIT');
    const saving = viewStore.saveIrrigationTemplate(7);
    // Selecting area 8 while the save is open clears the template; the answer that follows belongs
    // to the area before.
    areasStore.setCollection([{ id: 8 }]);
    areasStore.selectArea(8);
    answer({ isSuccess: true, updated_irrigation_template: template({ name: 'Late' }) });
    await saving;
    expect(viewStore.selectedIrrigationTemplate).toBeNull();
    // The state must not hang in pending nor show confirm for a save the new area knows nothing
    // about.
    expect(viewStore.fetchingState).toBe('idle');
  });

  it('sign-out drops the template, its saved copy and the activation choices', () => {
    const { viewStore, irrigationTemplateStore } = buildTemplateStores();
    // The list, the working copy and the activation choices are filled first, so the empty values
    // below are the result of the sign-out.
    irrigationTemplateStore.replaceList([template()]);
    viewStore.setSelectedIrrigationTemplate(template());
    viewStore.selectActivateDates(['2024-05-10']);
    viewStore.selectActivateStartTime('10:00');
    viewStore.clearOnSignOut();
    expect(viewStore.selectedIrrigationTemplate).toBeNull();
    expect(viewStore.savedIrrigationTemplate).toBeNull();
    expect(viewStore.selectedActivateDates).toEqual([]);
    expect(viewStore.selectedActivateStartTime).toBeNull();
    expect(irrigationTemplateStore.list).toEqual([]);
  });

  it('empty the working copy and the list held for the area before', () => {
    const { viewStore, areasStore, irrigationTemplateStore } = buildTemplateStores();
    irrigationTemplateStore.replaceList([template()]);
    viewStore.setSelectedIrrigationTemplate(template());
    // Resetting the areas is enough by itself: the template stores react to the lost area without
    // being called here.
    areasStore.initialAll();
    expect(viewStore.selectedIrrigationTemplate).toBeNull();
    expect(viewStore.savedIrrigationTemplate).toBeNull();
    expect(irrigationTemplateStore.list).toEqual([]);
  });
});
