// Every test of the project: type check, lint, Jest suites, the Android and iOS bundles (code that
// breaks only on a phone fails here), then the browser tests on a fresh web export.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit and integration tests', 'npx', ['jest']],
  ['Android and iOS bundles', 'npm', ['run', 'export:native']],
  // The browser tests open the developers' pages too, so their export carries them.
  ['web export', 'npm', ['run', 'export:web'], { EXPO_PUBLIC_DEV_PAGES: '1' }],
  ['browser tests', 'npx', ['jest', '-c', 'jest.e2e.config.js', '--forceExit']],
];

for (const [name, command, args, extraEnv = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: 'true', ...extraEnv },
  });
  console.log(
    `=== ${name}: ${status === 0 ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s ===`,
  );
  if (status !== 0) process.exit(status ?? 1);
}
