/*
 * Tests the widget grid and the drawn sliders on the gallery's grid page with real mouse input.
 * The page prints what the components report, such as the number of moves and the last layout, and
 * the tests read those texts along with measured positions. Drags go through `dragWidget`, which
 * has to wait for the pick-up before moving and for the drop before returning. The slider suite
 * loads the page once, and also reads pixels from the drawn hue track.
 */
import type { Page } from 'playwright-core';

import { waitUntilDropped, waitUntilPickedUp } from './gridDrag';
import { appForSuite, eventually } from './harness';

describe('widget grid drag and drop in the browser', () => {
  let page: Page;
  const app = appForSuite({
    prepare: async () => {
      page = app.page;
    },
  });
  // Reloading puts the widgets back and the move counter at 0, so the counts expected below hold
  // for each test by itself.
  beforeEach(async () => {
    await page.goto(`${app.backend.webUrl}/?gallery=grid`);
    await page.getByText('Flyttningar: 0').waitFor();
  });

  // Gives viewport coordinates, the same ones `page.mouse` uses. An element that is not visible
  // has no box, which is reported as an error instead of dragging from nowhere.
  async function centreOf(text: string) {
    const box = await page.getByText(text, { exact: true }).boundingBox();
    if (!box) throw new Error(`${text} is not shown`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * Presses the widget until the grid picks it up, moves the mouse by (dx, dy) in small steps,
   * lets go and waits until the grid has dropped it.
   */
  async function dragWidget(text: string, dx: number, dy: number, whileHeld?: () => Promise<void>) {
    const widget = page.getByText(text, { exact: true });
    const start = await centreOf(text);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Moving earlier would not drag the widget, as the grid takes hold of it only after a long
    // press.
    await waitUntilPickedUp(widget);
    // The steps send intermediate move events, as a finger would. With dx and dy both 0 no move is
    // sent at all, which is what the long-press test relies on.
    if (dx || dy) await page.mouse.move(start.x + dx, start.y + dy, { steps: 12 });
    // Runs while the button is still down, so the callback sees the widget in mid-drag.
    await whileHeld?.();
    await page.mouse.up();
    await waitUntilDropped(widget);
  }

  // The grid is six columns across the window: 1200 px wide gives 200 px a column.
  const cellWidth = () => page.evaluate(() => window.innerWidth / 6);

  /** Waits until the widget stands at the given centre again (its drop animation has ended). */
  async function waitUntilAt(text: string, centre: { x: number; y: number }) {
    // Allows less than half a pixel on each axis: 100.3 counts as being at 100, 100.6 does not.
    const at = (now: { x: number; y: number }) =>
      Math.abs(now.x - centre.x) < 0.5 && Math.abs(now.y - centre.y) < 0.5;
    const now = await eventually(() => centreOf(text), at);
    // Checked again, so that a position which never settled fails here with its coordinates.
    if (!at(now)) throw new Error(`${text} stays at ${JSON.stringify(now)}`);
  }

  it('moves a widget one column right into free space and reports its new x', async () => {
    const before = await centreOf('Lampa');
    // The extra 4 and 6 px make the drop inexact: with 200 px columns the mouse moves 204 px, and
    // the widget must still land exactly one column on.
    await dragWidget('Lampa', (await cellWidth()) + 4, 6);
    await page.getByText('Flyttningar: 1').waitFor();
    await page.getByText('Senast: Lampa x=1 y=0, Uttag x=3 y=0, Dörr x=0 y=1').waitFor();
    const after = await centreOf('Lampa');
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px, so the leftover 4 px of the
    // drag would fail.
    expect(after.x - before.x).toBeCloseTo(await cellWidth(), 0);
    expect(after.y).toBeCloseTo(before.y, 0);
    expect(app.pageErrors).toEqual([]);
  });

  it('returns a widget dropped onto an occupied place and reports nothing', async () => {
    const before = await centreOf('Lampa');
    // Two columns would take Lampa from x=0 to x=2, where it overlaps Uttag at x=3; one column, as
    // in the test above, still fits.
    const twoColumns = 2 * (await cellWidth());
    await dragWidget('Lampa', twoColumns + 4, 6, async () => {
      // The widget follows the finger over the occupied place.
      expect((await centreOf('Lampa')).x - before.x).toBeGreaterThan(twoColumns * 0.8);
    });
    await waitUntilAt('Lampa', before);
    // Visibility is read at once, without waiting, so it has to follow the wait for the widget's
    // return.
    expect(await page.getByText('Flyttningar: 0').isVisible()).toBe(true);
    // The next move is the first one reported: the refused drop had its turn before it.
    await dragWidget('Uttag', -(await cellWidth()) - 4, 6);
    await page.getByText('Senast: Lampa x=0 y=0, Uttag x=2 y=0, Dörr x=0 y=1').waitFor();
    expect(await page.getByText('Flyttningar: 1').isVisible()).toBe(true);
  });

  it('reports nothing for a long press without a move, and the next drag still works', async () => {
    const before = await centreOf('Uttag');
    await dragWidget('Uttag', 0, 0);
    await waitUntilAt('Uttag', before);
    expect(await page.getByText('Flyttningar: 0').isVisible()).toBe(true);
    // Dragging Uttag from x=3 to x=2 shows that the press without a move left the grid ready for
    // another drag.
    await dragWidget('Uttag', -(await cellWidth()) - 4, 6);
    await page.getByText('Senast: Lampa x=0 y=0, Uttag x=2 y=0, Dörr x=0 y=1').waitFor();
    expect(await page.getByText('Flyttningar: 1').isVisible()).toBe(true);
  });

  it('hands a short tap to the grid owner without moving anything', async () => {
    const centre = await centreOf('Dörr');
    // Press and release follow each other at once, too short for a pick-up, so the grid treats it
    // as a tap.
    await page.mouse.click(centre.x, centre.y);
    await page.getByText('Tryckt: Dörr').waitFor();
    expect(await page.getByText('Flyttningar: 0').isVisible()).toBe(true);
  });
});

describe('drawn sliders in the browser', () => {
  const app = appForSuite({
    prepare: async () => {
      await app.page.goto(`${app.backend.webUrl}/?gallery=grid`);
      await app.page.getByText('Reglage').waitFor();
    },
  });

  /**
   * Colour of the drawn hue track at a share of its length, read from the browser's own rendering
   * of the slider's picture. The script is text so that the test's compiler leaves it alone.
   */
  function hueTrackColourAt(share: number): Promise<Record<string, number>> {
    // Serialises the slider's SVG, draws it on a canvas and reads one pixel at height 35. The
    // track is inset by 4% on both sides: at width 300 the margin is 12, so share 0.5 reads x = 12
    // + 276 × 0.5 = 150.
    return app.page.evaluate(`(async () => {
      const knob = document.querySelector('[data-testid="color-slider-knob"]');
      const svg = knob.parentElement.querySelector('svg');
      const { width, height } = svg.getBoundingClientRect();
      const image = new Image();
      image.src = 'data:image/svg+xml;charset=utf-8,' +
        encodeURIComponent(new XMLSerializer().serializeToString(svg));
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, width, height);
      const margin = width * 0.04;
      const [red, green, blue, alpha] =
        context.getImageData(margin + (width - 2 * margin) * ${share}, 35, 1, 1).data;
      return { red, green, blue, alpha };
    })()`);
  }

  it('paints the hue track in the colours it picks from', async () => {
    const cyan = await hueTrackColourAt(0.5);
    // A spot where nothing was drawn would have alpha 0, so this proves the sample lies on the
    // track.
    expect(cyan.alpha).toBe(255);
    // Dividing by 16 and rounding allows small rendering differences: 248 to 255 all give 16.
    // Halfway along, hue 180 is 0, 255, 255, hence 0, 16, 16.
    expect([cyan.red, cyan.green, cyan.blue].map((channel) => Math.round(channel / 16))).toEqual([
      0, 16, 16,
    ]);
    // Three quarters along is hue 270, or 128, 0, 255. The red channel gives 128 / 16 = 8, and
    // anything from 120 to 135 passes.
    const violet = await hueTrackColourAt(0.75);
    expect(
      [violet.red, violet.green, violet.blue].map((channel) => Math.round(channel / 16)),
    ).toEqual([8, 0, 16]);
  });

  it('reports the value where the finger lifts', async () => {
    // The page has several knobs with this test id; the first belongs to the hue slider.
    const knob = await app.page.getByTestId('color-slider-knob').first().boundingBox();
    if (!knob) throw new Error('no hue knob');
    const y = knob.y + knob.height / 2;
    await app.page.mouse.move(knob.x + knob.width / 2, y);
    await app.page.mouse.down();
    // The middle of the window is also the middle of the track, hence the expected value 50.
    await app.page.mouse.move(await app.page.evaluate(() => window.innerWidth / 2), y, {
      steps: 8,
    });
    await app.page.mouse.up();
    await app.page.getByText('Nyans 50').waitFor();
  });
});
