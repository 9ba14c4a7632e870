/*
 * Checks the Swedish text tables and the lookup built on them. The first group walks the real
 * tables and scans the source tree for keys, so a screen that names a key without text fails here.
 * The second runs translate on real keys and arguments. The last two groups load translate afresh
 * with mocked tables, because it keeps its merged table after the first lookup and would not
 * notice a later mock.
 */
import fs from 'node:fs';
import path from 'node:path';

import { deviceUtil } from '../core/utils/deviceUtil';
import { app } from '../themes/theme';
import { routine as routineTable } from './routine/routineTable';
import {
  commandErrorsTable,
  deviceNameTable,
  gatewayTable,
  generalTable,
  all,
  orderedTables,
  pairingTable,
  servicesTable,
  signInTable,
  storeTable,
  sustainabilityTable,
  widgetsTable,
} from './tables';
import defaultTranslate, { routine, translate } from './translate';

/** The keys that product code passes to `translate` as written-out text. */
function keysNamedInSource(dir: string): string[] {
  // A set, because the same key may be named in several files and come back again from the
  // recursive calls.
  const keys = new Set<string>();
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Folders named "tables" are skipped at every depth; other folders are searched by the same
      // function and their keys added to this set.
      if (entry.name !== 'tables') keysNamedInSource(file).forEach((key) => keys.add(key));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      // Finds only a single-quoted key directly after the parenthesis, with spaces or line breaks
      // allowed between them. From translate('SIGN_IN') it takes SIGN_IN; a key held in a variable
      // is not seen.
      for (const match of fs.readFileSync(file, 'utf8').matchAll(/\btranslate\(\s*'([^']+)'/g)) {
        keys.add(match[1]);
      }
    }
  }
  return [...keys].sort();
}

describe('the text tables', () => {
  // The counts are written by hand, so adding or removing a key means changing the number in its
  // row.
  it.each([
    ['general', generalTable, 243],
    ['services', servicesTable, 126],
    ['store', storeTable, 10],
    ['pairing', pairingTable, 18],
    ['device name', deviceNameTable, 2],
    ['widgets', widgetsTable, 44],
    ['gateway', gatewayTable, 21],
    ['sustainability', sustainabilityTable, 2],
    ['sign-in', signInTable, 21],
    ['command errors', commandErrorsTable, 7],
  ])('the %s table holds %#: %i keys', (_name, table, count) => {
    expect(Object.keys(table)).toHaveLength(count);
  });

  it('only ORDER, CANCEL_ORDER and SETTINGS stand twice, with the same text', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    // Goes through the tables in merge order and compares a repeated key with the text seen before
    // it. A key standing in three tables would be listed twice and fail the final comparison.
    for (const table of orderedTables) {
      for (const [key, text] of Object.entries(table)) {
        if (seen.has(key)) {
          twice.push(key);
          expect(text).toBe(seen.get(key));
        }
        seen.set(key, text);
      }
    }
    expect(twice.sort()).toEqual(['CANCEL_ORDER', 'ORDER', 'SETTINGS']);
  });

  it('give every key a text of its own', () => {
    // APP_NAME is exempt because translate takes its text from the theme and not from a table.
    const empty = orderedTables.flatMap((table) =>
      Object.entries(table)
        .filter(([key, text]) => key !== 'APP_NAME' && text.trim() === '')
        .map(([key]) => key),
    );
    expect(empty).toEqual([]);
  });

  it('name every device type the device list groups by, so no heading shows a key', () => {
    const types = ['GATEWAY', ...deviceUtil.getDeviceTypes()];
    // translate returns a key without text unchanged, so a result equal to its input marks a type
    // that has no name.
    expect(types.filter((type) => translate(type) === type)).toEqual([]);
  });

  it('spell the words that once stood misspelt in them right', () => {
    const misspelt =
      /anvädare|fakurorna|rörelsensor|inbuden|Håll kolla|du tar tagit|vilkor|Det kan inte upptäcka/;
    const texts = orderedTables.flatMap((table) => Object.values(table));
    expect(texts.filter((text) => misspelt.test(text))).toEqual([]);
  });

  it('hold a text for every key the screens name to translate', () => {
    // The parent of this folder is the source root, so the scan covers the screens as well as the
    // i18n code.
    const named = keysNamedInSource(path.join(__dirname, '..'));
    // Guards the next check: a scan that found nothing would leave an empty list, and that check
    // would pass without testing a key.
    expect(named.length).toBeGreaterThan(100);
    expect(named.filter((key) => !(all[key] ?? '').trim())).toEqual([]);
  });

  it('gives every key its text through translate, and a key without text back as itself', () => {
    for (const table of orderedTables) {
      for (const [key, text] of Object.entries(table)) {
        if (key === 'APP_NAME') continue;
        // The key is compared along with the text so that a failure shows which key it concerns.
        // Shared keys pass only because their texts are equal, since translate knows just the
        // later one.
        expect([key, translate(key)]).toEqual([key, text === '' ? key : text]);
      }
    }
  });
});

