/*
 * Sets the contract for the support chat and gives an implementation that contacts no chat
 * service. Its methods write the call and its argument to the shared service log and then resolve.
 */
import { recordCall } from './serviceLog';

export interface SupportChatUser {
  email: string;
  userId: string;
}

export interface SupportChatUpdate {
  name: string;
  customAttributes: Record<string, string>;
}

/** The in-app support chat as the app uses it. */
export interface SupportChat {
  logout(): Promise<void>;
  registerIdentifiedUser(user: SupportChatUser): Promise<void>;
  updateUser(update: SupportChatUpdate): Promise<void>;
}

export class RecordingSupportChat implements SupportChat {
  async logout(): Promise<void> {
    recordCall('supportChat', 'logout');
  }

  async registerIdentifiedUser(user: SupportChatUser): Promise<void> {
    // The log keeps the object itself, so a later change to it would show in the recorded call.
    recordCall('supportChat', 'registerIdentifiedUser', user);
  }

  async updateUser(update: SupportChatUpdate): Promise<void> {
    recordCall('supportChat', 'updateUser', update);
  }
}
