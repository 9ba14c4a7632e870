/**
 * Devices with long Swedish names on a small phone (360 × 640): each name keeps to its own tile
 * or column, cut at its end, instead of running over its neighbours.
 */
import type { Locator } from 'playwright-core';

import { appForSuite, signInPastNews } from './harness';

const DESCRIPTIONS = 'random-quill-device-description/cust-demo';
const longName = (id: string) => `Väldigt långt namn på enheten nummer ${id} i vardagsrummet`;
const DEVICES = ['2', '3', '4', '7', '8', '11', '13', '16', '17'];

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator}`);
  return found;
}

/** Whether the inner box lies within the outer one across (half a pixel of rounding allowed). */
const withinAcross = (
  inner: { x: number; width: number },
  outer: { x: number; width: number },
) => inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

describe('long device names on a small phone', () => {
  const app = appForSuite({
    prepare: async () => {
      const names = (await app.backend.control('readRecord', { record: DESCRIPTIONS })) as Record<
        string,
        unknown
      >;
      for (const id of DEVICES) names[`gw-1001/${id}`] = { description: longName(id) };
      await app.backend.control('setRecord', { record: DESCRIPTIONS, data: names });
      await app.page.setViewportSize({ width: 360, height: 640 });
      await signInPastNews(app.page);
    },
  });

  it.each(['2', '3', '4'])(
    'the power panel keeps the name of device %s within its switch',
    async (id) => {
      const panel = app.page.getByTestId('power-panel-w-powerpanel');
      await panel.scrollIntoViewIfNeeded();
      const name = panel.getByText(longName(id));
      await name.waitFor();
      // The switch's column: its touch area's parent, as wide as the panel is high.
      const column = await box(panel.getByTestId(`power-switch-gw-1001/${id}`).locator('..'));
      expect(withinAcross(await box(name), column)).toBe(true);
    },
  );

  it('the movement monitor keeps the place on one line within its tile, above the time', async () => {
    const tile = app.page.getByTestId('movement-w-plats');
    await tile.scrollIntoViewIfNeeded();
    const place = tile.getByTestId('movement-place-w-plats');
    await tile.getByText(/^Väldigt långt namn på enheten nummer/).waitFor();
    const time = tile.getByText(/\d+ min$/);
    await time.waitFor();
    const placeBox = await box(place);
    expect(withinAcross(placeBox, await box(tile))).toBe(true);
    expect(placeBox.y + placeBox.height).toBeLessThanOrEqual((await box(time)).y + 0.5);
    expect(placeBox.height).toBeLessThan(20);
  });

  it('has run without page errors', () => {
    expect(app.pageErrors).toEqual([]);
  });
});
