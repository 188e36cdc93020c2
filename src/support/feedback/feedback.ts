// Feedback from the debug tools: a ticket in the makers' issue tracker with
// the description, the recent log and the device, and the marked-up screenshot.
import { maskLogText } from './log_mask';
import { showAppSnack } from '../../foundation/common/snack';
import { appInfo, buildLabel } from '../../foundation/startup/app_info';
import type { LogRecord } from '../../foundation/startup/app_logger';
import { deviceManager } from '../../foundation/startup/device';
import { logError, logInfo } from '../../foundation/startup/logging';
import { localizedText } from '../../localisation/localized_text';
import { ISSUE_PROJECT_KEY } from '../../platform/issue_tracker';
import { isAndroid, isIos } from '../../platform/platform';
import type { Feedback } from '../../shell/debug_menu/debug_menu';


interface Paragraph {
  type: 'paragraph';
  content: { type: 'text'; text: string }[];
}

/** One paragraph per line; a blank line is an empty paragraph. */
export function toRichTextDocument(text: string): { type: 'doc'; version: 1; content: Paragraph[] } {
  return {
    type: 'doc',
    version: 1,
    content: text.split('\n').map((line) => ({ type: 'paragraph', content: line.trim() === '' ? [] : [{ type: 'text', text: line }] })),
  };
}

/** The JSON text of a value; "" when it cannot be written. */
export function toJsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** One JSON line per record of the log history, oldest first. */
export function logRecordsAsJson(history: readonly LogRecord[]): string[] {
  const lines: string[] = [];
  try {
    history.forEach((record, index) => {
      lines.push(
        toJsonText({
          key: String(index),
          logLevel: record.level,
          time: record.time,
          title: '',
          message: record.message,
          exception: record.error ?? 'null',
          error: record.error ?? 'null',
          stackTrace: record.stack ?? 'null',
        }),
      );
    });
  } catch {
    // The lines made so far.
  }
  return lines;
}

/** The phone's device record as JSON; "" on the web or without one. */
export function deviceDescriptionJson(): string {
  try {
    const devices = deviceManager();
    if (isAndroid() && devices.androidDetails) return toJsonText(devices.androidDetails);
    if (isIos() && devices.iosDetails) return toJsonText(devices.iosDetails);
    return '';
  } catch {
    return '';
  }
}

export const feedbackSummary = (): string => `Feedback | ${buildLabel()}`;

/** Files the report; the ticket key, or "" when no ticket was filed. Never raises. */
export async function fileBugReport(description: string, screenshot: Uint8Array, summary: string): Promise<string> {
  const info = appInfo();
  const tracker = info.issueTrackerService;
  if (!tracker) return '';
  let created: { id?: string; key?: string };
  try {
    created = await tracker.createIssue({
      fields: { project: { key: ISSUE_PROJECT_KEY }, summary, description: toRichTextDocument(description), issuetype: { name: 'Bug' } },
      properties: [],
    });
  } catch (error) {
    logError(error, undefined, 'fileBugReport');
    return '';
  }
  const key = created.key ?? '';
  if (!key || !created.id) return key;
  try {
    const lines = [...logRecordsAsJson(info.logger?.history ?? []), deviceDescriptionJson()];
    // The log may quote requests; their credentials stay out of the report.
    const log = new Blob([maskLogText(`[${lines.join(', ')}]`)], { type: 'text/plain; charset=utf-8' });
    await tracker.attach(created.id, `${key}.txt`, log);
    if (screenshot.length === 0) throw new Error('no screenshot to attach');
    await tracker.attach(created.id, `${key}.png`, new Blob([screenshot as BlobPart], { type: 'image/png' }));
  } catch (error) {
    logError(error, undefined, 'fileBugReport');
  }
  return key;
}

/** The feedback overlay's submit: the ticket key in a success snack, or an error snack when none was filed. */
export async function submitFeedback(feedback: Feedback): Promise<string> {
  const key = await fileBugReport(feedback.text, feedback.screenshot, feedbackSummary());
  if (key) showAppSnack(localizedText(`Your ticket ID is ${key}`, 'AppSnack_Text5', [key]), 'success');
  else showAppSnack(localizedText('Something went wrong', 'AppSnack_Text1'), 'error');
  logInfo(`Feedback: ${key}`);
  return key;
}
