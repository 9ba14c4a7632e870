/**
 * The app's nine connection states and the machine that moves between them on the client's
 * reports ({EVENT}) and on our own create/destroy ({ACTION}).
 */
export type StateInput = { ACTION: 'CREATED' | 'DESTROYED' } | { EVENT: string };

export interface ConnectionState {
  readonly name: StateName;
  /** The state's own rule: the next state for an input, or itself. */
  next(input: StateInput): ConnectionState;
}

export type StateName =
  | 'NOT_INITIALISED'
  | 'CREATED'
  | 'DISCONNECTED'
  | 'CONNECTED'
  | 'AWAITING_AUTHENTICATION'
  | 'AUTHENTICATED'
  | 'RECONNECTING'
  | 'ERRONEOUS'
  | 'UNRECOVERABLE';

const eventOf = (input: StateInput) => ('EVENT' in input ? input.EVENT : undefined);

/** A state that leaves for `to` on the client event `on`, and stays for every other input. */
function state(name: StateName, on?: string, to?: () => ConnectionState): ConnectionState {
  const self: ConnectionState = {
    name,
    next: (input) => (on && to && eventOf(input) === on ? to() : self),
  };
  return self;
}

export const STATES: Readonly<Record<StateName, ConnectionState>> = {
  NOT_INITIALISED: state('NOT_INITIALISED'),
  CREATED: state('CREATED', 'AWAITING_CONNECTION', () => STATES.CONNECTED),
  DISCONNECTED: state('DISCONNECTED'),
  CONNECTED: state('CONNECTED', 'AWAITING_AUTHENTICATION', () => STATES.AWAITING_AUTHENTICATION),
  AWAITING_AUTHENTICATION: state('AWAITING_AUTHENTICATION', 'OPEN', () => STATES.AUTHENTICATED),
  AUTHENTICATED: state('AUTHENTICATED'),
  RECONNECTING: state('RECONNECTING', 'AWAITING_CONNECTION', () => STATES.CONNECTED),
  ERRONEOUS: state('ERRONEOUS', 'CONNECTION_ERROR', () => STATES.UNRECOVERABLE),
  UNRECOVERABLE: state('UNRECOVERABLE'),
};

/** Inputs that lead to the same state whatever the current one. */
function commonTransition(input: StateInput): ConnectionState | undefined {
  if ('ACTION' in input) {
    if (input.ACTION === 'CREATED') return STATES.CREATED;
    if (input.ACTION === 'DESTROYED') return STATES.NOT_INITIALISED;
    return undefined;
  }
  switch (input.EVENT) {
    case 'CLOSED':
      return STATES.DISCONNECTED;
    case 'ERROR':
      return STATES.ERRONEOUS;
    case 'RECONNECTING':
      return STATES.RECONNECTING;
    default:
      return undefined;
  }
}

export class DsStateMachine {
  currentState: ConnectionState = STATES.NOT_INITIALISED;

  constructor(private readonly listener?: (state: ConnectionState) => void) {}

  transition(input: StateInput): void {
    const old = this.currentState;
    const next = commonTransition(input) ?? old.next(input);
    if (next !== old) {
      this.currentState = next;
      console.log(
        `DS Transition: ${old.name} => ${next.name}, based on input ${JSON.stringify(input)}`,
      );
      this.listener?.(next);
    } else {
      console.log(`DS Transition: Staying in ${old.name}, based on input ${JSON.stringify(input)}`);
    }
  }

  is(...names: StateName[]): boolean {
    return names.includes(this.currentState.name);
  }
}
