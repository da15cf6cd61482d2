// Build-time configuration: the only place that reads Expo's public environment.
// Expo inlines `process.env.EXPO_PUBLIC_*` only when each name is written out in full.

function text(value: string | undefined, fallback = ''): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(number) && number > 0
    ? number
    : fallback;
}

/** Hosts of the developer's own machine, reached over plain http in the local modes. */
const LOCAL_HOST = text(process.env.EXPO_PUBLIC_LOCAL_HOST, '127.0.0.1');

export const BUILD_CONFIG = {
  apiMode: text(process.env.EXPO_PUBLIC_API_MODE, 'prod'),
  appVersion: '3.6.6',
  hosts: {
    prodMain: text(process.env.EXPO_PUBLIC_HOST_PROD_MAIN, 'https://app.sorvane.example'),
    prodScheduler: text(
      process.env.EXPO_PUBLIC_HOST_PROD_SCHEDULER,
      'https://scheduler.sorvane.example',
    ),
    stageMain: text(process.env.EXPO_PUBLIC_HOST_STAGE_MAIN, 'https://stage.sorvane.example'),
    stageScheduler: text(
      process.env.EXPO_PUBLIC_HOST_STAGE_SCHEDULER,
      'https://scheduler-stage.sorvane.example',
    ),
    qaMain: text(process.env.EXPO_PUBLIC_HOST_QA_MAIN, 'https://qa.sorvane.example'),
    qaScheduler: text(
      process.env.EXPO_PUBLIC_HOST_QA_SCHEDULER,
      'https://scheduler-qa.sorvane.example',
    ),
    devMain: text(process.env.EXPO_PUBLIC_HOST_DEV_MAIN, 'https://dev.sorvane.example'),
    devScheduler: text(
      process.env.EXPO_PUBLIC_HOST_DEV_SCHEDULER,
      'https://scheduler-dev.sorvane.example',
    ),
    demoMain: text(process.env.EXPO_PUBLIC_HOST_DEMO_MAIN, 'https://demo.sorvane.example'),
    demoScheduler: text(
      process.env.EXPO_PUBLIC_HOST_DEMO_SCHEDULER,
      'https://scheduler-demo.sorvane.example',
    ),
    /** The demo mode's main web API runs on a preview host of its own. */
    demoPreview: text(
      process.env.EXPO_PUBLIC_HOST_DEMO_PREVIEW,
      'https://preview-demo.sorvane.example',
    ),
    prodNode: text(process.env.EXPO_PUBLIC_HOST_PROD_NODE, 'https://node.sorvane.example'),
    stageNode: text(process.env.EXPO_PUBLIC_HOST_STAGE_NODE, 'https://node-stage.sorvane.example'),
    qaNode: text(process.env.EXPO_PUBLIC_HOST_QA_NODE, 'https://node-qa.sorvane.example'),
    devNode: text(process.env.EXPO_PUBLIC_HOST_DEV_NODE, 'https://node-dev.sorvane.example'),
    /** The stand-in server of the "mock" mode; defaults to this machine. */
    mock: text(process.env.EXPO_PUBLIC_HOST_MOCK, `http://${LOCAL_HOST}:3000`),
    local: LOCAL_HOST,
    localMainPort: text(process.env.EXPO_PUBLIC_LOCAL_MAIN_PORT, '3000'),
    localSchedulerPort: text(process.env.EXPO_PUBLIC_LOCAL_SCHEDULER_PORT, '8080'),
    localNodePort: text(process.env.EXPO_PUBLIC_LOCAL_NODE_PORT, '5002'),
  },
  /** How long a request may wait for its whole answer before it fails. */
  requestTimeoutMs: positiveInteger(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** Host of the https web links that open an area. */
  webLinkPrefix: text(process.env.EXPO_PUBLIC_WEB_LINK_PREFIX, 'https://app.sorvane.example/'),
  /** Keys of the outside services: without one the service stays off. */
  analyticsToken: text(process.env.EXPO_PUBLIC_ANALYTICS_TOKEN),
  pushAppId: text(process.env.EXPO_PUBLIC_PUSH_APP_ID),
  crashReporterKey: text(process.env.EXPO_PUBLIC_CRASH_REPORTER_KEY),
  supportChatAppId: text(process.env.EXPO_PUBLIC_SUPPORT_CHAT_APP_ID),
  updateChannel: text(process.env.EXPO_PUBLIC_UPDATE_CHANNEL, 'production'),
  updateUrl: text(process.env.EXPO_PUBLIC_UPDATE_URL),
} as const;

export type BuildConfig = typeof BUILD_CONFIG;
