import type { AlertButton, AlertOptions, NativeAlerts } from './types';

// react-native-web's Alert does nothing, so the browser gets a real in-page dialog.
const DEFAULT_BUTTON: AlertButton = { text: 'OK', style: 'default' };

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
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', title);

    const heading = element(
      'div',
      { padding: '18px 16px 4px', fontWeight: '700', fontSize: '17px' },
      'alert.title',
    );
    heading.textContent = title;
    dialog.appendChild(heading);
    if (message) {
      const body = element(
        'div',
        { padding: '4px 16px 16px', fontSize: '14px', whiteSpace: 'pre-line', color: '#454545' },
        'alert.message',
      );
      body.textContent = message;
      dialog.appendChild(body);
    }

    const close = () => backdrop.remove();
    const row = element('div', {
      display: 'flex',
      flexDirection: shown.length > 2 ? 'column' : 'row',
    });
    shown.forEach((button, index) => {
      const node = element('button', buttonStyle(button), `alert.button.${index}`);
      node.type = 'button';
      node.textContent = button.text;
      node.addEventListener('click', () => {
        close();
        button.onPress?.();
      });
      row.appendChild(node);
    });
    dialog.appendChild(row);

    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop && options?.cancelable) close();
    });
    backdrop.appendChild(dialog);
    document.body.appendChild(backdrop);
    (row.lastElementChild as HTMLButtonElement | null)?.focus();
  },
} satisfies NativeAlerts;
