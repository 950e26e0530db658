import type { Locator, Page } from 'playwright-core';

/**
 * From the home screen: `pieces` of the demo burger through its item sheet into the cart,
 * then the cart screen (reached by the view-cart bar of a screen pushed over the dashboard).
 */
export async function burgersInCart(page: Page, pieces = 1): Promise<void> {
  const byTestId = (id: string) => page.locator(`[data-testid="${id}"]`);
  await byTestId('home-view').waitFor();
  await page.locator('[data-testid^="item-card"]:visible', { hasText: 'Classic Beef Burger' }).first().click();
  const sheet = byTestId('item-sheet');
  await sheet.waitFor();
  for (let i = 1; i < pieces; i++) await byTestId('sheet-qty-plus').click();
  await byTestId('add-to-cart').click();
  await sheet.waitFor({ state: 'detached' });
  await byTestId('home-search').click();
  await byTestId('view-cart').click();
  await byTestId('cart-view').waitFor();
}

/** From the cart screen to the checkout; yields the checkout page once it is on show. */
export async function openCheckout(page: Page): Promise<Locator> {
  await page.locator('[data-testid="checkout-button"]:visible').click();
  const checkout = page.locator('[data-testid="checkout-page"]');
  await checkout.waitFor();
  return checkout;
}

/** In the open item sheet: its first extra chosen, then added; waits for the sheet and its toast to go. */
export async function addWithFirstExtra(page: Page): Promise<void> {
  const sheet = page.locator('[data-testid="item-sheet"]');
  await page.locator('[data-testid="extra-option"]').first().click();
  await page.locator('[data-testid="add-to-cart"]').click();
  await sheet.waitFor({ state: 'detached' });
  await page.locator('.toast').waitFor({ state: 'detached' });
}

/** The dashboard's cart page through the centre button, once its lines are drawn. */
export async function openCartTab(page: Page): Promise<void> {
  await page.locator('[data-testid="cart-button"]').click();
  await page.locator('[data-testid="line-price"]:visible').first().waitFor();
}
