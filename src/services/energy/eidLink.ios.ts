import { settings } from '../../core/settings';

/** The link that opens the BankID app: on iOS its universal link. */
export function eidAppLink(): string {
  return `https://${settings.bankIdAppHost}/?redirect=null`;
}
