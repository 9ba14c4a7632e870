/*
 * Builds the list of pictures bundled with the app, each a destination path paired with an SVG
 * string. The small drawing functions turn icon path data and palette colours into SVG by joining
 * the fragments from `./draw`, where later fragments paint over earlier ones. Tables of names,
 * icons and colours feed those functions for the families of similar pictures. `bundled` then ties
 * each drawing to its path, with explicit pixel scales where an entry passes them. The exported
 * array is evaluated when the module loads, so the constants it reads have to be initialised above
 * it.
 */
import * as mdi from '@mdi/js';

import { palette } from '../../src/themes/palette';
import {
  centredIcon,
  circle,
  defs,
  linearGradient,
  radialGradient,
  rect,
  scene,
  stroke,
  svgDocument,
  type Size,
  type Svg,
} from './draw';
import { bundled, type Picture } from './picture';
import { serviceCard } from './serviceBanners';

/** The pictures bundled with the app, beside the code that shows them. */

const p = palette;

/** Drawn scenes (gradients) ship at 1× and 2×: at 3× their bytes triple for no visible gain. */
const SCENE_SCALES = [1, 2];
/**
 * Passes its own scales to `bundled`, so a picture wrapped here ignores whatever `bundled` uses by
 * default. Wrapping does not make a picture opaque: `radarRings` goes through here and still has
 * transparent corners.
 */
const sceneFile = (file: string, svg: Svg): Picture => bundled(file, svg, SCENE_SCALES);

/** An icon alone on a transparent square, with the set's standard padding (2 of 24). */
function glyph(pathData: string, color: string, size: Size, share = 1): Svg {
  // The shorter edge sets the icon's size so that a picture that is not square never cuts it. The
  // 55 × 63 moon gets a 55 point icon.
  const edge = Math.min(size.width, size.height) * share;
  // Centring uses both edges separately, so the spare length is split evenly: the 55 point moon
  // starts at x = 0 and y = 31.5 - 27.5 = 4.
  return svgDocument(
    size,
    centredIcon(pathData, { cx: size.width / 2, cy: size.height / 2, size: edge, color }),
  );
}

/** A round badge: a filled disc with a white icon on it. */
function badge(pathData: string, fill: string, size: Size, iconShare = 0.56): Svg {
  // The disc touches the shorter edges, without a margin. A 122 × 122 notice has r = 61.
  const r = Math.min(size.width, size.height) / 2;
  // The disc comes first because SVG paints in document order; after the icon it would cover it.
  // `iconShare` is a share of the disc's diameter, so 0.5 on a 122 point badge gives a 61 point
  // icon.
  return svgDocument(
    size,
    circle({ cx: size.width / 2, cy: size.height / 2, r }, fill) +
      centredIcon(pathData, {
        cx: size.width / 2,
        cy: size.height / 2,
        size: 2 * r * iconShare,
        color: 'white',
      }),
  );
}

/** A ring of the set's stroke weight, optionally with a dot (radio) or a tick (check box). */
function mark(kind: 'radio' | 'check', selected: boolean): Svg {
  // The coordinates below are written out for this 19 point square with its centre at 9.5. Another
  // size needs all of them changed, the tick's path included.
  const size = { width: 19, height: 19 };
  // The selected disc has no stroke and can fill the square with r = 9.5. The empty ring's stroke
  // lies half outside its radius, so it needs the smaller one: 8.5 + 0.75 = 9.25 stays inside 9.5.
  const ring = selected
    ? circle({ cx: 9.5, cy: 9.5, r: 9.5 }, p.$tessaly)
    : circle({ cx: 9.5, cy: 9.5, r: 8.5 }, 'none', `stroke="${p.$light3}" stroke-width="1.5"`);
  // `selected` is tested before `kind`, so an unselected radio and an unselected check box come
  // out as the same picture. `kind` matters only for the white sign on a selected mark.
  const inner = !selected
    ? ''
    : kind === 'radio'
      ? circle({ cx: 9.5, cy: 9.5, r: 3.6 }, 'white')
      : stroke('M5.4 9.8 L8.3 12.7 L13.8 6.9', 'white', 2);
  // The sign goes after the ring so that it is painted on top of the filled disc; in the other
  // order the disc would hide it.
  return svgDocument(size, ring + inner);
}

/** A toggle widget's state: a round badge (off grey, on blue, timed green with a clock). */
function toggleState(state: 'off' | 'on' | 'timed'): Svg {
  // Off is the fallback of this chain, so a state added to the type would be drawn grey with the
  // power icon until it gets its own case here and in the next choice.
  const fill = state === 'on' ? p.$tessaly : state === 'timed' ? p.$green : p.$dark1;
  const pathData = state === 'timed' ? mdi.mdiTimerOutline : mdi.mdiPower;
  // The three states share one size and one icon share, so the badge does not shift when the app
  // swaps one for another. The icon is 40 × 0.55 = 22 points.
  return badge(pathData, fill, { width: 40, height: 40 }, 0.55);
}

