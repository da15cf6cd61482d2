export interface DropdownOption {
  id: unknown;
  name: string;
}

// How the dropdowns read an option of type T: its id and its shown name. Without the readers an
// option is read as a `DropdownOption` record, so options of any other shape must pass both.
export type DropdownReaders<T> = [T] extends [DropdownOption]
  ? { getCustomId?: (option: T) => unknown; getCustomName?: (option: T) => string }
  : { getCustomId: (option: T) => unknown; getCustomName: (option: T) => string };

export interface SelectedSelectorArgs<T> {
  selected: T | null | undefined;
  getCustomName?: (option: T) => string;
  open: () => void;
  name?: string;
}

// The readers as the drawing code takes them; the exported signatures decide which are required.
export interface OptionalReaders<T> {
  getCustomId?: (option: T) => unknown;
  getCustomName?: (option: T) => string;
}

// The text form of a record's field, for options read without readers.
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export const nameOf = <T>(
  option: T | null | undefined,
  getCustomName?: (o: T) => string,
): string => {
  if (option === undefined || option === null) return '';
  if (getCustomName) return getCustomName(option) ?? '';
  return typeof option === 'object' && 'name' in option ? textOf(option.name) : '';
};

export const idOf = <T>(option: T | null | undefined, getCustomId?: (o: T) => unknown): unknown => {
  if (option === undefined || option === null) return undefined;
  if (getCustomId) return getCustomId(option);
  return typeof option === 'object' && 'id' in option ? option.id : undefined;
};
