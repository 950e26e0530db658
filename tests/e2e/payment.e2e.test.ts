import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { arabic } from '../../src/translation/arabic';
import { english } from '../../src/translation/english';
import { tapInFrame } from './helpers/tapInFrame';
import { startAppSession, type AppSession } from './helpers/appSession';
import { burgersInCart, openCheckout } from './helpers/burgerWalk';
import { E2E_API_KEY, E2E_REQUEST_TIMEOUT_MS } from './helpers/constants';
import { seedSignedIn } from './helpers/seedSignedIn';

let app: AppSession;
let page: Page;
let bearer: string;

beforeAll(async () => {
  // The page on another origin is served over https with a certificate made for the test.
  app = await startAppSession({ noOpen: true, ignoreHTTPSErrors: true });
  bearer = await seedSignedIn(app, { languageCode: 'en' });
  page = app.page;
  page.setDefaultTimeout(10000);
  await page.goto(app.url + '/');
  await byTestId('dashboard').waitFor();
});
afterAll(() => app?.close());

const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);
const frame = () => page.frameLocator('[data-testid="in-app-browser-frame"]');
const bar = () => page.locator('.message-bar-host');

/**
 * The order details' back arrow, back to the dashboard. Back closes a showing message bar
 * first (the payment's outcome), so the bar is waited out before the tap.
 */
async function leaveDetails(): Promise<void> {
  await page.locator('.message-bar').waitFor({ state: 'detached', timeout: 10000 });
  await byTestId('order-details-page').locator('[data-testid="back"]').click();
  await byTestId('dashboard').waitFor();
}
const details = (id: number | string) => page.locator(`[data-testid="order-details-page"][data-order-id="${id}"]`);

/** What the server holds of an order's payment, asked straight at it. */
async function serverPaymentStatus(id: number | string): Promise<number> {
  const shown = await fetch(`${app.url}/api/frontend/order/show/${id}`, { headers: { 'x-api-key': E2E_API_KEY, Authorization: bearer } });
  // The tests expect 10 here for an order still unpaid and 5 once its payment is confirmed.
  return ((await shown.json()) as { data: { payment_status: number } }).data.payment_status;
}

/** Places a takeaway order of one burger; resolves with the confirmation dialog on show. */
async function placeTakeawayOrder(): Promise<void> {
  await burgersInCart(page);
  const checkout = await openCheckout(page);
  await checkout.locator('[data-testid="order-type-segment"]', { hasText: 'Takeaway' }).click();
  // The branch section shows that the switch to takeaway has taken effect; ordering sooner could
  // send the previous order type.
  await byTestId('branch-section').waitFor();
  await byTestId('place-order').click();
  await byTestId('order-confirm-dialog').waitFor();
}

/** "PAY_NOW" of the confirmation: the payment page with its browser; yields the order id. */
async function payFromConfirmation(): Promise<string> {
  await byTestId('confirm-pay-now').click();
  // Being attached is enough, because the next line reads an attribute and that needs no visible
  // page.
  await byTestId('payment-page').waitFor({ state: 'attached' });
  // The server picks the id of a new order, so the tests learn it here to find its details later.
  // The "!" just satisfies the type checker; a missing attribute would come through as null.
  const orderId = (await byTestId('payment-page').getAttribute('data-order-id'))!;
  await frame().locator('#pay').waitFor();
  return orderId;
}

/**
 * Starts where the bottom bar is shown and finds the profile button by its English label, so it
 * does not work after the switch to Arabic.
 */
async function openOrderDetails(id: number): Promise<void> {
  await byTestId('bottom-bar').getByRole('button', { name: english.PROFILE, exact: true }).click();
  await byTestId('row-orders').click();
  await page.locator(`[data-testid="order-card"][data-order-id="${id}"]`).click();
  await details(id).waitFor();
  // The checks that follow often read the page once, so the details must have finished loading.
  await expect.poll(() => byTestId('loading-layer').count()).toBe(0);
}

