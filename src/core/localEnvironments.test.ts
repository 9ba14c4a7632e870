/*
 * Checks how the backend setting turns into the `local` environment, or into no entry. An address
 * is passed in directly, while "same-origin" depends on the global `location`, which the cases
 * replace and the clean-up puts back.
 */
import { localEnvironments } from './localEnvironments';

describe('local environments', () => {
  // The whole descriptor is kept, not just the value, so that the property comes back as it was,
  // or is removed if there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
    jest.restoreAllMocks();
  });

  function setPage(href: string) {
    const url = new URL(href);
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { origin: url.origin, host: url.host, protocol: url.protocol },
    });
  }

  it('adds nothing in a shipped build', () => {
    expect(localEnvironments('')).toEqual({});
  });

  // The second row loses its trailing slash before the path is added, and replacing only the
  // leading `http` turns `https` into `wss`.
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080/deepstream'],
    ['https://rig.local/', 'https://rig.local', 'wss://rig.local/deepstream'],
  ])('takes %s as the backend base address', (value, web, ds) => {
    expect(localEnvironments(value)).toEqual({ local: { key: 'local', web, ds } });
  });

  it.each([
    ['http://127.0.0.1:4321/app', 'http://127.0.0.1:4321', 'ws://127.0.0.1:4321/deepstream'],
    ['https://tessaly.test/', 'https://tessaly.test', 'wss://tessaly.test/deepstream'],
  ])('takes the origin of a page at %s for "same-origin"', (href, web, ds) => {
    setPage(href);
    expect(localEnvironments('same-origin')).toEqual({ local: { key: 'local', web, ds } });
  });

  it('adds nothing for "same-origin" without a page, and says so', () => {
    Object.defineProperty(globalThis, 'location', { configurable: true, value: undefined });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(localEnvironments('same-origin')).toEqual({});
    expect(warn).toHaveBeenCalled();
  });
});
