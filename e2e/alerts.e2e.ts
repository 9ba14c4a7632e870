/*
 * Opens the alert gallery once and then, for each row of a table, presses the button named after
 * an error message and checks the title and body of the dialog it brings up. The page is not
 * loaded again between rows, so each case has to close its dialog before the next one can press a
 * button.
 */
import { appForSuite } from './harness';

/**
 * Title and body in the order the table needs, spread into the row of a message that has no
 * wording of its own.
 */
const APOLOGY = [
  'Vi ber om ursäkt',
  'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.',
];

describe('error alerts in the browser', () => {
  const app = appForSuite({
    prepare: async () => {
      await app.page.goto(new URL('/?gallery=alerts', app.backend.webUrl).toString());
    },
  });

  it.each([
    ['Server Error 401', 'Hoppsan!', 'Din inloggning är inte giltig längre.'],
    [
      'Server Error 503',
      'Det är mycket nu',
      'Vi har problem att nå våra servrar. Försök igen och så hoppas vi att det fungerar.',
    ],
    [
      'Network request failed',
      'Aj då',
      'Nätverket strular. Är du säker på att du har uppkoppling?',
    ],
    ['Missing device', 'Glöm inte en enhet', 'Måste lägga till minst en enhet'],
    ['Something unexpected', ...APOLOGY],
  ])('shows %s as a dialog that OK closes', async (message, title, body) => {
    const { page } = app;
    await page.getByRole('button', { name: message, exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByText(title, { exact: true }).waitFor();
    await dialog.getByText(body, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Matched loosely, so the element may hold more than this one message.
    await page.getByTestId('closedAlerts').getByText(message, { exact: false }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
