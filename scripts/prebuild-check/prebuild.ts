// Generates the native projects from the bare template of the app's own SDK. The template inside the installed
// expo package belongs to the next SDK, so the right one is a pinned dev dependency, packed here as prebuild
// wants a tarball. Run directly it prebuilds the project itself: `npm run native:prebuild -- --clean`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const TEMPLATE_PACKAGE = 'expo-template-bare-minimum';
// A synchronous child blocks the test runner's own time limit, so each has its own (generous) one.
const RUN_TIMEOUT_MS = 300_000;

/** Packs the installed template into `destDir`; returns the tarball's path. */
export function packTemplate(projectRoot: string, destDir: string): string {
  const source = path.join(projectRoot, 'node_modules', TEMPLATE_PACKAGE);
  const packed = spawnSync('npm', ['pack', source, '--pack-destination', destDir, '--silent'], {
    encoding: 'utf8',
    timeout: RUN_TIMEOUT_MS,
  });
  if (packed.status !== 0) throw new Error(`npm pack of ${TEMPLATE_PACKAGE} failed:\n${packed.stderr}`);
  const tarball = readdirSync(destDir).find(
    (name) => name.startsWith(TEMPLATE_PACKAGE) && name.endsWith('.tgz'),
  );
  if (!tarball) throw new Error(`npm pack left no ${TEMPLATE_PACKAGE} tarball in ${destDir}`);
  return path.join(destDir, tarball);
}

/** Runs `expo prebuild` in `projectRoot` with the packed template; returns its status and output. */
export function prebuild(projectRoot: string, args: string[], toolsRoot = projectRoot) {
  const scratch = mkdtempSync(path.join(tmpdir(), 'zorvik-template-'));
  try {
    const template = packTemplate(toolsRoot, scratch);
    const run = spawnSync('npx', ['expo', 'prebuild', '--template', template, ...args], {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      timeout: RUN_TIMEOUT_MS,
    });
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const root = path.resolve(__dirname, '..', '..');
  const { status, output } = prebuild(root, process.argv.slice(2));
  process.stdout.write(output);
  process.exit(status ?? 1);
}
