// Backend processes for the tests that need more than one instance on one PostgreSQL database.
import { after } from 'node:test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const SERVER_ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');

export interface Instance {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** Instances not stopped yet: stopped with the test file, also when a test failed. */
const running = new Set<Instance['stop']>();
after(() => Promise.allSettled([...running].map((stop) => stop())));

/** Starts `src/main.ts` on a free port with the given environment; resolves once it listens. */
export function startInstance(env: Record<string, string>, name: string): Promise<Instance> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: SERVER_ROOT,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const keep = (line: string) => {
    lines.push(line);
    if (lines.length > 200) lines.shift();
    if (process.env.INSTANCE_LOGS) console.log(`[${name}] ${line}`);
  };
  createInterface({ input: child.stderr! }).on('line', keep);
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  // An instance that does not stop within its grace time is killed: a test never waits on it forever.
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    await exited;
    clearTimeout(killer);
  };
  running.add(stop);
  void exited.then(() => running.delete(stop));
  return new Promise((resolve, reject) => {
    // Generous: a real process starts and migrates on a possibly busy machine.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${name} did not start:\n${lines.join('\n')}`));
    }, 60_000);
    const early = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited with ${code}:\n${lines.join('\n')}`));
    };
    child.once('exit', early);
    createInterface({ input: child.stdout! }).on('line', (line) => {
      keep(line);
      const m = /GraphQL at (http:\/\/\S+)\/graphql/.exec(line);
      if (m) {
        clearTimeout(timer);
        child.off('exit', early);
        resolve({ url: m[1], child, stop });
      }
    });
  });
}
