import { holdFocusUntilControlDrawn, tabbableIn, trapFocus } from './dom';
import type { FocusControl } from './types';

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

export const focusControl = {
  setInert(node, hidden) {
    const element = asElement(node);
    if (!element) return;
    element.inert = hidden;
    // A control that held the focus when its area was hidden would leave it on nothing.
    if (hidden && element.contains(document.activeElement)) {
      (document.activeElement as HTMLElement).blur();
    }
  },
  focus(node) {
    const element = asElement(node);
    if (!element) return;
    const target = element.matches(
      '[tabindex]:not([tabindex="-1"]), button, input, select, textarea, a[href]',
    )
      ? element
      : (tabbableIn(element)[0] ?? element);
    if (target === element && !element.hasAttribute('tabindex')) {
      element.setAttribute('tabindex', '-1');
    }
    target.focus();
  },
  focusIfLost(node, { outsideCounts = false } = {}) {
    const element = asElement(node);
    const active = document.activeElement;
    const lost =
      !active ||
      active === document.body ||
      active.closest('[inert]') !== null ||
      (outsideCounts && element !== null && !element.contains(active));
    if (!lost) return;
    focusControl.focus(node);
    // Nothing in it to take the focus yet, as on a screen still loading.
    if (element && document.activeElement === element) holdFocusUntilControlDrawn(element, active);
  },
  trap(node, options = {}) {
    const element = asElement(node);
    if (!element) return () => undefined;
    return trapFocus(element, { onEscape: options.onEscape, initial: asElement(options.initial) });
  },
} satisfies FocusControl;
