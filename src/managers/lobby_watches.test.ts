/*
 * Tests the registers of watches and steps that features hand over for the lobby. A watch passes
 * through three stages, fetched, started and stopped, and a step through one, its run; each stage
 * adds a line to the shared `log`, whose order the tests compare. The registers outlive a test, so
 * the hook afterwards takes back what was handed over and empties the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActiveMatchesManager } from './active_matches';
import { LobbyManager } from './lobby_manager';
import { loadLobbyWatchers, lobbyStepNames, runLobbySteps, stepAfterEachLobbyStart, watchEachLobby, type LobbyStep, type LobbyWatch } from './lobby_watches';

const log: string[] = [];
const takeBacks: (() => void)[] = [];

/** A feature's watch that notes when its code is fetched, when it starts and when it stops. */
const noting = (name: string): LobbyWatch => async () => {
  log.push(`fetch ${name}`);
  return () => {
    log.push(`start ${name}`);
    return [() => void log.push(`stop ${name}`)];
  };
};

const handOver = (watch: LobbyWatch) => takeBacks.push(watchEachLobby(watch));
/**
 * The socket's promise never settles, so the matches never begin to listen and the lobby's starts
 * show nothing but the watches at work.
 */
const quietMatches = () => new ActiveMatchesManager(() => new Promise(() => undefined));

afterEach(() => {
  for (const takeBack of takeBacks.splice(0)) takeBack();
  // Emptied in place, because the watches and steps push into this same array.
  log.length = 0;
});

describe("the features' lobby watchers", () => {
  it('are fetched once per load and started with each lobby start, in the order handed over; the next start ends them', async () => {
    const matches = quietMatches();
    const lobby = new LobbyManager(() => matches);
    handOver(noting('matches'));
    handOver(noting('tournaments'));
    const start = await loadLobbyWatchers();
    expect(log).toEqual(['fetch matches', 'fetch tournaments']);
    // With the fetches cleared away, the comparison below also shows that neither start fetches
    // the code again.
    log.length = 0;
    expect(lobby.start(start)).toBe(true);
    expect(lobby.start(start)).toBe(true);
    // The second start first ends the watches of the first one, in the order they were started and
    // not in reverse, and only then starts them anew.
    expect(log).toEqual(['start matches', 'start tournaments', 'stop matches', 'stop tournaments', 'start matches', 'start tournaments']);
    lobby.stop();
  });

  it('counts a watch handed over twice once, and leaves out one taken back', async () => {
    const twice = noting('twice');
    handOver(twice);
    handOver(twice);
    const gone = watchEachLobby(noting('gone'));
    gone();
    // Loading answers the function that starts the watches; the second pair of brackets calls it
    // at once, without a lobby.
    (await loadLobbyWatchers())();
    expect(log).toEqual(['fetch twice', 'start twice']);
  });
});

/** A feature's step that notes its run and answers as told. */
const step = (name: string, answer: boolean | 'throws' = true): LobbyStep => ({
  name,
  run: async () => {
    // Noted before the answer or the throw, so a failing step also leaves its line in the log.
    log.push(`run ${name}`);
    if (answer === 'throws') throw new Error(`${name} fails`);
    return answer;
  },
});

describe("the features' lobby steps", () => {
  it('run once each, in the order handed over, one handed over twice once and one taken back not at all', async () => {
    const quickPlay = step('quick-play');
    takeBacks.push(stepAfterEachLobbyStart(quickPlay));
    takeBacks.push(stepAfterEachLobbyStart(step('banner')));
    takeBacks.push(stepAfterEachLobbyStart(quickPlay));
    // The trailing call takes the step back at once, so it must be missing from both the names and
    // the runs.
    stepAfterEachLobbyStart(step('gone'))();
    expect(lobbyStepNames()).toEqual(['quick-play', 'banner']);
    expect(await runLobbySteps()).toBe(true);
    expect(log).toEqual(['run quick-play', 'run banner']);
  });

  it.each<[string, boolean | 'throws']>([
    ['answers false', false],
    ['throws', 'throws'],
  ])('answer false when one %s, and the later ones still run', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    takeBacks.push(stepAfterEachLobbyStart(step('first')));
    takeBacks.push(stepAfterEachLobbyStart(step('failing', answer)));
    takeBacks.push(stepAfterEachLobbyStart(step('last')));
    // One false answer or one throw makes the joint answer false but does not end the loop: `last`
    // still runs after `failing`.
    expect(await runLobbySteps()).toBe(false);
    expect(log).toEqual(['run first', 'run failing', 'run last']);
    vi.restoreAllMocks();
  });
});
