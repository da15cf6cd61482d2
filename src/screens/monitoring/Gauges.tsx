/*
 * Draws the gauges of the monitoring rows: an icon with a reading, a tank or pond picture filled
 * to a percentage, and the engine measurement lines. For tanks and ponds the domain turns level
 * and maximum into one percentage, which drives both the fill and the label on top of it. The
 * level and its limits go separately through `AmountAndUnit`, so they appear in the user's units.
 * Colours, offsets and decimals come from `TANK_AND_POND_CONFIG`, and nothing here keeps state
 * between renders.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import {
  COLORS,
  FERTILIZER_TANK_DATA_TYPES,
  FERTILIZER_YESTERDAY_DATA_TEXT,
  UNIT_TYPES,
  getEngineMeasurements,
  getFertilizerTankData,
  getPondOrTankHeight,
  getPressureIcon,
  isShowYesterdayTank,
  type ComponentData,
  type EngineMeasurement,
  type HydraulicComponent,
} from '../../domain';
import { Icon, Text, TEXT_STYLES, iconNamed } from '../../ui';
import { AmountAndUnit } from './AmountAndUnit';
import { useMonitoringContext } from './MonitoringContext';
import { SYSTEM_MONITORING_STYLES, TANK_AND_POND_CONFIG } from './monitoringStyles';

const S = SYSTEM_MONITORING_STYLES.GENERAL;

/**
 * No `amount` is passed on, so the reading has to be derived from the component. The icon name
 * also forms the test id, which therefore changes with the icon.
 */
export function GaugePressureIconAndAmount({
  hydraulicComponent,
  isPressure = false,
  iconSize = 24,
}: {
  hydraulicComponent: HydraulicComponent;
  isPressure?: boolean;
  iconSize?: number;
}) {
  const icon = getPressureIcon(hydraulicComponent, isPressure);
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <View testID={`gauge-${icon}`}>
        <Icon icon={iconNamed(icon)} width={iconSize} height={iconSize} />
      </View>
      <AmountAndUnit hydraulicComponent={hydraulicComponent} testID="component-amount" />
    </View>
  );
}

/** The children drawn eight times, each with a shadow offset, so the visible copy looks outlined. */
export function TextStroke({
  stroke,
  color,
  children,
}: {
  stroke: number;
  color: string;
  children: ReactNode;
}) {
  const s = stroke;
  // A text shadow has a single offset, so an outline needs one copy per direction. These seven lie
  // underneath, and the visible copy adds the eighth at [s, s]. With a stroke of 1 the left and
  // upper shadows are moved by 1.2 and the right and lower ones by 1.
  const under: [number, number][] = [
    [-1.2 * s, 0],
    [s, 0],
    [0, s],
    [0, -1.2 * s],
    [-s, -s],
    [s, -s],
    [-s, s],
  ];
  // An absolute copy takes no room in the layout. Children that are not elements are passed
  // through without a shadow.
  const copy = (offset: [number, number], key: string, absolute: boolean) => (
    <View key={key} style={absolute ? { position: 'absolute', left: 0, top: 0 } : undefined}>
      {Children.map(children, (child) =>
        isTextElement(child) ? withShadow(child, offset, color) : child,
      )}
    </View>
  );
  // The order matters: the last copy is painted over the others, and as the only one in the normal
  // flow it gives the container its size.
  return (
    <View>
      {under.map((offset, i) => copy(offset, `stroke-${i}`, true))}
      {copy([s, s], 'stroke-top', false)}
    </View>
  );
}

type TextElement = ReactElement<{ style?: StyleProp<TextStyle> }>;
/**
 * This accepts every React element, not just `Text`. Children should therefore be elements that
 * apply the `style` they are given, or the outline will not show.
 */
const isTextElement = (node: ReactNode): node is TextElement => isValidElement(node);

/**
 * Clones the child instead of changing it. The shadow comes last in the style array, so it wins
 * over a shadow the child already has while the rest of its style stays.
 */
function withShadow(child: TextElement, [width, height]: [number, number], color: string) {
  const shadow: TextStyle = {
    textShadowColor: color,
    textShadowOffset: { width, height },
    textShadowRadius: 1,
  };
  return cloneElement(child, { style: [child.props.style, shadow] });
}

