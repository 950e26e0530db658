/** Prints each release setting of the Android shell and whether it holds; exits 1 when one does not. */
import { checkAndroidShell } from './checkAndroidShell';

const settings = checkAndroidShell(process.cwd());
for (const { setting, problems } of settings) {
  console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'}  ${setting}`);
  for (const problem of problems) console.log(`      ${problem}`);
}
const broken = settings.filter(({ problems }) => problems.length > 0).length;
console.log(broken === 0 ? `Android shell: all ${settings.length} settings hold` : `Android shell: ${broken} of ${settings.length} settings broken`);
process.exit(broken === 0 ? 0 : 1);
