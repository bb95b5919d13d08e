import { nativeAlerts } from '../alerts';
import { InPageScheduler } from './InPageScheduler';
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type LocalNotification,
  type LocalNotifications,
} from './types';

// The browser form: the Notification API for the permission and the display, and a scheduler
// in the page, so a reminder fires only while the app is open in a tab.

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function statusOf(permission: NotificationPermission | undefined): AuthorizationStatusValue {
  switch (permission) {
    case 'granted':
      return AuthorizationStatus.AUTHORIZED;
    case 'default':
      return AuthorizationStatus.NOT_DETERMINED;
    default:
      return AuthorizationStatus.DENIED;
  }
}

function show(notification: LocalNotification): void {
  const Api = notificationApi();
  if (Api?.permission !== 'granted') return;
  try {
    new Api(notification.title, { body: notification.body, tag: notification.id });
  } catch (error) {
    // Some mobile browsers only show notifications through a service worker, which this page
    // has not. The page is open when a reminder fires, so it shows the reminder itself.
    console.warn('Could not show the notification', error);
    nativeAlerts.show(notification.title, notification.body);
  }
}

const scheduler = new InPageScheduler(show);

export const localNotifications = {
  keepsScheduleWhenClosed: false,

  async createChannel(channel) {
    return channel.id;
  },

  async createTriggerNotification(notification, trigger) {
    scheduler.schedule(notification, trigger);
    return notification.id;
  },

  async cancelNotification(id) {
    scheduler.cancel(id);
  },

  async getAuthorizationStatus() {
    return statusOf(notificationApi()?.permission);
  },

  async requestPermission() {
    const Api = notificationApi();
    if (!Api) return AuthorizationStatus.DENIED;
    return statusOf(await Api.requestPermission());
  },

  async isBatteryOptimizationEnabled() {
    return false;
  },

  async openBatteryOptimizationSettings() {},

  async getPowerManagerInfo() {
    return { activity: null };
  },

  async openPowerManagerSettings() {},
} satisfies LocalNotifications;
