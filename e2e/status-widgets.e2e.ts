/*
 * Follows sensor channels into status tiles: an existing thermometer tile, and a door tile that
 * the test adds through the modal. Channel values are set in the backend, and the page must show
 * them without a reload.
 */
import type { Page } from 'playwright-core';

import { appForSuite, eventually, signInPastNews } from './harness';

const ANNA_UID = 'user-anna';
const THERMOMETER_TEMPERATURE = 'gw-1001/11/TEMPERATURE';
const FRONT_DOOR = 'gw-1001/7';

interface StoredWidget {
  id: string;
  type: string;
  nodeAddress?: string;
  channelAddress?: string;
  x?: number;
}

describe('status widgets in the browser', () => {
  // Assigned in prepare, so it can be used inside the tests but not while the suite body is
  // evaluated.
  let page: Page;
  const app = appForSuite({
    prepare: async () => {
      page = app.page;
      // Sets the door closed before the sign-in, so the new tile has a known state to start from.
      await app.backend.control('setChannel', { record: `${FRONT_DOOR}/OPEN`, value: false });
      await signInPastNews(page);
    },
  });

  it('shows the sensor value of the demo dashboard and follows a change of the channel', async () => {
    await page.getByTestId('status-value-w-uterum').getByText('12 °C').waitFor();
    await page.getByTestId('status-w-uterum').getByText('Termometer uterum').waitFor();
    await app.backend.control('setChannel', { record: THERMOMETER_TEMPERATURE, value: 18.7 });
    // The tile shows whole degrees: 18.7 is rounded to 19, not cut to 18.
    await page.getByTestId('status-value-w-uterum').getByText('19 °C').waitFor();
  });

  it('adds a door status for the front door through the modal and shows the door opening', async () => {
    await page.getByTestId('control-menu-button').click();
    await page.getByText('Lägg till', { exact: true }).click();
    const modal = page.getByTestId('add-widgets');
    await modal.getByTestId('catalogue-row-nwdoorstatus').click();
    await modal.getByText('Skapa dörrstatus').waitFor();
    await modal.getByTestId(`row-${FRONT_DOOR}`).getByText('Ytterdörr').waitFor();
    await modal.getByTestId(`row-${FRONT_DOOR}`).click();
    await modal.getByRole('button', { name: 'SKAPA' }).click();
    await modal.waitFor({ state: 'detached' });

    const readItems = async () =>
      Object.values(
        (
          (await app.backend.control('readDashboard', { uid: ANNA_UID })) as {
            items: Record<string, StoredWidget>;
          }
        ).items,
      );
    // The modal can close before the dashboard is stored, so the items are polled until the new
    // type is among them.
    const items = await eventually(readItems, (list) =>
      list.some((widget) => widget.type === 'nwdoorstatus'),
    );
    const door = items.find((widget) => widget.type === 'nwdoorstatus')!;
    // The user picked only the door; the channel address is that node's address with /OPEN added.
    // A widget that was never stored fails here, before door.id is read.
    expect(door).toMatchObject({ nodeAddress: FRONT_DOOR, channelAddress: `${FRONT_DOOR}/OPEN` });

    // The tile's test id contains the widget's generated id, which is known only from the stored
    // dashboard.
    const tile = page.getByTestId(`door-${door.id}`);
    await tile.getByTestId('door-closed').waitFor();
    await app.backend.control('setChannel', { record: `${FRONT_DOOR}/OPEN`, value: true });
    await tile.getByTestId('door-open').waitFor();
    await tile.getByText('0 min').waitFor();
  });
});
