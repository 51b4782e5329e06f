/*
 * The device's push registration. The retailer's messaging project is configured outside this
 * repository, so no build here carries the native SDK: every build runs on the stand-in below,
 * which hands out the development device token. This port is where the native SDK plugs in.
 */

export interface PushMessagingPort {
  /** The device's push token; undefined when the device has none (no permission, no service). */
  getToken(): Promise<string | undefined>;
  /** Deletes the device's registration: its token stops receiving messages. */
  deleteToken(): Promise<void>;
}

/** The device token of every stand-in device. */
export const devPushToken = 'dev-push-token-1';

/** The stand-in: one device token, handed out again after a deletion, as a fresh registration. */
export class StandInPushMessaging implements PushMessagingPort {
  readonly calls: string[] = [];
  /** The token `getToken` hands out; undefined plays a device without push. */
  token: string | undefined = devPushToken;
  registered = true;

  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    if (this.token !== undefined) this.registered = true;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    this.registered = false;
  }
}
