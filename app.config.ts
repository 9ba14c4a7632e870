import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every setting of the app comes from here, read from EXPO_PUBLIC_* variables at build time
 * (a bundled app has no process environment of its own).
 */
const env = process.env;
const setting = (name: string, fallback: string) => env[name] ?? fallback;

const bundleId = setting('EXPO_PUBLIC_BUNDLE_ID', 'se.tessaly.app');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tessaly',
  slug: 'tessaly',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: bundleId },
  android: { package: bundleId },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-notifications'],
  extra: {
    bundleId,
    /** The bundle identifier of the standard edition, whose default environment is `demo`. */
    standardBundleId: setting('EXPO_PUBLIC_STANDARD_BUNDLE_ID', 'se.tessaly.app'),
    hosts: {
      development: setting('EXPO_PUBLIC_HOST_DEVELOPMENT', 'dev.tessaly.se'),
      vastrum: setting('EXPO_PUBLIC_HOST_VASTRUM', 'vastrum.tessaly.se'),
      test: setting('EXPO_PUBLIC_HOST_TEST', 'test.tessaly.se'),
      demo: setting('EXPO_PUBLIC_HOST_DEMO', 'demo.tessaly.se'),
    },
    /** Adds the `local` environment (the local backend) to the table; off in a shipped build. */
    localBackend: setting('EXPO_PUBLIC_LOCAL_BACKEND', ''),
    sentryDsn: setting('EXPO_PUBLIC_SENTRY_DSN', ''),
    pushSenderId: setting('EXPO_PUBLIC_PUSH_SENDER_ID', ''),
    supportPhone: setting('EXPO_PUBLIC_SUPPORT_PHONE', '0771-40 40 40'),
    supportMail: setting('EXPO_PUBLIC_SUPPORT_MAIL', 'support@tessaly.se'),
    staffDomains: setting('EXPO_PUBLIC_STAFF_DOMAINS', 'tessaly.se,tessaly.com')
      .split(',')
      .map((d: string) => d.trim())
      .filter(Boolean),
    /** The app-store review account, which always signs in against the `demo` environment. */
    reviewAccount: setting('EXPO_PUBLIC_REVIEW_ACCOUNT', 'appreview@tessaly.se'),
    appStoreLookupUrl: setting(
      'EXPO_PUBLIC_APP_STORE_LOOKUP_URL',
      'https://itunes.apple.com/lookup',
    ),
    appStoreWebHost: setting('EXPO_PUBLIC_APP_STORE_WEB_HOST', 'apps.apple.com'),
    bankIdAppHost: setting('EXPO_PUBLIC_BANKID_APP_HOST', 'app.bankid.com'),
    tessalyEnv: setting('EXPO_PUBLIC_TESSALY_ENV', setting('TESSALY_ENV', '')),
    apiRoot: setting('EXPO_PUBLIC_API_ROOT', setting('API_ROOT', '')),
    sha: setting('EXPO_PUBLIC_SHA', 'unknown'),
  },
});
