/*
 * Provides the search field of both dashboards. SearchBox is a controlled input without state of
 * its own, and the two exported wrappers connect it to the search text and bound actions of their
 * view stores. The stores then filter their lists from that text, so typing here changes the list
 * elsewhere on the page.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, View } from 'react-native';

import { BITMAPS, COLORS, TEXT_STYLES, TouchableIcon, COMMON_STYLES } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { searchPlaceholder } from './dashboardRules';

interface Props {
  text: string;
  placeholder: string;
  onChange(text: string): void;
  onClear(): void;
  testID?: string;
}

/** The dashboards' search box; its text is cleared when it leaves the screen. */
export function SearchBox({ text, placeholder, onChange, onClear, testID }: Props) {
  // The cleanup is onClear itself, so it runs on unmount and also whenever onClear changes
  // identity. Callers must pass a stable function, as the stores' bound actions are; an inline
  // arrow would wipe the text on each render.
  useEffect(() => onClear, [onClear]);
  return (
    <View style={styles.box} testID={testID} accessibilityLabel={testID}>
      <Image source={BITMAPS.searchBlack24} style={styles.searchIcon} />
      <TextInput
        style={[TEXT_STYLES.h4GrayishNormal, styles.field, { textAlign: text ? 'left' : 'center' }]}
        value={text}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={COLORS.greyish}
        selectTextOnFocus
        textContentType="organizationName"
      />
      {text ? (
        <TouchableIcon
          image={BITMAPS.xIcon24}
          accessibilityLabel="Clear search"
          onPress={onClear}
          hitSlop={COMMON_STYLES.hitSlop8}
          styles={styles.clear}
        />
      ) : null}
    </View>
  );
}

/** While the list loads, the search box gives way to a spinner. */
function SearchSpinner() {
  return <ActivityIndicator size="large" color={COLORS.whiteFour} style={styles.spinner} />;
}

/** The multi-client dashboard's search of the clients. */
export const SearchClients = injectStores('multiClientDashboardViewStore')(
  observer(function SearchClients({
    isFetching,
    multiClientDashboardViewStore: view,
  }: { isFetching: boolean } & Stores<'multiClientDashboardViewStore'>) {
    // Switching to the spinner unmounts SearchBox, which clears the search text. A filter
    // therefore does not survive a load that sets isFetching, though it does survive a pull, which
    // leaves that flag alone.
    if (isFetching) return <SearchSpinner />;
    // The testID follows the text: typing "green" makes it search-clients-green, and an empty
    // field ends in the bare dash.
    return (
      <SearchBox
        text={view.searchClientText}
        placeholder={searchPlaceholder(view.sortedClients.length, 'clients', view.loadFailed)}
        onChange={view.setSearchClientText}
        onClear={view.clearSearchClientText}
        testID={`search-clients-${view.searchClientText}`}
      />
    );
  }),
);

/** The client dashboard's search of the client's areas. */
export const SearchAreas = injectStores('clientDashboardViewStore')(
  observer(function SearchAreas({
    isFetching,
    clientDashboardViewStore: view,
  }: { isFetching: boolean } & Stores<'clientDashboardViewStore'>) {
    if (isFetching) return <SearchSpinner />;
    // The count comes from the filtered areas, while the clients' box counts the unfiltered list.
    // The placeholder is visible only while the field is empty.
    return (
      <SearchBox
        text={view.searchAreaText}
        placeholder={searchPlaceholder(view.clientAreas.length, 'areas', view.loadFailed)}
        onChange={view.setSearchAreaText}
        onClear={view.clearSearchAreaText}
      />
    );
  }),
);

/**
 * The icon and the clear button are laid over the field, so its side padding keeps the text from
 * starting under the icon. The icon needs its zIndex because the input is rendered after it.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 150 },
  box: { height: 48, backgroundColor: COLORS.whiteFour },
  searchIcon: { position: 'absolute', top: 12, left: 5, zIndex: 1 },
  field: {
    flex: 1,
    color: COLORS.charcoalGrey,
    paddingHorizontal: 35,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  clear: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
