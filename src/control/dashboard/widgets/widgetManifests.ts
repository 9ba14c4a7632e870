import { powerPanelManifest } from './power-panel/powerPanelManifest';
import { turnOffManifest } from './off/turnOffManifest';
import { dimmerManifest } from './dimmer/dimmerManifest';
import { toggleManifest } from './toggle/toggleManifest';
import { sensorStatusManifest } from './sensor-status/sensorStatusManifest';
import { doorStatusManifest } from './door-status/doorStatusManifest';
import { climaxAlarmManifest } from './climax-alarm/climaxAlarmManifest';
import { movementMonitorManifest } from './movement-monitor/movementMonitorManifest';
import { applianceMonitorManifest } from './appliance-monitor/applianceMonitorManifest';
import { climaxCameraManifest } from './climax-camera/climaxCameraManifest';
import { districtHeatingManifest } from './te-distinct-heating/districtHeatingManifest';
import { activityLogManifest } from './nw-activity-log/activityLogManifest';
import { swimWeatherManifest } from '../../../branding/selmoro/widgets/selmoro-swim-weather/swimWeatherManifest';
import type { WidgetManifest } from './widgetManifest';

/**
 * The manifest of each widget type the app carries, by type id. A type's module adds its entry
 * here; the registry files them in the order of `WIDGET_TYPE_ORDER`, whatever the order below.
 * A widget of a type without an entry is drawn as an unknown widget.
 */
export const widgetManifests: Record<string, WidgetManifest> = {
  toggle: toggleManifest,
  dimmer: dimmerManifest,
  off: turnOffManifest,
  powerpanel: powerPanelManifest,
  sensorstatus: sensorStatusManifest,
  nwdoorstatus: doorStatusManifest,
  nwmovementmonitor: movementMonitorManifest,
  nwappliancemonitor: applianceMonitorManifest,
  nwactivitylog: activityLogManifest,
  selmoroswimweather: swimWeatherManifest,
  climaxalarm: climaxAlarmManifest,
  climaxcamera: climaxCameraManifest,
  tedistinctheating: districtHeatingManifest,
};
