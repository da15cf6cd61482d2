// One schema per server answer, by area. A facade reads an answer only through `readAnswer`
// (the result frames call it), so the stores hold only well-formed data.
export * from './readAnswer';
export * from './common';
export * from './areas';
export * from './plannedEvents';
export * from './scheduling';
export * from './statuses';
export * from './templates';
export * from './user';
