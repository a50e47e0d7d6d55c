// npm test: type-check, lint, unit tests, build, browser tests; ends with one line of totals.
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumVersion, ensureChromium, ensureNodeModules, root, run } from './setup.mjs';

ensureNodeModules();
const chromium = ensureChromium();
console.log(`Browser: ${chromiumVersion(chromium)}`);

const out = join(root, 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const steps = [];
const step = (name, cmd, args, env) => {
  console.log(`\n== ${name}`);
  const status = run(cmd, args, { env: { ...process.env, ...env } });
  steps.push({ name, ok: status === 0 });
  return status === 0;
};

// The app, the Node side and the tests are separate projects (see tsconfig.json); -b checks each.
step('type-check', 'npx', ['tsc', '-b', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '--max-warnings=0', '.']);
step('format', 'npx', ['prettier', '--check', '.']);
const unitJson = join(out, 'unit.json');
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
const built = step('build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
const e2eJson = join(out, 'e2e.json');
if (built) {
  step('bundle budget', 'node', ['scripts/bundle_budget.mjs', 'dist']);
  step('browser tests', 'npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
}

const totals = { passed: 0, failed: 0, skipped: 0 };
const readJson = (p) => (existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : undefined);
const unit = readJson(unitJson);
if (unit) {
  totals.passed += unit.numPassedTests;
  totals.failed += unit.numFailedTests;
  totals.skipped += unit.numPendingTests + unit.numTodoTests;
}
const e2e = readJson(e2eJson);
if (e2e) {
  totals.passed += e2e.stats.expected + e2e.stats.flaky;
  totals.failed += e2e.stats.unexpected;
  totals.skipped += e2e.stats.skipped;
}
const failedSteps = steps.filter((s) => !s.ok).map((s) => s.name);
// A failed step with no failed test (a type error, say) still counts as a failure.
if (failedSteps.length && totals.failed === 0) totals.failed = failedSteps.length;
console.log(`\nSteps: ${steps.map((s) => `${s.name} ${s.ok ? 'ok' : 'FAILED'}`).join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);
