import fs from 'node:fs';
import path from 'node:path';

import type { BackendFeature } from '../context';
import { mimeType } from '../http';

/** Stock pictures and documents shipped with the backend (device icons, widget pictures, update news). */
export const STOCK_DIR = path.resolve(__dirname, '..', '..', 'blob');

/** Folder of uploaded pictures under the backend's data folder. */
export const uploadsDir = (dataDir: string) => path.join(dataDir, 'uploads');

/** Resolves a picture path inside one of the roots; never outside them. */
export function resolvePicture(roots: string[], picturePath: string): string | undefined {
  for (const root of roots) {
    const file = path.resolve(root, picturePath);
    if (!file.startsWith(root + path.sep)) continue;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return undefined;
}

/** The picture store's read side: GET /blob/<path>, without authentication. */
export const pictures: BackendFeature = {
  name: 'pictures',
  register(context) {
    const roots = [uploadsDir(context.settings.dataDir), STOCK_DIR];
    fs.mkdirSync(roots[0], { recursive: true });
    context.http.route('GET', '/blob/:path+', (request) => {
      const file = resolvePicture(roots, request.path.slice('/blob/'.length));
      if (!file) return { status: 404, json: { error: 'Not found' } };
      return { status: 200, body: fs.readFileSync(file), contentType: mimeType(file) };
    });
  },
};
