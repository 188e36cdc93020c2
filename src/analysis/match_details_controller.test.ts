/*
 * Drives ReplayReviewController directly, without a page, through its start, keys, entry selector,
 * profile visit, failed reads and departure. The replay loaders and the signed-in id are replaced
 * before each case, so a controller loads the same header and steps unless the case queues another
 * answer. The usual path is to start it, wait for the status 'ready', act, compare the state and
 * close it. Time is faked, so the pauses on leaving pass only when the clock is moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { navigationService } from '../foundation/navigation/navigation_service';
import { emptyPosition } from '../foundation/backgammon/positions';
import { isLifecycleObserver } from '../platform/app_lifecycle';
import type { RouteInstance } from '../foundation/navigation/page_router';
import * as signedIn from '../replay/signed_in_player';
import * as replays from '../replay/replay_loader';
import { emptyReplayHeader, type ReplayHeader } from '../replay/replay_header';
import { cubeDecisionAvailable, ReplayReviewController } from './replay_review_controller';
import type { reviewKeys } from './route_names';
import { newReplayStep, type CandidateMove, type ReplayStep } from '../replay/replay_step';

/**
 * Used both as the signed-in id and as the header's nearId, which makes the viewer the near side
 * of the match.
 */
const ME = 'player-me';
/**
 * The points before each game end up in the entry texts: the second game's 2 and 1 give ' Game 2
 * (2-1)'. The length of 5 matters to the cube cases.
 */
const header: ReplayHeader = {
  ...emptyReplayHeader(),
  nearId: ME,
  farId: 'player-opp',
  nearName: 'Ana',
  matchLength: 5,
  gamePoints: [
    { gameIndex: 1, homePreviousPoints: 0, awayPreviousPoints: 0 },
    { gameIndex: 2, homePreviousPoints: 2, awayPreviousPoints: 1 },
  ],
};

/**
 * The grade also serves as the severity. Only a 'best' candidate has an equityError of 0; the
 * others lose 0.05.
 */
function candidate(played: boolean, grade: CandidateMove['grade'], notation: string): CandidateMove {
  return {
    played, color: 'white', grade, dice: [3, 1], severity: grade, levelUsed: 2, notation, moves: [], tags: [], before: emptyPosition(), after: emptyPosition(),
    equity: 0, equityError: grade === 'best' ? 0 : -0.05, win: 0.5, winGammon: 0.1, winBackgammon: 0, lose: 0.5, loseGammon: 0.1, loseBackgammon: 0,
  };
}

/**
 * The played move is deliberately not the best one, so that switching the move option changes
 * which object is on show.
 */
const played = candidate(true, 'middle', '24/21 6/5');
const best = candidate(false, 'best', '8/5 6/5');
/**
 * The first step offers both analyses, the second only the cube's, because a double offer has no
 * candidates. The array is shared by the cases and one compares it by identity, so it must not be
 * changed.
 */
