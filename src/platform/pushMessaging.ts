/*
 * The device's push messaging. The retailer's messaging project is configured outside this
 * repository, so no build here carries the native SDK yet: every build runs on a stand-in. The
 * web build's stand-in receives the messages the development backend sends it; the one of the
 * tests is driven by the test. This port is where the native SDK plugs in.
 */

import { ApiConfigs } from '../shared/ApiConfigs';
import { debugLog } from '../shared/AppLog';

/** A message as the messaging service hands it over: text keys, their values. */
export type RemoteMessage = Readonly<Record<string, unknown>>;
export type MessageListener = (message: RemoteMessage) => void;
export type Unsubscribe = () => void;

export interface PushMessagingPort {
  /** Lets the service register the device by itself at start. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The device's push token; undefined when the device has none (no permission, no service). */
  getToken(): Promise<string | undefined>;
  /** Deletes the device's registration: its token stops receiving messages. */
  deleteToken(): Promise<void>;
  /** Each new token the service gives the device from now on. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Asks the user to allow notifications: alert, sound and badge, not provisionally. */
  requestPermission(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** The message whose notification the user tapped to start the app, once; else undefined. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** Messages whose notification the user tapped to bring the app back from the background. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  /** The handler of messages that arrive while the app is in the background (not on iOS). */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

/** The device token of every stand-in device. */
export const devPushToken = 'dev-push-token-1';

/** How the messages reached the device, as the development backend names them. */
export type Delivery = 'foreground' | 'opened';

/**
 * The stand-in: one device token (handed out again after a deletion, as a fresh registration)
 * and messages delivered by whoever drives it. A deleted registration receives nothing.
 */
export class StandInPushMessaging implements PushMessagingPort {
  readonly calls: string[] = [];
  /** The token `getToken` hands out; undefined plays a device without push. */
  token: string | undefined = devPushToken;
  registered = true;
  autoInitEnabled = false;
  /** The message that started the app; `getInitialMessage` hands it out once. */
  launchMessage: RemoteMessage | undefined;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private readonly listeners = {
    foreground: new Set<MessageListener>(),
    opened: new Set<MessageListener>(),
    token: new Set<(token: string) => void>(),
  };

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setAutoInitEnabled ${String(enabled)}`);
    this.autoInitEnabled = enabled;
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    if (this.token !== undefined) this.registered = true;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    this.registered = false;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.listen(this.listeners.token, listener);
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  onMessage(listener: MessageListener): Unsubscribe {
    return this.listen(this.listeners.foreground, listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    this.calls.push('getInitialMessage');
    const message = this.launchMessage;
    this.launchMessage = undefined;
    return message;
  }

  onNotificationOpenedApp(listener: MessageListener): Unsubscribe {
    return this.listen(this.listeners.opened, listener);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** The service gives the device a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners.token]) listener(token);
  }

  /** A message reaches the device: in the foreground, or by a tap that resumed the app. */
  deliver(message: RemoteMessage, delivery: Delivery = 'foreground'): void {
    if (!this.registered) return;
    const listeners = delivery === 'foreground' ? this.listeners.foreground : this.listeners.opened;
    for (const listener of [...listeners]) listener(message);
  }

  /** How many listeners of each kind are registered. */
  get listenerCounts(): { foreground: number; opened: number; token: number } {
    return {
      foreground: this.listeners.foreground.size,
      opened: this.listeners.opened.size,
      token: this.listeners.token.size,
    };
  }

  private listen<L>(set: Set<L>, listener: L): Unsubscribe {
    set.add(listener);
    return () => set.delete(listener);
  }
}

/** A server-sent event source, as the browser has it. */
interface EventStream {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}
type EventStreamConstructor = new (url: string) => EventStream;

/** How long the launch message may take to arrive before the app starts without one. */
const LAUNCH_WAIT_MS = 3000;

/**
 * The web build's stand-in: it listens to the development backend's push stream for its token
 * ("/__dev/push-stream"), which sends the launch message first (if one is waiting), then
 * "ready", then each message as it is sent, in the foreground or as a tap that resumed the app.
 */
export class StreamedPushMessaging extends StandInPushMessaging {
  private stream: EventStream | undefined;
  private ready: Promise<void> | undefined;

  constructor(private readonly streamUrl: (token: string) => string = defaultStreamUrl) {
    super();
  }

  override onMessage(listener: MessageListener): Unsubscribe {
    this.connect();
    return super.onMessage(listener);
  }

  override onNotificationOpenedApp(listener: MessageListener): Unsubscribe {
    this.connect();
    return super.onNotificationOpenedApp(listener);
  }

  override async getInitialMessage(): Promise<RemoteMessage | undefined> {
    await this.connect();
    return super.getInitialMessage();
  }

  private connect(): Promise<void> {
    if (this.ready) return this.ready;
    const Source = (globalThis as { EventSource?: EventStreamConstructor }).EventSource;
    const token = this.token;
    if (!Source || token === undefined) {
      this.ready = Promise.resolve();
      return this.ready;
    }
    const stream = new Source(this.streamUrl(token));
    this.stream = stream;
    const read = (event: { data?: unknown }): RemoteMessage | undefined => {
      try {
        const value: unknown = typeof event.data === 'string' ? JSON.parse(event.data) : null;
        if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
          return value as RemoteMessage;
        }
      } catch (error) {
        debugLog('A pushed message does not read', error);
      }
      return undefined;
    };
    stream.addEventListener('launch', (event) => {
      this.launchMessage = read(event);
    });
    stream.addEventListener('foreground', (event) => {
      const message = read(event);
      if (message) this.deliver(message, 'foreground');
    });
    stream.addEventListener('opened', (event) => {
      const message = read(event);
      if (message) this.deliver(message, 'opened');
    });
    this.ready = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, LAUNCH_WAIT_MS);
      stream.addEventListener('ready', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    return this.ready;
  }

  /** Stops listening (a test's clean-up). */
  close(): void {
    this.stream?.close();
  }
}

function defaultStreamUrl(token: string): string {
  return `${ApiConfigs.rootDomain}/__dev/push-stream?device=${encodeURIComponent(token)}`;
}
