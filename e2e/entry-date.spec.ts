import { expect, test, type Page } from '@playwright/test';
import { openHome } from './support/home';
import { storedSnapshot } from './support/snapshot';

const DAY = 86_400_000;

function shownDay(time: number): string {
  const day = new Date(time);
  return [day.getDate(), day.getMonth() + 1, day.getFullYear()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}

/** The keys a person presses in the browser's date field (month, day, year in en-US). */
function typedKeys(time: number): string {
  const day = new Date(time);
  return (
    [day.getMonth() + 1, day.getDate()].map((n) => String(n).padStart(2, '0')).join('') +
    String(day.getFullYear())
  );
}

async function storedDates(page: Page): Promise<string[]> {
  const timeline = (await storedSnapshot(page)).timeline as { date: string }[];
  return timeline.map((entry) => shownDay(new Date(entry.date).getTime()));
}

/** Clicks into the date field, closes the browser's picker and goes to its first part. */
async function focusDateField(page: Page) {
  await page.getByTestId('entry_form.date.input').click();
  await page.keyboard.press('Escape');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('entry_form.date.input')).toBeFocused();
}

test('an untouched new entry is dated on the day the tab is shown again', async ({
  page,
}, testInfo) => {
  const start = Date.now();
  await page.clock.install({ time: start });
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  await expect(page.getByTestId('entry_form.date')).toHaveText(shownDay(start));
  await page.getByTestId('tabs.timeline').click();

  // The phone lies untouched overnight.
  await page.clock.setSystemTime(start + DAY);
  await page.getByTestId('tabs.new_entry').click();
  await expect(page.getByTestId('entry_form.date')).toHaveText(shownDay(start + DAY));
  await page.getByTestId('entry_form.submit').click();
  await expect(page.getByTestId('timeline.card.0')).toBeVisible();
  await expect.poll(() => storedDates(page)).toEqual([shownDay(start + DAY)]);
});

test('a date typed with the keyboard is taken once it is typed, and never after today', async ({
  page,
}, testInfo) => {
  await openHome(page, testInfo);
  await page.getByTestId('tabs.new_entry').click();
  const field = page.getByTestId('entry_form.date');
  const today = Date.now();
  const earlier = today - 9 * DAY;

  await focusDateField(page);
  await page.keyboard.type(typedKeys(earlier), { delay: 30 });
  // Each key makes a whole date of its own (the month typed, the old day and year); none of
  // them is the one meant, so the form keeps its day until the typing is done.
  await expect(field).toHaveText(shownDay(today));
  await page.keyboard.press('Enter');
  await expect(field).toHaveText(shownDay(earlier));

  await focusDateField(page);
  await page.keyboard.type(typedKeys(today + 400 * DAY), { delay: 30 });
  await page.getByTestId('entry_form.routine').click();
  await expect(field).toHaveText(shownDay(earlier));
  await expect(page.getByTestId('entry_form.date.input')).toHaveValue(
    new Date(earlier - new Date(earlier).getTimezoneOffset() * 60_000).toISOString().slice(0, 10),
  );

  await page.getByTestId('entry_form.submit').click();
  await expect(page.getByTestId('timeline.card.0')).toBeVisible();
  await expect.poll(() => storedDates(page)).toEqual([shownDay(earlier)]);
});
