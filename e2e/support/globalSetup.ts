import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { freePort, waitForHttp } from './ports';
import { exportWeb } from './webExport';

const ROOT = path.resolve(__dirname, '../..');
const children: ChildProcess[] = [];

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    // Own process group, so teardown ends the tool and whatever it started.
    detached: true,
  });
  children.push(child);
  return child;
}

/**
 * Builds the web app against stand-in ports chosen now, then serves both: the exported build
 * (the dev server breaks drag-to-reorder under synthetic input) and the stand-in server.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const host = '127.0.0.1';
  const [webPort, mainPort, schedulerPort] = [await freePort(), await freePort(), await freePort()];
  const hasServer = existsSync(path.join(ROOT, 'server/main.ts'));

  exportWeb(ROOT, { host, mainPort, schedulerPort });

  start(
    'npx',
    ['sirv', 'dist', '--single', '--host', host, '--port', String(webPort), '--quiet'],
    {},
  );
  const webUrl = `http://${host}:${webPort}`;
  await waitForHttp(webUrl);
  process.env.E2E_BASE_URL = webUrl;

  if (hasServer) {
    start('npx', ['tsx', 'server/main.ts'], {
      SERVER_HOST: host,
      SERVER_MAIN_PORT: String(mainPort),
      SERVER_SCHEDULER_PORT: String(schedulerPort),
    });
    const mainUrl = `http://${host}:${mainPort}`;
    await waitForHttp(`${mainUrl}/__test__/health`);
    process.env.E2E_SERVER_MAIN_URL = mainUrl;
    process.env.E2E_SERVER_SCHEDULER_URL = `http://${host}:${schedulerPort}`;
  }

  return async () => {
    for (const child of children) {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    }
  };
}
