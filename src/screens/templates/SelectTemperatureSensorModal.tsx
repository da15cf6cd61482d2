/*
 * Lets the user tie a cooling template's temperature trigger to one sensor of the selected area or
 * to its weather station. The open flag in the view store drives the modal: when it turns true,
 * the highlighted row is set from the trigger held in the template. A press on a row changes local
 * state alone; Apply hands the choice to the parent through onChange and then closes.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';

import { MEASUREMENT_DEVICE_TYPES, WEATHER_STATION_DISPLAY_NAME, coolingColor } from '../../domain';
import { Button, COLORS, ModalContainer, SelectableList } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import type { TemplateChange } from './IrrigationTemplateForm';

interface SensorEntry {
  id: number | string;
  name: string;
}

/**
 * Sits in the same list as the sensors, with its device type as id. The row label and onApply tell
 * it from a sensor by that id.
 */
const WEATHER_STATION: SensorEntry = {
  id: MEASUREMENT_DEVICE_TYPES.weatherStation,
  name: WEATHER_STATION_DISPLAY_NAME,
};

type Props = {
  onChange: TemplateChange;
} & Stores<'manageIrrigationTemplateViewStore' | 'areasStore'>;

function SelectTemperatureSensorModalBase({
  onChange,
  manageIrrigationTemplateViewStore: viewStore,
  areasStore,
}: Props) {
  const [highlighted, setHighlighted] = useState<SensorEntry | null>(null);
  const area = areasStore.selected;
  // With no area selected the list is empty. Sensors without a numeric id are left out, as the id
  // is what Apply sends.
  const entries: SensorEntry[] = [
    ...(area?.has_davis_weather_station ? [WEATHER_STATION] : []),
    ...(area?.temperature_sensors ?? []).flatMap((sensor) =>
      typeof sensor?.id === 'number' ? [{ id: sensor.id, name: sensor.name ?? '' }] : [],
    ),
  ];

  // Each opening starts from the stored trigger.
  useEffect(() => {
    // The effect runs when the flag changes, not at mount. The returned disposer ends the reaction
    // on unmount.
    return reaction(
      () => viewStore.isSelectCoolingTemplateTemperatureSensorModalOpen,
      (open) => {
        if (!open) return;
        const trigger = viewStore.selectedIrrigationTemplate?.temperature_trigger;
        if (trigger?.measurement_device_type === MEASUREMENT_DEVICE_TYPES.weatherStation) {
          setHighlighted(WEATHER_STATION);
        } else {
          // If no sensor with a numeric id is found, nothing is highlighted and Apply stays
          // disabled.
          const sensor = areasStore.findTemperatureSensor(trigger?.sensor_id);
          setHighlighted(
            typeof sensor?.id === 'number' ? { id: sensor.id, name: sensor.name ?? '' } : null,
          );
        }
      },
    );
  }, [viewStore, areasStore]);

  // Passed as both onClose and onClosed, so it may run twice for one closing; repeating it changes
  // nothing.
  const onClose = () => {
    viewStore.setSelectCoolingTemplateTemperatureSensorModalOpen(false);
    setHighlighted(null);
  };
  const onApply = () => {
    if (!highlighted) return;
    if (highlighted.id === WEATHER_STATION.id) {
      // The two fields must change together: going from sensor 5 to the station, a kept sensor_id
      // would still point at sensor 5.
      onChange('sensor_id', null);
      onChange('measurement_device_type', MEASUREMENT_DEVICE_TYPES.weatherStation);
    } else {
      onChange('sensor_id', highlighted.id);
      onChange('measurement_device_type', MEASUREMENT_DEVICE_TYPES.sensor);
    }
    onClose();
  };

  return (
    <ModalContainer
      show={viewStore.isSelectCoolingTemplateTemperatureSensorModalOpen}
      location="middle"
      header="Select Temperature Sensor"
      withDisabledBackground
      closeOnFocusOut
      onClose={onClose}
      onClosed={onClose}
      customStyles={{ container: { height: 396, top: 140, left: 20, right: 20 }, modalWidth: 20 }}
    >
      <SelectableList
        name="temperature-sensor"
        dataList={entries}
        selected={highlighted ?? undefined}
        getId={(entry: SensorEntry) => entry.id}
        getName={(entry: SensorEntry) =>
          entry.id === WEATHER_STATION.id ? entry.name : `${entry.name} (${entry.id})`
        }
        keyExtractor={(entry: SensorEntry) => String(entry.id)}
        checkMarkColor={coolingColor}
        onChange={(entry: SensorEntry) => setHighlighted(entry)}
      />
      <Button
        theme="secondary"
        testId="temperature-sensor-apply"
        text="Apply"
        isDisabled={!highlighted}
        customStyle={{
          backgroundColor: highlighted ? coolingColor : COLORS.whiteFour,
          borderRadius: 5,
        }}
        onPress={onApply}
      />
    </ModalContainer>
  );
}

export const SelectTemperatureSensorModal = injectStores(
  'manageIrrigationTemplateViewStore',
  'areasStore',
)(observer(SelectTemperatureSensorModalBase));
