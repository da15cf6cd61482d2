/*
 * Passes the app's support-chat calls to the Intercom module, required when the class is
 * constructed since the import here is type-only. Each method awaits the client, so a rejection
 * from it reaches the caller.
 */
import type IntercomType from '@intercom/intercom-react-native';

import type { SupportChat, SupportChatUpdate, SupportChatUser } from './supportChat';

/** Intercom on the device, loaded only when a support-chat app id is configured. */
export class IntercomSupportChat implements SupportChat {
  private readonly client: typeof IntercomType;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    this.client = require('@intercom/intercom-react-native').default;
  }

  async logout(): Promise<void> {
    await this.client.logout();
  }

  async registerIdentifiedUser(user: SupportChatUser): Promise<void> {
    await this.client.loginUserWithUserAttributes({ email: user.email, userId: user.userId });
  }

  async updateUser(update: SupportChatUpdate): Promise<void> {
    // Just the name and the custom attributes are sent; email and user id go through
    // registerIdentifiedUser.
    await this.client.updateUser({
      name: update.name,
      customAttributes: update.customAttributes,
    });
  }
}
