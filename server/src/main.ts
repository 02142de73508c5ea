/*
 * Process entry point: reads the environment, starts the server, prints where it listens and
 * closes it on SIGINT or SIGTERM.
 */
import type { Mode } from './config.ts';

const env = process.env;
/**
 * Any value other than exactly "production" means development, which startServer confines to
 * loopback hosts.
 */
const mode: Mode = env.MODE === 'production' ? 'production' : 'development';
// graphql-js drops its development checks only when NODE_ENV says production as it loads.
if (mode === 'production') env.NODE_ENV = 'production';
/**
 * Imported dynamically because static imports would load before NODE_ENV is set above.
 */
const { startServer } = await import('./index.ts');
const { describeConfig, settingsFromEnv } = await import('./config.ts');
const settings = settingsFromEnv(env, mode);
const server = await startServer({
  port: env.PORT ? Number(env.PORT) : 4000,
  host: env.HOST || '127.0.0.1',
  dataDir: env.DATA_DIR || './data',
  mode,
  webDir: env.WEB_DIR || undefined,
  settings,
}).catch((e: Error) => {
  console.error(`[server] ${e.message}`);
  process.exit(1);
});
console.log(`[server] ${describeConfig(settings)}`);
console.log(`[server] GraphQL at ${server.url}/graphql`);
if (env.WEB_DIR) console.log(`[server] The app: open ${server.url}/ in a browser (Ctrl-C stops)`);

const stop = () => {
  // Exits only after close has released the bus and store.
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
