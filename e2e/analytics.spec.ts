/*
 * Opens the home screen, moves to the graph tab and flushes the analytics, while three page
 * listeners collect response statuses, failed requests and console errors for the checks at the
 * end.
 */
import { expect, test } from '@playwright/test';
import { flushAnalytics } from './support/analytics';
import { openHome } from './support/home';

test("the test build's analytics reach a server that answers, and no request of it fails", async ({
  page,
}, testInfo) => {
  const answered: number[] = [];
  const failed: string[] = [];
  const consoleErrors: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/track/')) answered.push(response.status());
  });
  page.on('requestfailed', (request) =>
    failed.push(`${request.url()}: ${request.failure()?.errorText}`),
  );
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  await openHome(page, testInfo, { timeline: [] });
  await page.getByTestId('tabs.graph').click();
  await flushAnalytics(page);

  // The poll has to come first: every() is true for an empty array, so the status check would pass
  // with no answer at all.
  await expect.poll(() => answered.length).toBeGreaterThan(0);
  expect(answered.every((status) => status === 200)).toBe(true);
  expect(failed.filter((line) => /track|engage|ERR_UNSAFE_PORT/.test(line))).toEqual([]);
  expect(consoleErrors.filter((text) => /ERR_UNSAFE_PORT|track\//.test(text))).toEqual([]);
});
