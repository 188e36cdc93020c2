/*
 * Drives the matchmaking dialog's controller through opening, waiting, cancelling and closing
 * under a fake clock, then checks the wait's text. `opened` sets the active matches before
 * `onStart`, because the controller records their ids there; a test then replaces the matches to
 * imitate one that arrives or ends. The cancel request, the reconnect, the dialog's closing and
 * the visit report are replaced by counters and lists, reset before each test, from which the
 * outcomes are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as dialogs from '../foundation/navigation/dialog_routes';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { activeMatches } from '../managers/active_matches';
import * as visits from '../stats/navigation_report';
import { matchRequestClient } from './match_request_client';
import { MatchMakingController, waitText } from './match_making_controller';
import { matchOpening } from './match_opening';

let cancels: string[];
let reconnects: number;
let closes: number;
let reports: string[];

function opened(args: { game?: string; key?: string }, matches: [string, string][] = []): MatchMakingController {
  activeMatches().send({ intent: 'replaced', matches: new Map(matches) });
  const controller = new MatchMakingController(args);
  controller.onStart();
  return controller;
}

beforeEach(() => {
  // Set before a controller exists, so its stopwatch and its closing delay both run on the fake
  // clock.
  vi.useFakeTimers();
  cancels = [];
  reconnects = 0;
  closes = 0;
  reports = [];
  vi.spyOn(matchRequestClient(), 'cancelMatchRequest').mockImplementation(async (kind) => {
    cancels.push(kind);
    return true;
  });
  vi.spyOn(channelSocketManager(), 'connectSocket').mockImplementation(async () => {
    reconnects += 1;
    return true;
  });
  // Counts only closings of the matchmaking dialog; another route's name adds 0.
  vi.spyOn(dialogs, 'closeDialogRoute').mockImplementation((name) => void (closes += name === '/dialog_match_making' ? 1 : 0));
  vi.spyOn(visits, 'reportNavigation').mockImplementation((page) => void reports.push(page));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('opening the matchmaking dialog', () => {
  it('takes the kind and key from its arguments and reports the visit', () => {
    const controller = opened({ game: 'friend', key: 'K7Q2' });
    expect(controller.state).toMatchObject({ kind: 'friend', shareKey: 'K7Q2', aborting: false });
    expect(reports).toEqual(['/dialog_match_making']);
  });

  it.each([
    ['rating', 2],
    ['coin', 2],
    ['friend', 0],
    ['bot', 0],
  ])('a %s wait reconnects the socket every ten seconds: %i times in 25 s', async (kind, times) => {
    const controller = opened({ game: kind });
    // At 9.9 s the stopwatch has counted 9 whole seconds, so the first reconnect is still to come;
    // opening the dialog makes none itself.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(reconnects).toBe(0);
    await vi.advanceTimersByTimeAsync(15_100);
    // 25 s holds two multiples of ten, 10 and 20. The friend and bot waits have no stopwatch, so
    // their seconds stay 0 as well.
    expect(reconnects).toBe(times);
    expect(controller.state.waitedSeconds).toBe(times > 0 ? 25 : 0);
    controller.onClose();
  });

  it('stops the stopwatch when it closes', async () => {
    const controller = opened({ game: 'coin' });
    controller.onClose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reconnects).toBe(0);
    expect(controller.state.waitedSeconds).toBe(0);
  });
});

describe('cancelling', () => {
  it('Cancel on a rated wait withdraws the rated request, reads "aborting" and closes a second after the reply', async () => {
    const controller = opened({ game: 'rating' });
    const done = controller.cancelMatchmaking();
    // Readable without moving the clock, because the flag is set before the method's first await.
    expect(controller.state.aborting).toBe(true);
    // The async advance also lets the mocked reply settle, so the request is on record while the
    // one-second delay has 1 ms left.
    await vi.advanceTimersByTimeAsync(999);
    expect(cancels).toEqual(['rating']);
    expect(closes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(closes).toBe(1);
  });

  it('closing before a match came withdraws the request; a bot wait has nothing to withdraw', async () => {
    opened({ game: 'coin' }).onClose();
    const bot = opened({ game: 'bot' });
    bot.onClose();
    // Runs past the closing delay, so a dialog closed by mistake would show in `closes`.
    await vi.advanceTimersByTimeAsync(1_000);
    // The controller hands the bot kind to the client like the others; it makes no exception by
    // kind.
    expect(cancels).toEqual(['coin', 'bot']);
    // The closed dialog pops nothing: the dialog on top now is not its own.
    expect(closes).toBe(0);
  });

  it('closing after a new match came sends no cancellation, and a second close does nothing', async () => {
    const controller = opened({ game: 'rating' }, [['4101', '']]);
    // 4101 was there at the opening and 5001 was not, so the controller finds one new id and
    // counts the match as come.
    activeMatches().send({
      intent: 'replaced',
      matches: new Map([
        ['4101', ''],
        ['5001', ''],
      ]),
    });
    controller.onClose();
    // The second call returns at the check of `closed`, before anything is withdrawn or stopped
    // again.
    controller.onClose();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(cancels).toEqual([]);
  });

  it.each([
    ['a cancelled search empties the pending slot', [] as [string, string][], false],
    ['a match that came leaves the slot to the lobby', [['5001', '']] as [string, string][], true],
  ])('%s when the dialog closes', (_name, after, kept) => {
    const controller = opened({ game: 'rating' });
    // Fills the pending slot after the opening, so that the close has something to forget or to
    // leave.
    matchOpening().awaitMatch({ coinLevel: [], ratingLength: [3], ratingStake: 30, ratingMin: 0 });
    activeMatches().send({ intent: 'replaced', matches: new Map(after) });
    controller.onClose();
    expect(matchOpening().pendingMatchRequest !== undefined).toBe(kept);
    // The slot belongs to the shared `matchOpening`, not to the controller, so the kept request
    // would otherwise reach later tests.
    matchOpening().forgetRequest();
  });

  it('compares the matches by id: a new match in place of an ended one is a match that came', async () => {
    const replaced = opened({ game: 'rating' }, [['4101', '']]);
    // One match before and one after: comparing counts would miss the arrival, while comparing ids
    // finds 5001 new.
    activeMatches().send({ intent: 'replaced', matches: new Map([['5001', '']]) });
    replaced.onClose();
    // The same number of matches, and the same ids: no match came.
    const same = opened({ game: 'coin' }, [['4101', '']]);
    same.onClose();
    // A match that ended and none that came.
    const ended = opened({ game: 'friend' }, [['4101', '']]);
    // The count changes from one to none, yet no id is new, so this close still withdraws the
    // request.
    activeMatches().send({ intent: 'replaced', matches: new Map() });
    ended.onClose();
    await vi.advanceTimersByTimeAsync(1_000);
    // The rated wait is missing because its match came; the other two stand in the order of
    // closing.
    expect(cancels).toEqual(['coin', 'friend']);
  });
});

// The rows cover zero, padded seconds, a carry into minutes (65 is 1 minute and 5 seconds) and a
// two-digit minute.
it.each([
  [0, '00:00'],
  [7, '00:07'],
  [65, '01:05'],
  [600, '10:00'],
])('waitText(%i) is %s', (seconds, text) => {
  expect(waitText(seconds)).toBe(text);
});
