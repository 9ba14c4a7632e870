/*
 * Checks which paths `deepFind` follows and where it stops, including starting values that are no
 * objects.
 */
import { deepFind } from './deepFind';

const data = {
  'gw-1/5': { description: 'Taklampa', icon: { url: 'icon/a.png' } },
  n: 0,
  s: 'text',
};

describe('deepFind', () => {
  // A found 0 must come back as 0. "s.length" stops at a string, and "toString" is refused because
  // it is inherited, not the object's own key.
  it.each([
    ['gw-1/5.description', 'Taklampa'],
    ['gw-1/5.icon.url', 'icon/a.png'],
    ['n', 0],
    ['gw-1/5.missing', undefined],
    ['gw-1/6.description', undefined],
    ['s.length', undefined],
    ['n.value', undefined],
    ['gw-1/5.toString', undefined],
  ])('%s gives %p', (path, value) => {
    expect(deepFind(data, path)).toBe(value);
  });

  it.each([undefined, null, 5])('finds nothing in %p', (object) => {
    expect(deepFind(object, 'a.b')).toBeUndefined();
  });
});
