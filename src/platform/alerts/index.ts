/*
 * Builds a modal alert from plain DOM elements, adds it to the page body and returns without
 * waiting for an answer. A button press, Escape or a tap on the backdrop ends in the same `close`,
 * which removes the elements and releases the focus trap. Two small functions choose, from the
 * button list alone, which button gets the focus first and what Escape does.
 */
import { trapFocus } from '../focus/dom';
import type { AlertButton, AlertOptions, NativeAlerts } from './types';

// react-native-web's Alert does nothing, so the browser gets a real in-page dialog.
const DEFAULT_BUTTON: AlertButton = { text: 'OK', style: 'default' };

let shownCount = 0;

/**
 * The button that has the focus when the dialog opens, so that a stray Enter changes nothing:
 * a cancel button, else the first (the app puts the answer that leaves things as they are first).
 */
export function safeButtonIndex(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  return cancel >= 0 ? cancel : 0;
}

/** What Escape does: close as a tap outside would, else press the cancel or only button. */
export function escapeButtonIndex(
  buttons: readonly AlertButton[],
  cancelable: boolean,
): number | 'close' | null {
  // The order of the checks decides: a cancelable dialog closes without running any action, even
  // if it has a cancel button. Not cancelable, `Cancel` and `Sign Out` give the cancel button's
  // index, a lone `OK` gives 0, and two buttons without a cancel style give null, so Escape does
  // nothing.
  if (cancelable) return 'close';
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  return buttons.length === 1 ? 0 : null;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

function buttonStyle(button: AlertButton): Partial<CSSStyleDeclaration> {
  return {
    flex: '1',
    padding: '12px 8px',
    border: 'none',
    borderTop: '1px solid #dbdbd9',
    background: 'transparent',
    color: button.style === 'destructive' ? '#eb3223' : '#0066FF',
    fontSize: '16px',
    fontWeight: button.style === 'cancel' ? '700' : '500',
    cursor: 'pointer',
    fontFamily: 'inherit',
  };
}

export const nativeAlerts = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // An empty list counts as none given, since a dialog that is not cancelable and has no button
    // could not be closed.
    const shown = buttons && buttons.length > 0 ? buttons : [DEFAULT_BUTTON];
    const backdrop = element(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '10000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.4)',
        fontFamily: 'system-ui, sans-serif',
      },
      'alert.backdrop',
    );
    const dialog = element(
      'div',
      {
        width: 'min(300px, 80vw)',
        background: '#FFFFFF',
        borderRadius: '14px',
        overflow: 'hidden',
        textAlign: 'center',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
      },
      'alert.dialog',
    );
    // The counter gives each dialog its own ids, so the aria references still point at the right
    // title and message when two dialogs are open at once.
    const id = `alert-${++shownCount}`;
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', `${id}-title`);

    const heading = element(
      'div',
      { padding: '18px 16px 4px', fontWeight: '700', fontSize: '17px' },
      'alert.title',
    );
    heading.id = `${id}-title`;
    heading.textContent = title;
    dialog.appendChild(heading);
    if (message) {
      const body = element(
        'div',
        { padding: '4px 16px 16px', fontSize: '14px', whiteSpace: 'pre-line', color: '#454545' },
        'alert.message',
      );
      body.id = `${id}-message`;
      body.textContent = message;
      dialog.setAttribute('aria-describedby', body.id);
      dialog.appendChild(body);
    }

    // A placeholder until the focus trap exists; `close` reads the variable when it runs, so it
    // calls the function assigned at the end.
    let release = () => {};
    const close = () => {
      backdrop.remove();
      // Gives the focus back to what had it before the dialog opened.
      release();
    };
    // Closing comes first, so an action that opens another alert or moves the focus is not undone
    // by this dialog giving the focus back.
    const press = (button: AlertButton) => {
      close();
      button.onPress?.();
    };
    const row = element('div', {
      display: 'flex',
      flexDirection: shown.length > 2 ? 'column' : 'row',
    });
    shown.forEach((button, index) => {
      const node = element('button', buttonStyle(button), `alert.button.${index}`);
      node.type = 'button';
      node.textContent = button.text;
      node.addEventListener('click', () => press(button));
      row.appendChild(node);
    });
    dialog.appendChild(row);

    const cancelable = options?.cancelable ?? false;
    // Clicks inside the dialog bubble up to the backdrop too; comparing the target keeps them from
    // closing it.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop && cancelable) close();
    });
    backdrop.appendChild(dialog);
    document.body.appendChild(backdrop);
    const onEscape = () => {
      const escape = escapeButtonIndex(shown, cancelable);
      if (escape === 'close') close();
      else if (escape !== null) press(shown[escape] as AlertButton);
    };
    // Comes after the dialog is in the document, because a detached element cannot take the focus.
    // The row's children stand in the order of `shown`, so an index into one fits the other.
    release = trapFocus(dialog, {
      onEscape,
      initial: row.children[safeButtonIndex(shown)] as HTMLElement | undefined,
    });
  },
} satisfies NativeAlerts;
