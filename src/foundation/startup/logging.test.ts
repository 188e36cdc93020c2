/*
 * Pins down which log calls reach the logger, the console and the crash log. startBuild resets the
 * configuration and installs a log mode, a platform and a new logger; each test then calls the
 * logging functions and reads the logger's history, a spy, or the shared array that the mocked
 * crash log fills. That array and the cloud app are set again before each test, so the case that
 * removes the app does not affect others.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, resetAppConfig } from './app_config';
import { setCurrentPlatform, platformOfCode } from '../../platform/platform';
import { appInfo } from './app_info';
import { AppLogger } from './app_logger';
import { firebaseServices } from './firebase_services';
import { logError, logInfo, logLabelled } from './logging';

/**
 * vi.mock is lifted above the imports, so the array its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const forwarded = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/crash_log', () => ({
  crashLog: () => ({ log: async (message: string) => void forwarded.push(message) }),
}));

function startBuild(logMode: string, platformCode = '1'): AppLogger {
  resetAppConfig();
  appConfig().logMode = logMode;
  setCurrentPlatform(platformOfCode(platformCode));
  // Only mode 1 gets an enabled logger with a history. In modes 3 and 4 the functions still call
  // the logger, but nothing is kept, which is why a separate test counts the calls with a spy.
  const debug = logMode === '1';
  const logger = new AppLogger({ enabled: debug, console: false, history: debug });
  appInfo().logger = logger;
  return logger;
}

/**
 * logError does not await forwardToCrashLog, so one timer turn lets its promise work finish before
 * the array is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  forwarded.length = 0;
  // forwardToCrashLog returns early without a cloud app, so one has to be present for the
  // forwarding cases to mean anything.
  firebaseServices().app = { name: '[DEFAULT]', options: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' } };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('log modes', () => {
  it.each([
    ['1', ['Step : true', 'trace']],
    ['2', []],
    ['3', []],
    ['4', []],
  ])('log mode %s keeps %j in the history', (mode, expected) => {
    const logger = startBuild(mode);
    expect(logLabelled(true, 'Step')).toBe('Step');
    expect(logInfo('trace')).toBe('trace');
    expect(logger.history.map((r) => r.message)).toEqual(expected);
  });

  it('hands labelled lines to the logger in mode 4 and verbose lines in mode 3', () => {
    for (const [mode, method, call] of [
      ['4', 'info', () => logLabelled(1, 'L')],
      ['3', 'verbose', () => logInfo(1)],
    ] as const) {
      const logger = startBuild(mode);
      const spy = vi.spyOn(logger, method);
      call();
      expect(spy).toHaveBeenCalledTimes(1);
    }
  });
});

describe('logError', () => {
  it('files the error with "Error!" when no message is given', () => {
    const logger = startBuild('1');
    logError(new Error('broken'));
    expect(logger.history[0]).toMatchObject({ level: 'error', message: 'Error!', error: 'Error: broken' });
  });

  it('prints the error when there is no logger yet', () => {
    startBuild('1');
    appInfo().logger = undefined;
    const print = vi.spyOn(console, 'debug');
    logError(new Error('early'), undefined, 'AppConfig');
    // Only the described error is printed, name and text joined as "Error: early"; the message
    // "AppConfig" does not appear in the line.
    expect(print).toHaveBeenCalledWith('[Print]===>Error: early');
  });

  it.each([
    ['a message on Android in log mode 2', '2', '1', 'Error!', ['Error!']],
    ['no message', '1', '1', undefined, []],
    ['an empty message', '1', '2', '', []],
    ['the text "null"', '1', '1', 'null', []],
    ['any message on the web', '1', '3', 'Error!', []],
  ])('forwards to the crash log for %s', async (_name, mode, platform, message, expected) => {
    startBuild(mode, platform);
    // With no message logError passes on the text "null", which hasValue turns down just as it
    // does in the row that gives "null" outright.
    logError(new Error('x'), undefined, message);
    await flush();
    expect(forwarded).toEqual(expected);
  });

  it('forwards nothing before the cloud app exists', async () => {
    startBuild('2', '1');
    firebaseServices().app = undefined;
    logError(new Error('x'), undefined, 'Error!');
    await flush();
    expect(forwarded).toEqual([]);
  });
});
