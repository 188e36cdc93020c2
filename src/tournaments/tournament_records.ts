// The tournament service's records. Every key has a default (a missing key and
// a JSON null both give it); a value of another JSON type fails the whole read
// with a TypeError, which callers treat like a failed request.
import { hasValue } from '../foundation/common/has_value';
import { objectAt, present, text, truth, type JsonRecord as Json } from '../foundation/common/json_fields';
import { isJsonObject } from '../foundation/network/api_reply';

export interface TournamentMatchSettings {
  /** "casual", "normal" or "speed", as the service sends it. */
  readonly clock: string;
  /** Match length in points. */
  readonly length: number;
}

export interface TournamentWinnerInfo {
  readonly name: string;
  readonly membership: string;
  /** Any present JSON value in its text form; "" otherwise. */
  readonly rating: string;
  readonly avatar: string;
  readonly country_code: string;
}

export interface Tournament {
  readonly id: string;
  readonly name: string;
  /** "upcoming", "running" or "finished". */
  readonly status: string;
  readonly description: string;
  readonly updated_at: string;
  readonly finished_at: string;
  readonly owner_id: string;
  readonly winner_id: string;
  readonly created_at: string;
  readonly match_settings: TournamentMatchSettings;
  readonly number_of_rounds: number;
  readonly buy_in_coins: number;
  readonly reg_fee: number;
  readonly tournament_type: string;
  /** Scheduled start, ISO 8601 text; compared as text by the orderings. */
  readonly initiated_at: string;
  readonly mother_tournament_id: string;
  readonly entry_type: string;
  readonly total_players: number;
  readonly current_user_registered: boolean;
  readonly winner_info: TournamentWinnerInfo;
  readonly active_players_count: number;
  readonly total_pool_prize: number;
  readonly image_url: string;
  readonly is_pinned: boolean;
}

export interface TournamentPlayer {
  readonly id: string;
  readonly name: string;
  readonly membership: string;
  /** Coins. */
  readonly balance: number;
  /** Must come as a JSON string. */
  readonly rating: string;
  readonly avatar: string;
  readonly country_code: string;
  /** Points. */
  readonly score: number;
  readonly error_rate: number;
}

export interface TournamentParticipant {
  readonly id: string;
  /** Place in the standings. */
  readonly position: number;
  readonly user_id: string;
  readonly updated_at: string;
  readonly tournament_id: string;
  readonly created_at: string;
  readonly user_profile: TournamentPlayer;
  readonly joined_at: string;
  readonly is_eliminated: boolean;
}

export interface TournamentPrize {
  readonly id: string;
  readonly position: number;
  readonly updated_at: string;
  readonly tournament_id: string;
  readonly created_at: string;
  /** Shown as it comes. */
  readonly prize_value: string;
  readonly prize_type: string;
}

/** A side of a bracket match: the service's text as it stands, or a player. */
export type BracketSide = string | TournamentPlayer;

export interface BracketMatchPlayers {
  readonly player1: BracketSide;
  readonly player2: BracketSide;
}

export interface BracketMatch {
  readonly id: string;
  readonly position: number;
  readonly status: string;
  readonly players: BracketMatchPlayers;
  readonly winner_id: string;
  /** "" for the final. */
  readonly next_match_id: string;
  /** The played match on the matches service; opens its game view. */
  readonly game_match_id: number;
  readonly is_bye: boolean;
}

export interface BracketRound {
  readonly matches: readonly BracketMatch[];
}

export interface TournamentBracket {
  readonly rounds: readonly BracketRound[];
}

// Field readers: null and a missing key give undefined, a wrong type throws.

function integer(json: Json, key: string): number {
  const value = present(json, key);
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key} is not a number`);
  // Truncated toward zero; -0 written back as 0.
  return Math.trunc(value) || 0;
}

function real(json: Json, key: string): number {
  const value = present(json, key);
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key} is not a number`);
  return value;
}

function nested<T>(json: Json, key: string, read: (json: Json) => T): T {
  return read(objectAt(json, key));
}

function list<T>(json: Json, key: string, read: (json: Json) => T): T[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new TypeError(`${key}[${index}] is not an object`);
    return read(element);
  });
}

