/*
 * Shows temperature readings in two ways: one compact reading with weather icon, value and time,
 * and a modal that pages through the readings sensor by sensor. Readings come from
 * `areasStore.temperaturesByUserUnit` and pass `isTemperatureReading` before use. The modal cuts
 * them into pages of three, and each sensor cell reuses the compact view with its own reading
 * passed in. Whether the modal shows is a flag in the timeline store, which closing sets back to
 * false.
 */
import chunk from 'lodash/chunk';
import { observer } from 'mobx-react';
import { useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DATE_FORMATS, coolingColor, format } from '../../domain';
import { COLORS, Icon, ModalContainer, Text, textStyle, Pressable } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import {
  getCalculatedTemperature,
  isTemperatureReading,
  readingWeather,
  temperatureText,
  weatherIcon,
  type TemperatureReading,
} from './weather';

export function ClimateIcon({
  weatherId,
  size = 24,
}: {
  weatherId?: number | string | null;
  size?: number;
}) {
  // Only null and undefined fall back to 12; a weather id of 0 is passed on as it is.
  return <Icon icon={weatherIcon(weatherId ?? 12)} width={size} height={size} />;
}

interface OwnDetailsProps {
  /**
   * When left out, the component calculates a reading for the current time from the area's
   * sensors.
   */
  temperature?: TemperatureReading;
  isVertical?: boolean;
  customStyle?: {
    container?: StyleProp<ViewStyle>;
    iconContainer?: StyleProp<ViewStyle>;
    temperatureStyle?: StyleProp<TextStyle>;
  };
  onPress?: () => void;
  size?: number;
  isDisabled?: boolean;
  testID?: string;
}

type DetailsProps = OwnDetailsProps & Stores<'areasStore' | 'commonViewStore'>;

/** One reading: its weather, its value and its time. */
export const TemperatureDetails = injectStores(
  'areasStore',
  'commonViewStore',
)(
  observer(function TemperatureDetails({
    temperature,
    isVertical,
    customStyle = {},
    onPress,
    size,
    isDisabled,
    testID = 'temperature-details',
    areasStore,
    commonViewStore,
  }: DetailsProps) {
    // A reading passed in wins, and `??` then skips the calculation altogether, so a sensor cell
    // does not touch the area's temperatures. Only the form without a reading follows changes in
    // that list.
    const reading =
      temperature ??
      getCalculatedTemperature(
        areasStore.temperaturesByUserUnit.filter(isTemperatureReading),
        commonViewStore.nowByTimezone(),
      );
    // A missing reading or one without a time gives an empty text, so no empty brackets are shown.
    const time = reading?.date_time
      ? `(${format(reading.date_time, DATE_FORMATS.TIME_TYPE_A)})`
      : '';
    return (
      <Pressable
        testID={testID}
        disabled={isDisabled}
        onPress={onPress}
        style={[styles.details, isVertical ? styles.column : styles.row, customStyle.container]}
      >
        <View style={customStyle.iconContainer}>
          <ClimateIcon weatherId={readingWeather(reading)} size={size} />
        </View>
        <Text style={[textStyle('h5', COLORS.black), customStyle.temperatureStyle]}>
          {temperatureText(reading)}
        </Text>
        <Text style={textStyle('t5', COLORS.greyish)}>{time}</Text>
      </Pressable>
    );
  }),
);

/**
 * The cell passes its own reading and is disabled, so it does not react to presses. The fixed
 * height of the name keeps the values of neighbouring sensors on one line, whether a name is
 * short, long or missing.
 */
function TemperatureListBySensors({ sensor }: { sensor: TemperatureReading }) {
  return (
    <View style={styles.sensor}>
      <Text style={[textStyle('s6', COLORS.black), styles.sensorName]}>
        {sensor.sensor_name ?? ''}
      </Text>
      <TemperatureDetails
        temperature={sensor}
        isVertical
        isDisabled
        customStyle={{ temperatureStyle: styles.sensorValue }}
        testID="sensor-temperature"
      />
    </View>
  );
}

/**
 * The index is part of the key because sensor names can repeat or be missing: two unnamed sensors
 * get 'undefined-0' and 'undefined-1' instead of clashing.
 */
export function TemperatureListBySensorsSinglePage({
  temperatures,
}: {
  temperatures: TemperatureReading[];
}) {
  return (
    <View style={styles.page}>
      {temperatures.map((sensor, index) => (
        <TemperatureListBySensors key={`${String(sensor.sensor_name)}-${index}`} sensor={sensor} />
      ))}
    </View>
  );
}

