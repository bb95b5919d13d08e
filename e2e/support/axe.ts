import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Colours the app's design fixes, whose contrast falls short and stays so: the element (or the
 * one inside it) with this test id is let off the colour-contrast rule, for the reason given.
 */
export const FIXED_COLOUR_CONTRAST: readonly { within: RegExp; reason: string }[] = [
  {
    within: /^login\.submit$/,
    reason: 'the sign-up button is white text on the fixed light green (#53d769), 1.9:1',
  },
  {
    within: /^toast/,
    reason: "the toast's second line is the host's fixed grey (#979797) at 10 points, 2.9:1",
  },
  {
    within: /^timeline\.card\.\d+\.delete$/,
    reason: 'the card\'s "Delete" is in the fixed orange (#FF822E) on white, 2.5:1',
  },
];

const SERIOUS = new Set(['serious', 'critical']);

/** What axe-core finds on the page as it is, of impact serious or critical. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (!SERIOUS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        const owner = await page.evaluate(
          (css) =>
            Array.from(document.querySelectorAll(css))
              .map((element) => element.closest('[data-testid]')?.getAttribute('data-testid'))
              .find(Boolean) ?? null,
          selector,
        );
        const excepted = FIXED_COLOUR_CONTRAST.some(({ within }) => owner && within.test(owner));
        if (excepted) continue;
      }
      const why = node.failureSummary?.split('\n').slice(1).join(' ').trim();
      found.push(`${violation.id} (${violation.impact}) at ${selector}: ${why}`);
    }
  }
  return found;
}

/** Fails the test, naming the screen, on any serious or critical violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await seriousViolations(page), `axe-core on ${screen}`).toEqual([]);
}
