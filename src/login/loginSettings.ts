import { settings } from '../core/settings';

/** Sign-in settings the build may carry; the values below hold when it carries none. */
interface LoginExtras {
  reviewAccount?: string;
  appStoreLookupUrl?: string;
  appStoreWebHost?: string;
}

const extras = settings as Partial<LoginExtras>;

/** The app-store review account, which always signs in against the `demo` environment. */
export const REVIEW_ACCOUNT = extras.reviewAccount || 'appreview@tessaly.se';

/**
 * The staff sign-in suffixes: an at-sign and a domain each. A user name ending in one may open
 * the environment chooser; this is a convenience of the sign-in form, not a right.
 */
export const STAFF_SUFFIXES: readonly string[] = settings.staffDomains.map((domain) =>
  domain.startsWith('@') ? domain : `@${domain}`,
);

/** The app store's lookup service (by bundle identifier) and the host of its web pages. */
export const APP_STORE_LOOKUP_URL = extras.appStoreLookupUrl || 'https://itunes.apple.com/lookup';
export const APP_STORE_WEB_HOST = extras.appStoreWebHost || 'apps.apple.com';
