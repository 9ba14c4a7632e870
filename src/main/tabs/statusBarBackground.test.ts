/*
 * Checks the rule that picks a status bar background from the platform version, then the table of
 * tab settings: its order, labels and the customer tab's themed values.
 */
import { statusBarBackgroundFor } from './statusBarBackground';
import { TAB_KEYS, TabSettings, tabKeyAt } from './tabSettings';

describe('the tab table', () => {
  // 22 is the last version given the dark colour. The text '17.4' is parsed to a number first,
  // while `undefined` becomes NaN, which fails the comparison and so gets the light colour.
  it.each([
    [21, 'rgb(129, 135, 156)'],
    [22, 'rgb(129, 135, 156)'],
    [23, 'rgb(239, 240, 242)'],
    ['17.4', 'rgb(129, 135, 156)'],
    [undefined, 'rgb(239, 240, 242)'],
  ])('gives platform version %p the status bar background %s', (version, colour) => {
    expect(statusBarBackgroundFor(version)).toBe(colour);
  });

  it('keeps the tabs in the order of the tab view, with their labels', () => {
    // `tabKeyAt` indexes the table's own keys, so their order has to match `TAB_KEYS`.
    expect(Object.keys(TabSettings)).toEqual(TAB_KEYS);
    expect(TAB_KEYS.map((key) => [TabSettings[key].title, TabSettings[key].analyticsLabel])).toEqual([
      ['Kontroll', 'controlMenu'],
      ['Tjänster', 'servicesMenu'],
      ['Hållbarhet', 'sustainabilityMenu'],
      ['Butik', 'storeMenu'],
      ['Tessaly', 'customerMenu'],
    ]);
    expect(tabKeyAt(3)).toBe('store');
    expect(TabSettings.customer).toMatchObject({
      statusBarStyle: 'light-content',
      statusBarBackground: 'rgb(14, 27, 46)',
      activeTextColor: 'rgb(63, 168, 254)',
    });
  });
});
