import type { TranslationTable } from './TranslationTable';

/** Error texts of device commands and alarm mode changes, and the name shown for a device that is gone. */
export const commandErrorsTable: TranslationTable = {
  ERR_NOT_DISARM: 'Så kan det gå, när larmet är på. Larma av först.',
  ERR_CHANGE_MODE_FAULT: 'Något står inte rätt till. Stängt dörren?',
  ERR_CHANGE_MODE: 'Något står inte rätt till.',
  ERR_ZB_BUSY_WAIT: 'Upptagen med annat. Försök igen senare.',
  ERR_ZW_BUSY_WAIT: 'Upptagen med annat. Försök igen senare.',
  ERR_UNKNOWN: 'Något gick fel. Försök igen.',
  ERR_MISSING_DEVICE: '<Enhet saknas>',
};
