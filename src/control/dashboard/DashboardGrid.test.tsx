/**
 * The dashboard grid against the real local backend and the demo household's dashboard.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert as NativeAlert, Text } from 'react-native';

import { DsService } from '../../core/ds';
import { BACKGROUND_FAILED } from '../../core/ds/acknowledged';
import { DashboardGrid } from './DashboardGrid';
import { dashboardReadAhead } from './dashboardReadAhead';
import type { DashboardRecordData, WidgetRecord } from './dashboardTypes';
import { PLACE_BACK } from './dashboardWrites';
import { gridGeometry } from './gridGeometry';
import { ToggleWidget } from './widgets/toggle/ToggleWidget';
import { backendCaughtUp, withSignedInHousehold } from '../../testing/signedInHousehold';

jest.setTimeout(30000);

/**
 * On a width of 400, six columns make three cells 200 wide, and a row is 100 high; a widget of 3
 * by 2 cells therefore measures 200×200.
 */
const W400 = gridGeometry(400);

const backend = withSignedInHousehold();

/**
 * Reads the record on the backend's side, so an expectation on it proves that a write has arrived
 * there, not just that the app shows it.
 */
const readDashboard = () =>
  backend.control<DashboardRecordData>('readDashboard', { uid: 'user-anna' });

/**
 * Puts id, cell place and pixel size into one text, such as "w-a 0,0 200×200", so that finding the
 * text checks all three at once.
 */
const tile = (widget: WidgetRecord, inputs: { itemWidth: number; itemHeight: number }) => (
  <Text>{`${widget.id} ${widget.x},${widget.y} ${inputs.itemWidth}×${inputs.itemHeight}`}</Text>
);

