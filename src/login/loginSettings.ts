import { settings } from '../core/settings';

/** The app-store review account, which always signs in against the `demo` environment. */
export const REVIEW_ACCOUNT = settings.reviewAccount;

/**
 * The staff sign-in suffixes: an at-sign and a domain each. A user name ending in one may open
 * the environment chooser; this is a convenience of the sign-in form, not a right.
 */
export const STAFF_SUFFIXES: readonly string[] = settings.staffDomains.map((domain) =>
  domain.startsWith('@') ? domain : `@${domain}`,
);

/** The app store's lookup service (by bundle identifier) and the host of its web pages. */
export const APP_STORE_LOOKUP_URL = settings.appStoreLookupUrl;
export const APP_STORE_WEB_HOST = settings.appStoreWebHost;
