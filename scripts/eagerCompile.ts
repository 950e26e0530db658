import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Asks the browser to compile every function of a script when it loads the script. */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the chunks of the given modules, and the chunks they import (the start page
 * aside), for compilation of all their functions at load. Otherwise the browser compiles a
 * function the first time it runs, so the tap that first opens the item sheet or the
 * checkout also compiles their code. These chunks are fetched while the splash shows, and
 * a script fetched that way is compiled away from the page's thread, where the extra work
 * delays nothing the customer sees.
 */
export function eagerCompile(modules: readonly string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    // On the written files: the hint must open the file, and the bundler puts a table of
    // preloaded files at the top of some chunks after every plugin has seen the code.
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const marked = new Set<string>();
      const mark = (fileName: string) => {
        const chunk = byFile.get(fileName);
        if (chunk === undefined || chunk.isEntry || marked.has(fileName)) return;
        marked.add(fileName);
        for (const imported of chunk.imports) mark(imported);
      };
      for (const chunk of chunks) {
        const id = chunk.facadeModuleId?.replaceAll('\\', '/');
        if (id !== undefined && id !== null && modules.some((m) => id.endsWith(m))) mark(chunk.fileName);
      }
      for (const fileName of marked) {
        const path = join(options.dir ?? 'dist', fileName);
        const code = readFileSync(path, 'utf8');
        if (!code.startsWith(COMPILE_ALL_HINT)) writeFileSync(path, `${COMPILE_ALL_HINT}\n${code}`);
      }
    },
  };
}
