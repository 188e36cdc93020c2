// The bug report's log may quote requests: bearer tokens and secret values
// (every *_token, client_secret, code and password) are masked before it leaves.
import { isSecretKey } from '../../foundation/network/identity_requests';

export const LOG_MASK = '***';

const BEARER = /\b(Bearer)\s+[^\s"',\\]+/gi;
const SECRET_PAIR = /(\\?["']?)([A-Za-z_]*_token|client_secret|code|password)\1(\s*[:=]\s*)(\\?["']?)([^"'&\s,}\\]+)/gi;

export function maskLogText(value: string): string {
  return value
    .replace(BEARER, `$1 ${LOG_MASK}`)
    .replace(SECRET_PAIR, (whole, quote: string, key: string, separator: string, open: string) =>
      isSecretKey(key) ? `${quote}${key}${quote}${separator}${open}${LOG_MASK}` : whole,
    );
}