/** An empty-state illustration: a pale disc, the subject in the brand colour, small companions. */
function emptyState(size: Size, subject: string, companions: string[] = []): Svg {
  const { width, height } = size;
  const cx = width / 2;
  const cy = height / 2;
  // Centres of the companions as multiples of the disc's radius from its centre, with y pointing
  // down: upper left, upper right, lower right. Values near 1 put a companion astride the disc's
  // rim. Changing a spot also changes the disc's size, through `reach`.
  const spots: [number, number][] = [
    [-1.02, -0.55],
    [1.02, -0.38],
    [0.86, 0.78],
  ];
  // A companion's radius as a share of the disc's radius. It is used both to draw the companion
  // and to reserve room for it, so the two cannot drift apart.
  const companionShare = 0.3;
  // The disc is as large as the companions let it be: each of them, ring and all, inside the
  // picture's edge, where a square picture would cut them.
  const edge = 2;
  // How far the outermost companion extends from the centre along one axis (0 is x, 1 is y), in
  // disc radii. With these spots it is 1.02 + 0.3 = 1.32 across and 0.78 + 0.3 = 1.08 down. It
  // looks at all the spots, even when fewer companions are passed.
  const reach = (axis: 0 | 1) =>
    Math.max(...spots.map((spot) => Math.abs(spot[axis]))) + companionShare;
  // The tightest of three limits wins. For 120 × 120 they are 50.4, 58 / 1.32 = 43.9 and 58 / 1.08
  // = 53.7, so the width decides and the leftmost companion ends exactly 2 points from the edge.
  // For 320 × 200 they are 84, 119.7 and 90.7, so the 0.42 share decides.
  const r = Math.min(
    Math.min(width, height) * 0.42,
    (cx - edge) / reach(0),
    (cy - edge) / reach(1),
  );
  // Disc, subject, companions: this order lets the companions' white circles cover the rim of the
  // disc where they overlap it. The id in `url(#disc)` has to match the one given to the gradient,
  // or the disc loses its fill.
  return svgDocument(
    size,
    defs(linearGradient('disc', p.$lighter2, p.$light1)) +
      circle({ cx, cy, r }, 'url(#disc)') +
      centredIcon(subject, { cx, cy, size: r * 1.05, color: p.$tessaly }) +
      companions
        .map((companion, index) => {
          // The modulo keeps the lookup inside `spots` for longer lists, but a fourth companion
          // would land on the first one's spot and cover it. Three is the useful maximum.
          const [dx, dy] = spots[index % spots.length];
          // The offsets scale with `r`, so the arrangement keeps its proportions at each picture
          // size. The circle and its icon share this centre.
          const at = { cx: cx + dx * r, cy: cy + dy * r };
          // The white fill hides the disc's rim behind the companion. The icon is 0.34 r wide in a
          // circle 0.6 r across, which leaves clear space around it.
          return (
            circle(
              { ...at, r: r * companionShare },
              'white',
              `stroke="${p.$light2}" stroke-width="1"`,
            ) + centredIcon(companion, { ...at, size: r * 0.34, color: p.$dark1 })
          );
        })
        .join(''),
  );
}

/** A widget's preview tile for the add page: the widget's colours with its icon. */
function preview(size: Size, from: string, to: string, pathData: string, share = 0.5): Svg {
  // No `focus` is passed, so the icon sits in the middle. `share` is measured against the shorter
  // edge: 0.5 gives 88 points on a 176 point tile, and 0.6 on the 212 × 54 strip gives about 32.
  return scene(size, { from, to, glyph: pathData, glyphShare: share });
}

/**
 * The accent on these cards is placed by shares of this size: at [0.85, 0.5] its centre is
 * (318.75, 63.5), and a share of 0.62 of the height makes it about 79 points, so it ends near x =
 * 358, inside the right edge.
 */
const ALARM_CARD: Size = { width: 375, height: 127 };
/**
 * With the focus [0.76, 0.62] used for these cards, the icon's centre is about (77.5, 40.3) and
 * its size 32.5 points. It reaches x = 93.8 and y = 56.6, clear of the edges.
 */
const STORE_CARD: Size = { width: 102, height: 65 };

/** The alarm kinds' colours, icons and file names. */
const ALARM_KINDS = [
  {
    name: 'Inbrott',
    from: p.$dark2,
    to: p.$dark4,
    glyph: mdi.mdiShieldHomeOutline,
    accent: mdi.mdiDoorOpen,
  },
  {
    name: 'Brand',
    from: p.$orange,
    to: p.$orangeDark,
    glyph: mdi.mdiFire,
    accent: mdi.mdiSmokeDetectorVariant,
  },
  {
    name: 'Vatten',
    from: p.$tessaly,
    to: p.$tessalyDark,
    glyph: mdi.mdiWater,
    accent: mdi.mdiWaterAlertOutline,
  },
];

