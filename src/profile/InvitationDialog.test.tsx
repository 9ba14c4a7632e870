import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DsService } from '../core/ds';
import * as alertDialog from '../core/platform/alertDialog';
import { InvitationDialog } from './InvitationDialog';

type Completion = (error: Error | null, reply?: any) => void;

describe('InvitationDialog', () => {
  let answer: Completion | undefined;
  let respond: jest.SpyInstance;
  let logout: jest.SpyInstance;
  let dialog: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(DsService, 'hasInvites').mockImplementation((completion: Completion) => {
      completion(null, { hasInvite: true, invite: 'inv-1', email: 'a@tessaly.se' });
    });
    respond = jest
      .spyOn(DsService, 'respondToInvite')
      .mockImplementation((_id: string, _accept: boolean, completion?: Completion) => {
        answer = completion;
      });
    logout = jest.spyOn(DsService, 'logout').mockImplementation(() => {});
    dialog = jest.spyOn(alertDialog, 'showAlertDialog').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const shown = () => screen.queryByText('Kul, du har blivit inbjuden!') !== null;

  it('shows the invitation with the inviting user', () => {
    render(<InvitationDialog />);
    expect(shown()).toBe(true);
    expect(screen.getByText(/a@tessaly\.se har bjudit in dig till sitt system\./)).toBeTruthy();
  });

  it.each([
    ['accepting', () => fireEvent.press(screen.getByText('ACCEPTERA')), true],
    ['declining', () => fireEvent.press(screen.getByText('Avböj')), false],
  ])('%s answers at once and hides the dialog', (_name, press, accept) => {
    render(<InvitationDialog />);
    press();
    expect(respond).toHaveBeenCalledWith('inv-1', accept, expect.any(Function));
    expect(shown()).toBe(false);
  });

  it.each([
    ['a taken answer signs in again', null, { inviteSuccess: true }, { logout: 1, dialog: 0 }],
    ['a refused answer only logs', null, { inviteSuccess: false, reason: 'gone' }, { logout: 0, dialog: 0 }],
    ['a failed answer says so', new Error('NO_RPC_PROVIDER'), undefined, { logout: 0, dialog: 1 }],
  ])('%s', (_name, error, reply, expected) => {
    render(<InvitationDialog />);
    fireEvent.press(screen.getByText('Avböj'));
    act(() => answer!(error, reply));
    expect(logout).toHaveBeenCalledTimes(expected.logout);
    expect(dialog).toHaveBeenCalledTimes(expected.dialog);
    if (expected.dialog)
      expect(dialog).toHaveBeenCalledWith('Ajdå', 'Vi kunde inte slutföra inbjudan', expect.any(Array));
  });

  it.each([
    ['no invitation', null, { hasInvite: false }],
    ['an invitation without id', null, { hasInvite: true }],
    ['a failed check', new Error('NO_RPC_PROVIDER'), undefined],
  ])('shows nothing for %s', (_name, error, reply) => {
    (DsService.hasInvites as unknown as jest.SpyInstance).mockImplementation((completion: Completion) =>
      completion(error, reply),
    );
    render(<InvitationDialog />);
    expect(shown()).toBe(false);
  });
});
