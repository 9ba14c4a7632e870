/*
 * Drives a browser page through the life of a toggle widget: adding it from the Control tab's
 * menu, tapping it to switch lamps, tapping it while a lamp fails, and giving it an uploaded
 * photo. The tests act through test ids and the Swedish labels, then compare what the page shows
 * with what the backend holds, read through `app.backend.control`. They share one app and one
 * sign-in, prepared once for the suite. Order matters: the second test taps the toggle
 * "Kvällsljus" that the first one created.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { appForSuite, eventually, signInPastNews } from './harness';
import { waitUntilSlidIn } from './slides';

const ANNA = { username: 'anna@tessaly.se', password: 'demo1234', uid: 'user-anna' };
/**
 * Lamp addresses as the widgets store them. The channel name is appended to read a lamp's state,
 * so this one is read at `gw-1001/2/ON`.
 */
const WINDOW_LAMP = 'gw-1001/2';
const FLOOR_LAMP = 'gw-1001/3';
const PHOTO = path.join(__dirname, 'fixtures', 'photo.png');

/**
 * Saves a picture only when E2E_SCREENSHOTS names a folder; otherwise it does nothing, so callers
 * need no check of their own.
 */
async function screenshot(page: Page, name: string) {
  if (process.env.E2E_SCREENSHOTS)
    await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/toggle-${name}.png` });
}

/**
 * `nodeStates` is what a tap sends to switch the toggle on, and `oppositeNodeStates` holds the
 * reverse value for the same lamps and channels.
 */
interface StoredToggle {
  id: string;
  type: string;
  title: string;
  image: string;
  nodeStates: Record<string, Record<string, unknown>>;
  oppositeNodeStates: Record<string, Record<string, unknown>>;
}

interface StoredDashboard {
  items: Record<string, StoredToggle>;
  order: string[];
}

interface Call {
  name: string;
  data: unknown;
}

describe('a toggle from the dashboard to the lamps', () => {
  const app = appForSuite({
    prepare: async () => {
      await signInPastNews(app.page);
    },
  });
  const readDashboard = () =>
    app.backend.control('readDashboard', { uid: ANNA.uid }) as Promise<StoredDashboard>;
  // Reads the record once, without polling. Where the change may still be under way, the caller
  // wraps it in `eventually`.
  const lampIsOn = async (lamp: string) =>
    ((await app.backend.control('readRecord', { record: `${lamp}/ON` })) as { value: unknown })
      .value;
  // Polls until a widget bears the title, because the add page can close before the record is
  // stored. `items ?? {}` covers a dashboard that has no items yet. The first match is returned,
  // so each test needs a title of its own.
  const toggleTitled = async (title: string) => {
    const dashboard = await eventually(readDashboard, (data) =>
      Object.values(data.items ?? {}).some((widget) => widget.title === title),
    );
    return Object.values(dashboard.items).find((widget) => widget.title === title)!;
  };

  /** The Control tab's menu, "Lägg till", "Växlare" on the "Styrning" page of the catalogue. */
  async function openToggleAddPage(page: Page) {
    await page.getByTestId('control-menu-button').click();
    await page.getByText('Lägg till', { exact: true }).click();
    const modal = page.getByTestId('add-widgets');
    await modal.getByText('Växlare', { exact: true }).waitFor();
    await screenshot(page, 'catalogue');
    await modal.getByText('Allt', { exact: true }).click();
    const panel = modal.getByTestId('header-drop-panel');
    await panel.waitFor();
    // The panel takes its choice once its slide has ended, right under the header: the slide
    // ends in the step that moves the panel to its last place.
    const header = (await modal.getByTestId('navigation-header').boundingBox())!;
    await waitUntilSlidIn(panel);
    // Precision 0 accepts a difference below half a point, which leaves room for fractional layout
    // positions.
    expect((await panel.boundingBox())!.y).toBeCloseTo(header.y + header.height, 0);
    await modal.getByTestId('header-drop-panel').getByText('Styrning', { exact: true }).click();
    // The panel must be gone before the next click, so that the click reaches the catalogue row
    // and not the panel.
    await modal.getByTestId('header-drop-panel').waitFor({ state: 'detached' });
    await modal.getByText('Växlare', { exact: true }).click();
    await modal.getByText('Skapa växlare').waitFor();
    await modal.getByTestId(`tick-${WINDOW_LAMP}`).waitFor();
    return modal;
  }

  async function createToggle(modal: Locator, title: string, lamps: string[]) {
    await modal.getByPlaceholder('Skriv namn').fill(title);
    // One click per lamp: a second click on the same lamp would be expected to clear its tick
    // again.
    for (const lamp of lamps) await modal.getByTestId(`tick-${lamp}`).click();
    await screenshot(modal.page(), `add-${lamps.length}`);
    await modal.getByRole('button', { name: 'SKAPA' }).click();
    await modal.waitFor({ state: 'detached' });
  }

  it('adds a toggle of two lamps with a stock picture, and switches the lamps with a tap each', async () => {
    const { page, backend } = app;
    const modal = await openToggleAddPage(page);
    await modal.getByText('Välj bild').click();
    await modal.getByTestId('stock-picture-lights.jpg').waitFor();
    await screenshot(page, 'pictures');
    await modal.getByTestId('stock-picture-lights.jpg').click();
    await modal.getByTestId('image-chooser').waitFor({ state: 'detached' });
    await modal.getByTestId('add-image-picture').waitFor();
    await createToggle(modal, 'Kvällsljus', [WINDOW_LAMP, FLOOR_LAMP]);

    // The form had no on or off values to fill in: ticking a lamp alone must give `ON: true` in
    // one map and `ON: false` in the other.
    const widget = await toggleTitled('Kvällsljus');
    expect(widget).toMatchObject({
      type: 'toggle',
      image: 'cs/default/lights.jpg',
      nodeStates: { [WINDOW_LAMP]: { ON: true }, [FLOOR_LAMP]: { ON: true } },
      oppositeNodeStates: { [WINDOW_LAMP]: { ON: false }, [FLOOR_LAMP]: { ON: false } },
    });
    const tile = page.getByTestId(`toggle-${widget.id}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.getByTestId('toggle-overlay-off').waitFor();
    expect(await tile.locator('img').first().getAttribute('src')).toMatch(
      /\/blob\/cs\/default\/lights\.jpg$/,
    );
    await page.getByText('Kvällsljus', { exact: true }).waitFor();

    await tile.click();
    await tile.getByTestId('executing').waitFor();
    const calls = (await backend.control('calls', { name: 'execute functions 2' })) as Call[];
    // The last recorded call belongs to this tap. Its params must equal the stored `nodeStates`
    // unchanged, here `ON: true` for both lamps.
    expect(calls.at(-1)!.data).toEqual({
      customerId: 'cust-demo',
      commandId: ANNA.uid,
      flags: ['LOW_IMPORTANCE'],
      params: widget.nodeStates,
    });
    expect(
      await eventually(
        () => lampIsOn(WINDOW_LAMP),
        (on) => on === true,
      ),
    ).toBe(true);
    // A single read is enough here, as the poll above has already waited for the command to reach
    // the lamps.
    expect(await lampIsOn(FLOOR_LAMP)).toBe(true);
    await tile.getByTestId('toggle-overlay-on').waitFor();
    // `count()` answers at once instead of waiting, so it comes after the wait for the "on"
    // overlay.
    expect(await tile.getByTestId('executing').count()).toBe(0);
    await screenshot(page, 'on');

    // The toggle is on now, so the same tap must apply the opposite states and switch both lamps
    // off.
    await tile.click();
    await tile.getByTestId('toggle-overlay-off').waitFor();
    expect(await lampIsOn(WINDOW_LAMP)).toBe(false);
    expect(await lampIsOn(FLOOR_LAMP)).toBe(false);
    expect(app.pageErrors).toEqual([]);
  });

  it('flashes red when a lamp of the toggle fails', async () => {
    const { page, backend } = app;
    const widget = await toggleTitled('Kvällsljus');
    const tile = page.getByTestId(`toggle-${widget.id}`);
    // The failure stays in force until it is cleared, hence the `finally`: a failed wait must not
    // leave the lamp broken for later tests.
    await backend.control('failDevice', { addr: FLOOR_LAMP });
    try {
      await tile.click();
      // Wait for the flash to appear before waiting for it to go. The second wait alone would pass
      // at once if the flash had not started yet.
      await tile.getByTestId('error-feedback').waitFor();
      await tile.getByTestId('error-feedback').waitFor({ state: 'detached', timeout: 10000 });
      await tile.getByTestId('toggle-overlay-off').waitFor();
    } finally {
      await backend.control('clearDeviceFailures');
    }
  });

  it('shows a photo from the gallery once the picture store has kept it', async () => {
    const { page, backend } = app;
    const modal = await openToggleAddPage(page);
    await modal.getByText('Välj bild').click();
    // Start listening before the click. The event fires as a result of the click, and a listener
    // added afterwards could miss it.
    const chooser = page.waitForEvent('filechooser');
    await modal.getByRole('button', { name: 'GALLERI' }).click();
    await (await chooser).setFiles(PHOTO);
    await modal.getByTestId('image-chooser').waitFor({ state: 'detached' });
    await modal.getByTestId('add-image-picture').waitFor();
    await createToggle(modal, 'Eget foto', [WINDOW_LAMP]);

    const widget = await toggleTitled('Eget foto');
    // The stored value is a path relative to `/blob/`, such as `uploads/ab-12.png`, so the address
    // fetched below is built from it.
    expect(widget.image).toMatch(/^uploads\/[\w-]+\.png$/);
    const stored = await fetch(`${backend.webUrl}/blob/${widget.image}`);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toContain('image/png');
    const tile = page.getByTestId(`toggle-${widget.id}`);
    await tile.scrollIntoViewIfNeeded();
    // `attached` asks only that the image element exists with this address; the default would also
    // require it to be visible.
    await tile.locator(`img[src="${backend.webUrl}/blob/${widget.image}"]`).waitFor({
      state: 'attached',
    });
    expect(app.pageErrors).toEqual([]);
  });
});
