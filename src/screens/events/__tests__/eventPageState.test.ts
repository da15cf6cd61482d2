/*
 * Checks how the page store `page` and the event store `manage` change state around server
 * answers, live updates, read-only rights and sign-out, without rendering anything. Most cases
 * open an event with openValveEvent, prepare the answer in t.local, call the page's handler and
 * then read button states, errors or recorded calls. Stop and finish go through a question held in
 * currentActionIrrigationInfo, and the request is sent only when its onConfirm is called. Since
 * handlers can return before their request has settled, cases advance the fake clock to let
 * promises finish.
 */
import { runInAction } from 'mobx';

import { IRRIGATION_STATUS_STYLE_INFO, getSvgIcon } from '../../../ui';
import { AREA_ID, TODAY } from '../../../../jest/fixtures/zoneRows/areaFixture';
import { buildEventPage, openValveEvent } from '../../../../jest/fixtures/events/eventFixtures';

afterEach(() => jest.useRealTimers());

describe('resume and finish set "confirm" only on success', () => {
  // A refusal leaves the button idle and adds one error; success adds none.
  it.each([
    { answer: { isSuccess: true }, button: 'confirm', errors: 0 },
    {
      answer: { isSuccess: false, error: { responseJson: { message: 'Not now' } } },
      button: 'idle',
      errors: 1,
    },
  ])('resume answering $answer.isSuccess', async ({ answer, button, errors }) => {
    const t = await buildEventPage();
    openValveEvent(t, 'VIEW_AND_ACTION', { status: 'STOPPED_BY_USER' });
    t.local.answers.resumeIrrigationEvent = answer;
    await t.page.onPressedResume();
    expect(t.manage.btnActiveSate).toBe(button);
    expect(t.page.errorList).toHaveLength(errors);
  });

  // On success the page also leaves VIEW_AND_ACTION for VIEW; after a refusal it stays, so the
  // action can be tried again.
  it.each([
    { answer: { isSuccess: true }, button: 'confirm', mode: 'VIEW' },
    { answer: { isSuccess: false, message: 'Refused' }, button: 'idle', mode: 'VIEW_AND_ACTION' },
  ])('finish answering $answer.isSuccess', async ({ answer, button, mode }) => {
    const t = await buildEventPage();
    openValveEvent(t, 'VIEW_AND_ACTION', { status: 'STOPPED_BY_USER' });
    t.local.answers.finishIrrigationEvent = answer;
    // Pressing only puts up the question. The title and icon are read before onConfirm is called,
    // while the question is still there.
    t.page.onPressedFinish();
    expect(t.page.currentActionIrrigationInfo?.title).toBe('FINISH IRRIGATION');
    // The stopped-by-user status picture, drawn from the icon set.
    const icon = t.page.currentActionIrrigationInfo?.icon;
    expect(icon).toBe(IRRIGATION_STATUS_STYLE_INFO.STOPPED_BY_USER.svgIcon);
    expect(getSvgIcon(icon)).toBeDefined();
    t.page.currentActionIrrigationInfo?.onConfirm();
    // onConfirm is not awaited, so advancing by 0 ms lets the pending promises run before the
    // state is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.manage.btnFinishActiveSate).toBe(button);
    expect(t.manage.viewType).toBe(mode);
  });
});

describe('the live status of the selected entry', () => {
  it('reaches the event on show in a view mode only', async () => {
    const t = await buildEventPage();
    // Returns a disposer. It is called at the end of the case so that the watcher does not go on
    // reacting to the store.
    const dispose = t.manage.watchLiveStatus();
    const info = openValveEvent(t, 'EDIT', { duration_planned: 3 });
    runInAction(() =>
      t.plannedEventsStore.updateExtraAutomationEventInfo({
        [info.event.id]: { status: 'IN_PROGRESS' },
      }),
    );
    // In EDIT the event on show is a draft: the duration of 3 stays and the status is still WAIT,
    // although IN_PROGRESS has arrived for the same id.
    expect(t.manage.currentEvent).toMatchObject({ duration_planned: 3, status: 'WAIT' });

    // From here on the mode lets live updates through, so the next status reaches the event.
    runInAction(() => t.manage.updateViewType('VIEW_AND_ACTION'));
    runInAction(() =>
      t.plannedEventsStore.updateExtraAutomationEventInfo({
        [info.event.id]: { status: 'STOPPING' },
      }),
    );
    expect(t.manage.currentEvent.status).toBe('STOPPING');
    dispose();
  });

  it('never reaches a new event: creating clears the selection', async () => {
    const t = await buildEventPage();
    const dispose = t.manage.watchLiveStatus();
    const info = openValveEvent(t, 'VIEW');
    t.dayLog.enterCreateEventPage(t.navigation, 'IRRIGATION', undefined, true);
    // Live updates are followed through the selected entry. With the selection cleared, an update
    // for the old id has nothing to land on, and the new event keeps no status.
    expect(t.plannedEventsStore.selectedId).toBeNull();
    runInAction(() =>
      t.plannedEventsStore.updateExtraAutomationEventInfo({
        [info.event.id]: { status: 'IN_PROGRESS' },
      }),
    );
    expect(t.manage.currentEvent.status).toBeUndefined();
    dispose();
  });
});

