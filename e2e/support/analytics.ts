import type { Page } from '@playwright/test';

export interface CapturedEvent {
  event: string;
  properties: Record<string, unknown>;
}

/**
 * Answers the analytics client's requests in place of the ingestion server and keeps the
 * events they carry, decoded from the form-encoded `data=` body.
 */
export async function captureAnalytics(page: Page): Promise<CapturedEvent[]> {
  const events: CapturedEvent[] = [];
  await page.route(/\/track\/?(\?.*)?$/, async (route) => {
    const body = new URLSearchParams(route.request().postData() ?? '');
    const batch = JSON.parse(body.get('data') ?? '[]') as CapturedEvent[];
    events.push(...(Array.isArray(batch) ? batch : [batch]));
    await route.fulfill({
      status: 200,
      body: '1',
      headers: { 'access-control-allow-origin': '*' },
    });
  });
  await page.route(/\/engage\/?(\?.*)?$/, (route) =>
    route.fulfill({ status: 200, body: '1', headers: { 'access-control-allow-origin': '*' } }),
  );
  return events;
}

export async function flushAnalytics(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hooks = globalThis.__porevia as { flushAnalytics(): Promise<void> };
    await hooks.flushAnalytics();
  });
}
