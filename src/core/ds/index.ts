/*
 * Importing this module creates the service and at once gives analytics and the routine translator
 * functions that read from it. The rest re-exports names from neighbouring modules, so importing a
 * value from here also runs this setup.
 */
import { setAnalyticsSecretSource, setAnalyticsUserSource } from '../analytics/analytics';
import { routineTranslator } from '../../i18n/routine';
import { RealtimeService } from './RealtimeService';

/** The one realtime service of the process: connection, session, records, RPCs and events. */
export const DsService = new RealtimeService();

// The three sources are functions, not values: the user id, nodes and token are looked up at each
// call, so what the service holds then is used, not what it held at import.
setAnalyticsUserSource(() => DsService.uid);
routineTranslator.useNodeCollection(() => DsService.getNodes());
setAnalyticsSecretSource(() => [DsService.sessionToken]);

export { RealtimeService, LOGIN_FAILED, TEMP_USER } from './RealtimeService';
export type { LoginReply } from './loginReply';
export { CONNECTION_NOTICE_ID } from './connectionNotices';
export {
  CLIENT_OPTIONS,
  LOGIN_WAIT_MS,
  NO_CONNECTION_ERROR,
  DsConnection,
} from './DsConnection';
export type { ConnectionTarget, LoginCompletion, LoginRequest } from './DsConnection';
export { STATES, DsStateMachine } from './DsStateMachine';
export type { ConnectionState, StateName } from './DsStateMachine';
export { GATEWAY_TYPE } from './DsSession';
export type { ChannelModel, DeviceModel } from './DsSession';
export type { DeviceCommand, PushDeviceRecord } from './DsCatalogue';
export { NodeCollection } from './NodeCollection';
export type { NodeListener, NodeMap, NodeRecord, ViewRecord } from './NodeCollection';
export { RECORD_KINDS } from './recordKinds';
export type { RecordKind } from './recordKinds';
export { RPCS_FAILED } from './tryRPCs';
export type { RealtimeClient, RealtimeRecord } from './RealtimeClient';
