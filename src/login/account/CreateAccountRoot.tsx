/*
 * Chooses between the registration and the invitation wizard over the shared login background.
 * Both leave through the same onExit, which pops the scene.
 */
import React, { useState } from 'react';

import type { Navigate } from '../../components';
import { LoginScene } from '../LoginScene';
import { InvitationWizard } from './InvitationWizard';
import { RegistrationWizard } from './RegistrationWizard';

export interface CreateAccountRootProps {
  onNavigate: Navigate;
  /**
   * The sign-in form passes this for a temporary user; it is undefined if the route carries none.
   */
  oldUsername?: string;
  [routeField: string]: unknown;
}

/** Scenes `createAccount` and `register`: account creation, or an account from an invitation. */
export function CreateAccountRoot({ onNavigate, oldUsername }: CreateAccountRootProps) {
  // Goes from false to true and is not set back, so returning to registration takes a new mount.
  const [hasInvitation, setHasInvitation] = useState(false);
  const onExit = () => {
    console.log('onExit');
    onNavigate({ type: 'pop' });
  };
  return (
    <LoginScene>
      {hasInvitation ? (
        <InvitationWizard onExit={onExit} />
      ) : (
        <RegistrationWizard
          oldUsername={oldUsername}
          onExit={onExit}
          onHasInvitation={() => setHasInvitation(true)}
        />
      )}
    </LoginScene>
  );
}
