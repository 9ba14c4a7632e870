/*
 * Checks that appending a widget fills in missing items and order, keeps the widgets already there
 * and puts the new id last.
 */
import { activityLogWidget, withAppendedWidget } from './activityLogRecord';

const LOG = activityLogWidget('w-log');

it.each([
  ['an empty record', undefined, { items: { 'w-log': LOG }, order: ['w-log'] }],
  ['a record without items and order', {}, { items: { 'w-log': LOG }, order: ['w-log'] }],
  [
    'a record with widgets',
    { items: { a: { id: 'a', type: 'toggle', width: 3, height: 2 } }, order: ['a'] },
    {
      items: { a: { id: 'a', type: 'toggle', width: 3, height: 2 }, 'w-log': LOG },
      order: ['a', 'w-log'],
    },
  ],
])('adds the widget without a place to %s', (_case, dashboard, expected) => {
  expect(withAppendedWidget(dashboard, LOG)).toEqual(expected);
  // toEqual ignores keys set to undefined, so the absence of x is checked by itself.
  expect(LOG).not.toHaveProperty('x');
});
