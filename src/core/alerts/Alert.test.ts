/*
 * Tests the path from a failure to a dialog: a key is taken from the error, looked up in the
 * message table, and the resulting title, body and buttons reach React Native's alert. That native
 * call is replaced by a recorder, so the tests read what would be shown and press buttons by
 * calling their handlers. Custom tables, fallbacks and dialogs with their own buttons go through
 * the same recorder.
 */
import { Alert as NativeAlert, type AlertButton } from 'react-native';

import AlertUtil, { Alert, GENERIC_APOLOGY, showDialog } from './Alert';

const APOLOGY_BODY = 'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.';

let shown: { title: string; body?: string; buttons?: AlertButton[] }[];

// A fresh list for each test lets `shown[0]` mean the first dialog of that test. Logging is
// silenced but stays a spy, so the logged key can be checked.
beforeEach(() => {
  shown = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, body, buttons) => {
    shown.push({ title, body, buttons });
  });
});
afterEach(() => jest.restoreAllMocks());

const lastDialog = () => {
  const { title, body } = shown[shown.length - 1];
  return [title, body];
};

describe('Alert', () => {
  // An error, a plain text and a record with `message` all give a lookup key. An empty record or
  // undefined gives none and ends in the apology, and `toString` does too, because only the
  // table's own properties count.
  it.each<[string, unknown, string, string]>([
    [
      'an error of 503',
      new Error('Server Error 503'),
      'Det är mycket nu',
      'Vi har problem att nå våra servrar. Försök igen och så hoppas vi att det fungerar.',
    ],
    [
      'the plain text of a message',
      'Missing device',
      'Glöm inte en enhet',
      'Måste lägga till minst en enhet',
    ],
    [
      'a record with a message',
      { message: 'Network request failed' },
      'Aj då',
      'Nätverket strular. Är du säker på att du har uppkoppling?',
    ],
    ['an error no table knows', new Error('NO_RPC_PROVIDER'), 'Vi ber om ursäkt', APOLOGY_BODY],
    ['no error at all', undefined, 'Vi ber om ursäkt', APOLOGY_BODY],
    ['an empty record', {}, 'Vi ber om ursäkt', APOLOGY_BODY],
    ['a name of the object prototype', 'toString', 'Vi ber om ursäkt', APOLOGY_BODY],
  ])('shows %s', (_case, error, title, body) => {
    Alert.alert(error);
    expect(lastDialog()).toEqual([title, body]);
  });

  it('has one button "OK" and writes the key to the log', () => {
    Alert.alert(new Error('Server Error 401'));
    expect(shown[0].buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(console.log).toHaveBeenCalledWith('errorMessage', 'Server Error 401');
  });

  it('runs the completion only when OK is pressed', () => {
    const completion = jest.fn();
    Alert.alert('Missing title', completion);
    expect(completion).not.toHaveBeenCalled();
    // Pressing is simulated by calling the recorded handler; showing the dialog alone must not run
    // the completion.
    shown[0].buttons?.[0].onPress?.();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('shows each call as its own dialog', () => {
    Alert.alert('Missing title');
    Alert.alert('Missing title');
    expect(shown).toHaveLength(2);
  });
});

describe('AlertUtil with tables of its own', () => {
  it('lays its entries over the defaults', () => {
    const alerts = new AlertUtil({
      'Server Error 401': { title: 'Fel lösenord', body: 'Försök igen.' },
    });
    alerts.alert(new Error('Server Error 401'));
    expect(lastDialog()).toEqual(['Fel lösenord', 'Försök igen.']);
    // A key missing from the custom table still finds its default, since the tables are merged
    // rather than replaced.
    alerts.alert(new Error('Server Error 503'));
    expect(lastDialog()).toEqual(['Det är mycket nu', expect.stringContaining('servrar')]);
  });

  // The fallback is spread over the apology, so a field it leaves out keeps the apology's text.
  it('keeps the apology body under a fallback with a title only', () => {
    new AlertUtil({}, { title: 'Kunde inte ta bort' }).alert({});
    expect(lastDialog()).toEqual(['Kunde inte ta bort', GENERIC_APOLOGY.body]);
  });

  // The number 401 is turned into the string "401" for the lookup, which is also how an object
  // stores a numeric key.
  it('finds an entry keyed by a status number', () => {
    new AlertUtil({ 401: { title: 'Nej', body: 'Inte du.' } }).alert(401);
    expect(lastDialog()).toEqual(['Nej', 'Inte du.']);
  });

  it('shows a bare text entry as the body under an empty title', () => {
    new AlertUtil({ Busy: 'Försök senare.' }).alert('Busy');
    expect(lastDialog()).toEqual(['', 'Försök senare.']);
  });

  it('works as a detached callback', () => {
    // Destructuring drops the instance, so this works only because `alert` is an arrow function
    // bound to it.
    const { alert } = new AlertUtil();
    alert('One device');
    expect(lastDialog()).toEqual(['Glöm inte en enhet', 'Välj en enhet så blir allt bra']);
  });
});

it('has the fourteen default dialogs', () => {
  expect(Object.keys(new AlertUtil()._messages)).toHaveLength(14);
});

describe('showDialog', () => {
  // Without a buttons argument the default single OK applies, and it carries no style.
  it.each([
    ['a message of its own gets one OK', undefined, [['OK', undefined]]],
    [
      'a question keeps its buttons and their styles',
      [{ text: 'Avbryt', style: 'cancel' as const }, { text: 'Beställ' }],
      [
        ['Avbryt', 'cancel'],
        ['Beställ', undefined],
      ],
    ],
  ])('%s', (_name, buttons, expected) => {
    showDialog('Bekräftelse', 'Är du säker?', buttons);
    expect(lastDialog()).toEqual(['Bekräftelse', 'Är du säker?']);
    expect(shown[0].buttons?.map(({ text, style }) => [text, style])).toEqual(expected);
  });
});
