/*
 * Takes dashboard editing through the browser with real mouse movements: a dimmer is added and
 * dragged, a turn-off widget is added and tapped, then both are edited, moved or deleted. The
 * suite starts from an empty dashboard, so the expected grid places are fixed. Each test builds on
 * the one before, and the last needs the dimmer in column 0 and the turn-off widget in column 3.
 * Results are checked in the page, in the stored dashboard and lamp channels, and in the frames
 * the page sent.
 */
import type { Locator, Page } from 'playwright-core';

import { waitUntilDropped, waitUntilPickedUp } from './gridDrag';
import { appForSuite, eventually, signInPastNews } from './harness';

const ANNA = { username: 'anna@tessaly.se', password: 'demo1234', uid: 'user-anna' };
const KITCHEN = 'gw-1001/5';
/**
 * The addresses the turn-off widget is expected to collect by itself, with nothing ticked in its
 * form.
 */
const SWITCHED_OFF = ['gw-1001/2', 'gw-1001/3', 'gw-1001/4', KITCHEN];
// The harness's window is 400 points wide: cells of 400/6 × 100 points.
const CELL_WIDTH = 400 / 6;
const CELL_HEIGHT = 100;
/**
 * Distance from the dial's centre, in points, at which the pointer grips and follows the knob.
 */
const DIAL_RADIUS = 63;
/** A frame of the page that writes a dashboard record. */
const DASHBOARD_WRITE = /^R\u001f[UP]\u001fdashboard\//;

/**
 * One shape for several widget types, so the type's own fields are optional: the dimmer carries
 * `nodes`, the turn-off widget `nodeStates`. `x` and `y` count grid cells, not points, and are
 * missing until the widget has been placed.
 */
interface StoredWidget {
  id: string;
  type: string;
  title?: string;
  x?: number;
  y?: number;
  nodes?: Record<string, unknown>;
  nodeStates?: Record<string, unknown>;
}

interface StoredDashboard {
  items: Record<string, StoredWidget>;
  order: string[];
}

/** A point of the dial at an angle in degrees clockwise from straight up. */
const onDial = (centre: { x: number; y: number }, degrees: number) => {
  // Page y grows downwards, so the cosine is subtracted. 0° gives the point 63 above the centre,
  // 90° the point 63 to its right, and negative angles lie to the left.
  const radians = (degrees * Math.PI) / 180;
  return {
    x: centre.x + DIAL_RADIUS * Math.sin(radians),
    y: centre.y - DIAL_RADIUS * Math.cos(radians),
  };
};