/** The store's mock catalogue pictures. */
const STORE_ITEMS = [
  { file: 'solpanel', from: p.$yellow, to: p.$orange, glyph: mdi.mdiSolarPanel },
  { file: 'laddbox', from: p.$green, to: p.$greenDark, glyph: mdi.mdiEvStation },
  { file: 'hemforsakring', from: p.$tessaly, to: p.$tessalyDark, glyph: mdi.mdiHomeHeart },
  { file: 'fonsterputs', from: p.$tessalyLight, to: p.$tessaly, glyph: mdi.mdiWindowClosedVariant },
  { file: 'elavtal', from: p.$purpleLight, to: p.$purple, glyph: mdi.mdiFlash },
  { file: 'bredband', from: p.$pinkLight, to: p.$purple, glyph: mdi.mdiRouterWireless },
];

/**
 * The icon fills its whole square, so the only margin is the padding inside the icon's own grid.
 * The calls below all keep the 24 point default, which gives the header icons equal weight.
 */
const headerIcon = (
  file: string,
  pathData: string,
  color: string = p.$tessaly,
  edge = 24,
): Picture => bundled(file, glyph(pathData, color, { width: edge, height: edge }));

/** An icon in the brand colour for the active state, grey for the inactive one. */
const activeAndInactive = (base: string, pathData: string, edge: number): Picture[] => [
  bundled(`${base}Active.png`, glyph(pathData, p.$tessaly, { width: edge, height: edge }, 0.9)),
  bundled(`${base}Inactive.png`, glyph(pathData, p.$dark1, { width: edge, height: edge }, 0.9)),
];

/** One picture bundled beside each of the screens that show it. */
const bundledAt = (files: string[], svg: Svg): Picture[] => files.map((file) => bundled(file, svg));

/** The chevron at the end of a row that opens a page. */
const disclosureIndicator = (color: string): Svg =>
  svgDocument({ width: 8, height: 13 }, stroke('M1.5 1.5 L6.5 6.5 L1.5 11.5', color, 2));

/** The size of a widget's preview tile on the add page. */
const WIDGET_TILE: Size = { width: 176, height: 176 };

/** The widgets' preview tiles, by file below the widgets' folder: their colours and icon. */
const WIDGET_PREVIEWS: [file: string, from: string, to: string, icon: string][] = [
  [
    'appliance-monitor/nw-appliance-monitor-preview.png',
    p.$greenLight,
    p.$greenDark,
    mdi.mdiWashingMachine,
  ],
  ['dimmer/assets/dimmer-preview.png', p.$yellowLight, p.$yellowDark, mdi.mdiLightbulbOnOutline],
  ['door-status/assets/preview.png', p.$purpleLight, p.$purple, mdi.mdiDoorOpen],
  ['movement-monitor/assets/preview.png', p.$greenLight, p.$green, mdi.mdiWalk],
  [
    'nw-activity-log/assets/preview.png',
    p.$tessalyLight,
    p.$tessalyDark,
    mdi.mdiFormatListBulleted,
  ],
  ['sensor-status/status-preview.png', p.$orangeLight, p.$orange, mdi.mdiThermometer],
  ['climax-camera/assets/preview.png', p.$dark2, p.$dark4, mdi.mdiCctv],
];

/** The movement monitor's activity badges, by file name: icon and colour. */
const MOVEMENT_ACTIVITIES: [name: string, icon: string, fill: string][] = [
  ['activityMoving', mdi.mdiWalk, p.$green],
  ['activitySleeping', mdi.mdiSleep, p.$purple],
  ['activityOutside', mdi.mdiHomeExportOutline, p.$yellowDark],
  ['activityUnknown', mdi.mdiHelp, p.$dark1],
];

/** The alarm notices' badges, by file name: icon and colour. */
const ALARM_NOTICES: [name: string, icon: string, fill: string][] = [
  ['iconAlarmBurglary', mdi.mdiShieldAlertOutline, p.$dark2],
  ['iconAlarmFire', mdi.mdiFire, p.$orangeDark],
  ['iconAlarmFlood', mdi.mdiWater, p.$tessalyDark],
  ['iconAlarmDefault', mdi.mdiBellAlertOutline, p.$orange],
];

/** The radar rings behind a device being paired. */
function radarRings(): Svg {
  // The size is odd, so the centre falls on a half point, 126.5. The largest ring, with r = 122
  // and half its stroke, reaches 122.75 and stays inside.
  const size = { width: 253, height: 253 };
  const c = 126.5;
  // Radii go from large to small while the opacity rises with the index: 0.12, 0.20, 0.28, 0.36.
  // The rings therefore grow fainter outwards; reordering the radii would reverse or break that
  // fade.
  const rings = [122, 98, 74, 50]
    .map((r, index) =>
      circle(
        { cx: c, cy: c, r },
        'none',
        `stroke="${p.$tessaly}" stroke-opacity="${0.12 + index * 0.08}" stroke-width="1.5"`,
      ),
    )
    .join('');
  // The halo fades to zero opacity at its own rim, so it shows no edge against the transparent
  // background. It is painted before the rings to keep their lines clear.
  return svgDocument(
    size,
    defs(
      radialGradient('halo', [
        [0, p.$tessalyLight, 0.35],
        [1, p.$tessalyLight, 0],
      ]),
    ) +
      circle({ cx: c, cy: c, r: 124 }, 'url(#halo)') +
      rings,
  );
}

