/**
 * Brings the web build into android/: builds the app, then runs the Capacitor command line's
 * `cap sync android`. That command line needs Node 22 while the project runs on Node 20, so
 * both come from the npm registry through npx on first use (about 185 MB, kept in npm's
 * cache afterwards); it is no dev dependency, so that `npm ci` stays free of engine warnings.
 * Its version is the installed @capacitor/android's, so the native project and the command
 * line that writes it stay in step.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const NODE_MAJOR = 22;

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`android:sync: ${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

const capacitorVersion = (JSON.parse(readFileSync('node_modules/@capacitor/android/package.json', 'utf8')) as { version: string }).version;
const cli = `@capacitor/cli@${capacitorVersion}`;

run('npx', ['vite', 'build']);
if (Number(process.versions.node.split('.')[0]) >= NODE_MAJOR) {
  run('npx', ['-y', '-p', cli, 'cap', 'sync', 'android']);
} else {
  // The registry's Node builds are named after the platform ("win" for Windows).
  const platform = process.platform === 'win32' ? 'win' : process.platform;
  const node = `node-${platform}-${process.arch}@${NODE_MAJOR}`;
  console.log(`android:sync: running ${cli} under Node ${NODE_MAJOR} (${node} from the npm registry)`);
  // The inner npx runs under Node 22, so the command line installs without an engine warning.
  run('npx', ['-y', '-p', node, '-c', `npx -y -p ${cli} -c "cap sync android"`]);
}
