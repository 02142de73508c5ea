/*
 * Runs the server as a process: reads the startup options from the environment, starts the server
 * with them, logs its address and closes it on SIGINT or SIGTERM.
 */
import { SettingsError } from './settings/reader.ts';
import { startupFromEnv } from './settings/startup.ts';

const env = process.env;
let startup;
try {
  startup = startupFromEnv(env);
} catch (e) {
  // A settings error ends with one plain line; other errors keep their stack.
  if (!(e instanceof SettingsError)) throw e;
  console.error(`[server] ${e.message}`);
  process.exit(1);
}
// graphql-js drops its development checks only when NODE_ENV says production as it loads.
if (startup.mode === 'production') env.NODE_ENV = 'production';
/**
 * Imported here because a static import would load before NODE_ENV is set above.
 */
const { startServer } = await import('./index.ts');
const { describeConfig } = await import('./config.ts');
const { settings } = startup;
const server = await startServer({
  port: startup.port,
  host: startup.host,
  dataDir: startup.dataDir,
  mode: startup.mode,
  webDir: startup.webDir,
  settings,
}).catch((e: Error) => {
  console.error(`[server] ${e.message}`);
  process.exit(1);
});
console.log(`[server] ${describeConfig(settings)}`);
console.log(`[server] GraphQL at ${server.url}/graphql`);
if (startup.webDir) console.log(`[server] The app: open ${server.url}/ in a browser (Ctrl-C stops)`);

/**
 * Exits only after `close` resolves.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
