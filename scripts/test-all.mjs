// The one test command: typecheck (web, iOS, Android), lint, the phone bundles and the prebuild
// check, unit tests, the web export, then the browser tests. Every step runs even when an
// earlier one failed, and the last line gives the totals.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { E2E_OUTPUT, exportForBrowserTests } from './e2e-build.mjs';

const results = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${[command, ...args].join(' ')}`);
  const child = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return child.status === 0;
}

/** Starts a step in the background; its output is kept and shown when the step is awaited. */
function runInBackground(label, command, args) {
  const child = spawn(command, args, { env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('error', (error) => resolve({ label, ok: false, output: `${output}${error}` }));
    child.on('close', (status) => resolve({ label, ok: status === 0, output }));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function record(label, ok, counts) {
  const { passed, failed } = counts ?? { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
  // A runner that failed without reporting a failed test still counts as one failure.
  results.push({ label, passed, failed: !ok && failed === 0 ? 1 : failed });
}

mkdirSync('test-results', { recursive: true });

// The phone bundles and the prebuild check run beside the typecheck and lint, and are done
// before the unit tests start, so they do not compete with jest's workers.
const phoneSteps = [
  runInBackground('android bundle', 'node', ['scripts/phone/bundles.mjs', 'android']),
  runInBackground('ios bundle', 'node', ['scripts/phone/bundles.mjs', 'ios']),
  runInBackground('prebuild permissions', 'node', ['scripts/phone/prebuild-check.mjs']),
];

// The web files, then the phone files in their place: each native file against its callers.
for (const [label, config] of [
  ['typecheck', 'tsconfig.json'],
  ['typecheck (ios)', 'tsconfig.ios.json'],
  ['typecheck (android)', 'tsconfig.android.json'],
]) {
  record(label, run(label, 'npx', ['tsc', '--noEmit', '-p', config]));
}
record('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

for (const { label, ok, output } of await Promise.all(phoneSteps)) {
  console.log(`\n=== ${label}`);
  // A bundle's full log only matters when it failed; its last lines say what was built.
  const lines = output.trimEnd().split('\n');
  console.log((ok ? lines.slice(-3) : lines).join('\n'));
  if (label === 'prebuild permissions') {
    const passed = lines.filter((line) => line.startsWith('ok ')).length;
    const failed = lines.filter((line) => line.startsWith('MISSING ')).length;
    record(label, ok, { passed, failed });
  } else {
    record(label, ok);
  }
}

rmSync('test-results/jest.json', { force: true });
const jestOk = run('unit tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  '--outputFile=test-results/jest.json',
]);
const jest = readJson('test-results/jest.json');
record(
  'unit tests',
  jestOk,
  jest && {
    passed: jest.numPassedTests,
    failed: jest.numFailedTests + jest.numRuntimeErrorTestSuites,
  },
);

console.log('\n=== web export');
const exported = exportForBrowserTests();
record('web export', exported && existsSync(`${E2E_OUTPUT}/index.html`));

if (exported) {
  rmSync('test-results/e2e.json', { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e.json');
  record(
    'browser tests',
    e2eOk,
    e2e && { passed: e2e.stats.expected + e2e.stats.flaky, failed: e2e.stats.unexpected },
  );
}

console.log('\n=== summary');
for (const { label, passed, failed } of results) {
  console.log(`${label}: ${passed} passed, ${failed} failed`);
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