/** The login screen's backdrop: night-blue gradient with soft light circles. */
function loginBackground(): Svg {
  // The circles below use absolute points of this 360 × 640 canvas and do not follow a change of
  // size.
  const size = { width: 360, height: 640 };
  // The backdrop rectangle covers the full canvas and has to come before the lights. Both lights
  // share one gradient, because an SVG gradient is fitted to the box of each shape by default.
  // They run past the canvas and are cut there: 300 + 220 is well beyond 360. The lower one is
  // dimmer, since its 0.6 multiplies the gradient's 0.45 to 0.27 at the centre.
  return svgDocument(
    size,
    defs(
      linearGradient('night', p.$dark3, p.$statusBarBackground, 'vertical'),
      radialGradient('light', [
        [0, p.$tessaly, 0.45],
        [1, p.$tessaly, 0],
      ]),
    ) +
      rect(size, 'url(#night)') +
      circle({ cx: 300, cy: 120, r: 220 }, 'url(#light)') +
      circle({ cx: 40, cy: 560, r: 180 }, 'url(#light)', 'fill-opacity="0.6"'),
  );
}

/** The brand mark: a house in a gradient disc. */
function logo(size: Size, withSignal = false): Svg {
  const { width, height } = size;
  // With the signal the disc is smaller, and the next lines raise it, to make room for the arcs
  // beneath. At 160 × 128 the radius is 43.5 and the centre's y is 53.8; the plain 96 × 96 mark
  // has r = 44.2 around its middle.
  const r = Math.min(width, height) * (withSignal ? 0.34 : 0.46);
  const cx = width / 2;
  const cy = withSignal ? height * 0.42 : height / 2;
  // Each `k` gives one arc of radius `r * k`. Its ends lie 0.7 of that radius to the side and
  // below the centre, close to 45° since 0.7 × √2 is about 0.99, so the arc runs nearly concentric
  // with the disc. The sweep flag 0, going from the left end to the right one, makes it pass
  // underneath; 1 would bend it the other way.
  const signal = withSignal
    ? [1.35, 1.7]
        .map((k) =>
          stroke(
            `M ${cx - r * k * 0.7} ${cy + r * k * 0.7} A ${r * k} ${r * k} 0 0 0 ${cx + r * k * 0.7} ${cy + r * k * 0.7}`,
            'white',
            3,
            'stroke-opacity="0.55"',
          ),
        )
        .join('')
    : '';
  // The house is raised by 4% of the radius, about 1.8 points on the 96 point mark. `signal` is an
  // empty string for the plain mark and then adds nothing to the document.
  return svgDocument(
    size,
    defs(linearGradient('mark', p.$tessalyLight, p.$tessalyDark)) +
      circle({ cx, cy, r }, 'url(#mark)') +
      centredIcon(mdi.mdiHomeOutline, { cx, cy: cy - r * 0.04, size: r * 1.15, color: 'white' }) +
      signal,
  );
}

/** The disconnection curtain's phone and globe. */
function phone(): Svg {
  const size = { width: 37, height: 70 };
  // The frame's stroke is centred on its outline, so the rectangle is inset by half of the 3
  // points: it covers 0 to 37 across and 0 to 70 down, exactly the canvas. The screen ends at y =
  // 57 and the button spans 60 to 65, above the frame's inner edge at 67.
  return svgDocument(
    size,
    rect(
      { x: 1.5, y: 1.5, width: 34, height: 67, radius: 6 },
      'none',
      `stroke="${p.$dark2}" stroke-width="3"`,
    ) +
      rect({ x: 5, y: 9, width: 27, height: 48, radius: 1.5 }, p.$lighter2) +
      circle({ cx: 18.5, cy: 62.5, r: 2.5 }, p.$dark2),
  );
}

/**
 * The pale disc shows through the gaps of the globe icon. Both occupy the same 76 point square,
 * and the padding in the icon's grid leaves a pale rim of about 6 points around the globe.
 */
function globe(): Svg {
  const size = { width: 81, height: 79 };
  return svgDocument(
    size,
    circle({ cx: 40.5, cy: 39.5, r: 38 }, p.$lighter2) +
      centredIcon(mdi.mdiEarth, { cx: 40.5, cy: 39.5, size: 76, color: p.$dark2 }),
  );
}

