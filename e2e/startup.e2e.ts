/*
 * Observes the app while it starts: its console output, the socket it opens, the colours it draws
 * and its page errors. The listeners are attached to a page that is already open, and a reload
 * then runs the start-up again under observation.
 */
import { appForSuite } from './harness';

/** A few colours of the theme's palette, as a browser writes them. */
const THEME_COLOURS = [
  'rgb(239, 240, 242)', // $lighter1, the background of the screen frame
  'rgb(63, 168, 254)', // $tessaly
  'rgb(46, 144, 224)', // $tessalyDark
  'rgb(61, 71, 88)', // $dark2
  'rgb(14, 27, 46)', // $statusBarBackground
];

describe('start-up in the browser', () => {
  const app = appForSuite({
    prepare: async () => {
      app.page.on('console', (message) => consoleLines.push(message.text()));
      deepstreamSocket = new Promise((resolve) => {
        app.page.on('websocket', (socket) => {
          // Only the first matching socket settles the promise; later resolve calls have no
          // effect.
          if (socket.url().endsWith('/deepstream')) resolve(socket.url());
        });
      });
      // Must come after both listeners, or early messages and the socket would be missed.
      await app.reload();
    },
  });
  const consoleLines: string[] = [];
  let deepstreamSocket: Promise<string>;

  it('sets up crash reporting first (off without a DSN)', () => {
    expect(consoleLines).toContain('Crash reporting off: no DSN set');
  });

  it('chooses the local environment: it connects to the page’s own backend', async () => {
    // host includes the port, so a backend on the same machine but another port doesn't pass.
    const host = new URL(app.backend.webUrl).host;
    expect(await deepstreamSocket).toBe(`ws://${host}/deepstream`);
  });

  it('draws with the colours of the theme', async () => {
    // The palette is passed as an argument because the function runs in the browser. It is retried
    // while it returns undefined.
    const drawn = await app.page.waitForFunction(
      (palette) => {
        for (const element of Array.from(document.querySelectorAll('#root *'))) {
          const style = getComputedStyle(element);
          const colour = [style.color, style.backgroundColor].find((c) => palette.includes(c));
          if (colour) return colour;
        }
        return undefined;
      },
      THEME_COLOURS,
      { timeout: 15000 },
    );
    expect(THEME_COLOURS).toContain(await drawn.jsonValue());
  });

  it('has started without page errors', async () => {
    // Waits for something to be drawn first, since a page that hasn't started has no errors
    // either.
    await app.page.locator('#root *').first().waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
