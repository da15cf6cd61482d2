/*
 * Starts the server from the environment's settings, prints its two URLs and the demo sign-ins,
 * then runs until SIGINT or SIGTERM closes it. The start is awaited before printing, so the ready
 * message never precedes a failed start.
 */
import { startServer } from './app';
import { DEFAULT_SEED_FILE, loadSeed } from './seed';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const server = await startServer(settings);
  const seed = loadSeed(typeof settings.seed === 'string' ? settings.seed : DEFAULT_SEED_FILE);
  const lines = [
    'Orbanel stand-in server is ready.',
    `  main web API:   ${server.mainUrl}`,
    `  scheduling API: ${server.schedulerUrl}`,
    'Demo sign-in:',
    ...seed.users.map(
      (u) =>
        `  ${u.email.padEnd(24)} ${settings.demoPassword ? '(password from SERVER_DEMO_PASSWORD)' : u.password}${u.is_orbanel_read_only ? '  read-only' : ''}`,
    ),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // Exits only once `close` has settled: 0 when it succeeded, 1 when it failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`The stand-in server could not start: ${(e as Error).message}\n`);
  process.exit(1);
});
