/**
 * Emitted on the session with the login reply once a full account's login was accepted, before
 * the login completion runs: screens may start reading what they will show meanwhile.
 */
export const LOGIN_ACCEPTED = 'LOGIN_ACCEPTED';