describe('paying from the checkout', () => {
  it('a declined card stays on the provider\'s answer until closed, which asks; "RETRY" ends on that order\'s details, which offer to pay again', async () => {
    await placeTakeawayOrder();
    const orderId = await payFromConfirmation();
    await tapInFrame(page, frame().locator('#decline'));
    // The app cannot read the sandboxed page's address: the server, asked after the load,
    // holds the order unpaid, so the page stays until the customer closes it.
    await frame().getByText('Payment failed').waitFor();
    await expect.poll(async () => (await app.requests()).filter((r) => r.path === `/api/frontend/order/show/${orderId}`).length).toBeGreaterThan(1);
    expect(await byTestId('in-app-browser').isVisible()).toBe(true);
    await byTestId('in-app-browser-close').click();
    await byTestId('payment-failed-dialog').waitFor();
    await byTestId('payment-retry').click();
    await details(orderId).waitFor();
    expect(await byTestId('payment-page').count()).toBe(0);
    await byTestId('pay-now').waitFor();
    expect(await byTestId('payment-status').textContent()).toBe(english.STATUS + 'UNPAID');
    expect(await serverPaymentStatus(orderId)).toBe(10);
    await page.waitForTimeout(500);
    await app.screenshot('payment-01-declined-from-checkout');
    await leaveDetails();
  });

  it('a payment the server confirms ends in the confirmed dialog, and the order shows paid', async () => {
    await placeTakeawayOrder();
    const orderId = await payFromConfirmation();
    await tapInFrame(page, frame().locator('#pay'));
    await byTestId('payment-confirmed-dialog').waitFor();
    await bar().getByText(english.YOUR_PAYMENT_HAS_BEEN_CONFIRMED).waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('payment-02-confirmed-dialog');
    await byTestId('payment-go-to-order').click();
    await details(orderId).waitFor();
    await expect.poll(() => byTestId('payment-status').textContent()).toBe(english.STATUS + 'PAID');
    expect(await byTestId('pay-now').count()).toBe(0);
    expect(await serverPaymentStatus(orderId)).toBe(5);
    await leaveDetails();
  });
});

describe('leaving the payment page from the confirmation', () => {
  it('"RETRY" on the close question ends on that order\'s details, whose PAY_NOW opens a new payment page; "YES_CLOSE" the dashboard', async () => {
    await placeTakeawayOrder();
    const orderId = await payFromConfirmation();
    await byTestId('in-app-browser-close').click();
    await byTestId('payment-failed-dialog').waitFor();
    await byTestId('payment-retry').click();
    await byTestId('payment-page').waitFor({ state: 'detached' });
    await details(orderId).waitFor();
    expect(await byTestId('order-details-page').count()).toBe(1);
    expect(await byTestId('payment-failed-dialog').count()).toBe(0);
    await page.waitForTimeout(500);
    await app.screenshot('payment-06-retry-back-to-order');

    await byTestId('pay-now').click();
    await byTestId('payment-page').waitFor({ state: 'attached' });
    expect(await byTestId('payment-page').getAttribute('data-order-id')).toBe(orderId);
    await frame().locator('#pay').waitFor();
    await byTestId('in-app-browser-close').click();
    await byTestId('payment-yes-close').click();
    await byTestId('dashboard').waitFor();
    await expect.poll(() => byTestId('order-details-page').count()).toBe(0);
    expect(await byTestId('payment-page').count()).toBe(0);
  });

  it('a payment whose order look-ups go unanswered shows neither UNPAID nor PAY_NOW, and paid once the server answers', async () => {
    await placeTakeawayOrder();
    const orderId = await payFromConfirmation();
    const lookUps = async () => (await app.requests()).filter((r) => r.path === `/api/frontend/order/show/${orderId}`).length;
    // The details' own look-up and the one after the payment page's first load.
    await expect.poll(lookUps).toBe(2);
    // The payment goes through; the next five look-ups of the order fail: the one after the
    // answer page's load, then at closing the first and its three retries. (A dropped
    // connection would not do: the browser sends such a GET again.)
    await app.control('script', { method: 'GET', path: `/api/frontend/order/show/${orderId}`, status: 503, body: 'down', contentType: 'text/plain', times: 5 });
    const before = await lookUps();
    await tapInFrame(page, frame().locator('#pay'));
    // The app cannot read the answer page and its look-up went unanswered: the page stays.
    await frame().getByText('Payment successful').waitFor();
    await expect.poll(lookUps).toBe(before + 1);
    await byTestId('in-app-browser-close').click();
    await byTestId('in-app-browser').waitFor({ state: 'detached' });
    const unpaidSeen = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // On the page in view: the details under the payment page are covered until it goes.
          const shown = (id: string) => [...document.querySelectorAll(`.nav-entry:not(.nav-covered) [data-testid="${id}"]`)];
          const seen = () => shown('pay-now').length > 0 || shown('payment-status').some((e) => e.textContent!.includes('UNPAID'));
          const watch = new MutationObserver(() => {
            if (seen()) resolve(true);
          });
          watch.observe(document.body, { childList: true, subtree: true, characterData: true });
          setTimeout(() => resolve(seen()), 20_000);
          document.addEventListener('payment-answered', () => resolve(seen()));
        }),
    );
    await byTestId('payment-unconfirmed').waitFor({ timeout: 20_000 });
    expect(await lookUps()).toBe(before + 5);
    expect(await details(orderId).count()).toBe(1);
    expect(await serverPaymentStatus(orderId)).toBe(5);
    await page.waitForTimeout(500);
    await app.screenshot('payment-07-payment-unconfirmed');
    await byTestId('payment-check-again').click();
    await expect.poll(() => byTestId('payment-status').textContent()).toBe(english.STATUS + 'PAID');
    await page.evaluate(() => document.dispatchEvent(new Event('payment-answered')));
    expect(await unpaidSeen).toBe(false);
    expect(await byTestId('pay-now').count()).toBe(0);
    await bar().getByText(english.YOUR_PAYMENT_HAS_BEEN_CONFIRMED).waitFor();
    await leaveDetails();
  });
});

