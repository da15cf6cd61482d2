import type { ApiMode } from '../api';
import { LaunchLinkMark } from './shell/launchLink';

/** What one run of the app was started with; the screens receive it as `appEnvironment`. */
export interface AppEnvironment {
  readonly mode: ApiMode;
  /** The launch link is followed once per start, however often the shell mounts. */
  readonly launchLink: LaunchLinkMark;
}

export function createAppEnvironment(mode: ApiMode): AppEnvironment {
  return { mode, launchLink: new LaunchLinkMark() };
}
