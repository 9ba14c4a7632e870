// Every test of the project: type check, lint, Jest suites, then the browser tests on a fresh web export.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and integration tests', 'npx', ['jest', '--forceExit']],
  ['web export', 'npm', ['run', 'export:web']],
  ['web bundle size', 'node', ['scripts/bundleSize.cjs']],
  ['browser tests', 'npx', ['jest', '-c', 'jest.e2e.config.js', '--forceExit']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: 'true' },
  });
  console.log(
    `=== ${name}: ${status === 0 ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s ===`,
  );
  if (status !== 0) process.exit(status ?? 1);
}
