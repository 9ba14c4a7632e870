import { translate } from '../../../../i18n/translate';

export type AlarmModeKey = 'full' | 'perimeter' | 'none';

/** One segment of the alarm panel: the mode, its label and the text shown while it is asked for. */
export interface AlarmModeOption {
  key: AlarmModeKey;
  value: string;
  message: string;
}

/** The panel's modes in the order the selector shows them. */
export function alarmModeOptions(): AlarmModeOption[] {
  return [
    {
      key: 'full',
      value: translate('BASE_ALARM_FULL'),
      message: translate('BASE_ALARM_FULL_MESSAGE'),
    },
    {
      key: 'perimeter',
      value: translate('BASE_ALARM_PERIMETER'),
      message: translate('BASE_ALARM_PERIMETER_MESSAGE'),
    },
    {
      key: 'none',
      value: translate('BASE_ALARM_NONE'),
      message: translate('BASE_ALARM_NONE_MESSAGE'),
    },
  ];
}

/** Panel states of the alarm-mode event that refuse the change. */
export const REFUSED_WITH_REASONS = 4;
export const REFUSED = 5;

/** The panel's conditions we can explain, in the order they are listed. */
const KNOWN_REASONS: { matches: (reason: string) => boolean; key: string }[] = [
  {
    matches: (reason) => reason.includes('DC Opened'),
    key: 'CLIMAX_ALARM_CHANGE_MODE_REASON_DOOR',
  },
  {
    matches: (reason) => reason.includes('Panel Battery Missing/Dead'),
    key: 'CLIMAX_ALARM_CHANGE_MODE_REASON_BATTERY',
  },
  {
    matches: (reason) => /Area\d+Zone\d+\sTamper/.test(reason),
    key: 'CLIMAX_ALARM_CHANGE_MODE_REASON_TAMPER',
  },
];

/** The body of the alert for a refusal with reasons: what the user should check. */
export function refusalText(error: unknown): string {
  const reason =
    error && typeof error === 'object' && typeof (error as { reason?: unknown }).reason === 'string'
      ? (error as { reason: string }).reason
      : '';
  const found = KNOWN_REASONS.filter(({ matches }) => matches(reason)).map(({ key }) =>
    translate(key),
  );
  if (found.length === 0) return translate('CLIMAX_ALARM_CHANGE_MODE_REASON_UNKNOWN');
  return translate('CLIMAX_ALARM_CHANGE_MODE_TEMPLATE').replace('{REASONS}', found.join(', '));
}
