// The provider's own refresh-token grant, which the realm wraps (see refresh_tokens.ts).
declare module 'oidc-provider/lib/actions/grants/refresh_token.js' {
  import type { KoaContextWithOIDC } from 'oidc-provider';

  export const handler: (ctx: KoaContextWithOIDC, next: () => Promise<void>) => Promise<void>;
  export const parameters: Set<string>;
}
