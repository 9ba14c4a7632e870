/*
 * Checks the store's logic on plain objects, without drawing anything or asking a backend. The
 * cases follow an item's way through the store: its place in a row or as banner, whether it is
 * bought and which action that gives, the items shown beside it, and the questions and permission
 * checks around an order.
 */
import {
  actionKey,
  bannerItem,
  canBuy,
  cancelQuestion,
  categoryRow,
  isBought,
  isWebAddress,
  orderQuestion,
  recommendedIds,
  relatedSensorIds,
} from './storeLogic';
import type { StoreItem } from './storeTypes';

/**
 * Fields a case doesn't name are absent, so the logic has to cope without them.
 */
const item = (id: string, fields: Partial<StoreItem> = {}): StoreItem => ({ id, ...fields });
const listed = (name: string, order: number) => ({ storeCategories: [{ name, order }] });

describe('store rows', () => {
  // `second` stands before `first` and `laterBanner` before `banner`, so taking the keys as they
  // come would fail; only sorting by `order` passes. `nowhere` has no categories and belongs to no
  // row.
  const catalogue = {
    second: item('second', listed('populara', 2)),
    first: item('first', listed('populara', 1)),
    device: item('device', listed('enheter', 1)),
    nowhere: item('nowhere'),
    emptyBanner: item('emptyBanner', { ...listed('banner', 1), bannerImage: '' }),
    laterBanner: item('laterBanner', { ...listed('banner', 3), bannerImage: 'b3.jpg' }),
    banner: item('banner', { ...listed('banner', 2), bannerImage: 'b2.jpg' }),
  };

  it.each([
    ['populara', ['first', 'second']],
    ['enheter', ['device']],
    ['tjanster', []],
  ])('the row of %s lists its items by order', (category, ids) => {
    expect(categoryRow(catalogue, category)).toEqual(ids);
  });

  it('the banner is the first banner item with a picture', () => {
    // By order the candidates are `emptyBanner` (1), `banner` (2) and `laterBanner` (3). The first
    // has no picture, so the second is taken.
    expect(bannerItem(catalogue)?.id).toBe('banner');
    expect(bannerItem({ emptyBanner: catalogue.emptyBanner })).toBeUndefined();
  });

  // A list is an object too in JavaScript, so a check for null alone wouldn't cover these cases.
  it.each([undefined, null, [], 'text'])(
    'an answer without a catalogue (%p) has empty rows',
    (data) => {
      expect(categoryRow(data, 'populara')).toEqual([]);
      expect(bannerItem(data)).toBeUndefined();
    },
  );
});

describe('bought state and action', () => {
  // An entry names its components that are on. `fire` is among them and counts as bought, `water`
  // isn't; with an empty `componentName` the entry's existence is enough.
  const alarm = { id: 'climax-alarm', components: { burglar: true, fire: true } };
  it.each([
    ['a kind that is on', { string_id: 'climax-alarm', componentName: 'fire' }, [alarm], true],
    [
      'a kind that is not on',
      { string_id: 'climax-alarm', componentName: 'water' },
      [alarm],
      false,
    ],
    [
      'a whole service that exists',
      { string_id: 'climax-alarm', componentName: '' },
      [alarm],
      true,
    ],
    ['a service that does not exist', { string_id: 'nestwell', componentName: '' }, [alarm], false],
    ['an answer without entries', { string_id: 'climax-alarm' }, undefined, false],
  ])('%s', (_, fields, services, bought) => {
    expect(isBought(item('x', fields), services).bought).toBe(bought);
  });

  // Either the entry's id or the item's name can make the action read as activating: Elspanaren
  // does so without any entry, and even with the entry of another service. Being bought then
  // selects the cancelling form.
  it.each([
    [{}, false, undefined, 'ORDER'],
    [{}, true, 'climax-alarm', 'CANCEL_ORDER'],
    [{}, true, 'tavo-energi-statistics', 'CANCEL_ACTIVE'],
    [{}, false, 'tavo-energi-statistics', 'ACTIVE'],
    [{ name: 'Elspanaren' }, false, undefined, 'ACTIVE'],
    [{ name: 'Elspanaren' }, true, 'nestwell', 'CANCEL_ACTIVE'],
  ])('%p bought %p in %p reads %s', (fields, bought, entryId, key) => {
    expect(actionKey(item('x', fields), bought, entryId)).toBe(key);
  });
});

describe('related and recommended items', () => {
  const cache = {
    burglar: item('burglar', { string_id: 'climax-alarm', componentName: 'burglar' }),
    plug: item('plug', { string_id: 'plug' }),
    water: item('water', { string_id: 'climax-alarm', componentName: 'water' }),
    fire: item('fire', { string_id: 'climax-alarm', componentName: 'fire' }),
  };

  it('related sensors are the ones the store knows, in the item order', () => {
    // `gone` isn't in the cache and falls out. The rest keep the item's order, water before plug,
    // although the cache has plug first.
    expect(
      relatedSensorIds(item('x', { relatedSensors: ['water', 'gone', 'plug'] }), cache),
    ).toEqual(['water', 'plug']);
    expect(relatedSensorIds(item('x', { relatedSensors: ['plug'] }), undefined)).toEqual([]);
  });

  // The fire alarm leaves out itself and the plug, which belongs to another service; burglar and
  // water remain. The plug shares its service with no other item, so it recommends none.
  it('a fire alarm recommends the other alarm kinds in the cache order', () => {
    expect(recommendedIds(cache.fire, cache)).toEqual(['burglar', 'water']);
    expect(recommendedIds(cache.plug, cache)).toEqual([]);
  });
});

describe('texts and checks', () => {
  // The freight sentence, with the blank line before it, is added only when the item has a freight
  // cost.
  it('asks before an order, naming the freight', () => {
    expect(
      orderQuestion(item('x', { category: 'Enhet', name: 'Dörrsensor', freight: '49 kr' })),
    ).toBe(
      'Är du säker på att du vill fortsätta:\n\nEnhet - Dörrsensor?\n\nFraktkostnad på 49 kr tillkommer.',
    );
    expect(orderQuestion(item('x', { category: 'Tjänst', name: 'Vattenlarm' }))).toBe(
      'Är du säker på att du vill fortsätta:\n\nTjänst - Vattenlarm?',
    );
    expect(cancelQuestion(item('x', { category: 'Tjänst', name: 'Vattenlarm' }))).toBe(
      'Är du säker på att du vill avsluta: \nTjänst - Vattenlarm?',
    );
  });

  // The scheme decides: a host name beginning with `www` isn't enough.
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['www.example.com', false],
    ['', false],
    [undefined, false],
  ])('%p is a web address: %p', (value, web) => {
    expect(isWebAddress(value)).toBe(web);
  });

  // The flags must come as a list. The bare text `STORE_BUY` would pass a plain `includes` check,
  // since strings have that method too, but must not allow buying; nor may absent flags.
  it.each([
    [['USERS_INVITE', 'STORE_BUY'], true],
    [['USERS_INVITE'], false],
    ['STORE_BUY', false],
    [undefined, false],
  ])('flags %p allow buying: %p', (flags, allowed) => {
    expect(canBuy(flags)).toBe(allowed);
  });
});
