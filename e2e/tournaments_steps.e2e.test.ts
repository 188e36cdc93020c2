// The tournament banner from the seeded tournaments, and the start and close
// steps of the tournament screens, in Chromium signed in against the stand-in.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TournamentsHandle } from '../src/tournaments/tournaments_test_handle_types';
import { fileStack, openPage } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, control, signedIn } from './realtime_fixture';
import { pageHandle } from './page_handle';

const { stack, browser } = fileStack();

const CARLA = 'c0ffee00-0000-4000-8000-000000000001';
const DMITRI = 'c0ffee00-0000-4000-8000-000000000002';

/** Calls a method of the app's tournaments handle in the page. */
function tournaments(page: Page) {
  return pageHandle<TournamentsHandle>(page, 'tesselTournaments', 'tournaments');
}

/** A fresh window of the given width, the stand-in's tournaments back to their seed, the player signed in. */
async function player(email: string, width = 1280) {
  const { page } = await openPage(browser);
  await page.setViewportSize({ width, height: 900 });
  // Resetting before the sign-in means the banner is worked out from the seed and not from what an
  // earlier test changed.
  await control(page, stack, '/__dev/tournaments/reset');
  const rt = await signedIn(page, stack, email);
  // The handle's methods can be called only once the app has put it on window, so no test gets its
  // player before that.
  await page.waitForFunction(() => window.tesselTournaments !== undefined);
  return { page, rt, t: tournaments(page), n: nav(page) };
}

/**
 * The event carries nothing but the id, so new data reaches the app only when it fetches the
 * tournament again. The id may be a number or a string, and the tests send both forms.
 */
const pushTournamentEvent = (page: Page, id: string | number) =>
  control(page, stack, '/__dev/socket/push', { topic: 'tournament:all', event: 'tournament:updated', payload: { data: { tournament_id: id } } });
const change = (page: Page, id: string, body: Record<string, unknown>) => control(page, stack, `/__dev/tournaments/${id}`, body);
/**
 * Counts by prefix, so where the prefix ends matters: 'GET /api/tournaments/v2/77 ' with its
 * closing space leaves out '/77/matches'. The list belongs to the stack shared by this file's
 * tests, so counts are mostly compared with an earlier one.
 */
const requests = (prefix: string) => stack.requestLines.filter((line) => line.startsWith(prefix)).length;
const kindOf = async (t: ReturnType<typeof tournaments>) => (await t.banner()).state.kind;

