/*
 * Drives the alarm view in a browser while the backend's control calls raise alarms, rewrite
 * stored records and make a call fail on demand. A test raises an alarm through `raise`, follows
 * the texts on the screen and waits for the view to be detached, because the tests share one app
 * and a view left open would be in the way of the next test. What the app did about an alarm is
 * read from the `alert/edit` calls recorded by the backend. The order of the tests matters: that
 * list is kept between them, and the final test judges the errors gathered by then.
 */
import { appForSuite, signIn } from './harness';

const ANNA = { username: 'anna@tessaly.se', password: 'demo1234', customerId: 'cust-demo' };
const LAMP = 'gw-1001/2';

type AlertEdit = { data: { serviceName: string; alarmType: string; ids: string[]; state: string } };

describe('the alarm center', () => {
  const app = appForSuite({
    prepare: async () => {
      // Done before the sign-in, so the app already finds the news document null when it starts
      // its signed-in screen.
      await app.backend.control('setUpdateNews', { document: null });
      await signIn(app.page, ANNA);
    },
  });
  // Gives the recorded edits in the order they came, those of earlier tests included, so a test
  // has to pick the right end of the list.
  const alertEdits = async () =>
    (await app.backend.control('calls', { name: 'alert/edit' })) as AlertEdit[];
  // The customer and the lamp are fixed, which is why the tests look for "Fönsterlampa" in the
  // view. With `service` left out, the resulting edit is expected under `base-alarm`.
  const raise = (type: string, service?: string) =>
    app.backend.control('raiseAlarm', {
      customerId: ANNA.customerId,
      addr: LAMP,
      type,
      service,
    }) as Promise<{
      id: string;
    }>;

  it('takes over the main screen with a burglary alarm and solves it with "Avfärda larm"', async () => {
    const { page } = app;
    const alarm = await raise('BURGLARY');
    await page.getByText('Inbrottslarm har utlösts').waitFor();
    await page.getByText('Enhet som larmat').waitFor();
    await page.getByTestId('alarm-view').getByText('Fönsterlampa').waitFor();
    await page.getByText('Avfärda larm'.toUpperCase()).click();
    await page.getByText('Inbrottslarm har utlösts').waitFor({ state: 'detached' });
    // Takes the first edit of the list, which is this alarm's only as long as no earlier test has
    // caused one. It is read after the view has gone, and the id returned by `raise` ties the edit
    // to the alarm.
    const [edit] = await alertEdits();
    expect(edit.data).toMatchObject({
      serviceName: 'base-alarm',
      alarmType: 'BURGLARY',
      ids: [alarm.id],
      state: 'SOLVED',
    });
  });

  it('lets the user close an alarm that cannot be solved, after saying so', async () => {
    const { page, backend } = app;
    // The failure lasts until `clearFailures`, which therefore stands in `finally`: a failed wait
    // here must not leave later tests with edits that cannot succeed.
    await backend.control('failRpc', { name: 'alert/edit' });
    try {
      await raise('SMOKE');
      await page.getByText('Brandlarm har utlösts').waitFor();
      await page.getByText('STÄNG').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      // The alarm view goes away only after this dialog has been confirmed, so the wait for its
      // removal has to come last.
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByText('Brandlarm har utlösts').waitFor({ state: 'detached' });
    } finally {
      await backend.control('clearFailures');
    }
  });

  it('offers a call to the relative for a care-service alarm, and says when no number is set', async () => {
    const { page, backend } = app;
    // The relative of this care service has no contact details.
    const record = `services/${ANNA.customerId}`;
    const services = (await backend.control('readRecord', { record })) as Record<string, any>;
    // The rest pattern keeps every setting except the name and the number. The other services are
    // then spread back into the data, since it is written under the key of the whole record.
    const { name: _name, phonenumber: _phone, ...config } = services.nestwell.config;
    await backend.control('setRecord', {
      record,
      data: { ...services, nestwell: { ...services.nestwell, config } },
    });
    await raise('APPLIANCE_THRESHOLD_REACHED', 'nestwell');
    await page.getByText('Hemvis larmar').waitFor();
    await page.getByText('Larmet utlöst på grund av').waitFor();
    await page.getByTestId('alarm-view').getByText('Fönsterlampa på').waitFor();
    await page.getByText('RING ANHÖRIG').click();
    await page.getByRole('alertdialog').getByText('Saknar telefonnummer').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Confirming the missing number must leave the alarm standing; closing it is a separate step.
    await page.getByText('Hemvis larmar').waitFor();
    await page.getByText('STÄNG').click();
    await page.getByText('Hemvis larmar').waitFor({ state: 'detached' });
    // Takes the last edit because earlier tests have left theirs in the list. Closing with "STÄNG"
    // also reports the state `SOLVED`.
    expect((await alertEdits()).at(-1)?.data).toMatchObject({
      serviceName: 'nestwell',
      alarmType: 'APPLIANCE_THRESHOLD_REACHED',
      state: 'SOLVED',
    });
  });

  it("shows a care-service alarm's whole reason, wrapped rather than cut", async () => {
    const { page, backend } = app;
    const record = `services/${ANNA.customerId}`;
    const services = (await backend.control('readRecord', { record })) as Record<string, any>;
    const config = services.nestwell.config;
    // Sets the lamp's threshold to 1800 seconds, which the view has to word as 1800 / 60 = 30
    // minutes. That makes the reason longer than the plain "Fönsterlampa på" and gives the
    // wrapping something to do.
    await backend.control('setRecord', {
      record,
      data: {
        ...services,
        nestwell: {
          ...services.nestwell,
          config: {
            ...config,
            appliancemonitor: { [LAMP]: { action: 'ALARM_AFTER', value: 1800 } },
          },
        },
      },
    });
    await raise('APPLIANCE_THRESHOLD_REACHED', 'nestwell');
    const reason = page.getByTestId('alarm-view').getByText('Fönsterlampa på i mer än 30 minuter');
    await reason.waitFor();
    // Nothing of the text lies outside its box (a cut text ends in "…" and overflows it).
    expect(
      await reason.evaluate(
        (text) => text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight,
      ),
    ).toBe(true);
    await page.getByText('STÄNG').click();
    await page.getByText('Hemvis larmar').waitFor({ state: 'detached' });
  });

  it('has run without page errors', () => {
    expect(app.pageErrors).toEqual([]);
  });
});
