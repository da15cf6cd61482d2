export type { AnalyticsClient, AnalyticsProperties } from './analyticsClient';
export { RecordingAnalyticsClient } from './analyticsClient';
export type {
  CrashReporter,
  CrashReporterStartOptions,
  CrashReportUser,
  ErrorBoundaryProps,
} from './crashReporter';
export { RecordingCrashReporter } from './crashReporter';
export { createServices } from './createServices';
export type { OutsideServices, ServiceKeys } from './outsideServices';
export type { OpenedPushEvent, OpenedPushHandler, PushService } from './pushService';
export { RecordingPushService } from './pushService';
export { clearRecordedCalls, exposeToTests, recordCall, recordedCalls } from './serviceLog';
export type { ServiceCall } from './serviceLog';
export type { SupportChat, SupportChatUpdate, SupportChatUser } from './supportChat';
export { RecordingSupportChat } from './supportChat';
export type { DownloadProgress, SyncStatus, UpdateService } from './updateService';
export { RecordingUpdateService, SYNC_STATUS } from './updateService';
