import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importGraph, sourceFiles, typeOnly } from '../../../tests/helpers/importGraph';

/**
 * Controllers open screens through the screen openers, whose import() calls are not part
 * of the static graph. A controller that imports a view again closes a circle through
 * most of the app: every screen then lands in the start page, and module start order
 * depends on which file happens to be imported first.
 */

const SRC = resolve(__dirname, '../..');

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
