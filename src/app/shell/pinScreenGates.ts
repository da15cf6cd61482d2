import { ROUTES } from '../../screens/common/routes';
import type { ShellScope } from './shellScope';
import type { ShellUser } from './shellTypes';

export const PIN_CODE_PARAMS = { status: 'INSERT', navigateBackTo: 'SettingSection' } as const;

const PIN_CODE_KEY = 'pin_code';

export function hasPin(user: ShellUser | null | undefined): boolean {
  const pin = user?.settings?.[PIN_CODE_KEY];
  return pin !== undefined && pin !== null && pin !== '';
}

/** When the PIN screen comes up: after the update check, and on a long return (see foreground). */
export class PinScreenGates {
  constructor(private readonly scope: ShellScope) {}

  /** A user with a PIN, unless "Forgot PIN Code?" was just used. */
  applies(): boolean {
    const { authUserStore } = this.scope.deps;
    return !authUserStore.isForgotPincode && hasPin(authUserStore.authUser);
  }

  /**
   * Decided before the stack shows again after the update check: a link handled in the
   * meantime must already find the PIN pending.
   */
  holdIfApplies(): void {
    if (this.applies()) this.scope.deps.pinGate.open();
  }

  enterPinCodeScreen(): void {
    setTimeout(() => {
      if (!this.applies() || !this.scope.navigation) return;
      this.openPinScreen();
    }, 0);
  }

  openPinScreen(): void {
    const { deps, navigation } = this.scope;
    deps.pinGate.open();
    deps.appStore.navigateNew(navigation, ROUTES.PIN_CODE, { ...PIN_CODE_PARAMS });
  }
}
