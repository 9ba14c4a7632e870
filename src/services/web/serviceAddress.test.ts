import { isOpenableServiceAddress } from './serviceAddress';

const LOCAL = 'http://127.0.0.1:8080';

describe('the addresses a service page opens', () => {
  it.each<[string, unknown, string, boolean]>([
    ['an https page', 'https://tjanst.example/app?x=1', LOCAL, true],
    ['an https page in capitals', 'HTTPS://Tjanst.Example/', LOCAL, true],
    [
      "a plain http page on the environment's own host",
      'http://127.0.0.1:8080/web/app',
      LOCAL,
      true,
    ],
    ['a plain http page elsewhere', 'http://phish.example/login', LOCAL, false],
    [
      "plain http on the environment's host but another port",
      'http://127.0.0.1:9999/',
      LOCAL,
      false,
    ],
    [
      'plain http that names the host only as its user part',
      'http://127.0.0.1:8080@phish.example/',
      LOCAL,
      false,
    ],
    ['plain http with no environment loaded', 'http://127.0.0.1:8080/', '', false],
    ['a script address', 'javascript:alert(1)', LOCAL, false],
    ['a file', 'file:///etc/passwd', LOCAL, false],
    ['an address without a scheme', '//phish.example/', LOCAL, false],
    ['no address', undefined, LOCAL, false],
    ['a number', 443, LOCAL, false],
    ['an empty text', '', LOCAL, false],
  ])('%s: %s', (_, address, environmentWeb, openable) => {
    expect(isOpenableServiceAddress(address, environmentWeb)).toBe(openable);
  });
});
