/*
 * Starts the reporter with a scrubber that records its calls and returns its input unchanged, then
 * checks that an added breadcrumb reached it.
 */
import { crashReporter } from './crashReporter';

describe('the Sentry crash reporter', () => {
  it('hands every breadcrumb to the scrubber before keeping it', () => {
    const scrub = jest.fn(<T>(value: T) => value);
    crashReporter.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1/1',
      release: 'tessaly-1.0.0',
      scrub,
    });
    crashReporter.addBreadcrumb({ message: 'signed in', data: { uid: 'u1' } });
    expect(scrub).toHaveBeenCalledWith(expect.objectContaining({ message: 'signed in' }));
  });
});
