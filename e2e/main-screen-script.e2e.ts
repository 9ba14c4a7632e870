/**
 * In the browser the main screen comes in a script of its own, which the app asks for as soon
 * as the landing page is up. A failed download must not leave the signed-in user in front of
 * an empty screen.
 */
import { appForSuite, eventually, signIn } from './harness';

const MAIN_SCREEN_SCRIPT = /\/_expo\/static\/js\/web\/MainScreen-[^/]+\.js$/;

describe("the main screen's script", () => {
  const consoleLines: string[] = [];
  /** The script's downloads refused, and those let through. */
  const refused: string[] = [];
  const allowed: string[] = [];
  let refuse = true;
  const app = appForSuite({
    prepare: async (open) => {
      open.page.on('console', (message) => consoleLines.push(message.text()));
      await open.page.context().route(MAIN_SCREEN_SCRIPT, (route) => {
        (refuse ? refused : allowed).push(route.request().url());
        return refuse ? route.abort('internetdisconnected') : route.continue();
      });
      await open.reload();
    },
  });

  it('is asked for at start, and asked for again at the sign-in after a failed download', async () => {
    const { page } = app;
    await page.getByTestId('card-main').waitFor();
    await eventually(async () => refused.length, (count) => count > 0);
    await eventually(
      async () => consoleLines.filter((line) => line.startsWith('The main screen could not load')),
      (lines) => lines.length > 0,
    );
    refuse = false;
    await signIn(page);
    expect(allowed.length).toBe(1);
    expect(await page.getByTestId('main-screen').isVisible()).toBe(true);
  });
});
