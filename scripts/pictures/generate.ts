import fs from 'node:fs';
import path from 'node:path';

import { APP_PICTURES } from './appPictures';
import { renderJpeg, renderPng } from './draw';
import type { Picture } from './picture';
import { storePictures } from './storePictures';

/**
 * Draws every picture of the app and of the local backend's picture store and writes them as
 * PNG files into the repository (`npm run pictures`). The files are committed, so a fresh
 * clone needs no drawing step; drawing twice gives the same bytes.
 *
 * `--check` writes nothing and lists the files whose committed bytes differ from the drawing.
 */

export const ROOT = path.resolve(__dirname, '..', '..');

export function allPictures(root: string = ROOT): Picture[] {
  return [
    ...APP_PICTURES,
    ...storePictures(
      path.join(root, 'local-backend', 'fixtures'),
      path.join(root, 'local-backend', 'blob', 'update', 'content.json'),
    ),
  ];
}

/** Each file of the pictures with its bytes. */
export function* renderAll(pictures: Picture[]): Generator<{ path: string; png: Buffer }> {
  for (const picture of pictures)
    for (const file of picture.files) {
      const render = file.path.endsWith('.jpg') ? renderJpeg : renderPng;
      yield { path: file.path, png: render(picture.svg, picture.size, file.scale) };
    }
}

function main() {
  const check = process.argv.includes('--check');
  const seen = new Set<string>();
  const stale: string[] = [];
  let bytes = 0;
  for (const { path: file, png } of renderAll(allPictures())) {
    if (seen.has(file)) throw new Error(`${file} is drawn twice`);
    seen.add(file);
    bytes += png.length;
    const target = path.join(ROOT, file);
    const same = fs.existsSync(target) && fs.readFileSync(target).equals(png);
    if (same) continue;
    stale.push(file);
    if (!check) {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, png);
    }
  }
  console.log(
    `${seen.size} picture files, ${Math.round(bytes / 1024)} kB; ${check ? 'out of date' : 'written'}: ${stale.length}`,
  );
  for (const file of stale) console.log(`  ${file}`);
  if (check && stale.length) process.exit(1);
}

if (require.main === module) main();
