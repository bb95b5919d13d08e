import { expect, type Page } from '@playwright/test';

export const REMINDER_TITLE = 'Porevia Routine Reminder ✅';

/**
 * Records every notification the page shows, while the browser still shows it: the tests read
 * what the app asked the browser to show.
 */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Shown = window.Notification;
    const shown: { title: string; body?: string }[] = [];
    (globalThis as { __shownNotifications?: unknown }).__shownNotifications = shown;
    class RecordedNotification extends Shown {
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
        super(title, options);
      }
    }
    window.Notification = RecordedNotification;
  });
}

export function shownNotifications(page: Page): Promise<{ title: string; body?: string }[]> {
  return page.evaluate(
    () =>
      (globalThis as { __shownNotifications?: { title: string; body?: string }[] })
        .__shownNotifications ?? [],
  );
}

/** The reminder settings block at the top of the about screen. */
export class ReminderSettingsBlock {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('timeline.nav.left').click();
    await this.page.getByTestId('drawer.item.about').click();
    await expect(this.page.getByTestId('reminder_settings')).toBeVisible();
  }

  checkbox() {
    return this.page.getByTestId('reminder_settings.checkbox');
  }

  time() {
    return this.page.getByTestId('reminder_settings.time');
  }

  schedule() {
    return this.page.getByTestId('reminder_settings.schedule');
  }

  async expectTicked(ticked: boolean): Promise<void> {
    await expect(this.checkbox()).toHaveAttribute('aria-checked', String(ticked));
  }
}
