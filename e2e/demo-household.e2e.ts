/**
 * The demo household's simulator through the app in the browser: the camera that takes a new
 * picture, the appliances behind the metering plugs, and a new gateway set up by a household
 * that had none.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, eventually, openApp, signInPastNews, type AppSession } from './harness';

const NILS = { username: 'nils@tessaly.se', password: 'demo1234' };

/**
 * Does nothing unless `E2E_SCREENSHOTS` is set. The name becomes the file name, so two shots with
 * the same name overwrite each other.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SCREENSHOTS)
    await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/${name}.png` });
};

/**
 * The block's app, signed in past the first start's news (as Anna unless another member is
 * given) before its tests and closed after them: the returned function hands it to a test.
 */
function signedInSession(member?: { username: string; password: string }): () => AppSession {
  // Stays undefined until `beforeAll` has run. The function registers hooks, so it has to be
  // called in the body of a `describe`, not in a test.
  let app: AppSession | undefined;
  beforeAll(async () => {
    app = await openApp();
    await signInPastNews(app.page, member);
  });
  afterAll(async () => {
    // The session is missing if opening the app failed, and the browser must be closed even then.
    await app?.close();
    await closeBrowser();
  });
  // Hands out a function because the session does not exist yet when the block is declared. The
  // assertion holds only from within a test.
  return () => app!;
}

