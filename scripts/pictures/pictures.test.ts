/*
 * Holds the committed picture files against what the generator draws, and the picture names used
 * in sources, fixtures, news and catalogue against the files on disk. The first suite shares one
 * list of pictures and their absolute paths, built while the suite is being set up. The second
 * finds a banner's lettering by drawing it with and without the name and boxing the pixels that
 * differ, then works out which part of that box each screen would crop. Offenders are mostly
 * gathered into a list that must be empty, so a failure names them. Nothing here writes a file.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SERVICE_PICTURES } from '../../local-backend/src/features/servicePictures';
import { SERVICE_NAMES } from '../../local-backend/src/features/services';
import { STORE_CATALOGUE } from '../../local-backend/src/features/storeCatalogue';
import { deviceUtil } from '../../src/core/utils/deviceUtil';
import { Resvg } from '@resvg/resvg-js';

import { allPictures, renderAll, ROOT } from './generate';
import { SERVICE_BANNER_FORMATS, serviceBanner } from './serviceBanners';

const STORE = path.join(ROOT, 'local-backend', 'blob');

/**
 * The pattern is tested against the path relative to `dir`, subfolders included; the results are
 * joined back onto `dir` so they compare directly with other absolute paths.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => path.join(dir, file));
}

/**
 * Tests are left out, so a picture path that only a test mentions need not exist.
 */
const sources = filesUnder(path.join(ROOT, 'src'), /\.tsx?$/).filter(
  (file) => !/\.test\.tsx?$/.test(file),
);

