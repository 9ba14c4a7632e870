import { openSync, type Font } from 'fontkit';

import type { Svg } from './draw';

/**
 * Words drawn into a picture as outlines. The renderer loads no fonts (a machine's fonts would
 * change the bytes), so the letters are laid out with a font file that comes with a package and
 * written as path data: the same text gives the same outlines everywhere.
 */

export type Weight = 'bold' | 'semibold';

const FONT_FILES: Record<Weight, string> = {
  bold: '@fontsource/inter/files/inter-latin-700-normal.woff',
  semibold: '@fontsource/inter/files/inter-latin-600-normal.woff',
};

const fonts = new Map<Weight, Font>();

function fontOf(weight: Weight): Font {
  let font = fonts.get(weight);
  if (!font) {
    const opened = openSync(require.resolve(FONT_FILES[weight]));
    if (!('layout' in opened)) throw new Error(`${FONT_FILES[weight]} is a collection`);
    font = opened;
    fonts.set(weight, font);
  }
  return font;
}

const round = (value: number) => Math.round(value * 100) / 100;

export interface TextMetrics {
  /** Advance width of the laid-out text, kerning included. */
  width: number;
  /** Height of a capital above the baseline. */
  capHeight: number;
}

export function measure(text: string, size: number, weight: Weight = 'bold'): TextMetrics {
  const font = fontOf(weight);
  const scale = size / font.unitsPerEm;
  return { width: font.layout(text).advanceWidth * scale, capHeight: font.capHeight * scale };
}

/** The text as one filled path whose baseline starts at (x, baseline). */
export function lettering(
  text: string,
  {
    x,
    baseline,
    size,
    color,
    weight = 'bold',
    tracking = 0,
    extra = '',
  }: {
    x: number;
    baseline: number;
    size: number;
    color: string;
    weight?: Weight;
    /** Room added after every letter, as a share of the size (small capitals read better spaced). */
    tracking?: number;
    extra?: string;
  },
): Svg {
  const font = fontOf(weight);
  const scale = size / font.unitsPerEm;
  const run = font.layout(text);
  let pen = 0;
  const outlines = run.glyphs.map((glyph, index) => {
    const position = run.positions[index];
    const d = glyph.path
      .scale(scale, -scale)
      .translate(x + (pen + position.xOffset) * scale, baseline - position.yOffset * scale)
      .toSVG();
    pen += position.xAdvance + tracking * font.unitsPerEm;
    return d;
  });
  const d = outlines.join('').replace(/-?\d+(\.\d+)?(e-?\d+)?/g, (n) => String(round(Number(n))));
  return `<path d="${d}" fill="${color}"${extra ? ` ${extra}` : ''}/>`;
}

/**
 * A line of text as large as it can be, up to `maxSize`, inside a box: starting at its left
 * edge (or centred in it) with its capitals centred on the box's middle.
 */
export function fittedLettering(
  text: string,
  box: { x: number; y: number; width: number; height: number },
  {
    maxSize,
    color,
    align = 'left',
    weight = 'bold',
    extra,
  }: { maxSize: number; color: string; align?: 'left' | 'centre'; weight?: Weight; extra?: string },
): Svg {
  const atOne = measure(text, 1, weight);
  const size = Math.min(maxSize, box.width / atOne.width, box.height / atOne.capHeight);
  const width = atOne.width * size;
  const x = align === 'left' ? box.x : box.x + (box.width - width) / 2;
  const baseline = box.y + box.height / 2 + (atOne.capHeight * size) / 2;
  return lettering(text, { x, baseline, size, color, weight, extra });
}
