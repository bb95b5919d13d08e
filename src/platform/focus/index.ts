import { holdFocusUntilControlDrawn, tabbableIn, trapFocus } from './dom';
import type { FocusControl } from './types';

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

function isLost(element: HTMLElement | null, outsideCounts: boolean): boolean {
  const active = document.activeElement;
  return (
    !active ||
    active === document.body ||
    active.closest('[inert]') !== null ||
    (outsideCounts && element !== null && !element.contains(active))
  );
}

function nothingHoldsFocus(): boolean {
  const active = document.activeElement;
  return !active || active === document.body;
}

/**
 * Taken before the next frame is painted, not now, when finding the first control would lay out
 * the screen in the middle of its commit. An area drawn inside another asks first, so it takes
 * the focus first.
 */
function claimBeforeNextFrame(element: HTMLElement | null, outsideCounts: boolean): void {
  requestAnimationFrame(() => {
    if (element?.isConnected && isLost(element, outsideCounts)) claimFocus(element);
  });
}

function claimFocus(element: HTMLElement | null): void {
  const before = document.activeElement;
  focusControl.focus(element);
  // Nothing in it to take the focus yet, as on a screen still loading.
  if (element && document.activeElement === element) holdFocusUntilControlDrawn(element, before);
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
    if (nothingHoldsFocus()) claimBeforeNextFrame(element, outsideCounts);
    else if (isLost(element, outsideCounts)) claimFocus(element);
  },
  focusIfNothingHoldsIt(node, { outsideCounts = false } = {}) {
    if (nothingHoldsFocus()) claimBeforeNextFrame(asElement(node), outsideCounts);
  },
  trap(node, options = {}) {
    const element = asElement(node);
    if (!element) return () => undefined;
    return trapFocus(element, { onEscape: options.onEscape, initial: asElement(options.initial) });
  },
} satisfies FocusControl;
