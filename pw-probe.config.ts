/*
 * Same Playwright settings, but the servers must already be running.
 */
import base from '/work/i28/playwright.config';
export default { ...base, webServer: undefined };
