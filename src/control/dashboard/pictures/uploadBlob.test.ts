/*
 * Runs uploadBlob against a fake store that replaces the network, the picture base and the token.
 * The fake answers the GET with a fixed picture and the PUT with the status, body or error the
 * test chose, and records the requests in order. A small wrapper turns the completion callback
 * into a promise of its two arguments, so the tests can await the outcome.
 */
import { uploadBlob, type UploadDependencies } from './uploadBlob';

/**
 * A bare object is enough, because uploadBlob passes the blob on without reading it.
 */
const PICTURE = { size: 3 } as unknown as Blob;

function fakeStore(answer: { status: number; body: string } | Error) {
  const requests: { url: string; init: RequestInit }[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    requests.push({ url, init });
    if (init.method === 'GET') return { blob: async () => PICTURE } as Response;
    // The GET has already returned above, so a chosen error strikes the transfer, after the file
    // was read.
    if (answer instanceof Error) throw answer;
    return { status: answer.status, text: async () => answer.body } as Response;
  });
  const dependencies: UploadDependencies = {
    fetch,
    pictureBase: () => 'http://127.0.0.1:9/blob/',
    token: () => 'secret-token',
  };
  return { requests, dependencies };
}

const upload = (file: string, dependencies: UploadDependencies) =>
  new Promise<[Error | null, string | undefined]>((resolve) =>
    uploadBlob(file, (error, path) => resolve([error, path]), dependencies),
  );

let log: jest.SpyInstance;
// Keeps the console quiet and records its calls, which the token check below reads.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

it('puts the bytes of the file to the store with the session token and hands on its path', async () => {
  const { requests, dependencies } = fakeStore({ status: 200, body: '{"path":"uploads/a.jpg"}' });
  expect(await upload('/cache/x.jpg', dependencies)).toEqual([null, 'uploads/a.jpg']);
  expect(requests).toEqual([
    { url: 'file:///cache/x.jpg', init: { method: 'GET' } },
    {
      url: 'http://127.0.0.1:9/blob/upload',
      init: {
        method: 'PUT',
        headers: {
          'Content-Type': 'application/octet-stream',
          'x-authentication': 'secret-token',
        },
        body: PICTURE,
      },
    },
  ]);
  expect(log).toHaveBeenCalledWith('Uploading blob to http://127.0.0.1:9/blob/upload');
  // The upload address may be logged, but the session token must not be.
  expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
});

it.each([
  ['a refused session', { status: 401, body: '{}' }, 'Server Error 401'],
  ['an answer without a path', { status: 200, body: '{}' }, 'Bad upload answer'],
  ['a failed transfer', new Error('Network request failed'), 'Network request failed'],
])('reports %s as a failure without a path', async (_, answer, message) => {
  const { dependencies } = fakeStore(answer);
  const [error, path] = await upload('blob:http://127.0.0.1/1', dependencies);
  expect(error?.message).toBe(message);
  expect(path).toBeUndefined();
});
