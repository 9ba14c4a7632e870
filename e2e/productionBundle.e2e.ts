/*
 * Runs the web export once with EXPO_PUBLIC_DEV_PAGES taken out of the environment, then checks
 * the result in two ways: its measured size against the committed budget, and its scripts, joined
 * into one text, for strings that must not be there. The checks share one temporary export
 * directory, which is deleted at the end.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Reads every script of a web export into one text. */
function bundleText(dir: string): string {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

describe('a web export made without the development setting', () => {
  let text = '';
  let dir = '';
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-production-'));
    const env: NodeJS.ProcessEnv = { ...process.env, E2E_DIST: dir };
    // Deleted from the copy, so process.env keeps its value while npm does not inherit the setting
    // from the shell.
    delete env.EXPO_PUBLIC_DEV_PAGES;
    execFileSync('npm', ['run', 'export:web'], { env, stdio: 'pipe' });
    text = bundleText(dir);
  }, 600_000);
  afterAll(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('stays within 10 % of the committed bundle budget (npm run bundle:budget writes it)', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS size script
    const { measureBundle, overBudget } = require('../scripts/bundleSize.cjs');
    const budget = JSON.parse(
      fs.readFileSync(path.join(__dirname, '..', 'bundle-budget.json'), 'utf8'),
    );
    expect(overBudget(measureBundle(dir), budget)).toEqual([]);
  });

  it.each([
    ['the demo password', 'demo1234'],
    ['the ?gallery= address reader', 'gallery=([\\w-]+)'],
    ["the control page's sign-in mark", 'control-signed-in'],
  ])('leaves out %s', (_what, needle) => {
    // An empty text would lack every needle too, so this length proves that scripts were really
    // read.
    expect(text.length).toBeGreaterThan(100_000);
    expect(text).not.toContain(needle);
  });
});
