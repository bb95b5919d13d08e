/*
 * Walks the app's screens, first as a new user and then from a seeded home, and hands each stop to
 * report(), which saves a screenshot and prints the serious and critical axe-core findings.
 * Findings are printed and not asserted, so a test here fails when a step of the walk fails, not
 * when a screen has an accessibility problem. The order of steps matters, since each screen is
 * reached from the one before.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { createAccount, fillLogin, PASSWORD, uniqueEmail } from './support/accounts';
import { navigateTo, openHome } from './support/home';
import { entriesOn } from './support/snapshot';

/**
 * The name becomes both the screenshot's file name and the tag on the printed lines, so two stops
 * with the same name would overwrite one picture.
 */
async function report(page: Page, name: string) {
  // A fixed pause lets transitions settle; axe measures colours as drawn, and a half-faded screen
  // would give false contrast findings.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/a11y/shots/${name}.png` });
  const result = await new AxeBuilder({ page }).analyze();
  // Findings of lesser impact are dropped here.
  for (const v of result.violations.filter((x) => x.impact === 'serious' || x.impact === 'critical')) {
    // Prints the full count of affected elements but details for four at most: with 6 elements the
    // line says 6 and describes the first 4. The first line of failureSummary is a general
    // heading, so slice(1, 2) picks the second, which holds the first concrete reason.
    console.log(`[${name}] ${v.impact} ${v.id}: ${v.nodes.length} :: ${v.nodes.slice(0, 4).map((n) => n.target.join(' ') + ' | ' + n.failureSummary?.split('\n').slice(1, 2).join('')).join(' || ')}`);
  }
}

// The address is new, so submitting the login form in its sign-up mode creates the account and
// leads into the name and intro screens.
test('first run', async ({ page }, testInfo) => {
  const email = uniqueEmail(testInfo);
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await report(page, 'login-signup');
  await page.getByTestId('login.switch_mode').click();
  await report(page, 'login-signin');
  // Switches back to sign-up mode, since the address has no account yet and a login would be
  // refused.
  await page.getByTestId('login.switch_mode').click();
  await fillLogin(page, email, PASSWORD);
  await expect(page.getByTestId('display_name.input')).toBeVisible();
  await report(page, 'name');
  await page.getByTestId('display_name.input').fill('Robin');
  await page.getByTestId('display_name.submit').click();
  await expect(page.getByTestId('intro_start.next')).toBeVisible();
  await report(page, 'intro-start');
  await page.getByTestId('intro_start.next').click();
  await expect(page.getByText('Scientific Method')).toBeVisible();
  await report(page, 'intro-method');
  await page.getByTestId('intro_method.next').click();
  await expect(page.getByText('Simple Tracking Tools')).toBeVisible();
  await report(page, 'intro-steps');
  await page.getByTestId('intro_steps.next').click();
  await expect(page.getByTestId('user_info.screen')).toBeVisible();
  await report(page, 'user-info');
  await page.getByTestId('user_info.done').click();
  await expect(page.getByTestId('timeline')).toBeVisible();
  await report(page, 'timeline-empty');
});

test('home', async ({ page }, testInfo) => {
  // Spreads the same tracker values and texts over both dated entries, so that the cards have
  // content to scan.
  await openHome(page, testInfo, {
    timeline: entriesOn(['2026-03-01', '2026-03-02']).map((e) => ({ ...e, skinFeelingStatus: 2, moodStatus: 3, noOfPimples: 5, premiumPeriodTrackerStatus: 1, premiumDietTrackersStatus: [3, 4], skinStatusText: 'oily', regimenText: 'wash' })),
  });
  await report(page, 'timeline-cards');
  await page.getByTestId('timeline.card.0').click().catch(() => undefined);
  await report(page, 'timeline-expanded');
  await page.getByTestId('tabs.new_entry').click();
  await expect(page.getByTestId('entry_form')).toBeVisible();
  await report(page, 'form');
  await page.getByTestId('entry_form.diet.0').click();
  await report(page, 'form-diet-tooltip');
  await page.getByTestId('entry_form.diet_option.4').click();
  // A click lands in the middle of an element by default; the offset moves it to the corner, away
  // from the diet options.
  await page.getByTestId('entry_form.diet_tooltip').click({ position: { x: 5, y: 5 } });
  await report(page, 'form-diet-tracked');
  await page.getByTestId('entry_form.note_chip').click();
  await report(page, 'form-note');
  await page.getByTestId('entry_form.trackers_info').click();
  await report(page, 'modal-info');
  await page.getByTestId('custom_modal.close').click();
  // Opens the modal through navigation with a parameter instead of a button press.
  await navigateTo(page, 'CustomModalScreen', { modalContent: 'Period' });
  await report(page, 'modal-period');
  await page.getByTestId('custom_modal.close').click();
  await page.getByTestId('tabs.graph').click();
  await report(page, 'graph');
  await page.getByTestId('tabs.timeline').click();
  await page.getByTestId('timeline.nav.left').click();
  await expect(page.getByTestId('drawer.name')).toBeVisible();
  await report(page, 'drawer');
  await page.getByTestId('drawer.sign_out').click();
  await report(page, 'alert-signout');
  // Button 0 dismisses the warning without signing out, which the drawer step after it relies on.
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('drawer.item.about').click();
  await report(page, 'about');
});
