// Helpers shared by the browser journeys.
import { writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export const apiBase = `http://localhost:${process.env.E2E_API_PORT ?? 18090}`;

/** The project that runs the main road against the loosest answers the API allows. */
export const LooseWireProject = 'loose-wire';

function looseWireRun(): boolean {
  try {
    return base.info().project.name === LooseWireProject;
  } catch {
    // outside a test (a setup step): the demo back end as it was started
    return false;
  }
}

/**
 * The pictures `shot` takes, per page. They stay in memory and are written out only when the
 * test fails; with E2E_SHOTS set to a folder they are written there as well, on every run.
 */
const shotsOf = new WeakMap<Page, { name: string; png: Buffer }[]>();
const shotFolder = process.env.E2E_SHOTS;

/**
 * The browser tests' `test`. A failed test leaves the pictures its steps took. The journeys of
 * the main road, in the loose-wire project, also fail on a page error or on a value drawn as
 * "undefined", "NaN" or "[object Object]".
 */
export const test = base.extend<{ roadGuard: void; failureShots: void }>({
  roadGuard: [
    async ({ page }, use) => {
      if (!looseWireRun()) {
        await use();
        return;
      }
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use();
      expect(errors).toEqual([]);
      const shown = await page
        .locator('body')
        .innerText()
        .catch(() => '');
      expect(shown).not.toMatch(/undefined|NaN|\[object Object\]/);
    },
    { auto: true },
  ],
  failureShots: [
    async ({ page }, use, testInfo) => {
      const shots: { name: string; png: Buffer }[] = [];
      shotsOf.set(page, shots);
      await use();
      if (testInfo.status === testInfo.expectedStatus) return;
      // beside Playwright's own picture of the end, in the failed test's output folder
      for (const [i, { name, png }] of shots.entries()) {
        await writeFile(testInfo.outputPath(`step-${i + 1}-${name}.png`), png);
      }
    },
    { auto: true },
  ],
});

export interface LoggedRequest {
  method: string;
  path: string;
  code: string;
}

/**
 * Puts the demo back end back to its seed data and empties its request log; in the loose-wire
 * project it then answers in the loosest forms.
 */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  await request.post(`${apiBase}/__demo/reset`);
  if (looseWireRun()) await request.post(`${apiBase}/__demo/loose-wire?on=1`);
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await request.post(`${apiBase}/__demo/clear-log`);
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get(`${apiBase}/__demo/requests`);
  return (await reply.json()) as LoggedRequest[];
}

/** First launch: skips the intro and waits until the four tabs show (signed in as a guest). */
export async function startAsNewGuest(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByText('Lewati', { exact: true }).click();
  await expectTabs(page);
}

export async function expectTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

export async function openTab(page: Page, tab: 'Home' | 'Cart' | 'Transaction' | 'Account') {
  await page.getByTestId(`tab-${tab}`).click();
}

const envelope = (data: unknown) => ({
  client: 'android',
  request_date: '',
  version: '1.12.0',
  data,
});
const headers = { Accept: 'application/json', Username: '', Authorization: 'Bearer null' };

/** Signs a seeded member (password belavo123) in at the back end; answers the sign-in reply. */
async function signInSeeded(request: APIRequestContext, username: string) {
  const member = await (
    await request.post(`${apiBase}/accounts/${encodeURIComponent(username)}`, {
      headers,
      data: envelope({ password: 'belavo123' }),
    })
  ).json();
  if (member.response_code !== '000') throw new Error(`sign-in of ${username} failed`);
  return member;
}

/**
 * A back-end answer read by a test as the demo back end writes it normally: in the loose-wire
 * project amounts and ids come as text, which a test compares as numbers.
 */
export function plainAnswer(value: any): any {
  if (Array.isArray(value)) return value.map(plainAnswer);
  if (typeof value !== 'object' || value === null) return value;
  const plain: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const numeric = typeof field === 'string' && /^-?\d+$/.test(field) && !key.endsWith('_no');
    plain[key] = numeric && key !== 'response_code' ? Number(field) : plainAnswer(field);
  }
  return plain;
}

