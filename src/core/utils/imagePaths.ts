import { environments } from '../environments';
import { getCurrentEnvironment } from './currentEnvironment';

/** Hosts of a developer's machine or local network, which keep no pictures of their own. */
const LOCAL_HOST_MARKS = ['localhost', '192.', '172.'];

const BLOB_PATH = '/blob/';

/** The picture store of the current environment, or the development one for local hosts. */
export function getImageBasePath(): string {
  const web = getCurrentEnvironment().web;
  if (!web || LOCAL_HOST_MARKS.some((mark) => web.includes(mark))) {
    return environments.development.web + BLOB_PATH;
  }
  return web + BLOB_PATH;
}

/** The address of a picture of the picture store. */
export function getImagePath(path: string): string {
  return getImageBasePath() + path;
}
