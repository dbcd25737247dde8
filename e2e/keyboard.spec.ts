// A keyboard user tabs through Home and through checkout: every stop is a named control in
// sight that looks different while it has the focus, and the toast container (empty and off
// screen) is no stop.
import { expect, type Page } from '@playwright/test';

import { closeHomePopUp, resetDemo, startAsNewGuest, startSignedIn, test } from './support';

interface Stop {
  what: string;
  name: string;
  toast: boolean;
  problem: string | null;
  /** The stop with a margin for its ring, within the window. */
  clip: { x: number; y: number; width: number; height: number } | null;
}

/** Runs in the page: the focused element, its name and what keeps a user from seeing it. */
function describeFocus(): Stop | null {
  const element = document.activeElement as HTMLElement | null;
  if (!element || element === document.body) return null;
  const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
  const labelledBy = element.getAttribute('aria-labelledby');
  const name = (
    element.getAttribute('aria-label') ??
    (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
    element.getAttribute('placeholder') ??
    element.textContent ??
    ''
  ).trim();
  const what = `${role} "${name.slice(0, 40)}" (${element.getAttribute('data-testid') ?? 'no test id'})`;
  const toast = element.closest('[data-testid="toast-layer"]') !== null;
  const box = element.getBoundingClientRect();
  let problem: string | null = null;
  if (box.width === 0 || box.height === 0) problem = 'no size';
  else if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
    problem = 'off screen';
  else {
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(element.contains(hit) || hit.contains(element)))
      problem = `covered by ${hit?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`;
  }
  if (name === '') problem = problem ?? 'no name';
  const x = Math.max(box.left - 4, 0);
  const y = Math.max(box.top - 4, 0);
  const width = Math.min(box.right + 4, innerWidth) - x;
  const height = Math.min(box.bottom + 4, innerHeight) - y;
  const clip = width > 0 && height > 0 ? { x, y, width, height } : null;
  return { what, name, toast, problem, clip };
}

/**
 * Tabs from the top of the page until the focus comes round again; answers every stop. A stop
 * must look different while it has the focus: its picture with the focus is compared with the
 * same place once the focus has moved on (a ring that is there but painted over shows nothing).
 */
async function tabThrough(page: Page, limit = 120): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  const seen = new Set<string>();
  let focusedPicture: Buffer | undefined;
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const last = stops[stops.length - 1];
    if (last?.clip && focusedPicture) {
      const unfocused = await page.screenshot({ clip: last.clip, animations: 'disabled' });
      if (unfocused.equals(focusedPicture)) last.problem ??= 'no visible focus';
    }
    const stop = await page.evaluate(describeFocus);
    if (!stop) continue;
    if (seen.has(stop.what)) break;
    seen.add(stop.what);
    stops.push(stop);
    focusedPicture = stop.clip
      ? await page.screenshot({ clip: stop.clip, animations: 'disabled' })
      : undefined;
  }
  return stops;
}

function expectEveryStopSeen(stops: Stop[]) {
  expect(stops.length, stops.map((s) => s.what).join('\n')).toBeGreaterThan(2);
  expect(
    stops.filter((s) => s.toast).map((s) => s.what),
    'toast stops',
  ).toEqual([]);
  expect(
    stops.filter((s) => s.problem).map((s) => `${s.what}: ${s.problem}`),
    'stops a user cannot see or name',
  ).toEqual([]);
}

test.beforeEach(async ({ request }) => resetDemo(request));

test('Home: every stop is a named control in sight, even after a toast', async ({ page }) => {
  await startAsNewGuest(page);
  await closeHomePopUp(page);
  // a toast has shown and gone: its container stays behind, empty, and must take no focus
  await page.getByTestId('shortcut-Pulsa').click();
  await page.getByTestId('buy').click();
  await expect(page.locator('[data-testid="toastText1"]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).locator('visible=true').last().click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="toastTouchableContainer"]')).every(
          (toast) =>
            toast.getBoundingClientRect().top >= innerHeight ||
            toast.getBoundingClientRect().bottom <= 0,
        ),
      ),
    )
    .toBe(true);
  const stops = await tabThrough(page);
  expect(stops.map((s) => s.what)).toContainEqual(expect.stringContaining('Banner 1'));
  expectEveryStopSeen(stops);
});

test('checkout: every stop is a named control in sight; the cart box takes Space', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'rina', '/product/12');
  await closeHomePopUp(page);
  await page.getByLabel('Buy Product').click();
  await expect(page.getByText('Berhasil Menambahkan Produk ke Keranjang').first()).toBeVisible();
  // Space on "select all", as on the platform's own checkbox
  const selectAll = page.getByTestId('cart-select-all');
  const before = await selectAll.getAttribute('aria-checked');
  await selectAll.focus();
  await page.keyboard.press('Space');
  await expect(selectAll).not.toHaveAttribute('aria-checked', before ?? '');
  if ((await selectAll.getAttribute('aria-checked')) !== 'true') await page.keyboard.press('Space');
  await page.getByText('Lanjutkan Pembayaran', { exact: true }).click();
  await expect(page.getByTestId('checkout-pay')).toBeVisible();
  // "Bayar" waits for a courier and a method: disabled for the keyboard too
  await expect(page.getByTestId('checkout-pay')).toHaveAttribute('aria-disabled', 'true');
  const stops = await tabThrough(page);
  expect(stops.map((s) => s.what).join('\n')).not.toContain('checkout-pay');
  expectEveryStopSeen(stops);
});

test('the intro pager takes the focus and turns its pages with the arrow keys', async ({
  page,
}) => {
  await page.goto('/');
  const pager = page.getByRole('region', { name: 'Halaman 1 dari 3' });
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('region', { name: 'Halaman 2 dari 3' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Selesai', { exact: true })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('region', { name: 'Halaman 2 dari 3' })).toBeVisible();
});
