/*
 * Sets each tour-ar- screenshot in test-artifacts beside the tour-en- one with the same ending and
 * saves the pair as one picture in /tmp/pairs. One page serves the whole loop, its content
 * replaced for each pair.
 */
import { chromium } from 'playwright-core';
import { readdirSync, readFileSync, mkdirSync, rmSync } from 'node:fs';
const dir = 'test-artifacts';
const ar = readdirSync(dir).filter((f) => f.startsWith('tour-ar-')).sort();
rmSync('/tmp/pairs', { recursive: true, force: true });
mkdirSync('/tmp/pairs', { recursive: true });
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 730, height: 800 } });
for (const f of ar) {
  const en = f.replace('tour-ar-', 'tour-en-');
  // Data URLs carry the pictures inside the markup, so the page loads no files.
  const img = (n) => `data:image/png;base64,${readFileSync(`${dir}/${n}`).toString('base64')}`;
  await p.setContent(`<body style="margin:0;display:flex;gap:10px;background:#888;overflow:hidden"><img style="flex:none" src="${img(f)}"><img style="flex:none" src="${img(en)}"></body>`);
  await p.screenshot({ path: `/tmp/pairs/${f.replace('tour-ar-', '')}` });
}
await b.close();
