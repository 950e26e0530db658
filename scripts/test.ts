/**
 * The whole test run: typecheck, unit and screen tests (jsdom), then browser tests
 * (Chromium). Ends with one line "N passed, M failed" over all suites.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { CHROMIUM_HELP, findChromium } from '../tests/e2e/helpers/findChromium';

let passed = 0;
let failed = 0;
let ok = true;

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

function vitest(project: string): void {
  mkdirSync('test-artifacts', { recursive: true });
  const report = `test-artifacts/vitest-${project}.json`;
  rmSync(report, { force: true });
  const status = run('npx', ['vitest', 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8')) as { numPassedTests: number; numFailedTests: number; numFailedTestSuites?: number };
    passed += json.numPassedTests;
    // A file that fails to load counts as one failure even when none of its tests ran.
    failed += json.numFailedTests + (json.numFailedTests === 0 && status !== 0 ? Math.max(1, json.numFailedTestSuites ?? 0) : 0);
  } else if (status !== 0) {
    failed += 1;
  }
  if (status !== 0) ok = false;
}

console.log('== typecheck');
if (run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) === 0) {
  passed += 1;
} else {
  failed += 1;
  ok = false;
}

console.log('== unit and screen tests');
vitest('unit');

console.log('== browser tests');
if (findChromium()) {
  vitest('browser');
} else {
  console.error(CHROMIUM_HELP);
  failed += 1;
  ok = false;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
