// The realm's own pages: plain text for messages, one small escaped form for log-in.
import type { KoaContextWithOIDC } from 'oidc-provider';

export function plainTextPage(ctx: KoaContextWithOIDC, status: number, text: string): void {
  ctx.status = status;
  ctx.type = 'text/plain; charset=utf-8';
  ctx.body = `${text}\n`;
}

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

export function loginPage({ action, login, error }: LoginPageInput): string {
  const message = error ? `<p role="alert" class="error">${escapeHtml(error)}</p>` : '';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to Tessel</title>
<style>
body{font-family:system-ui,sans-serif;background:#1b1f24;color:#f2f2f2;display:flex;justify-content:center;padding:48px 16px}
form{display:flex;flex-direction:column;gap:12px;width:100%;max-width:320px}
input,button{font-size:16px;padding:10px;border-radius:8px;border:1px solid #555}
button{background:#2e7d4f;color:#fff;border:none;cursor:pointer}
.error{color:#ff8a80;margin:0}
</style>
</head>
<body>
<form method="post" action="${escapeHtml(action)}">
<h1>Sign in</h1>
${message}
<label for="username">E-mail or user name</label>
<input id="username" name="username" autocomplete="username" required autofocus value="${escapeHtml(login)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>
</body>
</html>
`;
}
