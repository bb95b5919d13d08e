/*
 * Passes titles, messages and buttons to the platform's alerts and, except for basic alerts, first
 * starts an analytics event for the dialog. That event is not awaited, so the dialog does not wait
 * for it. No state is kept between calls.
 */
import { Analytics } from '../analytics/Analytics';
import { nativeAlerts } from '../platform/alerts';
import type { AlertButton } from '../platform/alerts/types';
import { systemLinks } from '../platform/linking';
import { text } from '../resources/TextResources';

/** The app's dialogs. Each shows at once and returns; actions run when their button is pressed. */
class AlertServiceSingleton {
  /** Up to two buttons; only a dialog with a second button can be closed by tapping outside. */
  showMessage(
    title: string,
    message: string,
    firstText?: string,
    firstAction?: () => void,
    secondText?: string,
    secondAction?: () => void,
  ): void {
    const buttons: AlertButton[] = [];
    // A missing or empty label drops the button together with its action. With neither label,
    // undefined is passed on and the dialog gets its default button.
    if (firstText) buttons.push({ text: firstText, onPress: firstAction });
    if (secondText) buttons.push({ text: secondText, onPress: secondAction });
    void Analytics.trackEvent('show_alert', { title, message });
    nativeAlerts.show(title, message, buttons.length > 0 ? buttons : undefined, {
      cancelable: Boolean(secondText),
    });
  }

  permissionAlert(title: string, message: string): void {
    void Analytics.trackEvent('show_alert', { title, message });
    nativeAlerts.show(
      title,
      message,
      [
        { text: text('permissions:cancel_button'), style: 'cancel' },
        {
          text: text('permissions:settings_button'),
          onPress: () => {
            // Checked at the press, not when the dialog opens. Without a settings page a second,
            // unrecorded dialog explains where to look.
            if (!systemLinks.hasAppSettings) {
              nativeAlerts.show(title, text('permissions:browser_site_settings'));
              return;
            }
            // A failure ends here as a warning; the caller has long returned and is not told.
            systemLinks.openAppSettings().catch((error: unknown) => {
              console.warn('Could not open the app settings', error);
            });
          },
        },
      ],
      { cancelable: true },
    );
  }

  showError(title: string, message: string): void {
    void Analytics.trackEvent('show_error', { title, message });
    nativeAlerts.show(title, message);
  }

  basicAlert(title: string, message: string): void {
    nativeAlerts.show(title, message);
  }
}

export const AlertService = new AlertServiceSingleton();
