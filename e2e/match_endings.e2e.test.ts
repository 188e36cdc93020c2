// A bot match played to its end from the stand-in's game page, in Chromium:
// resigned by keyboard on a wide window, it is over on the service and gone
// from the app's active matches, and the player can start the next one; left
// by the page's lobby button on a phone, it ends on its own after the wait
// the stand-in is given.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, holdRealmPages, standInControl } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, signedIn, type Realtime } from './realtime_fixture';

const { stack, browser } = fileStack();

const GAME_VIEW = '/page_game_view';
const PHONE = { viewport: { width: 390, height: 844 }, touch: true };
const DESKTOP = { viewport: { width: 1280, height: 800 }, touch: false };

afterEach(async () => {
  await standInControl(stack, 'PUT', '/__dev/match-endings', { reset: true });
});

async function ben(screen: typeof PHONE) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: screen.viewport, hasTouch: screen.touch });
  await holdRealmPages(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const rt = await signedIn(page, stack, PLAYERS.ben.email);
  await nav(page).open('/page_home', 'offAllNamed');
  await page.locator(shownLayer('/page_home')).waitFor();
  return { page, rt, errors, close: () => context.close() };
}

/** Starts a bot match from the bot pages; the match id the game view opened with. */
async function startBotMatch(page: Page, how: 'keys' | 'tap'): Promise<string> {
  await nav(page).open('/page_bot_game', 'toNamed');
  const list = page.locator(shownLayer('/page_bot_game'));
  await list.getByRole('radio', { checked: true }).waitFor();
  const press = async (button: ReturnType<Page['getByRole']>) => {
    if (how === 'tap') return button.tap();
    await button.focus();
    await page.keyboard.press('Enter');
  };
  await press(list.getByRole('button', { name: 'Continue' }));
  const start = page.locator(shownLayer('/page_bot_game_start'));
  await press(start.getByRole('button', { name: 'Start Game' }));
  await page.locator(shownLayer(GAME_VIEW)).waitFor();
  await expect.poll(async () => ((await nav(page).argumentsOf(GAME_VIEW)) as { matchId?: string } | undefined)?.matchId).toEqual(expect.any(String));
  return ((await nav(page).argumentsOf(GAME_VIEW)) as { matchId: string }).matchId;
}

const gameFrame = (page: Page) => page.frameLocator(`${shownLayer(GAME_VIEW)} iframe.game-web-view`);
const active = async (rt: Realtime) => Object.keys((await rt.state()).activeMatches);
const ended = async () => ((await standInControl(stack, 'GET', '/__dev/match-endings')) as { ended: { id: string; result: string; by: string }[] }).ended;

describe('a bot match ended from the game page', () => {
  it('resigned by keyboard at 1280: over on the service, gone from the active matches, and the next one starts', async () => {
    const { page, rt, errors, close } = await ben(DESKTOP);
    try {
      const id = await startBotMatch(page, 'keys');
      await expect.poll(() => active(rt)).toContain(id);
      const frame = gameFrame(page);
      await frame.getByRole('button', { name: 'Resign' }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => frame.getByRole('status').textContent()).toBe('Match over: resigned');
      await expect.poll(() => active(rt)).not.toContain(id);
      expect(await ended()).toEqual([{ id, result: 'resign', by: PLAYERS.ben.id, winner_id: null }]);
      // A second press meets a match that is over already.
      await page.keyboard.press('Enter');
      await expect.poll(() => frame.getByRole('status').textContent()).toBe('Not ended (409)');
      await nav(page).open('/page_home', 'offAllNamed');
      const next = await startBotMatch(page, 'keys');
      expect(next).not.toBe(id);
      await expect.poll(() => active(rt)).toEqual([next]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('left by the lobby button on a phone: it ends after the wait the stand-in is given', async () => {
    await standInControl(stack, 'PUT', '/__dev/match-endings', { bot_left_ends_after_ms: 500 });
    const { page, rt, errors, close } = await ben(PHONE);
    try {
      const id = await startBotMatch(page, 'tap');
      await expect.poll(() => active(rt)).toContain(id);
      await gameFrame(page).getByRole('button', { name: 'lobby_clicked' }).tap();
      await page.locator(shownLayer('/page_home')).waitFor();
      await expect.poll(() => active(rt), { timeout: 10_000 }).not.toContain(id);
      expect(await ended()).toEqual([{ id, result: 'left', by: PLAYERS.ben.id, winner_id: null }]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
