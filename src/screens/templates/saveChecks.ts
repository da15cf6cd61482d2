import {
  isIrrigationTemplateValid,
  transformIrrigationTemplateToServerObject,
  type ErrorEntry,
  type IrrigationTemplate,
  type ZoneMemberDurationTypeMap,
} from '../../domain';

/** The fields the save checks itself; a line about one of them holds only while it is invalid. */
const CHECKED_FIELDS: ReadonlySet<string> = new Set([
  'name',
  'sensor',
  'temperature',
  'duration',
  'kc',
]);
const isChecked = (entry: ErrorEntry): boolean => CHECKED_FIELDS.has(entry.parameterName ?? '');
const fieldOf = (entry: ErrorEntry): string =>
  `${entry.parameterName ?? ''}|${String(entry.data?.zoneMemberKey ?? '')}`;

/** The save's own check on a template (a plain copy), as the save runs it. */
export function templateFieldErrors(
  template: IrrigationTemplate,
  anyKcOpen: boolean,
  durationTypeMap: ZoneMemberDurationTypeMap,
): ErrorEntry[] {
  const serverForm = transformIrrigationTemplateToServerObject(
    template,
    anyKcOpen,
    durationTypeMap,
  );
  return isIrrigationTemplateValid(serverForm, durationTypeMap);
}

/**
 * The error list without the lines whose field has become valid; null when none has. The
 * template is checked again only when the list holds a line of a checked field.
 */
export function errorsStillStanding(
  list: readonly ErrorEntry[],
  currentErrors: () => readonly ErrorEntry[],
): ErrorEntry[] | null {
  if (!list.some(isChecked)) return null;
  const open = new Set(currentErrors().map(fieldOf));
  const standing = list.filter((entry) => !isChecked(entry) || open.has(fieldOf(entry)));
  return standing.length < list.length ? standing : null;
}