describe('the banner from the seeded tournaments', () => {
  it('follows ana from her live match in tournament 77 to waiting, a kept dismissal and the win', async () => {
    const { page, t } = await player(PLAYERS.ana.email);
    await expect.poll(() => t.banner().then((b) => b.state)).toEqual({
      kind: 'matchLive',
      tournamentName: 'Winter Knockout',
      tournamentId: '77',
      matchId: '4102',
    });

    // The match id is sent as the number 4102, while the banner holds it as the text '4102'; the
    // two must still be taken for the same match.
    await control(page, stack, '/__dev/socket/push', { topic: `user:${PLAYERS.ana.id}`, event: 'match:over', payload: { id: 4102 } });
    await expect.poll(() => kindOf(t)).toBe('waitingNext');

    await t.dismiss();
    // The kept key joins the kind of banner and the tournament id, so a dismissal covers one state
    // of one tournament and not the banner as a whole.
    expect(await t.banner()).toMatchObject({ state: { kind: 'none' }, dismissedKey: 'MainManagerTournamentBannerKind.waitingNext:77' });
    const fetched = requests('GET /api/tournaments/v2/77 ');
    await pushTournamentEvent(page, 77);
    // Without this wait the next check could pass before the app had reacted to the event at all.
    // A higher count shows that it asked for the tournament again.
    await expect.poll(() => requests('GET /api/tournaments/v2/77 ')).toBeGreaterThan(fetched);
    expect((await t.banner()).state.kind).toBe('none');

    await change(page, '77', { status: 'finished', winner_id: PLAYERS.ana.id });
    await pushTournamentEvent(page, '77');
    // The win is another kind than the dismissed waitingNext, so the banner comes back in spite of
    // the dismissal, and the old key is cleared.
    await expect.poll(() => t.banner()).toMatchObject({ state: { kind: 'won', tournamentName: 'Winter Knockout' }, dismissedKey: '' });
  });

  it('takes ben from waiting to nothing once eliminated, and to starting soon after he registers for another', async () => {
    const { page, t, n } = await player(PLAYERS.ben.email);
    await expect.poll(() => t.banner().then((b) => b.state)).toMatchObject({ kind: 'waitingNext', tournamentId: '77' });

    await change(page, '77', { eliminated: [DMITRI, PLAYERS.ben.id] });
    await pushTournamentEvent(page, 77);
    // Being out hides the banner but doesn't end the following: followedId stays '77' until the
    // tournament itself finishes, which is the next step.
    await expect.poll(() => t.banner()).toMatchObject({ state: { kind: 'none' }, eliminated: true, followedId: '77' });

    await change(page, '77', { status: 'finished', winner_id: CARLA });
    await pushTournamentEvent(page, 77);
    await expect.poll(() => t.banner().then((b) => b.followedId)).toBe('');

    await n.open('/page_tournaments');
    await page.locator(shownLayer('/page_tournaments')).waitFor();
    // The press below names a tournament by its id, so the list has to be loaded first.
    await expect.poll(() => n.controller('/page_tournaments').then((c) => (c.state as { loading: boolean } | undefined)?.loading)).toBe(false);
    // The press hands back a token and not the outcome, because the registration can't finish
    // until the dialog is answered. t.result(pressed) reads the outcome later.
    const pressed = await t.press('/page_tournaments', '83', 'register');
    const dialog = page.locator(shownLayer('/dialog_tournament_registration'));
    await dialog.getByText('3K TC').waitFor();
    // The dialog receives the plain fee 3000 and shows it shortened as 3K.
    expect(await n.argumentsOf('/dialog_tournament_registration')).toEqual({ data: 3000 });
    await dialog.getByRole('button', { name: 'Register' }).click();
    await expect.poll(() => t.result(pressed).then((r) => r?.value)).toBe(true);
    expect(await t.snacks()).toContain('Registered successfully');
    // The seeded Quick Sprint starts in four minutes: the earliest of his registered tournaments.
    await expect.poll(() => t.banner().then((b) => b.state)).toEqual({
      kind: 'startingSoon',
      tournamentName: 'Quick Sprint',
      tournamentId: '81',
      matchId: '',
    });
    const listed = (await n.controller('/page_tournaments')).state as { allTournaments: { id: string; current_user_registered: boolean }[] };
    // The entry in the list must be marked as well, not only the banner. If 83 were absent, the
    // lookup would give undefined and fail too.
    expect(listed.allTournaments.find((entry) => entry.id === '83')?.current_user_registered).toBe(true);
  });
});

