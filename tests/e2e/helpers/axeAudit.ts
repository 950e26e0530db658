import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/**
 * The accessibility check of a screen: axe with the WCAG 2.1 A and AA rules, run on what
 * the page shows now. Its one allowance is the contrast of the brand's own colours, which
 * the design keeps below 4.5:1 on purpose; each is listed by the selector of the part that
 * draws it, and a listed part only passes while the colour axe measured is a brand colour
 * (a part that turns grey on white is reported again).
 */

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The brand colours of the design (accent orange, the two greens, the amber badge), as axe writes them. */
export const BRAND_COLOURS = ['#ee7f1a', '#2ac769', '#1ab759', '#f6a609'];

/**
 * Parts drawn in a brand colour, or in white on one, whose contrast stays as the design
 * gives it. A selector names the part; a colour pair outside the brand set still fails.
 */
export const BRAND_COLOUR_PARTS = [
  // White words on the accent (and, for "Apply", on the green) buttons and chosen segments.
  '[data-testid="add-to-cart"]',
  '[data-testid="checkout-button"]',
  '[data-testid="place-order"]',
  '[data-testid="pay-now"]',
  '[data-testid="confirm-pay-now"]',
  '[data-testid="coupon-apply"]',
  '[data-testid="coupon-copy"]',
  '[data-testid="order-type-option"]',
  '[data-testid="order-type-segment"]',
  '[data-testid="login-button"]',
  '[data-testid="signup-button"]',
  '[data-testid="phone-continue"]',
  '[data-testid="forget-next"]',
  '[data-testid="profile-login"]',
  '[data-testid="update-profile"]',
  '[data-testid="delete-account-confirm"]',
  // Accent words on white or on the accent's light tints: titles, links, prices, chips.
  '[data-testid="cart-view"] h1',
  '[data-testid="offer-item-view"] h1',
  '[data-testid="offer-name"]',
  '[data-testid="search-count"]',
  '[data-testid="menu-category-tile"]',
  '[data-testid="menu-category-name"]',
  '[data-testid="item-add"]',
  '[data-testid="view-all"]',
  '[data-testid="active-order-status"]',
  '[data-testid="active-order-time"]',
  '[data-testid="address-add"]',
  '[data-testid="add-new-address"]',
  '[data-testid="order-confirm-dialog"] p',
  '[data-testid="confirm-details"]',
  '[data-testid="order-step-label"]',
  '[data-testid="order-card-see-status"]',
  '[data-testid="profile-balance"]',
  '[data-testid="resend-code"]',
  '[data-testid="forgot-password"]',
  '[data-testid="sign-up-link"]',
  '[data-testid="guest-button"]',
  '[data-testid="phone-login-link"]',
  '[data-testid="forget-login-link"]',
  // White words on the message bar, drawn on the brand green (or the accent) for news.
  '.message-bar',
  // Green amounts (subtotal, delivery charge) and the green and amber status badges.
  '[data-testid="cart-subtotal"]',
  '[data-testid="delivery-charge-row"]',
  '[data-testid="amount-delivery"]',
  '[data-testid="order-status-badge"]',
];

export interface AxeFinding {
  rule: string;
  impact: string | null;
  targets: string[];
  /** For contrast: the colours measured, foreground on background. */
  colours?: string;
}

let source: string | undefined;

function axeSource(): string {
  if (source === undefined) {
    const require = createRequire(import.meta.url);
    source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  }
  return source;
}

/** The WCAG 2.1 A/AA violations of the page as it is, the listed brand-colour contrasts left out. */
export async function axeAudit(page: Page): Promise<AxeFinding[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axeSource());
  return page.evaluate(
    async ({ tags, brandColours, brandParts }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      // A run that checked nothing (no rule applied to the page) would pass any screen.
      if (result.passes.length + result.violations.length === 0) throw new Error('axe checked nothing on this page');
      const findings: AxeFinding[] = [];
      for (const violation of result.violations) {
        const nodes = violation.nodes.filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          const brand = brandColours.includes(String(data.fgColor)) || brandColours.includes(String(data.bgColor));
          const element = document.querySelector(String(node.target[node.target.length - 1]));
          const listed = element !== null && brandParts.some((selector) => element.closest(selector) !== null);
          return !(brand && listed);
        });
        for (const node of nodes) {
          const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          findings.push({
            rule: violation.id,
            impact: node.impact ?? null,
            targets: node.target.map(String),
            colours: violation.id === 'color-contrast' ? `${data.fgColor} on ${data.bgColor}` : undefined,
          });
        }
      }
      return findings;
    },
    { tags: WCAG_21_AA, brandColours: BRAND_COLOURS, brandParts: BRAND_COLOUR_PARTS },
  );
}
