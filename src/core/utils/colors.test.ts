/*
 * Checks the exact text of the translucent colour, including the missing blank before the alpha.
 */
import { addAlphaChannel } from './colors';

describe('addAlphaChannel', () => {
  it.each([
    ['rgb(129, 135, 156)', 0.7, 'rgba(129, 135, 156,0.7)'],
    ['rgb(63, 168, 254)', 0.6, 'rgba(63, 168, 254,0.6)'],
  ])('makes %s with %p into %s', (color, alpha, expected) => {
    expect(addAlphaChannel(color, alpha)).toBe(expected);
  });
});
