// Writes every request, response and failure of the HTTP client to the app
// logger (debug builds). Credentials never reach the log: the authorization
// header and every *_token, client_secret, code and password value are masked.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { appInfo } from '../startup/app_info';
import { requestAddress } from './auth_interceptor';
import { isSecretKey, isTokenEndpoint } from './identity_requests';

export const MASK = '[masked]';
/**
 * Counted in characters of the finished text, and applied to headers as well as bodies.
 */
const BODY_LIMIT = 2000;

function isSecretHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'authorization' || lower === 'cookie' || lower === 'set-cookie' || isSecretKey(lower);
}

export function maskHeaders(headers: unknown): Record<string, string> {
  const masked: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return masked;
  const plain = typeof (headers as { toJSON?: unknown }).toJSON === 'function'
    ? ((headers as { toJSON(): unknown }).toJSON() as Record<string, unknown>)
    : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(plain)) {
    // Dropping empty values matters to renewedRefusal too: an authorization header set to
    // undefined does not count as sent.
    if (value === undefined || value === null || typeof value === 'function') continue;
    masked[name] = isSecretHeader(name) ? MASK : String(value);
  }
  return masked;
}

function maskForm(text: string): string {
  const params = new URLSearchParams(text);
  // The keys are copied first because set() removes duplicates while the loop runs: code=a&code=b
  // ends as a single masked code.
  for (const key of [...params.keys()]) if (isSecretKey(key)) params.set(key, MASK);
  return params.toString();
}

/** A copy of a body with every secret value masked; text bodies as JSON or form. */
export function maskBody(body: unknown, depth = 0): unknown {
  // Depths 0 to 8 are still walked. The limit also ends an object that contains itself, which
  // would otherwise recurse without end.
  if (depth > 8) return '[deep]';
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        // Parsing a JSON text uses up one level of depth, and the result is a string again,
        // without the original spacing.
        return JSON.stringify(maskBody(JSON.parse(trimmed), depth + 1));
      } catch {
        return trimmed.includes('=') ? maskForm(trimmed) : body;
      }
    }
    return trimmed.includes('=') ? maskForm(trimmed) : body;
  }
  // Has to come before the general object branch: URLSearchParams has no entries of its own there
  // and would be logged as {}.
  if (body instanceof URLSearchParams) return maskForm(body.toString());
  if (Array.isArray(body)) return body.map((item) => maskBody(item, depth + 1));
  if (body && typeof body === 'object') {
    // Binary data is given by its size; a typed array would otherwise be listed byte by byte.
    if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `[${(body as ArrayBuffer).byteLength} bytes]`;
    const masked: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      // A secret key masks its whole value, even an object, without looking inside.
      masked[key] = isSecretKey(key) ? MASK : maskBody(value, depth + 1);
    }
    return masked;
  }
  return body;
}

/** The address with secret query values masked. */
export function maskUrl(url: string | undefined): string {
  if (!url) return '';
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const hashAt = url.indexOf('#', queryAt);
  // The query ends at the fragment, which the result leaves out: /p?state=s#top becomes
  // /p?state=s.
  const query = url.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
  return `${url.slice(0, queryAt)}?${maskForm(query)}`;
}

function text(value: unknown): string {
  let out: string;
  try {
    // JSON.stringify gives undefined for undefined itself, hence the fallback; it throws on a
    // BigInt, which maskBody passes through.
    out = typeof value === 'string' ? value : JSON.stringify(value) ?? '';
  } catch {
    out = '[unprintable]';
  }
  // Callers mask before they cut. The other way round, a long JSON body would be cut first and no
  // longer parse for masking.
  return out.length > BODY_LIMIT ? `${out.slice(0, BODY_LIMIT)}…` : out;
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  return maskUrl(config?.url);
}

export function requestLine(config: InternalAxiosRequestConfig): string {
  const method = (config.method ?? 'get').toUpperCase();
  const body = config.data === undefined ? '' : ` body=${text(maskBody(config.data))}`;
  return `http-request ${method} ${addressOf(config)} headers=${text(maskHeaders(config.headers))}${body}`;
}

export function responseLine(response: AxiosResponse): string {
  const cached = (response as { cached?: boolean }).cached ? ' (cached)' : '';
  return `http-response ${response.status}${cached} ${addressOf(response.config)} body=${text(maskBody(response.data))}`;
}

/**
 * Without a response there is neither status nor body, so a connection failure reads "http-error
 * ERR_NETWORK" and the address.
 */
export function errorLine(error: AxiosError): string {
  const status = error.response ? ` ${error.response.status}` : '';
  const body = error.response ? ` body=${text(maskBody(error.response.data))}` : '';
  return `http-error ${error.code ?? 'ERROR'}${status} ${addressOf(error.config)}${body}`;
}

/**
 * A refusal the session's renewal answers: 401 to a request sent with a bearer
 * token (the realm's token endpoint takes none). The renewal repeats it; only
 * what the repetition answers tells whether the request failed.
 */
export function renewedRefusal(error: AxiosError): boolean {
  const config = error.config;
  if (!config || error.response?.status !== 401 || isTokenEndpoint(requestAddress(config))) return false;
  // Used here for its plain form of the headers, not for the masking: only the names are read.
  const headers = maskHeaders(config.headers);
  return Object.keys(headers).some((name) => name.toLowerCase() === 'authorization');
}

/**
 * Must be added before the interceptor that renews the session, or the first 401 may never arrive
 * here. Request interceptors run in reverse order, so this one sees the changes of those added
 * after it.
 */
export function addTrafficLoggerTo(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    appInfo().logger?.debug(requestLine(config));
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      appInfo().logger?.debug(responseLine(response));
      return response;
    },
    (error: AxiosError) => {
      if (renewedRefusal(error)) appInfo().logger?.debug(`${errorLine(error)} (the session is renewed and the request repeated)`);
      else appInfo().logger?.error(errorLine(error));
      // Rejecting again passes the failure on to later interceptors and the caller; returning
      // would turn it into a success.
      return Promise.reject(error);
    },
  );
}
