/*
 * Checks that sign-out closes the client only after both the token's removal and the hardware
 * unregistration have been answered, in whichever order. The fake dependencies record each call
 * and park its completion; a table row gives the outcomes and the order in which the test releases
 * them.
 */
import { signOut, type SignOutDependencies } from './signOut';

type Outcome = 'ok' | 'fails';

function fakeDependencies(clear: Outcome, overwrite: Outcome) {
  const calls: string[] = [];
  // Completions by step name. `overwrite` appears only once `clear` has been released with a
  // failure, so a row must list it after `clear`.
  const pending: Record<string, () => void> = {};
  const deps: SignOutDependencies = {
    clearSessionToken: (done) => {
      calls.push('clearSessionToken');
      pending.clear = () => done(clear === 'ok' ? null : new Error('store locked'));
    },
    setSessionToken: (token, done) => {
      calls.push(`setSessionToken(${JSON.stringify(token)})`);
      pending.overwrite = () => done(overwrite === 'ok' ? null : new Error('store locked'));
    },
    unregisterHardware: (done) => {
      calls.push('unregisterHardware');
      pending.unregister = done;
    },
    cancelLogins: () => calls.push('cancelLogins'),
    logout: () => calls.push('logout'),
    destroy: () => calls.push('destroy'),
    log: () => {},
  };
  return { deps, calls, pending };
}

describe('signOut', () => {
  // Columns: the case, the outcome of the removal, the outcome of the overwrite, the release order
  // and the full list of calls.
  it.each<[string, Outcome, Outcome, string[], string[]]>([
    [
      'the token is removed',
      'ok',
      'ok',
      ['clear', 'unregister'],
      ['cancelLogins', 'clearSessionToken', 'unregisterHardware', 'logout'],
    ],
    [
      'the answer of the unregistration comes first',
      'ok',
      'ok',
      ['unregister', 'clear'],
      ['cancelLogins', 'clearSessionToken', 'unregisterHardware', 'logout'],
    ],
    [
      'the removal fails and the token is overwritten',
      'fails',
      'ok',
      ['clear', 'unregister', 'overwrite'],
      ['cancelLogins', 'clearSessionToken', 'unregisterHardware', 'setSessionToken("")', 'logout'],
    ],
    [
      'the token stays stored: the client is dropped, not closed into a new sign-in',
      'fails',
      'fails',
      ['clear', 'overwrite', 'unregister'],
      ['cancelLogins', 'clearSessionToken', 'unregisterHardware', 'setSessionToken("")', 'destroy', 'logout'],
    ],
  ])('when %s', (_name, clear, overwrite, order, expected) => {
    const { deps, calls, pending } = fakeDependencies(clear, overwrite);
    signOut(deps);
    // Removal and unregistration are both started before either is answered.
    expect(calls).toEqual(['cancelLogins', 'clearSessionToken', 'unregisterHardware']);
    for (const step of order) {
      // Checked before every release, the last included. In the fourth row the overwrite has
      // failed by then, yet `destroy` and `logout` still wait for `unregister`.
      expect(calls).not.toContain('logout');
      pending[step]();
    }
    expect(calls).toEqual(expected);
  });
});
