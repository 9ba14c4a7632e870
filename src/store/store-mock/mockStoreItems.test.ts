/*
 * Checks that the demonstration items carry what a mock card needs and that the categories name
 * only items the catalogue holds.
 */
import { getMockStoreItems, getMockStoreItemsByCategory } from './mockStoreItems';

it('holds six outside offers, each marked as such with a picture of its own', () => {
  const items = Object.values(getMockStoreItems());
  expect(items).toHaveLength(6);
  expect(items.every((item) => item.isMock && item.picture !== undefined)).toBe(true);
});

// The counts add up to seven for six items, as `mock-laddbox` stands in two categories.
it.each([
  ['POPULAR', 3],
  ['DEVICES', 0],
  ['SERVICES', 3],
  ['MISC', 1],
  ['OTHER', 0],
])('the category %s lists %i known items', (category, count) => {
  const ids = getMockStoreItemsByCategory(category);
  expect(ids).toHaveLength(count);
  for (const id of ids) expect(getMockStoreItems()).toHaveProperty([id]);
});
