// What a start fetches: each font file once, no request twice, and little enough before the
// tabs show; and a start that both opens the pop-up banner and ends a session still lets the
// user read the session-expiry toast.
import { expect, type Page } from '@playwright/test';

import { resetDemo, shot, startSignedIn, test, startWithExpiredSession } from './support';

test.beforeEach(async ({ request }) => resetDemo(request));

interface Fetch {
  what: string;
  type: string;
  bytes: number;
}

/** Every request the page makes from now on, with its compressed size once it has finished. */
function recordFetches(page: Page): Fetch[] {
  const fetched: Fetch[] = [];
  page.on('requestfinished', async (request) => {
    const sizes = await request.sizes().catch(() => ({ responseBodySize: 0 }));
    fetched.push({
      what: `${request.method()} ${request.url()} ${request.postData() ?? ''}`,
      type: request.resourceType(),
      bytes: sizes.responseBodySize,
    });
  });
  return fetched;
}

/** Waits for the tab bar to show; answers the page's clock at the frame it first showed. */
async function tabsShown(page: Page): Promise<number> {
  const shown = await page.waitForFunction(
    () => {
      const tab = document.querySelector('[data-testid="tab-Home"]');
      return tab !== null && tab.getBoundingClientRect().width > 0 && performance.now();
    },
    null,
    { polling: 'raf' },
  );
  return (await shown.jsonValue()) as number;
}

const fontFiles = (fetched: Fetch[]) =>
  fetched.filter((f) => /\.(woff2|ttf)\b/.test(f.what)).map((f) => f.what);
const repeated = (list: string[]) => list.filter((item, at) => list.indexOf(item) !== at);

test('a first launch fetches at most 480 KB of code and fonts before the tabs', async ({
  page,
}) => {
  const fetched = recordFetches(page);
  await page.goto('/');
  await page.getByText('Lewati', { exact: true }).click();
  await tabsShown(page);
  const before = fetched.filter((f) => f.type === 'script' || f.type === 'font');
  const bytes = before.reduce((sum, f) => sum + f.bytes, 0);
  console.log(`code and fonts fetched before the tabs: ${(bytes / 1000).toFixed(0)} KB`);
  expect(before.some((f) => f.type === 'font')).toBe(true);
  expect(bytes).toBeLessThanOrEqual(480_000);
});

test('a start fetches each font file once and sends no request twice', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, 'budi');
  const fetched = recordFetches(page);
  await page.reload();
  const shownAt = await tabsShown(page);
  await page.waitForTimeout(1500);
  // the faces that the first view does not draw are asked for after the tabs
  const laterFaceAsked = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('NunitoSans_300Light'))?.startTime,
  );
  expect(laterFaceAsked).toBeGreaterThan(shownAt);
  const fonts = fontFiles(fetched);
  expect(fonts).toHaveLength(6);
  expect(repeated(fonts)).toEqual([]);
  // pictures aside: the hero carousel draws its pictures anew as it turns, a few seconds in
  expect(repeated(fetched.filter((f) => f.type !== 'image').map((f) => f.what))).toEqual([]);
});

test('at a start whose session has expired the toast is seen on top, with no pop-up banner over the sign-in', async ({
  page,
  request,
}) => {
  await startWithExpiredSession(page, request, 'budi');
  const toast = page.getByText('Sesi anda telah habis silahkan login');
  await expect(toast).toBeVisible();
  await expect(page.getByTestId('login-username')).toBeVisible();
  // Home's banner waits until Home itself is in front
  await expect(page.getByTestId('popup-close')).toHaveCount(0);
  // what is hit at the toast's text is the toast itself, not a layer over it (the toast slides
  // in, so its place is read again until it is there)
  const hitAtToast = async () => {
    const box = (await toast.boundingBox())!;
    return page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="toastContentContainer"]')
          ?.textContent ?? 'not the toast',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
  };
  await expect.poll(hitAtToast).toBe('Sesi anda telah habis silahkan login');
  await shot(page, 'expired-start-toast');
});
