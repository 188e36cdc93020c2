// Apple and Google sign-in. The shells use the platforms' own sign-in; the web
// form of the development setup asks for a seeded account's e-mail and gets
// the provider token from the stand-in providers of the development service.
import { nativePlugin, platformForm } from './platform_form';

export class AppleAuthorizationError extends Error {
  constructor(readonly code: 'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'unknown') {
    super(`Apple sign-in: ${code}`);
  }
}

/** The platform's Google error codes in the platform's own order. */
export const GOOGLE_ERROR_CODES = [
  'canceled',
  'unknownError',
  'interrupted',
  'clientConfigurationError',
  'providerConfigurationError',
  'uiUnavailable',
  'userMismatch',
] as const;
export type GoogleErrorCode = (typeof GOOGLE_ERROR_CODES)[number];

export class GoogleSignInError extends Error {
  constructor(readonly code: GoogleErrorCode) {
    super(`Google sign-in: ${code}`);
  }
}

export interface AppleRequest {
  scopes: string;
  /** Every platform but iOS. */
  webOptions?: { clientId: string; redirectUri: string };
}

export interface AppleSignIn {
  credential(request: AppleRequest): Promise<{ identityToken?: string } | undefined>;
}

export interface GoogleSignIn {
  initialise(): Promise<void>;
  signOut(): Promise<void>;
  /** The authorisation of the scopes, or undefined when the platform gave none. */
  authorize(scopes: string[]): Promise<{ accessToken?: string } | undefined>;
}

const STAND_IN_RESULT = { apple: 'id_token', google: 'access_token' } as const;

/** The development service's API host, asked at each sign-in; none outside the development setup. */
let standInHost: () => string | undefined = () => undefined;

/** The configuration tells the web form where the development service's stand-in providers are. */
export function setStandInProviderHost(host: () => string | undefined): void {
  standInHost = host;
}

/** A provider token minted by the development service for the e-mail the player types. */
async function standInToken(provider: 'apple' | 'google', cancelled: () => Error, failed: () => Error): Promise<string> {
  const host = standInHost();
  if (host === undefined) throw failed();
  const email = window.prompt(`${provider === 'apple' ? 'Apple' : 'Google'} account e-mail`);
  if (email === null || email.trim() === '') throw cancelled();
  const response = await fetch(`https://${host}/__dev/providers/${provider}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: email.trim() }),
  });
  if (!response.ok) throw failed();
  const body = (await response.json()) as Record<string, unknown>;
  const token = body[STAND_IN_RESULT[provider]];
  return typeof token === 'string' ? token : '';
}

export const appleSignInPlatform = platformForm<AppleSignIn>({
  web: () => ({
    credential: async () => ({
      identityToken: await standInToken(
        'apple',
        () => new AppleAuthorizationError('canceled'),
        () => new AppleAuthorizationError('failed'),
      ),
    }),
  }),
  native: () => {
    const plugin = nativePlugin<{ credential(request: AppleRequest): Promise<{ identityToken?: string } | undefined> }>(
      'TesselAppleSignIn',
    );
    return { credential: (request) => plugin.credential(request) };
  },
});

export const googleSignInPlatform = platformForm<GoogleSignIn>({
  web: () => ({
    initialise: async () => undefined,
    signOut: async () => undefined,
    authorize: async () => ({
      accessToken: await standInToken(
        'google',
        () => new GoogleSignInError('canceled'),
        () => new GoogleSignInError('clientConfigurationError'),
      ),
    }),
  }),
  native: () => nativePlugin<GoogleSignIn>('TesselGoogleSignIn'),
});
