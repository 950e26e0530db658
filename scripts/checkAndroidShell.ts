/*
 * Reads an Android shell's manifest, resources, Gradle file and Capacitor configuration as text
 * and returns, for each release setting, the lines telling how it is broken. checkAndroidShell
 * parses the manifest and the configuration once and hands them to one function per setting. These
 * functions share a single ProjectFiles, which keeps parsed XML and gathers reading problems until
 * the running setting takes them. The order of the settings therefore decides where a missing file
 * is reported. Missing required files and malformed JSON or XML become problem lines instead of
 * exceptions, so one bad file does not stop the other checks.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

/** The one part of jsdom used here, its XML parser (jsdom ships no types of its own). */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  /**
   * Declares just what xml() uses: text and a content type in, a parsed document out. The cast is
   * not checked at run time.
   */
  JSDOM: new (text: string, options: { contentType: string }) => { window: { document: Document } };
};

/** One release setting of the Android shell, with a line for each way it is broken. */
export interface ShellSetting {
  setting: string;
  /**
   * Empty when the setting holds; reading problems come before the setting's own lines.
   */
  problems: string[];
}

/**
 * Android attributes are looked up by this namespace, not by the "android:" prefix, which a
 * manifest is free to rename. It is an identifier and is never fetched.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const MAIN = 'android/app/src/main';
const MANIFEST = `${MAIN}/AndroidManifest.xml`;
const STRINGS = `${MAIN}/res/values/strings.xml`;
const BUILD_GRADLE = 'android/app/build.gradle';
const CONFIG = 'capacitor.config.json';
/**
 * The domains that both sections of the data extraction rules must exclude whole; leaving out a
 * single one fails the section.
 */
const EVERYTHING = ['root', 'device_root', 'external'];
/** The one folder of the app's cache that the file provider may share. */
const SHARED_FOLDER = 'shared/';

/**
 * The release settings of the Android shell, read from its files, since no APK is built
 * here to show them: a changed line in the manifest, the network security or backup rules,
 * capacitor.config.json or app/build.gradle would otherwise ship unseen.
 */
export function checkAndroidShell(root: string): ShellSetting[] {
  // A new reader for each call, so neither cached documents nor pending problems carry over to a
  // later check of changed files.
  const files = new ProjectFiles(root);
  // The manifest and the configuration are read before the first check runs, so their reading
  // problems land in the first setting. With no manifest, application stays undefined and the
  // later checks pass over it without repeating the complaint.
  const manifest = files.xml(MANIFEST);
  const application = manifest?.querySelector('manifest > application') ?? undefined;
  const config = files.json(CONFIG) ?? {};
  // Each setting also owns the reading problems of the files it was the first to read.
  const check = (setting: string, problems: () => string[]): ShellSetting => {
    // The check has to run before takeProblems(), since the files are read during it; taken
    // earlier, its reading problems would fall to the next setting.
    const found = problems();
    return { setting, problems: [...files.takeProblems(), ...found] };
  };
  return [
    check("the shell's files can be read", () => (manifest && !application ? [`${MANIFEST}: no <application> element`] : [])),
    check('the app is named by the page title', () => nameProblems(files, config)),
    check('no backup or transfer to a new phone carries the app data', () => backupProblems(files, application)),
    check('no cleartext traffic', () => cleartextProblems(files, application, config)),
    check("the pages come from the app's own files", () =>
      config.server?.url === undefined ? [] : [`${CONFIG}: server.url must not be set (the app would load its pages from "${config.server.url}")`],
    ),
    check('web-contents debugging only in debug builds', () => debuggingProblems(files, application, config)),
    check('only the launcher activity is exported', () => exportedProblems(files, application)),
    check(`files are shared only from the cache's "${SHARED_FOLDER}" folder`, () => sharingProblems(files, application)),
    check('every plugin the app imports is a dependency', () => pluginProblems(files)),
  ];
}

interface CapacitorConfig {
  appName?: string;
  allowMixedContent?: boolean;
  server?: { url?: string; cleartext?: boolean };
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
}

function nameProblems(files: ProjectFiles, config: CapacitorConfig): string[] {
  const title = /<title>([^<]*)<\/title>/.exec(files.text('index.html') ?? '')?.[1]?.trim();
  // Without a title there is nothing to compare with, so this one line stands in for the
  // comparisons below.
  if (!title) return ['index.html: no <title> to name the app by'];
  const strings = files.xml(STRINGS);
  const problems: string[] = [];
  for (const name of ['app_name', 'title_activity_main']) {
    const value = strings?.querySelector(`string[name="${name}"]`)?.textContent;
    // When strings.xml itself could not be read, that is already a problem line, so the names are
    // not reported on top. A name absent from a readable file shows as "". With the title "Coriva
    // - كوريفا", an app_name of "Coriva" gives a line, because the whole text must be equal.
    if (strings && value !== title) problems.push(`${STRINGS}: ${name} is "${value ?? ''}", not the page title "${title}"`);
  }
  if (config.appName !== title) problems.push(`${CONFIG}: appName is "${config.appName ?? ''}", not the page title "${title}"`);
  return problems;
}

