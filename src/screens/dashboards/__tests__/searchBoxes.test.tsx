/*
 * Runs one test over both search boxes: a spinner replaces the field while loading, and the field
 * replaces the spinner afterwards.
 */
import { screen } from '@testing-library/react-native';

import { ActivityIndicator } from 'react-native';

import { buildTestApp, renderWithApp, signInTestUser } from '../../../../jest/appHelpers';
import { SearchAreas, SearchClients } from '../SearchBox';

// Nothing is loaded in these tests and no load has failed, so the placeholders show a count of 0.
describe.each([
  ['SearchClients', SearchClients, 'Search 0 clients'],
  ['SearchAreas', SearchAreas, 'Search 0 areas'],
])('%s', (_name, Search, placeholder) => {
  it('gives way to a spinner while the list loads, and is the search field otherwise', async () => {
    const built = buildTestApp();
    await signInTestUser(built, { authentication_token: 't', accessible_users_count: 2 });
    const loading = renderWithApp(<Search isFetching />, built);
    expect(screen.queryByPlaceholderText(placeholder)).toBeNull();
    expect(loading.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // Removed before the second render, so the queries on screen see only the loaded box.
    loading.unmount();
    const loaded = renderWithApp(<Search isFetching={false} />, built);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    expect(loaded.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
