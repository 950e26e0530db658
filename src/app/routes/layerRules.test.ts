import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, sourceFiles, type SourceImport } from '../../../tests/helpers/importGraph';

/**
 * The folders of src/ and what each may import are the tables of docs/ARCHITECTURE.md:
 * this test reads them there, so the map and the check cannot tell two stories. Every
 * import counts, types (`import type`) and later fetches (`import()`) too: a shared part
 * that names a feature's type still knows that feature.
 */

const SRC = resolve(__dirname, '../..');
const MAP = resolve(SRC, '../docs/ARCHITECTURE.md');

/** The rows of the markdown table whose header row starts with `header`: its cells. */
function tableRows(text: string, header: string): string[][] {
  const lines = text.split('\n');
  const start = lines.findIndex((line) => line.startsWith(header));
  if (start < 0) return [];
  const rows: string[][] = [];
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(line.split('|').slice(1, -1).map((cell) => cell.trim()));
  }
  return rows;
}

const names = (cell: string): string[] => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

interface LayerRules {
  /** Each folder (relative to src/, or the start-up file) with the folders it may import. */
  folders: Map<string, readonly string[]>;
  /** Each package name start with the folders that alone may import it. */
  packages: Map<string, readonly string[]>;
}

function readRules(text: string): LayerRules {
  const folders = new Map<string, readonly string[]>();
  for (const [folder, , allowed] of tableRows(text, '| Folder | Holds | May import |')) {
    for (const name of names(folder)) folders.set(name.replace(/\/$/, ''), names(allowed).map((n) => n.replace(/\/$/, '')));
  }
  const packages = new Map<string, readonly string[]>();
  for (const [pkg, only] of tableRows(text, '| Package | Imported only in |')) {
    for (const name of names(pkg)) packages.set(name, names(only).map((n) => n.replace(/\/$/, '')));
  }
  return { folders, packages };
}

/** The folder of the table a path of src/ lies in: the longest that holds it. `app` holds only its own files. */
function folderOf(path: string, rules: LayerRules): string | undefined {
  let best: string | undefined;
  for (const folder of rules.folders.keys()) {
    const holds = path === folder || (folder === 'app' ? !path.slice(4).includes('/') && path.startsWith('app/') : path.startsWith(`${folder}/`));
    if (holds && (best === undefined || folder.length > best.length)) best = folder;
  }
  return best;
}

/** `app/modules/<feature>/…`: the feature, else undefined. */
const featureOf = (path: string): string | undefined => /^app\/modules\/([^/]+)\//.exec(path)?.[1];

/**
 * A feature's screens are opened through the openers (app/routes), never imported by
 * another feature; the dashboard alone draws the home page itself, in the start page.
 */
const SCREEN_IMPORTS_ALLOWED = new Set(['app/modules/dashboard/views/dashboardPages.tsx -> app/modules/home/views/HomeView.tsx']);

/**
 * Imports that break a rule today and are being moved out by the change that has the
 * device adapters return plain device values; nothing else may join them.
 */
const BEING_MOVED = new Set([
  'platform/locationPlacemarks.ts -> app/data/repository/LocationRepo.ts',
  'platform/photoGallery.ts -> app/data/api/UploadFile.ts',
]);

/** One import of the app's files, paths relative to src/. */
interface Edge {
  from: string;
  /** The app file it leads to; undefined for a package. */
  to?: string;
  spec: string;
}

/** The imports of `edges` that break `rules`, each as one readable line. */
function breaks(edges: readonly Edge[], rules: LayerRules): string[] {
  const found: string[] = [];
  for (const { from, to, spec } of edges) {
    const source = folderOf(from, rules);
    if (source === undefined) {
      found.push(`${from}: its folder has no row in the map`);
      continue;
    }
    if (to === undefined) {
      for (const [pkg, only] of rules.packages) {
        if (spec.startsWith(pkg) && !only.includes(source)) found.push(`${from} -> ${spec}: the package is for ${only.join(', ')} only`);
      }
      continue;
    }
    const target = folderOf(to, rules);
    const line = `${from} -> ${to}`;
    if (BEING_MOVED.has(line)) continue;
    if (target === undefined) found.push(`${line}: ${to} lies in no folder of the map`);
    else if (target !== source && !rules.folders.get(source)!.includes(target)) found.push(`${line}: ${source} may not import ${target}`);
    const [fromFeature, toFeature] = [featureOf(from), featureOf(to)];
    const screen = /^app\/modules\/[^/]+\/views\/.*\.tsx$/.test(to);
    if (screen && fromFeature !== undefined && fromFeature !== toFeature && !SCREEN_IMPORTS_ALLOWED.has(line)) {
      found.push(`${line}: a screen of another feature is opened through app/routes`);
    }
  }
  return found;
}

