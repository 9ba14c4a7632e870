import fs from 'node:fs';
import path from 'node:path';

import * as mdi from '@mdi/js';

import { DEFAULT_JOINING_DEVICE } from '../../local-backend/src/features/pairing';
import {
  PRODUCT_PICTURES,
  STORE_BANNER_PICTURE,
  STORE_CATALOGUE,
} from '../../local-backend/src/features/storeCatalogue';
import { EDIT_NAME_ICONS } from '../../src/control/devices/naming/deviceNaming';
import { deviceUtil, UNKNOWN_DEVICE } from '../../src/core/utils/deviceUtil';
import { palette as p } from '../../src/themes/palette';
import {
  centredIcon,
  circle,
  defs,
  linearGradient,
  rect,
  scene,
  stroke,
  svgDocument,
  type Size,
  type Svg,
} from './draw';
import { fittedLettering, lettering } from './lettering';
import { stored, type Picture } from './picture';
import { serviceBannerPictures } from './serviceBanners';

/** The pictures of the local backend's picture store: device models, activity, doors, services. */

/** Device pictures sit in a 45-point round holder; the icon keeps the set's padding inside it. */
const DEVICE_ICON = { width: 45, height: 45 };
const DEVICE_GLYPH_SHARE = 0.58;

const deviceIcon = (pathData: string, color: string = p.$dark2): Svg =>
  svgDocument(
    DEVICE_ICON,
    centredIcon(pathData, {
      cx: 22.5,
      cy: 22.5,
      size: DEVICE_ICON.width * DEVICE_GLYPH_SHARE,
      color,
    }),
  );

/** The drawing of each device type (the node's `type`). */
const TYPE_GLYPHS: Record<string, string> = {
  GATEWAY: mdi.mdiRouterWireless,
  WALLPLUG: mdi.mdiPowerSocketEu,
  DIMMER: mdi.mdiLightbulbOnOutline,
  HUE: mdi.mdiLightbulbMultipleOutline,
  MOTIONDETECTOR: mdi.mdiMotionSensor,
  DOORSENSOR: mdi.mdiDoorOpen,
  CAMERA: mdi.mdiCctv,
  SMOKEALARM: mdi.mdiSmokeDetectorVariant,
  SCENE: mdi.mdiRemote,
  MULTIBUTTON: mdi.mdiRemote,
  FLOOD: mdi.mdiWaterAlertOutline,
  KEYPAD: mdi.mdiDialpad,
  TEMPERATURE: mdi.mdiThermometer,
};

/** Model pictures that show something other than their type's drawing. */
const MODEL_GLYPHS: Record<string, string> = {
  'icon/dcsv23ZbsClimax.png': mdi.mdiWindowOpenVariant,
  'icon/huePhilips.png': mdi.mdiLightbulbMultipleOutline,
};

/** Pictures a user can pick for a wall plug, by file. */
const CHOICE_GLYPHS: Record<string, string> = {
  'icon/fridgeAndFreezer.png': mdi.mdiFridgeOutline,
  'icon/lightbulb.png': mdi.mdiLightbulbOutline,
  'icon/dishwasher.png': mdi.mdiDishwasher,
  'icon/coffeMaker.png': mdi.mdiCoffeeMakerOutline,
  'icon/tv.png': mdi.mdiTelevision,
  'icon/wallplug.png': mdi.mdiPowerSocketEu,
  'icon/lampFloor.png': mdi.mdiFloorLamp,
  'icon/oven.png': mdi.mdiStove,
  'icon/lampTable.png': mdi.mdiLamp,
};

