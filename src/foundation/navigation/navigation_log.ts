// The navigation's own log lines, written to a sink while its logging is on
// (the root view switches it on in debug builds).
export type NavigationLogWriter = (text: string, isError?: boolean) => void;

export const navigationLogging: { enabled: boolean; writer: NavigationLogWriter | undefined } = { enabled: false, writer: undefined };

export function navigationLog(text: string, isError = false): void {
  try {
    if (navigationLogging.enabled) navigationLogging.writer?.(text, isError);
  } catch {
    // A log line never stops a navigation.
  }
}
