import * as mdi from '@mdi/js';

import { SERVICE_PICTURES } from '../../local-backend/src/features/servicePictures';
import { SERVICE_NAMES } from '../../local-backend/src/features/services';
import { palette as p } from '../../src/themes/palette';
import { alwaysVisible, type Box } from './coverCrop';
import {
  centredIcon,
  circle,
  defs,
  linearGradient,
  radialGradient,
  rect,
  svgDocument,
  type Size,
  type Svg,
} from './draw';
import { fittedLettering, measure } from './lettering';
import { stored, type Picture } from './picture';

/**
 * The services' banners: the list row's picture and the page header's, each carrying the
 * service's name the way a provider's banner does, beside the service's icon. The row shows
 * nothing but its picture, so without the name one service could not be told from another.
 */

interface ServiceLook {
  /** Colour behind the name (left) and behind the icon (right). */
  deep: string;
  bright: string;
  /** Colour of the name and the icon. */
  ink: string;
  glyph: string;
}

const SERVICE_LOOKS: Record<string, ServiceLook> = {
  'climax-alarm': {
    deep: p.$dark4,
    bright: p.$dark2,
    ink: 'white',
    glyph: mdi.mdiShieldHomeOutline,
  },
  nestwell: { deep: p.$greenDark, bright: p.$green, ink: 'white', glyph: mdi.mdiHomeHeart },
  'tavo-energi-statistics': {
    deep: p.$yellowDark,
    bright: p.$yellowLight,
    ink: p.$dark4,
    glyph: mdi.mdiChartBar,
  },
  'tavo-energi-district-heating': {
    deep: p.$orangeDark,
    bright: p.$orangeLight,
    ink: 'white',
    glyph: mdi.mdiHeatWave,
  },
};

export type BannerKind = 'item' | 'header';

interface BannerFormat {
  size: Size;
  /** The heights the app shows the picture at, full width and cover-scaled. */
  shownHeights: number[];
  /** The icon's edge as a share of the picture's height: about the height every width shows. */
  glyphShare: number;
  maxTextSize: number;
}

const BANNER_FORMATS: Record<BannerKind, BannerFormat> = {
  // The services list's rows.
  item: {
    size: { width: 375, height: 110 },
    shownHeights: [110],
    glyphShare: 0.5,
    maxTextSize: 30,
  },
  // The alarm and care pages' headers are 154 high, the energy pages' 168.
  header: {
    size: { width: 375, height: 168 },
    shownHeights: [154, 168],
    glyphShare: 0.46,
    maxTextSize: 38,
  },
};

/** Room kept between the lettering and the edge of the always-shown part, and the icon. */
const INSET = 12;
const GAP = 16;

/** The box the name is fitted into: left of the icon, inside the part every width shows. */
function nameBox(format: BannerFormat): { box: Box; glyphCentre: [number, number] } {
  const { size, shownHeights, glyphShare } = format;
  const safe = alwaysVisible(size, shownHeights);
  const glyphEdge = size.height * glyphShare;
  const glyphCentre: [number, number] = [
    safe.x + safe.width - INSET - glyphEdge / 2,
    size.height / 2,
  ];
  const left = safe.x + INSET;
  const right = glyphCentre[0] - glyphEdge / 2 - GAP;
  return {
    box: { x: left, y: safe.y + INSET, width: right - left, height: safe.height - 2 * INSET },
    glyphCentre,
  };
}

/** One text size for every service's banner of a kind, as large as the longest name allows. */
function textSize(kind: BannerKind): number {
  const format = BANNER_FORMATS[kind];
  const { box } = nameBox(format);
  return Math.min(
    format.maxTextSize,
    ...Object.values(SERVICE_NAMES).map((name) => box.width / measure(name, 1).width),
  );
}