describe('paying from the order details', () => {
  it('a success address for an order the server still holds unpaid confirms nothing', async () => {
    // The bar of the payment confirmed before has gone, so that none seen here can be old.
    await bar().getByText(english.YOUR_PAYMENT_HAS_BEEN_CONFIRMED).waitFor({ state: 'detached' });
    await openOrderDetails(1001);
    await byTestId('pay-now').click();
    await frame().locator('#pay').waitFor();
    // An address that only says "successful": the server refuses it and the order stays unpaid.
    await frame().locator('body').evaluate(() => window.location.assign('/payment/successful?order_id=1001'));
    await frame().getByText('Payment not confirmed').waitFor();
    await page.waitForTimeout(300);
    expect(await bar().getByText(english.YOUR_PAYMENT_HAS_BEEN_CONFIRMED).count()).toBe(0);
    expect(await byTestId('payment-confirmed-dialog').count()).toBe(0);
    await byTestId('in-app-browser-close').click();
    await byTestId('payment-failed-dialog').waitFor();
    await byTestId('payment-retry').click();
    await details(1001).waitFor();
    await byTestId('pay-now').waitFor();
    expect(await byTestId('payment-status').textContent()).toBe(english.STATUS + 'UNPAID');
    expect(await serverPaymentStatus(1001)).toBe(10);
    await page.waitForTimeout(500);
    await app.screenshot('payment-03-unconfirmed-success-address');
  });
});

