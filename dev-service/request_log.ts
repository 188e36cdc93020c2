// One line per request. Sign-in codes, states, tokens and passwords never reach
// the log: only the address is written, with their query values left out.

export const REDACTED_QUERY_KEYS: readonly string[] = [
  'code',
  'state',
  'token',
  'id_token_hint',
  'access_token',
  'refresh_token',
  'subject_token',
  'code_verifier',
  'client_secret',
  'password',
];

/** The request address with the values of secret query parameters left out. */
export function redactUrl(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const path = url.slice(0, queryAt);
  const params = url
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // A malformed escape: compare the raw key.
      }
      return REDACTED_QUERY_KEYS.includes(key) ? `${rawKey}=[left out]` : pair;
    });
  return `${path}?${params.join('&')}`;
}

export function requestLine(method: string, url: string, status: number, millis: number): string {
  return `${method} ${redactUrl(url)} ${status} ${millis.toFixed(1)}ms`;
}