describe("Anna's dashboard, live from the simulator", () => {
  const session = signedInSession();

  it('the camera shows the picture it took before, and takes a new one on a tap: busy dots while it works, then the new picture', async () => {
    const { page, backend } = session();
    const tile = page.getByTestId('climax-camera-w-kamera');
    await tile.scrollIntoViewIfNeeded();
    // A locator is looked up anew at each use, so this one also serves after the tile has swapped
    // its picture.
    const picture = tile.getByTestId('latest-picture').locator('img');
    // Both conditions are needed: an image that failed to load is complete too, but has a natural
    // width of 0. The polling ends only with a width above zero.
    const loadedWidth = () =>
      eventually(
        () => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        (width) => !!width,
      );
    // The household's camera has a picture from before the first start: no invitation, a picture.
    const { value: earlier } = (await backend.control('readRecord', {
      record: 'gw-1001/14/LAST_PICTURE',
    })) as { value: string };
    expect(earlier).toMatch(new RegExp(`^${backend.webUrl}/blob/uploads/camera-[\\w-]+\\.png$`));
    // The tile can be drawn before the stored value reaches it, so the source is polled until it
    // equals the record's.
    await eventually(
      () => picture.getAttribute('src'),
      (source) => source === earlier,
    );
    expect(await loadedWidth()).toBe(640);
    expect(await tile.getByText('Ta din första bild!').count()).toBe(0);

    await tile.getByTestId('capture-button').click();
    const loading = tile.getByTestId('capture-loading');
    await loading.waitFor();
    // The dots step on while the camera captures and uploads.
    const dots = async () => ((await loading.textContent()) ?? '').replace('Laddar ny bild', '');
    // Collects the different dot texts seen, repeats being dropped by the set. Looks giving ".",
    // "..", ".." and "..." leave three entries, which is enough to show that the dots move.
    const seen = new Set<string>();
    await eventually(
      async () => seen.add((await dots()).trim()),
      () => seen.size >= 3,
    );
    // Anything other than none to three dots, such as a changed label left over after the
    // replacement, fails here.
    expect([...seen].every((d) => /^\.{0,3}$/.test(d))).toBe(true);
    expect(seen.size).toBeGreaterThanOrEqual(3);
    await shot(page, 'camera-capturing');

    await loading.waitFor({ state: 'detached', timeout: 15000 });
    // The old address is ruled out explicitly, because the earlier picture would satisfy a mere
    // check for a source.
    const source = await eventually(
      () => picture.getAttribute('src'),
      (now) => !!now && now !== earlier,
    );
    expect(source).toMatch(new RegExp(`^${backend.webUrl}/blob/uploads/camera-[\\w-]+\\.png$`));
    // The new picture has loaded: the browser drew it at its own size.
    expect(await loadedWidth()).toBe(640);
    expect(await tile.getByText('Ta din första bild!').count()).toBe(0);
    const channel = (await backend.control('readRecord', {
      record: 'gw-1001/14/LAST_PICTURE',
    })) as {
      value: string;
    };
    // The address on the screen has to be the one stored in the camera's channel, not one that
    // only the page knows.
    expect(channel.value).toBe(source);
    await shot(page, 'camera-picture');
    expect(session().pageErrors).toEqual([]);
  });

  it('the appliance monitor turns its ring and counts the running time of a plug switched on', async () => {
    const { page, backend } = session();
    const tile = page.getByTestId('appliance-monitor-w-apparater');
    await tile.scrollIntoViewIfNeeded();
    // The coffee maker runs from the start; the washing machine is off.
    const rings = tile.getByTestId('consumption-ring');
    // The tile starts with one ring, for the plug that is already running, and the counts below
    // build on that.
    await eventually(
      () => rings.count(),
      (count) => count === 1,
    );
    expect(await tile.getByTestId('running-time').count()).toBe(1);
    // White is the icon's look while its plug is off. The same reading after the switch has to
    // differ.
    expect(
      await tile
        .getByTestId('appliance-icon-gw-1001/17')
        .evaluate((icon) => getComputedStyle(icon).backgroundColor),
    ).toBe('rgb(255, 255, 255)');

    await tile.getByTestId('appliance-switch-gw-1001/17').click();
    expect(
      await eventually(
        () => rings.count(),
        (count) => count === 2,
      ),
    ).toBe(2);
    const times = tile.getByTestId('running-time');
    expect(await times.count()).toBe(2);
    // The second time belongs to the plug just switched on, so it has run for less than a minute.
    // This relies on its place after the coffee maker in the tile.
    expect(await times.nth(1).textContent()).toBe('0 min');
    expect(
      await tile
        .getByTestId('appliance-icon-gw-1001/17')
        .evaluate((icon) => getComputedStyle(icon).backgroundColor),
    ).not.toBe('rgb(255, 255, 255)');
    // Read once, without polling, so the simulator must have set the power by the time the second
    // ring is seen.
    const power = (await backend.control('readRecord', { record: 'gw-1001/17/POWER' })) as {
      value: number;
    };
    expect(power.value).toBe(2100);
    await shot(page, 'appliance-monitor');

    // The ring turns: its angle moves between two looks.
    const ring = rings.nth(1);
    // The computed transform is a matrix in text form. Comparing two such texts is enough to see
    // movement, with no need to work out the degrees.
    const angle = () => ring.evaluate((node) => getComputedStyle(node).transform);
    const first = await angle();
    expect(await eventually(angle, (now) => now !== first)).not.toBe(first);

    // Switches the plug off again, which checks the way back to one ring and leaves the household
    // as the test found it.
    await tile.getByTestId('appliance-switch-gw-1001/17').click();
    expect(
      await eventually(
        () => rings.count(),
        (count) => count === 1,
      ),
    ).toBe(1);
    expect(session().pageErrors).toEqual([]);
  });

  it("shows the bathing place on a picture of the tile's own shape, so none of it is cropped away under the texts", async () => {
    const { page } = session();
    const tile = page.getByTestId('swim-weather-w-sjobadet');
    await tile.scrollIntoViewIfNeeded();
    await tile.getByText('Sjöbadet').waitFor();
    const picture = tile.getByTestId('swim-weather-picture').locator('img').first();
    // The width is reported as 0 until the image is complete, so the proportions are not taken
    // from a picture still loading.
    const natural = await eventually(
      () =>
        picture.evaluate((img: HTMLImageElement) => ({
          width: img.complete ? img.naturalWidth : 0,
          height: img.naturalHeight,
        })),
      (size) => size.width > 0,
    );
    const box = (await tile.boundingBox())!;
    // With 0 decimals the two ratios may differ by less than 0.5. A picture of ratio 2.0 passes on
    // a tile of 1.6 but fails on one of 1.4.
    expect(natural.width / natural.height).toBeCloseTo(box.width / box.height, 0);
  });

  it("lists the colour lamp among the dimmers; its page has the colour sliders and the lamp's maker and model", async () => {
    const { page } = session();
    await page.getByTestId('main-tab-bar').getByRole('button', { name: 'control' }).click();
    await page.getByText('Enheter', { exact: true }).click();
    const row = page.getByTestId('device-row-gw-1001/6');
    await row.getByText('Färglampa vardagsrum').waitFor();
    await row.click();
    const info = page.getByTestId('device-info');
    // The test id joins the slider's name with its channel. Hue gives `hue-gw-1001/6/HUE`, while
    // temperature is the exception whose channel is `COLOR_TEMPERATURE` and not just its name in
    // capitals.
    for (const slider of ['hue', 'saturation', 'temperature'])
      await info
        .getByTestId(
          `${slider}-gw-1001/6/${slider === 'temperature' ? 'COLOR_TEMPERATURE' : slider.toUpperCase()}`,
        )
        .waitFor();
    await info.getByText('Tillverkare').waitFor();
    await info.getByText('Philips', { exact: true }).waitFor();
    await info.getByText('Modell').waitFor();
    // The lamp's picture is its maker's model picture, which the picture store has.
    const picture = page.getByTestId('device-info-header').locator('img').first();
    // The address alone would not show that the store has the picture; a natural width above zero
    // does.
    expect(
      await eventually(
        () => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        (width) => !!width,
      ),
    ).toBeTruthy();
    expect(await picture.getAttribute('src')).toMatch(/\/blob\/icon\/Philips_Hue\.png$/);
    expect(session().pageErrors).toEqual([]);
  });
});

