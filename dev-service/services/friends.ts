// The friend interfaces of the user-profile service: the friends, received and
// sent lists page by page, friend and player search, the friendship state
// towards one player, requests, decisions and removal, and one player's
// profile by id. Each needs a valid realm access token; the asking player is
// the token's subject. Seeded from seed/friends.json (players known only to
// this service and the links between players); requests change the links. A
// request is filed in its receiver's inbox, an acceptance in the inbox of the
// request's sender.
// Development control: reset to the seed, and a bulk of generated friends.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerPlayer } from '../realm';
import { pagedList, sendError } from '../reply_shapes';
import { SEED_DIR, type ProfileSeed } from '../seed';
import type { Inbox } from './notification_centre';

const FRIENDS = '/user-profile/api/friends';
const PROFILES = '/user-profile/api/v2/users/profiles';

/**
 * A propose link is a request still waiting, an accept link a friendship. Declined, cancelled and
 * broken links are deleted, so having no link is the third state.
 */
type LinkStatus = 'propose' | 'accept';

/**
 * The direction matters while a request waits: from sent it and only to may accept it. It is kept
 * after acceptance, though a friendship reads the same from both sides.
 */
interface LinkSeed {
  from: string;
  to: string;
  status: LinkStatus;
  message: string;
}

export interface FriendsSeed {
  players: ProfileSeed[];
  links: LinkSeed[];
}

interface Link extends LinkSeed {
  sentAt: string;
  updatedAt: string;
}

/**
 * The cast checks nothing at run time, so friends.json has to match FriendsSeed by itself.
 */
export function loadFriendsSeed(dir: string = SEED_DIR): FriendsSeed {
  return JSON.parse(readFileSync(join(dir, 'friends.json'), 'utf8')) as FriendsSeed;
}

/**
 * Puts the smaller id first, so both directions give one key: (a, b) and (b, a) are both "a|b".
 * This is what limits two players to a single link.
 */
const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Holds the players and links in memory for all the routes. Changes last until the next reset or
 * the end of the process.
 */
class FriendBook {
  /**
   * The player search goes through this map alone; find also looks in others.
   */
  readonly people = new Map<string, ProfileSeed>();
  /**
   * The map's insertion order doubles as the links' age, which linksOf relies on for its
   * newest-first order.
   */
  private readonly links = new Map<string, Link>();

  constructor(
    private readonly profiles: readonly ProfileSeed[],
    private readonly seed: FriendsSeed,
    /** Players one can open and befriend but whom the search leaves out (the leaderboards' and tournaments' own). */
    private readonly others: ReadonlyMap<string, ProfileSeed> = new Map(),
  ) {
    this.reset();
  }

  find(id: string): ProfileSeed | undefined {
    return this.people.get(id) ?? this.others.get(id);
  }

  reset(): void {
    // Clearing both maps also drops the generated bulk players, which live nowhere else.
    this.people.clear();
    this.links.clear();
    // Cloning keeps later changes to a stored profile out of the seed. Where an id occurs twice,
    // the seed's player replaces the profile given first.
    for (const profile of [...this.profiles, ...this.seed.players]) this.people.set(profile.id, structuredClone(profile));
    const start = Date.now();
    // Spaces the links a minute apart, the last one newest: three links get times 3, 2 and 1
    // minutes before now. That agrees with their insertion order.
    this.seed.links.forEach((link, index) => this.put({ ...link }, start - (this.seed.links.length - index) * 60_000));
  }

  /**
   * Overwrites any link the pair already has, and a replaced key keeps its old place in the map.
   * Callers that must not overwrite have to look first.
   */
  private put(link: LinkSeed, at = Date.now()): void {
    this.links.set(pairKey(link.from, link.to), { ...link, sentAt: iso(at), updatedAt: iso(at) });
  }

  /**
   * Hands out the stored object itself, not a copy, so accept can change it in place.
   */
  link(a: string, b: string): Link | undefined {
    return this.links.get(pairKey(a, b));
  }

  /** The asking player's links of one kind, newest first. */
  linksOf(me: string, status: LinkStatus, sentByMe?: boolean): Link[] {
    return [...this.links.values()]
      .filter((link) => link.status === status && (link.from === me || link.to === me))
      .filter((link) => sentByMe === undefined || (link.from === me) === sentByMe)
      .reverse();
  }

  propose(from: string, to: string, message: string): void {
    this.put({ from, to, status: 'propose', message });
  }

  /**
   * Changing the link in place keeps sentAt and its position in the lists; only updatedAt moves
   * on.
   */
  accept(link: Link): void {
    link.status = 'accept';
    link.updatedAt = iso(Date.now());
  }

