/*
 * Prepares what the crash reporter is started with: version metadata, a release stage derived from
 * the mode and platform, and a callback that describes the current user.
 */
import { Platform } from 'react-native';

import type { CrashReporter, CrashReportUser } from '../services';
import { APP_VERSION, BUGSNAG_CODE_BUNDLE_ID } from './constants';

export const FALLBACK_REPORT_EMAIL = 'unknown@orbanel.app';

export interface ReportedUser {
  id?: unknown;
  email?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  company_name?: unknown;
}

/**
 * The platform is ignored for 'prod'. Any other mode, 'dev' included, gives 'testflight' on ios
 * and 'staging' elsewhere.
 */
export function releaseStage(mode: string, os: string = Platform.OS): string {
  if (mode === 'prod') return 'production';
  return os === 'ios' ? 'testflight' : 'staging';
}

/** The user texts of a report: the signed-in user, or a fallback record before sign-in. */
export function crashReportUser(
  user: ReportedUser | null | undefined,
  deviceId: string,
): CrashReportUser {
  // The fallback replaces the record as a whole, only for null or undefined; it does not fill
  // single gaps in a signed-in user's record.
  const u: ReportedUser = user ?? {
    id: deviceId,
    email: FALLBACK_REPORT_EMAIL,
    first_name: 'fname',
    last_name: 'lname',
    company_name: 'company',
  };
  return {
    id: `Device ID: ${deviceId}`,
    email: `User ID: ${String(u.id)}, Email: ${String(u.email)}`,
    name: `${String(u.first_name)} ${String(u.last_name)} from ${String(u.company_name)}`,
  };
}

export function startCrashReporting(
  reporter: CrashReporter,
  signedInUser: () => ReportedUser | null | undefined,
  mode: string,
): void {
  reporter.start({
    codeBundleId: BUGSNAG_CODE_BUNDLE_ID,
    metadata: {
      codeBundleId: BUGSNAG_CODE_BUNDLE_ID,
      appVersion: APP_VERSION,
      env: mode,
      releaseStage: releaseStage(mode),
    },
    // The user is looked up inside the callback, not at start, so a sign-in or sign-out after
    // start is reflected the next time the reporter asks.
    getUser: (deviceId) => crashReportUser(signedInUser(), deviceId),
  });
}
