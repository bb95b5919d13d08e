import { expect, type Page, type TestInfo } from '@playwright/test';
import { createAccount, logIn, uniqueEmail } from './accounts';
import { SNAPSHOT_KEY, seedStorage } from './snapshot';

const HOUR = 3_600_000;

/**
 * Signs a returning user in on a diary past its first run, seeded with `stored` fields, and
 * waits for the timeline. Gives the user's email.
 */
export async function openHome(
  page: Page,
  testInfo: TestInfo,
  stored: Record<string, unknown> = {},
): Promise<string> {
  const email = uniqueEmail(testInfo);
  await createAccount(email, 'Robin');
  await seedStorage(page, {
    [SNAPSHOT_KEY]: JSON.stringify({
      isFirstRun: false,
      userInfoCollected: true,
      lastUpdated: Date.now() - HOUR,
      ...stored,
    }),
  });
  await page.goto('/');
  await logIn(page, email);
  await expect(page.getByTestId('timeline')).toBeVisible();
  return email;
}

/** Opens a route through the test build's handle, as the screen that leads there would. */
export async function navigateTo(page: Page, route: string, params?: unknown): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) => {
      const hooks = globalThis.__porevia as {
        navigate(route: string, params?: unknown): void;
      };
      hooks.navigate(name as string, routeParams);
    },
    [route, params] as const,
  );
}
