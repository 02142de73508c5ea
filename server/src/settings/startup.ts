import { statSync } from 'node:fs';
import { modeFromEnv, readSettings, type Mode, type Settings } from '../config.ts';
import { EnvReader, type Env } from './reader.ts';

export interface Startup {
  mode: Mode;
  port: number;
  host: string;
  dataDir: string;
  webDir: string | undefined;
  settings: Settings;
}

const isDirectory = (path: string) => {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
};

/**
 * Everything `npm start` needs from the environment, checked before anything is opened or seeded;
 * a fault throws `SettingsError` naming every bad setting.
 */
export function startupFromEnv(env: Env): Startup {
  const r = new EnvReader(env);
  const mode = modeFromEnv(env, r);
  const port = r.int('PORT', 4000, 0, 65535);
  const webDir = r.text('WEB_DIR') ?? undefined;
  if (webDir && !isDirectory(webDir))
    r.problem(`WEB_DIR must be a directory (got "${webDir.slice(0, 120)}")`);
  const settings = readSettings(r, mode);
  if (mode === 'production' && !settings.publicUrl)
    r.problem(
      'PUBLIC_URL is required in production: the public address of this server, such as https://zorvik.example',
    );
  r.done();
  return {
    mode,
    port,
    host: r.text('HOST') ?? '127.0.0.1',
    dataDir: r.text('DATA_DIR') ?? './data',
    webDir,
    settings,
  };
}
