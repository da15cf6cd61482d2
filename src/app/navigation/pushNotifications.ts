import {
  getAlertNavigationInfo,
  getCoolingTemplateNavigationInfo,
  NOTIFICATION_TYPES,
} from '../../domain';
import type { OpenedPushEvent } from '../../services';
import { isPositiveId, readId } from './deepLinks';

/** The additional data of an opened push; every value arrives as text. */
export interface PushNotificationData {
  type?: string;
  client_id?: string;
  area_id?: string;
  alert_code?: string;
  id?: string;
  date_time?: string;
  project_id?: string;
  irrigation_system_id?: string;
  mainline_id?: string;
  component_id?: string;
  irrigation_template_id?: string;
  [field: string]: unknown;
}

export interface NotificationNavigationInfo {
  additionalNotificationData: PushNotificationData;
  navigationType: string;
  navigationInfo: object;
}

export function getNotificationData(openedEvent?: OpenedPushEvent | null): PushNotificationData {
  const data = openedEvent?.notification?.additionalData;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as PushNotificationData)
    : {};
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
  const type = typeof data.type === 'string' ? data.type : undefined;
  let navigationInfo: object | null | undefined;
  if (type === NOTIFICATION_TYPES.orbanelAlert) {
    if (!hasStrictIds(data, ['client_id', 'area_id'])) return null;
    navigationInfo = getAlertNavigationInfo(data);
  } else if (type === NOTIFICATION_TYPES.coolingAlert) {
    if (!hasStrictIds(data, ['client_id', 'area_id', 'irrigation_template_id'])) return null;
    navigationInfo = getCoolingTemplateNavigationInfo(data);
  }
  if (!type || !navigationInfo) return null;
  return { additionalNotificationData: data, navigationType: type, navigationInfo };
}
