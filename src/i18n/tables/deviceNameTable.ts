import type { TranslationTable } from './TranslationTable';

/** Renaming a device. */
export const deviceNameTable: TranslationTable = {
  EDIT_DEVICE_NAME_TITLE: 'Ändra Namn',
  EDIT_DEVICE_NAME_HINT:
    'Skriv in ett namn som hjälper dig att enkelt förstå vilken enhet det här är. Vi brukar namnge våra i stil med Brödrosten, Övervakaren och Taklampan i köket.',
};