  remove(a: string, b: string): boolean {
    return this.links.delete(pairKey(a, b));
  }

  /** `count` generated players, each a friend of `id`. */
  addFriends(id: string, count: number): void {
    for (let n = 1; n <= count; n += 1) {
      // The ids depend only on id and n, so a second call with the same count replaces the same
      // players and links instead of adding more.
      const other = `bulk-${id}-${n}`;
      const name = `Friend ${String(n).padStart(4, '0')}`;
      // The avatar number runs from 1 to 9 and starts over: n = 8 gives avatar_09, n = 9 gives
      // avatar_01.
      this.people.set(other, { id: other, name, avatar: `avatar_0${(n % 9) + 1}`, rating: 1000 + n, peakRating: 1000 + n, marketingOptIn: false });
      this.put({ from: other, to: id, status: 'accept', message: '' });
    }
  }
}

/** One entry of the friend lists and searches, as the app reads it. */
function entryOf(book: FriendBook, me: string, other: ProfileSeed): Record<string, unknown> {
  // A stranger found by search has no link, which leaves the texts empty and both flags false.
  // isPending does not say who sent the request; actionOf does.
  const link = book.link(me, other.id);
  return {
    message: link?.message ?? '',
    sentAt: link?.sentAt ?? '',
    updatedAt: link?.updatedAt ?? '',
    id: other.id,
    name: other.name ?? '',
    avatar: typeof other.avatar === 'string' ? other.avatar : '',
    isFriend: link?.status === 'accept',
    isPending: link?.status === 'propose',
    lastMessage: '',
    lastMessageAt: '',
    unreadMessages: 0,
  };
}

/**
 * An empty text matches every name, so a caller that wants no hits for it has to check first.
 */
const nameHas = (profile: ProfileSeed, text: string) => (profile.name ?? '').toLowerCase().includes(text.toLowerCase());
/**
 * Anything but a whole number above zero gives the fallback: a missing value, "0", "-2", "1.5" and
 * "abc" all do.
 */
const positive = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * The routes using this declare no schema, so values arrive as text; hence the comparison with
 * 'true' and the use of positive.
 */
interface ListQuery {
  page?: string;
  limit?: string;
  status?: string;
  onlySentRequests?: string;
  searchStr?: string;
}

/** The other player as a friend notification names them. */
function friendPayload(person: ProfileSeed | undefined): Record<string, string> {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const country = person?.country;
  // A profile's country may be plain text or an object with alpha2; both end up as text, and
  // anything else becomes ''.
  return {
    id: text(person?.id),
    avatar: text(person?.avatar),
    country: typeof country === 'object' && country !== null ? text((country as { alpha2?: unknown }).alpha2) : text(country),
    name: text(person?.name),
  };
}

/** What applies between the asking player and another, as the profile page reads it. */
function actionOf(book: FriendBook, me: string, other: string): string {
  // The result names what the asker can do or is waiting for, not the link's status: for a request
  // from A to B, A gets 'pending' and B gets 'accept'.
  const link = book.link(me, other);
  if (!link) return 'add_friend';
  if (link.status === 'accept') return 'unfriend';
  return link.from === me ? 'pending' : 'accept';
}

