/*
 * Checks how event screens show amounts, units, colours, ages and check boxes. Fertigation comes
 * first: the same tank serves the day log view and the form, including the case where the form
 * makes a plan of its own. The later tests stand alone and look at the main button, the age of a
 * stop request, an expandable in a bounded parent and the member picker. Some need just a
 * component with props, others the fake stores of `buildTimeline` or `buildEventPage`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, Text as RNText, View } from 'react-native';

import { COLORS, ExpendableComponent } from '../../../ui';
import {
  TODAY,
  buildArea,
  buildTimeline,
  quietSwipeWarnings,
} from '../../../../jest/fixtures/timeline/timelineFixtures';
import { renderCounter } from '../../zoneRows/renderCounter';
import { FertilizerInfoView, RequestAge, expectedAmountOf } from '../EventInfo';
import { FertigationForm, expectedValue } from '../FertigationForm';
import { SaveButtonWithErrors } from '../SaveButtonWithErrors';
import { SelectZoneMembersPage } from '../SelectZoneMembersPage';
import { buildEventPage, openValveEvent } from '../../../../jest/fixtures/events/eventFixtures';

beforeEach(() => quietSwipeWarnings());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  renderCounter.enabled = false;
});

/**
 * At a flow of 120 litres an hour, one hour gives 120 litres, or 31.7 gallons; the expected texts
 * further down rest on this. The dilution does not enter into them.
 */
const TANK = {
  id: 12,
  name: 'Tank A',
  theoretical_flow: 120,
  fertilizer_types: [{ id: 5, name: 'NPK', dilution: 10 }],
};

// An amount plan in gallons is converted for a litre user, 20 × 3.78541178 = 75.7082356, and keeps
// its source unit for a gallon user. The other rows pass 20 through with no `fromUnit`.
describe('a fertigation channel expected amount', () => {
  it.each([
    { method: 'AMOUNT', plan: 'GALLON', user: 'GALLON', shown: { amount: 20, fromUnit: 'GALLON' } },
    { method: 'AMOUNT', plan: 'GALLON', user: 'LITER', shown: { amount: 75.7082356 } },
    { method: 'AMOUNT', plan: 'LITER', user: 'GALLON', shown: { amount: 20 } },
    { method: 'TIME', plan: 'GALLON', user: 'GALLON', shown: { amount: 20 } },
    { method: 'PROPORTIONAL', plan: 'GALLON', user: 'GALLON', shown: { amount: 20 } },
  ])('$method in a $plan plan for a $user user', ({ method, plan, user, shown }) => {
    const result = expectedAmountOf(20, method, plan, user);
    expect(result.fromUnit).toBe(shown.fromUnit);
    // Compared to six decimals, since the conversion is done in floating point.
    expect(result.amount).toBeCloseTo(shown.amount, 6);
  });

  // A plan in litres is converted for the gallon user, 20 / 3.785 = 5.28, while one in gallons
  // stays 20. The time plan has no amount, so its text comes from the tank's flow over one hour.
  it.each([
    { method: 'AMOUNT', plan: 'GALLON', amount: 20, text: '20' },
    { method: 'AMOUNT', plan: 'LITER', amount: 20, text: '5.28' },
    { method: 'TIME', plan: 'GALLON', amount: null, text: '31.7' },
  ])(
    'the day log shows $method of $plan for a gallon user as $text',
    ({ method, plan, amount, text }) => {
      const t = buildTimeline(buildArea({ valves: 1, groups: 0 }));
      // `metric_units: false` makes this a gallon user; the cast allows a user with just the
      // fields needed here.
      runInAction(() =>
        t.appStore.authUserStore.setAuthUser({ id: 1, metric_units: false } as never),
      );
      const channel = { id: 1, tank_id: 12, fertilizer_type_id: 5, duration: 1, amount };
      render(
        t.wrap(
          <FertilizerInfoView
            fertilizer_data={{ fertigation_method: method, amount_unit: plan, channels: [channel] }}
            channels={[channel]}
            available_fertilizer_tanks={[TANK]}
            fertigationMethod={method}
            amountUnit="GALLON"
            plannedEventDuration={1}
          />,
        ),
      );
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(' gal')).toBeTruthy();
    },
  );
});

