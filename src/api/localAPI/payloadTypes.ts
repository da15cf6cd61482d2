import type { ExtraAutomationEventInfo } from '../../domain';

/** Event id to its live automation state. */
export type EventInfoMap = ExtraAutomationEventInfo;
