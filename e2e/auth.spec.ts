// Sign-in, registration with OTP, and the password reset, from a guest's first launch.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  apiBase,
  closeHomePopUp,
  openTab,
  resetDemo,
  shot,
  signInThroughScreen,
  startAsNewGuest,
  test,
} from './support';

/**
 * Tests look for this text to tell a guest from a member: it is visible on the Account tab before
 * sign-in and has to be gone from the page, not merely covered, after it.
 */
const Gate = 'Daftar atau Login untuk dapatkan diskon tambahan';

/**
 * Every API call made from this file is wrapped this way. `call` passes the user name both here
 * and in the `Username` header, so the two agree.
 */
const envelope = (data: unknown, username = '') => ({
  client: 'android',
  request_date: '',
  version: '1.12.0',
  username,
  data,
});

/**
 * Notes every toast text from now on: a toast that the next one replaces at once (the number
 * change's, by "Sending New OTP") may be gone before a look at the page finds it.
 */
async function watchToasts(page: Page) {
  // The list lives on the page's `window`, so it has to be set up before the tap whose toasts
  // matter, and a reload would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    // Each change to the page rereads all toast texts instead of the mutation records. A text is
    // kept once, so the list tells that a toast appeared, not how often. One already showing at
    // the start is noted at the next change.
    const note = () => {
      document.querySelectorAll('[data-testid="toastText1"]').forEach((text) => {
        const content = text.textContent ?? '';
        if (!seen.includes(content)) seen.push(content);
      });
    };
    // `characterData` catches a toast whose text is changed in place, and `childList` with
    // `subtree` catches one added anywhere under the body.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

/**
 * Works only after `watchToasts` has run in the same document, as that call creates the list. It
 * returns the texts gathered so far, so callers poll it.
 */
const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);

/** The session the page holds: user name and access token, as the app stored them. */
async function storedSession(page: Page) {
  // A key that is not stored reads as an empty string. The session is one string with `#` between
  // its parts: in one ending `#budi#Budi Santoso`, `split('#')[1]` gives `budi`, the name that the
  // cart helpers send.
  return page.evaluate(() => ({
    session: window.localStorage.getItem('secure:bvo_key') ?? '',
    accessToken: window.localStorage.getItem('secure:access_token') ?? '',
  }));
}

/**
 * Returns the parsed body whatever the HTTP status, since Playwright's `fetch` does not throw on
 * an error status by default. A caller that needs success has to look at `response_code` itself.
 */
