// The report to the notification centre that a popup's reward was collected.
import { logError } from '../../foundation/startup/logging';
import { localTimestamp, notificationCentreClient } from '../../managers/notification_centre_client';
import { isWeb } from '../../platform/platform';

export function rewardReportBody(popupId: string, at: Date = new Date()): Record<string, unknown> {
  return {
    event: 'collect_reward',
    origin: isWeb() ? 'web' : 'mobile',
    timestamp: localTimestamp(at),
    data: { notification_id: popupId },
  };
}

/** The reply's success flag; false on any failure. */
export async function reportRewardCollected(popupId: string): Promise<boolean> {
  try {
    const reply = await notificationCentreClient().notify(rewardReportBody(popupId));
    return reply.success;
  } catch (error) {
    logError(error, undefined, 'reportRewardCollected');
    return false;
  }
}
