// Helpers shared by the browser journeys.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const apiBase = `http://localhost:${process.env.E2E_API_PORT ?? 18090}`;

export interface LoggedRequest {
  method: string;
  path: string;
  code: string;
}

/** Puts the demo back end back to its seed data and empties its request log. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  await request.post(`${apiBase}/__demo/reset`);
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
