// `npm test`: installs what is missing, then runs every check, in order, stopping at the first
// failure.
import { CHROMIUM_HINT, locateChromium } from './chromium.mjs';
import { ensureDependencies, run } from './run.mjs';

ensureDependencies();
// Said before the checks start, not after minutes of them: the browser tests need a Chromium.
if (!locateChromium()) console.log(CHROMIUM_HINT);

const steps = [
  ['lint', 'npm', ['run', 'lint']],
  ['type check', 'npm', ['run', 'typecheck']],
  ['dependency rules', 'npm', ['run', 'depcheck']],
  ['content check', 'npm', ['run', 'content:check']],
  ['unit and component tests', 'npm', ['run', 'test:unit', '--', '--ci']],
  ['web export', 'npm', ['run', 'export:web']],
  ['browser tests', 'npm', ['run', 'test:e2e']],
  ['native bundles', 'npm', ['run', 'export:native']],
];

let passed = 0;
for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const status = run(command, args);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (status !== 0) {
    console.log(`\n=== ${name} failed after ${seconds} s`);
    console.log(`checks: ${passed} passed, 1 failed`);
    process.exit(status);
  }
  console.log(`=== ${name} passed in ${seconds} s`);
  passed += 1;
}
console.log(`\nchecks: ${passed} passed, 0 failed`);
