/*
 * Tests the invitation dialog at two levels. The first suite replaces the service calls with spies
 * and keeps the completion of the sent answer, so each test decides when and how the reply
 * arrives. The second runs against a backend with a signed-in household, makes the answer call
 * fail or stay unanswered, and then answers again. Both spy on logout and the alert dialog,
 * because those calls and the dialog's title are how an outcome is recognised.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DsService } from '../core/ds';
import * as alertDialog from '../core/platform/alertDialog';
import { InvitationDialog } from './InvitationDialog';
import { DEMO_USER, SECOND_MEMBER, withSignedInHousehold } from '../testing/signedInHousehold';
import { sendWithoutAnswer } from '../testing/unanswered';

/**
 * Node-style callback: the error is null on success, and the reply is left out when a call fails.
 */
type Completion = (error: Error | null, reply?: any) => void;

describe('InvitationDialog', () => {
  let answer: Completion | undefined;
  let respond: jest.SpyInstance;
  let logout: jest.SpyInstance;
  let dialog: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Completes synchronously, so a test can look for the invitation right after render without
    // waiting.
    jest.spyOn(DsService, 'hasInvites').mockImplementation((completion: Completion) => {
      completion(null, { hasInvite: true, invite: 'inv-1', email: 'a@tessaly.se' });
    });
    respond = jest
      .spyOn(DsService, 'respondToInvite')
      .mockImplementation((_id: string, _accept: boolean, completion?: Completion) => {
        // Keeps the completion instead of calling it. The answer stays pending until a test calls
        // it, which is what makes a press during the wait possible.
        answer = completion;
      });
    logout = jest.spyOn(DsService, 'logout').mockImplementation(() => {});
    dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => {});
  });
  afterEach(() => {
    // An answer left waiting is given, so that its time-out does not outlive the test.
    act(() => answer?.(null, { inviteSuccess: false }));
    // Cleared so that the clean-up after a later test without a press does not call this test's
    // completion again.
    answer = undefined;
    jest.restoreAllMocks();
  });

  const shown = () => screen.queryByText('Kul, du har blivit inbjuden!') !== null;

  it('shows the invitation with the inviting user', () => {
    render(<InvitationDialog />);
    expect(shown()).toBe(true);
    expect(screen.getByText(/a@tessaly\.se har bjudit in dig till sitt system\./)).toBeTruthy();
  });

  it.each([
    ['accepting', () => fireEvent.press(screen.getByText('ACCEPTERA')), true],
    ['declining', () => fireEvent.press(screen.getByText('Avböj')), false],
  ])(
    '%s sends the answer once and keeps the dialog until the backend replies',
    (_name, press, accept) => {
      render(<InvitationDialog />);
      press();
      // The first answer is still pending here, so this press must stop at the component's guard;
      // without it respondToInvite would be called twice.
      press();
      expect(respond).toHaveBeenCalledTimes(1);
      expect(respond).toHaveBeenCalledWith('inv-1', accept, expect.any(Function));
      expect(shown()).toBe(true);
    },
  );

  // Each row gives the error and reply for the kept completion, then the expected number of
  // logouts and alerts and whether the invitation is still shown. A refusal arrives as a reply
  // without an error, so it closes the dialog like a success but does not log out.
  it.each([
    [
      'a taken answer signs in again',
      null,
      { inviteSuccess: true },
      { logout: 1, dialog: 0, shown: false },
    ],
    [
      'a refused answer only logs',
      null,
      { inviteSuccess: false, reason: 'gone' },
      { logout: 0, dialog: 0, shown: false },
    ],
    [
      'a failed answer says so and keeps the invitation',
      new Error('NO_RPC_PROVIDER'),
      undefined,
      { logout: 0, dialog: 1, shown: true },
    ],
  ])('%s', (_name, error, reply, expected) => {
    render(<InvitationDialog />);
    fireEvent.press(screen.getByText('Avböj'));
    act(() => answer!(error, reply));
    expect(logout).toHaveBeenCalledTimes(expected.logout);
    expect(dialog).toHaveBeenCalledTimes(expected.dialog);
    expect(shown()).toBe(expected.shown);
    if (expected.dialog)
      expect(dialog).toHaveBeenCalledWith(
        'Ajdå',
        'Vi kunde inte slutföra inbjudan',
        expect.any(Array),
      );
  });

  it.each([
    ['no invitation', null, { hasInvite: false }],
    ['an invitation without id', null, { hasInvite: true }],
    ['a failed check', new Error('NO_RPC_PROVIDER'), undefined],
  ])('shows nothing for %s', (_name, error, reply) => {
    // Overrides the answer set in beforeEach and must come before render, since the dialog asks as
    // it connects.
    (DsService.hasInvites as unknown as jest.SpyInstance).mockImplementation(
      (completion: Completion) => completion(error, reply),
    );
    render(<InvitationDialog />);
    expect(shown()).toBe(false);
  });
});

describe('InvitationDialog with the backend', () => {
  // The backend answers slower while the whole suite runs beside it.
  jest.setTimeout(60000);
  // Name under which the backend both counts the answer calls and makes them fail, so the two must
  // agree.
  const HANDLE = 'handle invite';
  const backend = withSignedInHousehold();
  const invite = () =>
    backend.control('sendInvitation', { from: SECOND_MEMBER.username, to: DEMO_USER.username });
  // Counts the calls recorded so far, including those of earlier tests, so it is meaningful only
  // as a difference.
  const answers = async () => (await backend.control<unknown[]>('calls', { name: HANDLE })).length;
  const shown = () => screen.queryByText('Kul, du har blivit inbjuden!') !== null;

  let dialog: jest.SpyInstance;
  let logout: jest.SpyInstance;
  beforeEach(async () => {
    // The invitation has to exist before the dialog renders, because the dialog asks for it on
    // connecting.
    await invite();
    dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => {});
    // The answer the backend takes signs out; the suite stays signed in.
    logout = jest.spyOn(DsService, 'logout').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // Lifts the forced failure even when a test stopped halfway, so the next one starts with a
    // working call.
    await backend.control('clearFailures');
  });

  it.each([
    ['refused', (press: () => void) => backend.control('failRpc', { name: HANDLE }).then(press)],
    ['unanswered', (press: () => void) => sendWithoutAnswer(backend, HANDLE, press)],
  ])('an answer %s says so and keeps the invitation to answer again', async (_, answerFailing) => {
    render(<InvitationDialog />);
    await screen.findByText('Kul, du har blivit inbjuden!', undefined, { timeout: 10000 });
    const before = await answers();

    // Both buttons are pressed during one pending answer. Accepting takes the guard and declining
    // sends nothing, hence the count of `before + 1` below.
    await answerFailing(() => {
      fireEvent.press(screen.getByText('ACCEPTERA'));
      fireEvent.press(screen.getByText('Avböj'));
    });

    await waitFor(() =>
      expect(dialog).toHaveBeenCalledWith(
        'Ajdå',
        'Vi kunde inte slutföra inbjudan',
        expect.any(Array),
      ),
    );
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(await answers()).toBe(before + 1);
    expect(shown()).toBe(true);
    expect(logout).not.toHaveBeenCalled();

    await backend.control('clearFailures');
    // The failed answer left the invitation id in the state, so declining can send it again.
    // Logout follows from a successful reply, whether the user accepted or declined.
    fireEvent.press(screen.getByText('Avböj'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(shown()).toBe(false);
    // Still one alert in total: the second answer raised none.
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
