/*
 * Tells three outside services who the user is and which environment runs; register starts them in
 * turn and awaits none of them, so a slow answer does not hold back the caller.
 */
import { APP_VERSION, AppRegistration, MIXPANEL_API_KEY, ONE_SIGNAL_KEY } from '../constants';
import type { ShellScope } from './shellScope';
import type { ShellUser } from './shellTypes';

export function superProperties(mode: string) {
  return {
    sorvanePlatform: AppRegistration.name,
    sorvaneEnv: mode,
    sorvaneVersion: APP_VERSION,
  };
}

/** Analytics, push and support chat learn who is signed in, on every focus and new token. */
export class ServiceRegistrations {
  constructor(private readonly scope: ShellScope) {}

  register(user: ShellUser): void {
    const { deps } = this.scope;
    void deps.analyticsService.init(MIXPANEL_API_KEY, superProperties(deps.mode), user);
    this.registerOneSignal(user);
    void this.registerIntercom(user);
  }

  registerOneSignal(user: ShellUser): void {
    const { deps } = this.scope;
    const { push } = deps.services;
    // The passed user's id wins; the store's user fills in when that id is null or undefined.
    const id = user.id ?? deps.authUserStore.authUser?.id;
    push.initialize(ONE_SIGNAL_KEY);
    push.requestPermission();
    push.sendTag('env', String(deps.mode));
    push.sendTag('userId', String(id));
    push.enable();
  }

  /**
   * Logs out first so an earlier identity is dropped before the new one is registered, then adds
   * the name to that user. A rejection skips the remaining steps. Id 42 becomes orbanel_mobile_42.
   */
  async registerIntercom(user: ShellUser): Promise<void> {
    const { deps } = this.scope;
    const { supportChat } = deps.services;
    try {
      await supportChat.logout();
      await supportChat.registerIdentifiedUser({
        email: String(user.email ?? ''),
        userId: `orbanel_mobile_${String(user.id)}`,
      });
      await supportChat.updateUser({
        name: `${String(user.first_name ?? '')} ${String(user.last_name ?? '')}`,
        customAttributes: { AppName: 'orbanel_mobile', env: String(deps.mode) },
      });
    } catch {
      // the support chat is best effort
    }
  }
}
