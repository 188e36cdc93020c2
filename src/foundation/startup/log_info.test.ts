/*
 * Checks that logInfo returns the very object it was given, and adds one verbose record only in
 * log modes 1 and 3 with a logger installed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig, resetAppConfig } from './app_config';
import { appInfo } from './app_info';
import { AppLogger } from './app_logger';
import { logInfo } from './logging';

afterEach(() => {
  resetAppConfig();
  appInfo.reset();
});

describe('verbose trace', () => {
  it.each([
    ['1', true, 1],
    ['3', true, 1],
    ['2', true, 0],
    ['4', true, 0],
    ['1', false, 0],
  ])('log mode %s with a logger %s writes %d line(s) and returns its value', (mode, withLogger, lines) => {
    appConfig().logMode = mode;
    // History is on in every row, so a count of 0 comes from logInfo's own gate or from the logger
    // being left out of appInfo.
    const logger = new AppLogger({ enabled: true, console: false, history: true });
    if (withLogger) appInfo().logger = logger;
    const value = { id: 7 };
    expect(logInfo(value)).toBe(value);
    expect(logger.history.filter((record) => record.level === 'verbose')).toHaveLength(lines);
  });
});
