/** What the record names are built from: the ids of the current session. */
export interface RecordSession {
  customerId?: string;
  uid?: string;
  dashboardIds?: string[];
  /** Throws "Missing params when requesting record, …" when the id is unset. */
  paramCheck(id: unknown): boolean;
}

type NameBuilder = (session: RecordSession, ...args: string[]) => string;

const byCustomer =
  (prefix: string): NameBuilder =>
  (session) => {
    session.paramCheck(session.customerId);
    return `${prefix}${session.customerId}`;
  };

const byUser =
  (prefix: string): NameBuilder =>
  (session) => {
    session.paramCheck(session.uid);
    return `${prefix}${session.uid}`;
  };

/** The record kinds the screens read by name; each name is built anew from the session. */
export const RECORD_KINDS = {
  DeviceDescription: byCustomer('random-quill-device-description/'),
  UserConfig: byUser('user/config/'),
  Store: () => 'store',
  Services: byCustomer('services/'),
  Routines: byCustomer('routines/'),
  Scenes: byCustomer('scenes/'),
  RoutinesTranslation: (_session: RecordSession, name: string) => `translation/routines/${name}`,
  Dashboard: (session: RecordSession) => {
    session.paramCheck(session.uid);
    return `dashboard/${session.dashboardIds?.[0] ?? session.uid}`;
  },
  Alarms: byCustomer('alarms/'),
  UserPermissions: byUser('userpermissions/'),
  InvitedUsers: byUser('invitedUsers/'),
  TavoAuthStatus: byUser('tavo-auth-status/'),
  TavoAuthLoggedIn: byUser('tavo-auth-logged-in/'),
} satisfies Record<string, NameBuilder>;

export type RecordKind = keyof typeof RECORD_KINDS;

export const isRecordKind = (name: string): name is RecordKind =>
  Object.prototype.hasOwnProperty.call(RECORD_KINDS, name);
