import { getComparableNumber } from '../core/utils/versions';

export interface UpdateNewsPage {
  image?: string;
  text?: { swe?: { title?: string; text?: string } };
}

export interface UpdateNewsDocument {
  update?: Record<string, { pages?: UpdateNewsPage[] } | undefined>;
}

export interface ChosenNews {
  version: string;
  pages: UpdateNewsPage[];
}

const VERSION_KEY = /^\d+\.\d+\.\d+$/;

export const NO_NEWS_FOR_VERSION = 'No update news at or below the app version';

/**
 * The newest news that do not belong to a later version of the app. Keys that are not three
 * whole numbers are passed over, and so is an entry without a list of pages. Undefined when the
 * document has no `update`; an error when no key is at or below the app's version.
 */
export function chooseUpdateNews(document: unknown, appVersion: string): ChosenNews | undefined {
  const update = (document as UpdateNewsDocument | null | undefined)?.update;
  if (!update || typeof update !== 'object') return undefined;
  const app = getComparableNumber(appVersion);
  const candidates = Object.keys(update)
    .filter((key) => VERSION_KEY.test(key) && Array.isArray(update[key]?.pages))
    .sort((a, b) => getComparableNumber(b) - getComparableNumber(a));
  const version = candidates.find((key) => getComparableNumber(key) <= app);
  if (!version) throw new Error(NO_NEWS_FOR_VERSION);
  return { version, pages: update[version]!.pages! };
}