describe('registration answers', () => {
  it('sends nothing on cancel, opens the store when coins are short, and tells a full tournament', async () => {
    const { page, t, n } = await player(PLAYERS.ben.email);
    await n.open('/page_home');
    await page.locator(shownLayer('/page_home')).waitFor();
    await expect.poll(() => n.controller('/page_home').then((c) => (c.state as { upcomingLoading: boolean } | undefined)?.upcomingLoading)).toBe(false);

    // Compared with 0 and not with an earlier count, so this test relies on no POST for tournament
    // 82 having been logged before.
    const posts = () => requests('POST /api/tournaments/v2/82/players');
    const cancelled = await t.press('/page_home', '82', 'register');
    await page.locator(shownLayer('/dialog_tournament_registration')).getByRole('button', { name: 'Cancel' }).click();
    // Waiting until the press has settled comes first, as a request sent on cancel might otherwise
    // be missed by the count below.
    await expect.poll(() => t.result(cancelled).then((r) => r?.settled)).toBe(true);
    expect(posts()).toBe(0);

    // Taken before the attempt with too few coins, to show afterwards that opening the store adds
    // no message.
    const snacksBefore = await t.snacks();
    const short = await t.press('/page_home', '84', 'register');
    await page.locator(shownLayer('/dialog_tournament_registration')).waitFor();
    // Leaves the dialog with { action: true } instead of pressing its button; the registration
    // goes on as if it had been confirmed.
    await n.back({ action: true });
    await page.locator(shownLayer('/page_store')).waitFor();
    expect((await t.result(short))?.value).toBe(false);
    expect(await t.snacks()).toEqual(snacksBefore);

    // Leaves the store, so that the next press happens on the home screen again.
    await n.back();
    const full = await t.press('/page_home', '85', 'register');
    await page.locator(shownLayer('/dialog_tournament_registration')).waitFor();
    await n.back({ action: true });
    await expect.poll(() => t.snacks()).toContain('Tournament is full');
    expect((await t.result(full))?.value).toBe(false);
  });
});

describe('start reminders', () => {
  it('never reminds on the web; on a phone build each screen reminds once of the tournament about to start', async () => {
    const { page, t, n } = await player(PLAYERS.ben.email);
    await n.open('/page_home');
    await page.locator(shownLayer('/page_home')).waitFor();
    // The countdown for 81 runs on the web as well. Seeing it first gives the empty reminder list
    // below its meaning: the tournament is known and still not announced.
    await expect.poll(() => t.countdowns('/page_home').then((c) => c.countdowns)).toContain('81');
    expect((await t.countdowns('/page_home')).reminded).toEqual([]);
    expect(await t.snacks()).not.toContain('Quick Sprint is about to start!');

    await t.usePlatform('android');
    // The home screen's next tick reminds, and the list opened now reminds at its start.
    await expect.poll(() => t.countdowns('/page_home').then((c) => c.reminded)).toEqual(['81']);
    await n.open('/page_tournaments');
    await expect.poll(() => t.countdowns('/page_tournaments').then((c) => c.reminded)).toEqual(['81']);
    // One message from each of the two screens. They keep separate lists of what they have
    // reminded of, so neither silences the other.
    await expect.poll(() => t.snacks().then((texts) => texts.filter((text) => text === 'Quick Sprint is about to start!').length)).toBe(2);
    // Ana is not in it: no reminder for her.
    const other = await player(PLAYERS.ana.email);
    // Ana has a page of her own, so the platform chosen in Ben's page doesn't carry over.
    await other.t.usePlatform('android');
    await other.n.open('/page_home');
    await expect.poll(() => other.t.countdowns('/page_home').then((c) => c.countdowns)).toContain('81');
    expect((await other.t.countdowns('/page_home')).reminded).toEqual([]);
  });

  it('lets a pop-up go when its end comes', async () => {
    const { page, t, n } = await player(PLAYERS.ana.email);
    await n.open('/page_home');
    await page.locator(shownLayer('/page_home')).waitFor();
    // The clock is read in the page, where the end times are judged, and comes in milliseconds;
    // dividing by 1000 gives the seconds used below.
    const now = await page.evaluate(() => Date.now());
    await t.setPopups([
      { id: 'ended', type: 'offer', endTime: { seconds: now / 1000 - 1 } },
      { id: 'soon', type: 'carousel', endTime: { seconds: now / 1000 + 1 } },
      { id: 'kept', type: 'offer' },
    ]);
    // The first pop-up ended a second ago and the second ends a second from now, so the poll has
    // to outlast that moment. The one without an end time stays.
    await expect.poll(() => t.popups()).toEqual(['kept']);
  });
});

