/* global __dirname -- a CommonJS script, shared with the benchmark */
// The web bundle's size, and its check against the committed budget.
//   node scripts/bundleSize.cjs            fails when the bundle is more than 10 % over the budget
//                                          (the browser test e2e/productionBundle.e2e.ts checks the same)
//   node scripts/bundleSize.cjs --write    writes the present size as the budget
// Sizes: the scripts the page loads at start (`startup`), and every script of the export (`all`,
// with those that load only on demand, such as the crash reporter's).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const ROOT = path.resolve(__dirname, '..');
const BUDGET_FILE = path.join(ROOT, 'bundle-budget.json');
/** How far over the budget the bundle may grow before the check fails. */
const ALLOWED_GROWTH = 0.1;
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

const sizeOf = (files) => {
  let minified = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    minified += bytes.length;
    gzipped += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { minified, gzipped };
};

/** The JavaScript of a web export: minified and gzipped bytes, at start and in all. */
function measureBundle(distDir) {
  const jsDir = path.join(distDir, JS_DIR);
  const all = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
  if (all.length === 0) throw new Error(`no JavaScript in ${jsDir}: export the web app first`);
  const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const startup = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) =>
    path.join(distDir, match[1]),
  );
  return { startup: sizeOf(startup), all: sizeOf(all), files: all.length };
}

/** The sizes that pass beyond the budget by more than the allowed growth. */
function overBudget(size, budget) {
  const over = [];
  for (const part of ['startup', 'all'])
    for (const kind of ['minified', 'gzipped']) {
      const limit = budget[part]?.[kind];
      if (limit !== undefined && size[part][kind] > limit * (1 + ALLOWED_GROWTH))
        over.push({ name: `${part} ${kind}`, size: size[part][kind], budget: limit });
    }
  return over;
}

module.exports = { measureBundle, overBudget, ALLOWED_GROWTH };

if (require.main === module) {
  const distDir = path.resolve(process.env.E2E_DIST ?? path.join(ROOT, 'dist-production'));
  const size = measureBundle(distDir);
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const describe = (s) =>
    `at start ${kb(s.startup.minified)} minified, ${kb(s.startup.gzipped)} gzipped; ` +
    `in all ${kb(s.all.minified)} minified, ${kb(s.all.gzipped)} gzipped`;
  if (process.argv.includes('--write')) {
    const budget = { startup: size.startup, all: size.all };
    fs.writeFileSync(BUDGET_FILE, `${JSON.stringify(budget, null, 2)}\n`);
    console.log(`budget written: ${describe(budget)}`);
  } else {
    const budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
    const over = overBudget(size, budget);
    console.log(`web bundle ${describe(size)}`);
    console.log(`budget     ${describe(budget)}`);
    for (const { name, size: s, budget: b } of over)
      console.error(
        `the web bundle (${name}) is ${kb(s)}, more than ${ALLOWED_GROWTH * 100} % over its budget of ${kb(b)}`,
      );
    if (over.length > 0) process.exit(1);
  }
}
