/*
 * Notifications the app shows itself. No build here carries the native facility yet: every
 * build runs on the stand-in, which keeps what is shown and lets the user (through the in-app
 * card the app lays over its screens) or a test tap it. The native facility plugs in here.
 */

import { ChangeNotifier } from '../shared/ChangeNotifier';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotificationsSetup {
  /** The Android notification icon's resource name. */
  androidIcon: string;
  /** iOS: whether the initialisation itself asks for these permissions. */
  requestAlert: boolean;
  requestSound: boolean;
  requestBadge: boolean;
  /** iOS: shown with alert, sound and badge also while the app is in the foreground. */
  presentInForeground: boolean;
  /** A tapped notification, with its payload. */
  onTap: (payload: string | undefined) => void;
}

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload: string;
}

export interface LocalNotificationsPort {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancelAll(): Promise<void>;
  /** Android: creates the channel (the facility also does when it first posts on it). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** iOS: asks for the alert, badge and sound permissions. */
  requestPermissions(): Promise<void>;
}

/**
 * The stand-in: the notifications on show, in the order shown. A tap removes the notification
 * and hands its payload to the tap callback of the last initialisation, as a phone does.
 */
export class StandInLocalNotifications extends ChangeNotifier implements LocalNotificationsPort {
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  setup: LocalNotificationsSetup | undefined;

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.calls.push('initialize');
    this.setup = setup;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.calls.push(`show ${notification.id}`);
    this.shown = [...this.shown.filter((n) => n.id !== notification.id), notification];
    this.changed();
  }

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    if (this.shown.length === 0) return;
    this.shown = [];
    this.changed();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`createChannel ${channel.id}`);
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async requestPermissions(): Promise<void> {
    this.calls.push('requestPermissions');
  }

  /** The user taps the notification with this id (the newest when none is named). */
  tap(id?: number): void {
    const tapped =
      id === undefined ? this.shown[this.shown.length - 1] : this.shown.find((n) => n.id === id);
    if (!tapped) return;
    this.shown = this.shown.filter((n) => n !== tapped);
    this.changed();
    this.setup?.onTap(tapped.payload);
  }

  /** The user swipes the notification away. */
  dismiss(notification: LocalNotification): void {
    this.shown = this.shown.filter((n) => n !== notification);
    this.changed();
  }

  private changed(): void {
    this.notifyListeners();
    standInNotificationsShown.notifyListeners();
  }
}

/**
 * Tells the in-app card whenever any stand-in's notifications change; the card reads the stand-in
 * in force, so a test's fresh device is followed without registering anything again.
 */
export const standInNotificationsShown = new ChangeNotifier();
