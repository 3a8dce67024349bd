// Adds up the JSON reports of every test runner into the one closing line "N passed, N failed".
// Argument: the exit status of `npm test`; a failure outside the runners (typecheck, lint, build) counts as one.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const reports = fileURLToPath(new URL('../.reports/', import.meta.url));
const status = Number(process.argv[2] ?? 0);
const read = (name) => (existsSync(reports + name) ? JSON.parse(readFileSync(reports + name, 'utf8')) : undefined);

let passed = 0;
let failed = 0;

const unit = read('unit.json');
if (unit) {
  passed += unit.numPassedTests;
  // A test file that fails to load has no test results of its own.
  const brokenFiles = unit.testResults.filter((file) => file.status === 'failed' && file.assertionResults.length === 0);
  failed += unit.numFailedTests + brokenFiles.length;
}

const e2e = read('e2e.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
}

if (status !== 0 && failed === 0) {
  console.log('npm test failed outside the test runners (typecheck, lint, build or the sandbox start time); see above.');
  failed = 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
