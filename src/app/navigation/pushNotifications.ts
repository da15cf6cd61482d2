import {
  getAlertNavigationInfo,
  getCoolingTemplateNavigationInfo,
  NOTIFICATION_TYPES,
  type NotificationNavigationInfo,
  type PushNotificationData,
} from '../../domain';
import type { OpenedPushEvent } from '../../services';
import { isPositiveId, readId } from './deepLinks';

export type { NotificationNavigationInfo, PushNotificationData };

export function getNotificationData(openedEvent?: OpenedPushEvent | null): PushNotificationData {
  const data = openedEvent?.notification?.additionalData;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as PushNotificationData)
    : {};
}

/** Ids of a push must be whole positive numbers; "12abc" is refused rather than read as 12. */
function hasStrictIds(data: PushNotificationData, keys: readonly string[]): boolean {
  return keys.every((key) => isPositiveId(readId((data as Record<string, unknown>)[key])));
}

/** Where an opened push leads, or null when it names no client, area and alert (or template). */
export function getNotificationNavigationData(
  openedEvent?: OpenedPushEvent | null,
): NotificationNavigationInfo | null {
  const data = getNotificationData(openedEvent);
  const type = (data as { type?: unknown }).type;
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
