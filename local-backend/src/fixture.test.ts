/*
 * Checks that a usable household fixture loads and that a broken one is refused with a single
 * line, first in process and then through a spawned backend. One table pairs each broken text with
 * the pattern its error must match; the entries after the first start from the demo household, so
 * a single edit is what breaks them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkFixture, FixtureError, loadFixture } from './fixture';
import { spawnBackend } from './testing/backendProcess';

const demoFixturePath = path.join(__dirname, '..', 'fixtures', 'demo-household.json');
/**
 * Parses the file anew on each call, so an entry can delete or overwrite fields without spoiling
 * the copy the next one gets.
 */
const demo = () => JSON.parse(fs.readFileSync(demoFixturePath, 'utf8'));

/** Broken fixtures and the one line each must stop the backend with (after the file's name). */
const broken: { what: string; text: () => string; line: RegExp }[] = [
  {
    what: 'invalid JSON',
    text: () => '{ "minVersion": "1.0.0", "customers": [ }',
    line: /: not valid JSON \(.+\)$/,
  },
  {
    what: 'a device without channels',
    text: () => {
      const fixture = demo();
      delete fixture.customers[0].gateways[0].devices[1].channels;
      return JSON.stringify(fixture);
    },
    line: /: customers\[0\]\.gateways\[0\]\.devices\[1\]\.channels: .*expected record, received undefined$/,
  },
  {
    what: 'a household without gateways',
    text: () => {
      const fixture = demo();
      // Removing the key is what fails here: an empty list would pass, since the schema requires
      // the array but no entries in it.
      delete fixture.customers[0].gateways;
      return JSON.stringify(fixture);
    },
    line: /: customers\[0\]\.gateways: .*expected array, received undefined$/,
  },
  {
    what: 'a user whose password is null',
    text: () => {
      const fixture = demo();
      fixture.customers[0].users[1].password = null;
      return JSON.stringify(fixture);
    },
    line: /: customers\[0\]\.users\[1\]\.password: .*expected string, received null$/,
  },
];

describe('household fixture', () => {
  let folder: string;
  beforeAll(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tessaly-fixture-'));
  });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('takes the demo household and fixtures given as data', () => {
    expect(loadFixture(demoFixturePath).customers[0].gateways[0].devices.length).toBeGreaterThan(0);
    const given = checkFixture(
      {
        minVersion: '1.0.0',
        customers: [
          { customerId: 'c', email: 'c@tessaly.se', users: [], gateways: [], camera: { id: 'x' } },
        ],
      },
      'test',
    );
    // Fields the schema does not know are kept for the features that read them.
    expect(given.customers[0].camera).toEqual({ id: 'x' });
  });

  it.each(broken)('refuses $what with one line naming the file and the entry', ({ text, line }) => {
    const file = path.join(folder, 'broken.json');
    fs.writeFileSync(file, text());
    // Each toThrow takes one kind of expectation, so the file is loaded three times: for the
    // error's class, its pattern and its prefix.
    expect(() => loadFixture(file)).toThrow(FixtureError);
    expect(() => loadFixture(file)).toThrow(line);
    expect(() => loadFixture(file)).toThrow(`Fixture ${file}: `);
  });

  it('stops the backend process with that one line and no stack trace', async () => {
    const file = path.join(folder, 'no-gateways.json');
    // Index 2 is the household without gateways, and the last assertion uses the same index, so
    // reordering the table changes what this test covers.
    fs.writeFileSync(file, broken[2].text());
    const backend = spawnBackend({
      LOCAL_BACKEND_FIXTURE: file,
      LOCAL_BACKEND_DATA: path.join(folder, 'data'),
    });
    expect(await backend.exited).toBe(1);
    const lines = backend.stderr().trim().split('\n');
    // A stack trace would add lines to stderr, so exactly one line shows that none was printed.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(`Fixture ${file}: `);
    expect(lines[0]).toMatch(broken[2].line);
  }, 90_000);
});
