import { localNotifications } from '../platform/notifications';
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
} from '../platform/notifications/types';
import { text } from '../resources/TextResources';
import { AlertService } from '../ui/AlertService';

function permits(status: AuthorizationStatusValue): boolean {
  return status >= AuthorizationStatus.AUTHORIZED;
}

/** Whether notifications may show now. A failure of the platform reaches the caller. */
export async function getUserPermissionEnabled(): Promise<boolean> {
  return permits(await localNotifications.getAuthorizationStatus());
}

/** Asks for the permission, through the platform's own dialog where it has one. */
export async function requestUserPermission(): Promise<boolean> {
  return permits(await localNotifications.requestPermission());
}

/** Tells the user that notifications are off and offers the app's settings; returns at once. */
export function requestUserPermissionSettings(): void {
  AlertService.permissionAlert(
    text('permissions:notifications_title'),
    text('permissions:notifications_body'),
  );
}

type Answer = 'first' | 'second';

/**
 * A two-button question that resolves with the button pressed. Tapping outside closes the
 * dialog without an answer, so the promise stays pending and whatever waits on it ends there.
 */
function ask(title: string, message: string, first: string, second: string): Promise<Answer> {
  return new Promise((resolve) =>
    AlertService.showMessage(
      title,
      message,
      first,
      () => resolve('first'),
      second,
      () => resolve('second'),
    ),
  );
}

/** Runs a step of the diagnostic; a platform that cannot answer skips the step. */
async function attempt<T>(what: string, step: () => Promise<T>, otherwise: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    console.warn(`Notifications diagnostic: could not ${what}`, error);
    return otherwise;
  }
}

/** Walks the user through what keeps reminders from showing on Android, one answer at a time. */
export async function checkAndroidNotifIssues(): Promise<void> {
  const cancel = text('reminders:cancel');
  const ok = text('reminders:ok');
  const goToSettings = text('reminders:go_to_settings_button');
  const start = await ask(
    text('reminders:notifications_diagnostic'),
    text('reminders:notifications_diagnostic_body'),
    cancel,
    ok,
  );
  if (start !== 'second') return;

  const optimised = await attempt(
    'read the battery optimisation',
    () => localNotifications.isBatteryOptimizationEnabled(),
    false,
  );
  if (optimised) {
    const answer = await ask(
      text('reminders:restriction_android_battery_optim'),
      text('reminders:restriction_android_battery_optim_body'),
      cancel,
      goToSettings,
    );
    if (answer === 'second') {
      await attempt(
        'open the battery settings',
        () => localNotifications.openBatteryOptimizationSettings(),
        undefined,
      );
    }
  }

  const powerManager = await attempt(
    'read the power manager',
    () => localNotifications.getPowerManagerInfo(),
    { activity: null },
  );
  if (powerManager.activity) {
    const answer = await ask(
      text('reminders:restriction_android_power_manag'),
      text('reminders:restriction_android_power_manag_body'),
      cancel,
      goToSettings,
    );
    if (answer === 'second') {
      await attempt(
        'open the power manager',
        () => localNotifications.openPowerManagerSettings(),
        undefined,
      );
    }
  }

  AlertService.showMessage(
    text('reminders:diagnostic_complete'),
    text('reminders:diagnostic_complete_body'),
    ok,
  );
}
