// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { build } from 'vite';

/**
 * A copy, not a reference: the test writes to the live `process.env`, so a reference would lose
 * the old values.
 */
const saved = { ...process.env };

afterEach(() => {
  for (const key of ['NODE_ENV', 'VITE_LOGIN_EMAIL', 'VITE_LOGIN_PASSWORD'] as const) {
    // Assigning `undefined` to a `process.env` key stores the text "undefined", so a variable that
    // was absent before has to be deleted.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

describe('a release build', () => {
  it('keeps the initial sign-in e-mail but carries no development password', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
    // A release build as `vite build` makes it outside the test run.
    process.env.NODE_ENV = 'production';
    process.env.VITE_LOGIN_EMAIL = 'dev@example.com';
    process.env.VITE_LOGIN_PASSWORD = 'dev-only-secret-42';
    try {
      // In production mode `import.meta.env.DEV` becomes false, which leaves `loginPassword` in
      // `settings` an empty string.
      await build({ configFile: 'vite.config.ts', logLevel: 'silent', mode: 'production', build: { outDir, emptyOutDir: true } });
      const assets = join(outDir, 'assets');
      const code = readdirSync(assets)
        .filter((name) => name.endsWith('.js'))
        .map((name) => readFileSync(join(assets, name), 'utf8'))
        .join('\n');
      // Finding the e-mail proves that the variables reached the bundle; without it, a missing
      // password could just mean they were not read.
      expect(code).toContain('dev@example.com');
      expect(code).not.toContain('dev-only-secret-42');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