function backupProblems(files: ProjectFiles, application: Element | undefined): string[] {
  if (!application) return [];
  const problems: string[] = [];
  // An absent attribute reads as null and fails too, as it must: Android allows backups unless
  // told otherwise.
  if (attr(application, 'allowBackup') !== 'false') {
    problems.push(`${MANIFEST}: android:allowBackup must be "false" (a backup would carry the session tokens off the phone)`);
  }
  const rules = files.resource(application, 'dataExtractionRules', 'the rules that keep the app data out of cloud backups and transfers to a new phone');
  // When the rules could not be loaded, resource() has already said why, and the empty list skips
  // both sections.
  for (const section of rules ? ['cloud-backup', 'device-transfer'] : []) {
    const element = rules?.doc.querySelector(`data-extraction-rules > ${section}`);
    const excluded = [...(element?.querySelectorAll('exclude[path="."]') ?? [])].map((exclude) => exclude.getAttribute('domain'));
    // A section passes when it exists, has no include, and excludes "." in each listed domain. An
    // empty <device-transfer /> yields no excluded domains and fails; so does one that names root
    // and external but not device_root.
    if (!element || element.querySelector('include') || EVERYTHING.some((domain) => !excluded.includes(domain))) {
      problems.push(`${rules?.path}: <${section}> must include nothing and exclude path "." of the domains ${EVERYTHING.join(', ')}`);
    }
  }
  return problems;
}

function cleartextProblems(files: ProjectFiles, application: Element | undefined, config: CapacitorConfig): string[] {
  const problems: string[] = [];
  if (application && attr(application, 'usesCleartextTraffic') !== 'false') {
    problems.push(`${MANIFEST}: android:usesCleartextTraffic must be "false"`);
  }
  const security = application && files.resource(application, 'networkSecurityConfig', 'the network security settings');
  if (security) {
    // A missing <base-config> gives undefined here and is reported like a wrong value, so the ban
    // on cleartext has to be written out.
    if (security.doc.querySelector('network-security-config > base-config')?.getAttribute('cleartextTrafficPermitted') !== 'false') {
      problems.push(`${security.path}: <base-config> must have cleartextTrafficPermitted="false"`);
    }
    // A domain-config overrides the base settings for its domains, so a correct base-config alone
    // does not settle the matter.
    for (const element of security.doc.querySelectorAll('domain-config[cleartextTrafficPermitted="true"]')) {
      const domains = [...element.querySelectorAll('domain')].map((domain) => domain.textContent?.trim()).join(', ');
      problems.push(`${security.path}: the <domain-config> for ${domains || 'no domain'} permits cleartext traffic`);
    }
  }
  if (config.server?.cleartext === true) problems.push(`${CONFIG}: server.cleartext must not be true`);
  // Capacitor accepts this option at the top level and under "android", so both places are looked
  // at and the line names the one that is set.
  for (const [key, value] of [['allowMixedContent', config.allowMixedContent], ['android.allowMixedContent', config.android?.allowMixedContent]] as const) {
    if (value === true) problems.push(`${CONFIG}: ${key} must not be true (the app's pages would load plain-HTTP content)`);
  }
  return problems;
}

