// The app's four diagnostic operations over the one app logger. None of them
// ever throws towards its caller. Loading it makes it the platform layer's error log.
import { hasValue } from '../common/has_value';
import { appConfig, isDebugBuild } from './app_config';
import { isWeb } from '../../platform/platform';
import { appInfo } from './app_info';
import { firebaseServices } from './firebase_services';
import { crashLog } from '../../platform/crash_log';
import { setPlatformErrorLog } from '../../platform/platform_log';
import { printLine } from './print_line';

export { printLine };

function describe(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  try {
    return typeof value === 'string' ? value : String(value);
  } catch {
    return '[unprintable]';
  }
}

function stackText(stack: unknown): string | undefined {
  if (stack === undefined || stack === null) return undefined;
  return typeof stack === 'string' ? stack : describe(stack);
}

/** Sends the message to the cloud crash-report log (never on the web). */
export async function forwardToCrashLog(message: string): Promise<void> {
  try {
    if (!hasValue(firebaseServices().app) || !hasValue(message) || isWeb()) return;
    await crashLog().log(message);
  } catch {
    // The crash-report channel keeps its own failures.
  }
}

/** Records an error; a missing message becomes "Error!" in the logger. */
export function logError(error: unknown, stack?: unknown, message?: string): string | undefined {
  try {
    const logger = appInfo().logger;
    if (logger) {
      logger.error(message ?? 'Error!', error, stackText(stack ?? (error instanceof Error ? error.stack : undefined)));
    } else {
      printLine(describe(error));
    }
    void forwardToCrashLog(message === undefined ? 'null' : message);
  } catch {
    // Logging never fails its caller.
  }
  return message;
}

/** Writes "label : value" at the info level (debug builds, or log mode "4"). */
export function logLabelled(value: unknown, label: string): string {
  try {
    const logger = appInfo().logger;
    if (logger && (isDebugBuild() || appConfig().logMode === '4')) {
      logger.info(`${label} : ${describe(value)}`);
    }
  } catch {
    // Logging never fails its caller.
  }
  return label;
}

/** Writes the value at the verbose level (debug builds, or log mode "3"). */
export function logInfo<T>(value: T): T {
  try {
    const logger = appInfo().logger;
    if (logger && (isDebugBuild() || appConfig().logMode === '3')) {
      logger.verbose(describe(value));
    }
  } catch {
    // Logging never fails its caller.
  }
  return value;
}

setPlatformErrorLog((error, part) => void logError(error, undefined, part));
