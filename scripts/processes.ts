import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import net from 'node:net';
import readline from 'node:readline';

/** A port the system has just handed out, for a server started right after. */
export async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const EXPO_QUIET = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Exports the web build with the given build settings baked in. */
export function exportWeb(outDir: string, settings: Record<string, string>): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    ...EXPO_QUIET,
    ...settings,
  });
}

export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

export type StandinProcess = { child: ChildProcess; port: number; url: string; stop: () => void };

/**
 * Starts the stand-in server as its own process; its first line names the port. The rest of its
 * output goes to `logFile` when given, else to this terminal.
 */
export function startStandinProcess(
  env: Record<string, string>,
  logFile?: string,
): Promise<StandinProcess> {
  // Node itself, not npx: a signal to a wrapper would leave the server running.
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const log = logFile ? createWriteStream(logFile) : process.stdout;
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    let port: number | null = null;
    lines.on('line', (line) => {
      if (port === null) {
        try {
          port = (JSON.parse(line) as { port: number }).port;
        } catch {
          reject(new Error(`stand-in said: ${line}`));
          return;
        }
        resolve({
          child,
          port,
          url: `http://127.0.0.1:${port}`,
          stop: () => {
            child.kill('SIGTERM');
          },
        });
        return;
      }
      log.write(line + '\n');
    });
    child.on('exit', (code) => {
      if (port === null) reject(new Error(`stand-in exited with ${code}`));
    });
  });
}
