export * from './appConstants';
export * from './areas';
export * from './colors';
export * from './dateTime';
export * from './eventVocabulary';
export * from './fertigation';
export * from './helpers';
export * from './records';
export * from './plannedEvents';
export * from './rounding';
export * from './statusStyles';
export * from './statusTables';
export * from './timelineEvents';
export * from './currentPlannedEvents';
export * from './plannedHours';
export * from './recommendationHours';
export * from './spanHours';
export * from './eventPlacement';
export * from './groupIndications';
export * from './timeWindows';
export * from './units';
export * from './summaryUnits';
export * from './zoneMembers';
export * from './actions';
export * from './alerts';
export * from './groups';
export * from './rowFilters';
export * from './spanRecords';
export * from './spans';
export * from './spanGeometry';
export * from './templates';
export * from './templateActivation';
export * from './validation';
export * from './hydraulicVocabulary';
export * from './hydraulicRecords';
// The entity rules' `getComponentData` is read from its module: the row filters hold the same name.
export {
  createAlertsObjectByType,
  getActiveAlertSourceType,
  getActivationableComponents,
  getAllHydraulicComponents,
  getComponentHydraulicViewData,
  getHydraulicViewData,
  getOnlyDisplayedHydraulicComponents,
  getValveHydraulicViewData,
  getValveSensorColor,
  getValveSensorsViewData,
  getValvesData,
  isComponentHasAlert,
  isDisplayedHydraulicComponent,
  isHydraulicEntityHasPressure,
  isHydraulicEntityOn,
  isValveHasPressure,
  isValveIsOn,
  type ComponentEntityFields,
  type SensorIconView,
} from './hydraulicEntities';
export * from './hydraulicLists';
export * from './engineMeasurements';
export * from './monitoringAmounts';
export * from './planningTexts';
