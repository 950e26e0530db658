/*
 * Profiles one tap in a signed-in page slowed four times; the first argument picks card, option
 * (the default) or add. The login token goes into the app's store before it starts, and prof then
 * wraps the chosen tap in Chromium's metrics and CPU profiler. For option and add, the item sheet
 * is opened beforehand, outside the measurement.
 */
import { chromium } from 'playwright-core';
import { startServer } from '../../server/start';
import { coldLoad, probed } from '../bench/loads';
const server = await startServer({ apiKey: 'demo-api-key', testMode: false, port: 0, staticDir: '/tmp/st/distdbg' });
const res = await fetch(`${server.url}/api/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-api-key': 'demo-api-key' }, body: JSON.stringify({ email: 'customer@example.com', password: '123456' }) });
const token = ((await res.json()) as { token: string }).token;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const which = process.argv[2] ?? 'option';
await coldLoad(browser, server.url + '/', { cpuSlowdown: 4, store: { isLogedIn: true, token: `Bearer ${token}` } }, async (page) => {
  await probed(page, 'window.__bench.home', 25000);
  const top = () => page.locator('.nav-page').last();
  await page.locator('[data-testid="home-category-tile"]').first().click();
  await top().locator('[data-testid^="item-card"]').first().waitFor();
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so a sample falls about every 0.2 ms. It has to be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const prof = async (act: () => Promise<void>) => {
    await cdp.send('Performance.enable');
    // Chromium reports running totals since the page began, so a first reading is needed to
    // subtract from the second.
    const m0 = Object.fromEntries(((await cdp.send('Performance.getMetrics')) as any).metrics.map((m: any) => [m.name, m.value]));
    await cdp.send('Profiler.start');
    await act();
    // Lets rendering and late work that the tap set off fall inside the measurement.
    await page.waitForTimeout(800);
    const m1 = Object.fromEntries(((await cdp.send('Performance.getMetrics')) as any).metrics.map((m: any) => [m.name, m.value]));
    // Durations are in seconds: a difference of 0.120 is 120 ms. Nodes is a current count, so its
    // difference can be negative.
    for (const k of ['LayoutDuration', 'RecalcStyleDuration', 'ScriptDuration', 'TaskDuration', 'LayoutCount', 'RecalcStyleCount', 'Nodes']) console.log(k, (m1[k] - m0[k]).toFixed(3), m1[k]);
    const { profile } = (await cdp.send('Profiler.stop')) as any;
    const self = new Map<string, number>();
    const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
    const dt = profile.timeDeltas; const samples = profile.samples;
    // Credits each sample's time to the function then running, not to its callers. Deltas are
    // microseconds: three samples of 200 add 0.6 ms. The printed line number counts from 0.
    for (let i = 0; i < samples.length; i++) { const n: any = byId.get(samples[i]); const f = n.callFrame; const k = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000); }
    const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 12);
    for (const [k, v] of top) console.log(v.toFixed(1).padStart(8), k);
  };
  // Returns early because this tap itself opens the sheet, which the steps below would do again.
  if (which === 'card') { await prof(async () => { await top().locator('[data-testid^="item-card"]').first().click(); await page.locator('[data-testid="item-sheet"]').waitFor(); }); return; }
  await top().locator('[data-testid^="item-card"]').first().click();
  await page.locator('[data-testid="item-sheet"]').waitFor();
  await page.waitForTimeout(800);
  if (which === 'option') await prof(async () => { await page.locator('[data-testid="variation-option"]:not([data-chosen])').first().click(); });
  if (which === 'add') await prof(async () => { await page.locator('[data-testid="add-to-cart"]').click(); await top().locator('[data-testid="view-cart"]').waitFor(); });
});
await browser.close(); await server.close();
