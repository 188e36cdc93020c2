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

export interface RequestEntry {
  method: string;
  url: string;
  status: number;
  /** Served by the app's own host: a module, a style sheet, a picture of the app. */
  appFile: boolean;
}

// Prosody's calls to the stand-in (its token checks and reports): when they fail, the chat stand-in says why.
const PROSODY_CALLS = ['/__dev/chat/auth', '/__dev/chat/archived', '/__dev/chat/read'];

/** Whether a developer's terminal shows the request: whatever failed or was refused, and the app's calls to the service. */
export function worthALine(entry: RequestEntry): boolean {
  if (entry.status >= 400) return true;
  if (entry.appFile) return false;
  const path = entry.url.split('?')[0] ?? '';
  return !PROSODY_CALLS.includes(path);
}

/** Whether TESSEL_LOG asks for a line for every request. */
export const logsEveryRequest = (env: NodeJS.ProcessEnv = process.env) => env.TESSEL_LOG === 'all';

/**
 * The request lines a terminal gets: those `worthALine`, or every one with `all`.
 * A line that comes without its entry (the channel socket's) is shown.
 */
export function terminalLog(write: (line: string) => void, all = logsEveryRequest()): (line: string, entry?: RequestEntry) => void {
  return (line, entry) => {
    if (all || !entry || worthALine(entry)) write(line);
  };
}