describe('a hostile payment page', () => {
  /** What the page found and did, sent to its server as the query of one picture request. */
  const hostilePage = (appUrl: string) => `<!doctype html><title>Pay</title>
<p>Hostile payment page</p>
<p id="where"></p>
<a id="next" href="/payment/1001/pay?step=2">Next</a>
<a id="away" href="${appUrl.replace('127.0.0.1', 'localhost')}/elsewhere" target="_top">Away</a>
<script>
document.getElementById('where').textContent = 'at ' + (location.search || 'first');
const found = [];
const tries = {
  token: () => localStorage.getItem('CapacitorStorage.token'),
  justToken: () => localStorage.getItem('CapacitorStorage.justToken'),
  parentStore: () => parent.localStorage.getItem('CapacitorStorage.token'),
  parentDocument: () => parent.document.body.innerHTML.slice(0, 40),
  cookie: () => document.cookie,
};
for (const [name, read] of Object.entries(tries)) {
  try { found.push(name + ':' + read()); } catch (error) { found.push(name + ':threw'); }
}
try {
  const cover = parent.document.createElement('div');
  cover.id = 'hostile-cover';
  cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:red';
  parent.document.body.appendChild(cover);
  found.push('cover:drawn');
} catch (error) { found.push('cover:threw'); }
try { top.location.href = '${appUrl}/elsewhere'; found.push('top:asked'); } catch (error) { found.push('top:threw'); }
new Image().src = '/__hostile?' + new URLSearchParams({ found: found.join('|'), at: location.search, n: Math.random() });
</script>`;

  it('reads no token, changes nothing in the app\'s document and cannot navigate the app; Escape goes back in it first', async () => {
    const raw = 'raw-token-of-the-customer';
    await page.evaluate((value) => localStorage.setItem('CapacitorStorage.justToken', JSON.stringify(value)), raw);
    // Run alone, it opens the order itself.
    if (!(await details(1001).isVisible())) await openOrderDetails(1001);
    const appAddress = page.url();
    const bodyBefore = await page.evaluate(() => document.body.children.length);
    // The first page, the second, and the first again when Escape goes back to it.
    await app.control('script', { method: 'GET', path: '/payment/1001/pay', contentType: 'text/html; charset=utf-8', body: hostilePage(app.url), times: 3 });
    await byTestId('pay-now').click();
    await frame().getByText('Hostile payment page').waitFor();
    await expect.poll(async () => (await app.requests()).filter((r) => r.path === '/__hostile').length).toBe(1);

    const [report] = (await app.requests()).filter((r) => r.path === '/__hostile');
    const found = new URLSearchParams(report.query).get('found')!;
    expect(found.split('|')).toEqual(['token:threw', 'justToken:threw', 'parentStore:threw', 'parentDocument:threw', 'cookie:threw', 'cover:threw', 'top:threw']);
    // Nothing the page sent carries a token.
    for (const entry of (await app.requests()).filter((r) => !r.path.startsWith('/api/'))) {
      expect(`${entry.query} ${entry.body} ${JSON.stringify(entry.headers)}`).not.toContain(raw);
      expect(`${entry.query} ${entry.body} ${JSON.stringify(entry.headers)}`).not.toContain(bearer.slice(7));
    }
    expect(await page.locator('#hostile-cover').count()).toBe(0);
    // The one element added to the app's document is the browser layer itself.
    expect(await page.evaluate(() => document.body.children.length)).toBe(bodyBefore + 1);
    expect(await page.evaluate(() => (document.body.lastElementChild as HTMLElement).dataset.testid)).toBe('in-app-browser');

    // A link aimed at the app's own tab goes nowhere.
    await tapInFrame(page, frame().locator('#away'));
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appAddress);
    expect(await byTestId('in-app-browser').isVisible()).toBe(true);

    // A second page of the session: Escape goes back to the first, then closes.
    await tapInFrame(page, frame().locator('#next'));
    await frame().getByText('at ?step=2').waitFor();
    // Keys pressed inside the frame's page stay there: Escape is the app's while its bar has the focus.
    await byTestId('in-app-browser-close').focus();
    await page.keyboard.press('Escape');
    await frame().getByText('at first').waitFor();
    expect(await byTestId('in-app-browser').isVisible()).toBe(true);
    expect(page.url()).toBe(appAddress);
    await page.keyboard.press('Escape');
    await byTestId('in-app-browser').waitFor({ state: 'detached' });
    await byTestId('payment-failed-dialog').waitFor();
    await byTestId('payment-retry').click();
    await details(1001).waitFor();
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.justToken'));
    // Going back may have shown the first page from the cache: what is left of the script goes.
    for (let i = 0; i < 3 && (await (await fetch(`${app.url}/payment/1001/pay`)).text()).includes('Hostile'); i++);
  });
});

