import { translate } from '../../i18n/translate';
import { translateDuration } from '../../i18n/routine/translateDuration';
import type { AlarmEntry } from './alarmGroups';

export const APPLIANCE_ALARM = 'APPLIANCE_THRESHOLD_REACHED';

export type AlarmPicture = 'iconAlarmFire' | 'iconAlarmFlood' | 'iconAlarmBurglary' | 'iconAlarmDefault';

/** What the alarm view shows for a group, and whether its action button calls the relative. */
export interface AlarmContent {
  picture: AlarmPicture;
  headerText: string;
  subheaderText: string;
  actionText: string;
  nodes: AlarmEntry[];
  callsRelative: boolean;
}

/** The care service's settings at `nestwell.config` of the `Services` record. */
export interface CareServiceConfig {
  name?: unknown;
  phonenumber?: unknown;
  appliancemonitor?: Record<string, { value?: unknown } | undefined>;
}

const PICTURES: Record<string, AlarmPicture> = {
  SMOKE: 'iconAlarmFire',
  FLOOD: 'iconAlarmFlood',
  BURGLARY: 'iconAlarmBurglary',
};

const replaceFirst = (text: string, placeholder: string, value: string) =>
  text.replace(placeholder, () => value);

/**
 * The headline of a kind of alarm; a kind the table has no headline for (one the backend added
 * later) gets the general "Larmar" rather than the lookup key.
 */
function homeAlarmHeader(type: string): string {
  const key = `ALARM_${type}_HEADER_TEXT`;
  const text = translate(key);
  return text === key ? translate('ALARM_DEFAULT_HEADER_TEXT') : text;
}

/** The view of an alarm of the home: solving is both buttons' work. */
export function homeAlarmContent(type: string, nodes: AlarmEntry[]): AlarmContent {
  return {
    picture: PICTURES[type] ?? 'iconAlarmDefault',
    headerText: homeAlarmHeader(type),
    subheaderText: translate('ALARM_DEFAULT_SUBHEADER_TEXT'),
    actionText: translate('ALARM_DEFAULT_ACTION_TEXT'),
    nodes,
    callsRelative: false,
  };
}

/** The relative's name: the configured one, else the default. */
export function relativeName(config?: CareServiceConfig): string {
  const name = config?.name;
  return typeof name === 'string' && name !== '' ? name : translate('NESTWELL_NAME_DEFAULT');
}

export function relativePhoneNumber(config?: CareServiceConfig): string {
  const number = config?.phonenumber;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}

/**
 * The view of the care service's appliance alarm: each entry described by the device's name and
 * how long it may be on; the action button calls the relative.
 */
export function applianceAlarmContent(
  nodes: AlarmEntry[],
  config: CareServiceConfig | undefined,
  deviceName: (address: string) => unknown,
): AlarmContent {
  const described = nodes.map((entry) => {
    const given = deviceName(entry.addr);
    const name = typeof given === 'string' && given !== '' ? given : translate('NAME_MISSING');
    const seconds = Number(config?.appliancemonitor?.[entry.addr]?.value);
    const description =
      seconds > 0
        ? replaceFirst(
            replaceFirst(translate('ALARM_HEALTHCARE_DURATION_DESCRIPTION_TEXT'), '{NAME}', name),
            '{DURATION}',
            translateDuration(seconds),
          )
        : replaceFirst(translate('ALARM_HEALTHCARE_NO_DURATION_DESCRIPTION_TEXT'), '{NAME}', name);
    return { ...entry, description };
  });
  return {
    picture: 'iconAlarmDefault',
    headerText: translate('ALARM_HEALTHCARE_HEADER_TEXT'),
    subheaderText: translate('ALARM_HEALTHCARE_SUBHEADER_TEXT'),
    actionText: replaceFirst(
      translate('ALARM_HEALTHCARE_ACTION_TEXT'),
      '{NAME}',
      relativeName(config).toUpperCase(),
    ),
    nodes: described,
    callsRelative: true,
  };
}
