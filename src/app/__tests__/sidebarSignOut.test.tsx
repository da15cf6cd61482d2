/*
 * Renders the real side menu over a signed-in test app and presses its sign-out row three times in
 * a row. It then counts the store calls and the recorded analytics events, which must each show a
 * single sign-out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { buildTestApp, renderWithApp, signInTestUser } from '../../../jest/appHelpers';
import { flush } from '../../../jest/helpers';
import { clearRecordedCalls, recordedCalls } from '../../services';
import { ANALYTICS_EVENTS } from '../../screens/common/analyticsEvents';
import { Sidebar } from '../sidebar/Sidebar';

const USER = { id: 9, email: 'g@x', authentication_token: 'T1', role: 'manager' };

it('signs out once however often "SIGN OUT" is pressed while it runs', async () => {
  clearRecordedCalls();
  const built = buildTestApp();
  await signInTestUser(built, USER);
  // The spy still runs the real method, so the user really is signed out at the end. It is placed
  // before rendering so that the menu's call goes through it.
  const appSignOut = jest.spyOn(built.appStore, 'appSignOut');
  renderWithApp(<Sidebar />, built);
  const row = screen.getByTestId('sidebar-sign-out');
  // Nothing is awaited between the presses, so the second and third arrive while the first
  // sign-out is still running.
  fireEvent.press(row);
  fireEvent.press(row);
  fireEvent.press(row);
  await flush();
  expect(appSignOut).toHaveBeenCalledTimes(1);
  const tracked = recordedCalls('analytics').filter((call) => call.call === 'track');
  const names = tracked.map((call) => call.args[0]);
  expect(names.filter((name) => name === ANALYTICS_EVENTS.SIGN_OUT_FROM_SIDEBAR)).toHaveLength(1);
  expect(names.filter((name) => name === ANALYTICS_EVENTS.SIDEBAR_CLOSED)).toHaveLength(1);
  expect(built.authUserStore.authUser).toBeFalsy();
});