describe('more widget types and dashboard editing in the browser', () => {
  let page: Page;
  const app = appForSuite({
    prepare: async () => {
      page = app.page;
      // A dashboard of its own, so the places of the new widgets are known.
      await app.backend.control('setDashboard', { uid: ANNA.uid, data: {} });
      // The lamp's state is set before the sign-in, so the dimmer tile has a known level of 60 to
      // show and to be dragged from.
      await app.backend.control('setChannel', { record: `${KITCHEN}/ON`, value: true });
      await app.backend.control('setChannel', { record: `${KITCHEN}/DIMMER`, value: 60 });
      await signInPastNews(page, ANNA);
      await page.getByText('Välj dina genvägar').waitFor();
    },
  });
  const readDashboard = () =>
    app.backend.control('readDashboard', { uid: ANNA.uid }) as Promise<StoredDashboard>;
  const channel = async (record: string) =>
    ((await app.backend.control('readRecord', { record })) as { value: unknown }).value;
  // Waits for `x` as well as the type, since a widget can be stored before it has a place and the
  // tests compare places.
  const widgetOfType = async (type: string) => {
    const dashboard = await eventually(readDashboard, (data) =>
      Object.values(data.items ?? {}).some(
        (widget) => widget.type === type && widget.x !== undefined,
      ),
    );
    return Object.values(dashboard.items).find((widget) => widget.type === type)!;
  };

  /** The Control tab's menu, "Lägg till", and a row of the catalogue. */
  async function openAddPage(row: string, title: string): Promise<Locator> {
    await page.getByTestId('control-menu-button').click();
    await page.getByText('Lägg till', { exact: true }).click();
    const modal = page.getByTestId('add-widgets');
    await modal.getByText(row, { exact: true }).click();
    await modal.getByText(title).waitFor();
    return modal;
  }

  async function openMenuEntry(entry: string) {
    await page.getByTestId('control-menu-button').click();
    await page.getByText(entry, { exact: true }).click();
  }

  it('adds a dimmer for the kitchen lamp and sets the lamp by dragging the dial', async () => {
    const modal = await openAddPage('Dimmer', 'Skapa dimmer');
    await modal.getByPlaceholder('Skriv namn').fill('Kvällsljus');
    await modal.getByTestId(`dimmer-option-${KITCHEN}`).click();
    await modal.getByTestId('dimmer-option-marked').waitFor();
    await modal.getByRole('button', { name: 'SKAPA' }).click();
    await modal.waitFor({ state: 'detached' });

    const widget = await widgetOfType('dimmer');
    expect(widget).toMatchObject({
      title: 'Kvällsljus',
      nodes: { [KITCHEN]: { channels: { ON: `${KITCHEN}/ON`, DIMMER: `${KITCHEN}/DIMMER` } } },
      x: 0,
      y: 0,
    });
    const tile = page.getByTestId(`dimmer-${widget.id}`);
    await tile.getByText('60', { exact: true }).waitFor();

    const box = (await tile.boundingBox())!;
    // The dial is taken to be a circle as wide as the tile and flush with its top, so half the
    // width is used for both x and y. Half the height would miss the centre if the tile is not
    // square.
    const centre = { x: box.x + box.width / 2, y: box.y + box.width / 2 };
    // The knob stands at 60 %: 150 of the dial's 250 degrees from its 0 % end, 125 left of the top.
    const knob = onDial(centre, 25);
    await page.mouse.move(knob.x, knob.y);
    await page.mouse.down();
    // Follows the arc in 5° steps, as a straight jump would cut across the dial. It runs to -65°,
    // slightly past the goal, and the move below comes back to it.
    for (let degrees = 20; degrees >= -65; degrees -= 5) {
      const point = onDial(centre, degrees);
      await page.mouse.move(point.x, point.y, { steps: 2 });
    }
    // -62.5° is 62.5 of the 250 degrees from the 0 % end at -125°, which makes 25 %.
    const end = onDial(centre, -62.5);
    await page.mouse.move(end.x, end.y);
    await page.mouse.up();

    await tile.getByText('25', { exact: true }).waitFor();
    // Takes the first level that differs from 60, so after the release the channel must go
    // straight to 25 without passing through other values.
    const level = await eventually(
      () => channel(`${KITCHEN}/DIMMER`),
      (value) => value !== 60,
    );
    expect(level).toBe(25);
    expect(await channel(`${KITCHEN}/ON`)).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it('adds a turn-off widget of every plug and dimmer, and turns the lamps off with a tap', async () => {
    // With the kitchen lamp still on from the dimmer test, this gives the tap at least two lamps
    // to turn off.
    await app.backend.control('setChannel', { record: 'gw-1001/2/ON', value: true });
    const modal = await openAddPage('Släckare', 'Skapa släckare');
    expect(await modal.getByPlaceholder('Skriv namn').inputValue()).toBe('Allt av');
    await modal.getByRole('button', { name: 'SKAPA' }).click();
    await modal.waitFor({ state: 'detached' });

    const widget = await widgetOfType('off');
    // Each address maps to the name of the channel to switch off, as in `'gw-1001/2': 'ON'`. The
    // widget lands in column 3, beside the dimmer in the same row.
    expect(widget).toMatchObject({
      title: 'Allt av',
      nodeStates: Object.fromEntries(SWITCHED_OFF.map((address) => [address, 'ON'])),
      x: 3,
      y: 0,
    });
    const tile = page.getByTestId(`turn-off-${widget.id}`);
    await page.getByText('Allt av', { exact: true }).waitFor();
    await tile.click();
    await tile.getByTestId('executing').waitFor();
    for (const address of SWITCHED_OFF)
      expect(
        await eventually(
          () => channel(`${address}/ON`),
          (value) => value === false,
        ),
      ).toBe(false);
    await tile.getByTestId('executing').waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  it('changes and moves widgets in the edit mode and saves them, then deletes one', async () => {
    const before = await readDashboard();
    const dashboardWrites = () => app.sentFrames.filter((frame) => DASHBOARD_WRITE.test(frame));
    // `sentFrames` also holds the writes of the earlier tests, so only frames after this count are
    // judged.
    const writesBefore = dashboardWrites().length;
    await openMenuEntry('Ändra');
    const editor = page.getByTestId('edit-widgets');
    await editor.getByText('Ändra ordningen eller redigera styrning').waitFor();
    expect(await editor.getByTestId('widget-sort-save').isDisabled()).toBe(true);

    // A tap opens the dimmer's edit page; its change shows in the grid.
    const dimmerTitle = (await editor.getByText('Kvällsljus', { exact: true }).boundingBox())!;
    // Clicks 40 points above the title, on the tile itself, because the title is drawn below it.
    await page.mouse.click(dimmerTitle.x + dimmerTitle.width / 2, dimmerTitle.y - 40);
    await editor.getByText('Ändra dimmer').waitFor();
    await editor.getByPlaceholder('Skriv namn').fill('Matbord');
    await editor.getByRole('button', { name: 'KLART' }).click();
    await editor.getByText('Matbord', { exact: true }).waitFor();
    expect(await editor.getByTestId('widget-sort-save').isDisabled()).toBe(false);

    // The turn-off widget goes from column 3 of the first row to column 0 of the rows below.
    const title = editor.getByText('Allt av', { exact: true });
    const start = (await title.boundingBox())!;
    const from = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The press has to be recognised as picking the widget up before the pointer moves.
    await waitUntilPickedUp(title);
    // Three cells left is 200 points and two rows down is 200. The odd 4 and 6 points make the
    // drop inexact, so the stored place shows that it snaps to a whole cell.
    await page.mouse.move(from.x - 3 * CELL_WIDTH + 4, from.y + 2 * CELL_HEIGHT + 6, {
      steps: 12,
    });
    await page.mouse.up();
    await waitUntilDropped(title);
    expect(await editor.getByTestId('widget-sort-save').isDisabled()).toBe(false);
    // Nothing is written before "SPARA": its one write is the first the page sends.
    expect(await readDashboard()).toEqual(before);
    await editor.getByText('SPARA', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    // The new title and the move must go out together in a single write.
    expect(dashboardWrites().slice(writesBefore)).toHaveLength(1);

    // Ids are looked up in the earlier snapshot, since they stay the same while titles and places
    // change.
    const offId = before.order.find((id) => before.items[id].type === 'off')!;
    const dimmerId = before.order.find((id) => before.items[id].type === 'dimmer')!;
    const moved = await readDashboard();
    // Moving a widget changes its own `x` and `y` but not its position in `order`. The
    // `coordinate` below is the same place in points: row 2 × 100 = 200.
    expect(moved.order).toEqual(before.order);
    expect(moved.items[offId]).toMatchObject({ x: 0, y: 2, coordinate: { x: 0, y: 200 } });
    expect(moved.items[dimmerId]).toMatchObject({ x: 0, y: 0, title: 'Matbord' });
    // `edited` must not end up in the stored record.
    expect(moved.items[dimmerId]).not.toHaveProperty('edited');

    await openMenuEntry('Radera');
    const remover = page.getByTestId('widget-delete');
    await remover.getByText('Markera de knappar som du vill radera').waitFor();
    await remover.getByTestId(`delete-cover-${dimmerId}`).click();
    await remover.getByText('RADERA MARKERADE', { exact: true }).click();
    await remover.waitFor({ state: 'detached' });
    // Polls for the dimmer's removal, as the page can close before the backend has the change. The
    // turn-off widget must then be alone in both `order` and `items`.
    const left = await eventually(readDashboard, (data) => !data.items[dimmerId]);
    expect(left.order).toEqual([offId]);
    expect(Object.keys(left.items)).toEqual([offId]);
    await page.getByText('Matbord', { exact: true }).waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });
});
