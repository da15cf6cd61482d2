// `npm start`: the local stand-in server and the web app against it ("all_local" mode).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const expoEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  EXPO_PUBLIC_API_MODE: process.env.EXPO_PUBLIC_API_MODE ?? 'all_local',
};
const children = [];

/**
 * Starts a child on this terminal's streams and keeps it for `shutdown`; `env` is spread last, so
 * it wins over the inherited variables.
 */
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    // A child ended by a signal reports a null code and one that finished well reports 0; neither
    // stops the others.
    if (code !== 0 && code !== null) shutdown(code);
  });
  return child;
}

function shutdown(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

// Without a server file the web app starts alone.
if (existsSync('server/main.ts')) run('npx', ['tsx', 'server/main.ts']);
const port = process.env.WEB_PORT ?? '8081';
console.log(`Orbanel web app: http://localhost:${port}`);
run('npx', ['expo', 'start', '--web', '--port', port], expoEnv);
