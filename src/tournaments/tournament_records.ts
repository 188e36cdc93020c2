// The tournament service's records. Every key has a default (a missing key and
// a JSON null both give it); a value of another JSON type fails the whole read
// with a TypeError, which callers treat like a failed request.
import { anyText, isJsonObject, strict, type JsonRecord as Json } from '../foundation/common/record_reader';

/**
 * Flat, so writeMatchSettings can copy it key by key. Inside a Tournament it is present even when
 * the service sends no settings, and then holds the defaults.
 */
export interface TournamentMatchSettings {
  /** "casual", "normal" or "speed", as the service sends it. */
  readonly clock: string;
  /** Match length in points. */
  readonly length: number;
}

/**
 * Part of a Tournament whether or not anyone has won: without a winner the fields hold their
 * defaults, so test a field's content and not the object for undefined.
 */
export interface TournamentWinnerInfo {
  readonly name: string;
  readonly membership: string;
  /** Any present JSON value in its text form; "" otherwise. */
  readonly rating: string;
  readonly avatar: string;
  readonly country_code: string;
}

/**
 * The field names are also the JSON keys, because writeTournament spreads the record. Renaming a
 * field here changes what is written and breaks reading it back.
 */
export interface Tournament {
  readonly id: string;
  readonly name: string;
  /** "upcoming", "running" or "finished". */
  readonly status: string;
  readonly description: string;
  readonly updated_at: string;
  /**
   * A tournament without a finish time has the default text here, not undefined. The text is not
   * parsed or checked as a date when read.
   */
  readonly finished_at: string;
  readonly owner_id: string;
  readonly winner_id: string;
  readonly created_at: string;
  readonly match_settings: TournamentMatchSettings;
  readonly number_of_rounds: number;
  readonly buy_in_coins: number;
  /**
   * Charged on top of buy_in_coins and not included in it: 900 buy-in and 100 here make
   * registrationFee return 1000, the amount the registration dialog is given.
   */
  readonly reg_fee: number;
  readonly tournament_type: string;
  /** Scheduled start, ISO 8601 text; compared as text by the orderings. */
  readonly initiated_at: string;
  readonly mother_tournament_id: string;
  readonly entry_type: string;
  readonly total_players: number;
  /**
   * The tournaments list filters on this flag when it shows only the registered ones, so a reply
   * that leaves it out drops the tournament from that view.
   */
  readonly current_user_registered: boolean;
  /**
   * Read apart from winner_id; nothing here checks that the two agree.
   */
  readonly winner_info: TournamentWinnerInfo;
  readonly active_players_count: number;
  readonly total_pool_prize: number;
  readonly image_url: string;
  readonly is_pinned: boolean;
}

/**
 * Serves both as a participant's profile and as one kind of BracketSide. It has to stay an object
 * type, since a side is told apart from plain text by typeof alone.
 */
export interface TournamentPlayer {
  readonly id: string;
  readonly name: string;
  readonly membership: string;
  /** Coins. */
  readonly balance: number;
  /** Any present JSON value in its text form; "" otherwise. */
  readonly rating: string;
  readonly avatar: string;
  readonly country_code: string;
  /** Points. */
  readonly score: number;
  /**
   * Read with strict.number, where the other numbers in these records go through strict.integer,
   * because a rate can have a fraction.
   */
  readonly error_rate: number;
}

/**
 * Three ids meet here: id is the entry's own, user_id the player's, and user_profile carries one
 * more. The reader does not compare user_id with user_profile.id.
 */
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

/**
 * Flat, so writePrize needs only a shallow copy; a nested field added here would need its own
 * writer.
 */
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

/**
 * Each side is read on its own, so one match can hold text on one side and a player on the other.
 * Check both with typeof before using player fields.
 */
export interface BracketMatchPlayers {
  readonly player1: BracketSide;
  readonly player2: BracketSide;
}

/**
 * Matches refer to each other by id through next_match_id. The reader does not check that the id
 * named there exists in the bracket.
 */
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

/**
 * The wrapper object mirrors the JSON, where a round is {"matches": [...]} and not a bare array;
 * writeBracket builds the same shape again.
 */
export interface BracketRound {
  readonly matches: readonly BracketMatch[];
}

export interface TournamentBracket {
  readonly rounds: readonly BracketRound[];
}

// Readers.

export const readMatchSettings = (json: Json): TournamentMatchSettings => ({
  clock: strict.text(json, 'clock'),
  length: strict.integer(json, 'length'),
});

/**
 * The rating goes through anyText because it may come as a number or as text: 1500 and "1500" both
 * give "1500", where strict.text would throw on the number.
 */
