import { DsService } from '../../core/ds';
import { setUserSession } from '../../core/storage';

/**
 * Stores a new account's session token and closes the connection; the app root then signs in
 * with it. A still-to-be-completed session being replaced is discarded with all its records.
 */
export function startAccountSession(
  email: string,
  token: string,
  onError: (error: Error) => void,
  { replacesIncomplete = false }: { replacesIncomplete?: boolean } = {},
): void {
  setUserSession(email, token, (error) => {
    if (error) onError(error);
    else if (replacesIncomplete) DsService.logout();
    else DsService.close();
  });
}
