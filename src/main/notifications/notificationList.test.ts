/*
 * Checks the order, identity and replacement rules of the notice list without rendering anything.
 * Lists are built by adding payloads one after another to the empty list, then compared by their
 * keys and texts.
 */
import {
  addNotification,
  asErrorNotification,
  dismissNotification,
  emptyNotificationList,
  type NotificationList,
} from './notificationList';
import { notificationId } from './notificationId';

const ids = (list: NotificationList) => [...list.keys()];
const texts = (list: NotificationList) => [...list.values()].map((n) => n.alert);

/**
 * Each payload is copied first because addNotification writes the id and the icon into the object
 * it gets, which would otherwise change the test tables.
 */
function build(...payloads: object[]): NotificationList {
  return payloads.reduce<NotificationList>(
    (list, payload) => addNotification(list, { ...payload }),
    emptyNotificationList,
  );
}

describe('the notification list', () => {
  // In the first case both A notices hash to one key. Setting a known key in a Map keeps its
  // position, so the third payload replaces the first and B stays second.
  it.each([
    [
      'two notices of the same text make one, in the first place',
      [{ alert: 'A' }, { alert: 'B' }, { alert: 'A', sticky: true }],
      [notificationId('A'), notificationId('B')],
      ['A', 'B'],
    ],
    [
      'a known id replaces in place with the newest text',
      [
        { id: 'DEEPSTREAM_CONNECTION_ISSUES', alert: 'one' },
        { alert: 'other' },
        { id: 'DEEPSTREAM_CONNECTION_ISSUES', alert: 'two' },
      ],
      ['DEEPSTREAM_CONNECTION_ISSUES', notificationId('other')],
      ['two', 'other'],
    ],
    [
      'new ids go to the end',
      [{ id: 'x', alert: '1' }, { id: 'y', alert: '2' }, { id: 'z', alert: '3' }],
      ['x', 'y', 'z'],
      ['1', '2', '3'],
    ],
  ])('%s', (_name, payloads, expectedIds, expectedTexts) => {
    const list = build(...payloads);
    expect(ids(list)).toEqual(expectedIds);
    expect(texts(list)).toEqual(expectedTexts);
  });

  it('writes the id and the close icon into the payload, and keeps an icon given', () => {
    const list = build({ alert: 'abc' }, { id: 'c', alert: 'x', actionIcon: 'iconRefresh' });
    // The key is the hash of abc, written back as the payload's id.
    expect(list.get('1a47e90b')).toMatchObject({ id: '1a47e90b', actionIcon: 'iconClose' });
    expect(list.get('c')?.actionIcon).toBe('iconRefresh');
  });

  const hashOfA = notificationId('text of a');
  it.each([
    ['an id', 'b', [hashOfA, 'c']],
    ['a payload with an id', { id: 'c' }, [hashOfA, 'b']],
    ['a payload without id, by the hash of its text', { alert: 'text of a' }, ['b', 'c']],
    ['an unknown id', 'nothing', [hashOfA, 'b', 'c']],
    ['nothing', undefined, [hashOfA, 'b', 'c']],
  ])('dismisses by %s', (_name, what, left) => {
    // The first notice has no id and is stored under its text's hash, so the list starts as
    // hashOfA, b, c.
    const list = build({ alert: 'text of a' }, { id: 'b', alert: 'b' }, { id: 'c', alert: 'c' });
    expect(ids(dismissNotification(list, what))).toEqual(left);
  });

  it('puts a dismissed and re-added id at the end', () => {
    let list = build({ id: 'a', alert: '1' }, { id: 'b', alert: '2' });
    // Deleting a key gives up its place in the Map, so adding it again appends it.
    list = dismissNotification(list, 'a');
    list = addNotification(list, { id: 'a', alert: '3' });
    expect(ids(list)).toEqual(['b', 'a']);
  });

  it('shows a server error as an error whatever its type says', () => {
    expect(asErrorNotification({ alert: 'x', notificationType: 'STANDARD' }).notificationType).toBe(
      'ERROR',
    );
  });
});
