// The app logger: leveled, printing to the console and keeping the last records
// for the debug menu's log viewer. Its switches are fixed when it is created.

export const LOG_LEVELS = ['critical', 'error', 'warning', 'info', 'debug', 'verbose'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface LogRecord {
  readonly level: LogLevel;
  /** Wall-clock time of the record, "HH:MM:SS". */
  readonly time: string;
  readonly message: string;
  readonly error?: string;
  readonly stack?: string;
}

export interface LoggerSwitches {
  enabled: boolean;
  console: boolean;
  history: boolean;
}

/**
 * The highest number of records held; from then on each new record pushes out the oldest.
 */
export const HISTORY_LIMIT = 1000;

const VERBOSE_STYLE = 'color: #8b5cf6';

function clockTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * Turns whatever was thrown into text without throwing itself. String() can fail, for example on
 * an object without a prototype, and logging an error must not raise another.
 */
function errorText(error: unknown): string | undefined {
  if (error === undefined) return undefined;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return '[unprintable]';
  }
}

export class AppLogger {
  /**
   * Changed in place and never replaced, so the array handed out by history stays the current one.
   */
  private readonly records: LogRecord[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly switches: LoggerSwitches,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Returns the live array, not a copy: later records and clearing show up in it. A caller that
   * needs a fixed picture, or compares by reference to notice changes, has to copy it.
   */
  get history(): readonly LogRecord[] {
    return this.records;
  }

  /** Observers of the history (the log viewer); returns the unsubscribe call. */
  subscribe(listener: () => void): () => void {
    // Being a set, it holds the same function once however often it is subscribed, and a single
    // unsubscribe call then removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clearHistory(): void {
    // Empties the existing array, so views that already hold it see the change too.
    this.records.length = 0;
    this.notify();
  }

  critical(message: string, error?: unknown, stack?: string): void {
    this.write('critical', message, error, stack);
  }
  error(message: string, error?: unknown, stack?: string): void {
    this.write('error', message, error, stack);
  }
  warning(message: string): void {
    this.write('warning', message);
  }
  info(message: string): void {
    this.write('info', message);
  }
  debug(message: string): void {
    this.write('debug', message);
  }
  verbose(message: string): void {
    this.write('verbose', message);
  }

  /**
   * All levels end here. The history is updated before the console is written, and the two
   * switches work independently once the logger is enabled.
   */
  private write(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    // Comes first so that a disabled logger neither reads the clock nor converts the error.
    if (!this.switches.enabled) return;
    const record: LogRecord = {
      level,
      time: clockTime(this.now()),
      message,
      ...(error !== undefined ? { error: errorText(error) } : {}),
      ...(stack !== undefined ? { stack } : {}),
    };
    if (this.switches.history) {
      this.records.push(record);
      // Trims before the listeners are told, so they don't see more than the limit: at 1001
      // records one is removed from the front.
      if (this.records.length > HISTORY_LIMIT) this.records.splice(0, this.records.length - HISTORY_LIMIT);
      this.notify();
    }
    if (this.switches.console) printRecord(record);
  }

  private notify(): void {
    // Runs synchronously inside the write, so a listener must not log to the same logger; with
    // history on, that would call it again without end.
    for (const listener of this.listeners) listener();
  }
}

function printRecord(record: LogRecord): void {
  const head = `[${record.time}] ${record.level.toUpperCase()} ${record.message}`;
  // Leaves out absent parts, so the console does not print "undefined" after the message.
  const tail = [record.error, record.stack].filter((part): part is string => part !== undefined);
  switch (record.level) {
    case 'critical':
    case 'error':
      console.error(head, ...tail);
      break;
    case 'warning':
      console.warn(head);
      break;
    case 'info':
      console.info(head);
      break;
    case 'debug':
      console.debug(head);
      break;
    case 'verbose':
      // The console takes %c as the place where the style in the second argument starts; it is not
      // printed.
      console.debug(`%c${head}`, VERBOSE_STYLE);
      break;
  }
}
