import { navigate } from '../common/navigationRef';
import { BASE_ROUTES } from '../common/routes';
import { signOutSession, type SessionSignOutDeps } from '../common/signOut';

export const FORGOT_MARK_DELAY_MS = 300;

export interface ForgotPinDeps extends SessionSignOutDeps {
  closePinScreen(): void;
  setIsForgotPincode(flag: boolean): void;
  navigate?: (route: string) => void;
}

/**
 * "Forgot PIN Code?", and too many wrong entries: the PIN screen closes, the user is signed out
 * as from the side menu (support chat included), and the PIN gate stays off for the next
 * sign-in until a dashboard clears the mark. The PIN stays in the settings.
 */
export async function forgotPinSignOut(deps: ForgotPinDeps): Promise<void> {
  deps.closePinScreen();
  await signOutSession(deps);
  (deps.navigate ?? navigate)(BASE_ROUTES.AUTH);
  setTimeout(() => deps.setIsForgotPincode(true), FORGOT_MARK_DELAY_MS);
}
