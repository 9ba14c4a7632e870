/** What the sign-out needs of the session and of storage. */
export interface SignOutDependencies {
  clearSessionToken(completion: (error?: Error | null) => void): void;
  /** Overwrites the stored token, the fallback when it cannot be removed. */
  setSessionToken(token: string, completion: (error?: Error | null) => void): void;
  unregisterHardware(completion: () => void): void;
  /** Voids every login in flight: none may store a token after the sign-out removed it. */
  cancelLogins(): void;
  /** Discards every open record and closes the client. */
  logout(): void;
  /** Drops the client without the close being answered by a new connection. */
  destroy(): void;
  log(...line: unknown[]): void;
}

/**
 * Signs out: the stored session token goes, the phone's push registration is removed and then
 * the client is logged out. The client is closed only once the token is gone for certain: a
 * closed connection is re-created and signs in with whatever token is stored, so with a token
 * that could be neither removed nor overwritten the client is dropped instead of closed.
 */
export function signOut(deps: SignOutDependencies): void {
  let tokenGone: boolean | undefined;
  let unregistered = false;
  deps.cancelLogins();

  const finish = () => {
    if (tokenGone === undefined || !unregistered) return;
    if (tokenGone) {
      deps.logout();
      return;
    }
    deps.log('Sign-out: the session token could not be removed; the connection is dropped');
    deps.destroy();
    deps.logout();
  };

  deps.clearSessionToken((error) => {
    if (!error) {
      tokenGone = true;
      finish();
      return;
    }
    deps.log('Sign-out: unable to remove the session token', error.message);
    deps.setSessionToken('', (overwriteError) => {
      tokenGone = !overwriteError;
      finish();
    });
  });
  deps.unregisterHardware(() => {
    unregistered = true;
    finish();
  });
}
