/*
 * Pins down which entry `chooseUpdateNews` picks for an app version, when it returns nothing and
 * when it throws.
 */
import { chooseUpdateNews } from './updateNewsChoice';

const pages = (title: string) => ({ pages: [{ text: { swe: { title, text: '' } } }] });
const document = { update: { '2.4.0': pages('2.4'), '2.3.0': pages('2.3'), '2.2.5': pages('2.2.5') } };

describe('chooseUpdateNews', () => {
  // App 2.3.1 has no entry of its own and falls back to 2.3.0. The 1.10.0 row guards against
  // comparing keys as text, where '1.9.0' would rank above '1.10.0'.
  it.each([
    ['2.3.1', '2.3.0', document],
    ['2.3.0', '2.3.0', document],
    ['2.2.9', '2.2.5', document],
    ['9.0.0', '2.4.0', document],
    ['1.10.0', '1.10.0', { update: { '1.9.0': pages('a'), '1.10.0': pages('b'), '1.2.0': pages('c') } }],
    ['2.0.0', '1.0.0', { update: { '2.0.0': { title: 'no pages' }, 'beta': pages('x'), '1.0.0': pages('y') } }],
  ])('app %s picks %s', (appVersion, version, doc) => {
    expect(chooseUpdateNews(doc, appVersion)?.version).toBe(version);
  });

  it.each([
    ['no document', null],
    ['no update', {}],
    ['an update that is not a map', { update: 'x' }],
  ])('shows nothing for %s', (_name, doc) => {
    expect(chooseUpdateNews(doc, '1.0.0')).toBeUndefined();
  });

  // 2.2.4 lies just below the lowest key, 2.2.5.
  it('fails when every key is above the app version', () => {
    expect(() => chooseUpdateNews(document, '2.2.4')).toThrow('No update news at or below the app version');
  });
});
