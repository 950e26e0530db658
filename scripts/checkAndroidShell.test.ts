// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { checkAndroidShell } from './checkAndroidShell';

/**
 * Resolved from this module's own place, one folder up from scripts/, so the tests find the
 * project whatever the working directory is.
 */
const PROJECT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The checker keeps its own MAIN and MANIFEST unexported, so a moved Android folder has to be
 * changed in both files.
 */
const MAIN = 'android/app/src/main';
const MANIFEST = `${MAIN}/AndroidManifest.xml`;

/** Failed settings, each with its problem lines; an empty object when every setting holds. */
function failures(root: string): Record<string, string[]> {
  // The setting's title becomes the key, so two settings with the same title would collapse into
  // one entry, the later replacing the earlier.
  return Object.fromEntries(checkAndroidShell(root).filter(({ problems }) => problems.length > 0).map(({ setting, problems }) => [setting, problems]));
}

/**
 * A folder is noted here as soon as it is made, so a case that fails halfway still has its copy
 * removed at the end.
 */
const copies: string[] = [];
afterAll(() => {
  // Removing a copy unlinks its node_modules links without following them, so the project's
  // installed packages stay. With force, a folder that is already gone raises no error.
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
});

/** The files the check reads, copied from the committed project; node_modules is shared. */
function copyOfProject(): string {
  // mkdtempSync adds a random ending, so each copy has a folder of its own and one case's breakage
  // cannot leak into another.
  const copy = mkdtempSync(join(tmpdir(), 'android-shell-'));
  copies.push(copy);
  // This list has to cover each required file the checker reads. One left out would be reported as
  // "is missing" and add a failed setting to cases that do not expect it. MAIN and src are
  // folders, hence the recursive copy.
  for (const path of [MAIN, 'android/app/build.gradle', 'capacitor.config.json', 'package.json', 'index.html', 'src']) {
    cpSync(join(PROJECT, path), join(copy, path), { recursive: true });
  }
  // The plugin checks look into node_modules, and a link spares copying it. A case must not write
  // through this link, since that would change the project's real packages; addExportingPlugin
  // replaces the link before it adds anything.
  symlinkSync(join(PROJECT, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/** Replaces text that must be there, so that a changed fixture cannot make a case pass unbroken. */
function edit(copy: string, path: string, from: string | RegExp, to: string): void {
  const text = readFileSync(join(copy, path), 'utf8');
  // toMatch reads a string as a substring and a regular expression as a pattern, just as replace()
  // does below, so text that passes here is text that gets replaced.
  expect(text).toMatch(from);
  // A string is replaced at its first occurrence alone, so inserting an element before
  // '<cache-path' adds it once even if several such elements follow.
  writeFileSync(join(copy, path), text.replace(from, to));
}

function editJson(copy: string, path: string, change: (json: Record<string, any>) => void): void {
  const json = JSON.parse(readFileSync(join(copy, path), 'utf8'));
  // The callback changes the parsed object in place and its return value is dropped, which lets
  // the cases pass a bare assignment.
  change(json);
  writeFileSync(join(copy, path), JSON.stringify(json, null, 2));
}

/** A plugin of the copy's own beside the shared packages, whose manifest exports an activity. */
function addExportingPlugin(copy: string): void {
  // The shared link has to go first: a plugin written through it would land in the project's own
  // node_modules.
  rmSync(join(copy, 'node_modules'));
  mkdirSync(join(copy, 'node_modules'));
  for (const entry of readdirSync(join(PROJECT, 'node_modules'))) {
    symlinkSync(join(PROJECT, 'node_modules', entry), join(copy, 'node_modules', entry));
  }
  const plugin = join(copy, 'node_modules/share-target-plugin');
  mkdirSync(join(plugin, 'android/src/main'), { recursive: true });
  // The src value leads the checker to the manifest: "android" gives
  // node_modules/share-target-plugin/android/src/main/AndroidManifest.xml, the file written next.
  writeFileSync(join(plugin, 'package.json'), JSON.stringify({ name: 'share-target-plugin', capacitor: { android: { src: 'android' } } }));
  writeFileSync(
    join(plugin, 'android/src/main/AndroidManifest.xml'),
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application><activity android:name=".ShareActivity" android:exported="true" /></application></manifest>',
  );
  // The checker looks at the manifests of packages listed under "dependencies", so without this
  // entry the plugin would go unnoticed. The version is never read, and nothing gets installed.
  editJson(copy, 'package.json', (pkg) => (pkg.dependencies['share-target-plugin'] = '1.0.0'));
}

describe('checkAndroidShell', () => {
  it('finds every release setting holding in the committed project', () => {
    const settings = checkAndroidShell(PROJECT);
    // Pins titles and order together. The order matters to the result, because a reading problem
    // is charged to the setting that is being checked when it turns up; the titles are also the
    // keys expected in the cases below.
    expect(settings.map(({ setting }) => setting)).toEqual([
      "the shell's files can be read",
      'the app is named by the page title',
      'no backup or transfer to a new phone carries the app data',
      'no cleartext traffic',
      "the pages come from the app's own files",
      'web-contents debugging only in debug builds',
      'only the launcher activity is exported',
      'files are shared only from the cache\'s "shared/" folder',
      'every plugin the app imports is a dependency',
    ]);
    // The cases below rest on this: a copy starts with no failures, so whatever fails in it comes
    // from the case's own change.
    expect(failures(PROJECT)).toEqual({});
  });

  // Each row holds the case's name, the change that breaks a copy, and the settings expected to
  // fail with one pattern per problem line. The live-reload row expects two settings, since its
  // cleartext flag breaks one and its url the other.
  it.each<[string, (copy: string) => void, Record<string, RegExp[]>]>([
    [
      'backups allowed',
      (copy) => edit(copy, MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      { 'no backup or transfer to a new phone carries the app data': [/AndroidManifest\.xml: android:allowBackup must be "false"/] },
    ],
    [
      'transfers to a new phone allowed',
      (copy) => edit(copy, `${MAIN}/res/xml/data_extraction_rules.xml`, /<device-transfer>[\s\S]*<\/device-transfer>/, '<device-transfer />'),
      { 'no backup or transfer to a new phone carries the app data': [/data_extraction_rules\.xml: <device-transfer> must include nothing/] },
    ],
    [
      'cleartext allowed in the network security settings',
      (copy) => edit(copy, `${MAIN}/res/xml/network_security_config.xml`, 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      { 'no cleartext traffic': [/network_security_config\.xml: <base-config> must have cleartextTrafficPermitted="false"/] },
    ],
    [
      'cleartext allowed for one address',
      (copy) =>
        edit(
          copy,
          `${MAIN}/res/xml/network_security_config.xml`,
          '</network-security-config>',
          '<domain-config cleartextTrafficPermitted="true"><domain>10.0.2.2</domain></domain-config></network-security-config>',
        ),
      { 'no cleartext traffic': [/the <domain-config> for 10\.0\.2\.2 permits cleartext traffic/] },
    ],
    [
      'cleartext allowed in the manifest',
      (copy) => edit(copy, MANIFEST, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      { 'no cleartext traffic': [/android:usesCleartextTraffic must be "false"/] },
    ],
    [
      'the network security settings missing',
      (copy) => rmSync(join(copy, `${MAIN}/res/xml/network_security_config.xml`)),
      { 'no cleartext traffic': [/network_security_config\.xml is missing/] },
    ],
    [
      'a live-reload server over plain HTTP',
      (copy) => editJson(copy, 'capacitor.config.json', (config) => (config.server = { url: 'http://192.168.1.20:5173', cleartext: true })),
      {
        'no cleartext traffic': [/server\.cleartext must not be true/],
        "the pages come from the app's own files": [/server\.url must not be set .*192\.168\.1\.20/],
      },
    ],
    [
      'web-contents debugging switched on in the configuration',
      (copy) => editJson(copy, 'capacitor.config.json', (config) => (config.android = { webContentsDebuggingEnabled: true })),
      { 'web-contents debugging only in debug builds': [/android\.webContentsDebuggingEnabled must not be true/] },
    ],
    [
      'a debuggable release build',
      (copy) => edit(copy, 'android/app/build.gradle', 'minifyEnabled false', 'minifyEnabled false\n            debuggable true'),
      { 'web-contents debugging only in debug builds': [/build\.gradle: no build type may set debuggable true/] },
    ],
    [
      'a second exported component',
      (copy) => edit(copy, MANIFEST, '</application>', '<receiver android:name=".BootReceiver" android:exported="true" /></application>'),
      { 'only the launcher activity is exported': [/<receiver android:name="\.BootReceiver"> is exported/] },
    ],
    [
      'a plugin that exports an activity of its own',
      addExportingPlugin,
      { 'only the launcher activity is exported': [/the plugin share-target-plugin exports <activity android:name="\.ShareActivity">/] },
    ],
    [
      'all of external storage shared',
      (copy) => edit(copy, `${MAIN}/res/xml/file_paths.xml`, '<cache-path', '<external-path name="my_images" path="." /><cache-path'),
      { 'files are shared only from the cache\'s "shared/" folder': [/file_paths\.xml: <external-path path="\."> shares files outside the app's cache folder/] },
    ],
    [
      'the whole cache folder shared',
      (copy) => edit(copy, `${MAIN}/res/xml/file_paths.xml`, 'path="shared/"', 'path="."'),
      { 'files are shared only from the cache\'s "shared/" folder': [/file_paths\.xml: <cache-path path="\."> shares the whole cache folder/] },
    ],
    [
      'the cache shared through a path that climbs out of the folder',
      (copy) => edit(copy, `${MAIN}/res/xml/file_paths.xml`, 'path="shared/"', 'path="shared/../"'),
      { 'files are shared only from the cache\'s "shared/" folder': [/<cache-path path="shared\/\.\.\/"> shares the cache's "shared\/\.\.\/"/] },
    ],
    [
      'another folder of the cache shared beside it',
      (copy) => edit(copy, `${MAIN}/res/xml/file_paths.xml`, '<cache-path', '<cache-path name="web" path="WebView/" /><cache-path'),
      { 'files are shared only from the cache\'s "shared/" folder': [/<cache-path path="WebView\/"> shares the cache's "WebView\/"/] },
    ],
    [
      'an imported plugin among the dev dependencies',
      (copy) =>
        editJson(copy, 'package.json', (pkg) => {
          // The package stays installed and imported, so the checker still recognises it as a
          // plugin; just its place in package.json changes.
          pkg.devDependencies['@capacitor/camera'] = pkg.dependencies['@capacitor/camera'];
          delete pkg.dependencies['@capacitor/camera'];
        }),
      { 'every plugin the app imports is a dependency': [/the plugin @capacitor\/camera, imported by src\/platform\/photoGallery\.ts, must be in "dependencies"/] },
    ],
    [
      'a launcher label other than the page title',
      (copy) => edit(copy, `${MAIN}/res/values/strings.xml`, /<string name="app_name">[^<]*</, '<string name="app_name">Coriva<'),
      { 'the app is named by the page title': [/strings\.xml: app_name is "Coriva", not the page title "Coriva - كوريفا"/] },
    ],
  ])('fails on a copy with %s, naming the broken setting alone', (_case, breakIt, expected) => {
    const copy = copyOfProject();
    breakIt(copy);
    const found = failures(copy);
    // Comparing the full sets of titles catches both a breakage that goes unnoticed and one that
    // trips a setting it should not touch. Sorting makes the order in which a row lists its
    // settings irrelevant.
    expect(Object.keys(found).sort()).toEqual(Object.keys(expected).sort());
    for (const [setting, lines] of Object.entries(expected)) {
      // Without the length check an extra problem line would slip by, as the loop below looks at
      // the expected lines alone. Patterns and lines are paired by position, so a row with several
      // patterns must list them in the order reported.
      expect(found[setting]).toHaveLength(lines.length);
      lines.forEach((line, index) => expect(found[setting][index]).toMatch(line));
    }
  });
});