/**
 * Positioned absolutely, so the label lies over the drawing it shares a parent with and does not
 * move it.
 */
export function PondOrTankPercentage({
  percentage,
  color,
  extraStyle,
  bottomPosition,
}: {
  percentage: number;
  color: string;
  extraStyle?: StyleProp<ViewStyle>;
  bottomPosition?: number;
}) {
  return (
    <View
      testID="fill-percentage"
      style={[
        { position: 'absolute', bottom: bottomPosition || -2, alignSelf: 'center' },
        extraStyle,
      ]}
    >
      <TextStroke stroke={1} color={COLORS.whiteFour}>
        <Text style={[TEXT_STYLES.miniTextBlackBold, { color }]}>{`${percentage}%`}</Text>
      </TextStroke>
    </View>
  );
}

/**
 * The lines sit at fixed places for each type and do not move with the component's real limits;
 * `MinMaxThresholds` supplies the numbers. Touches pass through to what lies below.
 */
export function DashedMinMaxLines({ type }: { type: 'FERTILIZER_TANK' | 'POND' }) {
  const config = TANK_AND_POND_CONFIG[type];
  // The configured count sets the length of the line: 3 would give "- - - ".
  const dashes = '- '.repeat(config.THRESHOLD_NUMBER);
  return (
    <View pointerEvents="none" style={{ position: 'absolute', ...config.THRESHOLD_POSITION }}>
      <Text testID="dashed-max" style={[TEXT_STYLES.t8, { color: COLORS.charcoalGrey }]}>
        {dashes}
      </Text>
      <Text
        testID="dashed-min"
        style={[TEXT_STYLES.t8, { color: COLORS.charcoalGrey, marginTop: -config.MIN_THRESHOLD }]}
      >
        {dashes}
      </Text>
    </View>
  );
}

const THRESHOLD_TEXT: TextStyle = { fontSize: 11, fontWeight: 'bold', color: COLORS.charcoalGrey };

/**
 * Stacks the maximum above the minimum, in the same order as the dashed lines. The units are left
 * out here.
 */
export function MinMaxThresholds({
  min,
  max,
  hydraulicComponent,
  fixedNumber,
  unitType,
  maxMarginTop = 0,
}: {
  min: unknown;
  max: unknown;
  hydraulicComponent: HydraulicComponent;
  fixedNumber: number;
  unitType: string;
  /**
   * Pushes the maximum down, and the minimum with it, because the two are stacked in one column.
   */
  maxMarginTop?: number;
}) {
  // Shared by both limits so that they cannot differ in unit or decimals. A missing limit is sent
  // on as null, never as undefined, since the component is passed along as well.
  const common = {
    hydraulicComponent,
    unitType,
    fixedNumber,
    withoutUnit: true,
  };
  return (
    <View style={{ marginLeft: 4 }}>
      <AmountAndUnit
        {...common}
        amount={max ?? null}
        testID="threshold-max"
        customStyle={{
          amountTextStyle: THRESHOLD_TEXT,
          viewContainerStyle: { marginTop: maxMarginTop },
        }}
      />
      <AmountAndUnit
        {...common}
        amount={min ?? null}
        testID="threshold-min"
        customStyle={{ amountTextStyle: THRESHOLD_TEXT, viewContainerStyle: { marginTop: 5 } }}
      />
    </View>
  );
}