export const readWinnerInfo = (json: Json): TournamentWinnerInfo => ({
  name: strict.text(json, 'name'),
  membership: strict.text(json, 'membership'),
  rating: anyText(json, 'rating'),
  avatar: strict.text(json, 'avatar'),
  country_code: strict.text(json, 'country_code'),
});

/**
 * All or nothing: {} gives a complete record of defaults, but {"total_players": "12"} throws and
 * no partial record comes back. The nested readers throw through here as well. tournament()
 * depends on {} being readable, so a new key needs a default too.
 */
export const readTournament = (json: Json): Tournament => ({
  id: strict.text(json, 'id'),
  name: strict.text(json, 'name'),
  status: strict.text(json, 'status'),
  description: strict.text(json, 'description'),
  updated_at: strict.text(json, 'updated_at'),
  finished_at: strict.text(json, 'finished_at'),
  owner_id: strict.text(json, 'owner_id'),
  winner_id: strict.text(json, 'winner_id'),
  created_at: strict.text(json, 'created_at'),
  match_settings: readMatchSettings(strict.object(json, 'match_settings')),
  number_of_rounds: strict.integer(json, 'number_of_rounds'),
  buy_in_coins: strict.integer(json, 'buy_in_coins'),
  reg_fee: strict.integer(json, 'reg_fee'),
  tournament_type: strict.text(json, 'tournament_type'),
  initiated_at: strict.text(json, 'initiated_at'),
  mother_tournament_id: strict.text(json, 'mother_tournament_id'),
  entry_type: strict.text(json, 'entry_type'),
  total_players: strict.integer(json, 'total_players'),
  current_user_registered: strict.truth(json, 'current_user_registered'),
  winner_info: readWinnerInfo(strict.object(json, 'winner_info')),
  active_players_count: strict.integer(json, 'active_players_count'),
  total_pool_prize: strict.integer(json, 'total_pool_prize'),
  image_url: strict.text(json, 'image_url'),
  is_pinned: strict.truth(json, 'is_pinned'),
});

/**
 * Also called with {} by readBracketSide and tournamentPlayer, so a key that threw when missing
 * would break brackets with an unfilled side.
 */
export const readTournamentPlayer = (json: Json): TournamentPlayer => ({
  id: strict.text(json, 'id'),
  name: strict.text(json, 'name'),
  membership: strict.text(json, 'membership'),
  balance: strict.integer(json, 'balance'),
  rating: anyText(json, 'rating'),
  avatar: strict.text(json, 'avatar'),
  country_code: strict.text(json, 'country_code'),
  score: strict.integer(json, 'score'),
  error_rate: strict.number(json, 'error_rate'),
});

/**
 * The profile is read as part of the entry, so one wrongly typed profile key, such as a text
 * balance, fails the whole participant.
 */
export const readParticipant = (json: Json): TournamentParticipant => ({
  id: strict.text(json, 'id'),
  position: strict.integer(json, 'position'),
  user_id: strict.text(json, 'user_id'),
  updated_at: strict.text(json, 'updated_at'),
  tournament_id: strict.text(json, 'tournament_id'),
  created_at: strict.text(json, 'created_at'),
  user_profile: readTournamentPlayer(strict.object(json, 'user_profile')),
  joined_at: strict.text(json, 'joined_at'),
  is_eliminated: strict.truth(json, 'is_eliminated'),
});

/**
 * prize_value must come as JSON text: a bare 500 fails the read, unlike a rating, which accepts
 * either form.
 */
export const readPrize = (json: Json): TournamentPrize => ({
  id: strict.text(json, 'id'),
  position: strict.integer(json, 'position'),
  updated_at: strict.text(json, 'updated_at'),
  tournament_id: strict.text(json, 'tournament_id'),
  created_at: strict.text(json, 'created_at'),
  prize_value: strict.text(json, 'prize_value'),
  prize_type: strict.text(json, 'prize_type'),
});

/** A JSON string stays text, an object is a player; anything else is the empty player. */
export function readBracketSide(value: unknown): BracketSide {
  // Comes first so that text is kept exactly, even "", which stays text and does not turn into the
  // empty player.
  if (typeof value === 'string') return value;
  // An object is committed to being a player: a wrongly typed key inside it still throws and does
  // not fall through to the empty player below.
  if (isJsonObject(value)) return readTournamentPlayer(value);
  // Reached for null, a missing key or a number such as 7. Here a wrong type gives defaults, where
  // the strict readers would throw.
  return readTournamentPlayer({});
}

/**
 * Passes the raw values on, since strict.object would refuse a side that is text. A missing key
 * arrives as undefined and becomes the empty player.
 */
export const readBracketMatchPlayers = (json: Json): BracketMatchPlayers => ({
  player1: readBracketSide(json.player1),
  player2: readBracketSide(json.player2),
});

