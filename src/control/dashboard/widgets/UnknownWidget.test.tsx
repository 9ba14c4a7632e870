/*
 * Checks that UnknownWidget logs its record once, shortened when huge, and shows its title.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { LOGGED_RECORD_CHARS, UnknownWidget } from './UnknownWidget';

describe('UnknownWidget', () => {
  // The opening {"id":"w2","title":" takes 20 characters, so 480 of the x's fit before the cut at
  // 500.
  it.each([
    ['a small record whole', { id: 'w1', type: 'gone' }, '{"id":"w1","type":"gone"}'],
    [
      'a huge record cut to its first characters',
      { id: 'w2', title: 'x'.repeat(1_000_000) },
      `${'{"id":"w2","title":"'}${'x'.repeat(LOGGED_RECORD_CHARS - 20)}…`,
    ],
  ])('logs %s once', (_, data, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = render(<UnknownWidget itemWidth={100} itemHeight={100} data={data as never} />);
    // A second render of the same tile must not log again.
    view.rerender(<UnknownWidget itemWidth={100} itemHeight={100} data={data as never} />);
    expect(log.mock.calls.filter(([line]) => line === 'Unknown widget!!')).toEqual([
      ['Unknown widget!!', logged],
    ]);
    expect(view.getByText('Okänd widget')).toBeTruthy();
    log.mockRestore();
  });
});
