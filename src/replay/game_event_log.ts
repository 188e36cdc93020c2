// A game's review in either reply shape read into its event log: the labelled
// shape event by event, the newer one by its own reader.
import { ReplayBuildError } from '../foundation/backgammon/game_codes';
import { isJsonObject, strict, type RecordReader } from '../foundation/common/record_reader';
import { SharedEventParts, readLabelledEvent, type GameEventLog } from './match_records';
import { isLabelledReply, readNewerGameEventLog } from './newer_review_records';

type Json = Record<string, unknown>;

function leniently<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/**
 * A game's review in either reply shape. Strictly read (the default), a value
 * of the wrong type anywhere fails the whole game with where it was; the
 * points summary every event carries is read from the first event, and again
 * only where an event's names another match or number of games.
 */
export function readGameEventLog(json: unknown, gameIndex = 0, r: RecordReader = strict): GameEventLog {
  if (r.mode === 'strict' && !isJsonObject(isJsonObject(json) ? json.data : undefined)) {
    throw new ReplayBuildError(`Game ${gameIndex}: the review holds no game`);
  }
  if (isJsonObject(json) && !isLabelledReply(json)) {
    if (r.mode === 'strict') return readNewerGameEventLog(json, gameIndex);
    return leniently(() => readNewerGameEventLog(json, gameIndex), { type: '', gameIndex, matchId: 0, events: [] });
  }
  const labelled = json;
  const data = r.object(labelled, 'data');
  const events = r.list(data, 'events');
  // The events of a game carry one match record and one points summary between them.
  const shared = new SharedEventParts(r);
  return {
    type: r.text(labelled, 'type'),
    gameIndex,
    matchId: r.whole(data, 'match_id'),
    events: events.flatMap((event, i) => {
      const where = `Game ${gameIndex}, event ${i + 1}`;
      if (typeof event !== 'object' || event === null || Array.isArray(event)) {
        if (r.mode === 'strict') throw new ReplayBuildError(`${where} is not an object`);
        return [];
      }
      try {
        return [readLabelledEvent(event as Json, gameIndex, r, shared)];
      } catch (error) {
        if (r.mode === 'lenient') return [];
        throw new ReplayBuildError(`${where}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }),
  };
}
