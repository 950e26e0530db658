// @vitest-environment node
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureChromium } from './ensureChromium';

/**
 * A machine without Chromium: PATH holds only a folder with a stand-in apt-get, which records
 * each call and, when asked to install, puts a chromium into a second folder on PATH.
 */
function machine({ aptGet = true, aptExit = 0, installs = true } = {}) {
  // Each machine gets a folder of its own, so the installed file and the call log of one case
  // cannot reach another.
  const root = mkdtempSync(join(tmpdir(), 'chromium-setup-'));
  const tools = join(root, 'tools');
  const bin = join(root, 'bin');
  const log = join(root, 'apt.log');
  mkdirSync(tools);
  mkdirSync(bin);
  if (aptGet) {
    // The script answers `--version` before it logs, so a probe for apt-get leaves no trace in
    // `aptCalls`. Other calls append a line such as `noninteractive|update -qq`. It uses only what
    // the shell has built in, as PATH offers no other tools.
    writeFileSync(
      join(tools, 'apt-get'),
      [
        '#!/bin/sh',
        '[ "$1" = --version ] && exit 0',
        'printf "%s|%s\\n" "$DEBIAN_FRONTEND" "$*" >> "$APT_LOG"',
        installs ? '[ "$1" = install ] && : > "$FAKE_BIN/chromium"' : '',
        `exit ${aptExit}`,
        '',
      ].join('\n'),
    );
    chmodSync(join(tools, 'apt-get'), 0o755);
  }
  const env = { PATH: `${tools}:${bin}`, APT_LOG: log, FAKE_BIN: bin };
  // No log file means apt-get was asked for nothing. Trimming first keeps the last line break from
  // adding an empty entry.
  const aptCalls = () => (existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : []);
  return { root, bin, env, aptCalls };
}

const roots: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list, so each folder is removed once, after the test that made it.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

function setUp(options?: Parameters<typeof machine>[0]) {
  const m = machine(options);
  roots.push(m.root);
  return m;
}

describe('ensureChromium', () => {
  it('installs Debian\'s chromium as root when none is found, saying so in one line', () => {
    const { env, bin, aptCalls } = setUp();
    const lines: string[] = [];
    const outcome = ensureChromium({ env, isRoot: true, log: (line) => lines.push(line) });
    expect(outcome).toEqual({ path: join(bin, 'chromium') });
    // The package lists must be refreshed before the install, and both calls must run without
    // prompts.
    expect(aptCalls()).toEqual(['noninteractive|update -qq', 'noninteractive|install -y -qq chromium']);
    expect(lines).toEqual(["No Chromium found: installing Debian's chromium package (apt-get install chromium)"]);
  });

  it('uses the Chromium already on PATH without calling apt-get', () => {
    const { env, bin, aptCalls } = setUp();
    // An empty file without the execute bit has to be enough: the search goes by its presence on
    // PATH.
    writeFileSync(join(bin, 'chromium'), '');
    expect(ensureChromium({ env, isRoot: true, log: () => {} })).toEqual({ path: join(bin, 'chromium') });
    expect(aptCalls()).toEqual([]);
  });

  it.each([
    ['not root', { isRoot: false }, {}],
    ['root without apt-get', { isRoot: true }, { aptGet: false }],
  ])('stops with the command to run when %s', (_case, { isRoot }, options) => {
    const { env, aptCalls } = setUp(options);
    const outcome = ensureChromium({ env, isRoot, log: () => {} });
    expect(outcome).toEqual({ error: expect.stringContaining('apt-get update && apt-get install -y chromium') });
    // In the first case apt-get is there but must not be used without root.
    expect(aptCalls()).toEqual([]);
  });

  it.each([
    ['apt-get fails', { aptExit: 100 }, 'apt-get update -qq failed'],
    ['the package brings no chromium onto PATH', { installs: false }, 'no chromium is on PATH'],
  ])('reports it when %s', (_case, options, message) => {
    // With exit code 100 the update already fails; with `installs: false` both calls succeed, yet
    // no file appears.
    const { env } = setUp(options);
    const outcome = ensureChromium({ env, isRoot: true, log: () => {} });
    expect(outcome).toEqual({ error: expect.stringContaining(message) });
    // Either failure must also tell the reader the command to run by hand.
    expect(outcome).toEqual({ error: expect.stringContaining('apt-get install -y chromium') });
  });
});
