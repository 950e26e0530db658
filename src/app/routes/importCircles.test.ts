import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Controllers open screens through the screen openers, whose import() calls are not part
 * of the static graph. A controller that imports a view again closes a circle through
 * most of the app: every screen then lands in the start page, and module start order
 * depends on which file happens to be imported first.
 */

const SRC = resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// `import x, { a, type b } from '…'`, `export { a } from '…'`, `export * from '…'`, `import '…'`.
const CLAUSE = String.raw`(type\s+)?(?:[\w$]+\s*,\s*)?(\{[^}]*\}|\*\s+as\s+[\w$]+|\*|[\w$]+)`;
const FROM = new RegExp(String.raw`^\s*(?:import|export)\s+${CLAUSE}\s+from\s+['"]([^'"]+)['"]`, 'gm');
const BARE = /^\s*import\s+['"]([^'"]+)['"]/gm;

/** Whether the clause brings in only types, which the compiler drops. */
function typeOnly(typeKeyword: string | undefined, names: string): boolean {
  if (typeKeyword) return true;
  if (!names.startsWith('{')) return false;
  const parts = names.slice(1, -1).split(',').map((p) => p.trim()).filter(Boolean);
  return parts.length > 0 && parts.every((p) => p.startsWith('type '));
}

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
}

/** Each file's static imports that stay in the built code. */
function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set<string>();
    for (const m of text.matchAll(FROM)) {
      if (typeOnly(m[1], m[2])) continue;
      const target = resolveImport(file, m[3]);
      if (target) targets.add(target);
    }
    for (const m of text.matchAll(BARE)) {
      const target = resolveImport(file, m[1]);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The groups of files that import each other in a circle (strongly connected, more than one file). */
function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter++;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

const isController = (file: string) => file.includes('/controllers/');
/** A file that draws: a screen or a screen part. */
const isScreen = (file: string) => file.endsWith('.tsx');

describe('import circles', () => {
  it('no circle runs through a controller and a screen', () => {
    const bad = circles(importGraph(sourceFiles(SRC)))
      .filter((group) => group.some(isController) && group.some(isScreen))
      .map((group) => group.map((file) => relative(SRC, file)));
    expect(bad).toEqual([]);
  });

  it('the check sees a circle closed by a controller importing a view', () => {
    const graph = new Map([
      ['/m/views/AView.tsx', ['/m/controllers/AController.ts']],
      ['/m/controllers/AController.ts', ['/m/views/BView.tsx']],
      ['/m/views/BView.tsx', ['/m/views/AView.tsx']],
      ['/m/util/alone.ts', []],
    ]);
    expect(circles(graph)).toEqual([['/m/controllers/AController.ts', '/m/views/AView.tsx', '/m/views/BView.tsx']]);
  });

  it('type-only imports do not count', () => {
    expect(typeOnly('type ', '{ A }')).toBe(true);
    expect(typeOnly(undefined, '{ type A, type B }')).toBe(true);
    expect(typeOnly(undefined, '{ type A, B }')).toBe(false);
    expect(typeOnly(undefined, 'Default')).toBe(false);
  });
});