/** The donut shown when nothing can be measured yet: pale slices with a hole. */
function donutChart(): Svg {
  const size = { width: 120, height: 120 };
  const c = 60;
  // The radius of the middle of the band. With the 22 point stroke the slices cover 34 to 56
  // points from the centre, inside the canvas's 60, and leave a hole 68 points wide for the 34
  // point leaf.
  const r = 45;
  const colours = [p.$light2, p.$light1, p.$lighter3, p.$light3];
  // Fractions of the full turn that add up to 1, so the last slice ends where the first began.
  // They pair with `colours` by position; a share without a colour would write `undefined` into
  // the SVG.
  const shares = [0.36, 0.26, 0.22, 0.16];
  // Starts at the top, since angle 0 points right and y grows downwards. The variable carries the
  // end of each slice over to the next one, so the slices depend on being mapped in order.
  let angle = -Math.PI / 2;
  const arcs = shares
    .map((share, index) => {
      const end = angle + share * 2 * Math.PI;
      // SVG needs this flag to pick the longer way round for a slice above half a turn. None of
      // the present shares reaches that. A single share of 1 would not work as one arc, because
      // its ends coincide and SVG then draws nothing.
      const large = share > 0.5 ? 1 : 0;
      // The sweep flag 1 draws clockwise on screen, matching the growing angle. The first slice
      // turns 0.36 × 360 = 129.6°, from -90° to 39.6°.
      const d = `M ${c + r * Math.cos(angle)} ${c + r * Math.sin(angle)} A ${r} ${r} 0 ${large} 1 ${c + r * Math.cos(end)} ${c + r * Math.sin(end)}`;
      // Has to follow the path above: moved before it, both ends of the arc would be the same
      // point and the slice would vanish.
      angle = end;
      return `<path d="${d}" fill="none" stroke="${colours[index]}" stroke-width="22"/>`;
    })
    .join('');
  return svgDocument(
    size,
    arcs + centredIcon(mdi.mdiLeaf, { cx: c, cy: c, size: 34, color: p.$green }),
  );
}

/** A ring of shade for the donut: darker towards the inner or the outer edge. */
function donutShadow(side: 'inner' | 'outer'): Svg {
  const size = { width: 200, height: 200 };
  // The circle drawn below has r = 100, so an offset reads directly as a radius in hundredths: the
  // inner shade rises from 78, peaks at 84 and is gone at 90, and the outer one runs 90, 96, 100.
  // Both begin and end at opacity 0, and SVG extends the end stops, so everything outside the band
  // stays transparent. Offsets have to keep increasing.
  const stops: [number, string, number][] =
    side === 'inner'
      ? [
          [0.78, 'black', 0],
          [0.84, 'black', 0.14],
          [0.9, 'black', 0],
        ]
      : [
          [0.9, 'black', 0],
          [0.96, 'black', 0.12],
          [1, 'black', 0],
        ];
  return svgDocument(
    size,
    defs(radialGradient('shade', stops)) + circle({ cx: 100, cy: 100, r: 100 }, 'url(#shade)'),
  );
}

/** The scene switch's four buttons, each with its number of dots. */
function remoteButton(index: number): Svg {
  const size = { width: 45, height: 45 };
  // Column and row of each square, in the order top left, top right, bottom left, bottom right.
  // The position in this list is what `index` refers to, and the file names count from 1, so
  // button 1 marks the top left.
  const quadrant = [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ];
  // One of the four squares is coloured, the one at `index`; a value outside 0 to 3 would leave
  // all of them pale. The 14 point step with 13 point squares leaves a 1 point gap: they cover 9
  // to 22 and 23 to 36, within the body's 6 to 39.
  const body =
    rect(
      { x: 6, y: 6, width: 33, height: 33, radius: 7 },
      'white',
      `stroke="${p.$light3}" stroke-width="1.5"`,
    ) +
    quadrant
      .map(([qx, qy], q) =>
        rect(
          { x: 9 + qx * 14, y: 9 + qy * 14, width: 13, height: 13, radius: 3 },
          q === index ? p.$tessaly : p.$lighter2,
        ),
      )
      .join('');
  return svgDocument(size, body);
}

/** A routine filter chip: sun or moon, coloured when active. */
function routineFilter(pathData: string, active: boolean): Svg {
  const size = { width: 48, height: 48 };
  // Both states share their geometry and differ only in the two colours, so a chip does not move
  // when it is switched. The radius of 23 leaves a 1 point margin in the 48 point square.
  return svgDocument(
    size,
    circle({ cx: 24, cy: 24, r: 23 }, active ? p.$tessaly : p.$lighter2) +
      centredIcon(pathData, { cx: 24, cy: 24, size: 26, color: active ? 'white' : p.$dark1 }),
  );
}

/** The page header's cover scene. */
function cover(): Svg {
  // The focus moves the icon to x = 156, right of the middle. At 0.6 of the 75 point height it is
  // 45 points wide and ends at 178.5, inside the 200.
  return scene(
    { width: 200, height: 75 },
    {
      from: p.$tessalyLight,
      to: p.$tessalyDark,
      glyph: mdi.mdiHomeAutomation,
      glyphShare: 0.6,
      focus: [0.78, 0.5],
    },
  );
}

/**
 * Each path has to match the place where the app's code loads the picture. Function declarations
 * such as `powerPanelPreview` may stand below, because they are hoisted; a `const` helper or table
 * moved below would throw while the module loads. An alarm kind yields three pictures: card, icon
 * and store card. The icon's file name takes the kind's name in lower case, the other two keep its
 * capital. Store cards run from `$dark4` to the kind's second colour, except for the kind that
 * starts at `$dark2`, which ends in `$dark1`.
 */
