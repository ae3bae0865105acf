import type { Page } from '@playwright/test';

import type { AppDriver } from './fixtures';

export interface SignedInUser {
  phone: string;
  token: string;
  profile: Record<string, unknown>;
}

/** Posts a form to the service and answers its envelope. */
export async function postForm(url: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

let nextPhone = 0;

/** A phone number of its own for each sign-in, so the service's one-code-a-minute rule never bites. */
export function freshPhone(): string {
  nextPhone += 1;
  const tail = String((process.pid * 1000 + nextPhone) % 100_000_000).padStart(8, '0');
  return '139' + tail;
}

/**
 * Signs `phone` in at the service `url` by SMS: asks for a code, reads it with `readCode` (from
 * the service's log), polling `tries` times 50 ms apart, and answers the signed-in profile.
 */
export async function signInBySms(
  url: string,
  phone: string,
  readCode: (phone: string) => string | undefined,
  tries = 40,
): Promise<Record<string, unknown>> {
  const sent = await postForm(url + '/api/sms/getCode', { phone });
  if (sent.status !== 1) throw new Error('getCode refused: ' + String(sent.message));
  let code: string | undefined;
  for (let i = 0; i < tries && !code; i++) {
    code = readCode(phone);
    if (!code) await new Promise((r) => setTimeout(r, 50));
  }
  if (!code) throw new Error('no SMS code in the service log for ' + phone);
  const login = await postForm(url + '/api/auth/login', { phone, code, gender: '0' });
  if (login.status !== 1) throw new Error('login refused: ' + String(login.message));
  return login.data as Record<string, unknown>;
}

/** Signs in through the service itself (SMS code from its log) and returns the session. */
export async function signInByService(app: AppDriver, phone = freshPhone()): Promise<SignedInUser> {
  const profile = await signInBySms(app.url, phone, (p) => app.smsCode(p));
  return { phone, token: String(profile.token ?? ''), profile };
}

/**
 * Puts the session where the browser build keeps it (its protected-storage stand-in), on the
 * app's origin. Call before opening the page that needs it; the app reads it at start.
 */
export async function storeSession(page: Page, app: AppDriver, user: SignedInUser): Promise<void> {
  if (!page.url().startsWith(app.url)) await page.goto(app.url + '/__blank_for_storage__');
  await page.evaluate(
    ({ token, profile }) => {
      localStorage.setItem('secure.sp_token', token);
      localStorage.setItem('secure.sp_userinfo', JSON.stringify(profile));
    },
    { token: user.token, profile: user.profile },
  );
}

/** Signs in and stores the session in the page's storage in one go. */
export async function signIn(page: Page, app: AppDriver): Promise<SignedInUser> {
  const user = await signInByService(app);
  await storeSession(page, app, user);
  return user;
}
