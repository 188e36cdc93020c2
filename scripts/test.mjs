// `npm test`: type check, lint, the dependency check, the unused-code check,
// unit tests, browser tests, in that order; the first that fails stops the run.
// Ends with one summary line of the test counts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const results = join(root, '.vitest-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function stage(title, command, args) {
  console.log(`\n── ${title} ──`);
  const started = Date.now();
  const outcome = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (outcome.status !== 0) {
    console.error(`\n${title} failed after ${seconds}s.`);
    summary();
    process.exit(outcome.status ?? 1);
  }
  console.log(`${title}: ok (${seconds}s)`);
}

const counts = { passed: 0, failed: 0, skipped: 0 };

function collect(file) {
  try {
    const report = JSON.parse(readFileSync(join(results, file), 'utf8'));
    counts.passed += report.numPassedTests ?? 0;
    counts.failed += report.numFailedTests ?? 0;
    counts.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  } catch {
    // That stage did not get as far as writing its report.
  }
}

function summary() {
  collect('unit.json');
  collect('browser.json');
  console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
}

const vitestArgs = (name) => ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(results, `${name}.json`)}`];

stage('Type check', bin('tsc'), ['-b']);
stage('Lint', bin('eslint'), ['.', '--max-warnings=0']);
// Both keep their file lists in package.json (`npm run deps`, `npm run knip`).
stage('Dependency check', 'npm', ['run', '--silent', 'deps']);
stage('Unused code', 'npm', ['run', '--silent', 'knip']);
stage('Unit tests', bin('vitest'), vitestArgs('unit'));
stage('Browser tests', bin('vitest'), [...vitestArgs('browser'), '--config', 'e2e/vitest.config.ts']);
summary();