/** A service's banner; without `name` it is the same drawing bare, to see where the name lies. */
export function serviceBanner(id: string, kind: BannerKind, name?: string): Svg {
  const look = SERVICE_LOOKS[id];
  if (!look) throw new Error(`no drawing for the service ${id}`);
  const format = BANNER_FORMATS[kind];
  const { width, height } = format.size;
  const { box, glyphCentre } = nameBox(format);
  const [gx, gy] = glyphCentre;
  const glyphEdge = height * format.glyphShare;
  const shadow = look.ink === 'white' ? 'black' : 'white';
  return svgDocument(
    format.size,
    [
      defs(
        linearGradient('band', look.deep, look.bright, 'horizontal'),
        radialGradient('glow', [
          [0, 'white', 0.3],
          [1, 'white', 0],
        ]),
        `<filter id="lift" x="-10%" y="-30%" width="120%" height="160%"><feDropShadow dx="0" dy="1" stdDeviation="1.2" flood-color="${shadow}" flood-opacity="0.22"/></filter>`,
      ),
      rect(format.size, 'url(#band)'),
      circle(
        { cx: width * 0.88, cy: -height * 0.15, r: height * 0.95 },
        'white',
        'fill-opacity="0.07"',
      ),
      circle(
        { cx: width * 0.05, cy: height * 1.1, r: height * 0.7 },
        'black',
        'fill-opacity="0.06"',
      ),
      circle({ cx: gx, cy: gy, r: glyphEdge * 0.95 }, 'url(#glow)'),
      centredIcon(look.glyph, { cx: gx, cy: gy, size: glyphEdge, color: look.ink, opacity: 0.92 }),
      name
        ? fittedLettering(
            name,
            { ...box, width: box.width, height: box.height },
            { maxSize: textSize(kind), color: look.ink, extra: 'filter="url(#lift)"' },
          )
        : '',
    ].join(''),
  );
}

/** The banner formats, for checking where their lettering lands. */
export const SERVICE_BANNER_FORMATS: Readonly<Record<BannerKind, Readonly<BannerFormat>>> =
  BANNER_FORMATS;

/** The services' list-row and page-header pictures, with the names the service list gives. */
export function serviceBannerPictures(): Picture[] {
  return Object.entries(SERVICE_PICTURES).flatMap(([id, { itemImage, headerImage }]) => {
    const name = SERVICE_NAMES[id];
    if (!name) throw new Error(`the service ${id} has no name`);
    // At the store's full 3×: lettering drawn smaller than the screen's pixels turns soft.
    return [
      stored(itemImage, serviceBanner(id, 'item', name)),
      stored(headerImage, serviceBanner(id, 'header', name)),
    ];
  });
}

/**
 * A service's card for the pages that send the user to the Services tab to find it: the
 * service's icon over its name, in the colours of its row there.
 */
export function serviceCard(id: string): Svg {
  const look = SERVICE_LOOKS[id];
  const name = SERVICE_NAMES[id];
  if (!look || !name) throw new Error(`no drawing for the service ${id}`);
  const size = { width: 300, height: 200 };
  const [cx, cy] = [size.width / 2, 78];
  return svgDocument(
    size,
    [
      defs(
        linearGradient('band', look.deep, look.bright),
        radialGradient('glow', [
          [0, 'white', 0.3],
          [1, 'white', 0],
        ]),
      ),
      rect(size, 'url(#band)'),
      circle({ cx: 270, cy: 10, r: 120 }, 'white', 'fill-opacity="0.07"'),
      circle({ cx: 20, cy: 210, r: 90 }, 'black', 'fill-opacity="0.06"'),
      circle({ cx, cy, r: 62 }, 'url(#glow)'),
      centredIcon(look.glyph, { cx, cy, size: 72, color: look.ink, opacity: 0.92 }),
      fittedLettering(
        name,
        { x: 24, y: 136, width: size.width - 48, height: 24 },
        { maxSize: 32, color: look.ink, align: 'centre' },
      ),
    ].join(''),
  );
}
