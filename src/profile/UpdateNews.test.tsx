import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { STORED_LAST_SEEN_VERSION } from '../core/storage';
import { UpdateNews } from './UpdateNews';

// The app is version 1.0.0 in its config.
const page = (title: string) => ({ text: { swe: { title, text: `Om ${title}` } } });
const document = {
  update: {
    '1.1.0': { pages: [page('Senare')] },
    '1.0.0': { pages: [page('Nyheter'), page('Sista sidan')] },
    '0.9.5': { pages: [page('Äldre')] },
  },
};

function answer(body: unknown) {
  const fetchMock = jest.fn(async (_url: string) => ({
    json: async () => {
      if (body instanceof Error) throw body;
      return body;
    },
  }));
  (global as any).fetch = fetchMock;
  return fetchMock;
}

/** Lets the fetch, the JSON and the storage read run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('UpdateNews', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['nothing stored', undefined, true],
    ['an older version stored', '0.9.5', true],
    ['this version stored', '1.0.0', false],
    ['a later version stored', '1.1.0', false],
  ])('with %s shows the news: %s', async (_name, stored, shows) => {
    if (stored) await AsyncStorage.setItem(STORED_LAST_SEEN_VERSION, stored);
    answer(document);
    render(<UpdateNews />);
    await settle();
    expect(screen.queryByText('Nyheter') !== null).toBe(shows);
  });

  it.each([
    ['a document without update', {}],
    ['an answer that is not JSON', new SyntaxError('Unexpected token')],
    ['only later versions', { update: { '2.0.0': { pages: [page('Senare')] } } }],
  ])('shows and stores nothing for %s', async (_name, body) => {
    answer(body);
    render(<UpdateNews />);
    await settle();
    expect(screen.queryByTestId('update-news')).toBeNull();
    expect(await AsyncStorage.getItem(STORED_LAST_SEEN_VERSION)).toBeNull();
  });

  it('asks with the current time and stores the version when closed by the button', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    const fetchMock = answer(document);
    render(<UpdateNews />);
    await settle();
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/blob\/update\/content\.json\?ts=1767000000000$/);
    fireEvent.press(screen.getByText('NU VILL JAG TESTA'));
    expect(screen.queryByTestId('update-news')).toBeNull();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(STORED_LAST_SEEN_VERSION)).toBe('1.0.0'),
    );
  });

  it('closes and stores the same way on a tap outside the card', async () => {
    answer(document);
    render(<UpdateNews />);
    await settle();
    fireEvent.press(screen.getByLabelText('update-news-backdrop'));
    expect(screen.queryByTestId('update-news')).toBeNull();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(STORED_LAST_SEEN_VERSION)).toBe('1.0.0'),
    );
  });
});
