/*
 * Checks the hash against fixed values for ASCII text and against a slower BigInt version for text
 * beyond it.
 */
import { notificationId } from './notificationId';

/** One FNV-1a step per code unit, in exact integer arithmetic. */
function referenceHash(units: number[]): string {
  let hash = 2166136261n;
  // BigInt keeps the product exact, which can pass 2^53 before the modulo cuts it to 32 bits.
  for (const unit of units) hash = ((hash ^ BigInt(unit)) * 16777619n) % 2n ** 32n;
  return hash.toString(16).padStart(8, '0');
}

describe('notificationId', () => {
  it.each([
    ['', '811c9dc5'],
    ['abc', '1a47e90b'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
  ])('hashes %j to %s', (text, id) => {
    expect(notificationId(text)).toBe(id);
  });

  it.each([
    ['ö', [0xf6]],
    ['€', [0x20ac]],
    ['Återansluter..', [...'Återansluter..'].map((c) => c.charCodeAt(0))],
    ['😀', [0xd83d, 0xde00]],
  ])('hashes %j over its UTF-16 code units', (text, units) => {
    expect(notificationId(text)).toBe(referenceHash(units));
  });
});
