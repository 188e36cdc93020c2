// The stand-in game page: shows the match of its address and the names of the
// cookies it received (never a token's value: a screenshot is no place for
// one), reports its board once drawn (unless told to hold that back), sends
// each of the page's messages from a button, and can move to another match. In
// the shells it calls the app's script handler; in a frame it posts to the
// window above.

const SCRIPT = `
const show = (id, text) => { document.getElementById(id).textContent = text; };
const cookies = Object.fromEntries(document.cookie.split('; ').filter(Boolean).map((part) => {
  const at = part.indexOf('=');
  return [part.slice(0, at), part.slice(at + 1)];
}));
show('cookies', Object.keys(cookies).filter((name) => /^bg-[a-z-]+$/.test(name)).sort().join(' '));
show('player', cookies['bg-app-token'] ? 'with a token' : 'no token');
function send(type) {
  const message = { type };
  if (window.tesselGamePage) window.tesselGamePage.callHandler(message);
  else if (window.parent !== window) window.parent.postMessage(message, '*');
}
for (const button of document.querySelectorAll('button[data-type]')) {
  button.addEventListener('click', () => send(button.dataset.type));
}
// Drawn: the frame after the one in which the loaded page was laid out.
if (!HOLD_BOARD_LOADED) {
  window.addEventListener('load', () => requestAnimationFrame(() => requestAnimationFrame(() => send('board_loaded'))));
}
document.getElementById('move').addEventListener('click', () => {
  const next = document.getElementById('next-match').value.replace(/[^0-9]/g, '');
  if (next) window.location.assign(location.pathname.replace(/[0-9]+$/, next));
});
`;

// The controls that end the match on the service, for the signed-in player of
// the page's cookie; leaving the page tells the service too, so a bot match
// left alone ends, and opening it again keeps it going.
const MATCH_END_SCRIPT = `
(() => {
  const match = document.getElementById('match').textContent;
  const token = document.cookie.split('; ').find((part) => part.startsWith('bg-app-token='))?.slice('bg-app-token='.length) ?? '';
  const tell = (what, body, keepalive = false) =>
    fetch('/play/api/matches/' + match + '/' + what, {
      method: 'POST',
      keepalive,
      headers: { authorization: 'Bearer ' + token, ...(body ? { 'content-type': 'application/json' } : {}) },
      ...(body ? { body: JSON.stringify(body) } : {}),
    }).catch(() => undefined);
  const status = document.getElementById('match-over');
  const ended = { resign: 'resigned', win: 'won', lose: 'lost' };
  for (const button of document.querySelectorAll('button[data-result]')) {
    button.addEventListener('click', async () => {
      const result = button.dataset.result;
      const reply = await tell('end', { result });
      status.dataset.result = reply && reply.ok ? result : 'refused';
      status.textContent = reply && reply.ok ? 'Match over: ' + ended[result] : 'Not ended (' + (reply ? reply.status : 'no answer') + ')';
    });
  }
  if (!token) return;
  const leave = () => void tell('left', undefined, true);
  document.querySelector('button[data-type="lobby_clicked"]').addEventListener('click', leave);
  window.addEventListener('pagehide', leave);
  void tell('back');
})();
`;

export interface GamePageOptions {
  /** Leaves "board_loaded" to its button, so the app's loading overlay and time-out stay. */
  holdBoardLoaded?: boolean;
}

export function gamePageHtml(
  prefix: string,
  matchId: string,
  requestCookies: readonly string[] = [],
  options: GamePageOptions = {},
): string {
  const id = matchId.replace(/[^0-9]/g, '');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Match ${id}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
*{box-sizing:border-box}
body{font:14px system-ui;background:#0f1729;color:#f1f5f9;margin:0;padding:8px 12px;display:flex;flex-direction:column;gap:4px}
h1{font-size:20px;margin:0}p{margin:0}code{overflow-wrap:anywhere}
div{display:flex;flex-wrap:wrap;gap:4px;align-items:center}
</style></head>
<body>
<h1>Match <span id="match">${id}</span></h1>
<p>Path <code id="path">${prefix}${id}</code></p>
<p>Player: <span id="player"></span></p>
<p>Cookies received: <code id="cookies"></code></p>
<p>Sent with the page request: <code id="request-cookies">${requestCookies.filter((name) => /^bg-[a-z-]+$/.test(name)).join(' ')}</code></p>
<div>
<button data-type="board_loaded">board_loaded</button>
<button data-type="analysis_clicked">analysis_clicked</button>
<button data-type="match_result_page_closed">match_result_page_closed</button>
<button data-type="lobby_clicked">lobby_clicked</button>
</div>
<div><button data-result="resign">Resign</button><button data-result="win">Win the match</button><button data-result="lose">Lose the match</button>
<span id="match-over" role="status"></span></div>
<div><input id="next-match" aria-label="Other match" value="${Number(id) + 1}"><button id="move">Go to match</button></div>
<script>const HOLD_BOARD_LOADED = ${options.holdBoardLoaded === true};${SCRIPT}${MATCH_END_SCRIPT}</script>
</body></html>`;
}
