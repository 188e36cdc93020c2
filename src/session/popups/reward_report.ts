// The report to the notification centre that a popup's reward was collected.
import { serviceAddress } from '../../foundation/network/request_headers';
import { sendApiRequest } from '../../foundation/network/send_api_request';
import { logError } from '../../foundation/startup/logging';
import { isWeb } from '../../platform/platform';

export const NOTIFY_PATH = '/notification-centre/api/v3/notify';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Local date and time as "2025-03-14 09:26:53.589"; three more digits of
 * microseconds follow when they are not zero (`micros`, 0 to 999).
 */
export function localTimestamp(at: Date = new Date(), micros = 0): string {
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  const fraction = String(at.getMilliseconds()).padStart(3, '0') + (micros > 0 ? String(micros).padStart(3, '0') : '');
  return `${date} ${time}.${fraction}`;
}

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
    const reply = await sendApiRequest('POST', serviceAddress(NOTIFY_PATH), { body: rewardReportBody(popupId) });
    return reply.success;
  } catch (error) {
    logError(error, undefined, 'reportRewardCollected');
    return false;
  }
}
