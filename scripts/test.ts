/**
 * The whole test run: typecheck, unit and screen tests (jsdom), then browser tests
 * (Chromium). Ends with one line "N passed, M failed" over all suites. Chromium is looked
 * for (and, as root, installed) first, so a run that cannot finish says so before it starts.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensureChromium';

let passed = 0;
let failed = 0;
let ok = true;

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults?: { status: string; assertionResults: { status: string }[] }[];
}

function vitest(project: string): void {
  mkdirSync('test-artifacts', { recursive: true });
  const report = `test-artifacts/vitest-${project}.json`;
  rmSync(report, { force: true });
  const status = run('npx', ['vitest', 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  if (existsSync(report)) {
    const json = JSON.parse(readFileSync(report, 'utf8')) as VitestReport;
    passed += json.numPassedTests;
    // A file that fails outside its tests (on load, or in a hook that skips them all) counts
    // as one failure, even beside other files whose tests failed.
    const failedFiles = (json.testResults ?? []).filter(
      (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
    ).length;
    const counted = json.numFailedTests + failedFiles;
    failed += counted === 0 && status !== 0 ? 1 : counted;
  } else if (status !== 0) {
    failed += 1;
  }
  if (status !== 0) ok = false;
}

const chromium = ensureChromium();
if ('error' in chromium) {
  console.error(chromium.error);
  process.exit(1);
}
// The browser tests look for it again: hand them the one found here.
process.env.CHROMIUM_PATH = chromium.path;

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
vitest('browser');

console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
