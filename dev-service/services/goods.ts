// The goods service: avatars and boards by grade, each with its coin price and
// (boards) the experience points from which it unlocks for free; the items a
// player owns; putting an owned item in use and unlocking one. Unlocking takes
// the price from the player's balance (nothing for a board whose threshold the
// player reached); a legendary avatar cannot be unlocked. Refusals answer 412.
// Pictures of the boards are drawn here; avatars come from the static pictures.
// Development control: reset the owned items to the seed; add generated items
// to a kind (for the list benchmark).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerPlayer, realmPlayer } from '../realm';
import { sendError } from '../reply_shapes';
import { sendPicture } from './picture_reply';
import type { ProfileSeed } from '../seed';

export type GoodsKind = 'avatars' | 'boards';
/**
 * The order matters: lists and searches run through the grades in it, and generated items are
 * dealt out by it. The Grade type is derived from this array, so a new grade also needs an entry
 * in the catalogue and in noneAdded.
 */
export const GRADES = ['common', 'rare', 'epic', 'legendary'] as const;
type Grade = (typeof GRADES)[number];

/**
 * A price of 0 makes an item owned by everyone from the start. wxp is compared with the player's
 * experience points, for boards only; avatars carry 0 there, which must not be read as "free".
 */
interface Good {
  readonly id: string;
  readonly label: string;
  readonly price: number;
  readonly wxp: number;
}

const good = (id: string, label: string, price: number, wxp = 0): Good => ({ id, label, price, wxp });

/** The catalogue; the seeded players' avatars and boards are in it. */
export const CATALOGUE: Readonly<Record<GoodsKind, Readonly<Record<Grade, readonly Good[]>>>> = {
  avatars: {
    common: [good('default', 'Newcomer', 0), good('avatar_01', 'Pebble', 500), good('avatar_02', 'Drifter', 800), good('avatar_03', 'Seeker', 1000)],
    rare: [good('avatar_04', 'Falcon', 2500), good('avatar_05', 'Harbour', 3000), good('avatar_07', 'Lantern', 3500)],
    epic: [good('avatar_08', 'Tempest', 8000), good('avatar_09', 'Oracle', 12500)],
    legendary: [good('avatar_10', 'Sovereign', 50000)],
  },
  boards: {
    common: [good('neptune', 'Neptune', 0, 0), good('meadow', 'Meadow', 1500, 500), good('harbour', 'Harbour', 2000, 900)],
    rare: [good('ember', 'Ember', 3000, 2500), good('glacier', 'Glacier', 4000, 5000)],
    epic: [good('nebula', 'Nebula', 9000, 12000), good('obsidian', 'Obsidian', 11000, 20000)],
    legendary: [good('aurora', 'Aurora', 40000, 60000)],
  },
};

/**
 * The profile field that holds the id of the item in use. It is read when a player's set is first
 * built and written by the update route.
 */
const PROFILE_FIELD: Record<GoodsKind, 'avatar' | 'board'> = { avatars: 'avatar', boards: 'board' };
const ID_KEY: Record<GoodsKind, 'avatarId' | 'boardId'> = { avatars: 'avatarId', boards: 'boardId' };

/**
 * A missing or non-numeric profile value counts as 0, so such a player can pay for nothing with a
 * price and reaches no threshold above 0.
 */
const number = (value: unknown) => (typeof value === 'number' ? value : 0);

/** Who owns what: the free items, and each player's items in use, from the start. */
export class Wardrobe {
  /**
   * Keyed by kind and player, as in "boards|<id>". A set comes into being when setOf is first
   * asked for it, so no player has to be registered beforehand.
   */
  private readonly owned = new Map<string, Set<string>>();
  /** Generated items added by the development control, kept apart from the catalogue. */
  private added = Wardrobe.noneAdded();

  /**
   * Builds new arrays on each call. addGenerated pushes into them, so a shared constant would
   * carry generated items across a reset.
   */
  private static noneAdded(): Record<GoodsKind, Record<Grade, Good[]>> {
    return { avatars: { common: [], rare: [], epic: [], legendary: [] }, boards: { common: [], rare: [], epic: [], legendary: [] } };
  }

  /**
   * Balances and profiles are untouched. A set is rebuilt at its next use from the profile as it
   * is then, so a bought item still in use counts as owned again unless the profile is reset too.
   */
  reset(): void {
    this.owned.clear();
    this.added = Wardrobe.noneAdded();
  }

  listed(kind: GoodsKind, grade: Grade): readonly Good[] {
    return [...CATALOGUE[kind][grade], ...this.added[kind][grade]];
  }

  /**
   * Returns the grade along with the item because a Good does not carry it and the purchase route
   * needs it to refuse legendary avatars.
   */
  find(kind: GoodsKind, id: string): { good: Good; grade: Grade } | undefined {
    for (const grade of GRADES) {
      const found = this.listed(kind, grade).find((entry) => entry.id === id);
      if (found) return { good: found, grade };
    }
    return undefined;
  }

