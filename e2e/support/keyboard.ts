import { expect, type Page } from '@playwright/test';

export interface FocusState {
  /** The `data-testid` of the focused element or of its nearest ancestor that has one. */
  testId: string | null;
  onBody: boolean;
  /** Why a person could not see or reach it, if so. */
  hiddenBy: string | null;
}

/** What holds the keyboard's focus, and whether a person could see it. */
export function focusState(page: Page): Promise<FocusState> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body || active === document.documentElement) {
      return { testId: null, onBody: true, hiddenBy: null };
    }
    let hiddenBy: string | null = null;
    if (active.closest('[inert]')) hiddenBy = 'inert';
    else if (active.closest('[aria-hidden="true"]')) hiddenBy = 'aria-hidden';
    else if (!active.checkVisibility({ opacityProperty: false, visibilityProperty: true })) {
      hiddenBy = 'not rendered';
    } else {
      const box = active.getBoundingClientRect();
      const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      if (
        box.width === 0 ||
        box.height === 0 ||
        centre.x < 0 ||
        centre.x > window.innerWidth ||
        box.bottom < 0 ||
        box.top > window.innerHeight
      ) {
        hiddenBy = 'off screen';
      }
    }
    const labelled = active.closest('[data-testid]');
    return { testId: labelled?.getAttribute('data-testid') ?? null, onBody: false, hiddenBy };
  });
}

/** The focus is on something a person can see: never the page itself, nothing hidden. */
export async function expectFocusSound(page: Page): Promise<FocusState> {
  const state = await focusState(page);
  expect(state.onBody, 'the focus fell back to the page').toBe(false);
  expect(state.hiddenBy, `the focus is on ${state.testId}, which is hidden`).toBeNull();
  return state;
}

/**
 * Presses Tab (or Shift+Tab) until the control with `testId` (or one inside it) has the focus,
 * checking every stop on the way. Past the last control the browser's own stop comes (the page
 * itself) before the first one again: that one is passed, not rested on.
 */
export async function tabTo(
  page: Page,
  testId: string,
  { backwards = false, maxStops = 40 }: { backwards?: boolean; maxStops?: number } = {},
): Promise<string[]> {
  const visited: string[] = [];
  for (let stop = 0; stop < maxStops; stop++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if ((await focusState(page)).onBody) {
      visited.push('(page end)');
      continue;
    }
    const state = await expectFocusSound(page);
    visited.push(state.testId ?? '?');
    if (state.testId === testId || state.testId?.startsWith(`${testId}.`)) return visited;
  }
  throw new Error(`"${testId}" was not reached; the focus went through ${visited.join(', ')}`);
}

/** Waits, through a screen's or a panel's slide, until the focus rests on `testId`. */
export async function expectFocusOn(page: Page, testId: string): Promise<void> {
  await expect
    .poll(async () => {
      const state = await focusState(page);
      return state.onBody
        ? '(page)'
        : state.hiddenBy
          ? `${state.testId} (${state.hiddenBy})`
          : state.testId;
    })
    .toBe(testId);
}

/** Presses a key, then waits until the focus rests on something a person can see. */
export async function pressKey(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expect
    .poll(async () => {
      const state = await focusState(page);
      return state.onBody ? 'the page' : state.hiddenBy && `${state.testId} (${state.hiddenBy})`;
    })
    .toBeNull();
}
