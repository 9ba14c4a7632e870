/* global __dirname -- a CommonJS script, shared with the benchmark */
// The web bundle's size, and its check against the committed budget.
//   node scripts/bundleSize.cjs            fails when the bundle is more than 10 % over the budget
//   node scripts/bundleSize.cjs --write    writes the present size as the budget
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const ROOT = path.resolve(__dirname, '..');
const BUDGET_FILE = path.join(ROOT, 'bundle-budget.json');
/** How far over the budget the bundle may grow before the check fails. */
const ALLOWED_GROWTH = 0.1;

/** The JavaScript of a web export: its minified size and that size gzipped, in bytes. */
function measureBundle(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript in ${jsDir}: export the web app first`);
  let minified = 0;
  let gzipped = 0;
  for (const name of files) {
    const bytes = fs.readFileSync(path.join(jsDir, name));
    minified += bytes.length;
    gzipped += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { minified, gzipped, files };
}

/** The sizes that pass beyond the budget by more than the allowed growth. */
function overBudget(size, budget) {
  return ['minified', 'gzipped']
    .filter((kind) => size[kind] > budget[kind] * (1 + ALLOWED_GROWTH))
    .map((kind) => ({ kind, size: size[kind], budget: budget[kind] }));
}

module.exports = { measureBundle, overBudget, ALLOWED_GROWTH };

if (require.main === module) {
  const distDir = path.resolve(process.env.E2E_DIST ?? path.join(ROOT, 'dist-production'));
  const size = measureBundle(distDir);
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  if (process.argv.includes('--write')) {
    const budget = { minified: size.minified, gzipped: size.gzipped };
    fs.writeFileSync(BUDGET_FILE, `${JSON.stringify(budget, null, 2)}\n`);
    console.log(`budget written: ${kb(size.minified)} minified, ${kb(size.gzipped)} gzipped`);
  } else {
    const budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'));
    const over = overBudget(size, budget);
    console.log(
      `web bundle: ${kb(size.minified)} minified (budget ${kb(budget.minified)}), ` +
        `${kb(size.gzipped)} gzipped (budget ${kb(budget.gzipped)})`,
    );
    for (const { kind, size: s, budget: b } of over)
      console.error(
        `the ${kind} bundle is ${kb(s)}, more than ${ALLOWED_GROWTH * 100} % over its budget of ${kb(b)}`,
      );
    if (over.length > 0) process.exit(1);
  }
}
