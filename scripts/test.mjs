// `npm test`: the type check, the linter, the format check, the unit tests and the browser tests,
// in that order. Every stage runs even when an earlier one failed. The last line is the sum of both
// Jest runs, "N passed, N failed", with each failed stage outside Jest counted as one failure.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reportDir = mkdtempSync(path.join(os.tmpdir(), 'morvek-test-'));
const stageTimeoutMs = 10 * 60_000;

const stages = [
  { title: 'Type check', command: ['tsc', '--noEmit'] },
  { title: 'Lint', command: ['eslint', '.', '--max-warnings', '0'] },
  { title: 'Format', command: ['prettier', '--check', '.'] },
  { title: 'Unit tests', command: ['jest', '--maxWorkers=4'], report: 'unit.json' },
  {
    title: 'Browser tests',
    command: ['jest', '-c', 'jest.e2e.config.js', '--runInBand'],
    report: 'e2e.json',
  },
];

let interrupted = false;
process.on('SIGINT', () => {
  // The running stage got the same Ctrl-C; no further stage starts.
  interrupted = true;
});

/** Runs a command from node_modules/.bin; resolves with its exit code (or a reason it has none). */
function run(command) {
  const [bin, ...args] = command;
  const child = spawn(path.join(projectRoot, 'node_modules', '.bin', bin), args, {
    cwd: projectRoot,
    stdio: 'inherit',
  });
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.error(`\n${bin} is still running after ${stageTimeoutMs / 60_000} minutes: stopped.`);
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 10_000).unref();
    }, stageTimeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve(error.message);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code ?? signal);
    });
  });
}

/** Test counts from a Jest JSON report; tests of suites that could not run count as failed. */
function readJestReport(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    };
  } catch {
    return undefined;
  }
}

async function runStage({ title, command, report }) {
  const shown = command.join(' ');
  console.log(`\n=== ${title}: ${shown}\n`);
  const started = Date.now();
  const reportFile = report && path.join(reportDir, report);
  const exit = await run(
    reportFile ? [...command, '--json', `--outputFile=${reportFile}`] : command,
  );
  const seconds = (Date.now() - started) / 1000;
  let passed = 0;
  let failed = exit === 0 ? 0 : 1;
  let note = exit === 0 ? '' : `exit ${exit}`;
  if (reportFile) {
    const counts = readJestReport(reportFile);
    if (counts === undefined) {
      note = `no test report (exit ${exit})`;
    } else {
      passed = counts.passed;
      // A red run without a failed test (no tests found, a crash) still counts as one failure.
      failed = Math.max(counts.failed, exit === 0 ? 0 : 1);
      note = `${counts.passed} passed, ${counts.failed} failed${exit === 0 ? '' : `, exit ${exit}`}`;
    }
  }
  return { title, shown, seconds, passed, failed, note };
}

const results = [];
for (const stage of stages) {
  if (interrupted) break;
  results.push(await runStage(stage));
}
rmSync(reportDir, { recursive: true, force: true });

console.log('\n=== Summary\n');
const width = Math.max(...results.map((result) => result.shown.length));
for (const { title, shown, seconds, failed, note } of results) {
  const mark = failed === 0 ? 'ok    ' : 'FAILED';
  const time = `${seconds.toFixed(1)} s`.padStart(8);
  console.log(`${mark}  ${title.padEnd(13)} ${shown.padEnd(width)} ${time}  ${note}`.trimEnd());
}
if (interrupted) console.log('Interrupted: the later stages did not run.');

const passed = results.reduce((sum, result) => sum + result.passed, 0);
const failed = results.reduce((sum, result) => sum + result.failed, 0) + (interrupted ? 1 : 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
