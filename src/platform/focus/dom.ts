// Focus rules for the browser, shared by the focus adapter and the in-page dialogs.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * A screen still loading holds the focus itself, having no control to give it to. It remembers
 * where the focus was before, and the control it hands the focus on to once one is drawn: a
 * dialog drawn there gives the focus back to where it was before the screen opened, as it would
 * had the screen been drawn at once.
 */
interface HeldFocus {
  before: HTMLElement | null;
  handedTo: HTMLElement | null;
}
const heldFocus = new WeakMap<HTMLElement, HeldFocus>();

/**
 * `area` has just taken the focus from `before` and holds it itself: it hands it on to its first
 * control as soon as one is drawn, unless the focus has moved on by then.
 */
export function holdFocusUntilControlDrawn(area: HTMLElement, before: Element | null): void {
  const held: HeldFocus = {
    before: before instanceof HTMLElement && before !== document.body ? before : null,
    handedTo: null,
  };
  heldFocus.set(area, held);
  const observer = new MutationObserver(() => {
    if (document.activeElement !== area) {
      observer.disconnect();
      return;
    }
    const first = tabbableIn(area)[0];
    if (!first) return;
    observer.disconnect();
    held.handedTo = first;
    first.focus();
    first.addEventListener('focusout', () => heldFocus.delete(area), { once: true });
  });
  observer.observe(area, { childList: true, subtree: true });
}

/** What a dialog in `root` gives the focus back to when it closes. */
function focusToGiveBack(root: HTMLElement): HTMLElement | null {
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  for (let node: HTMLElement | null = root; node; node = node.parentElement) {
    const held = heldFocus.get(node);
    if (held && (active === node || active === held.handedTo)) return held.before;
  }
  return active;
}

interface Trap {
  root: HTMLElement;
  onEscape?: () => void;
}

// Traps nest (a dialog over a sheet): only the newest one acts.
const traps: Trap[] = [];

function topTrap(): Trap | undefined {
  return traps[traps.length - 1];
}

function focusFirst(root: HTMLElement) {
  const first = tabbableIn(root)[0];
  if (first) first.focus();
  else {
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    root.focus();
  }
}

function onKeyDown(event: KeyboardEvent) {
  const trap = topTrap();
  if (!trap) return;
  if (event.key === 'Escape') {
    if (!trap.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    trap.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = tabbableIn(trap.root);
  const active = document.activeElement;
  const inside = active instanceof Node && trap.root.contains(active);
  if (items.length === 0) {
    event.preventDefault();
    focusFirst(trap.root);
    return;
  }
  const first = items[0] as HTMLElement;
  const last = items[items.length - 1] as HTMLElement;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

function onFocusIn(event: FocusEvent) {
  const trap = topTrap();
  if (trap && event.target instanceof Node && !trap.root.contains(event.target)) {
    focusFirst(trap.root);
  }
}

export function trapFocus(
  root: HTMLElement,
  { onEscape, initial }: { onEscape?: () => void; initial?: HTMLElement | null } = {},
): () => void {
  const previous = focusToGiveBack(root);
  const trap: Trap = { root, onEscape };
  if (traps.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
  }
  traps.push(trap);
  if (initial) initial.focus();
  else focusFirst(root);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    traps.splice(traps.indexOf(trap), 1);
    if (traps.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
    }
    const next = topTrap();
    if (previous?.isConnected && (!next || next.root.contains(previous))) previous.focus();
    else if (next) focusFirst(next.root);
  };
}
