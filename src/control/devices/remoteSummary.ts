/*
 * Turns a remote's rule list into a short text for one button, by finding the button's first rule
 * and counting the keys of its actions.
 */
import { translate } from '../../i18n/translate';
import { isRuleOfButton } from './remote-configuration/buttonRules';

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/** The summary of one button's rule: how many devices it acts on. */
export function remoteSummary(sceneConfig: unknown, sceneId: number | string): string {
  const none = translate('NO_CONFIGURATION');
  // A filled object that is no array also ends here, so find below runs on a list.
  if (isEmpty(sceneConfig) || !Array.isArray(sceneConfig)) return none;
  const rule = sceneConfig.find((entry) => isRuleOfButton(entry, sceneId));
  const actions = rule?.actions;
  const count = actions && typeof actions === 'object' ? Object.keys(actions).length : 0;
  if (count > 1) return `${count} ${translate('DEVICES')}`;
  if (count === 1) return `1 ${translate('UNIT')}`;
  return none;
}
