/** What the image picker answers: a cancel, an error text, or the picture's file. */
export type PickerAnswer = { didCancel: true } | { error: string } | { uri: string; path?: string };

const FILE_SCHEME = 'file://';

/** The file to upload: the picker's file path, else its address without the file scheme. */
export function fileToSend(answer: { uri: string; path?: string }): string {
  if (answer.path) return answer.path;
  return answer.uri.startsWith(FILE_SCHEME) ? answer.uri.slice(FILE_SCHEME.length) : answer.uri;
}

/** The address a file to upload is read from: a bare path is a file of the phone. */
export function fileAddress(file: string): string {
  return file.startsWith('/') ? FILE_SCHEME + file : file;
}

/** The message of an upload answer that names no stored picture. */
export const BAD_UPLOAD_ANSWER = 'Bad upload answer';

/**
 * The stored picture's path from the picture store's answer. An answer that is not a success,
 * not JSON, or names no path is a failure: the page must not take it for a stored picture.
 */
export function readUploadAnswer(
  status: number,
  body: string,
): { path: string } | { error: Error } {
  if (status < 200 || status > 299) return { error: new Error(`Server Error ${status}`) };
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return { error: new Error(BAD_UPLOAD_ANSWER) };
  }
  const path = (answer as { path?: unknown } | null)?.path;
  if (typeof path !== 'string' || !path) return { error: new Error(BAD_UPLOAD_ANSWER) };
  return { path };
}
