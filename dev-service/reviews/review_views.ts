// What the stand-in derives from its seeded reviewed matches: the viewer's
// analyses list in pages, one player's errors over a match, the bots'
// profiles and the match file.
import type { GeneratedMatch, MatchPlan, SeededPlayerRef, StepTruth } from './match_generator';

type Json = Record<string, unknown>;

export const ANALYSES_PAGE_SIZE = 2;

const attributes = (json: Json): Json => ((json.data as Json).attributes as Json);
const statsOf = (record: Json, player: 1 | 2) => attributes(record)[`player${player}_stats`] as { error_rate: number };

/** What the list needs of a player's profile. */
interface ListedPerson {
  name: string | null;
  country?: unknown;
}
type PersonLookup = (id: string) => ListedPerson | undefined;

const countryOf = (person: ListedPerson | undefined) => (person?.country as { alpha2?: string } | null | undefined)?.alpha2 ?? '';

/** One row of the list, seen from the viewer (who plays one side of the match): scores, error rates and ratings from the match's own record. */
function row(match: GeneratedMatch, viewerId: string, people: PersonLookup): Json {
  const { plan, record } = match;
  const viewerSide: 1 | 2 = plan.player2.id === viewerId ? 2 : 1;
  const otherSide: 1 | 2 = viewerSide === 1 ? 2 : 1;
  const opponent = otherSide === 1 ? plan.player1 : plan.player2;
  const a = attributes(record);
  const score = (side: 1 | 2) => a[`player${side}_score`];
  const bot = plan.bot === true && otherSide === 2;
  return {
    matchId: plan.matchId,
    opponentName: opponent.name,
    opponentCountry: bot ? '' : countryOf(people(opponent.id)),
    userScore: score(viewerSide),
    opponentScore: score(otherSide),
    userError: statsOf(record, viewerSide).error_rate,
    opponentError: statsOf(record, otherSide).error_rate,
    userRating: Math.trunc(Number((viewerSide === 1 ? plan.player1 : plan.player2).rating)),
    opponentRating: Math.trunc(Number(opponent.rating)),
    isUserBot: bot,
    botProfile: bot ? botProfile(opponent) : { userId: '', avatar: '', userName: '', level: '', rating: 0 },
  };
}

const botAvatar = (bot: SeededPlayerRef) => `bot_${bot.name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`;
const botProfile = (bot: SeededPlayerRef): Json => ({ userId: bot.id, avatar: botAvatar(bot), userName: bot.name, level: 'Intermediate', rating: Math.trunc(Number(bot.rating)) });

/** Page `page` (from 1) of the viewer's analysed matches, newest last as the service sends them; past the end, no rows. */
export function analysesPage(matches: ReadonlyMap<number, GeneratedMatch>, viewerId: string, page: number, people: PersonLookup): Json {
  const own = [...matches.values()].filter((m) => m.plan.player1.id === viewerId || m.plan.player2.id === viewerId);
  const totalPages = Math.ceil(own.length / ANALYSES_PAGE_SIZE);
  const rows = page >= 1 ? own.slice((page - 1) * ANALYSES_PAGE_SIZE, page * ANALYSES_PAGE_SIZE) : [];
  const viewer = people(viewerId);
  return { page, userId: viewerId, userName: viewer?.name ?? '', country: countryOf(viewer), totalPages, analyses: rows.map((m) => row(m, viewerId, people)) };
}

/** The player's erring moves over the match, each with the roll before it, in the labelled shape. */
export function errorsReview(match: GeneratedMatch, playerId: string): Json {
  const events: Json[] = [];
  for (const game of match.games) {
    const gameEvents = (game.reply.data as { events: Json[] }).events;
    gameEvents.forEach((event, i) => {
      const a = event.attributes as Json;
      const result = ((a.reviews as Json[] | undefined)?.[0]?.attributes as Json | undefined)?.result as Json | undefined;
      const erred = a.event_type === 'move_commited' && a.user_id === playerId && typeof result?.Error === 'number' && result.Error < -0.02;
      const roll = gameEvents[i - 1];
      if (erred && roll) events.push(roll, event);
    });
  }
  return { type: 'game_events', data: { match_id: match.plan.matchId, events } };
}

