import { DsService } from '../../core/ds';
import { setPaths, type Answer } from '../../core/ds/acknowledged';

/** The consumption span after a statistics sign-out: a month's view becomes the year's. */
export function spanAfterSignOut(span: unknown): 'year' | 'month' {
  return span === 'month' ? 'year' : 'month';
}

/**
 * Signs the household out of the energy statistics: the e-ID sign-in record reads signed
 * out, then the consumption addresses are emptied and the span moves on. Answers once the
 * backend stored it all, or with the first refusal (a refused sign-in record leaves the
 * addresses as they were); send it through `acknowledged`.
 */
export function logOutTavoStatistics(answer: Answer<void>): void {
  DsService.getRecord('TavoAuthLoggedIn').set({ loggedIn: false, name: '' }, (error) => {
    if (error) {
      answer(error);
      return;
    }
    DsService.getRecord('UserConfig').whenReady((record) =>
      setPaths(
        record,
        {
          'consumption.smarthomedaddress': '',
          'consumption.address': '',
          'consumption.span': spanAfterSignOut(record.get('consumption.span')),
        },
        answer,
      ),
    );
  });
}
