/** An object read from outside (an answer, a push, a navigation payload) whose fields are not known yet. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
