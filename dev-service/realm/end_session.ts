// Ending the realm session at the end-session address itself when the request
// carries an ID token hint, which the provider has already checked with the
// client and the post-logout address (from the query or a form POST). Without
// one the provider's confirmation page stays: a bare link from any site must
// not sign the player out.
import type { KoaContextWithOIDC } from 'oidc-provider';

/** Revokes one grant with every token issued under it. */
export async function revokeGrant(ctx: KoaContextWithOIDC, grantId: string): Promise<void> {
  const { provider } = ctx.oidc;
  const grant = await provider.Grant.find(grantId);
  await Promise.all([
    provider.AccessToken.revokeByGrantId(grantId),
    provider.RefreshToken.revokeByGrantId(grantId),
    provider.AuthorizationCode.revokeByGrantId(grantId),
    grant?.destroy(),
  ]);
}

/** The provider middleware; `exchangeSessions` maps the session id of a token exchange's ID tokens to its grant. */
export function endSessionAtOnce(exchangeSessions: Map<string, string>) {
  return async (ctx: KoaContextWithOIDC, next: () => Promise<void>): Promise<void> => {
    await next();
    const hinted = ctx.oidc?.entities.IdTokenHint !== undefined;
    if (ctx.oidc?.route === 'end_session' && ctx.status === 200 && hinted) await endSession(ctx, exchangeSessions);
  };
}

async function endSession(ctx: KoaContextWithOIDC, exchangeSessions: Map<string, string>): Promise<void> {
  const { session, provider, entities } = ctx.oidc;
  if (!session) return;
  const details = session.state as { postLogoutRedirectUri?: string; state?: string } | undefined;

  const grantIds = Object.values(session.authorizations ?? {}).flatMap((entry) => (entry.grantId ? [entry.grantId] : []));
  // A sign-in by token exchange has no browser session: its ID token names its grant's session.
  const hintedSid = entities.IdTokenHint?.payload.sid;
  const exchanged = typeof hintedSid === 'string' ? exchangeSessions.get(hintedSid) : undefined;
  if (exchanged) {
    grantIds.push(exchanged);
    exchangeSessions.delete(hintedSid as string);
  }
  await Promise.all(grantIds.map((grantId) => revokeGrant(ctx, grantId)));
  await session.destroy();
  const names = provider as unknown as { cookieName(type: string): string };
  ctx.oidc.cookies.set(names.cookieName('session'), null, { httpOnly: true, sameSite: 'lax', signed: true });

  let target = (ctx.oidc as unknown as { urlFor(name: string): string }).urlFor('end_session_success');
  if (details?.postLogoutRedirectUri) {
    const url = new URL(details.postLogoutRedirectUri);
    if (details.state !== undefined && details.state !== null) url.searchParams.set('state', details.state);
    target = url.href;
  }
  ctx.status = 303;
  ctx.redirect(target);
}
