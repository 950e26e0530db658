import { spawnSync } from 'node:child_process';
import { CHROMIUM_HELP, CHROMIUM_INSTALL_COMMAND, findChromium } from '../tests/e2e/helpers/findChromium';

export interface ChromiumSetup {
  env?: NodeJS.ProcessEnv;
  /** Only root may install Debian packages; anyone else is told the command instead. */
  isRoot?: boolean;
  log?: (line: string) => void;
}

export type ChromiumOutcome = { path: string } | { error: string };

/**
 * The Chromium of the browser tests. When none is found and this runs as root on a machine
 * with apt-get, Debian's package is installed first, so that a fresh machine needs nothing
 * beyond `npm ci && npm test`; apt's own chatter is shown only when the install fails.
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  log = (line) => console.log(line),
}: ChromiumSetup = {}): ChromiumOutcome {
  const found = findChromium(env);
  if (found) return { path: found };
  if (!isRoot || !aptGetRuns(env)) return { error: CHROMIUM_HELP };

  log("No Chromium found: installing Debian's chromium package (apt-get install chromium)");
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const result = spawnSync('apt-get', args, { env: aptEnv, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    if (result.status !== 0) {
      const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim();
      return { error: `apt-get ${args.join(' ')} failed${output ? `:\n${output}` : ''}\nInstall Chromium with: ${CHROMIUM_INSTALL_COMMAND}` };
    }
  }
  const installed = findChromium(env);
  return installed ? { path: installed } : { error: `apt-get installed chromium, but no chromium is on PATH. ${CHROMIUM_HELP}` };
}

function aptGetRuns(env: NodeJS.ProcessEnv): boolean {
  return spawnSync('apt-get', ['--version'], { env, stdio: 'ignore' }).status === 0;
}
