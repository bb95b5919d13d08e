/*
 * Keeps channels, scheduled notifications, permission and battery settings in memory, so code
 * written against `LocalNotifications` can be tested without a device. A test sets the public
 * fields to choose the answers, then reads the maps and counters to see what was done. A channel
 * must be created before a notification can be scheduled on it. The one exported instance holds
 * its state until `reset`, so tests sharing it have to call that between cases.
 */
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type RepeatingTrigger,
} from '../src/platform/notifications/types';

type Operation =
  'createChannel' | 'createTriggerNotification' | 'cancelNotification' | 'permission';

/**
 * The phone's notification service in memory: one notification per id, a permission that a
 * request grants or refuses as the test decides, and operations that can be made to fail.
 */
class FakeNotifications implements LocalNotifications {
  keepsScheduleWhenClosed = true;
  readonly channels = new Map<string, NotificationChannel>();
  readonly scheduled = new Map<
    string,
    { notification: LocalNotification; trigger: RepeatingTrigger }
  >();
  status: AuthorizationStatusValue = AuthorizationStatus.NOT_DETERMINED;
  /** What a permission request answers while the status is not determined. */
  answerToRequest: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
  permissionRequests = 0;
  batteryOptimized = false;
  batterySettingsOpened = 0;
  powerManagerActivity: string | null = null;
  powerManagerSettingsOpened = 0;
  /**
   * An operation named here fails on every call until the test removes it or calls `reset`.
   */
  readonly failing = new Set<Operation>();

  /**
   * Repeats the initial values of the fields above; a new field needs its default in both places.
   */
  reset() {
    this.keepsScheduleWhenClosed = true;
    this.channels.clear();
    this.scheduled.clear();
    this.status = AuthorizationStatus.NOT_DETERMINED;
    this.answerToRequest = AuthorizationStatus.AUTHORIZED;
    this.permissionRequests = 0;
    this.batteryOptimized = false;
    this.batterySettingsOpened = 0;
    this.powerManagerActivity = null;
    this.powerManagerSettingsOpened = 0;
    this.failing.clear();
  }

  private failIf(operation: Operation) {
    // The callers are async and run this check first, so the error arrives as a rejected promise
    // and no state has changed.
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }

  async createChannel(channel: NotificationChannel) {
    this.failIf('createChannel');
    this.channels.set(channel.id, channel);
    return channel.id;
  }

  async createTriggerNotification(notification: LocalNotification, trigger: RepeatingTrigger) {
    this.failIf('createTriggerNotification');
    if (!this.channels.has(notification.android.channelId)) throw new Error('No such channel');
    // Scheduling again under the same id replaces the earlier notification and trigger.
    this.scheduled.set(notification.id, { notification, trigger });
    return notification.id;
  }

  async cancelNotification(id: string) {
    this.failIf('cancelNotification');
    this.scheduled.delete(id);
  }

  async getAuthorizationStatus() {
    this.failIf('permission');
    return this.status;
  }

  async requestPermission() {
    this.failIf('permission');
    this.permissionRequests += 1;
    // Only an undetermined status takes the prepared answer. Once it is settled, another request
    // is still counted but returns the status as it stands, whatever `answerToRequest` holds.
    if (this.status === AuthorizationStatus.NOT_DETERMINED) this.status = this.answerToRequest;
    return this.status;
  }

  async isBatteryOptimizationEnabled() {
    return this.batteryOptimized;
  }

  async openBatteryOptimizationSettings() {
    this.batterySettingsOpened += 1;
  }

  async getPowerManagerInfo() {
    return { activity: this.powerManagerActivity };
  }

  async openPowerManagerSettings() {
    this.powerManagerSettingsOpened += 1;
  }
}

export const fakeNotifications = new FakeNotifications();
