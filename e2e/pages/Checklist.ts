import { expect, type Page, type TestInfo } from '@playwright/test';
import { createAccount, logIn, uniqueEmail } from '../support/accounts';

export const STEPS = {
  welcome: 0,
  import: 1,
  newEntry: 2,
  reminders: 3,
} as const;

/** Signs a new user in and walks the introduction, up to the first timeline of the first run. */
export async function openFirstRun(page: Page, testInfo: TestInfo): Promise<void> {
  const email = uniqueEmail(testInfo);
  await createAccount(email, 'Robin');
  await page.goto('/');
  await logIn(page, email);
  await page.getByTestId('intro_start.next').click();
  await page.getByTestId('intro_method.next').click();
  await page.getByTestId('intro_steps.next').click();
  await page.getByTestId('user_info.done').click();
  await expect(page.getByTestId('timeline')).toBeVisible();
}

/** The first run's checklist above the timeline. */
export class Checklist {
  constructor(private readonly page: Page) {}

  list() {
    return this.page.getByTestId('timeline.checklist');
  }

  step(id: number) {
    return this.page.getByTestId(`onboarding.step.${id}`);
  }

  card(id: number) {
    return this.page.getByTestId(`onboarding.step.${id}.card`);
  }

  marks(id: number) {
    return this.page.getByTestId(`onboarding.step.${id}.marks`);
  }

  /** Presses the mouse on the card's left part; `dragTo` then moves it sideways. */
  async grab(id: number): Promise<{ dragTo(dx: number): Promise<void>; release(): Promise<void> }> {
    const box = await this.card(id).boundingBox();
    if (!box) throw new Error(`Card ${id} is not shown`);
    const x = box.x + 30;
    const y = box.y + box.height / 2;
    const mouse = this.page.mouse;
    await mouse.move(x, y);
    await mouse.down();
    return {
      dragTo: (dx: number) => mouse.move(x + dx, y, { steps: 12 }),
      release: () => mouse.up(),
    };
  }
}
