import {
  isRecord,
  getAlertNavigationInfo,
  getCoolingTemplateNavigationInfo,
  NOTIFICATION_TYPES,
  type NotificationNavigationInfo,
  type PushNotificationData,
} from '../../domain';
import type { OpenedPushEvent } from '../../services';
import { isPositiveId, readId } from './deepLinks';

export type { NotificationNavigationInfo, PushNotificationData };

const ID_KEYS = [
  'id',
  'client_id',
  'area_id',
  'project_id',
  'irrigation_system_id',
  'mainline_id',
  'component_id',
  'irrigation_template_id',
] as const;
const TEXT_KEYS = ['date_time', 'alert_code', 'type'] as const;

const isAbsentOr = (value: unknown, ...types: ('string' | 'number')[]): boolean =>
  value === undefined || value === null || types.some((type) => typeof value === type);

/** A push payload whose known fields hold what the navigation reads: ids, texts, or nothing. */
function isPushNotificationData(data: unknown): data is PushNotificationData {
  if (!isRecord(data) || Array.isArray(data)) return false;
  return (
    ID_KEYS.every((key) => isAbsentOr(data[key], 'string', 'number')) &&
    TEXT_KEYS.every((key) => isAbsentOr(data[key], 'string'))
  );
}

export function getNotificationData(openedEvent?: OpenedPushEvent | null): PushNotificationData {
  const data = openedEvent?.notification?.additionalData;
  return isPushNotificationData(data) ? data : {};
}

/** Ids of a push must be whole positive numbers; "12abc" is refused rather than read as 12. */
function hasStrictIds(data: PushNotificationData, keys: readonly string[]): boolean {
  return keys.every((key) => isPositiveId(readId(data[key])));
}

/** Where an opened push leads, or null when it names no client, area and alert (or template). */
export function getNotificationNavigationData(
  openedEvent?: OpenedPushEvent | null,
): NotificationNavigationInfo | null {
  const data = getNotificationData(openedEvent);
  const { type } = data;
  if (type === NOTIFICATION_TYPES.orbanelAlert) {
    return hasStrictIds(data, ['client_id', 'area_id']) ? getAlertNavigationInfo(data) : null;
  }
  if (type === NOTIFICATION_TYPES.coolingAlert) {
    return hasStrictIds(data, ['client_id', 'area_id', 'irrigation_template_id'])
      ? getCoolingTemplateNavigationInfo(data)
      : null;
  }
  return null;
}
