import * as z from 'zod/mini';

import { anyRecord, listOf } from './common';

// The irrigation-systems answer names what monitoring walks and keys by: the systems, their
// main lines and components, each component's sensors (a list, or a map whose values count).

/** Ids of this answer come as numbers or texts. */
const anyId = z.optional(z.union([z.number(), z.string()]));

const sensors = z.optional(
  z.nullable(z.union([z.array(anyRecord), z.record(z.string(), anyRecord)])),
);

export const hydraulicComponent = z.looseObject({
  component_id: anyId,
  sensors,
  component_data: z.optional(z.nullable(anyRecord)),
  activation_data: z.optional(z.nullable(anyRecord)),
});

export const mainLine = z.looseObject({
  main_line_id: anyId,
  components: listOf(hydraulicComponent),
});

export const irrigationSystem = z.looseObject({
  irrigation_system_id: anyId,
  components_before_main_lines: listOf(hydraulicComponent),
  main_lines: listOf(mainLine),
});

/** The `irrigation_systems` field: area id text to that area's systems. */
export const irrigationSystemsByArea = z.record(z.string(), z.array(irrigationSystem));

export type IrrigationSystemRecord = z.infer<typeof irrigationSystem>;

/** Monitoring's `alerts` field: area id text to that area's alerts, kept as records. */
export const monitoringAlertsByArea = z.record(z.string(), z.array(anyRecord));

/** Monitoring's `valves` field, kept as records. */
export const monitoringValves = z.array(anyRecord);
