import type { Size, Svg } from './draw';

/** One file to write: its path in the repository and the pixel scale it is rendered at. */
export interface PictureFile {
  path: string;
  scale: number;
}

/** A picture: its drawing, its size in points and the files it is written to. */
export interface Picture {
  svg: Svg;
  size: Size;
  files: PictureFile[];
}

const sizeOf = (svg: Svg): Size => {
  const match = /width="([\d.]+)" height="([\d.]+)"/.exec(svg);
  if (!match) throw new Error('picture without a size');
  return { width: Number(match[1]), height: Number(match[2]) };
};

/**
 * A picture bundled with the app: the plain file at 1× and `@2x`, `@3x` beside it, which the
 * bundler hands to each screen density.
 */
export function bundled(path: string, svg: Svg, scales: number[] = [1, 2, 3]): Picture {
  const [, base, extension] = /^(.*)(\.png|\.jpg)$/.exec(path) ?? [];
  if (!base) throw new Error(`${path} is neither PNG nor JPEG`);
  return {
    svg,
    size: sizeOf(svg),
    files: scales.map((scale) => ({
      path: scale === 1 ? path : `${base}@${scale}x${extension}`,
      scale,
    })),
  };
}

/** A picture of the picture store: one file, drawn at `scale` times its size in points. */
export function stored(path: string, svg: Svg, scale = 3): Picture {
  return { svg, size: sizeOf(svg), files: [{ path: `local-backend/blob/${path}`, scale }] };
}
