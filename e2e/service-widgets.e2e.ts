/*
 * Checks two dashboard tiles, the alarm panel and district heating, in both directions: a press or
 * drag must become a recorded backend call, and a changed record must show up in the tile. The
 * services record is extended before the sign-in, so the heating tile is there when the dashboard
 * first loads. Values that arrive with a delay are polled with eventually and then asserted.
 */
import { appForSuite, eventually, signInPastNews } from './harness';

const SERVICES = 'services/cust-demo';

interface Call {
  name: string;
  data: unknown;
}

type ServicesRecord = Record<string, Record<string, unknown>>;

describe('service widgets on the dashboard', () => {
  const app = appForSuite({
    prepare: async () => {
      // The dashboard drops widgets of services the household lacks: give it district heating.
      const services = await readServices();
      await app.backend.control('setRecord', {
        record: SERVICES,
        data: { ...services, 'te-distinct-heating': { widgets: ['tedistinctheating'] } },
      });
      await signInPastNews(app.page);
    },
  });
  const readServices = () =>
    app.backend.control('readRecord', { record: SERVICES }) as Promise<ServicesRecord>;
  // Returns the first mode marked as selected, or undefined while none is, which makes the polling
  // callers try again.
  const selectedMode = async () => {
    const tile = app.page.getByTestId('climax-alarm-w-grundvakt');
    for (const mode of ['full', 'perimeter', 'none'])
      if ((await tile.getByTestId(`alarm-mode-${mode}`).getAttribute('aria-selected')) === 'true')
        return mode;
    return undefined;
  };

  it("the alarm panel shows the basic alarm's mode, asks the panel for another and follows the record", async () => {
    const { page, backend } = app;
    const tile = page.getByTestId('climax-alarm-w-grundvakt');
    await tile.scrollIntoViewIfNeeded();
    await tile.getByText('Larmat', { exact: true }).waitFor();
    expect(await eventually(selectedMode, (mode) => mode === 'none')).toBe('none');
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/alarm-panel.png` });

    await tile.getByTestId('alarm-mode-full').click();
    const calls = await eventually(
      () => backend.control('calls', { name: 'userRequestAlarmMode' }) as Promise<Call[]>,
      (list) => list.length > 0,
    );
    // Comparing the whole list also fails if the press had already been sent twice by then.
    expect(calls.map((call) => call.data)).toEqual([{ gatewayAddress: 'gw-1001', mode: 'full' }]);
    // Read once without polling, so the record must hold the new mode by the time the call is
    // listed.
    expect((await readServices())['climax-alarm'].mode).toBe('full');
    expect(await eventually(selectedMode, (mode) => mode === 'full')).toBe('full');
    await tile.getByText('Aktiverar larm').waitFor({ state: 'detached' });

    // A change made elsewhere (another phone, the keypad) reaches the tile too.
    const services = await readServices();
    await backend.control('setRecord', {
      record: SERVICES,
      data: { ...services, 'climax-alarm': { ...services['climax-alarm'], mode: 'perimeter' } },
    });
    expect(await eventually(selectedMode, (mode) => mode === 'perimeter')).toBe('perimeter');
    expect(app.pageErrors).toEqual([]);
  });

  it("the district heating tile shows the controller's temperatures and sends a set point let go on the slider", async () => {
    const { page, backend } = app;
    const tile = page.getByTestId('district-heating-w-fjarrvarme');
    await tile.scrollIntoViewIfNeeded();
    await tile.getByText('21.8', { exact: true }).waitFor();
    await tile.getByText('4.5°', { exact: true }).waitFor();
    await tile.getByText('Ute', { exact: true }).waitFor();
    if (process.env.E2E_SCREENSHOTS)
      await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/district-heating.png` });
    // The knob's value is drawn in the picture, yet in the font of the tile's other texts.
    const knobText = tile.getByTestId('heating-slider').locator('text', { hasText: '21°' });
    const font = (element: Element) => getComputedStyle(element).fontFamily;
    expect(await knobText.evaluate(font)).toBe(
      await tile.getByText('Ute', { exact: true }).evaluate(font),
    );

    // The knob starts at 21 (the sixth of ten values); let go of it near the end of the track.
    const slider = (await tile.getByTestId('heating-slider').boundingBox())!;
    const y = slider.y + slider.height / 2;
    // Seen as ten equal cells, 0.55 of the width is the middle of the sixth, where the knob
    // stands. The release at 0.93 falls in the tenth, four values above 21, which gives the 25
    // expected below.
    await page.mouse.move(slider.x + slider.width * 0.55, y);
    await page.mouse.down();
    // steps splits each move into eight mouse events, so the slider sees a drag and not one jump.
    await page.mouse.move(slider.x + slider.width * 0.75, y, { steps: 8 });
    await page.mouse.move(slider.x + slider.width * 0.93, y, { steps: 8 });
    await page.mouse.up();
    const calls = await eventually(
      () => backend.control('calls', { name: 'ngenic/temperature/set' }) as Promise<Call[]>,
      (list) => list.length > 0,
    );
    // The first call must already carry 25. A set point sent during the drag would come first with
    // a lower value and fail here.
    expect(calls[0].data).toMatchObject({
      customerId: 'cust-demo',
      tuneId: 'tune1',
      temperature: 25,
    });
    await tile.getByTestId('temperature-arrow').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
