// What the stand-in derives from its seeded reviewed matches: the viewer's
// analyses list in pages, one player's errors over a match, and the players'
// profiles (users and bots).
import type { GeneratedMatch, MatchPlan, SeededPlayerRef } from './match_generator';

type Json = Record<string, unknown>;

export const ANALYSES_PAGE_SIZE = 2;

const attributes = (json: Json): Json => ((json.data as Json).attributes as Json);
const statsOf = (record: Json, player: 1 | 2) => attributes(record)[`player${player}_stats`] as { error_rate: number };

/** One row of the list, seen from the viewer (who plays one side of the match). */
function row(match: GeneratedMatch, viewerId: string): Json {
  const { plan, record } = match;
  const viewerSide: 1 | 2 = plan.player2.id === viewerId ? 2 : 1;
  const opponent = viewerSide === 1 ? plan.player2 : plan.player1;
  const a = attributes(record);
  const score = (side: 1 | 2) => a[`player${side}_score`];
  const bot = plan.bot === true && viewerSide === 1;
  return {
    matchId: plan.matchId,
    opponentName: opponent.name,
    opponentCountry: bot ? '' : 'PT',
    userScore: score(viewerSide),
    opponentScore: score(viewerSide === 1 ? 2 : 1),
    userError: statsOf(record, viewerSide).error_rate,
    opponentError: statsOf(record, viewerSide === 1 ? 2 : 1).error_rate,
    userRating: Math.trunc(Number((viewerSide === 1 ? plan.player1 : plan.player2).rating)),
    opponentRating: Math.trunc(Number(opponent.rating)),
    isUserBot: bot,
    botProfile: bot ? botProfile(opponent) : { userId: '', avatar: '', userName: '', level: '', rating: 0 },
  };
}

const botProfile = (bot: SeededPlayerRef): Json => ({ userId: bot.id, avatar: 'bot_01', userName: bot.name, level: 'Intermediate', rating: Math.trunc(Number(bot.rating)) });

/** Page `page` (from 1) of the viewer's analysed matches, newest last as the service sends them; past the end, no rows. */
export function analysesPage(matches: ReadonlyMap<number, GeneratedMatch>, viewer: SeededPlayerRef, page: number): Json {
  const own = [...matches.values()].filter((m) => m.plan.player1.id === viewer.id || m.plan.player2.id === viewer.id);
  const totalPages = Math.ceil(own.length / ANALYSES_PAGE_SIZE);
  const rows = page >= 1 ? own.slice((page - 1) * ANALYSES_PAGE_SIZE, page * ANALYSES_PAGE_SIZE) : [];
  return { page, userId: viewer.id, userName: viewer.name, country: 'PT', totalPages, analyses: rows.map((m) => row(m, viewer.id)) };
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

/** Every seeded player once: users by id, and bots (player 2 of a bot match) by id. */
export function seededPlayers(plans: readonly MatchPlan[]): { users: Map<string, Json>; bots: Map<string, Json> } {
  const users = new Map<string, Json>();
  const bots = new Map<string, Json>();
  const profile = (p: SeededPlayerRef, isBot: boolean): Json => ({ id: p.id, name: p.name, rating: Math.trunc(Number(p.rating)), isBot, isDeleted: false });
  for (const plan of plans) {
    users.set(plan.player1.id, profile(plan.player1, false));
    if (plan.bot) bots.set(plan.player2.id, profile(plan.player2, true));
    else users.set(plan.player2.id, profile(plan.player2, false));
  }
  return { users, bots };
}

/** The match in the match-file form: a header, then each game's rolls and moves, player 1 on the left. */
export function matchFileText(match: GeneratedMatch): string {
  const { plan } = match;
  const lines = [`; [Match ID "${plan.matchId}"]`, `; [Player 1 "${plan.player1.name}"]`, `; [Player 2 "${plan.player2.name}"]`, '', ` ${plan.length} point match`, ''];
  match.games.forEach((game, g) => {
    lines.push(` Game ${g + 1}`, ` ${plan.player1.name} : 0    ${plan.player2.name} : 0`);
    let turn = 0;
    for (const step of game.truth) {
      if (step.played === '' || step.dice.length < 2) continue;
      turn += 1;
      const move = `${step.dice[0]}${step.dice[1]}: ${step.played}`;
      lines.push(step.player === 1 ? `${String(turn).padStart(3)}) ${move}` : `${String(turn).padStart(3)})${' '.repeat(28)}${move}`);
    }
    lines.push('');
  });
  return lines.join('\n');
}
