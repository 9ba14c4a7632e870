import { translate } from '../../i18n/translate';
import type { InAppNotification } from '../notificationBus';

/** Every connection notice has this id, so a newer one replaces the older and `dismiss` removes it. */
export const CONNECTION_NOTICE_ID = 'DEEPSTREAM_CONNECTION_ISSUES';

/** The refresh picture the notification bar shows beside a connection notice. */
export const REFRESH_ICON = 'iconRefresh';

/** The connection was lost and the client is trying again. */
export function reconnectingNotice(): InAppNotification {
  return {
    id: CONNECTION_NOTICE_ID,
    alert: translate('DS_RECONNECTING'),
    animate: 'spin',
    actionIcon: REFRESH_ICON,
  };
}

/** The client gave up; the notice's action makes a new connection at once. */
export function unrecoverableNotice(retry: () => void): InAppNotification {
  return {
    id: CONNECTION_NOTICE_ID,
    alert: translate('DS_UNRECOVERABLE'),
    action: retry,
    actionAnimate: 'spin',
    actionIcon: REFRESH_ICON,
  };
}

export const dismissConnectionNotice = { id: CONNECTION_NOTICE_ID };
