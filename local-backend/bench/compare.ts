/**
 * `npm run bench:compare -- before.json after.json`: two results of `npm run bench` side by
 * side, as a Markdown table (figure, household, each run's app and floor medians with their
 * ratio or difference, and the goal).
 */
import fs from 'node:fs';

import type { ResultRow } from './resultRow';

/**
 * The parts of a result file read here. The parsed JSON is cast to this type, not checked against
 * it.
 */
interface Result {
  rows: ResultRow[];
  machine: { cpus: number; loadBefore: number[]; loadAfter: number[] };
  bundle: {
    startup: { minified: number; gzipped: number };
    all: { minified: number; gzipped: number };
  };
}

const [beforeFile, afterFile] = process.argv.slice(2);
if (!beforeFile || !afterFile) {
  console.error('usage: npm run bench:compare -- before.json after.json');
  process.exit(1);
}
const before = JSON.parse(fs.readFileSync(beforeFile, 'utf8')) as Result;
const after = JSON.parse(fs.readFileSync(afterFile, 'utf8')) as Result;

/**
 * A row missing from the earlier run gives an empty cell, so a newly added figure still gets its
 * line.
 */
const cell = (row: ResultRow | undefined) =>
  row ? `${row.app.toFixed(0)} / ${row.floor.toFixed(0)} ms (${row.measure})` : '';
/**
 * Stays empty when there is no row or the row has no verdict, which differs from `met` being
 * false.
 */
const mark = (row: ResultRow | undefined) =>
  row?.met === undefined ? '' : row.met ? 'met' : 'missed';
console.log('| figure | household | before: app / floor | after: app / floor | goal | after |');
console.log('|---|---|---|---|---|---|');
// The later run decides which rows appear; a figure found only in the earlier one is left out.
// Rows pair up by figure and household size together.
for (const row of after.rows) {
  const old = before.rows.find((r) => r.figure === row.figure && r.size === row.size);
  console.log(
    `| ${row.figure} | ${row.size} | ${cell(old)} | ${cell(row)} | ${row.goal} | ${mark(row)} |`,
  );
}
/**
 * Decimal megabytes: 1,850,000 bytes prints as 1.85 MB.
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const bundle = (r: Result) =>
  r.bundle.startup
    ? `${mb(r.bundle.startup.minified)} (${mb(r.bundle.startup.gzipped)} gzipped) at start, ${mb(r.bundle.all.minified)} in all`
    : '';
console.log(`| web bundle | | ${bundle(before)} | ${bundle(after)} | ≤ 2.00 MB at start | |`);
/**
 * Printed so that a difference in the medians can be weighed against how busy the machine was.
 */
const load = (r: Result) =>
  `load average ${r.machine.loadBefore[0].toFixed(1)} → ${r.machine.loadAfter[0].toFixed(1)} on ${r.machine.cpus} CPUs`;
console.log(`\nbefore: ${load(before)}; after: ${load(after)}`);
