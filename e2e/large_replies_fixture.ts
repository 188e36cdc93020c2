// Pages whose lists come from one reply, with that reply grown to 10,000 rows
// by a route handler: each row a copy of the service's first one under its own
// ids. Shared by the browser test of large replies and the lists bench.
import type { BrowserContext } from 'playwright-core';

export const LARGE_REPLY_ROWS = 10_000;
export const BEN = '8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071';
export const CARLA = 'c0ffee00-0000-4000-8000-000000000001';

export interface LargeReplyPage {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  /** The replies grown, as a pattern over the whole address. */
  replies: RegExp;
  /** The page's rows, within its layer. */
  rows: string;
  /** At most this many rows in the document once drawn. */
  bound: number;
}

export const LARGE_REPLY_PAGES: readonly LargeReplyPage[] = [
  // Home shows five tournaments; its countdowns follow every upcoming one.
  { name: "home's tournaments", route: '/page_home', replies: /\/api\/tournaments\/v2(\?|$)/, rows: '.home-tournaments__row', bound: 5 },
  { name: 'the avatars gallery', route: '/page_avatars_gallery', replies: /\/goods\/api\/avatars\/(common|rare|epic|legendary)(\?|$)/, rows: '.shop-cell[data-item^="avatar"]', bound: 120 },
  { name: 'the store', route: '/page_store', replies: /\/payment\/api\/products(\?|$)/, rows: '[data-pack]', bound: 40 },
  { name: 'the chats', route: '/page_social_chat', replies: /\/user-profile\/api\/friends\/chats(\?|$)/, rows: '.social-results > li [data-player]', bound: 40 },
  {
    name: 'a profile',
    route: '/page_profile',
    args: { id: BEN },
    replies: /\/goods\/api\/(boards|avatars)\/user\//,
    rows: '.profile-item',
    bound: 40,
  },
  { name: 'the lessons', route: '/page_lessons', replies: /\/quizzes\/api\/v1\/quiz\/list\//, rows: '[data-lesson]:not([data-lesson=""])', bound: 40 },
];

const ID_KEY = /^(id|_id)$|Id$/;

/** A copy of a row whose ids all carry the copy's number. */
function copyOf(row: unknown, n: number): unknown {
  if (Array.isArray(row)) return row.map((value) => copyOf(value, n));
  if (row === null || typeof row !== 'object') return row;
  return Object.fromEntries(
    Object.entries(row).map(([key, value]) => {
      if (ID_KEY.test(key) && typeof value === 'string') return [key, `${value}-${n}`];
      if (ID_KEY.test(key) && typeof value === 'number') return [key, value * 100_000 + n];
      return [key, copyOf(value, n)];
    }),
  );
}

/** The reply with its list of rows grown to `rows`: the body itself, or its first list of objects. */
export function grownReply(body: unknown, rows = LARGE_REPLY_ROWS): unknown {
  const grow = (list: unknown[]) => (list.length === 0 ? list : Array.from({ length: rows }, (_, n) => (n < list.length ? list[n] : copyOf(list[n % list.length], n))));
  if (Array.isArray(body)) return grow(body);
  if (body === null || typeof body !== 'object') return body;
  const entries = Object.entries(body);
  const at = entries.findIndex(([, value]) => Array.isArray(value) && value.length > 0 && typeof value[0] === 'object');
  if (at < 0) {
    const nested = entries.findIndex(([, value]) => value !== null && typeof value === 'object' && !Array.isArray(value));
    if (nested < 0) return body;
    return Object.fromEntries(entries.map(([key, value], index) => [key, index === nested ? grownReply(value, rows) : value]));
  }
  return Object.fromEntries(entries.map(([key, value], index) => [key, index === at ? grow(value as unknown[]) : value]));
}

/** Grows the context's replies that the pattern names; answers how many were grown so far. */
export async function growReplies(context: BrowserContext, replies: RegExp): Promise<() => number> {
  let grown = 0;
  await context.route(replies, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return route.fulfill({ response, body: text });
    }
    grown += 1;
    return route.fulfill({ response, json: grownReply(body) });
  });
  return () => grown;
}