const steps: ReplayStep[] = [
  { ...newReplayStep(), type: 'move_commited', playerId: ME, candidates: [best, played], hasCubeAnalysis: true },
  { ...newReplayStep(), type: 'double_requested', playerId: ME, hasCubeAnalysis: true },
  { ...newReplayStep(), type: 'move_commited', playerId: ME, candidates: [candidate(true, 'best', '13/10')] },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(signedIn, 'signedInPlayerId').mockReturnValue(ME);
  vi.spyOn(replays, 'loadReplayHeader').mockResolvedValue({ ok: true, value: header });
  // Answers with game 1 whatever game is asked for. A case that selects game 2 and then sees
  // gameIndex 2 therefore shows that the number comes from the chosen entry, not from this answer.
  vi.spyOn(replays, 'loadGameReview').mockResolvedValue({ ok: true, value: { gameIndex: 1, matchId: 7001, steps } });
  vi.spyOn(replays, 'loadErrorList').mockResolvedValue({ ok: true, value: { gameIndex: 0, matchId: 7001, steps } });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * onStart is not awaited; the helper polls the state until the load is done. With fake timers in
 * use, waitFor moves the clock between its checks. The caller should close the controller, since
 * it stays registered for lifecycle events until onClose.
 */
async function started(args: ArgumentsOf<typeof reviewKeys> = { match_id: 7001 }): Promise<ReplayReviewController> {
  const controller = new ReplayReviewController(args);
  controller.onStart();
  await vi.waitFor(() => expect(controller.state.status).toBe('ready'));
  return controller;
}

const press = (controller: ReplayReviewController, key: string, repeat = false) => controller.onKey({ key, down: true, repeat });
const release = (controller: ReplayReviewController, key: string) => controller.onKey({ key, down: false, repeat: false });

describe('the match details keys', () => {
  it('steps with the up and down arrows, ignores held repeats and switches Checker and Cube with left and right', async () => {
    const controller = await started();
    // The match opens on the move that was played, even though the best one comes first in the
    // list.
    expect(controller.state).toMatchObject({ stepIndex: 0, mode: 'Checker', shownCandidate: played });
    press(controller, 'ArrowRight');
    expect(controller.state.mode).toBe('Cube');
    press(controller, 'ArrowLeft');
    expect(controller.state.mode).toBe('Checker');
    press(controller, 'ArrowDown');
    // A repeat from a held key: the index below is 1, where a second real press would have given
    // 2.
    press(controller, 'ArrowDown', true);
    expect(controller.state.stepIndex).toBe(1);
    // A double offer has no checker analysis: it opens on the cube, and left cannot leave it.
    expect(controller.state.mode).toBe('Cube');
    press(controller, 'ArrowLeft');
    expect(controller.state.mode).toBe('Cube');
    // The first press goes from step 1 to step 0; the second finds no earlier step and leaves the
    // index at 0.
    press(controller, 'ArrowUp');
    press(controller, 'ArrowUp');
    expect(controller.state.stepIndex).toBe(0);
    controller.onClose();
  });

  it.each([' ', 'Shift'])('shows the best move while %j is held, the played one again once released', async (key) => {
    const controller = await started();
    press(controller, key);
    // The repeats of a held key must not switch back to the played move; only the release does.
    press(controller, key, true);
    expect(controller.state).toMatchObject({ moveOption: 'best', shownCandidate: best });
    release(controller, key);
    expect(controller.state).toMatchObject({ moveOption: 'real', shownCandidate: played });
    controller.onClose();
  });
});

describe('the match details entries', () => {
  it("open on the viewer's quick analysis and load each game and then the opponent's errors as they are chosen", async () => {
    const controller = await started();
    // The leading space belongs to the entry's text, and selectEntry is given the whole text, so
    // the later calls have to include it.
    expect(controller.entries).toEqual([' Quick Analysis', ' Game 1 (0-0)', ' Game 2 (2-1)', ' Opp. Quick Analysis']);
    expect(controller.state.gameIndex).toBe(0);
    // The route gives the id as a number and the loader receives it as text. The header read first
    // is passed on, so the summary must have loaded before any entry can.
    expect(replays.loadErrorList).toHaveBeenCalledWith('7001', ME, header);
    expect(replays.loadGameReview).not.toHaveBeenCalled();
    expect(controller.isQuickAnalysisSelected).toBe(true);

    controller.selectEntry(' Game 2 (2-1)');
    await vi.waitFor(() => expect(controller.state.status).toBe('ready'));
    expect(replays.loadGameReview).toHaveBeenCalledWith('7001', 2, header);
    expect(controller.state.gameIndex).toBe(2);
    expect(controller.isQuickAnalysisSelected).toBe(false);

    controller.selectEntry(' Opp. Quick Analysis');
    await vi.waitFor(() => expect(controller.state.status).toBe('ready'));
    // The last call is compared because the first one, for the viewer's own errors, used the same
    // loader.
    expect(replays.loadErrorList).toHaveBeenLastCalledWith('7001', 'player-opp', header);
    expect(controller.isQuickAnalysisSelected).toBe(true);
    controller.onClose();
  });

  it.each([
    ['the entry on show', ' Quick Analysis'],
    ['a text the selector does not hold', ' Game 9 (0-0)'],
  ])('change nothing when %s is chosen', async (_name, entry) => {
    const controller = await started();
    // Moves off the first step, so that the unchanged stepIndex of 1 shows that the choice was
    // ignored and the place kept.
    controller.next();
    controller.selectEntry(entry);
    expect(controller.state).toMatchObject({ status: 'ready', gameIndex: 0, stepIndex: 1 });
    expect(replays.loadErrorList).toHaveBeenCalledTimes(1);
    controller.onClose();
  });
});

describe('the cube analysis', () => {
  // A committed move with cube analysis and nothing against doubling; the cases add the one
  // circumstance that decides the answer.
  const plain = { ...newReplayStep(), type: 'move_commited' as const, hasCubeAnalysis: true };
  // The signed-in id is passed in, so an empty one means the step's player is not taken for the
  // viewer. In the score case the near side has 4 of 5 points, so a single point already reaches
  // the length and a double could gain nothing. The double offer sets no player id and is
  // available all the same, while a resignation is refused although its analysis is there.
  it.each([
    ['the viewer on roll by id, the names apart', { ...plain, playerId: ME }, ME, true],
    ['no signed-in player: the opponent is on roll and may double', { ...plain, playerId: ME, cubeOwner: 'player1' as const }, '', false],
    ['the cube owned by the other side', { ...plain, playerId: ME, cubeOwner: 'player2' as const }, ME, false],
    ['the Crawford game', { ...plain, playerId: ME, crawfordState: 'crawford' as const }, ME, false],
    ['a score that the cube takes to the length', { ...plain, playerId: ME, nearScore: 4 }, ME, false],
    ['a double offer with its analysis', { ...plain, type: 'double_requested' as const }, ME, true],
    ['a resignation', { ...plain, type: 'resigned' as const }, ME, false],
  ])('with %s', (_name, step, me, available) => {
    expect(cubeDecisionAvailable(step, header, me)).toBe(available);
  });
});

describe('opening a profile from the match details', () => {
  it('loads the match again when the profile closes, keeping its one lifecycle registration', async () => {
    // The navigation promise stays pending until the case calls closeProfile, which leaves room to
    // look at the state while the profile is open. The empty function only holds the place until
    // navigateTo has run.
    let closeProfile: (value: undefined) => void = () => {};
    const navigate = vi.spyOn(navigationService(), 'navigateTo').mockImplementation(() => new Promise((resolve) => (closeProfile = resolve)));
    const controller = await started();
    const opened = controller.openProfile('player-opp');
    expect(navigate).toHaveBeenCalledWith('/page_profile', expect.anything(), { id: 'player-opp' });
    expect(controller.state.busy).toBe(true);
    closeProfile(undefined);
    await opened;
    expect(controller.state.busy).toBe(false);
    await vi.waitFor(() => expect(controller.state.status).toBe('ready'));
    // One read at the start and one after the profile closed.
    expect(replays.loadReplayHeader).toHaveBeenCalledTimes(2);
    // The reload must not register the controller a second time or drop it; the single onClose
    // below is enough to remove it.
    expect(isLifecycleObserver(controller)).toBe(true);
    controller.onClose();
    expect(isLifecycleObserver(controller)).toBe(false);
  });
});

describe('a match whose read fails', () => {
  it.each([
    ['its summary', () => vi.spyOn(replays, 'loadReplayHeader').mockResolvedValueOnce({ ok: false, error: 'status 500', retry: true })],
    ['its first entry', () => vi.spyOn(replays, 'loadErrorList').mockResolvedValueOnce({ ok: false, error: 'status 0', retry: true })],
  ])('on the way, by %s: shows the error and stays; Retry loads it', async (_name, fail) => {
    // Has to run before onStart. The failure is queued for one call only, so the next read falls
    // back to the good answer from beforeEach, and that is what lets load succeed as the retry.
    fail();
    const back = vi.spyOn(navigationService(), 'back').mockImplementation(() => {});
    const controller = new ReplayReviewController({ match_id: 7001 });
    controller.onStart();
    await vi.waitFor(() => expect(controller.state.status).toBe('failed'));
    // Long enough for a departure to have happened: the cases on leaving need at most 2000 of
    // these milliseconds. Without the wait, a late step back would go unnoticed.
    await vi.advanceTimersByTimeAsync(3000);
    expect(back).not.toHaveBeenCalled();
    await controller.load();
    expect(controller.state.status).toBe('ready');
    expect(controller.state.game?.steps).toBe(steps);
  });

  it('that the service does not have: leaves', async () => {
    // This answer has status 404 and no retry flag, unlike the two failures above. The page goes
    // back instead of showing an error, so the status is still 'loading' at the end.
    vi.spyOn(replays, 'loadReplayHeader').mockResolvedValueOnce({ ok: false, error: 'status 404' });
    // The controller goes back only while its own page is on top, so the router has to report the
    // details page here.
    vi.spyOn(navigationService().router, 'top', 'get').mockReturnValue({ name: '/page_analysis_match_details' } as unknown as RouteInstance);
    const back = vi.spyOn(navigationService(), 'back').mockImplementation(() => {});
    const controller = new ReplayReviewController({ match_id: 7001 });
    controller.onStart();
    await vi.advanceTimersByTimeAsync(3000);
    expect(back).toHaveBeenCalled();
    expect(controller.state.status).toBe('loading');
  });
});

describe('leaving the match details', () => {
  const detailsRoute = { name: '/page_analysis_match_details' } as unknown as RouteInstance;

  // The one method of the spy that a case needs, so the table does not have to spell out the spy's
  // full type.
  type Top = { mockReturnValue(route: RouteInstance): unknown };
  it.each([
    ['the page closed', (controller: ReplayReviewController) => controller.onClose()],
    ['another page over it', (_controller: ReplayReviewController, top: Top) => top.mockReturnValue({ name: '/page_store' } as unknown as RouteInstance)],
  ])('leaves the pages alone when, during its pause, it finds %s', async (_name, meanwhile) => {
    const top = vi.spyOn(navigationService().router, 'top', 'get').mockReturnValue(detailsRoute);
    const back = vi.spyOn(navigationService(), 'back').mockImplementation(() => {});
    const controller = await started();
    const left = controller.leave();
    // Runs after leave has begun but before the clock moves, so the change falls inside the pause.
    // leave must therefore look at the page again after waiting, and not rely on what it saw at
    // the start.
    meanwhile(controller, top);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await left).toBe(false);
    expect(back).not.toHaveBeenCalled();
    // In the first case the controller is already closed, so onClose has to bear being called
    // twice.
    controller.onClose();
  });

  it.each([
    [true, 'offAll'],
    [false, 'back'],
  ] as const)('opened from the game view %s, goes %s', async (fromWebView, way) => {
    vi.spyOn(navigationService().router, 'top', 'get').mockReturnValue(detailsRoute);
    const navigate = vi.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
    const back = vi.spyOn(navigationService(), 'back').mockImplementation(() => {});
    const controller = await started({ match_id: 7001, isFromWebView: fromWebView });
    const left = controller.leave();
    // Checked before the clock moves: busy is set as soon as leave is called and covers the whole
    // pause.
    expect(controller.state.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // Coming from the game view, the details page opens the analysis list with the offAllNamed
    // option and passes the flag on; otherwise it takes one step back. Either has happened within
    // the first 1000 milliseconds.
    if (way === 'offAll') expect(navigate).toHaveBeenCalledWith('/page_analysis', AppConstantsRouteOptions.offAllNamed, { isFromWebView: true });
    else expect(back).toHaveBeenCalledTimes(1);
    // Gives leave the time to finish after the navigation; only then is busy expected to be
    // cleared.
    await vi.advanceTimersByTimeAsync(1000);
    await left;
    expect(controller.state.busy).toBe(false);
    controller.onClose();
  });
});
