/*
 * Checks the life of a command id: set when a command is sent, kept after an answer, and cleared
 * by an error or a matching node error. A fake service records each call together with its
 * completion. The tests then finish a command by hand, which lets them look at the id at a chosen
 * moment.
 */
import { CommandExecution, type CommandService } from './commandExecution';

function service(uid = 'user-anna') {
  const calls: {
    commands: unknown;
    commandId?: string;
    flags?: string[];
    complete: (e: unknown, r?: unknown) => void;
  }[] = [];
  // Nothing completes by itself here: the completion is only stored, so a command stays in flight
  // until a test calls `complete`.
  const fake: CommandService = {
    getUid: () => uid,
    executeCommands: (commands, commandId, flags, completion) =>
      calls.push({ commands, commandId, flags, complete: completion! }),
  };
  return { fake, calls };
}

describe('a command of a widget', () => {
  it('is sent with the user id as command id and the flag LOW_IMPORTANCE', () => {
    const { fake, calls } = service();
    const execution = new CommandExecution(fake);
    execution.execute({ 'gw-1001/2': { ON: true } });
    expect(calls[0]).toMatchObject({
      commands: { 'gw-1001/2': { ON: true } },
      commandId: 'user-anna',
      flags: ['LOW_IMPORTANCE'],
    });
    expect(execution.commandId).toBe('user-anna');
  });

  it.each([
    ['an RPC error', 'SERVER_ERROR', undefined],
    ['an answer', null, 'user-anna'],
  ])('after %s holds the command id %s', (_, error, held) => {
    // An answer passes null as the error, so the id stays held while the devices have yet to
    // report; the caller's completion runs in both cases.
    const { fake, calls } = service();
    const execution = new CommandExecution(fake);
    const completion = jest.fn();
    execution.execute({ a: { ON: true } }, completion);
    calls[0].complete(error, { ok: 1 });
    expect(execution.commandId).toBe(held);
    expect(completion).toHaveBeenCalledWith(error, { ok: 1 });
  });

  it.each([
    ['its own command id', { commandId: 'user-anna' }, true, true],
    ['another command id', { commandId: 'user-erik' }, true, false],
    ['no event', undefined, true, false],
    ['no command in flight', { commandId: 'user-anna' }, false, false],
  ])('takes a node error with %s: %s', (_, event, inFlight, taken) => {
    const execution = new CommandExecution(service().fake);
    if (inFlight) execution.execute({ a: { ON: true } });
    expect(execution.takeNodeError(event)).toBe(taken);
    // The id survives only when a command was in flight and the event did not match it, as with
    // 'user-erik' against 'user-anna'.
    expect(execution.commandId).toBe(inFlight && !taken ? 'user-anna' : undefined);
  });
});
