import { translate } from '../i18n/translate';

/**
 * The text of a translation key, or the Control tab's own wording while the table has no
 * text for the key (the lookup then gives the key back).
 */
export function textOf(key: string, ownText: string): string {
  const text = translate(key);
  return text === key ? ownText : text;
}

export const SELECT_GATEWAY_TEXT = () => textOf('SELECT_GATEWAY', 'Välj gateway');
export const SENSORS_EMPTY_STATE_TITLE_TEXT = () =>
  textOf('SENSORS_EMPTY_STATE_TITLE', 'Vi saknar rätt enheter');
export const SENSORS_EMPTY_STATE_DESCRIPTION_TEXT = () =>
  textOf(
    'SENSORS_EMPTY_STATE_DESCRIPTION',
    'Gå till butiken och se om du hittar något som passar dig.',
  );
