// The tournament strip of the frame's top bar in Chromium, signed in at the
// realm as a seeded player: its four texts from the stand-in's tournaments and
// events, its two controls, and where it may show.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadSeed } from '../dev-service/seed';
import { fileStack, openPage } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, control } from './realtime_fixture';
import { logInAtRealm } from './session_flow';

const { stack, browser } = fileStack();

type Player = { id: string; username: string; password: string };
const account = (name: string) => (loadSeed().realm.players as unknown as Player[]).find((p) => p.username === name)!;
const CARLA = 'c0ffee00-0000-4000-8000-000000000001';
const DMITRI = 'c0ffee00-0000-4000-8000-000000000002';

const TEXTS = {
  matchLive: 'Your Winter Knockout match is ongoing, click here to play!',
  waitingNextLive: 'Your next Winter Knockout match will be ready soon!',
  startingSoon: 'You are currently registered for Quick Sprint, your first match will begin automatically so be ready!',
  waitingNextSprint: 'Your next Quick Sprint match will be ready soon!',
  won: 'Congratulations you won the tournament Winter Knockout!',
};

/** The strip's text, or "" while no strip is drawn; read in one step. */
const stripText = (page: Page) =>
  page.evaluate(() => document.querySelector('.app-frame .tessel-frame-banner')?.textContent ?? '');

/** From now on the page keeps every text the strip takes, in order ("" while it is gone). */
const recordStripTexts = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { stripTexts: string[] }).stripTexts = seen;
    const note = () => {
      const text = document.querySelector('.app-frame .tessel-frame-banner')?.textContent ?? '';
      if (seen[seen.length - 1] !== text) seen.push(text);
    };
    note();
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
const stripTexts = (page: Page) => page.evaluate(() => (window as unknown as { stripTexts: string[] }).stripTexts.slice());
const stripButton = (page: Page) => page.locator('.tessel-frame-banner__text');
const cross = (page: Page) => page.locator('.tessel-frame-banner').getByRole('button', { name: 'Close' });

/** What the banner follows, read through the tournaments handle (never set through it). */
const banner = (page: Page) => page.evaluate(() => window.tesselTournaments!.banner());

const change = (page: Page, id: string, body: Record<string, unknown>) => control(page, stack, `/__dev/tournaments/${id}`, body);
/** The event once the page listens to the tournaments' topic (the socket joins it after the first route); each test closes its page, so no other one listens. */
const pushTournamentEvent = (page: Page, id: string) =>
  expect
    .poll(async () => {
      const reply = await control(page, stack, '/__dev/socket/push', { topic: 'tournament:all', event: 'tournament:updated', payload: { data: { tournament_id: id } } });
      return reply.delivered;
    })
    .toBeGreaterThan(0);
const fetchesOf = (id: string) => stack.requestLines.filter((line) => line.startsWith(`GET /api/tournaments/v2/${id} `)).length;

/** A socket event about the tournament, then its fetch answered and looked at. */
async function eventAndFetch(page: Page, id: string): Promise<void> {
  const before = fetchesOf(id);
  await pushTournamentEvent(page, id);
  await expect.poll(() => fetchesOf(id)).toBeGreaterThan(before);
}

/**
 * A fresh window, the stand-in's tournaments back to their seed and then
 * changed as given, and the player signed in at the realm's log-in page.
 */
async function signedIn(name: 'ana' | 'ben', changes: Record<string, Record<string, unknown>> = {}) {
  const { page } = await openPage(browser, { realmPages: true });
  await page.setViewportSize({ width: 1280, height: 900 });
  await control(page, stack, '/__dev/tournaments/reset');
  for (const [id, body] of Object.entries(changes)) await control(page, stack, `/__dev/tournaments/${id}`, body);
  await page.goto(stack.origin + '/');
  const { username, password } = account(name);
  await logInAtRealm(page, username, password);
  await page.waitForFunction(() => window.tesselTournaments !== undefined);
  await recordStripTexts(page);
  return page;
}

