/*
 * Turns environment variables into the values the server starts with. The checks share one
 * `EnvReader`: a fault is recorded there and reading goes on, until `done` throws if anything was
 * recorded.
 */
import { statSync } from 'node:fs';
import { isIP } from 'node:net';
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

/**
 * `statSync` throws for a path that does not exist, which counts as not being a directory.
 */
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
  // The explicit minimum of 0 replaces the reader's default of 1; port 0 asks the system for a
  // free port.
  const port = r.int('PORT', 4000, 0, 65535);
  const host = r.text('HOST') ?? '127.0.0.1';
  if (!isIP(host) && !/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i.test(host))
    r.problem(`HOST must be an IP address or a host name (got "${host.slice(0, 80)}")`);
  const webDir = r.text('WEB_DIR') ?? undefined;
  if (webDir && !isDirectory(webDir))
    r.problem(`WEB_DIR must be a directory (got "${webDir.slice(0, 120)}")`);
  const settings = readSettings(r, mode);
  if (mode === 'production' && !settings.publicUrl)
    r.problem(
      'PUBLIC_URL is required in production: the public address of this server, such as https://zorvik.example',
    );
  // Must follow all the checks, since faults recorded later would go unreported.
  r.done();
  return {
    mode,
    port,
    host,
    dataDir: r.text('DATA_DIR') ?? './data',
    webDir,
    settings,
  };
}
