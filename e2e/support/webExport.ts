import { spawnSync } from 'node:child_process';

/** Where the exported build finds the stand-in server. */
export interface StandInPorts {
  host: string;
  mainPort: number;
  schedulerPort: number;
}

/** Exports the web app of the checkout at `root` into its `dist`, pointed at the stand-in. */
export function exportWeb(root: string, { host, mainPort, schedulerPort }: StandInPorts): void {
  // --clear: Metro's cache would keep the public settings of an earlier export.
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  const build = spawnSync('npx', exportArgs, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      CI: '1',
      EXPO_PUBLIC_API_MODE: 'all_local',
      EXPO_PUBLIC_LOCAL_HOST: host,
      EXPO_PUBLIC_LOCAL_MAIN_PORT: String(mainPort),
      EXPO_PUBLIC_LOCAL_SCHEDULER_PORT: String(schedulerPort),
    },
  });
  if (build.status !== 0) throw new Error(`The web export failed in ${root}`);
}
