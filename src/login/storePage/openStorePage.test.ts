/*
 * Checks which address `openStorePage` opens for a lookup reply, with `fetch` and `Linking`
 * replaced by mocks so that nothing leaves the test. Each case sets the reply, calls the function,
 * flushes its promises and then inspects `Linking.openURL`.
 */
import { Linking } from 'react-native';

import { openStorePage } from './openStorePage';

/** The app-store lookup as the phone would get it; under test the iOS form is the one loaded. */
function lookupAnswers(reply: unknown) {
  const fetch = jest.fn(async () => ({ json: async () => reply }));
  global.fetch = fetch as never;
  return fetch;
}

/**
 * `openStorePage` returns nothing to await; a zero timer fires only after the queued promise steps
 * of the mocked lookup have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openStorePage', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Restores the `Linking` spies; `global.fetch` is assigned directly, so it stays until
  // `lookupAnswers` replaces it.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'the store app when it can be opened',
      true,
      'itms-apps://apps.apple.com/us/app/apple-store/id42?mt=8',
    ],
    ['the browser otherwise', false, 'https://apps.apple.com/us/app/apple-store/id42?mt=8'],
  ])('opens the app page found by bundle id in %s', async (_, storeApp, address) => {
    const fetch = lookupAnswers({ resultCount: 1, results: [{ trackId: 42 }] });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(storeApp);
    openStorePage('se.tessaly.app');
    await flush();
    expect(fetch).toHaveBeenCalledWith('https://itunes.apple.com/lookup?bundleId=se.tessaly.app');
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('opens nothing when the lookup finds no app', async () => {
    lookupAnswers({ resultCount: 0, results: [] });
    openStorePage('se.tessaly.app');
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
