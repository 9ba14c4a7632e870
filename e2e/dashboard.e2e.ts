import { demoHouseholdWith } from '../local-backend/src/testing/backend';
import type { DashboardRecordData } from '../src/control/dashboard/dashboardTypes';
import retiredWidgetsDashboard from './fixtures/retired-widgets-dashboard.json';
import { appForSuite, eventually } from './harness';

/** The dashboard record as the backend stores it: both fields there. */
type StoredDashboard = Required<DashboardRecordData>;

// The harness's window is 400 points wide: cells of 400/6 × 100 points.
const CELL_WIDTH = 400 / 6;
const CELL_HEIGHT = 100;

describe('the Control tab in the browser', () => {
  const app = appForSuite({
    // A dashboard with a retired and an unknown tile, and a widget of a service the household lacks.
    fixture: demoHouseholdWith({ 'dashboard/user-anna': retiredWidgetsDashboard }),
    prepare: async () => {
      await app.page.goto(`${app.backend.webUrl}/?gallery=control`);
    },
  });
  const readDashboard = () =>
    app.backend.control('readDashboard', { uid: 'user-anna' }) as Promise<StoredDashboard>;

  it('shows the dashboard of the signed-in user on six columns', async () => {
    const { page } = app;
    await page.getByText('Överblick').waitFor();
    await page.getByText('Ny version finns').waitFor();
    // The retired widget's notice, the toggle's own tile, and the unknown "weatherstation"
    // (types that later work registers stop being unknown, so only the lower bound is fixed).
    await page.getByText('Vardagsrum').waitFor();
    expect(await page.getByText('Okänd widget').count()).toBeGreaterThanOrEqual(1);
    expect(await page.getByText(/lägga till en ny Status-genväg$/).count()).toBe(1);

    // The retired 3 × 2 widget was placed at column 3, row 4, below the tiles placed before it.
    const grid = (await page.getByTestId('navigation-header').boundingBox())!;
    const notice = (await page.getByText('Ny version finns').boundingBox())!;
    const centreX = notice.x + notice.width / 2;
    const centreY = notice.y + notice.height / 2 - (grid.y + grid.height);
    expect(centreX).toBeGreaterThan(3 * CELL_WIDTH);
    expect(centreX).toBeLessThan(6 * CELL_WIDTH);
    expect(centreY).toBeGreaterThan(4 * CELL_HEIGHT);
    expect(centreY).toBeLessThan(6 * CELL_HEIGHT);
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/dashboard-control.png` });
    expect(app.pageErrors).toEqual([]);
  });

  it('draws the plain tile background: the diagonal gradient with a line along the bottom and right edge', async () => {
    const { page } = app;
    // The unknown widget's tile is drawn on it.
    await page.getByText('Okänd widget').first().waitFor();
    const background = page.getByTestId('widget-background').first();
    const look = await background.evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const parent = element.parentElement!.getBoundingClientRect();
      return {
        image: style.backgroundImage,
        right: [style.borderRightWidth, style.borderRightStyle, style.borderRightColor],
        bottom: [style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor],
        top: style.borderTopWidth,
        left: style.borderLeftWidth,
        size: [box.width, box.height, box.left - parent.left, box.top - parent.top],
        tile: [parent.width, parent.height],
      };
    });
    expect(look.image).toBe(
      'linear-gradient(to right bottom, rgb(246, 246, 246), rgb(232, 232, 232))',
    );
    expect(look.right).toEqual(['1px', 'solid', 'rgb(219, 223, 232)']);
    expect(look.bottom).toEqual(['1px', 'solid', 'rgb(219, 223, 232)']);
    expect([look.top, look.left]).toEqual(['0px', '0px']);
    // It covers its tile from the top-left corner.
    expect(look.size).toEqual([...look.tile, 0, 0]);
  });

  it("draws a tile's plain boxes with the very base class and look of the views around them", async () => {
    const { page } = app;
    await page.locator('[data-testid^="toggle-overlay-"]').first().waitFor();
    const look = (element: ReturnType<typeof page.locator>, properties: string[]) =>
      element.first().evaluate((node, names) => {
        const style = getComputedStyle(node) as unknown as Record<string, string>;
        return [node.classList[0], node.getAttribute('dir'), ...names.map((name) => style[name])];
      }, properties);
    const BOX = ['display', 'flexDirection', 'boxSizing', 'minWidth', 'minHeight', 'zIndex'];
    // The page that holds the grid is a view; the cell, the toggle's overlay and its background
    // are plain boxes.
    const view = await look(page.getByTestId('control-page-control'), BOX);
    expect(view[0]).toMatch(/^css-/);
    for (const box of ['[data-testid^="grid-cell-"]', '[data-testid^="toggle-overlay-"]'])
      expect(await look(page.locator(box), BOX)).toEqual(view);
    expect(await look(page.getByTestId('widget-background'), BOX)).toEqual(view);
  });

  it('writes the place of a widget that had none back to the record', async () => {
    const dashboard = await eventually(
      readDashboard,
      (data) => data.items['w-grundvakt'].coordinate !== undefined,
    );
    expect(dashboard.items['w-grundvakt']).toMatchObject({
      x: 0,
      y: 3,
      coordinate: { x: 0, y: 3 * CELL_HEIGHT },
    });
    for (const id of dashboard.order) {
      const widget = dashboard.items[id];
      expect(widget.coordinate).toBeDefined();
      expect(widget.x! + widget.width).toBeLessThanOrEqual(6);
    }
    // The heating widget's service is not among the household's: it is gone.
    expect(dashboard.order).not.toContain('w-fjarrvarme');
  });

  it('opens the overview\'s menu, whose "Ändra" opens the edit modal that "Avbryt" closes', async () => {
    const { page } = app;
    await page.getByTestId('control-menu-button').click();
    await page.getByText('Anpassa en eller flera av dina grupperingar').waitFor();
    // "Lägg till", "Ändra" and "Radera" each open a modal of their own.
    await page.getByText('Ändra').click();
    await page.getByText('Ändra ordningen eller redigera styrning').waitFor();
    await page.getByTestId('edit-widgets-cancel').click();
    await page.getByTestId('edit-widgets').waitFor({ state: 'detached' });
    await page.getByText('Överblick').waitFor();
    await page.getByText('Ny version finns').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
