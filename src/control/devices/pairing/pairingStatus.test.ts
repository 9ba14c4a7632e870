/*
 * Checks how gateway event states become what a pairing page shows, for both the add and the
 * remove flow. The first table runs single states through the two mappings. The later cases feed
 * events through applyPairingEvent, handing each result's progress to the next call, and check
 * which info text wins when an error is present.
 */
import {
  applyPairingEvent,
  pairingInfoText,
  pairingStatusToState,
  unpairingStatusToState,
  type PairingProgress,
} from './pairingStatus';

const OOPS = ['Hoppsan!', 'Något gick fel. Försök igen.'];

describe('pairing states', () => {
  // A row of undefined means the flow must not know the state. The same state can differ by flow:
  // inclusionStarted prompts the user when adding but is an error when removing. The toString case
  // guards the own-property check, without which the lookup would find the method inherited from
  // Object.prototype.
  it.each<
    [string, typeof pairingStatusToState, [boolean, string, string, boolean, boolean] | undefined]
  >([
    [
      'contactingGateway',
      pairingStatusToState,
      [false, 'Förbereder', 'Var god dröj', false, false],
    ],
    [
      'inclusionStarted',
      pairingStatusToState,
      [true, 'Din tur', expect.stringContaining('para din enhet'), false, false],
    ],
    ['inclusionStarted', unpairingStatusToState, [true, ...OOPS, false, true] as never],
    [
      'pairingStarted',
      pairingStatusToState,
      [false, 'Vår tur', expect.stringContaining('koppla ihop'), false, false],
    ],
    ['pairingStarted', unpairingStatusToState, undefined],
    ['exclusionStarted', pairingStatusToState, [true, ...OOPS, false, true] as never],
    [
      'exclusionStarted',
      unpairingStatusToState,
      [true, 'Din tur', expect.stringContaining('avpara'), false, false],
    ],
    [
      'unpairingStarted',
      unpairingStatusToState,
      [false, 'Vår tur', expect.stringContaining('ta bort din enhet'), false, false],
    ],
    ['unpairingStarted', pairingStatusToState, undefined],
    ['deviceUpdate', pairingStatusToState, [true, '', '', true, false]],
    [
      'timeout',
      unpairingStatusToState,
      [true, 'Timeout', 'Vi kunde inte upptäcka någon enhet. Försök igen.', false, true],
    ],
    ['error', pairingStatusToState, [true, ...OOPS, false, true] as never],
    ['toString', pairingStatusToState, undefined],
    ['anything', unpairingStatusToState, undefined],
  ])('%s', (state, mapping, row) => {
    const result = mapping(state);
    if (!row) expect(result).toBeUndefined();
    else {
      const [waitingForUser, headerText, infoText, done, error] = row;
      expect(result).toEqual({ waitingForUser, headerText, infoText, done, error });
    }
  });

  // contactingGateway leaves finished false, then timeout sets it because its row is an error.
  // deviceUpdate and error then return undefined and are skipped, so two headers remain.
  it('ignores every event after the first that ends the page', () => {
    let progress: PairingProgress = { finished: false };
    const seen: string[] = [];
    for (const state of ['contactingGateway', 'timeout', 'deviceUpdate', 'error']) {
      const applied = applyPairingEvent(progress, { state }, pairingStatusToState);
      if (!applied) continue;
      progress = applied.progress;
      seen.push(applied.state.headerText);
    }
    expect(seen).toEqual(['Förbereder', 'Timeout']);
  });

  // inclusionStarted is no error state in the add flow, so the page is not finished despite the
  // err field and the second event still applies. That event has no err, so the stored one is
  // carried over.
  it('keeps an error for later states and shows its translated name over their texts', () => {
    const first = applyPairingEvent(
      { finished: false },
      { state: 'inclusionStarted', err: { name: 'ERR_ZW_BUSY_WAIT' } },
      pairingStatusToState,
    )!;
    const later = applyPairingEvent(
      first.progress,
      { state: 'deviceUpdate' },
      pairingStatusToState,
    )!;
    expect(later.progress.errObj).toEqual({ name: 'ERR_ZW_BUSY_WAIT' });
    expect(pairingInfoText('klart', later.progress.errObj)).toBe(
      'Upptagen med annat. Försök igen senare.',
    );
  });

  // A name without a translation is expected to show as itself, while an error object without a
  // name leaves the page's own text.
  it.each([
    [undefined, 'own text'],
    [{ name: 'ERR_NOT_IN_TABLE' }, 'ERR_NOT_IN_TABLE'],
    [{}, 'own text'],
  ])('info text with error %j', (err, text) => {
    expect(pairingInfoText('own text', err)).toBe(text);
  });
});