async function call(
  request: APIRequestContext,
  method: 'POST' | 'PUT',
  path: string,
  data: unknown,
  username: string,
  accessToken: string,
) {
  const reply = await request.fetch(`${apiBase}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      Username: username,
      Authorization: `Bearer ${accessToken}`,
    },
    data: envelope(data, username),
  });
  return reply.json();
}

/** Puts one product without variants into the signed-in guest's cart, through the API. */
async function fillGuestCart(page: Page, request: APIRequestContext) {
  const { session, accessToken } = await storedSession(page);
  const guest = session.split('#')[1];
  // The ids are tried in turn with no attribute, and the first one the back end accepts ends the
  // loop. If 1 and 2 are refused and 3 is taken, the cart gains one line and 3 is returned for the
  // later comparison.
  for (let productId = 1; productId <= 40; productId++) {
    const reply = await call(
      request,
      'POST',
      '/carts',
      { username: guest, product_id: productId, attribute_id: null, qty: 1 },
      guest,
      accessToken,
    );
    if (reply.response_code === '000') return productId;
  }
  // Stops the test during its preparation, rather than letting it go on to compare a cart that was
  // never filled.
  throw new Error('no product without variants');
}

/**
 * Reads the stored session afresh on each call, so after a sign-in it asks for the member's cart,
 * not the guest's. A reply with no data counts as an empty cart.
 */
async function cartOf(page: Page, request: APIRequestContext) {
  const { session, accessToken } = await storedSession(page);
  const username = session.split('#')[1];
  const reply = await call(request, 'POST', '/carts/get', {}, username, accessToken);
  return (reply.data ?? []) as { product_id: number }[];
}

// Two tests register the same e-mail and phone number, and others change carts and sessions, so
// each has to start from the demo's initial data.
test.beforeEach(async ({ request }) => resetDemo(request));

test('a guest signs in through the gate: a wrong password, then the right one, with the cart handed over', async ({
  page,
  request,
}) => {
  await startAsNewGuest(page);
  await closeHomePopUp(page);
  // The product goes in while the guest's session is still the stored one; the comparison after
  // sign-in relies on that order.
  const productId = await fillGuestCart(page, request);

  await openTab(page, 'Account');
  await expect(page.getByText(Gate)).toBeVisible();
  await shot(page, 'gate');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.getByTestId('login-username')).toBeVisible();
  await shot(page, 'login');

  await page.getByTestId('login-username').fill('budi');
  await page.getByTestId('login-password').fill('salah');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Username/Password Anda Salah')).toBeVisible();
  // Only the password is cleared by a refusal. The next attempt fills in just that field and so
  // relies on the user name still being there.
  await expect(page.getByTestId('login-password')).toHaveValue('');
  await shot(page, 'login-refused');

  await page.getByTestId('login-password').fill('belavo123');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await expect(page.getByText(Gate)).toHaveCount(0);
  await expect(page.getByTestId('account-name')).toHaveText('Budi Santoso');
  await shot(page, 'signed-in');

  expect((await storedSession(page)).session).toMatch(/#budi#Budi Santoso$/);
  // The whole list is compared, so a lost product, a second line or a leftover from another cart
  // would all fail here.
  expect((await cartOf(page, request)).map((line) => line.product_id)).toEqual([productId]);

  // After a reload nothing is left in the page's memory, so the member's name can only come back
  // through what was stored.
  await page.reload();
  await closeHomePopUp(page);
  await openTab(page, 'Account');
  await expect(page.getByTestId('account-name')).toHaveText('Budi Santoso');
  await expect(page.getByText(Gate)).toHaveCount(0);
});

test('the shared sign-in helper reaches a signed-in Account tab', async ({ page }) => {
  await startAsNewGuest(page);
  await signInThroughScreen(page, 'budi@example.com', 'belavo123');
  await expect(page.getByTestId('account-name')).toHaveText('Budi Santoso');
});

test('a registration answered "session expired" ends at the sign-in, not at the OTP screen', async ({
  page,
}) => {
  await startAsNewGuest(page);
  await closeHomePopUp(page);
  // The pattern matches addresses ending in `/accounts`, so a sign-in to `/accounts/<name>` is not
  // touched. The registration really reaches the back end; only the body of its answer is
  // replaced, while status and headers stay.
  await page.route('**/accounts', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const reply = await route.fetch();
    const expired = { response_code: '100005', response_message: 'Token expired', data: null };
    await route.fulfill({ response: reply, json: expired });
  });
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await page.getByTestId('register-name').fill('Andi Wijaya');
  await page.getByTestId('register-email').fill('andi.w@example.com');
  await page.getByTestId('register-phone_no').fill('081277778888');
  await page.getByTestId('register-password').fill('rahasia1');
  await page.getByTestId('register-passwordConfirm').fill('rahasia1');
  await page.getByTestId('register-submit').click();

  await expect(page.getByText('Sesi anda telah habis silahkan login')).toBeVisible();
  await expect(page.getByTestId('login-username')).toBeVisible();
  await expect(page.getByText('Konfirmasi OTP', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Token expired')).toHaveCount(0);
  // the sign-in is on top, where the user can reach it
  const box = (await page.getByTestId('login-username').boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="login-username"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
  await shot(page, 'register-expired');
});

test('a guest registers, confirms the OTP code and is signed in as the new member', async ({
  page,
}) => {
  await startAsNewGuest(page);
  await closeHomePopUp(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await expect(page.getByTestId('register-name')).toBeVisible();

  // the form's own checks first
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('Harap masukkan Nama yang valid')).toBeVisible();
  // the button takes no second tap for a moment after a failed check; the check's toast
  // outlasts that moment, so a form sent once the toast has gone is never taken as a double tap
  const nameToast = page.getByText('Harap masukkan Nama yang valid');
  // A hit test at the toast's centre, because an element can count as visible while lying under
  // another or outside the window. It turns false when the centre is covered or off screen.
  const toastOnTop = () =>
    nameToast.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    });
  // Waiting for true first matters: before the toast has slid in, the wait for false would pass at
  // once and the form would be sent too early.
  await expect.poll(toastOnTop).toBe(true);
  await expect.poll(toastOnTop).toBe(false);

  await page.getByTestId('register-name').fill('Andi Wijaya');
  await page.getByTestId('register-email').fill('andi.w@example.com');
  await page.getByTestId('register-phone_no').fill('081277778888');
  await page.getByTestId('register-password').fill('rahasia1');
  await page.getByTestId('register-passwordConfirm').fill('rahasia1');
  await shot(page, 'register');
  await page.getByTestId('register-submit').click();

  await expect(page.getByText('Konfirmasi OTP', { exact: true })).toBeVisible();
  await expect(page.getByText('081277778888', { exact: true })).toBeVisible();
  await shot(page, 'otp');

  // the code was sent just now: another goes out only once the screen's countdown has run
  await page.getByText('Kirim Ulang', { exact: true }).click();
  await expect(page.getByText('FAILED', { exact: true })).toBeVisible();

  await page.getByText('Ganti Disini', { exact: true }).click();
  await expect(page.getByText('Ganti Nomor Telepon', { exact: true })).toBeVisible();
  await page.getByTestId('otp-new-phone').fill('081299990000');
  await page.getByTestId('otp-password').fill('rahasia1');
  await shot(page, 'otp-change-number');
  // Started before the tap on "Konfirmasi", since both toasts follow from that tap. The two polls
  // below then find each text even if it has already been replaced.
  await watchToasts(page);
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await expect.poll(() => toastsSeen(page)).toContain('Berhasil Mengubah Nomor Telepon');
  // the new number gets its code at once
  await expect.poll(() => toastsSeen(page)).toContain('Sending New OTP');
  await expect(page.getByText('081299990000', { exact: true })).toBeVisible();

  // No button is pressed here: filling in six digits is enough to start the check. After the
  // refused code the same field takes the next one.
  await page.getByTestId('otp-code').fill('654321');
  await expect(page.getByText('Gagal Validasi OTP')).toBeVisible();
  await page.getByTestId('otp-code').fill('123456');
  await expect(page.getByText('Berhasil Validasi OTP')).toBeVisible();

  // the sign-in screen signs the new member in by itself and closes with the gate
  await expect(page.getByTestId('account-name')).toHaveText('Andi Wijaya');
  await expect(page.getByText(Gate)).toHaveCount(0);
  // No user name was typed into the form, so this also pins the one the new account gets, `andiw`.
  expect((await storedSession(page)).session).toMatch(/#andiw#Andi Wijaya$/);
  await shot(page, 'registered');
});

test('the reset request answers a known and an unknown credential with the same dialog', async ({
  page,
}) => {
  await startAsNewGuest(page);
  await closeHomePopUp(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByTestId('login-username').fill('nobody@example.com');
  await page.getByText('Reset Password Belavo', { exact: true }).click();
  // The text typed at the sign-in is carried over to the reset screen.
  await expect(page.getByTestId('reset-credential')).toHaveValue('nobody@example.com');
  await shot(page, 'reset');

  // a refusal keeps the screen: blanks are no credential to the back end
  await page.getByTestId('reset-credential').fill('  ');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText(/Permintaan Tidak Berhasil/)).toBeVisible();
  await expect(page.getByText(/Email atau nomor handphone tidak boleh kosong/)).toBeVisible();
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByTestId('reset-credential')).toHaveValue('  ');

  // whether the address is known or not, the answer does not tell
  for (const credential of ['nobody@example.com', 'budi@example.com']) {
    await page.getByTestId('reset-credential').fill(credential);
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText(/Permintaan Reset Password Berhasil/)).toBeVisible();
    await expect(page.getByText(/Silahkan Cek Email Untuk Mengubah Password/)).toBeVisible();
    await shot(page, 'reset-dialog');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('reset-credential')).toHaveCount(0);
    await expect(page.getByTestId('login-username')).toBeVisible();
    // A successful request ends at the sign-in, so the reset screen has to be opened again for the
    // second credential. The last round leaves it closed.
    if (credential !== 'budi@example.com') {
      await page.getByText('Reset Password Belavo', { exact: true }).click();
    }
  }
});
