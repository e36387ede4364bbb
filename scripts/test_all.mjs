#!/usr/bin/env node
// Runs every check of the project in order and ends with the total:
// the type check, the lint, the unit and component tests, the production
// build with its bundle budget, and the browser journeys. Each of the type
// check, lint, build and budget counts as one test; the test runs count their
// own tests. The last line is "N passed, N failed". A run in which every
// check passed and every journey file ran writes the reliability section of
// docs/figures.md from the figures the checks recorded (scripts/reliability.mjs).
//
// The journeys take most of the run and a worker per two cores that other work leaves free when it
// starts (scripts/journey_share.mjs), and they serve the sources, not the build: they start at once,
// and the other checks run one after another beside them on the other half of the free cores, each
// one's output printed whole when it ends. The first line says what the run was sized to.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, mkdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { writeFigures } from './figures.mjs';
import { clearFigures, readFigures, recordFigure, reliabilityBody } from './reliability.mjs';
import { decideShare, shareLine } from './journey_share.mjs';

// Decided once, before this run loads the machine itself; its vitest runs take it as it is.
const share = decideShare();
console.log(shareLine(share));
process.env.JOURNEY_SHARE = JSON.stringify(share);
process.env.JOURNEY_SHARE_SAID = '1';

const results = { passed: 0, failed: 0, skipped: 0 };
const failures = [];
/** The tests that failed, by file and name, said again above the total: a long run's log is read from its end. */
const failedTests = [];
mkdirSync('.test-results', { recursive: true });
clearFigures();

/** Runs a command; its output goes to the terminal as it comes (`live`) or whole once it ended. Resolves with whether it passed. */
function run(label, cmd, args, { live = false } = {}) {
  if (live) console.log(`\n=== ${label} ===`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'], env: process.env });
    const out = [];
    child.stdout?.on('data', (d) => out.push(d));
    child.stderr?.on('data', (d) => out.push(d));
    child.on('error', (e) => out.push(Buffer.from(`${label}: ${e.message}\n`)));
    child.on('close', (code) => {
      if (!live) process.stdout.write(`\n=== ${label} ===\n${Buffer.concat(out).toString()}`);
      resolve(code === 0);
    });
  });
}

async function check(label, cmd, args) {
  if (await run(label, cmd, args)) results.passed += 1;
  else {
    results.failed += 1;
    failures.push(label);
  }
}

async function vitest(label, projects, { live = false, extra = [] } = {}) {
  const out = `.test-results/${label}.json`;
  rmSync(out, { force: true });
  const projectArgs = projects.flatMap((p) => ['--project', p]);
  const ok = await run(label, 'npx', ['vitest', 'run', ...projectArgs, ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], { live });
  let report;
  try {
    report = JSON.parse(readFileSync(out, 'utf8'));
  } catch {
    results.failed += 1;
    failures.push(`${label} (no report)`);
    return undefined;
  }
  results.passed += report.numPassedTests;
  results.failed += report.numFailedTests;
  results.skipped += report.numPendingTests + report.numTodoTests;
  // A test file that fails to load has no tests to count: count it as one failure.
  const brokenFiles = (report.testResults ?? []).filter((f) => f.status === 'failed' && f.assertionResults.length === 0).length;
  results.failed += brokenFiles;
  for (const f of report.testResults ?? []) {
    const file = relative(process.cwd(), f.name);
    if (f.status === 'failed' && f.assertionResults.length === 0) failedTests.push(`${file}: did not load`);
    for (const a of f.assertionResults) if (a.status === 'failed') failedTests.push(`${file} > ${a.fullName}`);
  }
  // An error outside every test (a timer left running after its file, say) fails the run with each test passed.
  if (!ok && report.numFailedTests === 0 && brokenFiles === 0) {
    results.failed += 1;
    failedTests.push(`${label}: an error outside the tests, printed above`);
  }
  const passed = ok && report.numFailedTests === 0 && brokenFiles === 0;
  if (!passed) failures.push(label);
  return { passed, report };
}

/** The report's tests of `file` under the describe block `block`: how many ran and how many passed. */
function casesOf(report, file, block) {
  const results = (report.testResults ?? []).find((f) => relative(process.cwd(), f.name) === file)?.assertionResults ?? [];
  const cases = results.filter((a) => a.ancestorTitles[0] === block);
  return { cases: cases.length, passed: cases.filter((a) => a.status === 'passed').length };
}

/** The checks of the reliability section that are tables of unit tests, by their files and describe blocks. */
const CASE_TABLES = {
  uploads: [['src/app/data/repository/file_repository.test.ts', 'hostile upload places']],
  routes: [
    ['src/platform/navigator/navigator.test.ts', 'route table'],
    ['src/app/app_actions/webview.test.tsx', 'WebViewNavigationBridge'],
    ['src/app/modules/browser/web/controllers/browser_controller.test.ts', 'the blocked debug host'],
  ],
};

/** The journey files on disk, as the e2e project includes them. */
function journeyFiles(dir = 'e2e') {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => join(dir, f));
}

/** Writes the reliability section when the journeys all passed and every journey file ran; says why not otherwise. */
function writeReliability(unit, journeys) {
  if (failures.length > 0 || !unit?.passed || !journeys?.passed) return console.log('\nThe reliability figures are not written: not every check passed.');
  const ran = new Set(journeys.report.testResults.filter((f) => f.status === 'passed').map((f) => relative(process.cwd(), resolve(f.name))));
  const missing = journeyFiles().filter((f) => !ran.has(f));
  if (missing.length) return console.log(`\nThe reliability figures are not written: ${missing.join(', ')} did not run.`);
  for (const [key, tables] of Object.entries(CASE_TABLES)) {
    const counts = tables.map(([file, block]) => casesOf(unit.report, file, block));
    recordFigure(key, { cases: counts.reduce((n, c) => n + c.cases, 0), passed: counts.reduce((n, c) => n + c.passed, 0) });
  }
  try {
    writeFigures('reliability', reliabilityBody(readFigures(), new Date().toISOString().slice(0, 10)));
    console.log('\nThe reliability figures of docs/figures.md are written.');
  } catch (e) {
    console.log(`\nThe reliability figures are not written: ${e instanceof Error ? e.message : String(e)}.`);
  }
}

const journeysRun = vitest('browser journeys', ['e2e'], { live: true });
// Beside the journeys the unit tests take the other half of the free cores.
const besideJourneys = String(Math.max(1, Math.floor(share.free / 2)));
const unitRun = (async () => {
  await check('typecheck', 'npm', ['run', '-s', 'typecheck']);
  await check('lint', 'npm', ['run', '-s', 'lint']);
  const unit = await vitest('unit and component tests', ['unit', 'component'], { extra: ['--maxWorkers', besideJourneys] });
  await check('production build and bundle budget', 'npm', ['run', '-s', 'build']);
  return unit;
})();
const [unit, journeys] = await Promise.all([unitRun, journeysRun]);
writeReliability(unit, journeys);

console.log(`\n${failures.length ? `Failed: ${failures.join(', ')}` : 'All checks passed.'}`);
for (const t of failedTests) console.log(`  ✗ ${t}`);
const skipped = results.skipped ? `, ${results.skipped} skipped` : '';
console.log(`${results.passed} passed, ${results.failed} failed${skipped}`);
process.exit(results.failed > 0 ? 1 : 0);
