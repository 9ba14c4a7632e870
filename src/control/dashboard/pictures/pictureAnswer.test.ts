/*
 * Checks, with tables of cases, the helpers between picker and upload: which file a picker answer
 * is sent from, which address that file is read from, and how the store's status and body become a
 * path or an error. The helpers work on plain values, so no picker and no network take part.
 */
import { BAD_UPLOAD_ANSWER, fileAddress, fileToSend, readUploadAnswer } from './pictureAnswer';

describe('the file a picked photo is sent from', () => {
  it.each([
    [
      'the file path when the picker gives one',
      { uri: 'file:///a/b.jpg', path: '/c/d.jpg' },
      '/c/d.jpg',
    ],
    [
      'else the address without "file://"',
      { uri: 'file:///cache/ImagePicker/x.jpg' },
      '/cache/ImagePicker/x.jpg',
    ],
    [
      "a browser's blob address as it is",
      { uri: 'blob:http://127.0.0.1/5e1' },
      'blob:http://127.0.0.1/5e1',
    ],
  ])('%s', (_, answer, file) => {
    expect(fileToSend(answer)).toBe(file);
  });

  // The reverse of the step above: a bare path gets its scheme back for reading, while a blob
  // address passes through both steps unchanged.
  it.each([
    ['/cache/x.jpg', 'file:///cache/x.jpg'],
    ['blob:http://127.0.0.1/5e1', 'blob:http://127.0.0.1/5e1'],
  ])('reads %s from %s', (file, address) => {
    expect(fileAddress(file)).toBe(address);
  });
});

describe("the picture store's answer to an upload", () => {
  // The 401 and 415 rows fail on the status alone, although their bodies are valid JSON.
  it.each([
    ['a stored path', 200, '{"path":"uploads/1.png"}', { path: 'uploads/1.png' }],
    [
      'an unknown session',
      401,
      '{"error":"Unauthorized"}',
      { error: new Error('Server Error 401') },
    ],
    [
      'a body that is no picture',
      415,
      '{"error":"Not a picture"}',
      { error: new Error('Server Error 415') },
    ],
    ['a success without a path', 200, '{}', { error: new Error(BAD_UPLOAD_ANSWER) }],
    ['a success with an empty path', 200, '{"path":""}', { error: new Error(BAD_UPLOAD_ANSWER) }],
    ['a path that is no text', 200, '{"path":7}', { error: new Error(BAD_UPLOAD_ANSWER) }],
    ['an answer that is not JSON', 200, '<html>', { error: new Error(BAD_UPLOAD_ANSWER) }],
    ['JSON null', 200, 'null', { error: new Error(BAD_UPLOAD_ANSWER) }],
  ])('%s', (_, status, body, result) => {
    expect(readUploadAnswer(status, body)).toEqual(result);
  });
});