/** Calls the demo back end as a seeded member, the way the app does. */
export async function asMember(request: APIRequestContext, username: string) {
  const member = await signInSeeded(request, username);
  const asThem = {
    Accept: 'application/json',
    Username: username,
    Authorization: `Bearer ${member.data.access_token}`,
  };
  return {
    get: async (path: string) =>
      plainAnswer(await (await request.get(`${apiBase}${path}`, { headers: asThem })).json()),
    put: async (path: string) =>
      plainAnswer(
        await (
          await request.put(`${apiBase}${path}`, { headers: asThem, data: envelope({}) })
        ).json(),
      ),
  };
}

/**
 * Starts the app already signed in as a seeded member (password belavo123), the way a
 * returning member's phone starts: a stored session restored by token sign-in. Use the
 * sign-in screen instead where the sign-in itself is what a test is about.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  username: string,
  path = '/',
): Promise<void> {
  const guest = await (
    await request.post(`${apiBase}/accounts/guest`, { headers, data: envelope({}) })
  ).json();
  const member = await signInSeeded(request, username);
  const g = guest.data;
  const m = member.data;
  const stored: Record<string, string> = {
    intro_key: 'afterLaunch',
    'secure:guest_key': `${g.token}#${g.account.username}#${g.account.name}`,
    'secure:bvo_key': `${m.token}#${m.account.username}#${m.account.name}`,
    'secure:access_token': m.access_token,
    'secure:refresh_token': m.refresh_token,
  };
  await page.addInitScript((items: Record<string, string>) => {
    if (window.sessionStorage.getItem('planted')) return;
    window.sessionStorage.setItem('planted', '1');
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, stored);
  await page.goto(path);
  await expectTabs(page);
}

/**
 * A guest signs in as a seeded member through the screens: the Account tab's gate, "Masuk",
 * the sign-in form. Ends on the Account tab's first screen, signed in.
 */
export async function signInThroughScreen(page: Page, username: string, password: string) {
  await closeHomePopUp(page);
  await openTab(page, 'Account');
  await expect(page.getByText('Daftar atau Login untuk dapatkan diskon tambahan')).toBeVisible();
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await expect(page.getByText('Daftar atau Login untuk dapatkan diskon tambahan')).toHaveCount(0);
}

/** The home's pop-up banner, when it shows, covers the tab bar until it is closed. */
export async function closeHomePopUp(page: Page) {
  const close = page.getByTestId('popup-close');
  await close.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** What the page shows at a step of a journey, kept for a failure; never waits for the page. */
export async function shot(page: Page, name: string): Promise<void> {
  const png = await page.screenshot();
  shotsOf.get(page)?.push({ name, png });
  if (shotFolder) {
    const spec = basename(test.info().file, '.spec.ts');
    await writeFile(join(shotFolder, `${spec}-${name}.png`), png);
  }
}

/** What the browser finds at the centre of the toast's text: the toast itself, or what covers it. */
export function topmostAtToast(page: Page, message: string): Promise<string> {
  return page.evaluate((text) => {
    const texts = Array.from(document.querySelectorAll('[data-testid="toastText1"]')).filter(
      (element) => element.textContent === text,
    );
    if (texts.length !== 1) return `${texts.length} toasts with the text`;
    const toast = texts[0].closest('[data-testid="toastTouchableContainer"]') ?? texts[0];
    const box = texts[0].getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return 'off screen';
    const hit = document.elementFromPoint(x, y);
    if (hit && toast.contains(hit)) return 'toast';
    return `covered by ${hit?.outerHTML.slice(0, 120) ?? 'nothing'}`;
  }, message);
}

/**
 * A member's stored session whose time ran out: signed in, then the access token expired long
 * ago and a refresh token the server refuses, and the page loaded again.
 */
export async function startWithExpiredSession(
  page: Page,
  request: APIRequestContext,
  username: string,
): Promise<void> {
  await startSignedIn(page, request, username);
  await page.evaluate(() => {
    const payload = btoa(JSON.stringify({ exp: 1 })).replace(/=+$/, '');
    window.localStorage.setItem('secure:access_token', `eyJhbGciOiJIUzI1NiJ9.${payload}.sig`);
    window.localStorage.setItem('secure:refresh_token', 'no-longer-valid');
  });
  await page.reload();
}
