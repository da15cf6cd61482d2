/*
 * Guards the shared lookup tables and small helpers of the UI: status colours, text styles, layout
 * heights, status notes, icon names and window sizes. Case tables supply the inputs and the
 * results expected for them. Several cases fix what an unknown key gives, since callers can get
 * undefined back. The last block renders a probe component, because a hook has to run inside a
 * component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text as RNText } from 'react-native';

import {
  APP_TIME_UNIT_TO_TITLE,
  COLORS,
  COMMON_STYLES,
  EVENT_STATUS_TO_SYSTEM_NOTE,
  ICONS,
  SVG_ICONS,
  STRESS_COLORS,
  TEXT_STYLES,
  getCalendarTotalHeight,
  getTimeNavigationHeight,
  isPortrait,
  statusToColor,
  textStyle,
  useWindowSize,
  COMPONENT_TYPE_ICON_MAP,
  ALERT_CODES_TO_ICON_COLOR,
} from '..';

describe('status colour rule', () => {
  // A missing status is grey for stress, but 0 is a real status with its own colour, and the text
  // '2' is accepted too. 99 has a colour for soil-moisture and soil-trend but none for stress,
  // while soil-trend 3 and the type 'soil' give undefined.
  it.each`
    status       | type               | isMap    | color
    ${0}         | ${'stress'}        | ${false} | ${COLORS.vermillion}
    ${4}         | ${'stress'}        | ${false} | ${COLORS.darkishGreen}
    ${null}      | ${'stress'}        | ${false} | ${COLORS.pinkishGrey}
    ${undefined} | ${'stress'}        | ${false} | ${COLORS.pinkishGrey}
    ${'2'}       | ${'stress'}        | ${false} | ${COLORS.goldenYellow}
    ${99}        | ${'stress'}        | ${false} | ${undefined}
    ${99}        | ${'soil-moisture'} | ${false} | ${COLORS.pinkishGrey60}
    ${99}        | ${'soil-trend'}    | ${false} | ${COLORS.pinkishGrey}
    ${3}         | ${'soil-trend'}    | ${false} | ${undefined}
    ${0}         | ${'soil-tension'}  | ${true}  | ${COLORS.cyanCobaltBlueRGBA}
    ${1}         | ${'hydraulic'}     | ${true}  | ${COLORS.white50}
    ${1}         | ${'soil'}          | ${false} | ${undefined}
  `('statusToColor($status, $type, $isMap) is $color', ({ status, type, isMap, color }) => {
    expect(statusToColor(status, type, isMap)).toBe(color);
  });

  it('the stress table comes from the domain palette', () => {
    expect(STRESS_COLORS['0']).toBe('#e14411');
  });
});

describe('text styles', () => {
  it.each`
    name         | color                | extra                       | expected
    ${'s4'}      | ${undefined}         | ${undefined}                | ${{ fontFamily: 'SourceSansPro-SemiBold', fontSize: 16, fontWeight: '600', color: '#434247' }}
    ${'h4Black'} | ${COLORS.vermillion} | ${undefined}                | ${{ color: COLORS.vermillion, fontSize: 16 }}
    ${'t4'}      | ${COLORS.black}      | ${{ color: COLORS.squash }} | ${{ color: COLORS.squash, fontFamily: 'SourceSansPro-Regular' }}
    ${'missing'} | ${COLORS.black}      | ${{ marginTop: 2 }}         | ${{ color: COLORS.black, marginTop: 2 }}
  `('textStyle($name) builds a new record', ({ name, color, extra, expected }) => {
    const style = textStyle(name, color, extra);
    // Preset, colour and extra are laid over one another in that order, so in the 't4' row squash
    // from extra beats the black colour argument. toMatchObject checks just the listed keys; for
    // an unknown name toEqual also proves that no preset values slipped in.
    expect(style).toMatchObject(expected);
    if (name === 'missing') expect(style).toEqual(expected);
  });

  it('leaves the preset unchanged and keeps the regular family weightless', () => {
    textStyle('h4Black', COLORS.vermillion);
    // The presets are shared objects, so a colour written into one would show up wherever that
    // preset is used.
    expect(TEXT_STYLES.h4Black.color).toBe(COLORS.charcoalGrey);
    expect('fontWeight' in TEXT_STYLES.t4).toBe(false);
    expect(TEXT_STYLES.h4BlackLine20).toEqual(TEXT_STYLES.h4Black);
  });
});

describe('display constants', () => {
  // The total is the height less the time navigation and a further 80: 800 - 96 - 80 = 624 for
  // three days, and 800 - 56 - 80 = 664 for one day.
  it.each`
    unit            | height | total
    ${'three_days'} | ${800} | ${624}
    ${'day'}        | ${800} | ${664}
  `('getCalendarTotalHeight($unit, $height) is $total', ({ unit, height, total }) => {
    expect(getCalendarTotalHeight(unit, height)).toBe(total);
    expect(getTimeNavigationHeight(unit)).toBe(unit === 'day' ? 56 : 96);
  });

  it('a square window counts as portrait', () => {
    expect(isPortrait({ width: 500, height: 500 })).toBe(true);
    expect(isPortrait({ width: 800, height: 500 })).toBe(false);
  });

  // When both ages are given the minutes win, so '3' and '1' read 3 min. The _FAILED notes count
  // as errors, the plain ones do not.
  it.each`
    status               | detail                                        | isError  | message
    ${'STOPPING'}        | ${{ lastCallInSec: '40' }}                    | ${false} | ${'Request to Stop sent 40 sec ago.'}
    ${'STOPPING'}        | ${{ lastCallInMin: '3', lastCallInSec: '1' }} | ${false} | ${'Request to Stop sent 3 min ago.'}
    ${'STOPPING_FAILED'} | ${{ lastCallInSec: '40' }}                    | ${true}  | ${'Request to Stop Failed 40 sec ago.'}
    ${'RESUMING_FAILED'} | ${{ lastCallInMin: '2' }}                     | ${true}  | ${'Request to Resume Failed 2 min ago.'}
  `('the $status note', ({ status, detail, isError, message }) => {
    expect(EVENT_STATUS_TO_SYSTEM_NOTE[status](detail)).toEqual({ isError, message });
  });

  it('maps and titles', () => {
    expect(APP_TIME_UNIT_TO_TITLE).toEqual({ day: '1 Day', three_days: '3 Days', week: '7 Days' });
    expect(COMPONENT_TYPE_ICON_MAP.IrrigationMainLine).toBeUndefined();
    expect(ALERT_CODES_TO_ICON_COLOR.LOW_PRESSURE).toBeUndefined();
    expect(COMMON_STYLES.hitSlop8).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
  });

  it('every icon name the status tables use is in the icon set', () => {
    const names = [
      'irrigationDrop',
      'irrigationStatusSaved',
      'tap',
      'collingStatusRunning',
      'coolingStop',
      'irrigationNoColor24',
      'checkmarkMinus',
      'vGreen16',
      'xIcon24',
      'searchBlack24',
    ];
    // The names are plain strings, so the cast satisfies the compiler and this check does the
    // work: a name missing from the set would give undefined.
    names.forEach((name) => expect(ICONS[name as keyof typeof ICONS]).toBeDefined());
    expect(Object.keys(SVG_ICONS).length).toBeGreaterThanOrEqual(56);
  });
});

describe('window sizes follow rotation', () => {
  function Probe() {
    const size = useWindowSize();
    return (
      <RNText testID="size">{`${size.width}x${size.height} ${size.isPortrait} ${size.MAIN_ORBANEL_PAGE_SWIPER_TOTAL_HEIGHT} ${size.AREA_MEMBER_LIST_HEIGHT}`}</RNText>
    );
  }

  it('re-computes the sizes built on the window when it turns', () => {
    render(<Probe />);
    const { width, height } = Dimensions.get('window');
    expect(screen.getByTestId('size')).toHaveTextContent(`${width}x${height}`, { exact: false });
    // Dimensions.set notifies its listeners, so act is needed to let the hook's update and the new
    // render finish before the text is read.
    act(() => {
      Dimensions.set({ window: { width: 900, height: 400, scale: 2, fontScale: 1 } });
    });
    expect(screen.getByTestId('size')).toHaveTextContent('900x400 false 320 108');
  });
});
