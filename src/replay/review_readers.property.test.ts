// Random replies, shaped loosely like the service's, fed to every reader of the
// match analysis: a reader gives a record or a failure, and never throws.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readAnalysisListPage } from '../analysis/analysis_records';
import { ReplayBuildError } from '../foundation/backgammon/game_codes';
import { lenient, strict } from '../foundation/common/record_reader';
import { readPlayerProfile } from '../managers/player_profile';
import { readReply } from './match_analysis_client';
import { readMatchRecord, readPointsSummary } from './match_records';
import { readGameEventLog } from './game_event_log';
import { buildReplay } from './replay';

/**
 * Random dictionaries draw their keys from this list, because freely made strings would hardly
 * ever hit a name a reader looks up. Case matters: `final` and `Final`, `moves` and `Moves` are
 * separate keys.
 */
const KEYS = [
  'data', 'events', 'attributes', 'reviews', 'result', 'Moves', 'id', 'event_type', 'user_id', 'source_gnuid', 'boardScore',
  'match', 'player1', 'player2', 'items', 'rolled_dice', 'color', 'source_match', 'source_position', 'formatted_value',
  'moves', 'final', 'xgid', 'metadata', 'cube_analysis', 'analysed_event', 'Final', 'Played', 'Move Played', 'analyses',
  'match_length', 'Double %', 'Stats', 'Seconds', 'rating', 'bot', 'private',
];
/**
 * These can turn up as a value under any key, not just `event_type`.
 */
const EVENT_TYPES = ['game_started', 'dice_rolled', 'move_commited', 'turn_forfeited', 'double_requested', 'double_accepted', 'resigned', 'game_over'];

/**
 * The plain JSON branch comes first on purpose: fast-check leans to the first branch as depth
 * grows, which ends the recursion, and cross-shrinking reduces a failing value towards it.
 */
const { node } = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 1 }),
    fc.constantFrom(...EVENT_TYPES, '4HPwATDgc/ABMA:cAkAAAAAAAAA', 'XGID=-aB:0:0:1:00:3:1:0:5:10', '24/18 13/11', 'white', 'cube_double'),
    fc.dictionary(fc.constantFrom(...KEYS), tie('node'), { maxKeys: 5 }),
    fc.array(tie('node'), { maxLength: 3 }),
  ),
}));
/**
 * `success` and `status` vary independently, so a successful reply with 404 occurs too. `data`
 * itself is an object here, though anything may sit under its keys.
 */
const reply = fc.record({ success: fc.boolean(), status: fc.constantFrom(200, 404), data: fc.dictionary(fc.constantFrom(...KEYS), node, { maxKeys: 4 }) });

/**
 * These run through `readReply`, which has to turn a refusal by the reader into a failed result.
 */
const READERS: readonly (readonly [string, (data: Record<string, unknown>) => unknown])[] = [
  ['the game review', (data: Record<string, unknown>) => readGameEventLog(data, 1)],
  ['the match record', (data: Record<string, unknown>) => readMatchRecord(data, strict)],
  ['the points summary', (data: Record<string, unknown>) => readPointsSummary(data, strict)],
  ['a player profile', readPlayerProfile],
];

describe('the match-analysis readers against random replies', () => {
  it.each(READERS)('%s gives a record or a failure', (_name, read) => {
    fc.assert(
      fc.property(reply, (r) => {
        // A throw that escapes `readReply` fails the property, and fast-check then reports the
        // shrunken reply.
        const loaded = readReply(r, read);
        expect(loaded.ok || loaded.error !== '').toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  // These readers are called directly, with nothing around them to catch a throw, and on a bare
  // node, so the input may also be null, a string or an array.
  it.each([
    ['the lenient match record', (json: unknown) => readMatchRecord(json, lenient)],
    ['the lenient points summary', (json: unknown) => readPointsSummary(json, lenient)],
    ['the lenient game review', (json: unknown) => readGameEventLog(json, 1, lenient)],
    ['the analyses page', (json: unknown) => readAnalysisListPage(json as Record<string, unknown>)],
  ])('%s reads anything', (_name, read) => {
    fc.assert(
      fc.property(node, (json) => {
        // Nothing is asserted on the result: returning at all is the pass.
        read(json);
      }),
      { numRuns: 300 },
    );
  });

  it('fails a replay of what reads only with a build error', () => {
    fc.assert(
      fc.property(reply, (r) => {
        const loaded = readReply(r, (data) => readGameEventLog(data, 1));
        // A reply the reader refuses never reaches the build, so that run passes here.
        if (!loaded.ok) return;
        try {
          buildReplay(loaded.value, false, undefined, 'p1');
        } catch (error) {
          // Building without a throw passes as well; a TypeError from an unexpected shape, for
          // example, does not.
          expect(error).toBeInstanceOf(ReplayBuildError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
