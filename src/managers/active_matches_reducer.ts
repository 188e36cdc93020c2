// The player's active matches as a fold over the socket's envelopes on the
// player's topic and the app's own intents: one `switch` on the event name, no
// side effects.
import { hasKeyWithValue, hasValue } from '../foundation/common/has_value';
import { idText, isRecord, type ChannelEnvelope } from './channel_envelope';

export interface ActiveMatchesState {
  /** Match id → tournament id of that match ("" outside any tournament), in the order recorded. */
  readonly matches: ReadonlyMap<string, string>;
  /**
   * The match the last envelope announced as opened (the last one of a join
   * reply), "" when it announced none or could not be read to its end.
   */
  readonly opened: string;
}

export const EMPTY_ACTIVE_MATCHES: ActiveMatchesState = Object.freeze({ matches: new Map<string, string>(), opened: '' });

/** What the app itself tells the active matches. */
export type ActiveMatchesIntent =
  /** The player closed the game page's result: that match is done here. */
  | { readonly intent: 'resultClosed'; readonly matchId: string }
  /** The development handle puts these matches in place of all others. */
  | { readonly intent: 'replaced'; readonly matches: ReadonlyMap<string, string> };

/** What an event name means for the active matches. */
export type MatchEventKind = 'opened' | 'over' | 'other';

export function matchEventKind(event: string): MatchEventKind {
  switch (event) {
    case 'match:started':
    case 'match:created':
    case 'match:active':
    case 'phx_reply':
      return 'opened';
    case 'match:over':
      return 'over';
    default:
      return 'other';
  }
}

const tournamentOf = (record: Readonly<Record<string, unknown>>): string =>
  hasKeyWithValue(record, 'tournament_id') ? idText(record.tournament_id) : '';

/** The state after one envelope of the player's topic or one intent; the same state for an event it does not handle. */
export function reduceActiveMatches(state: ActiveMatchesState, input: ChannelEnvelope | ActiveMatchesIntent): ActiveMatchesState {
  if ('intent' in input) {
    switch (input.intent) {
      case 'resultClosed':
        return endMatch(state.matches, { id: input.matchId });
      case 'replaced':
        return { matches: new Map(input.matches), opened: '' };
    }
  }
  const envelope = input;
  switch (matchEventKind(envelope.event)) {
    case 'opened':
      return recordOpened(state.matches, envelope.data);
    case 'over':
      return endMatch(state.matches, envelope.data);
    case 'other':
      return state;
  }
}

function recordOpened(before: ReadonlyMap<string, string>, data: Readonly<Record<string, unknown>>): ActiveMatchesState {
  const matches = new Map(before);
  if (hasKeyWithValue(data, 'response')) {
    const response = data.response;
    if (!Array.isArray(response)) return { matches, opened: '' };
    const ids = new Set<string>();
    let opened = '';
    for (const element of response) {
      // The ids handled so far stay; the rest of the reply is not handled.
      if (!isRecord(element)) return { matches, opened: '' };
      const id = idText(element.id);
      if (!hasValue(id)) continue;
      matches.set(id, tournamentOf(element));
      ids.add(id);
      opened = id;
    }
    // A non-empty reply replaces the map; an empty one leaves it as it was.
    if (ids.size > 0) for (const id of [...matches.keys()]) if (!ids.has(id)) matches.delete(id);
    return { matches, opened };
  }
  if (hasKeyWithValue(data, 'id')) {
    const id = idText(data.id);
    if (hasValue(id)) matches.set(id, tournamentOf(data));
    return { matches, opened: id };
  }
  return { matches, opened: '' };
}

function endMatch(before: ReadonlyMap<string, string>, data: Readonly<Record<string, unknown>>): ActiveMatchesState {
  if (!hasKeyWithValue(data, 'id')) return { matches: before, opened: '' };
  const matches = new Map(before);
  matches.delete(idText(data.id));
  return { matches, opened: '' };
}
