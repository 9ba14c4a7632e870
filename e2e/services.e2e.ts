/*
 * Changes two services from the Services tab, the basic alarm and the care service, and checks
 * that each choice ends up in the backend. The tests share one page, and each begins at the
 * service list, so the alarm test has to find its way back there. Results are read from recorded
 * calls and stored records, not only from the screen.
 */
import type { Page } from 'playwright-core';

import { appForSuite, eventually, signIn } from './harness';

const ANNA = { username: 'anna@tessaly.se', password: 'demo1234', customerId: 'cust-demo' };
const SERVICES = `services/${ANNA.customerId}`;
const DOOR = 'gw-1001/7';

/** Reads a value until it is the wanted one, for at most two seconds; the last value read. */
const tab = (page: Page, key: string) =>
  page.getByTestId('main-tab-bar').getByRole('button', { name: key });

describe('the Services tab', () => {
  const app = appForSuite({
    prepare: async () => {
      await app.backend.control('setUpdateNews', { document: null });
      await signIn(app.page, ANNA);
      await tab(app.page, 'services').click();
    },
  });
  // T is only a cast; nothing checks that the stored record has that shape.
  const record = <T>(name: string) =>
    app.backend.control('readRecord', { record: name }) as Promise<T>;

  it("lists the household's services", async () => {
    const list = app.page.getByTestId('service-list');
    await list.getByRole('button', { name: 'Grundvakt' }).waitFor();
    await list.getByRole('button', { name: 'Nest Well' }).waitFor();
  });

  it("takes a device out of the basic alarm's perimeter mode, which the backend passes on", async () => {
    const { page } = app;
    await page.getByTestId('service-list').getByRole('button', { name: 'Grundvakt' }).click();
    await page.getByTestId('alarm-kind-burglar').click();
    // exact is needed because text is otherwise matched by substring without regard to case, and
    // "skalskyddet" in the next heading contains this word.
    await page.getByText('Skalskydd', { exact: true }).click();
    const choice = page.getByTestId('alarm-device-config');
    await choice.getByText('Välj enheter som ingår i skalskyddet').waitFor();
    // The door starts as part of the perimeter mode, so one press takes it out and the value sent
    // is false.
    await choice.getByTestId(`row-${DOOR}`).click();
    await choice.getByText('SPARA').click();
    await choice.waitFor({ state: 'detached' });

    const calls = (await app.backend.control('calls', { name: 'setDevicesInAlarm' })) as {
      data: unknown;
    }[];
    // Takes the latest call and compares it whole: params may name the changed door and no other
    // device.
    expect(calls.at(-1)?.data).toEqual({
      gatewayAddress: 'gw-1001',
      mode: 'perimeter',
      params: { [DOOR]: false },
    });
    // full must stay true, which shows that the modes are stored separately and only perimeter was
    // touched.
    expect((await record<{ alarmMode: unknown }>(DOOR)).alarmMode).toEqual({
      perimeter: false,
      full: true,
    });
    await page.getByTestId('base-alarm-page').waitFor();
    // More than one page can hold a "Tillbaka" text; last() picks the final one in document order.
    await page.getByText('Tillbaka').last().click();
    await page.getByTestId('base-alarm-page').waitFor({ state: 'detached' });
  });

  it("saves the relative's phone number of the care service into its settings", async () => {
    const { page } = app;
    await page.getByTestId('service-list').getByRole('button', { name: 'Nest Well' }).click();
    await page.getByTestId('care-service-page').getByText('Kontaktuppgift').click();
    const form = page.getByTestId('relative-contact-config');
    await form.getByPlaceholder('Lägg till anhörignummer').fill('0701234567');
    await form.getByText('KLART').click();
    await form.waitFor({ state: 'detached' });
    // Polled, because the form can close before the number is in the record. The number is
    // compared as text, which keeps its leading zero.
    expect(
      await eventually(
        async () => {
          const services = await record<{ nestwell: { config: Record<string, unknown> } }>(
            SERVICES,
          );
          return services.nestwell.config.phonenumber;
        },
        (phone) => phone === '0701234567',
      ),
    ).toBe('0701234567');
  });
});