function TankDrawing({ percentage, color }: { percentage: number; color: string }) {
  // A cap, a sloped top, a 46 x 25 body filling from the bottom, and three legs.
  const bodyTop = 10;
  // Together with `bodyTop` this puts the floor of the body at y = 35, where the legs begin.
  // Changing either one means moving the legs too.
  const bodyHeight = 25;
  // At 40 percent the fill is 25 * 40 / 100 = 10 high. SVG measures y downwards, so it starts at
  // 10 + 25 - 10 = 25 and ends on the floor at 35. The clip path keeps it inside the rounded
  // corners.
  const fillHeight = (bodyHeight * percentage) / 100;
  return (
    <Svg width={50} height={42} viewBox="0 0 50 42">
      <Defs>
        <ClipPath id="tank-body">
          <Rect x={2} y={bodyTop} width={46} height={bodyHeight} rx={3} />
        </ClipPath>
      </Defs>
      <Rect x={20} y={0} width={10} height={3} rx={1} fill={COLORS.greyish} />
      <Path
        d="M6 10 L18 3 H32 L44 10 Z"
        fill={COLORS.white}
        stroke={COLORS.greyish}
        strokeWidth={1}
      />
      <Rect
        x={2}
        y={bodyTop}
        width={46}
        height={bodyHeight}
        rx={3}
        fill={COLORS.white}
        stroke={COLORS.greyish}
      />
      <Rect
        testID="tank-fill"
        x={2}
        y={bodyTop + bodyHeight - fillHeight}
        width={46}
        height={fillHeight}
        fill={color}
        clipPath="url(#tank-body)"
      />
      <Rect x={6} y={35} width={3} height={7} fill={COLORS.greyish} />
      <Rect x={23.5} y={35} width={3} height={7} fill={COLORS.greyish} />
      <Rect x={41} y={35} width={3} height={7} fill={COLORS.greyish} />
    </Svg>
  );
}

function PondDrawing({ percentage, color }: { percentage: number; color: string }) {
  // Must match the height in the `viewBox`, because the fill is measured up from this line.
  const height = 35;
  // At 60 percent this gives 35 * 60 / 100 = 21, so the fill starts at y = 14 and reaches the
  // bottom edge.
  const fillHeight = (height * percentage) / 100;
  // Square corners at the top and rounded ones at the bottom. The same path serves as outline and
  // as clip, so the water follows the shape if it is edited.
  const basin = 'M0.5 0.5 H41.5 V27 Q41.5 34.5 34 34.5 H8 Q0.5 34.5 0.5 27 Z';
  return (
    <Svg width={42} height={35} viewBox="0 0 42 35">
      <Defs>
        <ClipPath id="pond-basin">
          <Path d={basin} />
        </ClipPath>
      </Defs>
      <Path d={basin} fill={COLORS.white} stroke={COLORS.pinkishGrey} />
      <Rect
        testID="pond-fill"
        x={0}
        y={height - fillHeight}
        width={42}
        height={fillHeight}
        fill={color}
        clipPath="url(#pond-basin)"
      />
    </Svg>
  );
}

export function FertilizerTankGauge({ component }: { component: HydraulicComponent }) {
  const { userSettings } = useMonitoringContext();
  const config = TANK_AND_POND_CONFIG.FERTILIZER_TANK;
  // The value, limits and `shownKind` come from one call and belong together; mixing in raw
  // component fields could pair a number with the wrong unit.
  const tank = getFertilizerTankData(component.component_data, userSettings);
  // The unit and decimals are those of the reading shown, also when it stands in for the chosen kind.
  const unitType = FERTILIZER_TANK_DATA_TYPES[tank.shownKind].unitTypeTo;
  // Volumes have their own number of decimals, with whole numbers as the fallback when none is
  // configured.
  const fixedNumber =
    tank.shownKind === 'volume' ? (config.FIXED_NUMBER_VOLUME ?? 0) : config.FIXED_NUMBER;
  // The label is left out at 0 percent here, whereas the pond shows "0%".
  const percentage = getPondOrTankHeight(tank.value, tank.max);
  return (
    <View style={{ alignItems: 'flex-end' }} testID="tank-gauge">
      <View style={SYSTEM_MONITORING_STYLES.COMPONENTS.POND_OR_TANK.CONTAINER}>
        <View>
          <TankDrawing percentage={percentage} color={config.COLOR} />
          {percentage !== 0 ? (
            <PondOrTankPercentage
              percentage={percentage}
              color={config.PERCENTAGE_COLOR}
              bottomPosition={config.PERCENTAGE_BOTTOM}
            />
          ) : null}
          <DashedMinMaxLines type="FERTILIZER_TANK" />
        </View>
        <MinMaxThresholds
          min={tank.min}
          max={tank.max}
          unitType={unitType}
          fixedNumber={fixedNumber}
          maxMarginTop={12}
          hydraulicComponent={component}
        />
      </View>
      <AmountAndUnit
        amount={tank.value ?? null}
        hydraulicComponent={component}
        fixedNumber={fixedNumber}
        unitType={unitType}
        testID="tank-amount"
      />
    </View>
  );
}

