/*
 * Tests when the update news appears and when the version last seen is stored. Each test sets up
 * storage, serves a document through a fake fetch and renders the news; `decided` wraps the real
 * functions to learn when the component has made up its mind. That signal lets the tests assert
 * that nothing is shown without guessing a delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as storage from '../core/storage';
import { STORED_LAST_SEEN_VERSION } from '../core/storage';
import { UpdateNews } from './UpdateNews';
import * as choice from './updateNewsChoice';

// The app is version 1.0.0 in its config.
const page = (title: string) => ({ text: { swe: { title, text: `Om ${title}` } } });
/**
 * Holds a later, the current and an earlier version. With the app at 1.0.0 the page 'Nyheter' is
 * expected, so picking the newest entry would fail the tests.
 */
const document = {
  update: {
    '1.1.0': { pages: [page('Senare')] },
    '1.0.0': { pages: [page('Nyheter'), page('Sista sidan')] },
    '0.9.5': { pages: [page('Äldre')] },
  },
};

/**
 * An Error as body makes `json()` reject while the fetch itself succeeds, as with an answer that
 * cannot be parsed.
 */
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

/**
 * Resolves once the news has chosen what to do with the answer: it found nothing to show in it
 * (a log line, or no version of its own), or it read the version last seen and decided.
 */
function decided(): Promise<void> {
  // The real functions are taken before the spies replace them; otherwise the wrappers below would
  // call themselves without end.
  const readSeen = storage.getShowUpdateNews;
  const chose = choice.chooseUpdateNews;
  return new Promise((resolve) => {
    jest.spyOn(console, 'log').mockImplementation(() => resolve());
    jest.spyOn(choice, 'chooseUpdateNews').mockImplementation((...args) => {
      const chosen = chose(...args);
      // Resolves here just when nothing was chosen. With a choice the stored version is still to
      // be read, and the wrapper below resolves after that.
      if (!chosen) resolve();
      return chosen;
    });
    jest.spyOn(storage, 'getShowUpdateNews').mockImplementation((version, done) =>
      readSeen(version, (error, show) => {
        // The component's callback runs first, so its state update is requested before the waiting
        // test continues.
        done(error, show);
        resolve();
      }),
    );
  });
}

/** Shows the news on `body` and waits until it has decided. */
async function renderOn(body: unknown) {
  const fetchMock = answer(body);
  // The spies must be in place before render, or a quick decision could pass unnoticed and the
  // wait would never end.
  const decision = decided();
  render(<UpdateNews />);
  // Awaited inside act, so the state updates caused by the decision are applied before the test
  // looks at the screen.
  await act(() => decision);
  return fetchMock;
}

describe('UpdateNews', () => {
  beforeEach(async () => {
    // Removes the version an earlier test stored, which would otherwise suppress the news.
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
    // With nothing stored the key stays absent, as on a first start.
    if (stored) await AsyncStorage.setItem(STORED_LAST_SEEN_VERSION, stored);
    await renderOn(document);
    expect(screen.queryByText('Nyheter') !== null).toBe(shows);
  });

  it.each([
    ['a document without update', {}],
    ['an answer that is not JSON', new SyntaxError('Unexpected token')],
    ['only later versions', { update: { '2.0.0': { pages: [page('Senare')] } } }],
  ])('shows and stores nothing for %s', async (_name, body) => {
    await renderOn(body);
    expect(screen.queryByTestId('update-news')).toBeNull();
    expect(await AsyncStorage.getItem(STORED_LAST_SEEN_VERSION)).toBeNull();
  });

  it('asks with the current time and stores the version when closed by the button', async () => {
    // Fixes the clock so the `ts` parameter in the address can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    const fetchMock = await renderOn(document);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/blob\/update\/content\.json\?ts=1767000000000$/);
    fireEvent.press(screen.getByText('NU VILL JAG TESTA'));
    expect(screen.queryByTestId('update-news')).toBeNull();
    // The card disappears at once but the version is written asynchronously, so the check repeats
    // until it is there.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(STORED_LAST_SEEN_VERSION)).toBe('1.0.0'),
    );
  });

  it('closes and stores the same way on a tap outside the card', async () => {
    await renderOn(document);
    fireEvent.press(screen.getByLabelText('update-news-backdrop'));
    expect(screen.queryByTestId('update-news')).toBeNull();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(STORED_LAST_SEEN_VERSION)).toBe('1.0.0'),
    );
  });
});
