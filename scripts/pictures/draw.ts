import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import UPNG from 'upng-js';

/**
 * Small SVG vocabulary for the app's pictures. Every picture is an SVG of its size in points,
 * rendered by resvg at each pixel scale; nothing depends on fonts or on the machine, so the
 * same input gives the same bytes.
 */

/** Material Design Icons draw on a 24 × 24 grid. */
const ICON_GRID = 24;

export type Svg = string;

export interface Size {
  width: number;
  height: number;
}

/** A complete SVG document of the given size in points. */
export function svgDocument({ width, height }: Size, body: Svg): Svg {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Colours of the palette PNGs the pictures are stored as: a quarter of the bytes, no visible loss. */
const PNG_COLOURS = 256;

/** Quality of the photo-like pictures (the stock backgrounds), which the app names as JPEG. */
const JPEG_QUALITY = 85;

function rasterise(svg: Svg, width: number, scale: number) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * scale) },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render();
}

/** The JPEG of an opaque SVG document at a pixel scale. */
export function renderJpeg(svg: Svg, { width }: Size, scale: number): Buffer {
  const image = rasterise(svg, width, scale);
  const { data } = jpeg.encode(
    { data: Buffer.from(image.pixels), width: image.width, height: image.height },
    JPEG_QUALITY,
  );
  return Buffer.from(data);
}

/** The PNG of an SVG document at a pixel scale (1, 2, 3...). */
export function renderPng(svg: Svg, { width }: Size, scale: number): Buffer {
  const image = rasterise(svg, width, scale);
  const pixels = image.pixels;
  const rgba = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  return Buffer.from(UPNG.encode([rgba as ArrayBuffer], image.width, image.height, PNG_COLOURS));
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** An icon's path data placed in a square of `size` points whose top left is (x, y). */
export function icon(
  pathData: string,
  {
    x,
    y,
    size,
    color,
    opacity = 1,
  }: { x: number; y: number; size: number; color: string; opacity?: number },
): Svg {
  const scale = round(size / ICON_GRID);
  return `<path d="${pathData}" fill="${color}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''} transform="translate(${round(x)} ${round(y)}) scale(${scale})"/>`;
}

/** An icon centred on (cx, cy). */
export function centredIcon(
  pathData: string,
  {
    cx,
    cy,
    size,
    color,
    opacity,
  }: { cx: number; cy: number; size: number; color: string; opacity?: number },
): Svg {
  return icon(pathData, { x: cx - size / 2, y: cy - size / 2, size, color, opacity });
}

export function circle(
  { cx, cy, r }: { cx: number; cy: number; r: number },
  fill: string,
  extra = '',
): Svg {
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function rect(
  {
    x = 0,
    y = 0,
    width,
    height,
    radius = 0,
  }: { x?: number; y?: number; width: number; height: number; radius?: number },
  fill: string,
  extra = '',
): Svg {
  return `<rect x="${round(x)}" y="${round(y)}" width="${round(width)}" height="${round(height)}"${radius ? ` rx="${round(radius)}"` : ''} fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

const GRADIENT_ENDS = {
  diagonal: 'x2="1" y2="1"',
  vertical: 'x2="0" y2="1"',
  horizontal: 'x2="1" y2="0"',
} as const;

/** A gradient from `from` (top left) to `to` (bottom right, bottom or right). */
export function linearGradient(
  id: string,
  from: string,
  to: string,
  angle: keyof typeof GRADIENT_ENDS = 'diagonal',
): Svg {
  const end = GRADIENT_ENDS[angle];
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A radial gradient through the given stops (offset 0..1, colour, opacity). */
export function radialGradient(id: string, stops: [number, string, number][]): Svg {
  const body = stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${body}</radialGradient>`;
}

export const defs = (...items: Svg[]): Svg => `<defs>${items.join('')}</defs>`;

/** A stroked outline (arcs, rings, cable lines) in the icon set's weight. */
export function stroke(d: string, color: string, width: number, extra = ''): Svg {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra ? ` ${extra}` : ''}/>`;
}

/**
 * A drawn scene: a diagonal gradient between two palette colours, soft light circles for
 * depth, and the subject's icon in white. `focus` places the icon (share of width, height).
 */
export function scene(
  size: Size,
  {
    from,
    to,
    glyph,
    glyphShare = 0.5,
    glyphOpacity = 1,
    focus = [0.5, 0.5],
    accents = [],
  }: {
    from: string;
    to: string;
    glyph?: string;
    /** The icon's size as a share of the shorter edge. */
    glyphShare?: number;
    /** Below 1 for a picture that texts are laid over. */
    glyphOpacity?: number;
    focus?: [number, number];
    /** Further icons, drawn smaller and fainter around the subject. */
    accents?: { glyph: string; at: [number, number]; share: number }[];
  },
): Svg {
  const { width, height } = size;
  const short = Math.min(width, height);
  const [fx, fy] = [focus[0] * width, focus[1] * height];
  const glyphSize = short * glyphShare;
  return svgDocument(
    size,
    [
      defs(
        linearGradient('sky', from, to),
        radialGradient('glow', [
          [0, 'white', 0.28],
          [1, 'white', 0],
        ]),
      ),
      rect({ width, height }, 'url(#sky)'),
      circle(
        { cx: width * 0.92, cy: height * 0.08, r: short * 0.62 },
        'white',
        'fill-opacity="0.07"',
      ),
      circle(
        { cx: width * 0.06, cy: height * 1.02, r: short * 0.48 },
        'white',
        'fill-opacity="0.06"',
      ),
      circle({ cx: fx, cy: fy, r: glyphSize * 0.95 }, 'url(#glow)'),
      ...accents.map(({ glyph: accent, at, share }) =>
        centredIcon(accent, {
          cx: at[0] * width,
          cy: at[1] * height,
          size: short * share,
          color: 'white',
          opacity: 0.35,
        }),
      ),
      glyph
        ? centredIcon(glyph, {
            cx: fx,
            cy: fy,
            size: glyphSize,
            color: 'white',
            opacity: glyphOpacity,
          })
        : '',
    ].join(''),
  );
}
