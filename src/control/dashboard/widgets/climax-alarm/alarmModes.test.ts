/*
 * Checks the alarm selector's options and the refusal alert's body against literal Swedish
 * wording, so a changed translation fails here just as changed matching logic does.
 */
import { alarmModeOptions, refusalText } from './alarmModes';

const TEMPLATE = (reasons: string) => `Kontrollera att ${reasons} och försök sedan igen.`;
const UNKNOWN = 'Något gick fel, vänligen försök igen. Om problemet kvarstår, kontakta support.';

it('offers armed, perimeter and off with their texts, in that order', () => {
  expect(alarmModeOptions()).toEqual([
    { key: 'full', value: 'Larmat', message: 'Aktiverar larm' },
    { key: 'perimeter', value: 'Skal', message: 'Aktiverar skal' },
    { key: 'none', value: 'Av', message: 'Avaktiverar larm' },
  ]);
});

// Each row holds a title, the event's error and the expected body. In the second row the battery
// comes first in the reason but last in the text, because the order follows the list of known
// reasons.
it.each([
  ['an open door', { reason: 'Fault: DC Opened' }, TEMPLATE('dörrar och fönster är stängda')],
  [
    'a door and the battery, in that order',
    { reason: 'Panel Battery Missing/Dead; DC Opened' },
    TEMPLATE('dörrar och fönster är stängda, batteriet är aktiverat'),
  ],
  ['a tampered zone', { reason: 'Area1Zone12 Tamper' }, TEMPLATE('inga enheter är manipulerade')],
  ['a tamper marker without the white space', { reason: 'Area1Zone12Tamper' }, UNKNOWN],
  ['a reason of no known kind', { reason: 'Sensor lost' }, UNKNOWN],
  ['no reason', {}, UNKNOWN],
  ['no error', undefined, UNKNOWN],
])('explains %s', (_, error, text) => {
  expect(refusalText(error)).toBe(text);
});
