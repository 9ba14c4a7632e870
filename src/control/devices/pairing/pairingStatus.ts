import { translate } from '../../../i18n/translate';

/** The event states the pairing pages use. */
export const STATUS = {
  CONTACTING: 'contactingGateway',
  INCLUSION_STARTED: 'inclusionStarted',
  PAIRING_STARTED: 'pairingStarted',
  DONE: 'deviceUpdate',
  TIMEOUT: 'timeout',
  ERROR: 'error',
  EXCLUSION_STARTED: 'exclusionStarted',
} as const;

export const UNPAIRING_STARTED = 'unpairingStarted';

/** The data of a "pairing/<gateway>" event. */
export interface PairingEvent {
  state?: string;
  err?: { name?: string; [field: string]: unknown };
  addr?: string;
  foundNodes?: Record<string, { type?: string }>;
  deviceType?: string;
}

/** What a pairing page shows for the last event. */
export interface PairingPageState {
  waitingForUser: boolean;
  headerText: string;
  infoText: string;
  done: boolean;
  error: boolean;
}

type Row = [waitingForUser: boolean, header: string, info: string, done: boolean, error: boolean];

const build = ([waitingForUser, header, info, done, error]: Row): PairingPageState => ({
  waitingForUser,
  headerText: header ? translate(header) : '',
  infoText: info ? translate(info) : '',
  done,
  error,
});

const CONTACTING: Row = [false, 'CONTACTING_GW_HEADER', 'CONTACTING_GW_INFO', false, false];
const FAILED: Row = [true, 'ERROR_HEADER', 'ERROR_INFO', false, true];
const DONE: Row = [true, '', '', true, false];
const TIMEOUT: Row = [true, 'TIMEOUT_HEADER', 'TIMEOUT_INFO', false, true];

const ADD_FLOW: Record<string, Row> = {
  [STATUS.CONTACTING]: CONTACTING,
  [STATUS.INCLUSION_STARTED]: [
    true,
    'INCLUSION_STARTED_HEADER',
    'INCLUSION_STARTED_INFO',
    false,
    false,
  ],
  [STATUS.PAIRING_STARTED]: [false, 'PAIRING_STARTED_HEADER', 'PAIRING_STARTED_INFO', false, false],
  [STATUS.EXCLUSION_STARTED]: FAILED,
  [STATUS.DONE]: DONE,
  [STATUS.TIMEOUT]: TIMEOUT,
  [STATUS.ERROR]: FAILED,
};

const REMOVE_FLOW: Record<string, Row> = {
  [STATUS.CONTACTING]: CONTACTING,
  [STATUS.INCLUSION_STARTED]: FAILED,
  [STATUS.EXCLUSION_STARTED]: [
    true,
    'EXCLUSION_STARTED_HEADER',
    'EXCLUSION_STARTED_INFO',
    false,
    false,
  ],
  [UNPAIRING_STARTED]: [false, 'UNPAIRING_STARTED_HEADER', 'UNPAIRING_STARTED_INFO', false, false],
  [STATUS.DONE]: DONE,
  [STATUS.TIMEOUT]: TIMEOUT,
  [STATUS.ERROR]: FAILED,
};

const own = (table: Record<string, Row>, state: unknown) =>
  typeof state === 'string' && Object.prototype.hasOwnProperty.call(table, state)
    ? build(table[state])
    : undefined;

export type PairingMapping = (state: unknown) => PairingPageState | undefined;

/** The add flow's page state for an event state; nothing for a state it does not know. */
export const pairingStatusToState: PairingMapping = (state) => own(ADD_FLOW, state);

/** The remove flow's page state for an event state; nothing for a state it does not know. */
export const unpairingStatusToState: PairingMapping = (state) => own(REMOVE_FLOW, state);

/** A pairing page's own bookkeeping besides what it shows. */
export interface PairingProgress {
  finished: boolean;
  errObj?: PairingEvent['err'];
}

/**
 * Applies an event: nothing once the page has finished or for a state the flow does not know;
 * else the new page state, with the event's error kept for the rest of the page's life.
 */
export function applyPairingEvent(
  progress: PairingProgress,
  event: PairingEvent | undefined,
  mapping: PairingMapping,
): { progress: PairingProgress; state: PairingPageState } | undefined {
  if (progress.finished) return undefined;
  const state = mapping(event?.state);
  if (!state) return undefined;
  return {
    progress: {
      finished: state.done || state.error,
      errObj: event?.err ?? progress.errObj,
    },
    state,
  };
}

/** The info text to show: an error's translated name over the page's own text. */
export function pairingInfoText(text: string, errObj?: PairingEvent['err']): string {
  const name = errObj?.name;
  if (typeof name === 'string' && name) {
    const translated = translate(name);
    if (translated) return translated;
  }
  return text;
}