it('a page reopened within the leaving delay keeps what its opener filled', async () => {
  const t = await buildEventPage();
  openValveEvent(t, 'EDIT');
  t.page.onExist();
  t.dayLog.enterCreateEventPage(t.navigation, 'SPRAY', undefined, true);
  // Long enough for the delayed clean-up begun by onExist to come due. If it still ran, it would
  // wipe the spray opened in the meantime.
  await jest.advanceTimersByTimeAsync(600);
  expect(t.manage.selectedManageEventType).toBe('SPRAY');
  expect(t.manage.viewType).toBe('ADD');
});

it('an edit keeps the day of the opened entry', async () => {
  const t = await buildEventPage();
  openValveEvent(t, 'EDIT');
  runInAction(() => {
    // The entry's date carries a time of day, while the selected dates hold the bare day, so
    // `TODAY 23:00:00` must come out as TODAY.
    t.manage.updateCurrentPlannedEventTimelineInfo({
      ...t.manage.currentPlannedEventTimelineInfo,
      date_time: `${TODAY} 23:00:00`,
    });
  });
  // A different day is passed on purpose; for an opened entry it must not win over the entry's
  // own.
  t.manage.initDatesOnMount('2024-12-31');
  expect(t.manage.selectedDates).toEqual([TODAY]);
});

describe('writes of a read-only user or member', () => {
  it.each([
    {
      what: 'user',
      patch: (t: Awaited<ReturnType<typeof buildEventPage>>) => {
        runInAction(() =>
          t.authUserStore.setAuthUser({ id: 1, is_orbanel_read_only: true } as never),
        );
      },
    },
    {
      what: 'member',
      // The flag is put on the valve in the store, not on the user, so this row shows that one
      // read-only member is enough to block writing.
      patch: (t: Awaited<ReturnType<typeof buildEventPage>>) => {
        runInAction(
          () => t.area.valves[0] && Object.assign(t.valvesStore.list[0], { is_read_only: true }),
        );
      },
    },
  ])('a read-only $what sends no stop, resume, finish or delete', async ({ patch }) => {
    const t = await buildEventPage();
    openValveEvent(t, 'VIEW_AND_ACTION', { status: 'IN_PROGRESS' });
    patch(t);
    expect(t.page.canWrite).toBe(false);
    // The handlers are called directly, without going through buttons, so the refusal has to come
    // from the page store itself. Hiding a button would not be enough to pass.
    t.page.onPressedStop();
    await t.page.onPressedResume();
    await t.page.confirmDelete();
    await t.page.finishIrrigation(t.manage.currentEvent as never);
    for (const call of [
      'stopIrrigationEvent',
      'resumeIrrigationEvent',
      'deleteEvent',
      'finishIrrigationEvent',
    ] as const)
      expect(t.local.callsOf(call)).toHaveLength(0);
  });
});

it('a 403 of the server shows its error under the button', async () => {
  const t = await buildEventPage();
  openValveEvent(t, 'VIEW_AND_ACTION', { status: 'IN_PROGRESS' });
  // The text shown comes from the message inside responseJson, not from the status number.
  t.local.answers.stopIrrigationEvent = {
    isSuccess: false,
    error: { status: 403, responseJson: { message: 'Forbidden' } },
  };
  t.page.onPressedStop();
  t.page.currentActionIrrigationInfo?.onConfirm();
  await jest.advanceTimersByTimeAsync(0);
  expect(t.page.errorList.map((entry) => entry.message)).toEqual(['Forbidden']);
});

