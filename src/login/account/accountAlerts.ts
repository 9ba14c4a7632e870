import type { AlertMessages } from '../../core/alerts/Alert';
import { translate } from '../../i18n/translate';

/** The alert tables of the account flows, each laid over the default table. */

const alreadyRegistered = () => ({
  title: translate('USER_ALREADY_EXISTS_HEADER'),
  body: translate('USER_ALREADY_EXISTS_DESCRIPTION'),
});

const wrongInviteCode = () => ({
  title: translate('ALERT_FAIL_HEADER'),
  body: translate('ALERT_WRONG_INVITE_CODE'),
});

/** An invitation reply without a user id or an e-mail address. */
export const INVALID_INVITE_CODE = 'Invalid invite code';

export const registerAlerts = (): AlertMessages => ({
  'Server Error 409': alreadyRegistered(),
});

export const activationAlerts = (): AlertMessages => ({
  'Server Error 401': { title: 'Hoppsan!', body: 'Aktiveringskoden var inte rätt.' },
});

export const invitationAlerts = (): AlertMessages => ({
  'Server Error 404': wrongInviteCode(),
  'Server Error 409': alreadyRegistered(),
  [INVALID_INVITE_CODE]: wrongInviteCode(),
});

export const resetMailAlerts = (): AlertMessages => ({
  'Server Error 400': {
    title: 'Hoppsan!',
    body: 'Kunde inte skicka reset-kod till din mailadress.',
  },
});

export const resetCodeAlerts = (): AlertMessages => ({
  'Server Error 401': { title: 'Hoppsan!', body: 'Inkorrekt aktiveringskod.' },
});

/** Alerts that follow an answer wait this long after it (activation) or after the indicator (reset). */
export const ACTIVATION_ALERT_DELAY_MS = 300;
export const RESET_ALERT_DELAY_MS = 500;
