import { expect, type Page, type TestInfo } from '@playwright/test';

export const EMULATOR = 'http://127.0.0.1:9199';
export const PASSWORD = 'abcd123!';

/** An address no other test uses, so that parallel tests never share an account. */
export function uniqueEmail(testInfo: TestInfo, label = 'user'): string {
  const id = `${testInfo.workerIndex}-${testInfo.testId}-${testInfo.retry}`.toLowerCase();
  return `${label}.${id.replace(/[^a-z0-9]/g, '')}@example.com`;
}

export async function createAccount(email: string, displayName?: string): Promise<void> {
  const signUp = () =>
    fetch(`${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-key`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, displayName, returnSecureToken: true }),
    });
  let response: Response;
  try {
    response = await signUp();
  } catch {
    // The emulator may close an idle kept-alive connection just as it is reused; the request
    // never reached it, so it is sent once more on a fresh connection.
    response = await signUp();
  }
  expect(response.ok).toBe(true);
}

/** Deletes the account on the server, as from another phone: signs in there and deletes it. */
export async function deleteAccount(email: string): Promise<void> {
  const call = (method: string, body: object) =>
    fetch(`${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=fake-key`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const signIn = await call('signInWithPassword', {
    email,
    password: PASSWORD,
    returnSecureToken: true,
  });
  expect(signIn.ok).toBe(true);
  const { idToken } = (await signIn.json()) as { idToken: string };
  expect((await call('delete', { idToken })).ok).toBe(true);
}

export async function fillLogin(page: Page, email: string, password: string) {
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

export async function logIn(page: Page, email: string) {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.switch_mode').click();
  await fillLogin(page, email, PASSWORD);
}

export function toast(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}