describe('translate', () => {
  it('is the default and the named export alike', () => {
    expect(defaultTranslate).toBe(translate);
  });

  it('gives APP_NAME as the theme app name', () => {
    expect(translate('APP_NAME')).toBe(app.name);
    expect(app.name).toBe('Tessaly');
  });

  // Each row gives a case name, the key, the arguments and the expected text. The row with $
  // patterns matters because String.replace would expand "$&" in a replacement string, while
  // translate must insert it literally.
  it.each<[string, string | number | boolean, unknown[] | undefined, string]>([
    ['a key of two tables', 'ORDER', undefined, 'Beställ'],
    ['a key of the general and services tables', 'SETTINGS', undefined, 'Inställningar'],
    ['a fixed phrase', 'Letar efter gateway', undefined, 'Letar efter gateway'],
    ['an unknown key with arguments', 'NO_SUCH_KEY {{0}}', ['x'], 'NO_SUCH_KEY {{0}}'],
    ['a name of the object prototype', 'constructor', undefined, 'constructor'],
    [
      'one argument into {{0}}',
      'YOU_HAVE_BEEN_INVITED_DESCRIPTION',
      ['Anna'],
      'Anna har bjudit in dig till sitt system.\n\nVill du acceptera inbjudan?',
    ],
    [
      'one argument of two placeholders',
      'PAIRING_DONE_INFO',
      ['Brytare'],
      'Om du inte fyller i ett namn kommer din Brytare få namnet {{1}}',
    ],
    [
      'no arguments',
      'PAIRING_DONE_INFO',
      undefined,
      'Om du inte fyller i ett namn kommer din {{0}} få namnet {{1}}',
    ],
    [
      'two arguments and one more',
      'PAIRING_DONE_INFO',
      ['brytare', 'Brytare 1', 'extra'],
      'Om du inte fyller i ett namn kommer din brytare få namnet Brytare 1',
    ],
    [
      'an argument with $ patterns',
      'PAIRING_DONE_INFO',
      ["$&$'", 1],
      "Om du inte fyller i ett namn kommer din $&$' få namnet 1",
    ],
    ['a named placeholder', 'SENSORS_TO_ITEM', ['Larm'], 'Sensorer till {ITEM}'],
    ['the boolean true', true, undefined, 'Ja'],
    ['the boolean false', false, undefined, 'Nej'],
    ['a number without text', 3, undefined, '3'],
    ['a text that ends in a space', 'DONT_YOU_HAVE_ACCOUNT', undefined, 'Har du inget konto? '],
  ])('%s', (_case, key, args, expected) => {
    expect(translate(key, args)).toBe(expected);
  });

  it('keeps the routine table apart from the flat one', () => {
    // Compares by identity: translate must re-export the same object, not a copy.
    expect(routine).toBe(routineTable);
    expect(translate('grammar')).toBe('grammar');
  });
});

describe('placeholder filling', () => {
  // Clears the module registry so that the require inside the test runs translate again, with no
  // merged table kept from earlier lookups.
  beforeEach(() => jest.resetModules());
  afterEach(() => jest.dontMock('./tables'));

  it('fills only the first {{0}} when it stands twice, and treats an empty text as missing', () => {
    // doMock is not hoisted above the imports, so it must run before the require that is meant to
    // receive the mocked table.
    jest.doMock('./tables', () => ({
      all: { TWICE: '{{0}} och {{0}}', EMPTY: '' },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const isolated: typeof translate = require('./translate').translate;
    expect(isolated('TWICE', ['a'])).toBe('a och {{0}}');
    expect(isolated('EMPTY', ['a'])).toBe('EMPTY');
  });
});

describe('the merge order', () => {
  it('gives a key of two tables the text of the later one', () => {
    // Gives the callback a module registry of its own, so the tables index is merged again from
    // the mocked files.
    jest.isolateModules(() => {
      // The first and the last table in merge order are replaced and the others stay real. ORDER
      // also stands in the store table, yet "sen" must win because commandErrorsTable is merged
      // last.
      jest.doMock('./tables/generalTable', () => ({
        generalTable: { ORDER: 'tidig', ONLY: 'en' },
      }));
      jest.doMock('./tables/commandErrorsTable', () => ({ commandErrorsTable: { ORDER: 'sen' } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated: typeof translate = require('./translate').translate;
      expect(isolated('ORDER')).toBe('sen');
      expect(isolated('ONLY')).toBe('en');
    });
  });
});