describe('DashboardGrid', () => {
  it("places the household's widgets on six columns and writes every new place back", async () => {
    render(<DashboardGrid geometry={W400} renderItem={tile} />);
    await screen.findByText('w-toggle-vardagsrum 0,0 200×200');
    expect(screen.getByText('w-dimmer-kok 3,0 200×200')).toBeTruthy();
    expect(screen.getByText('w-powerpanel 0,2 400×100')).toBeTruthy();
    // Placed by first fit, in display order.
    expect(screen.getByText('w-grundvakt 0,3 400×100')).toBeTruthy();
    // The toggle and the dimmer fill rows 0 and 1 and the power panel fills row 2. The full-width
    // w-grundvakt therefore first fits on row 3, which leaves row 4 for this one.
    expect(screen.getByText('w-uterum 0,4 200×200')).toBeTruthy();

    // The tiles appear before their places are stored, so the record is polled. Row 3 becomes the
    // coordinate y 300, at 100 a row.
    await waitFor(async () => {
      const record = await readDashboard();
      expect(record.items!['w-grundvakt']).toMatchObject({
        x: 0,
        y: 3,
        coordinate: { x: 0, y: 300 },
      });
      expect(record.items!['w-powerpanel'].coordinate).toEqual({ x: 0, y: 200 });
    });
    const record = await readDashboard();
    // Stored coordinates stay as another phone wrote them.
    expect(record.items!['w-dimmer-kok'].coordinate).toEqual({ x: 200, y: 0 });
  });

  it('draws its tiles again for a change of the dashboard, not for a redraw of the screen around it', async () => {
    const before = await readDashboard();
    // Passes the same geometry object each time and no renderItem, since a grid with renderItem
    // follows every redraw of its host and would defeat the check.
    function Host({ title }: { title: string }) {
      return (
        <>
          <Text>{title}</Text>
          <DashboardGrid geometry={W400} />
        </>
      );
    }
    // Spying on the prototype counts the drawings of all toggle tiles, whichever instance draws.
    const drawn = jest.spyOn(ToggleWidget.prototype, 'render');
    try {
      const view = render(<Host title="först" />);
      await screen.findByText('Vardagsrum');
      const count = drawn.mock.calls.length;
      view.rerender(<Host title="sedan" />);
      expect(screen.getByText('sedan')).toBeTruthy();
      expect(drawn.mock.calls.length).toBe(count);

      // Copies the items and the changed widget, so that `before` stays as it was read and can be
      // written back at the end.
      const items = { ...before.items! };
      items['w-toggle-vardagsrum'] = { ...items['w-toggle-vardagsrum'], title: 'Soffan' };
      await backend.control('setDashboard', { uid: 'user-anna', data: { ...before, items } });
      await screen.findByText('Soffan');
    } finally {
      drawn.mockRestore();
      await backend.control('setDashboard', { uid: 'user-anna', data: before });
    }
  });

  it.each([
    ['placed widgets', { x: 0, y: 0, coordinate: { x: 0, y: 0 } }],
    ['a widget without a place, whose place it writes back', {}],
  ])(
    'draws the tiles of a dashboard read ahead at sign-in in its first drawing (%s), and not again for the same record',
    async (_, place) => {
      const before = await readDashboard();
      const widget = { id: 'w-a', type: 'toggle', width: 3, height: 2, ...place };
      const data = { items: { 'w-a': widget }, order: ['w-a'] };
      await backend.control('setDashboard', { uid: 'user-anna', data });
      try {
        // The grid asks for the record read ahead while it is being constructed, so the reading
        // has to be started, and to have arrived, before the render below. Otherwise the first
        // drawing would be empty and the tile would come with a later one.
        dashboardReadAhead.start(DsService.client!, {
          view: DsService.getNodes()!.viewRecordName,
          uid: DsService.uid!,
        });
        await waitFor(() =>
          expect(dashboardReadAhead.arrived(DsService.recordName('Dashboard'))).toEqual(data),
        );
        // Collects the phase of every commit below the profiler: "mount" for the first drawing and
        // "update" for each one after it.
        const commits: string[] = [];
        render(
          <React.Profiler id="grid" onRender={(_id, phase) => commits.push(phase)}>
            <DashboardGrid geometry={W400} renderItem={tile} />
          </React.Profiler>,
        );
        // A plain getByText, without waiting, because the tile has to be there in the very first
        // drawing.
        expect(screen.getByText('w-a 0,0 200×200')).toBeTruthy();
        // The grid's subscription has shown the record once what was read ahead is let go.
        await waitFor(() => expect(dashboardReadAhead.heldNames).toEqual([]));
        // Holds at once for the widget that came with its place; for the other it waits until the
        // place worked out in the first drawing has been written back.
        await waitFor(async () =>
          expect((await readDashboard()).items!['w-a']).toMatchObject({
            x: 0,
            y: 0,
            coordinate: { x: 0, y: 0 },
          }),
        );
        // A needless second drawing would come with a later report of the record, so the commits
        // are compared only after the backend has caught up.
        await backendCaughtUp();
        expect(commits).toEqual(['mount']);
      } finally {
        // Lets go of the data read ahead even when an expectation failed before the grid did so,
        // so that no later grid starts from it.
        dashboardReadAhead.release();
        await backend.control('setDashboard', { uid: 'user-anna', data: before });
      }
    },
  );

  it('removes the widget of a service the household no longer has, and keeps the others', async () => {
    const services = await backend.control<Record<string, unknown>>('readRecord', {
      record: 'services/cust-demo',
    });
    // Takes one service out and writes the remaining ones back as the whole record, which is how
    // its widget comes to have no service.
    const { 'tavo-energi-district-heating': _heating, ...withoutHeating } = services;
    await backend.control('setRecord', { record: 'services/cust-demo', data: withoutHeating });
    render(<DashboardGrid geometry={W400} renderItem={tile} />);
    await waitFor(async () => {
      const record = await readDashboard();
      expect(record.order).not.toContain('w-fjarrvarme');
      expect(record.items!['w-fjarrvarme']).toBeUndefined();
    });
    const record = await readDashboard();
    expect(record.order).toContain('w-grundvakt');
    expect(record.order).toContain('w-toggle-vardagsrum');

    // The same mounted grid must react to a later change as well: with only this one service left,
    // w-grundvakt has to go too.
    await act(() =>
      backend.control('setRecord', {
        record: 'services/cust-demo',
        data: { nestwell: { widgets: ['x'] } },
      }),
    );
    await waitFor(async () => expect((await readDashboard()).order).not.toContain('w-grundvakt'));
  });

  it('shows a tile that fails to draw as the unknown widget, the others as they are', async () => {
    // React reports an error caught by a boundary through console.error, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = (widget: WidgetRecord, inputs: { itemWidth: number; itemHeight: number }) => {
      // Thrown while the tile is being drawn inside its boundary, so the failure stays with this
      // one tile.
      if (widget.id === 'w-dimmer-kok') throw new Error('tile failed');
      return tile(widget, inputs);
    };
    render(<DashboardGrid geometry={W400} renderItem={failing} />);
    await screen.findByText('w-toggle-vardagsrum 0,0 200×200');
    // getByText fails on more than one match, so exactly one tile has fallen back.
    expect(screen.getByText('Okänd widget')).toBeTruthy();
    expect(screen.getByText('w-powerpanel 0,2 400×100')).toBeTruthy();
  });

  it('shows what ListEmptyComponent gives for a dashboard without widgets', async () => {
    // An empty dashboard still arrives as a record, which gives an empty widget list. That differs
    // from no record yet, for which the grid draws nothing and leaves the component out.
    await backend.control('setDashboard', { uid: 'user-anna', data: { items: {} } });
    render(<DashboardGrid geometry={W400} ListEmptyComponent={() => <Text>Tomt</Text>} />);
    expect(await screen.findByText('Tomt')).toBeTruthy();
  });

  it('a refused place-back is only logged: no alert, the widget shown in its place, the record as it was', async () => {
    // Replaced so that its absence can be asserted below.
    const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    const unplaced = { id: 'w-ny', type: 'toggle', width: 3, height: 2 };
    await backend.control('setDashboard', {
      uid: 'user-anna',
      data: { items: { 'w-ny': unplaced }, order: ['w-ny'] },
    });
    // Set before the render, because the grid sends the place-back as soon as it has the record.
    await backend.control('refuseWrites', { record: DsService.getRecord('Dashboard').name });
    render(<DashboardGrid geometry={W400} renderItem={tile} />);
    await screen.findByText('w-ny 0,0 200×200');
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(BACKGROUND_FAILED, PLACE_BACK, expect.anything()),
    );
    expect(alert).not.toHaveBeenCalled();
    // The tile shows at 0,0, yet the stored widget still has no place.
    expect((await readDashboard()).items).toEqual({ 'w-ny': unplaced });

    // Taking the refused write back changes the record, which must not send the same place again
    // and again: once another change has been shown, the refusals stay as few as they were.
    const placed = { ...unplaced, id: 'w-till', x: 3, y: 0, coordinate: { x: 200, y: 0 } };
    // The new widget brings its own place, where x 3 is 200 of the 400 pixels. Once it is on
    // screen, the grid has handled a record newer than the refused write.
    await backend.control('setDashboard', {
      uid: 'user-anna',
      data: { items: { 'w-ny': unplaced, 'w-till': placed }, order: ['w-ny', 'w-till'] },
    });
    await screen.findByText('w-till 3,0 200×200');
    const refusals = (console.log as jest.Mock).mock.calls.filter(
      ([line, name]) => line === BACKGROUND_FAILED && name === PLACE_BACK,
    );
    // Allows for one more attempt after the first refusal; a grid that sent the place again at
    // every report of the record would go beyond that.
    expect(refusals.length).toBeLessThanOrEqual(2);
    await backend.control('clearFailures');
    alert.mockRestore();
  });
});