/**
 * Without a players object both sides become the empty player, so players.player1 can be read
 * without a check. Note that id is text while game_match_id is an integer.
 */
export const readBracketMatch = (json: Json): BracketMatch => ({
  id: strict.text(json, 'id'),
  position: strict.integer(json, 'position'),
  status: strict.text(json, 'status'),
  players: readBracketMatchPlayers(strict.object(json, 'players')),
  winner_id: strict.text(json, 'winner_id'),
  next_match_id: strict.text(json, 'next_match_id'),
  game_match_id: strict.integer(json, 'game_match_id'),
  is_bye: strict.truth(json, 'is_bye'),
});

/**
 * A missing list gives the default one, which bracketRound() relies on when it reads {}.
 */
export const readBracketRound = (json: Json): BracketRound => ({ matches: strict.records(json, 'matches', readBracketMatch) });

export const readBracket = (json: Json): TournamentBracket => ({ rounds: strict.records(json, 'rounds', readBracketRound) });

// Writers: every key, in the order above.

export const writeMatchSettings = (settings: TournamentMatchSettings): Record<string, unknown> => ({
  clock: settings.clock,
  length: settings.length,
});

/**
 * A shallow copy is enough, as every field is text. A rating that came as the number 1500 goes out
 * as "1500", which readWinnerInfo accepts again.
 */
export const writeWinnerInfo = (info: TournamentWinnerInfo): Record<string, unknown> => ({ ...info });

/**
 * The nested keys must follow the spread: placed before it, they would be overwritten by the
 * record's own nested objects.
 */
export const writeTournament = (t: Tournament): Record<string, unknown> => ({
  ...t,
  match_settings: writeMatchSettings(t.match_settings),
  winner_info: writeWinnerInfo(t.winner_info),
});

export const writeTournamentPlayer = (player: TournamentPlayer): Record<string, unknown> => ({ ...player });

/** @public */
export const writeParticipant = (p: TournamentParticipant): Record<string, unknown> => ({
  ...p,
  user_profile: writeTournamentPlayer(p.user_profile),
});

/** @public */
export const writePrize = (prize: TournamentPrize): Record<string, unknown> => ({ ...prize });

/**
 * Undoes readBracketSide for text and players. A side that came as null was read as the empty
 * player, so it goes out as a full object of defaults and not as null.
 */
export const writeBracketSide = (side: BracketSide): unknown => (typeof side === 'string' ? side : writeTournamentPlayer(side));

/**
 * The spread covers the flat keys; players is rebuilt because each side needs its own
 * text-or-player choice.
 */
export const writeBracketMatch = (match: BracketMatch): Record<string, unknown> => ({
  ...match,
  players: { player1: writeBracketSide(match.players.player1), player2: writeBracketSide(match.players.player2) },
});

/** @public */
export const writeBracket = (bracket: TournamentBracket): Record<string, unknown> => ({
  rounds: bracket.rounds.map((round) => ({ matches: round.matches.map(writeBracketMatch) })),
});

// Constructors: any field given, the defaults for the rest.

export const tournament = (fields: Partial<Tournament> = {}): Tournament => ({ ...readTournament({}), ...fields });
/**
 * The given fields come last and so win over the defaults. A key passed explicitly as undefined
 * also wins and removes the default.
 */
export const tournamentPlayer = (fields: Partial<TournamentPlayer> = {}): TournamentPlayer => ({
  ...readTournamentPlayer({}),
  ...fields,
});
/**
 * The merge is shallow: a given user_profile replaces the whole default profile, so build it with
 * tournamentPlayer to keep the defaults of its other fields.
 */
export const participant = (fields: Partial<TournamentParticipant> = {}): TournamentParticipant => ({
  ...readParticipant({}),
  ...fields,
});
/** @public */
export const prize = (fields: Partial<TournamentPrize> = {}): TournamentPrize => ({ ...readPrize({}), ...fields });
/** @public */
export const bracketMatch = (fields: Partial<BracketMatch> = {}): BracketMatch => ({ ...readBracketMatch({}), ...fields });

/**
 * Built once, when the module loads, so it must stay below tournament and readTournament, which
 * are constants and not hoisted functions. The one object is shared by its users: make a changed
 * copy with a spread, as assigning to a field of the frozen record throws.
 */
export const EMPTY_TOURNAMENT: Tournament = Object.freeze(tournament());

/** What the player pays to enter: buy-in plus registration fee, in coins. */
export const registrationFee = (t: Tournament): number => t.buy_in_coins + t.reg_fee;
/**
 * A given matches list replaces the default list whole; nothing is appended.
 */
export const bracketRound = (fields: Partial<BracketRound> = {}): BracketRound => ({ ...readBracketRound({}), ...fields });
