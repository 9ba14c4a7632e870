import type { BackendFeature } from '../context';
import { account } from './account';
import { activity } from './activity';
import { alarms } from './alarms';
import { appliances } from './appliances';
import { baseAlarm } from './baseAlarm';
import { camera } from './camera';
import { careService } from './careService';
import { eid } from './eid';
import { heating } from './heating';
import { catalogue } from './catalogue';
import { commands } from './commands';
import { dashboard } from './dashboard';
import { gatewaySetup } from './gatewaySetup';
import { household } from './household';
import { members } from './members';
import { movement } from './movement';
import { pairing } from './pairing';
import { pictures } from './pictures';
import { routines } from './routines';
import { services } from './services';
import { serviceWidgets } from './serviceWidgets';
import { session } from './session';
import { store } from './store';
import { sustainability } from './sustainability';

/** The backend's features, registered in this order. Each feature adds its records, RPCs and events. */
export const features: BackendFeature[] = [
  household,
  account,
  pictures,
  alarms,
  members,
  commands,
  dashboard,
  session,
  catalogue,
  services,
  routines,
  baseAlarm,
  careService,
  appliances,
  movement,
  camera,
  eid,
  heating,
  store,
  pairing,
  activity,
  gatewaySetup,
  sustainability,
  serviceWidgets,
];
