/*
 * Goes from home to the entry form and on to the timeline's left button with Tab and Space alone,
 * printing the stops tabTo returns for each stretch.
 */
import { expect, test } from '@playwright/test';
import { openHome } from './support/home';
import { expectFocusOn, tabTo } from './support/keyboard';

test('home by keyboard', async ({ page }, testInfo) => {
  await openHome(page, testInfo);
  console.log((await tabTo(page, 'tabs.new_entry', { maxStops: 60 })).join(' > '));
  await page.keyboard.press('Space');
  await expect(page.getByTestId('entry_form')).toBeVisible();
  console.log((await tabTo(page, 'entry_form.submit', { maxStops: 80 })).join(' > '));
  console.log((await tabTo(page, 'timeline.nav.left', { maxStops: 80 })).join(' > '));
});
