// Development route of the stand-in sign-in providers: a provider token for a
// seeded player, as the platform's Apple or Google sign-in would hand it over.
import type { FastifyInstance } from 'fastify';
import type { ProviderName } from './players';
import type { Realm } from './realm';
import { PROVIDER_NAMES } from './stand_in_providers';

/** Apple hands over an ID token, Google an access token. */
const RESULT_KEY: Record<ProviderName, string> = { apple: 'id_token', google: 'access_token' };

export function registerStandInProviders(app: FastifyInstance, realm: Realm): void {
  app.post<{ Params: { provider: ProviderName }; Body: { email: string } }>(
    '/__dev/providers/:provider/token',
    {
      schema: {
        params: { type: 'object', properties: { provider: { type: 'string', enum: [...PROVIDER_NAMES] } } },
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['email'],
          properties: { email: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      const { provider } = request.params;
      const player = realm.players.byEmail(request.body.email);
      const subject = player?.identities[provider];
      if (!player || !subject) {
        return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: `No seeded player signs in with ${provider} by that e-mail` });
      }
      const token = await realm.standIns.mint(realm.originFor(request), provider, subject, player.email);
      return reply.header('cache-control', 'no-store').send({ [RESULT_KEY[provider]]: token });
    },
  );
}

/** Development control: the seeded players as seeded, for browser tests that delete or sign up one. */
export function registerPlayerReset(app: FastifyInstance, realm: Realm): void {
  app.post('/__dev/realm/players/reset', async () => {
    realm.players.reset();
    return { players: realm.players.count };
  });
}
