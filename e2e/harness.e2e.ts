/*
 * Puts pictures into the open page and checks what the harness collects about them: one line for a
 * picture that fails, nothing for one that loads. Both tests share one session, so the first must
 * empty the list it fills.
 */
import { appForSuite, eventually } from './harness';

describe('the browser harness', () => {
  const app = appForSuite();

  it.each([
    [
      'a picture the store does not have',
      '/blob/icon/noSuchDevice.png',
      /^404 .*noSuchDevice\.png$/,
    ],
    [
      'a picture outside this machine',
      'https://pictures.invalid/a.png',
      /^net::\S+ https:\/\/pictures\.invalid\/a\.png$/,
    ],
  ])('counts %s as a failed picture', async (_case, source, expected) => {
    await app.page.evaluate((src) => {
      const image = new Image();
      // A path is tied to the page's origin, so the backend answers it; a full address is left as
      // it is and ends in the harness's abort.
      image.src = src.startsWith('/') ? window.location.origin + src : src;
      document.body.appendChild(image);
    }, source);
    // The spread copies the list, so emptying the original below leaves the copy to compare.
    const failures = await eventually(
      async () => [...app.pictureFailures],
      (seen) => seen.length > 0,
    );
    // Taken here, so that the harness does not fail this test for it.
    app.pictureFailures.splice(0);
    expect(failures).toEqual([expect.stringMatching(expected)]);
  });

  it('lets pictures that load pass', async () => {
    await app.page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const image = new Image();
          image.onload = resolve;
          image.onerror = reject;
          image.src = `${window.location.origin}/blob/icon/unknownDevice.png`;
        }),
    );
    expect(app.pictureFailures).toEqual([]);
  });
});