describe("the household's activity log", () => {
  const session = signedInSession();

  it("lines up the names of the devices' events with the members' comings and goings", async () => {
    const { page } = session();
    const tile = page.getByTestId('activity-log-w-logg');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const rows = page.getByTestId('activity-row');
    // Both kinds of row have to be present before the positions are read, as the reading below is
    // not repeated.
    await rows.getByText('Kom hem', { exact: true }).waitFor();
    await rows.getByText('Fönsterlampa', { exact: true }).waitFor();
    // Read in one go: the page may still be sliding in, which moves every row alike.
    const lefts = await rows.evaluateAll((cards) => {
      // Maps each text to its left edge. The `??=` keeps the first one found, so a name that
      // occurs in several rows is measured at its first occurrence.
      const found: Record<string, number> = {};
      for (const card of cards)
        for (const text of Array.from(card.querySelectorAll('div[dir="auto"]')))
          found[text.textContent ?? ''] ??= text.getBoundingClientRect().left;
      return found;
    });
    // One pixel is allowed for rounding. A text that was not found gives undefined, the difference
    // becomes NaN, and the comparison fails instead of passing unnoticed.
    expect(Math.abs(lefts['Fönsterlampa'] - lefts['Kom hem'])).toBeLessThanOrEqual(1);
    expect(Math.abs(lefts['Gick ut'] - lefts['Kom hem'])).toBeLessThanOrEqual(1);
    expect(session().pageErrors).toEqual([]);
  });
});

describe('a household without a gateway', () => {
  const session = signedInSession(NILS);

  it('sets up its gateway, names it after the fresh sign-in and finds it in the device list', async () => {
    const { page, backend } = session();
    await page.getByText('Enheter', { exact: true }).click();
    await page.getByTestId('control-menu-button').click();
    await page.getByText('Välj att hantera en av dina enheter').waitFor();
    await page.getByText('Lägg till', { exact: true }).click();

    const wizard = page.getByTestId('gateway-wizard');
    await wizard.getByTestId('gateway-landing').waitFor();
    await wizard.getByTestId('gateway-next').click();
    // One group for each input, filled in by index. The last two, 9012 and 3456, together form the
    // id `gw-90123456` under which the gateway is looked up below.
    const groups = ['1234', '5678', '9012', '3456'];
    for (const [index, group] of groups.entries())
      await wizard.getByTestId(`gateway-code-${index}`).fill(group);
    await wizard.getByTestId('gateway-next').click();

    // Online at once: the app signs in anew and the naming page shows the new gateway.
    const done = wizard.getByTestId('gateway-done');
    await done.getByText('Allt gick bra!').waitFor({ timeout: 20000 });
    await shot(page, 'gateway-naming');
    await done.getByTestId('gateway-name-input').fill('Grannens gateway');
    await done.getByTestId('gateway-name-done').click();
    await wizard.waitFor({ state: 'detached' });

    // Read after the wizard has closed. The record is keyed by gateway id, and the optional access
    // turns a missing entry into a plain mismatch instead of a thrown error.
    const descriptions = (await backend.control('readRecord', {
      record: 'random-quill-device-description/cust-granne',
    })) as Record<string, { description?: string }>;
    expect(descriptions['gw-90123456']?.description).toBe('Grannens gateway');
    const list = page.getByTestId('device-list').first();
    // The page is not reloaded after the wizard, so the new name has to reach the list while the
    // app is running.
    await list.getByText('Grannens gateway', { exact: true }).waitFor();
    await shot(page, 'gateway-in-device-list');
    expect(session().pageErrors).toEqual([]);
  });
});
