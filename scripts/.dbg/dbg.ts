/*
 * Opens the first home category of the built app in a cold page slowed four times, then prints
 * what the top page holds and saves a screenshot. The server runs with demoItems at 50. Nothing is
 * built here, so APP_DIST must already hold a build.
 */
import { chromium } from 'playwright-core';
import { startServer } from '../../server/start';
import { APP_DIST } from '../bench/pages';
import { coldLoad, probed } from '../bench/loads';
const server = await startServer({ apiKey: 'demo-api-key', testMode: false, port: 0, staticDir: APP_DIST, demoItems: 50 });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
await coldLoad(browser, server.url + '/', { cpuSlowdown: 4 }, async (page) => {
  page.on('console', (m) => console.log('console', m.text()));
  console.log('home', await probed(page, 'window.__bench.home', 25000));
  await page.locator('[data-testid="home-category-tile"]').first().click();
  await page.waitForTimeout(4000);
  // The last .nav-page is the one on top. Its shimmer flag tells a page still loading from one
  // that is drawn but has no cards.
  console.log(await page.evaluate(`(() => { const p = document.querySelectorAll('.nav-page'); const t = p[p.length-1]; return [p.length, t.querySelector('[data-testid="item-list"], [data-testid="item-grid"]') ? 'list' : 'nolist', t.querySelectorAll('[data-testid^="item-card"]').length, !!t.querySelector('[data-testid$="-shimmer"]'), t.innerText.slice(0,300)] })()`));
  await page.screenshot({ path: '/tmp/st/scale.png' });
});
await browser.close(); await server.close();
