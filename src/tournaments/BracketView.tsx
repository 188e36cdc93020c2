// The tournament's knock-out bracket: the design's round pager with one box
// per match, each side a player, "BYE" for a side the service sends as text,
// or nothing for an empty side. The loser of a decided match is dimmed.
import { useCallback } from 'react';
import { BracketRoundPager } from '../design/bracket/BracketRoundPager';
import { CountryFlagBadge } from '../design/countries/CountryFlagBadge';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { useThemeName } from '../design/labels/use_theme_name';
import { Picture } from './card_pieces';
import type { BracketMatch, BracketRound, BracketSide, TournamentPlayer } from './tournament_records';

/**
 * A located match is passed as an index within a round plus a counter; the view does not interpret
 * either and hands both to the pager unchanged.
 */
export interface BracketViewProps {
  rounds: readonly BracketRound[];
  roundIndex: number;
  locatedMatchIndex: number;
  locateCount: number;
  /**
   * Receives the match's game_match_id, which is not the index the pager uses, or 0 when the match
   * has none, so the receiver must accept 0.
   */
  onMatchTap: (gameMatchId: number) => void;
}

/**
 * A side is either text or a player record, so the type alone decides. Any string counts as a bye,
 * whatever it says.
 */
const isPlayer = (side: BracketSide): side is TournamentPlayer => typeof side !== 'string';
/**
 * An empty side is still a player record, with name, country code and id all empty. One filled
 * field is enough to draw the row, so a player known only by id still appears.
 */
const isPresentPlayer = (side: BracketSide): side is TournamentPlayer =>
  isPlayer(side) && (side.name !== '' || side.country_code !== '' || side.id !== '');
// A number the record defaulted cannot be told from a sent 0: only a non-zero figure counts as shown.
const hasScore = (p: TournamentPlayer) => p.score !== 0;
const hasErrorRate = (p: TournamentPlayer) => p.error_rate !== 0;

/** Some player of some match shows a score or an error rate. */
export function bracketHasStatistics(rounds: readonly BracketRound[]): boolean {
  // The search stops at the first figure found. The isPlayer test must come before the figures are
  // read, since a text side has none. No rounds, or rounds without matches, give false.
  return rounds.some((round) =>
    round.matches.some((match) => [match.players.player1, match.players.player2].some((side) => isPlayer(side) && (hasScore(side) || hasErrorRate(side)))),
  );
}

/**
 * Draws one of three rows, tested in this order: text gives BYE, a blank record gives an empty row
 * of its own class, and anything else gives the player. Testing for text first lets the rest read
 * the side as a record.
 */
function PlayerRow({ side, winnerId }: { side: BracketSide; winnerId: string }) {
  const theme = useThemeName();
  if (!isPlayer(side)) {
    return (
      <div className="bracket-match__side bracket-match__side--bye">
        <span style={textStyle({ size: scaledSize(12), weight: 600 })}>BYE</span>
      </div>
    );
  }
  if (!isPresentPlayer(side)) return <div className="bracket-match__side bracket-match__side--empty" />;
  // Both ids must be known before a side is dimmed. With winner "7", side "9" is dimmed and side
  // "7" is not. With winner "" the match is undecided and neither is dimmed, and a side without an
  // id is never dimmed because it cannot be compared.
  const lost = winnerId !== '' && side.id !== '' && side.id !== winnerId;
  const chip = textStyle({ size: scaledSize(10), weight: 600 });
  return (
    <div className="bracket-match__side" data-player={side.id} data-lost={lost} style={{ gap: scaledSize(4) }}>
      <span className="bracket-match__who" style={{ opacity: lost ? 0.4 : 1, gap: scaledSize(8) }}>
        <CountryFlagBadge code={side.country_code} />
        <span className="bracket-match__name" style={textStyle({ size: scaledSize(12), weight: 600 })}>
          {side.name}
        </span>
      </span>
      {hasScore(side) && (
        <span className="bracket-match__chip" style={{ ...chip, borderRadius: scaledSize(4) }}>
          {String(side.score)}
        </span>
      )}
      {hasErrorRate(side) && (
        <span className="bracket-match__chip bracket-match__chip--error" style={{ ...chip, borderRadius: scaledSize(4), gap: scaledSize(4), color: theme === 'theme2' ? '#fb6f84' : '#fda5af' }}>
          <Picture path="assets/images/icons/error_rate.png" size={scaledSize(8)} />
          {side.error_rate.toFixed(1)}
        </span>
      )}
    </div>
  );
}

/**
 * The whole box is one button, so a tap on either player reports the same match. Both rows get the
 * same winner id and each works out for itself whether it lost.
 */
function MatchBox({ match, onTap }: { match: BracketMatch; onTap: (gameMatchId: number) => void }) {
  return (
    <button type="button" className="tessel-plain bracket-match" data-match-id={match.id} onClick={() => onTap(match.game_match_id || 0)} style={{ borderRadius: scaledSize(4), background: 'var(--tessel-panel)' }}>
      <PlayerRow side={match.players.player1} winnerId={match.winner_id} />
      <span className="bracket-match__divider" />
      <PlayerRow side={match.players.player2} winnerId={match.winner_id} />
    </button>
  );
}

export function BracketView({ rounds, roundIndex, locatedMatchIndex, locateCount, onMatchTap }: BracketViewProps) {
  // The function keeps its identity while rounds and onMatchTap keep theirs, so the pager can tell
  // an unchanged renderer from a new one.
  const renderMatch = useCallback(
    (round: number, index: number) => {
      // A round or match index outside the data yields null, so nothing is drawn there and no
      // error is thrown.
      const match = rounds[round]?.matches[index];
      return match ? <MatchBox match={match} onTap={onMatchTap} /> : null;
    },
    [rounds, onMatchTap],
  );
  // The pager learns only how many matches each round has, for example [4, 2, 1], and asks
  // renderMatch for a box by round and index.
  return (
    <BracketRoundPager
      counts={rounds.map((round) => round.matches.length)}
      withStatistics={bracketHasStatistics(rounds)}
      roundIndex={roundIndex}
      locatedMatchIndex={locatedMatchIndex}
      locateCount={locateCount}
      renderMatch={renderMatch}
    />
  );
}