/** Any present value in its text form (1500 → "1500"); "" for an absent one or one without a text form. */
function anyText(json: Json, key: string): string {
  const value = json[key];
  if (!hasValue(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

// Readers.

export const readMatchSettings = (json: Json): TournamentMatchSettings => ({
  clock: text(json, 'clock'),
  length: integer(json, 'length'),
});

export const readWinnerInfo = (json: Json): TournamentWinnerInfo => ({
  name: text(json, 'name'),
  membership: text(json, 'membership'),
  rating: anyText(json, 'rating'),
  avatar: text(json, 'avatar'),
  country_code: text(json, 'country_code'),
});

export const readTournament = (json: Json): Tournament => ({
  id: text(json, 'id'),
  name: text(json, 'name'),
  status: text(json, 'status'),
  description: text(json, 'description'),
  updated_at: text(json, 'updated_at'),
  finished_at: text(json, 'finished_at'),
  owner_id: text(json, 'owner_id'),
  winner_id: text(json, 'winner_id'),
  created_at: text(json, 'created_at'),
  match_settings: nested(json, 'match_settings', readMatchSettings),
  number_of_rounds: integer(json, 'number_of_rounds'),
  buy_in_coins: integer(json, 'buy_in_coins'),
  reg_fee: integer(json, 'reg_fee'),
  tournament_type: text(json, 'tournament_type'),
  initiated_at: text(json, 'initiated_at'),
  mother_tournament_id: text(json, 'mother_tournament_id'),
  entry_type: text(json, 'entry_type'),
  total_players: integer(json, 'total_players'),
  current_user_registered: truth(json, 'current_user_registered'),
  winner_info: nested(json, 'winner_info', readWinnerInfo),
  active_players_count: integer(json, 'active_players_count'),
  total_pool_prize: integer(json, 'total_pool_prize'),
  image_url: text(json, 'image_url'),
  is_pinned: truth(json, 'is_pinned'),
});

export const readTournamentPlayer = (json: Json): TournamentPlayer => ({
  id: text(json, 'id'),
  name: text(json, 'name'),
  membership: text(json, 'membership'),
  balance: integer(json, 'balance'),
  rating: text(json, 'rating'),
  avatar: text(json, 'avatar'),
  country_code: text(json, 'country_code'),
  score: integer(json, 'score'),
  error_rate: real(json, 'error_rate'),
});

export const readParticipant = (json: Json): TournamentParticipant => ({
  id: text(json, 'id'),
  position: integer(json, 'position'),
  user_id: text(json, 'user_id'),
  updated_at: text(json, 'updated_at'),
  tournament_id: text(json, 'tournament_id'),
  created_at: text(json, 'created_at'),
  user_profile: nested(json, 'user_profile', readTournamentPlayer),
  joined_at: text(json, 'joined_at'),
  is_eliminated: truth(json, 'is_eliminated'),
});

export const readPrize = (json: Json): TournamentPrize => ({
  id: text(json, 'id'),
  position: integer(json, 'position'),
  updated_at: text(json, 'updated_at'),
  tournament_id: text(json, 'tournament_id'),
  created_at: text(json, 'created_at'),
  prize_value: text(json, 'prize_value'),
  prize_type: text(json, 'prize_type'),
});

/** A JSON string stays text, an object is a player; anything else is the empty player. */
export function readBracketSide(value: unknown): BracketSide {
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) return readTournamentPlayer(value);
  return readTournamentPlayer({});
}

export const readBracketMatchPlayers = (json: Json): BracketMatchPlayers => ({
  player1: readBracketSide(json.player1),
  player2: readBracketSide(json.player2),
});

export const readBracketMatch = (json: Json): BracketMatch => ({
  id: text(json, 'id'),
  position: integer(json, 'position'),
  status: text(json, 'status'),
  players: nested(json, 'players', readBracketMatchPlayers),
  winner_id: text(json, 'winner_id'),
  next_match_id: text(json, 'next_match_id'),
  game_match_id: integer(json, 'game_match_id'),
  is_bye: truth(json, 'is_bye'),
});

export const readBracketRound = (json: Json): BracketRound => ({ matches: list(json, 'matches', readBracketMatch) });

export const readBracket = (json: Json): TournamentBracket => ({ rounds: list(json, 'rounds', readBracketRound) });

// Writers: every key, in the order above.

export const writeMatchSettings = (settings: TournamentMatchSettings): Record<string, unknown> => ({
  clock: settings.clock,
  length: settings.length,
});

export const writeWinnerInfo = (info: TournamentWinnerInfo): Record<string, unknown> => ({ ...info });

export const writeTournament = (t: Tournament): Record<string, unknown> => ({
  ...t,
  match_settings: writeMatchSettings(t.match_settings),
  winner_info: writeWinnerInfo(t.winner_info),
});

export const writeTournamentPlayer = (player: TournamentPlayer): Record<string, unknown> => ({ ...player });

export const writeParticipant = (p: TournamentParticipant): Record<string, unknown> => ({
  ...p,
  user_profile: writeTournamentPlayer(p.user_profile),
});

export const writePrize = (prize: TournamentPrize): Record<string, unknown> => ({ ...prize });

export const writeBracketSide = (side: BracketSide): unknown => (typeof side === 'string' ? side : writeTournamentPlayer(side));

export const writeBracketMatch = (match: BracketMatch): Record<string, unknown> => ({
  ...match,
  players: { player1: writeBracketSide(match.players.player1), player2: writeBracketSide(match.players.player2) },
});

export const writeBracket = (bracket: TournamentBracket): Record<string, unknown> => ({
  rounds: bracket.rounds.map((round) => ({ matches: round.matches.map(writeBracketMatch) })),
});

// Constructors: any field given, the defaults for the rest.

export const tournament = (fields: Partial<Tournament> = {}): Tournament => ({ ...readTournament({}), ...fields });
export const tournamentPlayer = (fields: Partial<TournamentPlayer> = {}): TournamentPlayer => ({
  ...readTournamentPlayer({}),
  ...fields,
});
export const participant = (fields: Partial<TournamentParticipant> = {}): TournamentParticipant => ({
  ...readParticipant({}),
  ...fields,
});
export const prize = (fields: Partial<TournamentPrize> = {}): TournamentPrize => ({ ...readPrize({}), ...fields });
export const bracketMatch = (fields: Partial<BracketMatch> = {}): BracketMatch => ({ ...readBracketMatch({}), ...fields });

export const EMPTY_TOURNAMENT: Tournament = Object.freeze(tournament());

/** What the player pays to enter: buy-in plus registration fee, in coins. */
export const registrationFee = (t: Tournament): number => t.buy_in_coins + t.reg_fee;
