/*
 * Creates and deletes a household routine through the Control tab and compares the stored record
 * with the sentences on screen. The tests share one signed-in page and build on each other: the
 * first opens the routine list, the second adds a routine there, and the third deletes that
 * routine. After a save or a delete the record is polled with eventually, because the screen can
 * close before the change is stored.
 */
import { appForSuite, eventually, signIn } from './harness';
import { waitUntilStill } from './slides';

const RECORD = 'routines/cust-demo';
/**
 * The address serves as the test id suffix in the chooser, the filter on stored routines and the
 * expected condition, so the three can't drift apart.
 */
const DOOR = 'gw-1001/7';
const WINDOW_LAMP = 'gw-1001/2';
const NEW_SENTENCE = 'När Ytterdörr öppnas ska Fönsterlampa slås på';

type StoredRoutines = Record<string, any>;

/**
 * The record also holds plain values beside the routines, such as v, which is 3. For that entry
 * condition is undefined, so the optional chaining skips it instead of throwing.
 */
const routinesLike = (record: StoredRoutines, addr: string) =>
  Object.values(record).filter((routine) => routine?.condition?.addr === addr);

describe('routines from the Control tab', () => {
  const app = appForSuite({
    prepare: async () => {
      // A failure of this call is swallowed, and the sign-in goes ahead regardless.
      await app.backend.control('setUpdateNews', { document: null }).catch(() => undefined);
      await signIn(app.page);
    },
  });
  const readRoutines = () =>
    app.backend.control('readRecord', { record: RECORD }) as Promise<StoredRoutines>;

  const shot = async (name: string) => {
    // Pictures are written only when E2E_SCREENSHOTS names a folder; otherwise the call does
    // nothing.
    if (process.env.E2E_SCREENSHOTS)
      await app.page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/${name}.png` });
  };

  async function openMenu(choice: string) {
    const { page } = app;
    await page.getByTestId('control-menu-button').click();
    // Waits for a text of the opened menu before choosing, so the press goes to the menu entry.
    await page.getByText('Anpassa en eller flera av dina rutiner').waitFor();
    await page.getByText(choice, { exact: true }).click();
  }

  it('lists the household routines as their Swedish sentences', async () => {
    const { page } = app;
    // Leaves the page on the routine list, which the later tests expect to start from.
    await page.getByText('Rutiner', { exact: true }).click();
    await page.getByText('När Ytterdörr öppnas ska Golvlampa slås på').waitFor();
    await page.getByText('När solen går ner ska Trädgårdsbelysning slås på').waitFor();
    await page.getByText('När klockan är 07:00 ska Kaffebryggare slås på i 30 minuter').waitFor();
    await page.getByText('17:00 - 23:00').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('creates a routine through the editor and its choosers, saves it and lists it', async () => {
    const { page } = app;
    await openMenu('Lägg till');
    const editor = page.getByTestId('routine-edit');
    await editor.getByText('Ställ in din rutin').waitFor();

    await editor.getByTestId('add-condition').click();
    const conditions = page.getByTestId('condition-chooser');
    await conditions.getByText('Välj en utlösare').waitFor();
    await conditions.getByTestId(`condition-radio-${DOOR}`).click();
    await shot('routine-conditions');
    await conditions.getByText('KLAR').click();
    // Each chooser must be gone before the next press, as it lies over the editor's buttons.
    await conditions.waitFor({ state: 'detached' });

    await editor.getByTestId('add-action').click();
    const actions = page.getByTestId('action-chooser');
    await actions.getByText('Vad ska hända').waitFor();
    await actions.getByTestId(`tick-${WINDOW_LAMP}`).click();
    await actions.getByText('KLAR').click();
    await actions.waitFor({ state: 'detached' });

    await editor.getByText('Fönsterlampa').waitFor();
    await shot('routine-editor');
    // The drawer opens over the editor and closes again without a change.
    await editor.getByTestId('filter-drawer-handle').click();
    const drawer = page.getByTestId('filter-drawer');
    await drawer.getByText('Rutinen ska vara aktiv...').waitFor();
    // Open: the save button under the drawer's body has stopped moving down with it.
    await waitUntilStill(drawer.getByTestId('save-routine'));
    await shot('routine-drawer');
    // Scoped to the drawer, because the handle's test id is also used in the editor.
    await drawer.getByTestId('filter-drawer-handle').click();
    await drawer.waitFor({ state: 'detached' });
    // last() takes the final match in document order; a bare locator would fail if the editor held
    // more than one save button.
    await editor.getByTestId('save-routine').last().click();
    await editor.waitFor({ state: 'detached' });

    // Two routines on the door are wanted: the existing routine-door-lamp and the new one. The new
    // id is generated, so the next line finds it as the one that isn't routine-door-lamp.
    const record = await eventually(readRoutines, (r) => routinesLike(r, DOOR).length === 2);
    const created = routinesLike(record, DOOR).find((r) => r.id !== 'routine-door-lamp');
    expect(record.v).toBe(3);
    expect(created).toMatchObject({
      active: true,
      condition: { addr: DOOR, sensor: { type: 'OPEN', operator: 'eq', value: true } },
      actions: [{ type: 'ON', params: { addrs: [WINDOW_LAMP], value: true } }],
    });
    // The key in the record equals the routine's own id. The delete test relies on this when it
    // looks up record[created.id].
    expect(record[created.id].id).toBe(created.id);
    await page.getByText(NEW_SENTENCE).waitFor();
    await shot('routine-list');
    expect(app.pageErrors).toEqual([]);
  });

  it('deletes the marked routine and no longer lists it', async () => {
    const { page } = app;
    const before = await readRoutines();
    // Finds the routine left by the previous test; without it created is undefined and the test
    // stops at created.id.
    const created = routinesLike(before, DOOR).find((r) => r.id !== 'routine-door-lamp');
    await openMenu('Radera');
    const screen = page.getByTestId('routine-delete');
    await screen.getByText('Markera de rutiner som du vill radera').waitFor();
    await screen.getByTestId(`delete-routine-${created.id}`).click();
    await screen.getByText('RADERA MARKERADE').click();
    await screen.waitFor({ state: 'detached' });
    const record = await eventually(readRoutines, (r) => !r[created.id]);
    expect(record[created.id]).toBeUndefined();
    // Shows that only the marked routine went, although both have the same door as their
    // condition.
    expect(record['routine-door-lamp']).toBeTruthy();
    await page.getByText(NEW_SENTENCE).waitFor({ state: 'detached' });
    await page.getByText('När Ytterdörr öppnas ska Golvlampa slås på').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
