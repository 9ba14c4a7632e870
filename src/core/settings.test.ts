/*
 * Checks that the settings carry the values of the app config and the fallback for a sha that was
 * not stamped.
 */
import { settings } from './settings';

describe('settings', () => {
  it('come from the app config, with the sha "unknown" when the build stamped none', () => {
    expect(settings.bundleId).toBe('se.tessaly.app');
    expect(settings.sha).toBe('unknown');
    expect(settings.staffDomains).toEqual(['tessaly.se', 'tessaly.com']);
    expect(settings.manifestName).toBe('Tessaly');
  });
});