  /**
   * For boards, i = 5 gives grade 5 % 4 = 1, "rare", with id boards_bulk_5, price 600 and
   * threshold 300. Prices start at 100, so no generated item is free and sets already built need
   * no update.
   */
  addGenerated(kind: GoodsKind, count: number): void {
    for (let i = 0; i < count; i += 1) {
      const grade = GRADES[i % GRADES.length]!;
      this.added[kind][grade].push(good(`${kind}_bulk_${i}`, `Generated ${i + 1}`, 100 * (i + 1), 50 * (i + 1)));
    }
  }

  /**
   * The profile is read only when the set is first built. After that the set alone decides
   * ownership, and putting another item in use does not remove the earlier one.
   */
  private setOf(kind: GoodsKind, playerId: string, profile: Record<string, unknown>): Set<string> {
    const key = `${kind}|${playerId}`;
    let set = this.owned.get(key);
    if (!set) {
      set = new Set(GRADES.flatMap((grade) => this.listed(kind, grade).filter((entry) => entry.price === 0).map((entry) => entry.id)));
      const inUse = profile[PROFILE_FIELD[kind]];
      // The item in use is added whatever its price, and even if no grade lists it; list leaves
      // out such an unlisted id.
      if (typeof inUse === 'string') set.add(inUse);
      this.owned.set(key, set);
    }
    return set;
  }

  owns(kind: GoodsKind, playerId: string, profile: Record<string, unknown>, id: string): boolean {
    return this.setOf(kind, playerId, profile).has(id);
  }

  add(kind: GoodsKind, playerId: string, profile: Record<string, unknown>, id: string): void {
    this.setOf(kind, playerId, profile).add(id);
  }

  /**
   * Filters the listed items by the set instead of walking the set, which gives catalogue order
   * and full entries with label and price.
   */
  list(kind: GoodsKind, playerId: string, profile: Record<string, unknown>): Good[] {
    const set = this.setOf(kind, playerId, profile);
    return GRADES.flatMap((grade) => this.listed(kind, grade).filter((entry) => set.has(entry.id)));
  }
}

const PALETTES = ['#1e3a8a', '#14532d', '#7c2d12', '#581c87', '#0f172a', '#134e4a', '#7f1d1d', '#3f3f46'];

/** A board seen from above in colours that follow its name: frame, two fields of twelve points, the bar. */
export function boardPicture(name: string): string {
  // A 32-bit rolling hash, kept unsigned by >>> 0 so that the remainder is a valid index. With
  // eight colours the low three bits pick the frame and the next three the points. "ab" gives 97,
  // then 97 * 31 + 98 = 3105: frame 3105 % 8 = 1, points 388 % 8 = 4. The same name gives the same
  // picture each time.
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const frame = PALETTES[hash % PALETTES.length]!;
  const point = PALETTES[(hash >>> 3) % PALETTES.length]!;
  const points: string[] = [];
  for (let field = 0; field < 2; field += 1) {
    // Each field holds six points 32 wide, 192 in all, starting 4 inside its rectangle: 24 to 216
    // within 20 to 220, and 248 to 440 within 244 to 444.
    const left = field === 0 ? 24 : 248;
    for (let i = 0; i < 6; i += 1) {
      const x = left + i * 32;
      const fill = i % 2 === 0 ? point : '#f1f5f9';
      // One point hangs from the top edge (24 to 152) and one stands on the bottom edge (328 up to
      // 200). Their colours are swapped, so facing points differ as neighbours do.
      points.push(`<path d="M${x} 24l16 128l16-128z" fill="${fill}"/>`, `<path d="M${x} 328l16-128l16 128z" fill="${i % 2 === 0 ? '#f1f5f9' : point}"/>`);
    }
  }
  // SVG paints in document order, so the frame comes first, then the fields, then the points. The
  // bar is not drawn: it is the frame showing through between x = 220 and 244.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="464" height="352" viewBox="0 0 464 352">',
    `<rect width="464" height="352" rx="16" fill="${frame}"/>`,
    '<rect x="20" y="20" width="200" height="312" rx="4" fill="#cbd5e1"/>',
    '<rect x="244" y="20" width="200" height="312" rx="4" fill="#cbd5e1"/>',
    ...points,
    '</svg>',
  ].join('');
}

/**
 * Allows no dot or slash in the name, so a path cannot be passed in. The name need not be in the
 * catalogue; generated boards get a picture as well.
 */
const BOARD_FILE = /^([A-Za-z0-9_-]{1,64})\.png$/;

/**
 * The wardrobe belongs to this app instance and is returned so that the caller can work on the
 * same ownership state as the routes.
 */