/**
 * Used both as the modal's `modalWidth` and in the first-layout page width below, so the two stay
 * in step when it changes.
 */
const CARD_SIDE_MARGIN = 30;
// The modal body's own side padding (ModalContainer).
const BODY_SIDE_PADDING = 20;

/** The readings, `pages` to a page, in a horizontal pager with a dot per page. */
export function TemperatureListBySensorsMultiplePages({
  data,
  pages,
}: {
  data: TemperatureReading[];
  pages: number;
}) {
  const { width } = useWindowDimensions();
  // A page is as wide as the pager itself, inside the card's side margins and the body's padding;
  // until its first layout, the width that the card leaves at the sides of the window.
  const [measured, setMeasured] = useState(0);
  // A measured width of 0 counts as not measured. A window 390 wide then gives 390 - 2 * (30 + 20)
  // = 290, and the `max` keeps a very narrow window from giving a negative width.
  const pageWidth = measured || Math.max(0, width - 2 * (CARD_SIDE_MARGIN + BODY_SIDE_PADDING));
  // Seven readings at three to a page give pages of 3, 3 and 1; no readings give no pages and no
  // dots. The modal filters a new array on each of its renders, so the memo helps when only this
  // component's own state changes.
  const cut = useMemo(() => chunk(data, pages), [data, pages]);
  const [current, setCurrent] = useState(0);
  // A single page still gets its dot, laid over the bottom of the page, so 110 is enough. With
  // more pages the dots sit below and the height grows to 134.
  const many = cut.length > 1;
  // Rounding absorbs small offsets: at a page width of 290, a stop at 289.6 gives page 1. The `||
  // 1` avoids dividing by zero when the width is 0. It runs when the momentum ends, so the dots
  // change after the swipe settles.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.round(event.nativeEvent.contentOffset.x / (pageWidth || 1)));
  return (
    <View
      style={{ height: many ? 134 : 110 }}
      testID={`temperature-pager-${cut.length}`}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
      >
        {cut.map((temperatures, index) => (
          <View key={index} style={{ width: pageWidth }}>
            <TemperatureListBySensorsSinglePage temperatures={temperatures} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, many ? styles.dotsBelow : styles.dotsAbove]}>
        {cut.map((_, index) => (
          <View key={index} style={index === current ? styles.dotOn : styles.dot} />
        ))}
      </View>
    </View>
  );
}

/** "Area Temperature Sensors": every reading under its sensor's name. */
export const AreaTemperatureSensorModal = injectStores(
  'mainOrbanelViewStore',
  'areasStore',
)(
  observer(function AreaTemperatureSensorModal({
    mainOrbanelViewStore,
    areasStore,
  }: Stores<'mainOrbanelViewStore' | 'areasStore'>) {
    const readings = areasStore.temperaturesByUserUnit.filter(isTemperatureReading);
    // Given to both `onClose` and `onClosed`; the second call writes the same false again and
    // changes nothing for observers. The container height below switches at more than 3 readings,
    // which is where a page size of 3 starts a second page, so those two numbers belong together.
    const close = () => mainOrbanelViewStore.setIsAreaTemperaturesSensorsModalOpen(false);
    return (
      <ModalContainer
        show={mainOrbanelViewStore.isAreaTemperaturesSensorsModalOpen}
        withDisabledBackground
        closeOnFocusOut
        location="middle"
        header={<Text style={textStyle('s4', COLORS.black)}>Area Temperature Sensors</Text>}
        onClose={close}
        onClosed={close}
        customStyles={{
          modalWidth: CARD_SIDE_MARGIN,
          container: { top: 140, height: readings.length > 3 ? 224 : 190 },
          topHeaderContainer: { height: 52 },
          bodyContainer: { height: 172, justifyContent: 'center' },
        }}
      >
        <TemperatureListBySensorsMultiplePages data={readings} pages={3} />
      </ModalContainer>
    );
  }),
);

/**
 * The `page` height of 110 equals the pager height for a single page. With several pages, 110 plus
 * the 12 margin and a 7 high dot makes 129, which fits within 134.
 */
const styles = StyleSheet.create({
  details: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  sensor: { flex: 1, marginRight: 16 },
  sensorName: { height: 33, marginBottom: 8, textAlign: 'center' },
  sensorValue: { marginTop: 8, marginLeft: 4, marginBottom: 2 },
  page: { flexDirection: 'row', height: 110 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotsBelow: { marginTop: 12 },
  dotsAbove: { position: 'absolute', bottom: 14, left: 0, right: 0 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0,0,0,.2)',
  },
  dotOn: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: coolingColor,
  },
});
