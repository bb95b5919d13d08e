import { expect, type Page, type TestInfo } from '@playwright/test';
import { openHome } from './home';

/** Signs in on a diary past its first run and opens the about screen from the side drawer. */
export async function openAbout(
  page: Page,
  testInfo: TestInfo,
  stored: Record<string, unknown> = {},
): Promise<void> {
  await openHome(page, testInfo, stored);
  await page.getByTestId('timeline.nav.left').click();
  await page.getByTestId('drawer.item.about').click();
  await expect(page.getByTestId('about.screen')).toBeVisible();
}

/** Types the address into the newsletter field as a person would, and presses "SUBSCRIBE". */
export async function subscribe(page: Page, address: string): Promise<void> {
  const field = page.getByTestId('about.email');
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(address);
  await page.getByTestId('about.subscribe').click();
}

/** Checks the dialog shown, then closes it with its button. */
export async function expectDialog(page: Page, title: string, message?: string): Promise<void> {
  await expect(page.getByTestId('alert.title')).toHaveText(title);
  if (message === undefined) await expect(page.getByTestId('alert.message')).toHaveCount(0);
  else await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
}
