/*
 * Checks what the logger keeps in its history and what it sends to the console. Each test builds
 * its own logger with the switches it needs, so no history is shared between tests. Console
 * methods are replaced by silent spies where output matters, and a fixed clock makes the recorded
 * time predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger, HISTORY_LIMIT } from './app_logger';

const on = { enabled: true, console: false, history: true };

describe('AppLogger', () => {
  it('keeps the last records only, with their time to the second', () => {
    // Months count from 0 and the parts are local time, as in the logger, so the expected text
    // holds in any time zone.
    const logger = new AppLogger(on, () => new Date(2026, 0, 2, 3, 4, 5));
    for (let i = 0; i < HISTORY_LIMIT + 5; i += 1) logger.info(`line ${i}`);
    expect(logger.history).toHaveLength(HISTORY_LIMIT);
    expect(logger.history[0]).toEqual({ level: 'info', time: '03:04:05', message: 'line 5' });
    expect(logger.history.at(-1)?.message).toBe(`line ${HISTORY_LIMIT + 4}`);
  });

  it('files errors with their error text and stack', () => {
    const logger = new AppLogger(on);
    logger.error('Error!', new TypeError('bad'), 'at x');
    expect(logger.history[0]).toMatchObject({ level: 'error', message: 'Error!', error: 'TypeError: bad', stack: 'at x' });
  });

  it('writes nothing at all when switched off', () => {
    const print = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Console and history are both on, which shows that the enabled switch overrides them.
    const logger = new AppLogger({ enabled: false, console: true, history: true });
    logger.info('hidden');
    expect(logger.history).toHaveLength(0);
    expect(print).not.toHaveBeenCalled();
  });

  it('prints errors as console errors and verbose lines in a colour of their own', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const logger = new AppLogger({ enabled: true, console: true, history: false });
    logger.error('Error!', 'why');
    logger.verbose('trace');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('ERROR Error!'), 'why');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^%c.*VERBOSE trace$/), expect.stringContaining('color'));
    expect(logger.history).toHaveLength(0);
  });
});