export function registerGoods(app: FastifyInstance, others: readonly ProfileSeed[] = []): Wardrobe {
  const wardrobe = new Wardrobe();
  // Players known only by their profile (not the realm's) own the free items and those they use.
  const otherProfiles = new Map(others.map((profile) => [profile.id, profile as Record<string, unknown>]));

  // Gives the signed-in realm player, or undefined once the request has been answered. Handlers
  // must then return the reply at once and send nothing more.
  const player = async (request: FastifyRequest, reply: FastifyReply) => {
    const id = await bearerPlayer(app, request, reply);
    const found = id ? realmPlayer(app, id) : undefined;
    if (id && !found) sendError(reply, 404, 'No such player');
    return found;
  };

  for (const kind of ['avatars', 'boards'] as const) {
    const base = `/goods/api/${kind}`;
    const field = PROFILE_FIELD[kind];

    app.get<{ Params: { grade: string } }>(`${base}/:grade`, async (request, reply) => {
      const me = await player(request, reply);
      if (!me) return reply;
      const grade = request.params.grade as Grade;
      // The cast above checks nothing at run time; this test is what keeps an unknown grade from
      // indexing the catalogue.
      if (!GRADES.includes(grade)) return sendError(reply, 404, `No grade ${request.params.grade}`);
      return { data: wardrobe.listed(kind, grade).map((entry) => ({ ...entry, isLocked: !wardrobe.owns(kind, me.id, me.profile, entry.id) })) };
    });

    app.get<{ Params: { id: string } }>(`${base}/user/:id`, async (request, reply) => {
      const me = await player(request, reply);
      if (!me) return reply;
      const id = request.params.id;
      // The realm's profile comes first and the fixed extra profiles second. An id found in
      // neither gets an empty list, not a 404.
      const profile = realmPlayer(app, id)?.profile ?? otherProfiles.get(id);
      if (!profile) return { data: [] };
      return { data: wardrobe.list(kind, id, profile).map((entry) => ({ ...entry, isLocked: false })) };
    });

    // Fastify validates the body before the handler runs, which is why the handlers may read the
    // id with a non-null assertion.
    const idBody = {
      type: 'object',
      additionalProperties: false,
      required: [ID_KEY[kind]],
      properties: { [ID_KEY[kind]]: { type: 'string', maxLength: 64 } },
    } as const;

    app.put<{ Body: Record<string, string> }>(`${base}/update`, { schema: { body: idBody } }, async (request, reply) => {
      const me = await player(request, reply);
      if (!me) return reply;
      const id = request.body[ID_KEY[kind]]!;
      if (!wardrobe.find(kind, id)) return sendError(reply, 404, `No item ${id}`);
      if (!wardrobe.owns(kind, me.id, me.profile, id)) return sendError(reply, 412, 'The item is locked');
      // Writes into the realm player's own profile object, so the profile service shows the change
      // without being told.
      me.profile[field] = id;
      return { success: true };
    });

    app.post<{ Body: Record<string, string> }>(`${base}/purchase`, { schema: { body: idBody } }, async (request, reply) => {
      const me = await player(request, reply);
      if (!me) return reply;
      const id = request.body[ID_KEY[kind]]!;
      const found = wardrobe.find(kind, id);
      if (!found) return sendError(reply, 404, `No item ${id}`);
      // Checked before any price, so an owned item is not charged twice. The grade comes next, so
      // a legendary avatar is refused however rich the player is; a legendary board can be
      // unlocked.
      if (wardrobe.owns(kind, me.id, me.profile, id)) return sendError(reply, 412, 'The item is already unlocked');
      if (kind === 'avatars' && found.grade === 'legendary') return sendError(reply, 412, 'The item is not for sale');
      // Reaching the threshold exactly is enough: 500 points make meadow free, while 499 leave its
      // price of 1500 to be paid.
      const free = kind === 'boards' && number(me.profile.experiencePoints) >= found.good.wxp;
      const balance = number(me.profile.balance);
      if (!free && balance < found.good.price) return sendError(reply, 412, 'Not enough coins');
      // Nothing is awaited between reading the balance and adding the item, so two purchases
      // arriving together cannot both spend the same coins.
      if (!free) me.profile.balance = balance - found.good.price;
      wardrobe.add(kind, me.id, me.profile, id);
      return { success: true };
    });
  }

  app.get<{ Params: { file: string } }>('/static/boards/mobile/v1/:file', async (request, reply) => {
    const match = BOARD_FILE.exec(request.params.file);
    if (!match) return sendError(reply, 404, 'No such picture');
    // The full file name goes along with the drawing, while the colours come from the name without
    // ".png": ember.png is drawn from "ember".
    return sendPicture(reply, request.params.file, boardPicture(match[1]!));
  });

  app.post('/__dev/goods/reset', async () => {
    wardrobe.reset();
    return { ok: true };
  });

  // Spread over the four grades, priced by their place.
  app.post<{ Body: { kind: GoodsKind; count: number } }>(
    '/__dev/goods/bulk',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['kind', 'count'],
          properties: { kind: { enum: ['avatars', 'boards'] }, count: { type: 'integer', minimum: 1, maximum: 5000 } },
        },
      },
    },
    async (request) => {
      wardrobe.addGenerated(request.body.kind, request.body.count);
      return { added: request.body.count };
    },
  );
  return wardrobe;
}
