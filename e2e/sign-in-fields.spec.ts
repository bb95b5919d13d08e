/*
 * Checks the login form and the display-name field against the auth emulator. The first test
 * creates its account over HTTP and then logs in to it; the second signs up through the form to
 * reach the name screen. Text goes mostly through `page.keyboard`, which types into whatever has
 * the focus, so a field that loses its focus makes the test fail.
 */
import { expect, test } from '@playwright/test';
import { EMULATOR, PASSWORD, toast, uniqueEmail } from './support/accounts';

/** An account whose password was set elsewhere (the reset page) without the sign-up rule. */
async function createAccountWithPassword(email: string, password: string) {
  const response = await fetch(
    `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, displayName: 'Robin', returnSecureToken: true }),
    },
  );
  // A refused sign-up stops the test here, rather than as a puzzling login failure later.
  expect(response.ok).toBe(true);
}

test('logging in sends a password that breaks the sign-up rule to the service', async ({
  page,
}, testInfo) => {
  const email = uniqueEmail(testInfo);
  // The password is all lower-case letters, unlike the shared `PASSWORD` with its digits and
  // symbol.
  await createAccountWithPassword(email, 'plainpassword');
  await page.goto('/');
  await page.getByTestId('login.switch_mode').click();
  await expect(page.getByTestId('login.submit')).toHaveText('Login');

  const emailField = page.getByTestId('login.email');
  await expect(emailField).toHaveAttribute('autocapitalize', 'none');
  await expect(emailField).toHaveAttribute('autocomplete', 'email');
  await expect(page.getByTestId('login.password')).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  await emailField.click();
  await page.keyboard.type(email);
  // Submitted with the password still empty: the toast appears, but the list of sign-up
  // requirements must not.
  await page.getByTestId('login.submit').click();
  await expect(toast(page, 'Password Invalid')).toBeVisible();
  await expect(page.getByText('Passwords require:', { exact: false })).toHaveCount(0);

  // A wrong but non-empty password gets as far as the service. The pattern awaited below contains
  // "is", so the earlier toast "Password Invalid" cannot satisfy it.
  await page.getByTestId('login.password').click();
  await page.keyboard.type('wrongpassword');
  await page.getByTestId('login.submit').click();
  // The service's own sentence, with the fields as typed.
  await expect(page.getByText(/password is invalid/i)).toBeVisible();
  await expect(page.getByText('Firebase: Error (auth/', { exact: false })).toHaveCount(0);
  await expect(emailField).toHaveValue(email);

  // The wrong password is cleared first, as typing would otherwise add to it.
  await page.getByTestId('login.password').fill('');
  await page.getByTestId('login.password').click();
  await page.keyboard.type('plainpassword');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.screen')).toHaveCount(0);
  // Either screen may follow a login, so the check accepts whichever appears.
  await expect(
    page.getByTestId('greetings.screen').or(page.getByTestId('intro_start.screen')),
  ).toBeVisible();
});

test('the display-name field keeps its focus when clicked, and a click beside it closes it', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await page.getByTestId('login.email').click();
  await page.keyboard.type(uniqueEmail(testInfo));
  await page.getByTestId('login.password').click();
  await page.keyboard.type(PASSWORD);
  // The form is left in its opening mode, sign-up, so an unused address leads on to the name
  // screen.
  await page.getByTestId('login.submit').click();

  const field = page.getByTestId('display_name.input');
  await expect(field).toBeFocused();
  await page.getByText('What is your name?').click();
  await expect(field).not.toBeFocused();

  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.type('Robin');
  await expect(field).toHaveValue('Robin');
  // This click comes while the field already has the focus. Had it taken the focus away, " Lee"
  // would go nowhere; "Robin Lee" also shows that the caret stayed after the last letter.
  await field.click();
  await page.keyboard.type(' Lee');
  await expect(field).toHaveValue('Robin Lee');
  await page.getByTestId('display_name.submit').click();
  await expect(page.getByTestId('display_name.screen')).toHaveCount(0);
});
