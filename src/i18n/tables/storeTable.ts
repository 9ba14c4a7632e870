import type { TranslationTable } from './TranslationTable';

/** Ordering and cancelling in the store. */
export const storeTable: TranslationTable = {
  ERROR_ORDER: 'Det gick inte att genomföra beställningen, försök igen.',
  CONFIRM_ORDER_INFO: 'Är du säker på att du vill beställa:',
  CONFIRM_CANCEL_ORDER_INFO: 'Är du säker på att du vill avbeställa:',
  ORDER: 'Beställ',
  CANCEL_ORDER: 'Avbeställ',
  PERMISSION_DENIED_INFO: 'Som inbjuden har du inte tillåtelse att köpa saker.',
  SENSORS_TO_ITEM: 'Sensorer till {ITEM}',
  RECOMMENDATION_HEADER: 'Du kanske också är intresserad av',
  CANCEL_ACTIVE: 'Avaktivera',
  ACTIVE: 'Aktivera',
};
