// Every test of the project: the unit and scene tests (Vitest), then the browser checks.
// Ends with one line "tests: N passed, N failed" summed over both runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
mkdirSync(join(root, 'artifacts'), { recursive: true });
const report = join(root, 'artifacts/vitest.json');

const unit = spawnSync('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
  cwd: root,
  stdio: 'inherit',
});
let uPassed = 0;
let uFailed = 0;
if (existsSync(report)) {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  uPassed = r.numPassedTests ?? 0;
  uFailed = (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
}
if (unit.status !== 0 && uFailed === 0) uFailed = 1; // a crash of the runner itself counts

const browser = spawnSync('npx', ['tsx', join(root, 'tools/e2e.mjs')], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
process.stdout.write(browser.stdout ?? '');
const m = /browser: (\d+) passed, (\d+) failed/.exec(browser.stdout ?? '');
const bPassed = m ? Number(m[1]) : 0;
const bFailed = m ? Number(m[2]) : 1;

const passed = uPassed + bPassed;
const failed = uFailed + bFailed;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exitCode = failed ? 1 : 0;
