// The notification centre's channel state: who is connected, which topics a
// player may join, the players' active matches and the joins refused on request.
import type { MatchSeed, SocketSeed } from '../seed';
import type { JoinAnswer, PlayerConnection } from './player_connection';

export const TOURNAMENT_TOPIC = 'tournament:all';
export const userTopic = (userId: string): string => `user:${userId}`;

const MATCH_OPENED = new Set(['match:created', 'match:started', 'match:active']);
const MATCH_OVER = 'match:over';

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

export class SocketHub {
  private readonly connections = new Set<PlayerConnection>();
  private readonly refusals = new Map<string, { remaining: number; reason: string }>();
  /** Player id → active matches, in the order they began. */
  private readonly matches = new Map<string, MatchSeed[]>();

  constructor(seed: SocketSeed) {
    for (const [userId, list] of Object.entries(seed.active_matches)) {
      this.matches.set(userId, list.map((match) => ({ ...match })));
    }
  }

  add(connection: PlayerConnection): void {
    this.connections.add(connection);
  }

  remove(connection: PlayerConnection): void {
    this.connections.delete(connection);
  }

  /** A player may join their own topic and the tournament topic; the own topic answers the active matches. */
  readonly decideJoin = (userId: string, topic: string): JoinAnswer => {
    const own = topic === userTopic(userId);
    if (!own && topic !== TOURNAMENT_TOPIC) {
      return { status: 'error', response: { reason: topic.startsWith('user:') ? 'unauthorized' : 'unmatched topic' } };
    }
    const refusal = this.refusals.get(topic);
    if (refusal) {
      refusal.remaining -= 1;
      if (refusal.remaining <= 0) this.refusals.delete(topic);
      return { status: 'error', response: { reason: refusal.reason } };
    }
    return { status: 'ok', response: own ? (this.matches.get(userId) ?? []).map((match) => ({ ...match })) : {} };
  };

  /** The players whose active matches list the match. */
  holdersOf(matchId: string): string[] {
    return [...this.matches].filter(([, list]) => list.some((match) => String(match.id) === matchId)).map(([userId]) => userId);
  }

  /** Sends an event to every socket that joined the topic; the number of sockets reached. */
  push(topic: string, event: string, payload: Record<string, unknown>): number {
    this.recordMatchEvent(topic, event, payload);
    let reached = 0;
    for (const connection of this.connections) {
      if (connection.deliver(topic, event, payload)) reached += 1;
    }
    return reached;
  }

  /** Sends a raw text frame to every socket, or only the given player's; the number reached. */
  sendRaw(text: string, userId?: string): number {
    let reached = 0;
    for (const connection of this.connections) {
      if (userId !== undefined && connection.userId !== userId) continue;
      if (connection.sendRaw(text)) reached += 1;
    }
    return reached;
  }

  /** Drops every socket, or only the given player's; the number dropped. */
  drop(userId?: string): number {
    let dropped = 0;
    for (const connection of [...this.connections]) {
      if (userId !== undefined && connection.userId !== userId) continue;
      this.connections.delete(connection);
      connection.drop();
      dropped += 1;
    }
    return dropped;
  }

  /** Refuses the next `count` joins of a topic that would otherwise succeed; 0 lifts a refusal. */
  refuseJoins(topic: string, count: number, reason: string): void {
    if (count <= 0) this.refusals.delete(topic);
    else this.refusals.set(topic, { remaining: count, reason });
  }

  // A pushed match event also changes the matches the next join answers, as it would on the service.
  private recordMatchEvent(topic: string, event: string, payload: Record<string, unknown>): void {
    const opened = MATCH_OPENED.has(event);
    if (!topic.startsWith('user:') || (!opened && event !== MATCH_OVER)) return;
    const id = payload.id;
    if (idText(id) === undefined) return;
    const userId = topic.slice('user:'.length);
    const list = this.matches.get(userId) ?? [];
    const at = list.findIndex((match) => String(match.id) === idText(id));
    if (!opened) {
      if (at >= 0) list.splice(at, 1);
    } else {
      const tournamentId = payload.tournament_id;
      const entry: MatchSeed = { ...list[at], id: id as MatchSeed['id'] };
      if (idText(tournamentId) !== undefined) entry.tournament_id = tournamentId as MatchSeed['id'];
      if (at >= 0) list[at] = entry;
      else list.push(entry);
    }
    this.matches.set(userId, list);
  }
}
