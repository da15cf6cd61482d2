// The table lives with the domain's vocabularies; the timeline imports it from here.
export { PLANNING_TEXTS } from '../../domain';