/** The imports written in `text`, the text of the file at `path` (relative to src/). */
function edgesIn(path: string, text: string): Edge[] {
  return importsOf(join(SRC, path), text).map((found: SourceImport) => ({
    from: path,
    to: found.target?.startsWith(`${SRC}/`) ? relative(SRC, found.target) : undefined,
    spec: found.spec,
  }));
}

/** Every folder of src/ that holds a source file. */
function foldersWithFiles(dir: string): string[] {
  const entries = readdirSync(dir);
  const own = entries.some((name) => /\.(tsx?|css)$/.test(name)) ? [relative(SRC, dir)] : [];
  return [...own, ...entries.filter((name) => statSync(join(dir, name)).isDirectory()).flatMap((name) => foldersWithFiles(join(dir, name)))];
}

const rules = readRules(readFileSync(MAP, 'utf8'));

describe('layer rules', () => {
  it('the map names every folder of src/ that holds files', () => {
    const unmapped = foldersWithFiles(SRC).filter((dir) => dir !== '' && folderOf(`${dir}/file.ts`, rules) === undefined);
    expect(unmapped).toEqual([]);
    expect(rules.folders.size).toBeGreaterThan(10);
  });

  it('no file imports what its folder may not, types and later fetches included', () => {
    const edges = sourceFiles(SRC).flatMap((file) => edgesIn(relative(SRC, file), readFileSync(file, 'utf8')));
    expect(breaks(edges, rules)).toEqual([]);
  });

  it('the check sees a shared part that reaches into a feature, by a type alone as well', () => {
    const edges: Edge[] = [
      // A value, and a type: both break the shared part's rule.
      { from: 'widget/BottomCartWidget.tsx', to: 'app/modules/cart/controllers/CartController.ts', spec: '../app/modules/cart/controllers/CartController' },
      { from: 'helper/DeviceToken.ts', to: 'app/modules/auth/controllers/AuthController.ts', spec: '../app/modules/auth/controllers/AuthController' },
      { from: 'platform/push.ts', to: 'app/data/model/body/NotificationBody.ts', spec: '../app/data/model/body/NotificationBody' },
      { from: 'app/modules/checkout/views/CheckoutView.tsx', to: 'app/modules/order/views/OrderView.tsx', spec: '../../order/views/OrderView' },
      { from: 'app/modules/menu/views/MenuView.tsx', to: undefined, spec: '@capacitor/geolocation' },
      { from: 'app/newfolder/thing.ts', to: 'framework/store.ts', spec: '../../framework/store' },
      // Allowed: a feature's own parts, another feature's controller, a data record in a shared part.
      { from: 'app/modules/menu/views/MenuView.tsx', to: 'app/modules/menu/widget/menuSection.tsx', spec: '../widget/menuSection' },
      { from: 'app/modules/menu/views/MenuView.tsx', to: 'app/modules/cart/controllers/CartController.ts', spec: '../../cart/controllers/CartController' },
      { from: 'widget/itemCardList.tsx', to: 'app/data/model/response/catalogue/ItemData.ts', spec: '../app/data/model/response/catalogue/ItemData' },
      { from: 'platform/pushNative.ts', to: undefined, spec: '@capacitor/push-notifications' },
    ];
    expect(breaks(edges, rules)).toEqual([
      'widget/BottomCartWidget.tsx -> app/modules/cart/controllers/CartController.ts: widget may not import app/modules',
      'helper/DeviceToken.ts -> app/modules/auth/controllers/AuthController.ts: helper may not import app/modules',
      'platform/push.ts -> app/data/model/body/NotificationBody.ts: platform may not import app/data/model',
      'app/modules/checkout/views/CheckoutView.tsx -> app/modules/order/views/OrderView.tsx: a screen of another feature is opened through app/routes',
      'app/modules/menu/views/MenuView.tsx -> @capacitor/geolocation: the package is for platform only',
      'app/newfolder/thing.ts: its folder has no row in the map',
    ]);
  });

  it('a type-only import and a later fetch of a feature from a shared part are breaks too', () => {
    const planted = [
      "import type { CartController } from '../app/modules/cart/controllers/CartController';",
      "import { type HomeController } from '../app/modules/home/controllers/HomeController';",
      "const later = () => import('../app/routes/screens');",
    ].join('\n');
    const edges = edgesIn('widget/Planted.tsx', planted);
    expect(importsOf(join(SRC, 'widget/Planted.tsx'), planted).map(({ typeOnly, dynamic }) => ({ typeOnly, dynamic }))).toEqual([
      { typeOnly: true, dynamic: false },
      { typeOnly: true, dynamic: false },
      { typeOnly: false, dynamic: true },
    ]);
    expect(breaks(edges, rules)).toEqual([
      'widget/Planted.tsx -> app/modules/cart/controllers/CartController.ts: widget may not import app/modules',
      'widget/Planted.tsx -> app/modules/home/controllers/HomeController.ts: widget may not import app/modules',
      'widget/Planted.tsx -> app/routes/screens.ts: widget may not import app/routes',
    ]);
  });
});
