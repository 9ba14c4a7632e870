import { DsService } from '../../core/ds';
import { setRecordFields } from './setRecordFields';

/** The consumption span after a statistics sign-out: a month's view becomes the year's. */
export function spanAfterSignOut(span: unknown): 'year' | 'month' {
  return span === 'month' ? 'year' : 'month';
}

/**
 * Signs the household out of the energy statistics: the e-ID sign-in record reads signed
 * out, the consumption addresses are emptied and the span moves on.
 */
export function logOutTavoStatistics(): void {
  const loggedIn = DsService.getRecord('TavoAuthLoggedIn');
  loggedIn.whenReady((record) => record.set({ loggedIn: false, name: '' }));
  const userConfig = DsService.getRecord('UserConfig');
  userConfig.whenReady((record) => {
    setRecordFields(record, 'consumption', {
      smarthomedaddress: '',
      address: '',
      span: spanAfterSignOut(record.get('consumption.span')),
    });
  });
}