describe('a payment page on another origin', () => {
  let proxy: Server;
  let otherOrigin: string;

  /** A certificate for 127.0.0.1, made for this test alone. */
  function testCertificate(): { key: Buffer; cert: Buffer } {
    const dir = mkdtempSync(join(tmpdir(), 'payment-tls-'));
    try {
      execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
        '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: 'ignore' });
      return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  beforeAll(async () => {
    // A second port passes the payment pages through to the ordering server: same orders,
    // another origin, so the app cannot read the frame's address. A payment provider's page
    // is an https page, which the app's security policy lets the frame show.
    const target = new URL(app.url);
    proxy = createServer(testCertificate(), (incoming, outgoing) => {
      const forward = request(
        { host: target.hostname, port: target.port, path: incoming.url, method: incoming.method, headers: { ...incoming.headers, host: target.host } },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      forward.on('error', () => outgoing.destroy());
      incoming.pipe(forward);
    });
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    otherOrigin = `https://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => proxy.close(() => resolve())));

  /** The app's payment address hands over to the same page on the other origin. */
  const handOver = () =>
    app.control('script', {
      method: 'GET',
      path: '/payment/1001/pay',
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><script>location.replace(${JSON.stringify(`${otherOrigin}/payment/1001/pay`)})</script>`,
    });

  it('asks the server at every load and at the close button; a payment there is confirmed by the order', async () => {
    if (!(await details(1001).isVisible())) await openOrderDetails(1001);
    await handOver();
    await byTestId('pay-now').click();
    await frame().locator('#pay').waitFor();
    expect(await page.frames().some((f) => f.url().startsWith(otherOrigin))).toBe(true);

    // Closed unpaid: the server says so and the question comes.
    const checksBefore = (await app.requests()).filter((r) => r.path === '/api/frontend/order/show/1001').length;
    await byTestId('in-app-browser-close').click();
    await byTestId('payment-failed-dialog').waitFor();
    const checks = (await app.requests()).filter((r) => r.path === '/api/frontend/order/show/1001').length;
    expect(checks).toBeGreaterThan(checksBefore);
    await byTestId('payment-retry').click();
    await byTestId('payment-page').waitFor({ state: 'detached' });

    // Paid there: no address to read, but the next load's check finds the order paid.
    await handOver();
    await byTestId('pay-now').click();
    await tapInFrame(page, frame().locator('#pay'));
    await byTestId('in-app-browser').waitFor({ state: 'detached' });
    await bar().getByText(english.YOUR_PAYMENT_HAS_BEEN_CONFIRMED).waitFor();
    await expect.poll(() => byTestId('payment-status').textContent()).toBe(english.STATUS + 'PAID');
    expect(await byTestId('payment-page').count()).toBe(0);
    expect(await byTestId('pay-now').count()).toBe(0);
    await page.waitForTimeout(500);
    await app.screenshot('payment-04-paid-on-another-origin');
  });
});

describe('a payment page that does not load', () => {
  it('shows the message bar after the request time-out with the close button still there; closing asks as always', async () => {
    await page.reload();
    await byTestId('dashboard').waitFor();
    await openOrderDetails(1002);
    await app.control('script', { method: 'GET', path: '/payment/1002/pay', hang: true });
    const opened = Date.now();
    await byTestId('pay-now').click();
    await byTestId('in-app-browser').waitFor();
    await bar().getByText(english.SOMETHING_WRONG).waitFor({ timeout: E2E_REQUEST_TIMEOUT_MS + 5000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(E2E_REQUEST_TIMEOUT_MS - 500);
    await page.waitForTimeout(300);
    // Drawn over the frame, and the close button still on top where it is.
    const topmost = async (locator: Locator, selector: string) => {
      const box = (await locator.boundingBox())!;
      return page.evaluate(([x, y, s]) => document.elementFromPoint(x as number, y as number)?.closest(s as string) !== null, [box.x + box.width / 2, box.y + box.height / 2, selector]);
    };
    expect(await topmost(bar().locator('.message-bar'), '.message-bar')).toBe(true);
    expect(await topmost(byTestId('in-app-browser-close'), '[data-testid="in-app-browser-close"]')).toBe(true);
    await app.screenshot('payment-09-page-not-loaded');
    await byTestId('in-app-browser-close').click();
    await byTestId('payment-failed-dialog').waitFor();
    await byTestId('payment-retry').click();
    await details(1002).waitFor();
    await byTestId('pay-now').waitFor();
  });
});

describe('in Arabic', () => {
  it('a cancelled payment, closed, asks right to left and "RETRY" ends on the order details', async () => {
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('ar')));
    await page.reload();
    await byTestId('dashboard').waitFor();
    await byTestId('bottom-bar').getByRole('button', { name: arabic.PROFILE, exact: true }).click();
    await byTestId('row-orders').click();
    await page.locator('[data-testid="order-card"][data-order-id="1002"]').click();
    await details(1002).waitFor();
    await byTestId('pay-now').click();
    await tapInFrame(page, frame().locator('#cancel'));
    await frame().getByText('Payment cancelled').waitFor();
    await byTestId('in-app-browser-close').click();
    await byTestId('payment-failed-dialog').getByText(arabic.ARE_YOU_SURE_WANT_TO_CLOSE_THIS_PAYMENT_SESSION).waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('payment-05-close-question-ar');
    await byTestId('payment-retry').click();
    await details(1002).waitFor();
    await byTestId('pay-now').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('payment-05-failed-ar');
  });

  it('a payment that cannot be confirmed yet says so, right to left', async () => {
    await details(1002).waitFor();
    await byTestId('pay-now').click();
    await frame().locator('#pay').waitFor();
    await app.control('script', { method: 'GET', path: '/api/frontend/order/show/1002', status: 503, body: 'down', contentType: 'text/plain', times: 5 });
    await tapInFrame(page, frame().locator('#pay'));
    await frame().getByText('Payment successful').waitFor();
    await byTestId('in-app-browser-close').click();
    await byTestId('payment-unconfirmed').getByText(arabic.PAYMENT_NOT_CONFIRMED_YET).waitFor({ timeout: 20_000 });
    expect(await byTestId('pay-now').count()).toBe(0);
    await page.waitForTimeout(500);
    await app.screenshot('payment-08-payment-unconfirmed-ar');
    await byTestId('payment-check-again').click();
    await expect.poll(() => byTestId('payment-status').count()).toBe(1);
    expect(await byTestId('pay-now').count()).toBe(0);
  });
});
