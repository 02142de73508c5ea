/*
 * Checks how the map tile address follows its environment variable, loading the configuration
 * afresh for each case.
 */
import type { AppConfigRecord } from '..';

function configWith(settings: Record<string, string | undefined>): AppConfigRecord {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  // An unset variable must be missing altogether, not present with an undefined value.
  for (const [name, value] of Object.entries(settings)) if (value === undefined) delete process.env[name];
  try {
    let config!: AppConfigRecord;
    // The settings are read once, at module load, so each case needs its own module registry.
    jest.isolateModules(() => {
      config = require('..').AppConfig;
    });
    return config;
  } finally {
    process.env = saved;
  }
}

describe('AppConfig map tiles', () => {
  it.each([
    ['unset', '', undefined],
    ['empty', '', ''],
    ['set', 'https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example/{z}/{x}/{y}.png'],
  ])('EXPO_PUBLIC_MAP_TILE_URL %s: the tile address is %j', (_case, expected, value) => {
    // An empty address draws the plain tile and asks no tile server.
    expect(configWith({ EXPO_PUBLIC_MAP_TILE_URL: value }).settings.mapTileUrl).toBe(expected);
  });
});