describe('the tournament strip', () => {
  it("follows ana's live match: hidden over its game view, opens it from home, then waiting, a kept dismissal and the win", async () => {
    const page = await signedIn('ana');
    const n = nav(page);
    // Her tournament match takes the screen at sign-in; the live banner stays off the game view.
    await page.locator(shownLayer('/page_game_view')).waitFor();
    await expect.poll(() => banner(page).then((b) => b.state.kind)).toBe('matchLive');
    expect(await stripTexts(page)).not.toContain(TEXTS.matchLive);

    await n.open('/page_home', 'offAllNamed');
    await expect.poll(() => stripText(page)).toBe(TEXTS.matchLive);
    await stripButton(page).click();
    await expect.poll(() => n.stack()).toEqual(['/page_game_view']);
    expect(await n.argumentsOf('/page_game_view')).toMatchObject({ matchId: '4102' });
    await expect.poll(() => stripText(page)).toBe('');
    const onGameView = (await stripTexts(page)).length;

    // The match ends: the waiting banner is the one kind shown over the game view.
    await control(page, stack, '/__dev/socket/push', { topic: `user:${PLAYERS.ana.id}`, event: 'match:over', payload: { id: 4102 } });
    await expect.poll(() => stripText(page)).toBe(TEXTS.waitingNextLive);
    expect(await n.stack()).toEqual(['/page_game_view']);
    expect((await stripTexts(page)).slice(onGameView)).toEqual([TEXTS.waitingNextLive]);

    // Dismissed, it stays away on every page and through a fresh copy of the tournament.
    await cross(page).click();
    await expect.poll(() => stripText(page)).toBe('');
    const dismissedAt = (await stripTexts(page)).length;
    await n.open('/page_home', 'offAllNamed');
    await page.locator(shownLayer('/page_home')).waitFor();
    await eventAndFetch(page, '77');

    // A new kind for the same tournament shows again.
    await change(page, '77', { status: 'finished', winner_id: PLAYERS.ana.id });
    await pushTournamentEvent(page, '77');
    await expect.poll(() => stripText(page)).toBe(TEXTS.won);
    expect((await stripTexts(page)).slice(dismissedAt)).toEqual([TEXTS.won]);
    await page.context().close();
  });

  it("tells ben his tournament starts soon, only while framed, keeps it dismissed, and shows the waiting banner once it runs", async () => {
    // He is out of the running tournament; the sprint he entered starts in ten minutes.
    const page = await signedIn('ben', {
      '77': { registered: [PLAYERS.ana.id, CARLA, DMITRI] },
      '81': { starts_in_ms: 600_000 },
    });
    const n = nav(page);
    await page.locator(shownLayer('/page_home')).waitFor();
    await expect.poll(() => banner(page).then((b) => b.followedId)).toBe('81');
    expect(await stripText(page)).toBe('');

    await change(page, '81', { starts_in_ms: 120_000 });
    await pushTournamentEvent(page, '81');
    await expect.poll(() => stripText(page)).toBe(TEXTS.startingSoon);
    // Its tap goes nowhere; a move to the game view would also hide it in the steps below.
    await stripButton(page).click();
    expect(await n.stack()).toEqual(['/page_home']);

    // The strip belongs to the frame: gone at 512 pixels, back at 513.
    await page.setViewportSize({ width: 512, height: 900 });
    await expect.poll(() => page.locator('.app-frame').getAttribute('data-framed')).toBe('false');
    expect(await page.locator('.tessel-frame-banner').count()).toBe(0);
    await page.setViewportSize({ width: 513, height: 900 });
    await expect.poll(() => stripText(page)).toBe(TEXTS.startingSoon);
    // Too long for one line there, the text wraps inside the strip.
    expect(
      await page.evaluate(() => {
        const strip = document.querySelector('.tessel-frame-banner')!.getBoundingClientRect();
        const text = document.querySelector('.tessel-frame-banner__text span')!.getBoundingClientRect();
        return text.top >= strip.top && text.bottom <= strip.bottom && text.left >= strip.left && text.right <= strip.right;
      }),
    ).toBe(true);

    await cross(page).click();
    await expect.poll(() => stripText(page)).toBe('');
    const dismissedAt = (await stripTexts(page)).length;
    await eventAndFetch(page, '81');

    await change(page, '81', { status: 'running' });
    await pushTournamentEvent(page, '81');
    await expect.poll(() => stripText(page)).toBe(TEXTS.waitingNextSprint);
    expect((await stripTexts(page)).slice(dismissedAt)).toEqual([TEXTS.waitingNextSprint]);
    await page.context().close();
  });

  it('keeps the starting-soon strip as it was when a fresh copy of the sprint brings a start it cannot read', async () => {
    const page = await signedIn('ben', {
      '77': { registered: [PLAYERS.ana.id, CARLA, DMITRI] },
      '81': { starts_in_ms: 120_000 },
    });
    await page.locator(shownLayer('/page_home')).waitFor();
    await expect.poll(() => stripText(page)).toBe(TEXTS.startingSoon);
    const shownAt = (await stripTexts(page)).length;

    // The next copy of the sprint comes with a start time that is no time.
    await page.route(/\/api\/tournaments\/v2\/81$/, async (route) => {
      const response = await route.fetch();
      const copy = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...copy, initiated_at: 'soon' } });
    });
    const fetched = page.waitForResponse(/\/api\/tournaments\/v2\/81$/);
    await pushTournamentEvent(page, '81');
    await (await fetched).finished();
    // The reply has reached the banner once the page has drawn twice since.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await banner(page)).toMatchObject({ followedId: '81', state: { kind: 'startingSoon', tournamentId: '81' } });
    expect(await stripText(page)).toBe(TEXTS.startingSoon);
    expect((await stripTexts(page)).slice(shownAt)).toEqual([]);
    await page.context().close();
  });
});
