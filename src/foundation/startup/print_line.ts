/** Writes "[Print]===>" and the text to the debug console; the only output before the logger exists. */
export function printLine(text: string): string {
  try {
    console.debug(`[Print]===>${text}`);
  } catch {
    // The console is gone: nothing more can be done.
  }
  return text;
}
