// The user-profile interfaces the session uses: the current profile, the
// sign-up steps, the settings' profile fields, the daily bonus and account
// deletion. Each needs a valid realm access token.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Player } from './players';
import type { Realm } from './realm';
import { COUNTRY_ENTRIES } from '../../src/design/countries/country_table';

const BASE = '/user-profile/api/v2/users';
const NAME_PATTERN = /^[A-Za-z0-9_]{3,16}$/;
const NAME_RULE = 'Use 3 to 16 letters, digits or underscores';
const NAME_TAKEN = 'This username is already taken';
/** One bonus every twelve hours, 1200 coins each. */
export const BONUS_INTERVAL_MS = 12 * 60 * 60 * 1000;
export const BONUS_COINS = 1200;

/** The player the request's bearer token names, or undefined after a 401 reply. */
async function bearerPlayer(realm: Realm, request: FastifyRequest, reply: FastifyReply): Promise<Player | undefined> {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  const claims = match?.[1] ? await realm.verifyAccessToken(match[1]) : undefined;
  const player = claims ? realm.players.find(claims.sub) : undefined;
  if (!player) {
    void reply
      .code(401)
      .header('www-authenticate', 'Bearer')
      .send({ statusCode: 401, error: 'Unauthorized', message: 'A valid access token is required' });
  }
  return player;
}

function nameVerdict(realm: Realm, player: Player, name: string): string {
  if (!NAME_PATTERN.test(name)) return NAME_RULE;
  return realm.players.nameTaken(name, player.id) ? NAME_TAKEN : 'Valid';
}

/** Up to three free names near the one asked for. */
function suggestionsFor(realm: Realm, player: Player, name: string): string[] {
  const base = name.replace(/[^A-Za-z0-9_]/g, '').slice(0, 12).padEnd(3, '_');
  const found: string[] = [];
  for (let n = 1; found.length < 3 && n < 1000; n += 1) {
    const candidate = `${base}${n}`;
    if (!realm.players.nameTaken(candidate, player.id)) found.push(candidate);
  }
  return found;
}

interface ProfileChange {
  rating?: number;
  marketingOptIn?: boolean;
  birthday?: string;
  gender?: string;
  country?: string;
}

const regionNames = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
const THREE_LETTER_CODES = new Map(COUNTRY_ENTRIES.map((entry) => [entry.code, entry.iso3Code]));

/** The profile's country record for a two-letter code; undefined for a code the country list lacks. */
function countryRecord(alpha2: string): { alpha2: string; alpha3: string; name: string } | undefined {
  const alpha3 = THREE_LETTER_CODES.get(alpha2);
  return alpha3 === undefined ? undefined : { alpha2, alpha3, name: regionNames.of(alpha2) ?? alpha2 };
}

const usernameBody = {
  type: 'object',
  additionalProperties: false,
  required: ['username'],
  properties: { username: { type: 'string', maxLength: 100 } },
} as const;

export function registerUserProfile(app: FastifyInstance, realm: Realm): void {
  // The deleted accounts with the reason each gave, for the tests.
  const deletions: { playerId: string; reason: string }[] = [];
  app.get(`${BASE}/profiles/current`, async (request, reply) => {
    const player = await bearerPlayer(realm, request, reply);
    return player ? player.profile : reply;
  });

  // Grants the bonus when the last one is twelve hours old (or there was none):
  // the coins go to the balance and the claim time is kept. Too early: ok 0.
  app.get(`${BASE}/claim/bonus`, async (request, reply) => {
    const player = await bearerPlayer(realm, request, reply);
    if (!player) return reply;
    const profile = player.profile;
    const last = typeof profile.bonusClaimedAt === 'string' ? Date.parse(profile.bonusClaimedAt) : Number.NaN;
    const now = Date.now();
    if (Number.isFinite(last) && now - last < BONUS_INTERVAL_MS) return { ok: 0 };
    profile.bonusClaimedAt = new Date(now).toISOString();
    profile.balance = (typeof profile.balance === 'number' ? profile.balance : 0) + BONUS_COINS;
    return { ok: 1 };
  });

  app.post<{ Body: { username: string } }>(`${BASE}/validate/username`, { schema: { body: usernameBody } }, async (request, reply) => {
    const player = await bearerPlayer(realm, request, reply);
    if (!player) return reply;
    const message = nameVerdict(realm, player, request.body.username);
    return { message, suggestions: message === 'Valid' ? [] : suggestionsFor(realm, player, request.body.username) };
  });

  app.patch<{ Body: { username: string } }>(`${BASE}/profiles/username`, { schema: { body: usernameBody } }, async (request, reply) => {
    const player = await bearerPlayer(realm, request, reply);
    if (!player) return reply;
    const message = nameVerdict(realm, player, request.body.username);
    if (message !== 'Valid') {
      const status = message === NAME_TAKEN ? 409 : 400;
      return reply.code(status).send({ statusCode: status, error: status === 409 ? 'Conflict' : 'Bad Request', message });
    }
    player.profile.name = request.body.username;
    return player.profile;
  });

  // The sign-up's rating and newsletter choice, and the settings page's birthday, gender and country.
  app.patch<{ Body: ProfileChange }>(
    `${BASE}/profiles`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            rating: { type: 'integer', minimum: 0, maximum: 5000 },
            marketingOptIn: { type: 'boolean' },
            birthday: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
            gender: { enum: ['female', 'male', 'non-binary'] },
            country: { type: 'string', pattern: '^[A-Z]{2}$' },
          },
        },
      },
    },
    async (request, reply) => {
      const player = await bearerPlayer(realm, request, reply);
      if (!player) return reply;
      const { rating, marketingOptIn, birthday, gender, country } = request.body;
      const countryEntry = country === undefined ? undefined : countryRecord(country);
      if (country !== undefined && countryEntry === undefined) {
        return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: `Unknown country ${country}` });
      }
      if (rating !== undefined) {
        player.profile.rating = rating;
        player.profile.peakRating = Math.max(player.profile.peakRating, rating);
      }
      if (marketingOptIn !== undefined) player.profile.marketingOptIn = marketingOptIn;
      if (birthday !== undefined) player.profile.birthday = birthday;
      if (gender !== undefined) player.profile.gender = gender;
      if (countryEntry !== undefined) player.profile.country = countryEntry;
      return player.profile;
    },
  );

  app.post<{ Body: { reason: string } }>(
    `${BASE}/profiles/delete`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['reason'],
          properties: { reason: { type: 'string', maxLength: 1000 } },
        },
      },
    },
    async (request, reply) => {
      const player = await bearerPlayer(realm, request, reply);
      if (!player) return reply;
      // The account leaves the realm with its profile, sessions and tokens.
      realm.removePlayer(player.id);
      deletions.push({ playerId: player.id, reason: request.body.reason });
      return reply.type('text/plain; charset=utf-8').send('Account deleted');
    },
  );

  app.get('/__dev/user-profile/deletions', async () => ({ deletions }));
}
