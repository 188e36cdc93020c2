/*
 * Fixes how loose JSON becomes tournament, player, participant and bracket records, and what is
 * written back. Absent or null fields become empty values, while a value of the wrong kind makes
 * the whole read throw; ratings and bracket sides are more lenient. Several cases use the reading
 * of an empty object as their expected value, so they rest on those defaults.
 */
import { describe, expect, it } from 'vitest';
import {
  readBracket,
  readBracketMatch,
  readParticipant,
  readTournament,
  readTournamentPlayer,
  readWinnerInfo,
  registrationFee,
  tournament,
  writeBracketMatch,
  writeTournament,
} from './tournament_records';

describe('tournament records', () => {
  it('reads an empty object as the empty tournament, every key in place', () => {
    const empty = readTournament({});
    expect(empty).toMatchObject({ id: '', status: '', number_of_rounds: 0, current_user_registered: false, is_pinned: false });
    expect(empty.match_settings).toEqual({ clock: '', length: 0 });
    expect(empty.winner_info).toEqual({ name: '', membership: '', rating: '', avatar: '', country_code: '' });
    // toMatchObject checks only the keys it names; this count notices a key added to or dropped
    // from the written form.
    expect(Object.keys(writeTournament(empty))).toHaveLength(24);
    expect(readTournament({ id: null, winner_info: null, match_settings: null })).toEqual(empty);
  });

  // Truncation goes towards zero: -2.5 becomes -2, where rounding down would give -3.
  it.each([
    ['number_of_rounds', 3.9, 3],
    ['buy_in_coins', -2.5, -2],
    ['total_players', 16, 16],
  ])('truncates the integer %s of %s to %s', (key, value, expected) => {
    // The cast only gives the compiler a key whose value is a number; at run time the row's own
    // key is read.
    expect(readTournament({ [key]: value })[key as 'total_players']).toBe(expected);
  });

  // Numbers become text, and a list, an object or the text "null" becomes empty instead of
  // throwing.
  it.each([
    [1712.5, '1712.5'],
    [1500, '1500'],
    ['', ''],
    ['null', ''],
    [[], ''],
    [{}, ''],
    ['Expert', 'Expert'],
  ])('keeps the winner and player rating %j as the text %j', (rating, expected) => {
    expect(readWinnerInfo({ rating }).rating).toBe(expected);
    expect(readTournamentPlayer({ rating }).rating).toBe(expected);
  });

  // Each row wraps its read in a function, so the error is raised inside the expectation and not
  // while the table is being built. The text "100" is not converted to a number.
  it.each([
    ['a text where a truth goes', () => readParticipant({ is_eliminated: 'yes' })],
    ['a text where a number goes', () => readTournament({ reg_fee: '100' })],
    ['a list where a record goes', () => readTournament({ match_settings: [] })],
    ['a number where a text goes', () => readTournament({ id: 77 })],
    ['a round that is not a list', () => readBracket({ rounds: {} })],
  ])('fails the whole read on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads a JSON null truth as false', () => {
    expect(readParticipant({ is_eliminated: null }).is_eliminated).toBe(false);
  });

  it('keeps a bracket side given as text and writes it back as it came', () => {
    // A text side must stay a string, because the details controller's locate skips such sides by
    // their type. The absent second side becomes an empty player.
    const match = readBracketMatch({ players: { player1: 'TBD' } });
    expect(match.players.player1).toBe('TBD');
    expect(match.players.player2).toEqual(readTournamentPlayer({}));
    const written = writeBracketMatch(match).players as Record<string, unknown>;
    expect(written.player1).toBe('TBD');
    expect(written.player2).toEqual({ id: '', name: '', membership: '', balance: 0, rating: '', avatar: '', country_code: '', score: 0, error_rate: 0 });
    // A side that is neither text nor a record, such as 7, gives an empty player, unlike the
    // numeric tournament id above, which throws.
    expect(readBracketMatch({ players: { player1: 7, player2: { name: 'ana', rating: '1500' } } }).players).toEqual({
      player1: readTournamentPlayer({}),
      player2: readTournamentPlayer({ name: 'ana', rating: '1500' }),
    });
  });

  it('gives empty lists where a bracket has none', () => {
    // Missing lists are read as empty ones, so callers can walk rounds and matches without a null
    // check.
    expect(readBracket({})).toEqual({ rounds: [] });
    expect(readBracket({ rounds: [{}] })).toEqual({ rounds: [{ matches: [] }] });
    expect(readBracketMatch({}).players).toEqual({ player1: readTournamentPlayer({}), player2: readTournamentPlayer({}) });
  });

  it('round-trips a full tournament through its JSON form', () => {
    // All 24 fields hold non-empty values, so one lost in reading or writing cannot pass as a
    // default.
    const json = {
      id: '77', name: 'Winter Knockout', status: 'running', description: 'd', updated_at: 'u', finished_at: 'f',
      owner_id: 'o', winner_id: 'w', created_at: 'c', match_settings: { clock: 'speed', length: 3 }, number_of_rounds: 2,
      buy_in_coins: 900, reg_fee: 100, tournament_type: 'knockout', initiated_at: '2026-12-31T12:00:00Z',
      mother_tournament_id: 'm', entry_type: 'coins', total_players: 4, current_user_registered: true,
      winner_info: { name: 'ana', membership: 'gold', rating: '1512', avatar: 'a', country_code: 'PT' },
      active_players_count: 3, total_pool_prize: 3600, image_url: 'i', is_pinned: true,
    };
    const written = writeTournament(readTournament(json));
    expect(written).toEqual(json);
    // toEqual ignores key order, so this line also holds the writer to the order of the keys
    // above.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('charges buy-in plus registration fee', () => {
    expect(registrationFee(tournament({ buy_in_coins: 900, reg_fee: 100 }))).toBe(1000);
  });
});
