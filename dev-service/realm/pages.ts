// The realm's own pages: plain text for messages, small escaped forms for log-in and sign-out.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { KoaContextWithOIDC } from 'oidc-provider';

// The app's own icon, inside the page: without an icon link the browser asks this origin for /favicon.ico.
const ICON_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'favicon.svg');
/**
 * The icon is read once, synchronously, when the module loads, so a missing file fails the import
 * and not a later request. `encodeURIComponent` turns double quotes and `#` into percent codes,
 * which lets the value stand in the quoted `href` without `escapeHtml`.
 */
const ICON = `data:image/svg+xml,${encodeURIComponent(readFileSync(ICON_FILE, 'utf8'))}`;

/**
 * The explicit type matters: without one, Koa labels a string body that starts with `<` as HTML.
 */
export function plainTextPage(ctx: KoaContextWithOIDC, status: number, text: string): void {
  ctx.status = status;
  ctx.type = 'text/plain; charset=utf-8';
  ctx.body = `${text}\n`;
}

/**
 * The ampersand must be replaced first. Done later, it would hit the entities already written, and
 * `<` would end as `&amp;lt;`. Both kinds of quote are covered, so the result also fits attribute
 * values.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface LoginPageInput {
  action: string;
  login: string;
  error?: string;
}

const STYLE = `body{font-family:system-ui,sans-serif;background:#1b1f24;color:#f2f2f2;display:flex;justify-content:center;padding:48px 16px}
form,main{display:flex;flex-direction:column;gap:12px;width:100%;max-width:320px}
input,button{font-size:16px;padding:10px;border-radius:8px;border:1px solid #555}
button{background:#2e7d4f;color:#fff;border:none;cursor:pointer}
.error{color:#ff8a80;margin:0}`;

/**
 * Only `title` is escaped here. `body` goes in as markup, so callers escape the values they place
 * in it.
 */
function realmPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="icon" type="image/svg+xml" href="${ICON}">
<style>
${STYLE}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The sign-out confirmation; `form` is the provider's own hidden form (its
 * address and check value), which the button submits.
 */
export function logoutPage(form: string): string {
  // The button stands outside the form and reaches it through its `form` attribute, so it depends
  // on the provider's form having the id `op.logoutForm`.
  return realmPage(
    'Sign out of Tessel',
    `<main>
<h1>Sign out</h1>
<p>Do you want to sign out?</p>
${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes" autofocus>Sign out</button>
</main>`,
  );
}

export function loginPage({ action, login, error }: LoginPageInput): string {
  const message = error ? `<p role="alert" class="error">${escapeHtml(error)}</p>` : '';
  // After a failed attempt the typed login is filled in again, but the password is not.
  return realmPage(
    'Sign in to Tessel',
    `<form method="post" action="${escapeHtml(action)}">
<h1>Sign in</h1>
${message}
<label for="username">E-mail or user name</label>
<input id="username" name="username" autocomplete="username" required autofocus value="${escapeHtml(login)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>`,
  );
}
