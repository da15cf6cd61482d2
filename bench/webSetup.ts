// Builds and serves the web app for the web bench: one stand-in server, and one exported build per
// checkout given, so that two versions of the app are measured side by side in one run.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { freePort, waitForHttp } from '../e2e/support/ports';
import { exportWeb } from '../e2e/support/webExport';

const ROOT = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';

export interface Build {
  /** The checkout's folder name, as the figures name it. */
  name: string;
  url: string;
}

export interface Setup {
  builds: Build[];
  serverUrl: string;
  teardown(): void;
}

function start(command: string, args: string[], cwd: string, env: Record<string, string>) {
  // Own process group, so teardown ends the tool and whatever it started.
  return spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
}

/** This checkout, then those of BENCH_COMPARE (comma-separated folders). */
export function benchRoots(): string[] {
  return [
    ROOT,
    ...(process.env.BENCH_COMPARE ?? '')
      .split(',')
      .filter(Boolean)
      .map((root: string) => path.resolve(root)),
  ];
}

/** `roots`: checkouts of the app; each is exported into its own `dist`. */
export async function setUp(roots: string[]): Promise<Setup> {
  const [mainPort, schedulerPort] = [await freePort(), await freePort()];
  const children: ChildProcess[] = [];
  const teardown = () => {
    for (const child of children) if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
  };
  try {
    const builds: Build[] = [];
    for (const root of roots) {
      exportWeb(root, { host: HOST, mainPort, schedulerPort });
      const port = await freePort();
      const args = ['sirv', 'dist', '--single', '--host', HOST, '--port', String(port), '--quiet'];
      children.push(start('npx', args, root, {}));
      const url = `http://${HOST}:${port}`;
      await waitForHttp(url);
      builds.push({ name: path.basename(root), url });
    }
    children.push(
      start('npx', ['tsx', 'server/main.ts'], ROOT, {
        SERVER_HOST: HOST,
        SERVER_MAIN_PORT: String(mainPort),
        SERVER_SCHEDULER_PORT: String(schedulerPort),
      }),
    );
    const serverUrl = `http://${HOST}:${mainPort}`;
    await waitForHttp(`${serverUrl}/__test__/health`);
    return { builds, serverUrl, teardown };
  } catch (error) {
    teardown();
    throw error;
  }
}
