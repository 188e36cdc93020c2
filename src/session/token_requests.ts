// The realm's token endpoint: the refresh, authorization-code and token-exchange
// forms. Every request is a form POST without a bearer header (the HTTP client
// never adds one on this address and never renews on its answer).
import { lenient } from '../foundation/common/record_reader';
import { hasValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { showAppSnack } from '../foundation/common/snack';
import type { ApiReply } from '../foundation/network/api_reply';
import { sendApiRequest } from '../foundation/network/send_api_request';
import type { TokenSet } from '../foundation/network/token_store';
import { clientId, tokenAddress, webRedirectUri } from './realm';
import { isWeb } from '../platform/platform';

function textField(json: Record<string, unknown>, key: keyof TokenSet): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`The token reply's ${key} is not a text`);
  return value;
}

/** The three tokens of a token reply; other keys are ignored. Throws on a value that is not a text. */
export function parseTokenSet(json: Record<string, unknown>): TokenSet {
  return {
    access_token: textField(json, 'access_token'),
    refresh_token: textField(json, 'refresh_token'),
    id_token: textField(json, 'id_token'),
  };
}

export const TOKEN_EXCHANGE_GRANT = 'urn:ietf:params:oauth:grant-type:token-exchange';
export const ID_TOKEN_TYPE = 'urn:ietf:params:oauth:token-type:id_token';
export const REFRESH_TOKEN_TYPE = 'urn:ietf:params:oauth:token-type:refresh_token';

export type Send = typeof sendApiRequest;
type Field = readonly [string, string];

/** What a token request needs besides the sender. */
export interface TokenRequestContext {
  /** The client secret of the native shells; never sent from the web. */
  clientSecret: string;
  showError: (message: string) => void;
}

export const defaultShowError = (message: string): void => showAppSnack(message, 'error');

/** The form in the given field order; `client_secret` is left out on the web. */
function tokenForm(fields: readonly Field[]): string {
  const form = new URLSearchParams();
  for (const [name, value] of fields) {
    if (name === 'client_secret' && isWeb()) continue;
    form.append(name, value);
  }
  return form.toString();
}

/** The realm's message of a failed reply, shown as text. */
export function showRealmMessage(context: TokenRequestContext, reply: ApiReply): void {
  const description = lenient.text(reply.data, 'error_description');
  if (hasValue(description)) context.showError(description);
}

/** The refresh token of a code or exchange reply; "" after showing the realm's message on failure. */
function refreshTokenOf(context: TokenRequestContext, reply: ApiReply): string {
  if (!reply.success) {
    showRealmMessage(context, reply);
    return '';
  }
  const token = lenient.text(reply.data, 'refresh_token');
  return hasValue(token) ? token : '';
}

export class TokenClient {
  constructor(private readonly send: Send = sendApiRequest) {}

  private post(fields: readonly Field[]): Promise<ApiReply> {
    return this.send('POST', tokenAddress(), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: tokenForm(fields),
    });
  }

  /** The realm's reply as it came: the caller decides what a refusal means. */
  refresh(clientSecret: string, refreshToken: string): Promise<ApiReply> {
    return this.post([
      ['client_id', clientId()],
      ['client_secret', clientSecret],
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
    ]);
  }

  async exchangeCode(context: TokenRequestContext, code: string, verifier: string): Promise<string> {
    const reply = await this.post([
      ['grant_type', 'authorization_code'],
      ['client_secret', context.clientSecret],
      ['client_id', clientId()],
      ['code', code],
      ['redirect_uri', webRedirectUri()],
      ['code_verifier', verifier],
    ]);
    return refreshTokenOf(context, reply);
  }

  async exchangeProviderToken(context: TokenRequestContext, issuer: 'apple' | 'google', subjectToken: string): Promise<string> {
    const fields: Field[] = [
      ['client_id', clientId()],
      ['client_secret', context.clientSecret],
      ['grant_type', TOKEN_EXCHANGE_GRANT],
      ['subject_token', subjectToken],
    ];
    if (issuer === 'apple') fields.push(['subject_token_type', ID_TOKEN_TYPE]);
    fields.push(['requested_token_type', REFRESH_TOKEN_TYPE], ['scope', 'openid profile email'], ['subject_issuer', issuer]);
    return refreshTokenOf(context, await this.post(fields));
  }
}

export const tokenClient = holder(() => new TokenClient());