/** Every other icon of the store that screens name. */
const NAMED_ICONS: Record<string, Svg> = {
  [UNKNOWN_DEVICE]: deviceIcon(mdi.mdiHelpCircleOutline, p.$dark1),
  'icon/activityOutside.png': deviceIcon(mdi.mdiHomeExportOutline),
  'icon/activityMoving.png': deviceIcon(mdi.mdiWalk),
  'icon/doorOpen.png': deviceIcon(mdi.mdiDoorOpen, p.$orange),
  'icon/doorClosed.png': deviceIcon(mdi.mdiDoorClosed, p.$green),
  'icon/notification.png': deviceIcon(mdi.mdiBellOutline),
  'icon/log.png': deviceIcon(mdi.mdiFormatListBulleted, p.$tessaly),
  'icon/daylight.png': deviceIcon(mdi.mdiWeatherSunny, p.$yellowDark),
  'icon/clock.png': deviceIcon(mdi.mdiClockOutline),
};

/** The fallback table's pictures: `UNKNOWN_<TYPE>` or `UNKNOWN_<VENDOR>_<TYPE>` → file. */
function fallbackIcons(): Record<string, Svg> {
  const icons: Record<string, Svg> = {};
  for (const [key, file] of Object.entries(deviceUtil.lookup)) {
    const type = key.replace(/^UNKNOWN_/, '').replace(/^(CLIMAX|FIBARO|PHILIPS)_/, '');
    const pathData = MODEL_GLYPHS[file] ?? TYPE_GLYPHS[type];
    if (!pathData) throw new Error(`no drawing for ${key}`);
    icons[file] = deviceIcon(pathData);
  }
  return icons;
}

interface FixtureDevice {
  type?: string;
  sensorType?: { vendor?: string; model?: string };
}

/** What the pictures read of a household fixture's customer. */
interface FixtureCustomer {
  gateways?: { devices?: FixtureDevice[] }[];
  places?: { type?: string; picture?: unknown; iconUrl?: unknown }[];
}