function debuggingProblems(files: ProjectFiles, application: Element | undefined, config: CapacitorConfig): string[] {
  const problems: string[] = [];
  if (config.android?.webContentsDebuggingEnabled === true) {
    problems.push(`${CONFIG}: android.webContentsDebuggingEnabled must not be true (it switches debugging on in release builds)`);
  }
  // Here an absent attribute is fine, unlike allowBackup: debuggable is off by default, and the
  // build sets it for each build type.
  if (application && attr(application, 'debuggable') === 'true') problems.push(`${MANIFEST}: android:debuggable must not be "true"`);
  const gradle = files.text(BUILD_GRADLE);
  // Accepts "debuggable true" as well as "isDebuggable = true". The line has to begin with the
  // word, apart from spaces, so a commented-out "// debuggable true" does not count.
  if (gradle !== undefined && /^\s*(debuggable|isDebuggable)\s*=?\s*true\b/m.test(gradle)) {
    problems.push(`${BUILD_GRADLE}: no build type may set debuggable true (a debuggable build has web-contents debugging on)`);
  }
  for (const source of files.list(`${MAIN}/java`, /\.(java|kt)$/)) {
    // A call is reported whatever its argument, since the pattern stops at the opening bracket.
    if (/setWebContentsDebuggingEnabled\s*\(/.test(files.text(source) ?? '')) {
      problems.push(`${source}: calls setWebContentsDebuggingEnabled (only debug builds may have web-contents debugging, as Capacitor decides)`);
    }
  }
  return problems;
}

const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** Ours and the plugins' manifests alike, since the build merges theirs into the app's. */
function exportedProblems(files: ProjectFiles, application: Element | undefined): string[] {
  const problems = exportedComponents(application).map((component) => `${MANIFEST}: ${component} is exported; only the launcher activity may be`);
  for (const name of dependencyNames(files)) {
    // Packages without a Capacitor Android folder, such as plain JavaScript libraries, have no src
    // here and are skipped.
    const src = installedPackage(files, name)?.capacitor?.android?.src;
    if (!src) continue;
    const path = `node_modules/${name}/${src}/src/main/AndroidManifest.xml`;
    // Read as not required, because a plugin may have no manifest or one without <application>;
    // neither is a problem, and both leave nothing to list.
    const plugin = files.xml(path, false)?.querySelector('manifest > application') ?? undefined;
    for (const component of exportedComponents(plugin)) {
      problems.push(`${path}: the plugin ${name} exports ${component}; only the launcher activity may be exported`);
    }
  }
  return problems;
}

function exportedComponents(application: Element | undefined): string[] {
  // Components are direct children of <application>, so nested elements such as intent filters are
  // not looked at. With no application the list is empty.
  return [...(application?.children ?? [])]
    .filter((component) => COMPONENTS.includes(component.tagName) && attr(component, 'exported') === 'true' && !isLauncher(component))
    .map((component) => `<${component.tagName} android:name="${attr(component, 'name')}">`);
}

/**
 * Both the MAIN action and the LAUNCHER category must sit in the same intent filter; found in two
 * separate filters they do not make a launcher. An activity-alias never qualifies, so an exported
 * one is reported.
 */
function isLauncher(component: Element): boolean {
  return (
    component.tagName === 'activity' &&
    [...component.querySelectorAll('intent-filter')].some(
      (filter) =>
        [...filter.querySelectorAll('action')].some((action) => attr(action, 'name') === 'android.intent.action.MAIN') &&
        [...filter.querySelectorAll('category')].some((category) => attr(category, 'name') === 'android.intent.category.LAUNCHER'),
    )
  );
}

function sharingProblems(files: ProjectFiles, application: Element | undefined): string[] {
  const problems: string[] = [];
  for (const provider of application?.querySelectorAll('provider') ?? []) {
    for (const meta of provider.querySelectorAll('meta-data')) {
      // A provider may carry other meta-data; this name marks the entry that points to the file
      // provider's list of shared folders.
      if (attr(meta, 'name') !== 'android.support.FILE_PROVIDER_PATHS') continue;
      const paths = files.resource(meta, 'resource', 'the folders the file provider shares');
      for (const element of paths ? paths.doc.documentElement.children : []) {
        // A missing path counts as "", which normalFolder takes for the folder itself, so
        // <cache-path> without a path is reported as sharing the whole cache.
        const path = element.getAttribute('path') ?? '';
        if (element.tagName !== 'cache-path') {
          problems.push(`${paths?.path}: <${element.tagName} path="${path}"> shares files outside the app's cache folder; only <cache-path path="${SHARED_FOLDER}"> may be shared`);
        } else if (normalFolder(path) !== SHARED_FOLDER) {
          problems.push(`${paths?.path}: <cache-path path="${path}"> shares ${normalFolder(path) === '' ? 'the whole cache folder' : `the cache's "${path}"`}; only path="${SHARED_FOLDER}" may be shared`);
        }
      }
    }
  }
  return problems;
}

/** A folder path as the provider reads it: no leading "./" or "/", one trailing "/" ("." and "" are the folder itself). */
function normalFolder(path: string): string {
  // Drops empty and "." parts but keeps "..": "./shared" becomes "shared/" and passes, while
  // "shared/../" stays as it is, differs from SHARED_FOLDER and is reported.
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  return parts.length === 0 ? '' : `${parts.join('/')}/`;
}

/**
 * A package is a plugin when it brings native code: a Capacitor plugin names its platforms
 * under "capacitor", a Cordova plugin under "cordova". `npx cap sync` ships only what the
 * package.json lists, and a plugin kept among the dev dependencies is one tidy-up away
 * from a phone build without it.
 */
function pluginProblems(files: ProjectFiles): string[] {
  const dependencies = dependencyNames(files);
  // Maps each package to the first source that imports it. The sources come sorted, so the file
  // named in a problem line is the same on each run.
  const importers = new Map<string, string>();
  for (const source of files.list('src', /\.(ts|tsx)$/)) {
    if (/\.test\.tsx?$/.test(source)) continue;
    // Finds static, bare and dynamic imports in single quotes. The first character may not be "."
    // or "/", which leaves out the project's relative paths.
    for (const match of (files.text(source) ?? '').matchAll(/(?:from|import)\s*\(?\s*'([^'.\/][^']*)'/g)) {
      const name = packageName(match[1]);
      if (!importers.has(name)) importers.set(name, source);
    }
  }
  const problems: string[] = [];
  for (const [name, source] of importers) {
    const manifest = installedPackage(files, name);
    // A name with no installed package, such as a Node built-in, gives no manifest and is passed
    // over. For a plugin, being in devDependencies is not enough.
    if ((manifest?.capacitor || manifest?.cordova) && !dependencies.includes(name)) {
      problems.push(`package.json: the plugin ${name}, imported by ${source}, must be in "dependencies" so that the phone build ships it`);
    }
  }
  return problems;
}

interface PackageManifest {
  dependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
  /**
   * Its presence alone is tested, so its shape does not matter.
   */
  cordova?: unknown;
}

function dependencyNames(files: ProjectFiles): string[] {
  return Object.keys(files.json<PackageManifest>('package.json')?.dependencies ?? {});
}

function installedPackage(files: ProjectFiles, name: string): PackageManifest | undefined {
  // Not required, because an imported name need not be a package folder. A package.json that
  // exists but cannot be parsed is still reported.
  return files.json<PackageManifest>(`node_modules/${name}/package.json`, false);
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function attr(element: Element, name: string): string | null {
  // Gives null when the attribute is absent, so callers testing for anything but "false" treat
  // absence as broken, while those testing for "true" accept it.
  return element.getAttributeNS(ANDROID, name);
}

/** Reads the project's files; a file that is missing or unreadable becomes a problem line. */
class ProjectFiles {
  private problems: string[] = [];
  private readonly cache = new Map<string, Document | undefined>();

  constructor(private readonly root: string) {}

  takeProblems(): string[] {
    // splice(0) empties the list as it returns it, so a problem is handed to one setting and not
    // repeated under the next.
    return this.problems.splice(0);
  }

  /**
   * An empty file gives "", not undefined, so callers that care whether the file was there must
   * compare with undefined. Problem lines carry the path from the root, never the full one.
   */
  text(path: string, required = true): string | undefined {
    const full = join(this.root, path);
    if (existsSync(full)) return readFileSync(full, 'utf8');
    if (required) this.problems.push(`${path} is missing`);
    return undefined;
  }

  /**
   * Results are not cached, so a broken package.json is reported again under each setting that
   * asks for it. The type argument is a promise by the caller; the parsed value is not checked
   * against it.
   */
  json<T = CapacitorConfig>(path: string, required = true): T | undefined {
    const text = this.text(path, required);
    try {
      return text === undefined ? undefined : (JSON.parse(text) as T);
    } catch (error) {
      this.problems.push(`${path} is not valid JSON: ${(error as Error).message}`);
      return undefined;
    }
  }

  xml(path: string, required = true): Document | undefined {
    // Asks has(), since a failed read is stored as undefined as well. That keeps one broken file
    // from being parsed and reported again by a later setting.
    if (this.cache.has(path)) return this.cache.get(path);
    const text = this.text(path, required);
    let doc: Document | undefined;
    try {
      // Parsed as XML, malformed text makes jsdom throw, where its HTML parser would quietly
      // repair it; tag names also keep the case they are written in.
      doc = text === undefined ? undefined : new JSDOM(text, { contentType: 'application/xml' }).window.document;
    } catch (error) {
      this.problems.push(`${path} is not well-formed XML: ${(error as Error).message}`);
    }
    this.cache.set(path, doc);
    return doc;
  }

  /** The XML file named by an `@xml/...` attribute, or nothing after saying why. */
  resource(element: Element, attribute: string, what: string): { path: string; doc: Document } | undefined {
    const value = attr(element, attribute);
    const name = /^@xml\/(\w+)$/.exec(value ?? '')?.[1];
    if (!name) {
      this.problems.push(`${MANIFEST}: <${element.tagName}> must name ${what} in android:${attribute} (an @xml/ resource)`);
      return undefined;
    }
    const path = `${MAIN}/res/xml/${name}.xml`;
    const doc = this.xml(path);
    // An undefined document is passed on as undefined; xml() noted the reason when it first read
    // the file.
    return doc && { path, doc };
  }

  /** The project's files under a folder whose names match, as paths from the root. */
  list(folder: string, pattern: RegExp): string[] {
    const start = join(this.root, folder);
    // A missing folder means no files to check and, unlike a missing file in text(), adds no
    // problem line.
    if (!existsSync(start)) return [];
    return readdirSync(start, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && pattern.test(entry.name))
      .map((entry) => relative(this.root, join(entry.parentPath, entry.name)))
      .sort();
  }
}