describe('details in place and their live update', () => {
  it('on a wide web window opens the named tournament beside the list and follows its events only', async () => {
    const { page, n } = await player(PLAYERS.ana.email);
    await n.open('/page_tournaments', 'toNamed', { id: '77', title: 'Winter Knockout' });
    await page.locator(shownLayer('/page_tournaments')).waitFor();
    type Details = { tournamentId: string; title: string; participants: { user_id: string; is_eliminated: boolean }[]; brackets: unknown[] };
    const details = async () => (await n.controller('/page_tournaments_details')).state as Details | undefined;
    await expect.poll(() => details().then((d) => d?.participants.length)).toBe(4);
    expect(await details()).toMatchObject({ tournamentId: '77', title: 'Winter Knockout', brackets: [expect.anything()] });
    // The details controller is at work although its page was never pushed: on a wide window it
    // lives beside the list.
    expect(await nav(page).stack()).not.toContain('/page_tournaments_details');

    await change(page, '77', { eliminated: [DMITRI, CARLA] });
    const bracketsOf = (id: string) => requests(`GET /api/tournaments/v2/${id}/matches?format=bracket`);
    const before = bracketsOf('77');
    // The event for 81 goes first, so it is already sent when the update of 77 shows. The counts
    // after that can tell that it caused no bracket request.
    await pushTournamentEvent(page, 81);
    await pushTournamentEvent(page, 77);
    await expect.poll(() => details().then((d) => d?.participants.find((p) => p.user_id === CARLA)?.is_eliminated)).toBe(true);
    // Exactly one more request, so the event for 77 reloads the bracket a single time.
    expect(bracketsOf('77')).toBe(before + 1);
    expect(bracketsOf('81')).toBe(0);

    await n.open('/page_home', 'offAllNamed');
    await page.locator(shownLayer('/page_home')).waitFor();
    // The details controller must go together with the list that brought it, or it would keep
    // following events after the screen has closed.
    expect(await n.controller('/page_tournaments_details')).toMatchObject({ registered: false });
  });

  it('gives every list screen its details in place on the web while it is open', async () => {
    const { page, n } = await player(PLAYERS.ben.email);
    // Each list is paired with the details that come with it. The social page brings two, and both
    // must appear and disappear with it.
    const pairs: [string, string[]][] = [
      ['/page_boards_gallery', ['/page_boards_details']],
      ['/page_avatars_gallery', ['/page_avatar_details']],
      ['/page_lessons', ['/page_lesson_details']],
      ['/page_social', ['/page_social_received', '/page_social_sent']],
      ['/page_social_chat', ['/page_chat']],
    ];
    for (const [list, details] of pairs) {
      await n.open(list);
      await page.locator(shownLayer(list)).waitFor();
      for (const detail of details) expect(await n.controller(detail), `${list} → ${detail}`).toMatchObject({ registered: true });
      await n.back();
      // Read straight after going back, without a poll: the controllers have to be gone by the
      // time back() returns. The second argument names the failing pair.
      for (const detail of details) expect(await n.controller(detail), `${list} → ${detail}`).toMatchObject({ registered: false });
    }
  });

  it('on a phone-wide window opens the details page with id, title and type', async () => {
    // Width 400 instead of the default 1280 is what makes the details open as a page of their own.
    const { page, t, n } = await player(PLAYERS.ana.email, 400);
    await n.open('/page_tournaments');
    await expect.poll(() => n.controller('/page_tournaments').then((c) => (c.state as { loading: boolean } | undefined)?.loading)).toBe(false);
    await t.openFromList('82');
    await page.locator(shownLayer('/page_tournaments_details')).waitFor();
    expect(await n.argumentsOf('/page_tournaments_details')).toEqual({ id: '82', title: 'Evening Open', type: 'upcoming' });
    const names = async () =>
      ((await n.controller('/page_tournaments_details')).state as { participants: { user_profile: { name: string } }[] }).participants.map(
        (p) => p.user_profile.name,
      );
    // The page can be on show before its participants have arrived, hence the poll. Their order is
    // checked too.
    await expect.poll(names).toEqual(['AnaPrime', 'Dmitri']);
  });
});
