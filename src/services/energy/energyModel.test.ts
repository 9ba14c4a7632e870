/*
 * Checks the pure functions behind the energy pages: the grouping and lookup of meter points by
 * address, the text form of the personal number, and the step chosen for a sign-in status record.
 * No backend or rendering is involved; tables of inputs and expected results cover the edge cases.
 */
import { eidStatusStep } from './eidStatus';
import { getAddresses, getCodesByAddress, identifyAddress } from './meterPoints';
import {
  displayPersonalNumber,
  heldPersonalNumber,
  isCompletePersonalNumber,
} from './personalNumber';

/**
 * The same street address stands in both lists in different case, so grouping has something to
 * merge. The point without an address must be skipped: its code appears in no expected result.
 */
const POINTS = {
  DISTRICT_HEATING: [{ address: 'Storgatan 1', code: 'A' }],
  ELECTRICITY: [
    { address: 'storgatan 1', code: 'B' },
    { code: 'no address' },
    { address: 'Sommarvägen 7', code: 'C' },
  ],
};

describe('meter point addresses', () => {
  // District heating is read first, so its spelling becomes the name and its code A comes before
  // B.
  it('groups one address whatever its case, named as the district heating point writes it', () => {
    expect(getAddresses(POINTS)).toEqual({
      'storgatan 1': { name: 'Storgatan 1', codes: ['A', 'B'] },
      'sommarvägen 7': { name: 'Sommarvägen 7', codes: ['C'] },
    });
  });

  it.each([
    ['nothing', undefined, {}],
    [
      'electricity alone',
      { ELECTRICITY: [{ address: 'X', code: '1' }] },
      { x: { name: 'X', codes: ['1'] } },
    ],
  ])('groups %s', (_, points, groups) => expect(getAddresses(points)).toEqual(groups));

  // The order is the reverse of the grouping: electricity gives B before district heating's A.
  it.each([
    ['both kinds, electricity first', 'STORGATAN 1', true, true, ['B', 'A']],
    ['district heating alone', 'Storgatan 1', false, true, ['A']],
    ['no address', '', true, true, []],
  ])('gives the codes of %s', (_, address, el, heat, codes) =>
    expect(getCodesByAddress(address, POINTS, el, heat)).toEqual(codes),
  );

  // A given address comes back untouched, capitals included. An empty or null one falls back to
  // the first group key, which is in lower case.
  it.each([
    ['Sommarvägen 7', 'Sommarvägen 7'],
    ['', 'storgatan 1'],
    [null, 'storgatan 1'],
  ])('identifies %p as %p', (address, identified) =>
    expect(identifyAddress(address, POINTS)).toBe(identified),
  );
});

describe('the personal number', () => {
  // The dash appears from the ninth character on, so eight digits show unchanged. Eleven or fewer
  // are incomplete.
  it.each([
    ['19800101', '19800101', false],
    ['198001011', '19800101-1', false],
    ['198001011234', '19800101-1234', true],
  ])('held %s shows as %s, complete: %s', (held, shown, complete) => {
    expect(displayPersonalNumber(held)).toBe(shown);
    expect(isCompletePersonalNumber(held)).toBe(complete);
  });

  it.each([
    ['a dash typed after the date vanishes', '19800101-', '19800101'],
    ['a pasted number with its dash holds twelve characters', '19800101-1234', '198001011234'],
  ])('%s', (_, typed, held) => expect(heldPersonalNumber(typed)).toBe(held));
});

describe('the status record of the sign-in', () => {
  // The third column says whether the page holds a message. It decides the outcome for 'complete'
  // alone: without a held message that status is treated as an ordinary message. An error without
  // a code is too.
  it.each([
    [
      'in progress',
      { status: 'in_progress', message: 'Öppna' },
      false,
      { kind: 'inProgress', message: 'Öppna' },
    ],
    [
      'an error with a code',
      { status: 'error', errorCode: 'x', message: 'm' },
      true,
      { kind: 'failed', errorCode: 'x', details: undefined },
    ],
    [
      'an error without a code',
      { status: 'error', message: 'm' },
      true,
      { kind: 'message', message: 'm' },
    ],
    ['complete while a message is held', { status: 'complete' }, true, { kind: 'complete' }],
    [
      'complete with no message held',
      { status: 'complete', message: 'm' },
      false,
      { kind: 'message', message: 'm' },
    ],
    ['no record', undefined, false, { kind: 'message', message: undefined }],
  ])('%s', (_, record, holds, step) => expect(eidStatusStep(record, holds)).toEqual(step));
});