describe('the picture set', () => {
  // Runs while tests are collected: an unreadable fixture or news document stops the suite before
  // its first test.
  const pictures = allPictures();
  const drawn = pictures.flatMap((picture) =>
    picture.files.map((file) => path.join(ROOT, file.path)),
  );

  it('is committed as drawn: every file holds the bytes the generator draws', () => {
    const stale = [...renderAll(pictures)]
      .filter(({ path: file, png }) => {
        // A missing file counts as stale; checking for it first keeps the read from throwing.
        const target = path.join(ROOT, file);
        return !fs.existsSync(target) || !fs.readFileSync(target).equals(png);
      })
      .map(({ path: file }) => file);
    expect(stale).toEqual([]);
  });

  it('draws every picture of the app and of the picture store, and nothing twice', () => {
    expect(new Set(drawn).size).toBe(drawn.length);
    // Compared in both directions: a file on disk that is no longer drawn fails just as a drawn
    // file that is missing does. Anything in an `uploads` folder is exempt.
    const onDisk = [
      ...filesUnder(path.join(ROOT, 'src'), /\.(png|jpg)$/),
      ...filesUnder(STORE, /\.(png|jpg)$/),
    ].filter((file) => !file.includes(`${path.sep}uploads${path.sep}`));
    // `drawn` is shared by the suite, so a copy is sorted.
    expect(onDisk.sort()).toEqual([...drawn].sort());
  });

  it('has a file for every picture the app bundles', () => {
    // Sees only single-quoted literal `.png` requires, resolved from the requiring file's folder
    // as the bundler would.
    const missing = sources.flatMap((source) =>
      [...fs.readFileSync(source, 'utf8').matchAll(/require\('([^']+\.png)'\)/g)]
        .map((match) => path.resolve(path.dirname(source), match[1]))
        .filter((file) => !fs.existsSync(file))
        .map((file) => path.relative(ROOT, file)),
    );
    expect(missing).toEqual([]);
  });

  it('has a file in the picture store for every store path the app, the services and the news name', () => {
    const named = new Set<string>();
    for (const source of sources)
      for (const match of fs
        .readFileSync(source, 'utf8')
        .matchAll(/'((?:icon|model|pairing)\/[^']+\.png)'/g))
        named.add(match[1]);
    for (const { itemImage, headerImage } of Object.values(SERVICE_PICTURES))
      named.add(itemImage).add(headerImage);
    const news = JSON.parse(fs.readFileSync(path.join(STORE, 'update', 'content.json'), 'utf8'));
    for (const entry of Object.values(news.update) as { pages: { image?: string }[] }[])
      for (const page of entry.pages) if (page.image) named.add(page.image);
    for (const file of Object.values(deviceUtil.lookup)) named.add(file);
    for (const item of Object.values(STORE_CATALOGUE))
      for (const file of [item.image, item.icon, item.iconTheme?.image, item.bannerImage])
        if (typeof file === 'string') named.add(file);
    for (const fixture of filesUnder(path.join(ROOT, 'local-backend', 'fixtures'), /\.json$/)) {
      const { customers = [] } = JSON.parse(fs.readFileSync(fixture, 'utf8'));
      for (const customer of customers) {
        for (const place of customer.places ?? [])
          for (const file of [place.picture, place.iconUrl]) if (file) named.add(file);
        // The demo dashboards' widget pictures.
        for (const record of Object.values(customer.records ?? {}) as { items?: object }[])
          for (const item of Object.values(record.items ?? {}) as { image?: unknown }[])
            if (typeof item.image === 'string' && item.image) named.add(item.image);
        for (const gateway of customer.gateways ?? [])
          for (const device of gateway.devices ?? []) {
            // Vendor and model come from the spread; a device without `sensorType` spreads nothing
            // and is looked up by type alone.
            named.add(deviceUtil.getFallbackIconPath({ type: device.type, ...device.sensorType }));
            if (device.iconUrl) named.add(device.iconUrl);
          }
      }
    }
    // Guards the next check, which would pass on an empty set if the patterns above stopped
    // matching.
    expect(named.size).toBeGreaterThan(20);
    expect([...named].filter((file) => !fs.existsSync(path.join(STORE, file)))).toEqual([]);
  });

  it('gives every item of the store a picture of its own, under tile texts coloured for it', () => {
    const items = Object.values(STORE_CATALOGUE);
    // A theme's image takes precedence over the plain icon. Two items sharing a file, or two with
    // none, make the set smaller than the list.
    const pictures = items.map((item) => item.iconTheme?.image ?? item.icon);
    expect(new Set(pictures).size).toBe(items.length);
    // The tile's default text colours are dark and blue: on a coloured picture they vanish.
    expect(
      items
        .filter((item) => !item.iconTheme?.primary || !item.iconTheme.secondary)
        .map((item) => item.id),
    ).toEqual([]);
  });

  it('keeps every drawing of the empty states inside its picture, nothing cut at the edge', () => {
    const empty = pictures.filter(({ files }) =>
      files.some((file) => /emptyState(?!Arrow)|EmptyState/.test(file.path)),
    );
    // Without a minimum, renaming the files would leave nothing to check and the test would still
    // pass.
    expect(empty.length).toBeGreaterThan(4);
    const cut = empty
      .filter(({ svg, size }) => {
        // Rendered at one pixel per point.
        const image = new Resvg(svg, { fitTo: { mode: 'width', value: size.width } }).render();
        const { width, height, pixels } = image;
        // Four bytes per pixel with alpha last: in an image 100 wide, (3, 2) is pixel 203, so its
        // alpha is at 815.
        const alpha = (x: number, y: number) => pixels[(y * width + x) * 4 + 3];
        for (let x = 0; x < width; x++) if (alpha(x, 0) || alpha(x, height - 1)) return true;
        for (let y = 0; y < height; y++) if (alpha(0, y) || alpha(width - 1, y)) return true;
        return false;
      })
      .map(({ files }) => files[0].path);
    expect(cut).toEqual([]);
  });
});

describe("the services' banners", () => {
  /** Phones from the narrowest to the largest, and a tablet held upright. */
  const SCREEN_WIDTHS = [320, 360, 390, 430, 768];
  const banners = Object.keys(SERVICE_PICTURES).flatMap((id) =>
    (['item', 'header'] as const).map((kind) => ({ id, kind })),
  );

  /** The box of the pixels where two renderings of the same size differ. */
  function differingBox(a: string, b: string, width: number) {
    // `pixels` copies the image on every read: read it once.
    const [first, second] = [a, b].map(
      (svg) => new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().pixels,
    );
    // 375 × 110 pixels fill 165000 bytes; divided by 4 and by 375 that gives 110 again.
    const height = first.length / 4 / width;
    // If nothing differs the box stays inside out, its height and width are -Infinity, and the
    // size checks below fail.
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        // Small differences are ignored, so the faint outer fringe of the lettering's shadow does
        // not widen the box.
        const moved = [0, 1, 2].some(
          (channel) => Math.abs(first[at + channel] - second[at + channel]) > 8,
        );
        if (!moved) continue;
        [left, top] = [Math.min(left, x), Math.min(top, y)];
        // Right and bottom are exclusive: a lone pixel at x = 5 gives 5 to 6, a width of 1.
        [right, bottom] = [Math.max(right, x + 1), Math.max(bottom, y + 1)];
      }
    return { left, top, right, bottom };
  }

  it.each(banners)(
    "$id's $kind picture carries the service's name inside the part every screen width shows",
    ({ id, kind }) => {
      const { size, shownHeights } = SERVICE_BANNER_FORMATS[kind];
      const name = SERVICE_NAMES[id];
      // An empty name would draw the bare banner twice and leave nothing to measure.
      expect(name).toBeTruthy();
      const text = differingBox(serviceBanner(id, kind, name), serviceBanner(id, kind), size.width);
      // Lettering of a heading's size: capitals some 20 points high, a name a third of the row wide.
      expect(text.bottom - text.top).toBeGreaterThan(18);
      expect(text.right - text.left).toBeGreaterThan(size.width / 3);
      const cut = shownHeights.flatMap((shownHeight) =>
        SCREEN_WIDTHS.filter((screenWidth) => {
          // Cover scaling: the picture grows until it fills the row, the overflow is cut evenly.
          const scale = Math.max(screenWidth / size.width, shownHeight / size.height);
          // Back in the picture's own points. The 375 × 110 row on a 320 screen has scale 1 and
          // shows x from 27.5 to 347.5; on a 768 screen the scale is 2.048 and only about 53.7
          // points of height remain, from y 28.1 to 81.9.
          const [shownWidth, shownTall] = [screenWidth / scale, shownHeight / scale];
          const [x, y] = [(size.width - shownWidth) / 2, (size.height - shownTall) / 2];
          return (
            text.left < x ||
            text.right > x + shownWidth ||
            text.top < y ||
            text.bottom > y + shownTall
          );
        }).map((screenWidth) => `${screenWidth} × ${shownHeight}`),
      );
      expect(cut).toEqual([]);
    },
  );
});
