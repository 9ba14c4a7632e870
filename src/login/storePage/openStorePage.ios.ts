import { Linking } from 'react-native';

import { APP_STORE_LOOKUP_URL, APP_STORE_WEB_HOST } from '../loginSettings';

interface LookupReply {
  resultCount?: number;
  results?: { trackId?: number | string }[];
}

/** Looks the app up by its bundle identifier and opens its page in the store app, or the browser. */
export function openStorePage(packageName: string): void {
  fetch(`${APP_STORE_LOOKUP_URL}?bundleId=${encodeURIComponent(packageName)}`)
    .then((reply) => reply.json() as Promise<LookupReply>)
    .then(async (reply) => {
      if (!reply.resultCount || reply.resultCount <= 0) return;
      const trackId = reply.results?.[0]?.trackId;
      const page = `${APP_STORE_WEB_HOST}/us/app/apple-store/id${trackId}?mt=8`;
      const inStoreApp = `itms-apps://${page}`;
      if (await Linking.canOpenURL(inStoreApp)) await Linking.openURL(inStoreApp);
      else await Linking.openURL(`https://${page}`);
    })
    .catch((error: Error) => console.error('app store lookup failed', error?.message));
}
