import { translate } from '../../i18n/translate';
import { NO_ACTION } from './noAction';
import { toText } from './valueText';

export { NO_ACTION } from './noAction';

const NAMED_FUNCTIONS = ['ON', 'HUE_COLOR', 'HUE_TEMPERATURE'];

/** The text shown for one action of a function: "På", "Vit", "30%", "Av" for level 0. */
export function getLabel(id: string, action: unknown): string {
  if (action === NO_ACTION) return translate(NO_ACTION);
  if (NAMED_FUNCTIONS.includes(id)) return translate(`${id}_${toText(action)}`);
  if (id === 'DIMMER') return action === 0 ? translate('ON_false') : `${toText(action)}%`;
  return toText(action);
}
