// One schema per server answer, by area; the payload types are inferred from them. A facade
// reads an answer only through `readAnswer` (the result frames of `localAPI` call it; the
// rejecting facades call `readAnswerOrThrow`), so the stores hold only well-formed data.
//
// Reading a new payload: write its schema in the area's file from the contract (records with
// `z.looseObject`, lists under a key with `listOf`, maps by id with `mapOf`), then hand the
// schema to the call's result frame, or to `readAnswer` in a facade of its own.
export * from './readAnswer';
export * from './common';
export * from './areas';
export * from './irrigationSystems';
export * from './plannedEvents';
export * from './scheduling';
export * from './statuses';
export * from './templates';
export * from './user';
export * from './fertilizers';
