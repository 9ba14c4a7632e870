/*
 * Gathers the flat text tables, fixes their order and merges them when the module loads.
 * Object.assign copies them from left to right into a new object, so the tables themselves stay
 * unchanged, and reordering the list can change the text of a shared key.
 */
import { commandErrorsTable } from './commandErrorsTable';
import { deviceNameTable } from './deviceNameTable';
import { gatewayTable } from './gatewayTable';
import { generalTable } from './generalTable';
import { pairingTable } from './pairingTable';
import { servicesTable } from './servicesTable';
import { signInTable } from './signInTable';
import { storeTable } from './storeTable';
import { sustainabilityTable } from './sustainabilityTable';
import type { TranslationTable } from './TranslationTable';
import { widgetsTable } from './widgetsTable';

export type { TranslationTable } from './TranslationTable';

/** The flat tables in merge order: where a key stands twice, the later table wins. */
export const orderedTables: readonly TranslationTable[] = [
  generalTable,
  servicesTable,
  storeTable,
  pairingTable,
  deviceNameTable,
  widgetsTable,
  gatewayTable,
  sustainabilityTable,
  signInTable,
  commandErrorsTable,
];

/** Every flat table merged into one. */
export const all: TranslationTable = Object.assign({}, ...orderedTables);

/**
 * Exporting a table here does not make its keys known to translate; for that it must also stand in
 * orderedTables.
 */
export {
  commandErrorsTable,
  deviceNameTable,
  gatewayTable,
  generalTable,
  pairingTable,
  servicesTable,
  signInTable,
  storeTable,
  sustainabilityTable,
  widgetsTable,
};
