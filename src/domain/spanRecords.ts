// The spans as the server sends them, and as the timeline reads them.

/** [start, end or null while running, (unread), last update, pressure in PSI] */
export type SpanTuple = [string, string | null, unknown, string | null, number | null];

export type SpanIdMap = Record<string, SpanTuple[]>;

export interface SpanMap {
  FieldValve?: SpanIdMap;
  MainValve?: SpanIdMap;
  IrrigationPump?: SpanIdMap;
}

export type SpansPayload = Record<string, SpanMap>;

export interface Span {
  startDate: string;
  endDate: string | null;
  lastUpdated: string | null;
  psiPressure: number | null;
  id: string;
  time_id: string;
  duration: number;
  durationFromMinToStart: number;
  isOngoing: boolean;
}

export interface ZoneMemberSpans<T = Span> {
  totalValvesHasSpans: number;
  totalValvesHasRunningSpans: number;
  currentSpans: T[];
  uniqGroupSpans?: T[];
}

/** The fields of a mapped span that a group's counts and time ids read. */
export interface SpanMarks {
  endDate?: string | null;
  time_id?: string;
}
