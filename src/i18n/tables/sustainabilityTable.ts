import type { TranslationTable } from './TranslationTable';

/** The empty Sustainability tab. */
export const sustainabilityTable: TranslationTable = {
  SUSTAINABILITY_EMPTY_STATE_TITLE: 'Vi behöver lite förbrukning',
  SUSTAINABILITY_EMPTY_STATE_DESCRIPTION:
    'Just nu har du inga enheter som vi kan mäta förbrukningen på.\n\nGå till butiken och se om du hittar något som passar dig.',
};
