/*
 * Signs in, opens one page and prints what seriousFindings reports for it, one per line, without
 * asserting anything.
 */
import { test } from '@playwright/test';
import { startSignedIn, closeHomePopUp } from '/work/i28/e2e/support';
import { seriousFindings } from './axeCheck';
test('probe', async ({ page, request }) => {
  await startSignedIn(page, request, 'budi', '/PPOB_pulsa/1');
  await closeHomePopUp(page);
  await page.waitForTimeout(1500);
  console.log((await seriousFindings(page)).join('\n'));
});
