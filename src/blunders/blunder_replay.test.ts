/*
 * Runs recorded and hand-made blunders through buildReplayEvents and blunderSteps and checks which
 * replay steps come out, and in what order. The first suite wraps the recorded events of one
 * category in a reply and compares the steps as "type:id" strings, so order, duplicates and
 * omissions all show in one comparison. The second suite skips event reading and hands finished
 * steps to blunderSteps, which lets it try each mix of cube severity and played move alone.
 */
import { describe, expect, it } from 'vitest';
// The stand-in's seeded blunders as it sends them, recorded.
import recorded from './fixtures/seeded_blunders.json';
import { newReplayStep, type CandidateMove, type ReplayStep } from '../replay';
import { blunderSteps, buildReplayEvents } from './blunder_replay';

const viewer = recorded.viewer;
const blunders = recorded.blunders as { blunderId: number; categories: string[]; json: Record<string, unknown> }[];
/**
 * The extra events go in front of the recorded ones, so a test that adds unreadable events also
 * shows that reading carries on after them.
 */
const reply = (category: string, extra: unknown[] = []) => ({
  data: { events: [...extra, ...blunders.filter((b) => b.categories.includes(category)).map((b) => b.json)], match_id: 0 },
});
/**
 * The id alone would not do: a turn blundered twice gives two steps with one id, such as
 * double_requested:502 and move_commited:502.
 */
const listing = (steps: readonly ReplayStep[]) => steps.map((s) => `${s.type}:${s.blunderId}`);

describe('the blunders of a category as replay steps', () => {
  it.each([
    ['race', ['move_commited:505', 'move_commited:506', 'move_commited:508']],
    // A missed double once; a move blundered in its cube and its checker play: the double first, then the move.
    ['middle_game', ['double_requested:501', 'double_requested:502', 'move_commited:502', 'move_commited:503', 'move_commited:504', 'double_requested:507']],
    ['recent', ['double_requested:501', 'double_requested:502', 'move_commited:502', 'move_commited:503', 'move_commited:504', 'move_commited:505', 'move_commited:506', 'double_requested:507', 'move_commited:508']],
    ['close_out', []],
  ])('lists %s as the service sent it', (category, expected) => {
    const { steps, dropped } = buildReplayEvents(reply(category), viewer);
    // Checked before the steps, so that an event that fails to read shows its reason here and not
    // just a shorter list.
    expect(dropped).toEqual([]);
    expect(listing(steps)).toEqual(expected);
  });

  it('reads each move with its roll, candidates and the viewer\'s side', () => {
    const [step] = buildReplayEvents(reply('race'), viewer).steps;
    expect(step!.dice).toHaveLength(2);
    expect(step!.candidates.length).toBeGreaterThan(0);
    // A move turn stays a move step only when its played candidate is "bad"; a bad cube severity
    // alone would have turned it into a double.
    expect(step!.candidates.find((c) => c.played)?.severity).toBe('bad');
    expect(step!.header.nearName).toBe('AnaPrime');
  });

  it('gives the cube copy of a move turn no candidates and keeps them on the move', () => {
    // Both steps carry id 502, and the destructuring relies on the double coming first.
    const [double, move] = buildReplayEvents(reply('middle_game'), viewer).steps.filter((s) => s.blunderId === 502);
    expect(double!.candidates).toEqual([]);
    // Only the type and the candidates are replaced in the cube copy; the severity is carried over
    // from the move turn.
    expect(double!.severity).toBe('bad');
    expect(move!.candidates.length).toBeGreaterThan(0);
  });

  it('leaves out a blunder that does not read and shows the rest', () => {
    // The string is turned away by the object check. The other two are objects, so they pass it
    // and have to fail inside the try to be counted as dropped.
    const bad = [{ blunder_id: 9, match_id: 'x', event: 5 }, 'not an event', { blunder_id: 10, matchId: 3, id: 4, event: { event_type: 'move_commited', reviews: [{ result: {} }] } }];
    const { steps, dropped } = buildReplayEvents(reply('race', bad), viewer);
    expect(listing(steps)).toEqual(['move_commited:505', 'move_commited:506', 'move_commited:508']);
    expect(dropped).toHaveLength(3);
  });

  it('answers no steps for a reply without events', () => {
    // Without data the builder falls back to an empty object and an empty list, so the loop never
    // runs and match_id is not read.
    expect(buildReplayEvents({}, viewer).steps).toEqual([]);
    expect(buildReplayEvents({ data: { events: [] } }, viewer).steps).toEqual([]);
  });
});

describe('the listing of one built event', () => {
  // The cast is enough because blunderSteps looks at nothing but severity and played on a
  // candidate.
  const candidate = (severity: CandidateMove['severity'], played: boolean) => ({ severity, played }) as CandidateMove;
  const step = (type: ReplayStep['type'], severity: ReplayStep['severity'], moves: CandidateMove[]) => ({ ...newReplayStep(), type, severity, candidates: moves });
  // The step's own severity stands for the cube and the played candidate's for the move. Each adds
  // a step only at "bad", so "middle" lists nothing, and a bad candidate that was not played would
  // not count either.
  it.each([
    ['a sound move', step('move_commited', 'best', [candidate('best', true)]), []],
    ['a checker blunder without a cube severity', step('move_commited', 'best', [candidate('best', false), candidate('bad', true)]), ['move_commited']],
    ['a missed double', step('move_commited', 'bad', [candidate('best', true)]), ['double_requested']],
    ['both at once', step('move_commited', 'bad', [candidate('bad', true)]), ['double_requested', 'move_commited']],
    ['a wrong take', step('double_accepted', 'bad', []), ['double_accepted']],
    ['an error short of a blunder', step('move_commited', 'middle', [candidate('middle', true)]), []],
  ])('%s', (_name, built, types) => {
    expect(blunderSteps(built).map((s) => s.type)).toEqual(types);
  });
});