export const APP_PICTURES: Picture[] = [
  // Tabs.
  ...activeAndInactive('src/main/assets/control', mdi.mdiViewDashboardOutline, 30),
  ...activeAndInactive('src/main/assets/services', mdi.mdiRoomServiceOutline, 30),
  ...activeAndInactive('src/main/assets/sustainability', mdi.mdiLeaf, 30),
  ...activeAndInactive('src/main/assets/store', mdi.mdiStorefrontOutline, 30),
  ...activeAndInactive('src/themes/assets/navIconCustomer', mdi.mdiHomeOutline, 48),

  // Theme.
  sceneFile('src/themes/assets/loginBackground.png', loginBackground()),
  bundled('src/themes/assets/logo.png', logo({ width: 96, height: 96 })),
  bundled('src/themes/assets/logoTagline.png', logo({ width: 160, height: 128 }, true)),

  // Header and menu icons.
  headerIcon('src/components/assets/filter.png', mdi.mdiFilterVariant),
  headerIcon('src/control/assets/filter.png', mdi.mdiDotsHorizontal),
  headerIcon('src/sustainability/assets/filter.png', mdi.mdiFilterVariant),
  headerIcon('src/control/assets/icon_add.png', mdi.mdiPlus, p.$dark2),
  headerIcon('src/control/assets/icon_edit.png', mdi.mdiPencilOutline, p.$dark2),
  headerIcon('src/control/assets/icon_delete.png', mdi.mdiTrashCanOutline, p.$dark2),
  headerIcon('src/components/assets/remove.png', mdi.mdiMinusCircle, p.$orangeDark),
  headerIcon('src/components/navigation/assets/back-icon.png', mdi.mdiChevronLeft, p.$tessaly),
  headerIcon('src/profile/assets/add.png', mdi.mdiPlusCircleOutline, p.$tessaly),
  headerIcon('src/profile/assets/delete.png', mdi.mdiTrashCanOutline, p.$orangeDark),
  bundled(
    'src/profile/assets/profile.png',
    badge(mdi.mdiAccount, p.$tessaly, { width: 28, height: 28 }, 0.62),
  ),
  bundled(
    'src/profile/assets/profile_avatar.png',
    badge(mdi.mdiAccount, p.$light3, { width: 80, height: 80 }, 0.6),
  ),
  bundled(
    'src/profile/assets/avatar.png',
    badge(mdi.mdiAccount, p.$light3, { width: 45, height: 45 }, 0.6),
  ),
  bundled(
    'src/profile/assets/users.png',
    glyph(mdi.mdiAccountMultipleOutline, p.$dark2, { width: 30, height: 30 }, 0.85),
  ),
  bundled(
    'src/components/assets/filterArrow.png',
    svgDocument({ width: 7, height: 4 }, `<path d="M0 0 L7 0 L3.5 4 Z" fill="${p.$tessaly}"/>`),
  ),
  bundled('src/components/assets/disclosureIndicator.png', disclosureIndicator(p.$light3)),
  bundled('src/control/assets/disclosureIndicator_light1.png', disclosureIndicator(p.$light1)),
  bundled(
    'src/login/assets/loginWrongInputIcon.png',
    badge(mdi.mdiExclamationThick, p.$orangeDark, { width: 20, height: 20 }, 0.62),
  ),
  bundled(
    'src/control/assets/iconAlarm.png',
    glyph(mdi.mdiAlertCircleOutline, p.$dark1, { width: 24, height: 24 }),
  ),
  bundled(
    'src/control/assets/iconAlarmRed.png',
    glyph(mdi.mdiAlertCircle, 'rgb(204, 0, 0)', { width: 24, height: 24 }),
  ),

  // Selection marks and toggles.
  bundled('src/components/assets/radioselected.png', mark('radio', true)),
  bundled('src/components/assets/radiounselected.png', mark('radio', false)),
  bundled('src/components/assets/selected.png', mark('check', true)),
  bundled('src/components/assets/unselected.png', mark('check', false)),
  bundled('src/components/assets/toggle-off.png', toggleState('off')),
  bundled('src/components/assets/toggle-on.png', toggleState('on')),
  bundled('src/components/assets/toggle-timed.png', toggleState('timed')),

  // Alarm notices.
  ...ALARM_NOTICES.map(([name, icon, fill]) =>
    bundled(
      `src/components/alarm/${name}.png`,
      badge(icon, fill, { width: 122, height: 122 }, 0.5),
    ),
  ),

  // Notices in the main screen.
  bundled(
    'src/main/notifications/assets/iconClose.png',
    glyph(mdi.mdiClose, 'white', { width: 14, height: 14 }),
  ),
  bundled(
    'src/main/notifications/assets/iconRefresh.png',
    glyph(mdi.mdiRefresh, 'white', { width: 14, height: 14 }),
  ),
  bundled(
    'src/main/notifications/assets/iconNotification.png',
    glyph(mdi.mdiBellOutline, 'white', { width: 18, height: 18 }),
  ),
  bundled(
    'src/main/notifications/assets/iconSustainability.png',
    glyph(mdi.mdiLeaf, 'white', { width: 18, height: 18 }),
  ),
  bundled('src/main/assets/phone.png', phone()),
  bundled('src/main/assets/globe.png', globe()),

  // Empty states.
  ...bundledAt(
    ['src/control/assets/emptyStateArrow.png', 'src/services/assets/emptyStateArrow.png'],
    glyph(mdi.mdiArrowTopRightThick, p.$light3, { width: 48, height: 48 }, 0.8),
  ),
  bundled(
    'src/control/assets/emptyStateWidgets.png',
    emptyState({ width: 120, height: 120 }, mdi.mdiViewDashboardOutline, [
      mdi.mdiLightbulbOutline,
      mdi.mdiThermometer,
      mdi.mdiPowerSocketEu,
    ]),
  ),
  bundled(
    'src/services/assets/emptyStateExample.png',
    emptyState({ width: 120, height: 120 }, mdi.mdiRoomServiceOutline, [
      mdi.mdiShieldHomeOutline,
      mdi.mdiHeatWave,
      mdi.mdiChartLine,
    ]),
  ),
  bundled(
    'src/control/dashboard/widgets/components/assets/emptyStateSensors.png',
    emptyState({ width: 120, height: 120 }, mdi.mdiAccessPoint, [
      mdi.mdiPowerSocketEu,
      mdi.mdiDoorOpen,
      mdi.mdiMotionSensor,
    ]),
  ),
  bundled(
    'src/control/devices/assets/emptyStateGateway.png',
    emptyState({ width: 200, height: 160 }, mdi.mdiRouterWireless, [
      mdi.mdiWifi,
      mdi.mdiEthernet,
      mdi.mdiPowerPlugOutline,
    ]),
    [1, 2, 3],
  ),
  bundled(
    'src/control/routines/assets/emptyStateRoutine.png',
    emptyState({ width: 320, height: 200 }, mdi.mdiRobotOutline, [
      mdi.mdiWeatherSunset,
      mdi.mdiClockOutline,
      mdi.mdiLightbulbOnOutline,
    ]),
    [1, 2],
  ),
  bundled(
    'src/control/assets/logItemEmptyState.png',
    emptyState({ width: 363, height: 148 }, mdi.mdiHistory, [
      mdi.mdiDoorOpen,
      mdi.mdiWalk,
      mdi.mdiBellOutline,
    ]),
    [1, 2],
  ),
  ...bundledAt(
    [
      'src/control/dashboard/widgets/components/assets/addImageIcon.png',
      'src/control/assets/icon.png',
    ],
    glyph(mdi.mdiImagePlusOutline, 'white', { width: 32, height: 32 }),
  ),

  // Pairing, routines, remote.
  sceneFile('src/control/assets/radar_circles.png', radarRings()),
  ...[
    ['Day', mdi.mdiWeatherSunny],
    ['Night', mdi.mdiWeatherNight],
  ].flatMap(([name, icon]) => [
    bundled(`src/control/routines/assets/filter${name}.png`, routineFilter(icon, true)),
    bundled(`src/control/routines/assets/filter${name}Inactive.png`, routineFilter(icon, false)),
  ]),
  bundled(
    'src/control/routines/assets/routinesSun.png',
    glyph(mdi.mdiWeatherSunny, p.$yellow, { width: 48, height: 48 }, 0.75),
  ),
  bundled(
    'src/control/routines/assets/routinesMoon.png',
    glyph(mdi.mdiWeatherNight, p.$purple, { width: 48, height: 48 }, 0.75),
  ),
  ...[0, 1, 2, 3].map((index) =>
    bundled(
      `src/control/devices/remote-configuration/assets/wss4EZbsClimaxButton${index + 1}.png`,
      remoteButton(index),
    ),
  ),
  sceneFile('src/components/assets/vintage-car.png', cover()),

  // Widgets.
  bundled(
    'src/control/dashboard/widgets/off/assets/moon.png',
    glyph(mdi.mdiWeatherNight, 'white', { width: 55, height: 63 }, 1),
  ),
  ...MOVEMENT_ACTIVITIES.map(([name, icon, fill]) =>
    bundled(
      `src/control/dashboard/widgets/movement-monitor/assets/${name}.png`,
      badge(icon, fill, WIDGET_TILE, 0.5),
    ),
  ),
  ...WIDGET_PREVIEWS.map(([file, from, to, icon]) =>
    sceneFile(`src/control/dashboard/widgets/${file}`, preview(WIDGET_TILE, from, to, icon)),
  ),
  sceneFile(
    'src/control/dashboard/widgets/power-panel/power-panel-preview.png',
    powerPanelPreview(),
  ),
  sceneFile(
    'src/control/dashboard/widgets/climax-alarm/assets/preview.png',
    preview({ width: 212, height: 54 }, p.$dark2, p.$dark4, mdi.mdiShieldHomeOutline, 0.6),
  ),
  sceneFile(
    'src/control/dashboard/widgets/te-distinct-heating/assets/preview.png',
    preview({ width: 212, height: 106 }, p.$orangeLight, p.$orangeDark, mdi.mdiHeatWave),
  ),
  // The service as the Services tab shows it, on the pages that send the user there; at 3×
  // too, for its lettering.
  bundled(
    'src/control/dashboard/widgets/climax-alarm/assets/grundvaktItem.png',
    serviceCard('climax-alarm'),
  ),
  bundled(
    'src/control/dashboard/widgets/common/assets/servicesItemNestWell.png',
    serviceCard('nestwell'),
  ),
  sceneFile(
    'src/branding/selmoro/widgets/selmoro-swim-weather/assets/previewBackground.png',
    scene(WIDGET_TILE, { from: p.$tessalyLight, to: p.$tessalyDark }),
  ),
  sceneFile(
    'src/branding/selmoro/widgets/selmoro-swim-weather/assets/previewItem.png',
    preview(WIDGET_TILE, p.$tessalyLight, p.$tessalyDark, mdi.mdiSwim),
  ),
  bundled(
    'src/branding/selmoro/widgets/selmoro-swim-weather/assets/providerLogo.png',
    glyph(mdi.mdiWeatherPartlyCloudy, 'white', WIDGET_TILE, 0.7),
  ),

  sceneFile(
    'src/control/dashboard/widgets/toggle/toggle-bg.jpg',
    scene(
      { width: 320, height: 320 },
      {
        from: p.$tessaly,
        to: p.$purple,
        glyph: mdi.mdiLightSwitch,
        glyphShare: 0.45,
      },
    ),
  ),
  sceneFile(
    'src/control/dashboard/widgets/off/assets/turn-off-preview.jpg',
    scene(
      { width: 176, height: 176 },
      { from: p.$dark3, to: p.$statusBarBackground, glyph: mdi.mdiWeatherNight, glyphShare: 0.45 },
    ),
  ),

  // The basic alarm's cards and kind icons, and their store cards.
  ...ALARM_KINDS.flatMap(({ name, from, to, glyph: kindGlyph, accent }) => [
    sceneFile(
      `src/services/assets/card${name}.png`,
      // The card centres the kind's name and icon: the accent stays a faint mark at the right.
      scene(ALARM_CARD, {
        from,
        to,
        accents: [{ glyph: accent, at: [0.85, 0.5], share: 0.62 }],
      }),
    ),
    bundled(
      `src/services/assets/${name.toLowerCase()}Icon.png`,
      glyph(kindGlyph, 'white', { width: 34, height: 34 }),
    ),
    sceneFile(
      `src/store/assets/itemGrundvakt${name}.png`,
      // Dark where the card's texts sit (top left), the kind's colour under its icon.
      scene(STORE_CARD, {
        from: p.$dark4,
        to: from === p.$dark2 ? p.$dark1 : to,
        glyph: kindGlyph,
        glyphShare: 0.5,
        focus: [0.76, 0.62],
      }),
    ),
  ]),

  // Store mock catalogue.
  ...STORE_ITEMS.map(({ file, from, to, glyph: itemGlyph }) =>
    sceneFile(
      `src/store/store-mock/assets/${file}.png`,
      scene({ width: 155, height: 100 }, { from, to, glyph: itemGlyph, glyphShare: 0.5 }),
    ),
  ),

  // Sustainability.
  bundled('src/sustainability/assets/donutChart.png', donutChart()),
  bundled('src/sustainability/assets/inner_shadow.png', donutShadow('inner')),
  bundled('src/sustainability/assets/outer_shadow.png', donutShadow('outer')),
];

