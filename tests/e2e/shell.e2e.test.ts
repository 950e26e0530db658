/*
 * Checks the first screen of the running app through one shared browser session, opened before the
 * tests and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './helpers/appSession';

let app: AppSession;

beforeAll(async () => {
  app = await startAppSession();
});
afterAll(() => app.close());

describe('app shell', () => {
  it('starts in Arabic, right to left, on the phone canvas', async () => {
    const page = app.page;
    await page.waitForSelector('[data-testid="splash"]');
    expect(await page.title()).toBe('Coriva - كوريفا');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    // An unset property reads as '', which Number turns into 0, so a missing --sw fails the check
    // as well.
    const ratio = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--sw').trim());
    expect(Number(ratio)).toBe(1);
    await app.screenshot('shell-splash-ar');
  });
});
