import type { TranslationTable } from './TranslationTable';

/** Adding and removing devices. */
export const pairingTable: TranslationTable = {
  PAIRING_CATEGORY_ALL: 'Allt',
  INCLUSION_VIEW_TITLE: 'Lägg till',
  EXCLUSION_VIEW_TITLE: 'Ta bort',
  CONTACTING_GW_HEADER: 'Förbereder',
  CONTACTING_GW_INFO: 'Var god dröj',
  INCLUSION_STARTED_HEADER: 'Din tur',
  INCLUSION_STARTED_INFO:
    'Det är dags för dig att para din enhet. Läs mer i din manual om du är osäker.',
  EXCLUSION_STARTED_HEADER: 'Din tur',
  EXCLUSION_STARTED_INFO:
    'Det är dags för dig att avpara din enhet. Läs mer i din manual om du är osäker.',
  PAIRING_STARTED_HEADER: 'Vår tur',
  PAIRING_STARTED_INFO: 'Bra jobbat! Vi håller nu på att koppla ihop din enhet med ditt system.',
  UNPAIRING_STARTED_HEADER: 'Vår tur',
  UNPAIRING_STARTED_INFO: 'Bra jobbat! Vi håller nu på att ta bort din enhet från ditt system.',
  PAIRING_DONE_INFO: 'Om du inte fyller i ett namn kommer din {{0}} få namnet {{1}}',
  EXCLUSION_DONE_INFO: 'Enheten har blivit borttagen.',
  CHOOSE_NAME: 'Bestäm namn',
  TIMEOUT_HEADER: 'Timeout',
  TIMEOUT_INFO: 'Vi kunde inte upptäcka någon enhet. Försök igen.',
};
