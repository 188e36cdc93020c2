// The stand-in's matchmaking: rated and coin requests wait until a compatible
// request of another player comes (or, when set, a seeded opponent after a
// short wait); bot requests and joined private games start at once. A started
// match is announced with "match:created" on each player's topic, which also
// adds it to the active matches that the topic's next join reply lists.

export type WaitingKind = 'coin' | 'rating';

export interface RatedBody {
  clocks: string[];
  lengths: number[];
  stake: number;
  min_rating: number;
}

export interface CoinBody {
  coin_levels: number[];
}

interface Waiting {
  kind: WaitingKind;
  body: RatedBody | CoinBody;
  timer?: ReturnType<typeof setTimeout>;
}

export interface PrivateGame {
  code: string;
  owner: string;
  settings: { length: number; clock: string; cube: boolean };
  type: string;
}

export interface MatcherSettings {
  /** A lone rated or coin request meets a seeded opponent after this many ms; null waits for a real player. */
  seededOpponentAfterMs: number | null;
  /** How long after the accepting reply a started match is announced. */
  announceAfterMs: number;
  /** False holds bot requests as a waiting search, for tests of the wait itself. */
  startsBotMatches: boolean;
}

export const DEFAULT_MATCHER_SETTINGS: MatcherSettings = { seededOpponentAfterMs: null, announceAfterMs: 100, startsBotMatches: true };

export interface StartedMatch {
  id: number;
  kind: WaitingKind | 'bot' | 'friend';
  players: string[];
}

export interface MatcherPlayers {
  ratingOf(playerId: string): number;
  /** The seeded players, in the seed's order. */
  ids(): readonly string[];
}

const overlaps = <T>(a: readonly T[], b: readonly T[]): boolean => a.some((item) => b.includes(item));

export class Matcher {
  private readonly waiting = new Map<string, Waiting>();
  private readonly privateGames = new Map<string, PrivateGame>();
  private readonly announcing = new Set<ReturnType<typeof setTimeout>>();
  // Above every seeded match id (the reviewed matches are 7001 to 7005), so a new match never opens a seeded one.
  private nextMatchId = 8001;
  readonly started: StartedMatch[] = [];

  constructor(
    private readonly players: MatcherPlayers,
    private readonly announce: (playerId: string, matchId: number) => void,
    readonly settings: MatcherSettings = { ...DEFAULT_MATCHER_SETTINGS },
  ) {}

  /** Two waiting requests of the same kind that each side accepts. */
  compatible(a: string, first: Waiting, b: string, second: Waiting): boolean {
    if (first.kind !== second.kind) return false;
    if (first.kind === 'coin') return overlaps((first.body as CoinBody).coin_levels, (second.body as CoinBody).coin_levels);
    const x = first.body as RatedBody;
    const y = second.body as RatedBody;
    return (
      overlaps(x.clocks, y.clocks) &&
      overlaps(x.lengths, y.lengths) &&
      this.players.ratingOf(b) >= x.min_rating &&
      this.players.ratingOf(a) >= y.min_rating
    );
  }

  /** A new rated or coin request: paired at once when another player's request fits, else it waits. */
  request(playerId: string, kind: WaitingKind, body: RatedBody | CoinBody): void {
    this.withdraw(playerId);
    const mine: Waiting = { kind, body };
    for (const [other, theirs] of this.waiting) {
      if (other !== playerId && this.compatible(playerId, mine, other, theirs)) {
        this.withdraw(other);
        this.start(kind, [other, playerId]);
        return;
      }
    }
    const wait = this.settings.seededOpponentAfterMs;
    if (wait !== null) {
      mine.timer = setTimeout(() => {
        if (this.waiting.get(playerId) !== mine) return;
        this.waiting.delete(playerId);
        const opponent = this.players.ids().find((id) => id !== playerId && !this.waiting.has(id));
        this.start(kind, opponent ? [playerId, opponent] : [playerId]);
      }, wait);
    }
    this.waiting.set(playerId, mine);
  }

  /** Withdraws the player's waiting request (of that kind, when given); true when one was withdrawn. */
  withdraw(playerId: string, kind?: WaitingKind): boolean {
    const waiting = this.waiting.get(playerId);
    if (!waiting || (kind !== undefined && waiting.kind !== kind)) return false;
    clearTimeout(waiting.timer);
    this.waiting.delete(playerId);
    return true;
  }

  waitingKind(playerId: string): WaitingKind | undefined {
    return this.waiting.get(playerId)?.kind;
  }

  /** A bot match starts at once (undefined while bot matches are held). */
  botMatch(playerId: string): StartedMatch | undefined {
    return this.settings.startsBotMatches ? this.start('bot', [playerId]) : undefined;
  }

  /** A private game waiting for the friend with its 4-digit key; the player's earlier one goes. */
  createPrivate(playerId: string, type: string, settings: PrivateGame['settings']): PrivateGame {
    this.cancelPrivate(playerId);
    const newCode = () => String(1000 + Math.floor(Math.random() * 9000));
    let code = newCode();
    while (this.privateGames.has(code)) code = newCode();
    const game = { code, owner: playerId, settings, type };
    this.privateGames.set(code, game);
    return game;
  }

  /** Starts the private game of the key; undefined when no game waits under it. */
  joinPrivate(playerId: string, code: string): StartedMatch | undefined {
    const game = this.privateGames.get(code);
    if (!game) return undefined;
    this.privateGames.delete(code);
    return this.start('friend', [game.owner, playerId]);
  }

  cancelPrivate(playerId: string): boolean {
    for (const [code, game] of this.privateGames) {
      if (game.owner === playerId) {
        this.privateGames.delete(code);
        return true;
      }
    }
    return false;
  }

  close(): void {
    for (const waiting of this.waiting.values()) clearTimeout(waiting.timer);
    this.waiting.clear();
    for (const timer of this.announcing) clearTimeout(timer);
    this.announcing.clear();
  }

  private start(kind: StartedMatch['kind'], players: string[]): StartedMatch {
    const match = { id: this.nextMatchId++, kind, players };
    this.started.push(match);
    // After the reply that accepted the request has gone, as the service announces it.
    const timer = setTimeout(() => {
      this.announcing.delete(timer);
      for (const player of players) this.announce(player, match.id);
    }, this.settings.announceAfterMs);
    this.announcing.add(timer);
    return match;
  }
}
