// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { eagerCompile } from './eagerCompile';

let root: string;

afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A page whose entry loads two screens later; the sheet shares a part with the menu and loads a map itself. */
function writeApp(): void {
  root = mkdtempSync(join(tmpdir(), 'eager-compile-'));
  mkdirSync(join(root, 'src'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><html><body><script type="module" src="/src/main.js"></script></body></html>',
    'src/main.js': "export const open = () => [import('./sheet.js'), import('./menu.js')];\nopen();\n",
    'src/sheet.js': "import { price } from './shared.js';\nexport const sheet = () => [price(2), import('./map.js')];\n",
    'src/menu.js': "import { price } from './shared.js';\nexport const menu = () => price(3);\n",
    'src/shared.js': 'export const price = (n) => `$${n.toFixed(2)}`;\n',
    'src/map.js': 'export const map = () => "map";\n',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
}

describe('eagerCompile', () => {
  it('opens the chunks of the named modules and what they import with the hint, and no others', async () => {
    writeApp();
    const outDir = join(root, 'dist');
    await build({ root, configFile: false, logLevel: 'silent', plugins: [eagerCompile(['src/sheet.js'])], build: { outDir, minify: false } });
    const assets = join(outDir, 'assets');
    const opened = Object.fromEntries(
      readdirSync(assets).map((name) => [name.replace(/-[\w-]+\.js$/, ''), readFileSync(join(assets, name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')]),
    );
    // The sheet loads the map later: the map is not compiled ahead, the shared part is.
    expect(opened).toMatchObject({ sheet: true, shared: true, menu: false, map: false, index: false });
  }, 30_000);
});