export function registerFriends(
  app: FastifyInstance,
  profiles: readonly ProfileSeed[],
  seed: FriendsSeed = loadFriendsSeed(),
  others: readonly ProfileSeed[] = [],
  inbox?: Inbox,
): void {
  const book = new FriendBook(profiles, seed, new Map(others.map((profile) => [profile.id, profile])));
  /** The other player of a friend call; answered 400 for the asking player, 404 for an unknown one. */
  const other = (reply: FastifyReply, me: string, id: string): ProfileSeed | undefined => {
    // On undefined the reply has already been sent, so the calling handler must return it at once
    // and send nothing more.
    if (id === me) {
      void sendError(reply, 400, 'You cannot be your own friend');
      return undefined;
    }
    const found = book.find(id);
    if (!found) void sendError(reply, 404, 'No such player');
    return found;
  };

  app.get<{ Querystring: ListQuery }>(FRIENDS, async (request, reply) => {
    const me = await bearerPlayer(app, request, reply);
    if (!me) return reply;
    const { status = 'accept', onlySentRequests, searchStr } = request.query;
    if (status !== 'accept' && status !== 'propose') return sendError(reply, 400, 'status is accept or propose');
    // Without the flag, propose means received requests. For friends it stays undefined, because
    // who once asked no longer matters.
    const sentByMe = status === 'propose' ? onlySentRequests === 'true' : undefined;
    // Links to a player that find does not know are dropped, and the name filter runs before
    // paging, so pages count only matching entries.
    const people = book
      .linksOf(me, status, sentByMe)
      .map((link) => book.find(link.from === me ? link.to : link.from))
      .filter((person): person is ProfileSeed => person !== undefined)
      .filter((person) => searchStr === undefined || nameHas(person, searchStr));
    return pagedList(
      people.map((person) => entryOf(book, me, person)),
      positive(request.query.page, 1),
      positive(request.query.limit, 10),
    );
  });

  app.get<{ Querystring: ListQuery }>(`${PROFILES}/search`, async (request, reply) => {
    const me = await bearerPlayer(app, request, reply);
    if (!me) return reply;
    const text = request.query.searchStr ?? '';
    // The asking player is found too, as the service does: a request to oneself is refused when sent.
    const found = [...book.people.values()].filter((person) => text !== '' && nameHas(person, text));
    return pagedList(
      found.map((person) => entryOf(book, me, person)),
      positive(request.query.page, 1),
      positive(request.query.limit, 50),
    );
  });

  // The router prefers a fixed segment to a parameter, so a request for /search reaches the route
  // above and not this one.
  app.get<{ Params: { id: string } }>(`${PROFILES}/:id`, async (request, reply) => {
    const me = await bearerPlayer(app, request, reply);
    if (!me) return reply;
    return book.find(request.params.id) ?? sendError(reply, 404, 'No such player');
  });

  app.get<{ Params: { id: string } }>(`${FRIENDS}/:id/action`, async (request, reply) => {
    const me = await bearerPlayer(app, request, reply);
    if (!me) return reply;
    if (!other(reply, me, request.params.id)) return reply;
    return { action: actionOf(book, me, request.params.id) };
  });

  app.post<{ Params: { id: string }; Body: { message: string } }>(
    `${FRIENDS}/:id`,
    {
      schema: {
        body: { type: 'object', additionalProperties: false, required: ['message'], properties: { message: { type: 'string', maxLength: 1000 } } },
      },
    },
    async (request, reply) => {
      const me = await bearerPlayer(app, request, reply);
      if (!me) return reply;
      const { id } = request.params;
      if (!other(reply, me, id)) return reply;
      // The check covers both directions: if the other player has already asked, the answer is 409
      // and that request has to be accepted instead.
      if (book.link(me, id)) return sendError(reply, 409, 'A request or friendship already exists');
      book.propose(me, id, request.body.message);
      inbox?.add(id, 'friendship_proposed', friendPayload(book.find(me)));
      return reply.code(201).send({ action: 'pending' });
    },
  );

  app.put<{ Params: { id: string }; Body: { decision: 'accept' | 'break' } }>(
    `${FRIENDS}/:id`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['decision'],
          properties: { decision: { type: 'string', enum: ['accept', 'break'] } },
        },
      },
    },
    async (request, reply) => {
      const me = await bearerPlayer(app, request, reply);
      if (!me) return reply;
      const { id } = request.params;
      if (!other(reply, me, id)) return reply;
      const link = book.link(me, id);
      if (request.body.decision === 'accept') {
        // Only the receiver of a waiting request can accept. The sender gets the same 404, and so
        // does a second acceptance, since the status is no longer propose.
        if (!link || link.status !== 'propose' || link.to !== me) return sendError(reply, 404, 'No request from this player');
        book.accept(link);
        inbox?.add(link.from, 'friendship_accepted', friendPayload(book.find(me)));
        return { action: 'unfriend' };
      }
      // Break ends friendships only; a request still waiting is taken back or declined through
      // DELETE.
      if (!link || link.status !== 'accept') return sendError(reply, 404, 'Not friends');
      book.remove(me, id);
      return { action: 'add_friend' };
    },
  );

  app.delete<{ Params: { id: string } }>(`${FRIENDS}/:id`, async (request, reply) => {
    const me = await bearerPlayer(app, request, reply);
    if (!me) return reply;
    const { id } = request.params;
    if (!other(reply, me, id)) return reply;
    // The link's status and direction are not looked at, so this declines, cancels or ends a
    // friendship alike.
    if (!book.remove(me, id)) return sendError(reply, 404, 'Nothing between these players');
    return reply.code(204).send();
  });

  app.post('/__dev/friends/reset', async () => {
    // Only the book goes back to the seed; entries already added to the inbox stay.
    book.reset();
    return { ok: true };
  });

  app.post<{ Body: { id: string; count: number } }>(
    '/__dev/friends/bulk',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['id', 'count'],
          properties: { id: { type: 'string' }, count: { type: 'integer', minimum: 1, maximum: 10_000 } },
        },
      },
    },
    async (request) => {
      // The friends go to the player named in the body, with no token involved and no check that
      // the id is known.
      book.addFriends(request.body.id, request.body.count);
      return { ok: true };
    },
  );
}