describe('the peak-hours question', () => {
  // The question needs both the setting and a peak that meets the event. A new spray runs from
  // 06:00 to 12:00 and the peak from 05:00 to 07:00, so they share the hour from 06:00 to 07:00.
  it.each([
    {
      setting: false,
      peaks: [{ startDate: `${TODAY} 05:00:00`, endDate: `${TODAY} 07:00:00` }],
      asks: false,
    },
    { setting: true, peaks: [], asks: false },
    {
      setting: true,
      peaks: [{ startDate: `${TODAY} 05:00:00`, endDate: `${TODAY} 07:00:00` }],
      asks: true,
    },
  ])('setting $setting with $peaks.length peaks', async ({ setting, peaks, asks }) => {
    const t = await buildEventPage();
    runInAction(() => {
      t.authUserStore.setAuthUser({
        id: 1,
        settings: { pick_hours_planning_notifications: setting },
      } as never);
      t.areasStore.setCollection([
        { id: AREA_ID, name: 'North Block', timezone_offset: 0, peak_hours: peaks },
      ]);
    });
    t.dayLog.enterCreateEventPage(t.navigation, 'SPRAY', undefined, true);
    runInAction(() => {
      t.manage.selectDates([TODAY]);
      t.manage.updateIsAllDay(false);
    });
    // Not awaited, because a save that asks would wait for an answer. The question has to be there
    // as soon as the call returns.
    void t.page.onSavePressed();
    expect(Boolean(t.page.currentActionIrrigationInfo)).toBe(asks);
    if (asks) t.page.currentActionIrrigationInfo?.onClose();
    expect(t.page.currentActionIrrigationInfo).toBeNull();
  });
});

it('sign-out empties the day log and the event page', async () => {
  const t = await buildEventPage();
  // Waits until the stored session has been restored, so a late restore cannot replace the user
  // set next.
  await t.authUserStore.restoring;
  runInAction(() =>
    t.authUserStore.setAuthUser({ id: 1, email: 'a@b.c', authentication_token: 'x' }),
  );
  const [row] = t.main.allZoneMembers;
  runInAction(() => t.dayLog.selectZoneMember(row));
  openValveEvent(t, 'EDIT');
  // Setting the user to null is the sign-out. The chosen member, the opened entry, the mode and
  // the selected members must all be reset by it.
  runInAction(() => t.authUserStore.setAuthUser(null));
  expect(t.dayLog.selectedZoneMember).toBeNull();
  expect(t.manage.currentPlannedEventTimelineInfo).toBeUndefined();
  expect(t.manage.viewType).toBe('ADD');
  expect(t.commonViewStore.selectedZoneMembers).toEqual([]);
});

describe('the placed entry the event rules read', () => {
  it('is none for a new event and the row itself for an opened one, also after a live status', async () => {
    const t = await buildEventPage();
    t.manage.openNew('IRRIGATION', TODAY);
    expect(t.manage.currentPlannedEventTimelineInfo?.event).toBeDefined();
    // A new event has timeline info for the form to work with, but no placed entry, so rules that
    // need a saved event can tell the two apart.
    expect(t.manage.currentPlacedEventTimelineInfo).toBeNull();
    const row = openValveEvent(t, 'VIEW');
    expect(t.manage.currentPlacedEventTimelineInfo).toEqual(row);
    // The live event replaces the one inside the placed entry, so the rules read the new status
    // and not the one from the time of opening.
    runInAction(() => t.manage.applyLiveEvent({ ...row.event, status: 'STOPPING' }));
    expect(t.manage.currentPlacedEventTimelineInfo?.event.status).toBe('STOPPING');
  });

  it('sends no stop for an event the server has not saved', async () => {
    const t = await buildEventPage();
    t.manage.openNew('IRRIGATION', TODAY);
    // The spy still calls through. It shows that the store method is reached with null, the placed
    // entry of a new event.
    const stops = jest.spyOn(t.plannedEventsStore, 'stopIrrigationEvent');
    t.page.onPressedStop();
    t.page.currentActionIrrigationInfo?.onConfirm();
    await jest.advanceTimersByTimeAsync(0);
    expect(stops).toHaveBeenCalledWith(null);
  });
});