export function PondGauge({ component }: { component: HydraulicComponent }) {
  const config = TANK_AND_POND_CONFIG.POND;
  // A component without data becomes an empty object, so the gauge is still drawn and its level is
  // passed on as null.
  const data: ComponentData = component.component_data ?? {};
  const percentage = getPondOrTankHeight(data.pond_level, data.max_pond_level);
  // The limits use the configured decimals, while the level below them passes none and gets the
  // default of `AmountAndUnit`, which is 1.
  return (
    <View style={{ alignItems: 'flex-end' }} testID="pond-gauge">
      <View style={SYSTEM_MONITORING_STYLES.COMPONENTS.POND_OR_TANK.CONTAINER}>
        <View>
          <PondDrawing percentage={percentage} color={config.COLOR} />
          <PondOrTankPercentage
            percentage={percentage}
            color={config.PERCENTAGE_COLOR}
            bottomPosition={config.PERCENTAGE_BOTTOM}
          />
          <DashedMinMaxLines type="POND" />
        </View>
        <MinMaxThresholds
          min={data.min_pond_level}
          max={data.max_pond_level}
          unitType={UNIT_TYPES.LENGTH}
          fixedNumber={config.FIXED_NUMBER}
          hydraulicComponent={component}
        />
      </View>
      <AmountAndUnit
        amount={data.pond_level ?? null}
        unitType={UNIT_TYPES.LENGTH}
        hydraulicComponent={component}
        testID="pond-amount"
      />
    </View>
  );
}

export function FertilizerYesterdayValue({
  value,
  hydraulicComponent,
}: {
  value: unknown;
  hydraulicComponent: HydraulicComponent;
}) {
  const { userSettings } = useMonitoringContext();
  // Returning early is allowed only after the context hook above, since hooks must run in the same
  // order on each render.
  if (!isShowYesterdayTank(userSettings, value)) return null;
  // Given to the number and the unit alike, which would otherwise fall back to the larger set of
  // monitoring styles.
  const small = TEXT_STYLES.miniTextGray;
  return (
    <View testID="yesterday-consumption" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Icon icon="halfPond" width={18} height={18} color={COLORS.greyish} />
      <AmountAndUnit
        amount={value}
        hydraulicComponent={hydraulicComponent}
        unitType={UNIT_TYPES.AMOUNT}
        fixedNumber={TANK_AND_POND_CONFIG.FERTILIZER_TANK.FIXED_NUMBER_VOLUME}
        customStyle={{ amountTextStyle: small, unitStyle: small }}
      />
      <Text style={[small, { marginLeft: 4 }]}>{FERTILIZER_YESTERDAY_DATA_TEXT}</Text>
    </View>
  );
}

/**
 * No hydraulic component is passed, so the unit is worked out from `unitType` and the user's
 * settings.
 */
export function EngineMeasurementItem({ item }: { item: EngineMeasurement }) {
  return (
    <View
      testID={`engine-measurement-${item.title}`}
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingVertical: 4,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {item.icon ? <Icon icon={iconNamed(item.icon)} width={20} height={20} /> : null}
        <Text style={[S.SUBTITLE, { marginLeft: 6 }]}>{item.title}</Text>
      </View>
      <AmountAndUnit amount={item.value ?? null} unitType={item.unitType} />
    </View>
  );
}

/**
 * The title serves as the key of a line, so titles must be unique within one engine's
 * measurements.
 */
export function EngineMeasurements({ data }: { data?: ComponentData | null }) {
  const items = getEngineMeasurements(data, true);
  return (
    <View style={{ paddingHorizontal: 12, paddingBottom: 8 }}>
      {items.map((item) => (
        <EngineMeasurementItem key={item.title} item={item} />
      ))}
    </View>
  );
}
