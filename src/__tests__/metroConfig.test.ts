/**
 * @jest-environment node
 */
// Expo inlines EXPO_PUBLIC_* settings while transforming, so the transform cache must be keyed on them.

type MetroConfig = { cacheVersion?: string };

/**
 * Evaluates the Metro configuration with the given settings in the environment and returns its
 * cacheVersion. The environment is put back before returning, even when loading the configuration
 * throws, so successive calls do not affect each other.
 */
function cacheVersionWith(settings: Record<string, string | undefined>): string | undefined {
  // A copy is needed: process.env itself is changed by the next statement and could not tell the
  // old values afterwards.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let version: string | undefined;
    // A fresh module registry makes the configuration run again on each call. With the ordinary
    // registry the second require would return the first result, and every comparison below would
    // see equal versions.
    jest.isolateModules(() => {
      version = (require('../../metro.config.js') as MetroConfig).cacheVersion;
    });
    return version;
  } finally {
    // Restores just the names that were set. One that was absent before is deleted, because
    // assigning undefined would leave the name present in the environment.
    for (const name of Object.keys(settings)) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

describe('the web build cache', () => {
  // Each row holds a case name and the settings before and after the change; the two sides differ
  // in one setting only.
  it.each([
    ['the theme changes', { EXPO_PUBLIC_THEME: 'White' }, { EXPO_PUBLIC_THEME: 'Dark' }],
    [
      'the map tiles change',
      { EXPO_PUBLIC_MAP_TILE_URL: '' },
      { EXPO_PUBLIC_MAP_TILE_URL: 'https://t/{z}/{x}/{y}' },
    ],
    [
      'a setting is added',
      { EXPO_PUBLIC_HOST_URL: undefined },
      { EXPO_PUBLIC_HOST_URL: 'https://api.example' },
    ],
  ])('is keyed anew when %s', (_what, before, after) => {
    // The first call has restored the environment by the time the second starts, so the versions
    // differ only through the settings passed in.
    expect(cacheVersionWith(before)).not.toEqual(cacheVersionWith(after));
  });

  // The counterpart of the cases above: a version that changed on every load, such as one built
  // from the current time, would satisfy those but fail here.
  it('keeps its key for the same settings and ignores other variables', () => {
    const settings = { EXPO_PUBLIC_THEME: 'Dark' };
    // Both calls share the theme and differ only in UNRELATED, so a version computed from the
    // whole environment would not match.
    expect(cacheVersionWith({ ...settings, UNRELATED: 'a' })).toEqual(
      cacheVersionWith({ ...settings, UNRELATED: 'b' }),
    );
  });
});
