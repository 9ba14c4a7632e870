import type { AlertMessages } from './alertTypes';

/** The dialogs every screen shows for a failure, by its message. */
export const defaultAlertMessages: AlertMessages = {
  'Server Error 401': {
    title: 'Hoppsan!',
    body: 'Din inloggning är inte giltig längre.',
  },
  'Server Error 500': {
    title: 'Vi ber om ursäkt',
    body: 'Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.',
  },
  'Server Error 503': {
    title: 'Det är mycket nu',
    body: 'Vi har problem att nå våra servrar. Försök igen och så hoppas vi att det fungerar.',
  },
  'Network request failed': {
    title: 'Aj då',
    body: 'Nätverket strular. Är du säker på att du har uppkoppling?',
  },
  'Missing title': {
    title: 'Glöm inte titel',
    body: 'Skriv in en titel så låter vi dig gå vidare.',
  },
  'Missing device': {
    title: 'Glöm inte en enhet',
    body: 'Måste lägga till minst en enhet',
  },
  'One device': {
    title: 'Glöm inte en enhet',
    body: 'Välj en enhet så blir allt bra',
  },
  'Manny device': {
    title: 'För många enheter',
    body: 'Du får högst välja 4 enheter.',
  },
  'Unknown device': {
    title: 'Konstigt!',
    body: 'Vi känner inte igen enheten. Det här borde inte ha skett. Det är vårt fel och vi jobbar på att lösa det.',
  },
  'Requires at least one device': {
    title: 'Inget kul utan enheter',
    body: 'Lägg till en eller flera enheter så blir allt bra.',
  },
  'Missing condition': {
    title: 'Glöm inte villkor',
    body: 'Välj en enhet och lägg till ett villkor så blir allt bra.',
  },
  'Missing action': {
    title: 'Glöm inte handling',
    body: 'Välj en enhet och vad som ska hända så blir allt bra.',
  },
  'Missing telephone number': {
    title: 'Saknar telefonnummer',
    body: 'Vänligen gå till hemvis inställningar och lägg till ett telefonnummer.',
  },
  'Missing gateway': {
    title: 'Hoppsan!',
    body: 'Vi hittar inte den gateway du valde. Vill du ha hjälp, kontakta support.',
  },
};
