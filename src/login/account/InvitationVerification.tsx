import React from 'react';

import { translate } from '../../i18n/translate';
import { CodePage } from './CodePage';

export interface InvitationVerificationProps {
  onDone: (code: string) => void;
}

/** First page of an account from an invitation: the invitation code. */
export function InvitationVerification({ onDone }: InvitationVerificationProps) {
  return (
    <CodePage
      header={translate('USE_YOUR_CODE')}
      explanation={translate('FILL_IN_INVITATION_CODE')}
      placeholder={translate('INVITATION_CODE')}
      button={translate('NEXT_STEP')}
      onDone={onDone}
    />
  );
}
