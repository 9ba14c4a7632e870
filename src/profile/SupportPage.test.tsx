/*
 * Checks the support page's logo spacing and its feedback button. Opening links and analytics are
 * replaced by spies, so a press starts no mail app and the tests can inspect the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import * as analytics from '../core/analytics/analytics';
import { logoSpacing, SupportPage } from './SupportPage';

describe('SupportPage', () => {
  afterEach(() => jest.restoreAllMocks());

  // 329 and 330 lie on either side of the limit, pinning it as exclusive: a width of exactly 330
  // already gets the larger spacing.
  it.each([
    [320, { marginTop: 25, marginBottom: 35 }],
    [329, { marginTop: 25, marginBottom: 35 }],
    [330, { marginTop: 45, marginBottom: 60 }],
    [414, { marginTop: 45, marginBottom: 60 }],
  ])('gives a window %p wide the logo spacing %p', (width, spacing) => {
    expect(logoSpacing(width)).toEqual(spacing);
  });

  it('logs the press and opens a mail to support with its subject', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(analytics, 'addAnalyticsMessage').mockImplementation(() => {});
    render(<SupportPage />);
    expect(screen.getByText('Behöver du hjälp?')).toBeTruthy();
    expect(screen.getByText('Skapad med ♡ i Kvarnlunda')).toBeTruthy();
    fireEvent.press(screen.getByText('GE FEEDBACK'));
    expect(log).toHaveBeenCalledWith('clicked : getSupport');
    expect(open).toHaveBeenCalledWith('mailto:support@tessaly.se?subject=Tessaly%20support');
  });

  it('shows nothing when the mail link cannot be opened', async () => {
    // The rejection stands for a device that cannot open the link.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    const logLine = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<SupportPage />);
    fireEvent.press(screen.getByText('GE FEEDBACK'));
    // The rejection is handled in a later microtask; a zero timeout lets it run before the log is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logLine).toHaveBeenCalledWith('Unable to open link', expect.any(String), expect.any(Error));
  });
});