// The form shows the counterpart of what was entered: an amount gives a time, and a time gives an
// amount. For 20 gallons, 75.7 litres at 120 an hour take 0.63 hours, or 0:38. A zero duration has
// no value to show but still has its unit.
describe('the fertigation form expected value keeps its unit', () => {
  const event = { type: 'IRRIGATION', start_time: '06:00', duration_planned: 1 };
  it.each([
    { method: 'AMOUNT', channel: { amount: 20 }, value: '0:38', unit: 'h' },
    { method: 'TIME', channel: { duration: 1 }, value: '31.7', unit: 'gal' },
    { method: 'TIME', channel: { duration: 0 }, value: null, unit: 'gal' },
  ])('$method with $channel', ({ method, channel, value, unit }) => {
    const props = { amountUnit: 'GALLON', plannedEvent: event };
    const full = { tank_id: 12, fertilizer_type_id: 5, ...channel };
    expect(expectedValue(props, full, method, TANK)).toEqual({ value, unit });
  });

  it('shows the value whole, with the unit beside it', () => {
    const data = {
      fertigation_method: 'TIME',
      amount_unit: 'GALLON',
      channels: [{ id: 1, tank_id: 12, fertilizer_type_id: 5, duration: 1 }],
    };
    render(
      <FertigationForm
        available_fertilizer_tanks={[TANK]}
        currentFertigationData={data}
        updateFertigationData={() => undefined}
        currentNote=""
        updateNote={() => undefined}
        plannedEvent={event}
        amountUnit="GALLON"
      />,
    );
    const input = screen.getByTestId('fertigation-form-Channel 1-expected-main-text-input');
    expect(input.props.value).toBe('31.7');
    // The style may be a nested array, so it is flattened before the width is read. At 12 points a
    // character, '31.7' asks for at least 48.
    const width = StyleSheet.flatten(input.props.style).width as number;
    expect(width).toBeGreaterThanOrEqual('31.7'.length * 12);
    expect(
      screen.getByTestId('fertigation-form-Channel 1-expected-small-text-input'),
    ).toHaveTextContent('gal');
  });
});

describe('the fertigation form first shown', () => {
  const event = { type: 'IRRIGATION', start_time: '06:00', duration_planned: 1 };
  const show = (extra: {
    isReadOnly?: boolean;
    showOnlyNote?: boolean;
    tanks?: (typeof TANK)[];
  }) => {
    // The spy feeds no plan back, so `currentFertigationData` stays null across the rerender. That
    // makes the check on the second render strict: the form must not make another plan although
    // its data still looks empty.
    const update = jest.fn();
    const props = {
      currentFertigationData: null,
      updateFertigationData: update,
      currentNote: '',
      updateNote: () => undefined,
      plannedEvent: event,
      isReadOnly: extra.isReadOnly,
      showOnlyNote: extra.showOnlyNote,
    };
    const view = render(
      <FertigationForm {...props} available_fertilizer_tanks={extra.tanks ?? [TANK]} />,
    );
    return {
      update,
      // The other props keep their identity, so the tank list is the one difference between the
      // two renders.
      rerender: (tanks: (typeof TANK)[]) =>
        view.rerender(<FertigationForm {...props} available_fertilizer_tanks={tanks} />),
    };
  };

  it('makes a time plan once for an empty plan, and not again when the tanks change', () => {
    const { update, rerender } = show({});
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]).toMatchObject({ fertigation_method: 'TIME' });
    rerender([TANK, { ...TANK, id: 13 }]);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it.each([
    { what: 'read-only', extra: { isReadOnly: true } },
    { what: 'a note-only form', extra: { showOnlyNote: true } },
    { what: 'no tank', extra: { tanks: [] } },
  ])('makes none for $what', ({ extra }) => {
    // In each of these cases the first render must leave the parent's data untouched.
    expect(show(extra).update).not.toHaveBeenCalled();
  });
});

