/*
 * Replaces native dialogs in tests with a stack whose last dialog is the one that answers.
 * Pressing a button or tapping outside acts on that one, and throws when none is open.
 */
import type { AlertButton, AlertOptions, NativeAlerts } from '../src/platform/alerts/types';

interface ShownDialog {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Keeps the dialogs on a stack and lets a test press their buttons or tap outside them. */
export class FakeAlerts implements NativeAlerts {
  readonly open: ShownDialog[] = [];

  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // A missing or empty list becomes a single "OK" without a handler, so pressing it just closes
    // the dialog.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    this.open.push({ title, message, buttons: shown, cancelable: options?.cancelable ?? false });
  }

  top(): ShownDialog {
    const dialog = this.open[this.open.length - 1];
    if (!dialog) throw new Error('No dialog is open');
    return dialog;
  }

  press(text: string) {
    const dialog = this.top();
    const button = dialog.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`The dialog has no "${text}" button`);
    // Popped before the handler runs: if the handler shows another dialog, a later pop would
    // remove that one instead.
    this.open.pop();
    button.onPress?.();
  }

  /** Returns whether the dialog closed. */
  tapOutside(): boolean {
    if (!this.top().cancelable) return false;
    this.open.pop();
    return true;
  }
}

export const fakeAlerts = new FakeAlerts();