/** The bots of the reviewed matches (player 2 of a bot match) by id, each with its picture and figures. */
export function seededBots(plans: readonly MatchPlan[]): Map<string, Json> {
  const bots = new Map<string, Json>();
  for (const plan of plans.filter((p) => p.bot)) {
    const bot = plan.player2;
    const rating = Math.trunc(Number(bot.rating));
    bots.set(bot.id, {
      id: bot.id,
      name: bot.name,
      avatar: botAvatar(bot),
      membership: 'free',
      rating,
      ratingTitle: { title: 'Intermediate', level: 3, progress: 50 },
      peakRating: rating,
      board: 'neptune',
      balance: 0,
      peakBalance: 0,
      experiencePoints: 0,
      winCount: 0,
      lossCount: 0,
      isBot: true,
      isDeleted: false,
    });
  }
  return bots;
}

const MAT_COLUMN = 28;

/** One player's part of a numbered line: a roll and its play ("52: 13/8 13/11"), a dance ("64:"), or a cube action. */
interface MatAction {
  player: 1 | 2;
  text: string;
}

/** The game's actions in order; "Doubles" names the cube's new value. */
function gameActions(truth: readonly StepTruth[]): MatAction[] {
  const actions: MatAction[] = [];
  let cube = 1;
  for (const step of truth) {
    const roll = step.dice.length === 2 ? `${step.dice[0]}${step.dice[1]}:` : '';
    if (step.type === 'move_commited') actions.push({ player: step.player, text: `${roll} ${step.played}` });
    else if (step.type === 'turn_forfeited') actions.push({ player: step.player, text: roll });
    else if (step.type === 'double_requested') {
      cube *= 2;
      actions.push({ player: step.player, text: ` Doubles => ${cube}` });
    } else if (step.type === 'double_accepted') actions.push({ player: step.player, text: ' Takes' });
    else if (step.type === 'double_rejected') actions.push({ player: step.player, text: ' Drops' });
  }
  return actions;
}

/** Numbered lines of two columns, player 1 on the left; a player who acts twice in a row leaves the other's column empty. */
function numberedLines(actions: readonly MatAction[]): string[] {
  const lines: string[] = [];
  let left: string | undefined;
  const flush = (right: string) => {
    const leftText = left ?? '';
    lines.push(`${String(lines.length + 1).padStart(3)}) ${right === '' ? leftText : leftText.padEnd(MAT_COLUMN) + ' ' + right}`.trimEnd());
    left = undefined;
  };
  for (const action of actions) {
    if (action.player === 1) {
      if (left !== undefined) flush('');
      left = action.text;
    } else flush(action.text);
  }
  if (left !== undefined) flush('');
  return lines;
}

const pointsText = (n: number) => `Wins ${n} point${n === 1 ? '' : 's'}`;

/**
 * The match in the standard match-file form (the ".mat" text GNU Backgammon
 * reads): a header, then per game its score before it, one numbered line per
 * pair of turns (player 1 on the left), a dance as the roll alone, the cube's
 * actions, and the game's result.
 */
export function matchFileText(match: GeneratedMatch): string {
  const { plan } = match;
  const lines = [`; [Match ID "${plan.matchId}"]`, `; [Player 1 "${plan.player1.name}"]`, `; [Player 2 "${plan.player2.name}"]`, '', ` ${plan.length} point match`, ''];
  const score = { 1: 0, 2: 0 };
  match.games.forEach((game, g) => {
    const { winner, points } = game.result;
    lines.push(` Game ${g + 1}`, ` ${`${plan.player1.name} : ${score[1]}`.padEnd(MAT_COLUMN + 3)} ${plan.player2.name} : ${score[2]}`);
    lines.push(...numberedLines(gameActions(game.truth)));
    lines.push(`${' '.repeat(winner === 1 ? 5 : MAT_COLUMN + 6)}${pointsText(points)}`, '');
    score[winner] += points;
  });
  return lines.join('\n');
}
