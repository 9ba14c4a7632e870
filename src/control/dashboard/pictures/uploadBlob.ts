import { DsService } from '../../../core/ds';
import { getImageBasePath } from '../../../core/utils';
import { networkFetch, type HttpFetch } from '../../../login/api/networkFetch';
import { fileAddress, readUploadAnswer } from './pictureAnswer';

export type UploadCompletion = (error: Error | null, path?: string) => void;

/** The picture store's upload address under the picture base. */
export const uploadAddress = (pictureBase: string) => pictureBase + 'upload';

export interface UploadDependencies {
  fetch: HttpFetch;
  pictureBase: () => string;
  token: () => string | undefined;
}

const appDependencies: UploadDependencies = {
  fetch: networkFetch,
  pictureBase: getImageBasePath,
  token: () => DsService.getToken(),
};

/**
 * Sends a picture file's bytes to the picture store, which chooses where it keeps it. The
 * completion gets an error, or none and the stored picture's path.
 */
export function uploadBlob(
  file: string,
  completion: UploadCompletion,
  { fetch, pictureBase, token }: UploadDependencies = appDependencies,
): void {
  const address = uploadAddress(pictureBase());
  console.log('Uploading blob to ' + address);
  fetch(fileAddress(file), { method: 'GET' })
    .then((picture) => picture.blob())
    .then((body) =>
      fetch(address, {
        method: 'PUT',
        headers: {
          'Content-Type': 'application/octet-stream',
          'x-authentication': token() ?? '',
        },
        body,
      }),
    )
    .then(async (response) => {
      const answer = readUploadAnswer(response.status, await response.text());
      if ('error' in answer) completion(answer.error);
      else completion(null, answer.path);
    })
    .catch((error: unknown) =>
      completion(error instanceof Error ? error : new Error(String(error))),
    );
}
