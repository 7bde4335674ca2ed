// The whole test command: typecheck, lint, unit tests and browser tests, then one summary line.
import './requireNode.mjs';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'tests-'));
let failedSteps = 0;

/**
 * Runs one step with its output shown and returns instead of stopping the script, so later steps
 * still report. A command that was killed or could not start has a null status and counts as
 * failed too.
 */
function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    failedSteps += 1;
    console.log(`--- ${name} failed (exit ${r.status})`);
  }
  return r.status === 0;
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.']);

const unitReport = join(dir, 'unit.json');
run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  `--reporter=json`,
  `--outputFile.json=${unitReport}`,
]);
const e2eReport = join(dir, 'e2e.json');
run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});

/**
 * A report that is absent or broken gives undefined, which is counted below as one failure.
 */
function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const unit = read(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  // A run can fail without a failed test, for example when a test file does not load; success
  // false with numFailedTests 0 then adds 1.
  failed +=
    (unit.numFailedTests ?? 0) +
    (unit.numTotalTestSuites > 0 && unit.success === false && !unit.numFailedTests ? 1 : 0);
} else failed += 1;
const e2e = read(e2eReport);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
} else failed += 1;
// Typecheck, lint and format have no test counts: if two of them fail while all tests pass, the
// summary says 2 failed.
if (failedSteps > 0 && failed === 0) failed = failedSteps;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