describe('the event page main button', () => {
  it.each([
    { mode: 'ADD', status: undefined, colour: COLORS.darkSkyBlue },
    { mode: 'VIEW_AND_ACTION', status: 'IN_PROGRESS', colour: COLORS.vermillion },
    { mode: 'VIEW_AND_ACTION', status: 'STOPPED_BY_USER', colour: COLORS.mediumGreen },
  ])(
    'in $mode for $status shows $colour behind a face of no fill',
    async ({ mode, status, colour }) => {
      const t = await buildEventPage();
      openValveEvent(t, mode, status ? { status } : {});
      render(t.wrap(<SaveButtonWithErrors errorList={[]} />));
      const button = screen.getByTestId('main-button-save');
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colour);
      // A string `type` marks a host node, which leaves out component wrappers that carry the same
      // style. The faces lie over the button's colour, so a fill on one of them would hide it.
      const faces = button.findAll(
        (node) =>
          typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 56,
      );
      // Without this check the loop below would pass on an empty list.
      expect(faces.length).toBeGreaterThan(0);
      for (const face of faces)
        expect(StyleSheet.flatten(face.props.style).backgroundColor).toBeUndefined();
    },
  );
});

describe('a request age', () => {
  it('moves on while shown, and only its own text redraws', async () => {
    // The clock is set in UTC and the component gets a zero offset, so a stop request at 09:59:00
    // is one minute old at the start.
    jest.useFakeTimers({ now: new Date(`${TODAY}T10:00:00Z`) });
    const t = buildTimeline(buildArea({ valves: 1, groups: 0 }));
    renderCounter.enabled = true;
    renderCounter.reset();
    const row = {
      event: {
        id: 3,
        type: 'IRRIGATION',
        status: 'STOPPING',
        duration_planned: 2,
        stop_request_ts: `${TODAY} 09:59:00`,
      },
      date_time: `${TODAY} 09:00:00`,
      zone_member_type: 'VALVE',
    };
    let parentRenders = 0;
    function Parent() {
      parentRenders += 1;
      return <RequestAge eventTimelineInfo={row} timeZoneOffset={0} />;
    }
    render(t.wrap(<Parent />));
    expect(screen.getByTestId('request-age')).toHaveTextContent('Sent 1 min ago');
    await act(async () => {
      jest.advanceTimersByTime(2 * 60 * 1000);
    });
    // Two minutes on top of the first one make 3, and the text has to get there without new props.
    expect(screen.getByTestId('request-age')).toHaveTextContent('Sent 3 min ago');
    // The parent has not rendered again, so the new text can't have come from it.
    expect(parentRenders).toBe(1);
    expect(renderCounter.of('request-age')).toBeGreaterThanOrEqual(2);
  });
});

it('an open expandable shrinks to a bounded parent, so a long list in it scrolls', () => {
  render(
    <View style={{ height: 300 }} testID="bound">
      <ExpendableComponent
        testID="expandable"
        expendRowTitle="Latest Valve Activities"
        component={<RNText>rows</RNText>}
      />
    </View>,
  );
  // The first host node below the bound view is the expandable's own root, whose style decides how
  // it fits.
  const root = screen
    .getByTestId('bound')
    .findAll((node) => typeof node.type === 'string' && node.props.testID !== 'bound')[0];
  // React Native views don't shrink by default. Without `flexShrink: 1` a long list would push the
  // root past the 300 of its parent and leave no bounded height to scroll in.
  expect(StyleSheet.flatten(root?.props.style)).toMatchObject({ flexShrink: 1, minHeight: 0 });
});

it('the member picker draws a check box on every row before and after a tick', async () => {
  const t = await buildEventPage();
  render(t.wrap(<SelectZoneMembersPage navigation={t.navigation} />));
  const rowId = 'select-zone-members-page-multi-selectable-item|optionName=Valve 101';
  // A function and not a stored result, so each call searches the tree as it stands at that
  // moment. A box is known by its size, a host node of 24 by 24.
  const boxes = () =>
    screen.getByTestId(rowId).findAll((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return typeof node.type === 'string' && style?.width === 24 && style?.height === 24;
    });
  expect(boxes().length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId(rowId));
  expect(screen.getByTestId(rowId).props.accessibilityState).toMatchObject({ checked: true });
  // The tick may change how the box looks, but must not remove it or alter its size.
  expect(boxes().length).toBeGreaterThan(0);
});
