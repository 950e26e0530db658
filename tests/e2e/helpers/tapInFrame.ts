import type { Locator, Page } from 'playwright-core';

/**
 * Taps a control of the payment page once the page has settled: a customer's tap comes
 * well after the page shows, while a test's would land in the same frames in which the
 * app is still drawing the screens around the frame, and be lost.
 */
export async function tapInFrame(page: Page, control: Locator): Promise<void> {
  await control.waitFor();
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));
  await control.click();
}
