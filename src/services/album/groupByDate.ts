import dayjs from 'dayjs';
import 'dayjs/locale/sv';

/** A picture of the alarm's cameras. */
export interface AlbumPicture {
  url: string;
  /** When it was taken; the texts sort in time order. */
  date: string;
}

export interface DayGroup {
  /** The local calendar day, "YYYY-MM-DD". */
  date: string;
  pictures: AlbumPicture[];
}

export const SHORT_DATE = 'YYYY-MM-DD';
export const LONG_DATE = 'D MMMM YYYY';

/** The pictures by local calendar day, newest day and picture first. */
export function groupByDate(pictures: readonly AlbumPicture[]): DayGroup[] {
  const sorted = [...pictures].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const groups = new Map<string, AlbumPicture[]>();
  for (const picture of sorted) {
    const day = dayjs(picture.date).format(SHORT_DATE);
    const group = groups.get(day) ?? [];
    group.push(picture);
    groups.set(day, group);
  }
  return [...groups].map(([date, dayPictures]) => ({ date, pictures: dayPictures }));
}

/** A day of the album as its header shows it: "3 maj 2026". */
export const longDate = (day: string) => dayjs(day).locale('sv').format(LONG_DATE);

/** The marked pictures that are still in the record. */
export function markedPictures(
  selection: Record<string, boolean>,
  pictures: readonly AlbumPicture[],
): string[] {
  const present = new Set(pictures.map((picture) => picture.url));
  return Object.keys(selection).filter((url) => selection[url] && present.has(url));
}
