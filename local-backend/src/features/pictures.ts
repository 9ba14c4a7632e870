import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { BackendFeature } from '../context';
import { mimeType } from '../http';

/** Stock pictures and documents shipped with the backend (device icons, widget pictures, update news). */
export const STOCK_DIR = path.resolve(__dirname, '..', '..', 'blob');

/** The update news document in the picture store. */
export const UPDATE_NEWS_PATH = 'update/content.json';

/** Folder of the picture store's own files (uploads) under the backend's data folder. */
export const storeDir = (dataDir: string) => path.join(dataDir, 'blob');

/** The file type of an uploaded picture, from its first bytes; only pictures are taken. */
export function pictureExtension(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return undefined;
}

/** Resolves a picture path inside one of the roots; never outside them. */
export function resolvePicture(roots: string[], picturePath: string): string | undefined {
  for (const root of roots) {
    const file = path.resolve(root, picturePath);
    if (!file.startsWith(root + path.sep)) continue;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return undefined;
}

/**
 * The picture store: GET /blob/<path> without authentication; PUT /blob/upload with the session
 * token in x-authentication, answered with the path the store chose.
 */
export const pictures: BackendFeature = {
  name: 'pictures',
  register(context) {
    const roots = [storeDir(context.settings.dataDir), STOCK_DIR];
    fs.mkdirSync(roots[0], { recursive: true });

    context.http.route('PUT', '/blob/upload', (request) => {
      const token = request.headers['x-authentication'];
      const account =
        typeof token === 'string' && token ? context.accounts.accountForToken(token) : undefined;
      if (!account) return { status: 401, json: { error: 'Unauthorized' } };
      const extension = pictureExtension(request.body);
      if (!extension) return { status: 415, json: { error: 'Not a picture' } };
      // The store names the file; nothing of the request goes into the path.
      const picturePath = `uploads/${crypto.randomUUID()}.${extension}`;
      const file = path.join(roots[0], picturePath);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      writeWhole(file, request.body);
      context.log(`picture uploaded by ${account.uid}: ${picturePath}`);
      return { status: 200, json: { path: picturePath } };
    });

    // Tests choose the update news: a document of their own, or none at all (null).
    let updateNews: { document: unknown } | undefined;
    context.control('setUpdateNews', ({ document }: { document?: unknown }) => {
      updateNews = { document: document ?? null };
    });

    context.http.route('GET', '/blob/:path+', (request) => {
      if (updateNews && request.path === `/blob/${UPDATE_NEWS_PATH}`) {
        return updateNews.document === null
          ? { status: 404, json: { error: 'Not found' } }
          : { status: 200, json: updateNews.document };
      }
      const file = resolvePicture(roots, request.path.slice('/blob/'.length));
      if (!file) return { status: 404, json: { error: 'Not found' } };
      return { status: 200, body: fs.readFileSync(file), contentType: mimeType(file) };
    });
  },
};

/**
 * Writes a file so that it is there whole or not at all: into a temporary file beside it, synced,
 * then renamed over the name. A crash halfway leaves only the temporary file.
 */
function writeWhole(file: string, data: Buffer) {
  const temporary = `${file}.${crypto.randomUUID()}.tmp`;
  try {
    const handle = fs.openSync(temporary, 'w');
    try {
      fs.writeFileSync(handle, data);
      fs.fsyncSync(handle);
    } finally {
      fs.closeSync(handle);
    }
    fs.renameSync(temporary, file);
  } catch (error) {
    fs.rmSync(temporary, { force: true });
    throw error;
  }
}
