import Constants from 'expo-constants';

/** The app's settings, as the app config put them into the build. */
export interface Settings {
  bundleId: string;
  standardBundleId: string;
  hosts: { development: string; vastrum: string; test: string; demo: string };
  /**
   * Address of the local backend ("same-origin" on web: the page's own host), or empty when
   * the build has no `local` environment.
   */
  localBackend: string;
  sentryDsn: string;
  pushSenderId: string;
  supportPhone: string;
  supportMail: string;
  staffDomains: string[];
  reviewAccount: string;
  appStoreLookupUrl: string;
  appStoreWebHost: string;
  /** Host of the BankID app's universal link on iOS. */
  bankIdAppHost: string;
  tessalyEnv: string;
  apiRoot: string;
  sha: string;
  version: string;
  /** The app's name in its manifest (the app config), the same manifest that gives `version`. */
  manifestName: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Settings;

/** Settings come from app.config.ts alone; its defaults hold when no variable is set. */
export const settings: Settings = {
  ...extra,
  sha: extra.sha || 'unknown',
  version: Constants.expoConfig?.version ?? '0.0.0',
  manifestName: Constants.expoConfig?.name ?? '',
};
