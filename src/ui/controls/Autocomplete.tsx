import get from 'lodash/get';
import { useEffect, useState } from 'react';

import {
  FertilizerSelectOptions,
  type FertilizerSelectOptionsProps,
  type SearchableOption,
} from './SelectOptions';
import { TextInput, type SuffixTextInputProps } from './TextInput';

/**
 * The items whose value at `filterPathProp`, in any case, holds the search text, once that is
 * longer than `minimum` letters; before that, every item.
 */
export function filterBySearch<T>(
  data: readonly T[],
  search: string,
  minimum = 2,
  filterPathProp = 'text',
): T[] {
  if (search === '' || search.length <= minimum) return [...data];
  const wanted = search.toLowerCase();
  return data.filter((item) =>
    String(get(item, filterPathProp) ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

export interface AutocompleteProps<T> extends Omit<SuffixTextInputProps, 'value' | 'onChangeText'> {
  data?: readonly T[];
  onChangedData?: (shown: T[]) => void;
  minimumLettersToAutocomplete?: number;
  /** Where in an item its searched text lies, as a path ("text" when not given). */
  filterPathProp?: string;
}

/** A search box that hands on, at every change of its text, the items the text matches. */
export function Autocomplete<T>({
  data = [],
  onChangedData = () => undefined,
  minimumLettersToAutocomplete = 2,
  filterPathProp = 'text',
  ...inputProps
}: AutocompleteProps<T>) {
  return (
    <TextInput
      testID="autocomplete-search"
      {...inputProps}
      isNumber={false}
      onChangeText={(text) =>
        onChangedData(filterBySearch(data, text, minimumLettersToAutocomplete, filterPathProp))
      }
    />
  );
}

export type AutocompleteSelectOptionsProps<T extends SearchableOption> = Omit<
  FertilizerSelectOptionsProps<T>,
  'options'
> & {
  options: readonly T[];
  autocompleteProps?: Omit<AutocompleteProps<T>, 'data' | 'onChangedData'>;
};

/**
 * A search box over an option list: the list shows what the search matches. A new list of
 * options shows whole, whatever the box holds.
 */
export function AutocompleteSelectOptions<T extends SearchableOption>({
  autocompleteProps,
  options,
  ...listProps
}: AutocompleteSelectOptionsProps<T>) {
  const [shown, setShown] = useState<readonly T[]>(options);
  useEffect(() => setShown(options), [options]);
  return (
    <>
      <Autocomplete {...autocompleteProps} data={options} onChangedData={setShown} />
      <FertilizerSelectOptions {...listProps} options={shown} />
    </>
  );
}