/** The power panel's preview: four switch tiles in a row. */
function powerPanelPreview(): Svg {
  const size = { width: 212, height: 54 };
  // Position decides the state as well as the place: the first and third tiles are drawn as on, so
  // reordering the icons changes which devices look switched on.
  const glyphs = [
    mdi.mdiLightbulbOutline,
    mdi.mdiPowerSocketEu,
    mdi.mdiCoffeeMakerOutline,
    mdi.mdiTelevision,
  ];
  return svgDocument(
    size,
    defs(linearGradient('panel', p.$dark2, p.$dark4)) +
      rect(size, 'url(#panel)') +
      glyphs
        .map((pathData, index) => {
          // The centres fall at 27, 80, 133 and 186. With r = 19 the discs stand 15 points apart,
          // and the last ends at 205 of 212. A fifth icon would be centred at 239, outside the
          // strip.
          const cx = 27 + index * 53;
          const on = index % 2 === 0;
          // A tile that is off is white at 12% opacity, so the dark gradient shows through and its
          // white icon stays readable. The tile that is on is solid and needs no extra attribute.
          return (
            circle(
              { cx, cy: 27, r: 19 },
              on ? p.$tessaly : 'white',
              on ? '' : 'fill-opacity="0.12"',
            ) + centredIcon(pathData, { cx, cy: 27, size: 20, color: 'white' })
          );
        })
        .join(''),
  );
}
