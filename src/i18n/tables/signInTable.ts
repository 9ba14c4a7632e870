import type { TranslationTable } from './TranslationTable';

/** Sign-in, registration, invitation code and new password. */
export const signInTable: TranslationTable = {
  SIGN_IN: 'Logga in',
  DONT_YOU_HAVE_ACCOUNT: 'Har du inget konto? ',
  REGISTER: 'Registrera.',
  HAVE_YOU_BEEN_INVITED: 'Har du blivit inbjuden? ',
  CLICK_HERE: 'Klicka här.',
  HAVENT_YOU_GOT_ACTIVATION_CODE: 'Har du inte fått din aktiveringskod? ',
  SEND_AGAIN: 'Skicka igen.',
  NEXT_STEP: 'Nästa steg',
  COMPLETE: 'Slutför',
  CREATE_ACCOUNT: 'Skapa konto',
  CREATE_ACCOUNT_TITLE: 'Bestäm inloggningsuppgifter',
  USE_YOUR_CODE: 'Använd din kod',
  ACTIVATION_CODE: 'Aktiveringskod',
  INVITATION_CODE: 'Inbjudningskod',
  VERIFYING: 'Verifierar...',
  SENDING: 'Skickar...',
  SELECT_NEW_PASSWORD: 'Välj nytt lösenord',
  FILL_IN_EMAIL_AND_PASSWORD:
    'Fyll i den mailadress och det lösenord som du\nvill ha för att logga in',
  FILL_IN_PASSWORD: 'Fyll i det lösenord\nsom du vill ha för att logga in',
  FILL_IN_ACTIVATION_CODE:
    'Fyll i den aktiveringskod som skickas till din mejl.\nDet kan ta upp till 5 minuter.',
  FILL_IN_INVITATION_CODE:
    'Kul! Du har blivit inbjuden till någon annans\nsystem. Börja med att fylla i din kod.',
};
