/**
 * The app's test environment holds back the app's log lines and prints them only for a failing
 * test: a suite with a passing, a failing and another passing test, run by a Jest of its own.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const JEST = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
const FIXTURE = path.join(__dirname, 'fixtures', 'loggingSuite.fixture.js');

/** What Jest prints for the fixture suite (it reports on stderr). */
function runFixtureSuite(): Promise<string> {
  const config = {
    rootDir: ROOT,
    preset: 'jest-expo',
    testEnvironment: '<rootDir>/src/testing/heldLogEnvironment.js',
    testMatch: ['<rootDir>/src/testing/fixtures/loggingSuite.fixture.js'],
  };
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [JEST, '--config', JSON.stringify(config), '--verbose=false', '--ci'],
      { cwd: ROOT, env: { ...process.env, FORCE_COLOR: '0' } },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', () => resolve(output));
  });
}

// A second Jest starts its transformer and environment from cold.
jest.setTimeout(120000);

let output = '';
/** The console lines Jest printed, as "type: text", in the order printed. */
let printed: string[] = [];
beforeAll(async () => {
  output = await runFixtureSuite();
  printed = [...output.matchAll(/console\.(\w+)\n\s+(.+)\n/g)].map(
    ([, type, text]) => `${type}: ${text}`,
  );
});

it('ran the suite, with its failure', () => {
  expect(output).toMatch(/Tests:\s+1 failed, 2 passed, 3 total/);
  expect(output).toMatch(/● fails\s+the failure/);
});

it('prints the lines of the failing test and of the file, and warnings and errors, in order', () => {
  expect(printed).toEqual([
    'log: line of the file',
    'warn: warning of a passing test',
    'log: line of the failing test',
    'error: error of the failing test',
    'debug: debug of the failing test',
  ]);
});

it('prints a held line with where it was logged', () => {
  const line = fs
    .readFileSync(FIXTURE, 'utf8')
    .split('\n')
    .findIndex((text) => text.includes("'line of the failing test'"));
  expect(output).toMatch(
    new RegExp(`line of the failing test\\s+at .*loggingSuite\\.fixture\\.js:${line + 1}:`),
  );
  expect(output).not.toContain('heldLogEnvironment.js');
});
