import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * Reads the imports of the app's source files from their text, for the tests that check
 * how the files depend on each other (import circles, the folders' import rules). Only
 * relative imports lead to files of the app; a package's name is kept as it is written.
 */

/** One import of a file. */
export interface SourceImport {
  /** The text after `from` (or inside `import(…)`), as written. */
  spec: string;
  /** The file it leads to, for a relative import that names one; else undefined. */
  target: string | undefined;
  /** `import type …` or `{ type a, type b }`: the compiler drops it from the built code. */
  typeOnly: boolean;
  /** `import('…')`: fetched when the code runs, not when the file loads. */
  dynamic: boolean;
}

/** Every .ts and .tsx file under `dir` but the tests. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// `import x, { a, type b } from '…'`, `export { a } from '…'`, `export * from '…'`, `import '…'`, `import('…')`.
const CLAUSE = String.raw`(type\s+)?(?:[\w$]+\s*,\s*)?(\{[^}]*\}|\*\s+as\s+[\w$]+|\*|[\w$]+)`;
const FROM = new RegExp(String.raw`^\s*(?:import|export)\s+${CLAUSE}\s+from\s+['"]([^'"]+)['"]`, 'gm');
const BARE = /^\s*import\s+['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Whether the clause brings in only types, which the compiler drops. */
export function typeOnly(typeKeyword: string | undefined, names: string): boolean {
  if (typeKeyword) return true;
  if (!names.startsWith('{')) return false;
  const parts = names.slice(1, -1).split(',').map((p) => p.trim()).filter(Boolean);
  return parts.length > 0 && parts.every((p) => p.startsWith('type '));
}

/** The file a relative import names (with or without its extension, or a folder's index). */
export function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec.replace(/\?.*$/, ''));
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
}

/** The imports written in one file's text. */
export function importsOf(file: string, text = readFileSync(file, 'utf8')): SourceImport[] {
  const found: SourceImport[] = [];
  const add = (spec: string, isTypeOnly: boolean, dynamic: boolean) =>
    found.push({ spec, target: resolveImport(file, spec), typeOnly: isTypeOnly, dynamic });
  for (const m of text.matchAll(FROM)) add(m[3], typeOnly(m[1], m[2]), false);
  for (const m of text.matchAll(BARE)) add(m[1], false, false);
  for (const m of text.matchAll(DYNAMIC)) add(m[1], false, true);
  return found;
}

/** Each file's static imports of app files that stay in the built code. */
export function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = new Set<string>();
    for (const found of importsOf(file)) {
      if (!found.typeOnly && !found.dynamic && found.target) targets.add(found.target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}