/** The customers of every household fixture in the folder, in the files' order. */
function fixtureCustomers(fixtureDir: string): FixtureCustomer[] {
  return fs
    .readdirSync(fixtureDir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .flatMap(
      (file) => JSON.parse(fs.readFileSync(path.join(fixtureDir, file), 'utf8')).customers ?? [],
    );
}

/**
 * The `icon/<vendor>_<model>.png` pictures of the identified devices the backend knows: the demo
 * households' devices and the device a simulated inclusion finds.
 */
export function modelIcons(fixtureDir: string): Record<string, Svg> {
  const devices: FixtureDevice[] = [DEFAULT_JOINING_DEVICE];
  for (const customer of fixtureCustomers(fixtureDir))
    for (const gateway of customer.gateways ?? []) devices.push(...(gateway.devices ?? []));
  const icons: Record<string, Svg> = {};
  for (const device of devices) {
    const { vendor, model } = device.sensorType ?? {};
    if (!vendor || !model) continue;
    const pathData = TYPE_GLYPHS[device.type ?? ''] ?? mdi.mdiHelpCircleOutline;
    icons[deviceUtil.getFallbackIconPath({ type: device.type, vendor, model })] =
      deviceIcon(pathData);
  }
  return icons;
}

/** The icons of the places (bathing places) that the fixtures name, drawn after their type. */
const PLACE_GLYPHS: Record<string, string> = { SWIMWEATHER: mdi.mdiSwim };

function placeIcons(fixtureDir: string): Record<string, Svg> {
  const icons: Record<string, Svg> = {};
  for (const customer of fixtureCustomers(fixtureDir))
    for (const place of customer.places ?? [])
      if (typeof place.iconUrl === 'string' && place.iconUrl)
        icons[place.iconUrl] = deviceIcon(
          PLACE_GLYPHS[place.type ?? ''] ?? mdi.mdiMapMarkerOutline,
          p.$tessaly,
        );
  return icons;
}

/** The gateway as the set-up wizard's first page shows it: the device on a soft disc. */
function gatewayModel(): Svg {
  const size = { width: 200, height: 200 };
  return svgDocument(
    size,
    defs(linearGradient('disc', p.$lighter1, p.$light1)) +
      circle({ cx: 100, cy: 100, r: 92 }, 'url(#disc)') +
      rect({ x: 46, y: 118, width: 108, height: 12, radius: 6 }, p.$dark1, 'fill-opacity="0.18"') +
      centredIcon(mdi.mdiRouterWireless, { cx: 100, cy: 92, size: 112, color: p.$dark2 }) +
      circle({ cx: 142, cy: 58, r: 7 }, p.$green),
  );
}

/** The wizard's cable steps: the gateway with its cable running to a socket. */
function gatewayStep(): Svg {
  const size = { width: 390, height: 273 };
  return svgDocument(
    size,
    defs(linearGradient('wall', p.$lighter1, p.$lighter3, 'vertical')) +
      rect(size, 'url(#wall)') +
      circle({ cx: 130, cy: 140, r: 92 }, 'white', 'fill-opacity="0.7"') +
      centredIcon(mdi.mdiRouterWireless, { cx: 130, cy: 130, size: 120, color: p.$dark2 }) +
      stroke('M 166 170 C 210 230, 250 90, 292 150', p.$yellow, 6) +
      rect(
        { x: 276, y: 118, width: 56, height: 64, radius: 10 },
        'white',
        `stroke="${p.$light3}" stroke-width="2"`,
      ) +
      centredIcon(mdi.mdiEthernet, { cx: 304, cy: 150, size: 40, color: p.$dark2 }),
  );
}

const GATEWAY_MODEL = 'model/climaxHpgwg@3x.png';
const GATEWAY_STEP = 'pairing/steps/climaxHpgwgStep1.png';

/** The pictures the update news document names, page by page. */
function updateNewsFiles(newsFile: string): string[] {
  const news = JSON.parse(fs.readFileSync(newsFile, 'utf8'));
  return Object.values(news.update ?? {}).flatMap((entry) =>
    ((entry as { pages?: { image?: string }[] }).pages ?? []).flatMap((page) =>
      page.image ? [page.image] : [],
    ),
  );
}

/**
 * A news page's backdrop: a rounded panel in the page's colours on a clear ground. The page fits
 * the picture into whatever room the phone leaves it, so the clear margin takes up the slack
 * instead of bands of the card's colour along a full-bleed picture.
 */
function newsPanel(size: Size, from: string, to: string): Svg {
  const inset = 12;
  const panel = {
    x: inset,
    y: inset,
    width: size.width - 2 * inset,
    height: size.height - 2 * inset,
  };
  return [
    defs(
      linearGradient('sky', from, to),
      `<clipPath id="panel">${rect({ ...panel, radius: 18 }, 'black')}</clipPath>`,
    ),
    rect({ ...panel, radius: 18 }, 'url(#sky)'),
    `<g clip-path="url(#panel)">`,
    circle({ cx: 300, cy: 10, r: 140 }, 'white', 'fill-opacity="0.08"'),
    circle({ cx: 10, cy: 240, r: 100 }, 'white', 'fill-opacity="0.06"'),
    '</g>',
  ].join('');
}

/** The news page about the overview: a small dashboard of the tiles a household has. */
function overviewNews(): Svg {
  const size = { width: 320, height: 240 };
  const tile = { width: 80, height: 66 };
  const gap = 10;
  const x0 = (size.width - 3 * tile.width - 2 * gap) / 2;
  const y0 = (size.height - 2 * tile.height - gap) / 2;
  const tiles: { label: string; glyph?: string; text?: string; color: string }[] = [
    { label: 'Taklampa', glyph: mdi.mdiLightbulbOn, color: p.$yellow },
    { label: 'Kaffe', glyph: mdi.mdiCoffeeMakerOutline, color: p.$tessaly },
    { label: 'Ute', text: '12°', color: p.$dark2 },
    { label: 'Ytterdörr', glyph: mdi.mdiDoorClosed, color: p.$green },
    { label: 'Hall', glyph: mdi.mdiWalk, color: p.$dark1 },
    { label: 'Golvlampa', glyph: mdi.mdiLightbulbOutline, color: p.$dark1 },
  ];
  return svgDocument(
    size,
    [
      newsPanel(size, p.$tessalyLight, p.$tessalyDark),
      defs(
        `<filter id="lift" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="2" stdDeviation="3" flood-color="${p.$dark4}" flood-opacity="0.25"/></filter>`,
      ),
      ...tiles.map(({ label, glyph, text, color }, index) => {
        const x = x0 + (index % 3) * (tile.width + gap);
        const y = y0 + Math.floor(index / 3) * (tile.height + gap);
        const cx = x + tile.width / 2;
        const body = glyph
          ? centredIcon(glyph, { cx, cy: y + 26, size: 28, color })
          : fittedLettering(
              text ?? '',
              { x, y: y + 17, width: tile.width, height: 18 },
              { maxSize: 24, color, align: 'centre' },
            );
        return (
          rect({ x, y, ...tile, radius: 10 }, 'white', 'filter="url(#lift)"') +
          body +
          fittedLettering(
            label,
            { x: x + 6, y: y + tile.height - 17, width: tile.width - 12, height: 7 },
            { maxSize: 10, color: p.$dark1, align: 'centre', weight: 'semibold' },
          )
        );
      }),
    ].join(''),
  );
}

/** The news page about routines: a door that opens, and the lamp it turns on. */
function routinesNews(): Svg {
  const size = { width: 320, height: 240 };
  const cy = 108;
  const steps = [
    { cx: 76, glyph: mdi.mdiDoorOpen, color: p.$purple, label: 'Dörren öppnas' },
    { cx: 244, glyph: mdi.mdiLightbulbOn, color: p.$yellowDark, label: 'Lampan tänds' },
  ];
  return svgDocument(
    size,
    [
      newsPanel(size, p.$purpleLight, p.$purple),
      ...steps.map(
        ({ cx, glyph, color, label }) =>
          circle({ cx, cy, r: 44 }, 'white') +
          centredIcon(glyph, { cx, cy, size: 50, color }) +
          fittedLettering(
            label,
            { x: cx - 70, y: cy + 62, width: 140, height: 10 },
            { maxSize: 14, color: 'white', align: 'centre', weight: 'semibold' },
          ),
      ),
      centredIcon(mdi.mdiArrowRightThick, { cx: 160, cy, size: 40, color: 'white' }),
    ].join(''),
  );
}

/** The drawings of the news pages this app knows; any other page gets a plain scene. */
const NEWS_DRAWINGS: Record<string, () => Svg> = {
  'update/overview.png': overviewNews,
  'update/routines.png': routinesNews,
};

/** The update news pages' pictures, at 3× so that their lettering stays sharp. */
function updateNewsPictures(newsFile: string): Picture[] {
  return updateNewsFiles(newsFile).map((file) =>
    stored(
      file,
      NEWS_DRAWINGS[file]?.() ??
        scene(
          { width: 320, height: 240 },
          { from: p.$tessalyLight, to: p.$tessalyDark, glyph: mdi.mdiNewspaperVariantOutline },
        ),
    ),
  );
}

/**
 * The stock backgrounds a user picks for a widget: a room or a moment of the day each. The
 * toggle and turn-off tiles that show them are square and lay their title (and the turn-off
 * tile its moon) over the middle, so the icon keeps to the lower right corner, softened where
 * a long title runs over it.
 */
const STOCK_FOCUS: [number, number] = [0.82, 0.83];
const STOCK_GLYPH_SHARE = 0.22;
const STOCK_GLYPH_OPACITY = 0.6;

/**
 * The store's product pictures: its tiles lay their texts over the top left and crop the
 * square to a wide band, so the icon sits low right but inside the band.
 */
const PRODUCT_FOCUS: [number, number] = [0.7, 0.64];
const PRODUCT_GLYPH_SHARE = 0.3;

const STOCK_PICTURES: Record<string, { from: string; to: string; glyph: string }> = {
  bed: { from: p.$purpleLight, to: p.$purpleDark, glyph: mdi.mdiBedKingOutline },
  cold: { from: p.$tessalyLight, to: p.$tessaly, glyph: mdi.mdiSnowflake },
  day: { from: p.$yellowLight, to: p.$yellowDark, glyph: mdi.mdiWeatherSunny },
  food: { from: p.$orangeLight, to: p.$orange, glyph: mdi.mdiSilverwareForkKnife },
  lights: { from: p.$yellow, to: p.$orangeDark, glyph: mdi.mdiLightbulbGroupOutline },
  morning: { from: p.$pinkLight, to: p.$orange, glyph: mdi.mdiWeatherSunsetUp },
  night: { from: p.$dark3, to: p.$statusBarBackground, glyph: mdi.mdiWeatherNight },
  outside: { from: p.$greenLight, to: p.$greenDark, glyph: mdi.mdiPineTree },
  room: { from: p.$light3, to: p.$dark1, glyph: mdi.mdiSofaSingleOutline },
  attic: { from: p.$dark1, to: p.$dark3, glyph: mdi.mdiHomeRoof },
  kitchen: { from: p.$green, to: p.$tessalyDark, glyph: mdi.mdiStove },
  livingroom: { from: p.$tessaly, to: p.$purple, glyph: mdi.mdiSofaOutline },
};

function stockPictures(): Picture[] {
  return Object.entries(STOCK_PICTURES).map(([name, look]) =>
    stored(
      `cs/default/${name}.jpg`,
      scene(
        { width: 320, height: 320 },
        {
          ...look,
          glyphShare: STOCK_GLYPH_SHARE,
          glyphOpacity: STOCK_GLYPH_OPACITY,
          focus: STOCK_FOCUS,
        },
      ),
      1,
    ),
  );
}

/** Each product of the store drawn as itself, on colours that carry white texts at the top left. */
const PRODUCT_LOOKS: Record<
  keyof typeof PRODUCT_PICTURES,
  { from: string; to: string; glyph: string; accents?: string[] }
> = {
  'tessaly-hem': {
    from: p.$tessaly,
    to: p.$purple,
    glyph: mdi.mdiRouterWireless,
    accents: [mdi.mdiPowerSocketEu, mdi.mdiDoorOpen],
  },
  'climax-alarm': {
    from: p.$dark2,
    to: p.$statusBarBackground,
    glyph: mdi.mdiShieldHomeOutline,
    accents: [mdi.mdiFire, mdi.mdiWater],
  },
  // Light where the tile's dark texts sit, deep enough under the icon for white.
  elspanaren: {
    from: p.$yellowLight,
    to: p.$orange,
    glyph: mdi.mdiChartBar,
    accents: [mdi.mdiFlash, mdi.mdiClockOutline],
  },
  burglar: { from: p.$dark2, to: p.$dark4, glyph: mdi.mdiDoorClosedLock },
  fire: { from: p.$orange, to: p.$orangeDark, glyph: mdi.mdiFire },
  water: { from: p.$tessaly, to: p.$tessalyDark, glyph: mdi.mdiWater },
  'door-sensor': { from: p.$dark1, to: p.$dark2, glyph: mdi.mdiDoorOpen },
  'motion-sensor': { from: p.$purpleLight, to: p.$purple, glyph: mdi.mdiMotionSensor },
  'smoke-alarm': { from: p.$orangeDark, to: p.$dark3, glyph: mdi.mdiSmokeDetectorVariant },
  'flood-sensor': { from: p.$tessalyDark, to: p.$dark3, glyph: mdi.mdiWaterAlertOutline },
  'wall-plug': { from: p.$green, to: p.$greenDark, glyph: mdi.mdiPowerSocketEu },
  camera: { from: p.$dark3, to: p.$statusBarBackground, glyph: mdi.mdiCctv },
  'heat-pump': { from: p.$yellowDark, to: p.$orangeDark, glyph: mdi.mdiHeatPumpOutline },
};

/** Where a product's further icons sit: beside its icon, clear of the texts at the top left. */
const PRODUCT_ACCENT_SPOTS: [number, number][] = [
  [0.44, 0.74],
  [0.9, 0.42],
];

function productPictures(): Picture[] {
  return Object.entries(PRODUCT_PICTURES).map(([product, file]) => {
    const { accents = [], ...look } = PRODUCT_LOOKS[product as keyof typeof PRODUCT_PICTURES];
    return stored(
      file,
      scene(
        { width: 320, height: 320 },
        {
          ...look,
          glyphShare: PRODUCT_GLYPH_SHARE,
          focus: PRODUCT_FOCUS,
          accents: accents.map((glyph, index) => ({
            glyph,
            at: PRODUCT_ACCENT_SPOTS[index],
            share: 0.13,
          })),
        },
      ),
      1,
    );
  });
}

/**
 * The store's banner, which shows nothing but its picture: the package's name and price in
 * lettering over the devices it holds.
 */
function storeBanner(): Svg {
  const size = { width: 320, height: 240 };
  const item = STORE_CATALOGUE['tessaly-hem'];
  const left = 24;
  const devices = [
    mdi.mdiRouterWireless,
    mdi.mdiPowerSocketEu,
    mdi.mdiPowerSocketEu,
    mdi.mdiDoorOpen,
  ];
  return svgDocument(
    size,
    [
      defs(linearGradient('sky', p.$tessaly, p.$purple)),
      rect(size, 'url(#sky)'),
      circle({ cx: 300, cy: 10, r: 150 }, 'white', 'fill-opacity="0.08"'),
      circle({ cx: 10, cy: 250, r: 110 }, 'white', 'fill-opacity="0.06"'),
      lettering(item.category.toUpperCase(), {
        x: left,
        baseline: 58,
        size: 13,
        color: 'white',
        weight: 'semibold',
        tracking: 0.08,
        extra: 'fill-opacity="0.8"',
      }),
      fittedLettering(
        item.name,
        { x: left, y: 70, width: size.width - 2 * left, height: 28 },
        { maxSize: 40, color: 'white' },
      ),
      lettering(item.price ?? '', {
        x: left,
        baseline: 134,
        size: 17,
        color: 'white',
        weight: 'semibold',
      }),
      ...devices.map((glyph, index) => {
        const at = { cx: left + 22 + index * 54, cy: 186 };
        return (
          circle({ ...at, r: 22 }, 'white', 'fill-opacity="0.18"') +
          centredIcon(glyph, { ...at, size: 26, color: 'white' })
        );
      }),
    ].join(''),
  );
}

/**
 * The pictures of the bathing places that the fixtures name: a wide tile of water, whose name
 * and temperature stand in the middle, so the drawing keeps to the right end.
 */
function placePictures(fixtureDir: string): Picture[] {
  const files = new Set<string>();
  for (const customer of fixtureCustomers(fixtureDir))
    for (const place of customer.places ?? [])
      if (typeof place.picture === 'string' && place.picture.startsWith('places/'))
        files.add(place.picture);
  return [...files].sort().map((file) =>
    stored(
      file,
      scene(
        { width: 320, height: 160 },
        {
          from: p.$tessalyLight,
          to: p.$tessalyDark,
          glyph: mdi.mdiWaves,
          glyphShare: 0.42,
          focus: [0.87, 0.58],
          accents: [{ glyph: mdi.mdiWeatherSunny, at: [0.12, 0.3], share: 0.22 }],
        },
      ),
      2,
    ),
  );
}

export function storePictures(fixtureDir: string, newsFile: string): Picture[] {
  const icons: Record<string, Svg> = {
    ...fallbackIcons(),
    ...Object.fromEntries(
      EDIT_NAME_ICONS.map((file) => [
        file,
        deviceIcon(CHOICE_GLYPHS[file] ?? mdi.mdiHelpCircleOutline),
      ]),
    ),
    ...NAMED_ICONS,
    ...modelIcons(fixtureDir),
    ...placeIcons(fixtureDir),
  };
  return [
    ...Object.entries(icons)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([file, svg]) => stored(file, svg)),
    stored(GATEWAY_MODEL, gatewayModel()),
    stored(GATEWAY_STEP, gatewayStep(), 2),
    ...serviceBannerPictures(),
    ...updateNewsPictures(newsFile),
    ...stockPictures(),
    ...productPictures(),
    stored(STORE_BANNER_PICTURE, storeBanner()),
    ...placePictures(fixtureDir),
  ];
}
