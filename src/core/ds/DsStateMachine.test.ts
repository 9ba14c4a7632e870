/*
 * Checks the connection state machine by running each state against each input of a generated
 * table, then by comparing the log of a normal start line by line. The expected state comes from
 * rules written out again here, not from the machine's own code, so a change to a transition has
 * to be made in both places. The log spy is renewed for each test, which keeps the exact
 * comparison of lines free of earlier output.
 */
import { DsStateMachine, STATES, type StateInput, type StateName } from './DsStateMachine';

const ALL = Object.keys(STATES) as StateName[];
const CREATED: StateInput = { ACTION: 'CREATED' };
const DESTROYED: StateInput = { ACTION: 'DESTROYED' };
const ev = (name: string): StateInput => ({ EVENT: name });

/** The own rule of each state: the one client event that moves it on. */
const OWN_RULES: [StateName, string, StateName][] = [
  ['CREATED', 'AWAITING_CONNECTION', 'CONNECTED'],
  ['CONNECTED', 'AWAITING_AUTHENTICATION', 'AWAITING_AUTHENTICATION'],
  ['AWAITING_AUTHENTICATION', 'OPEN', 'AUTHENTICATED'],
  ['RECONNECTING', 'AWAITING_CONNECTION', 'CONNECTED'],
  ['ERRONEOUS', 'CONNECTION_ERROR', 'UNRECOVERABLE'],
];

/**
 * Events that move one or two states and leave the others alone. CLOSED, ERROR and RECONNECTING
 * have the same target from any state, so the table lists them separately.
 */
const STATE_EVENTS = ['AWAITING_CONNECTION', 'AWAITING_AUTHENTICATION', 'OPEN', 'CONNECTION_ERROR'];

/** Every state under every input, with the state the machine must end in. */
const TABLE: [StateName, StateInput, StateName][] = ALL.flatMap((from) => [
  [from, CREATED, 'CREATED'] as [StateName, StateInput, StateName],
  [from, DESTROYED, 'NOT_INITIALISED'] as [StateName, StateInput, StateName],
  [from, ev('CLOSED'), 'DISCONNECTED'] as [StateName, StateInput, StateName],
  [from, ev('ERROR'), 'ERRONEOUS'] as [StateName, StateInput, StateName],
  [from, ev('RECONNECTING'), 'RECONNECTING'] as [StateName, StateInput, StateName],
  [from, ev('CHALLENGING'), from] as [StateName, StateInput, StateName],
  ...STATE_EVENTS.map((name): [StateName, StateInput, StateName] => {
    // A state without a rule for the event must stay put: AWAITING_CONNECTION takes CREATED to
    // CONNECTED, but leaves AUTHENTICATED where it is. With six fixed inputs and these four, nine
    // states give 90 rows.
    const rule = OWN_RULES.find(([state, input]) => state === from && input === name);
    return [from, ev(name), rule ? rule[2] : from];
  }),
]);

function machineIn(state: StateName) {
  const listener = jest.fn();
  const machine = new DsStateMachine(listener);
  // Set directly and not through transition, so that neither the listener nor the log has been
  // called before the input under test.
  machine.currentState = STATES[state];
  return { machine, listener };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('connection state machine', () => {
  it.each(TABLE)('%s with %j goes to %s', (from, input, to) => {
    const { machine, listener } = machineIn(from);
    machine.transition(input);
    expect(machine.currentState).toBe(STATES[to]);
    const json = JSON.stringify(input);
    // Also covers inputs whose common target is the present state, such as CLOSED in DISCONNECTED:
    // that counts as staying, and the listener is not told.
    if (to === from) {
      expect(log).toHaveBeenCalledWith(`DS Transition: Staying in ${from}, based on input ${json}`);
      expect(listener).not.toHaveBeenCalled();
    } else {
      expect(log).toHaveBeenCalledWith(`DS Transition: ${from} => ${to}, based on input ${json}`);
      expect(listener).toHaveBeenCalledWith(STATES[to]);
    }
  });

  // The second OPEN finds the machine already in AUTHENTICATED, which has no rule of its own, so
  // the last line reports staying.
  it('logs the exact lines of a healthy start', () => {
    const machine = new DsStateMachine();
    [
      CREATED,
      ev('AWAITING_CONNECTION'),
      ev('AWAITING_AUTHENTICATION'),
      ev('OPEN'),
      ev('OPEN'),
    ].forEach((input) => machine.transition(input));
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'DS Transition: NOT_INITIALISED => CREATED, based on input {"ACTION":"CREATED"}',
      'DS Transition: CREATED => CONNECTED, based on input {"EVENT":"AWAITING_CONNECTION"}',
      'DS Transition: CONNECTED => AWAITING_AUTHENTICATION, based on input {"EVENT":"AWAITING_AUTHENTICATION"}',
      'DS Transition: AWAITING_AUTHENTICATION => AUTHENTICATED, based on input {"EVENT":"OPEN"}',
      'DS Transition: Staying in AUTHENTICATED, based on input {"EVENT":"OPEN"}',
    ]);
  });

  it('starts in NOT_INITIALISED and a machine without a listener calls nothing', () => {
    const machine = new DsStateMachine();
    expect(machine.currentState.name).toBe('NOT_INITIALISED');
    expect(() => machine.transition(CREATED)).not.toThrow();
  });
});
