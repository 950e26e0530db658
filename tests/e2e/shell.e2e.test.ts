/*
 * Checks the running app in a browser page: first the opening state of the shell, then the
 * security policy of the served document. Both tests read the one page of the session that
 * `beforeAll` starts and `afterAll` closes, so what one test leaves in it, the next one meets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../contentSecurityPolicy';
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
    // A custom property comes back as text and may carry leading spaces. A missing one gives '',
    // which `Number` turns into 0, so the check for 1 fails then too.
    const ratio = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--sw').trim());
    expect(Number(ratio)).toBe(1);
    await app.screenshot('shell-splash-ar');
  });

  it('the served page starts with its security policy, ahead of every script and style sheet, and the policy holds', async () => {
    const page = app.page;
    // A policy in a meta element governs only what comes after it in the document, hence the check
    // on the very first child of the head.
    const head = await page.evaluate(() => [...document.head.children].map((e) => e.getAttribute('http-equiv') ?? e.tagName.toLowerCase()));
    expect(head[0]).toBe('Content-Security-Policy');
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(contentSecurityPolicy({ VITE_MAPS_BASE_URL: '/' }));
    // What the policy is for: an inline script or style sheet put into the page does nothing.
    const effects = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { outline: 3px solid red }';
      document.head.append(style);
      // Violation reports arrive as events after the refusal itself, so the page gets a moment
      // before they are read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { ran: (window as { __inlineRan?: boolean }).__inlineRan === true, outline: getComputedStyle(document.body).outlineStyle };
    });
    expect(effects).toEqual({ ran: false, outline: 'none' });
    // Those two refusals were asked for here; anything else refused fails the test.
    expect(app.takePolicyViolations().map((v) => v.split(' ')[0]).sort()).toEqual(['script-src-elem', 'style-src-elem']);
  });
});
