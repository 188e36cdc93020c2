// Lessons in Chromium against the stand-in's quiz service: browsing, play with
// the answers checked by the service, leaving and coming back, the result and
// the score chart, on a narrow touch screen and a wide one with the keyboard.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileStack, pageControl } from './harness';
import { nav, shownLayer, type Nav } from './navigation_fixture';
import { PLAYERS, SCREENS, playerAtHome } from './realtime_fixture';

/**
 * One stack and one browser serve all the tests here, so quiz progress on the service outlives a
 * test; `player` resets it for that reason.
 */
const { stack, browser } = fileStack();

/**
 * Page selectors below are built on these layer prefixes. Attributes such as data-score and
 * data-lesson turn up in more than one place, so a bare selector could match a layer underneath
 * the one meant.
 */
const LESSONS = shownLayer('/page_lessons');
const DETAILS = shownLayer('/page_lesson_details');
const PLAY = shownLayer('/page_lesson_play');
const RESULT = shownLayer('/dialog_lesson_result');
const CHART = shownLayer('/dialog_score_chart');
const ACTION = shownLayer('/dialog_action');

interface Player {
  page: Page;
  n: Nav;
  /**
   * Tests that expect no page errors compare this list with an empty one just before they close
   * the window.
   */
  errors: string[];
  /** Tap on a touch screen, click elsewhere. */
  press(target: Locator): Promise<void>;
}

/** A fresh window, the stand-in's quiz progress reset, ben signed in with the lessons open. */
async function player(narrow: boolean): Promise<Player> {
  // The reset goes in with the sign-in, before the lessons are opened. Without it a lesson played
  // by an earlier test would offer Resume or View Result and not begin at its first problem.
  const { page, errors } = await playerAtHome(browser, stack, PLAYERS.ben.email, narrow ? SCREENS.narrow : SCREENS.wide, ['/__dev/quizzes/reset']);
  const n = nav(page);
  await n.open('/page_lessons');
  // The card shows that the list has arrived, so a test may use the page as soon as it has its
  // player.
  await page.locator(`${LESSONS} [data-lesson="opening-moves"]`).waitFor();
  // Playwright's tap needs a context with touch enabled, hence the click on the wide screen.
  return { page, n, errors, press: (target) => (narrow ? target.tap() : target.click()) };
}

/**
 * Locators are looked up again at each use, so the same call still works after play moves on.
 * Option ids such as a and b repeat from problem to problem, so an id means the option of the
 * problem now shown.
 */
const option = (page: Page, id: string) => page.locator(`${PLAY} [data-option="${id}"]`);
const action = (page: Page, name: string) => page.locator(`${PLAY} [data-action="${name}"]`);
/**
 * The text is the place of the shown problem over their number: 2/4 is the second of four.
 */
const counter = (page: Page) => page.locator(`${PLAY} [data-counter]`);

/** Picks the option and confirms it; answers once the service's verdict shows. */
async function answer(p: Player, id: string): Promise<void> {
  // This press toggles, so the option must not be picked already: a second one would unpick it and
  // leave confirm disabled.
  await p.press(option(p.page, id));
  await expect.poll(() => option(p.page, id).getAttribute('data-status')).toBe('selected');
  await p.press(action(p.page, 'confirm'));
  // The verdict turns selected into correct or incorrect. A failed request leaves the option
  // selected and this wait would time out, so the test of a failed answer presses the buttons
  // itself.
  await expect.poll(() => option(p.page, id).getAttribute('data-status')).not.toBe('selected');
}

/**
 * Gives entries such as a:correct in document order. It reads once without waiting, so call it
 * after `answer` has returned, or poll it.
 */
const statuses = (page: Page) =>
  page.locator(`${PLAY} [data-option]`).evaluateAll((tiles) => tiles.map((tile) => `${tile.getAttribute('data-option')}:${tile.getAttribute('data-status')}`));

/** The shown picture has loaded and is drawn. */
const pictureDrawn = (page: Page) =>
  page.locator(`${PLAY} .lesson-picture img`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

describe('lessons on a narrow touch screen', () => {
  // The answers are b, b, c and a. The second is wrong, since a is right there, which gives the
  // 3/4 and the correct, wrong, correct, correct expected at the end.
  it('plays a seeded lesson problem by problem, keeps the progress across leaving and a reload, and ends with the result and score chart', async () => {
    const p = await player(true);
    const { page, n } = p;
    await p.press(page.locator(`${LESSONS} [data-lesson="opening-moves"]`));
    await page.locator(DETAILS).getByText('4 problems by Tessel Coaches').waitFor();
    expect(await page.locator(`${DETAILS} h1`).textContent()).toBe('Opening Moves');
    await p.press(page.locator(DETAILS).getByRole('button', { name: 'Start Lesson' }));
    await expect.poll(() => counter(page).textContent()).toBe('1/4');
    await expect.poll(() => pictureDrawn(page)).toBe(true);
    expect(await action(page, 'confirm').isDisabled()).toBe(true);

    // A second tap unpicks.
    await p.press(option(page, 'a'));
    await p.press(option(page, 'a'));
    expect(await action(page, 'confirm').isDisabled()).toBe(true);

    await answer(p, 'b');
    // Options that were neither picked nor right keep notSelected after the verdict.
    expect(await statuses(page)).toEqual(['a:notSelected', 'b:correct', 'c:notSelected', 'd:notSelected']);
    expect(await page.locator(`${PLAY} .lesson-picture img`).getAttribute('src')).toMatch(/\/om-1-b\.svg$/);
    await p.press(action(page, 'learn'));
    await page.locator(`${PLAY} [data-learn]`).getByText('3-1 makes the five point').waitFor();
    await p.press(action(page, 'next'));
    await expect.poll(() => counter(page).textContent()).toBe('2/4');

    await answer(p, 'b');
    // On a wrong pick the right option is marked as well, so a reads correct although b was
    // pressed.
    expect(await statuses(page)).toEqual(['a:correct', 'b:incorrect', 'c:notSelected']);
    // The second problem has its verdict but still counts as current, because next has not been
    // pressed. After the reload below the same segment reads wrong.
    expect(await page.locator(`${PLAY} [data-segment]`).evaluateAll((s) => s.map((e) => e.getAttribute('data-segment')))).toEqual([
      'correct',
      'current',
      'open',
      'open',
    ]);
    // The problems not played yet show, each in a ground of its own.
    const grounds = await page.locator(`${PLAY} [data-segment="open"]`).evaluateAll((segments) => segments.map((segment) => getComputedStyle(segment).backgroundColor));
    // The length is checked first because the loop would pass on an empty list.
    expect(grounds).toHaveLength(2);
    for (const ground of grounds) expect(ground).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);

    // Leaving asks first; the lessons list then shows the progress.
    await p.press(page.locator(PLAY).getByRole('button', { name: 'Back' }).first());
    await page.locator(ACTION).waitFor();
    // The dialog is checked by the arguments it was opened with, not by its drawn text.
    expect(await n.argumentsOf('/dialog_action')).toMatchObject({ title: 'Leave Lesson', action: 'Leave', highlight: true });
    // Closes the dialog with action true as its result, which the play page takes as consent to
    // leave.
    await n.back({ action: true });
    // The details page opened on the way in is gone too, so leaving lands straight on the lessons.
    await expect.poll(() => n.stack()).toEqual(['/page_home', '/page_lessons']);
    const card = page.locator(`${LESSONS} [data-lesson="opening-moves"]`);
    await expect.poll(() => card.getAttribute('data-status')).toBe('IN_PROGRESS');
    // The score counts right answers, not answered problems: two were played and one was right.
    expect(await card.locator('[data-score]').textContent()).toBe('1/4');

    // After a reload the lesson resumes at the first unanswered problem.
    await page.reload();
    // The app comes up at home after a reload, so the lessons have to be opened again.
    await page.locator(shownLayer('/page_home')).waitFor();
    await n.open('/page_lessons');
    await p.press(page.locator(`${LESSONS} [data-lesson="opening-moves"]`));
    await p.press(page.locator(DETAILS).getByRole('button', { name: 'Resume' }));
    // Problems one and two were answered before leaving, the wrong one included, so play goes on
    // at the third.
    await expect.poll(() => counter(page).textContent()).toBe('3/4');
    expect(await page.locator(`${PLAY} [data-segment]`).evaluateAll((s) => s.map((e) => e.getAttribute('data-segment')))).toEqual([
      'correct',
      'wrong',
      'current',
      'open',
    ]);
    await answer(p, 'c');
    await p.press(action(page, 'next'));
    await answer(p, 'a');
    // After the last problem the action is result where the earlier ones had next.
    await p.press(action(page, 'result'));

    const result = page.locator(RESULT);
    await result.locator('[data-score]').waitFor();
    expect(await result.locator('h2').textContent()).toBe('Opening Moves');
    expect(await result.locator('[data-score]').textContent()).toBe('3/4');
    expect(await result.locator('[data-level]').textContent()).toBe('Beginner');
    // The web's Close leaves the lessons page alone.
    await p.press(result.getByRole('button', { name: 'Close' }));
    // The home entry that lay under the lessons is gone from the stack, unlike after Leave above.
    await expect.poll(() => n.stack()).toEqual(['/page_lessons']);
    // The card locator was made before the reload and still works, as it is looked up anew. The
    // status is polled because the list may refresh after the dialog has closed.
    await expect.poll(() => card.getAttribute('data-status')).toBe('COMPLETED');

    await p.press(card);
    await page.locator(`${DETAILS} [data-final-score]`).getByText('3/4').waitFor();
    // The cells follow the order of the problems, with the wrong second answer kept across the
    // reload.
    expect(await page.locator(`${DETAILS} [data-cell]`).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-cell')))).toEqual([
      'correct',
      'wrong',
      'correct',
      'correct',
    ]);
    await p.press(page.locator(DETAILS).getByRole('button', { name: 'Lesson Score Chart' }));
    const chart = page.locator(CHART);
    await chart.locator('[data-band]').first().waitFor();
    // The text content joins a band's name and its range without a space, hence Beginner0-1.
    expect(await chart.locator('[data-band]').allTextContents()).toEqual(['Beginner0-1', 'Intermediate2-3', 'Expert4-5']);
    await p.press(chart.getByRole('button', { name: 'Close' }));
    await page.locator(CHART).waitFor({ state: 'detached' });
    expect(p.errors).toEqual([]);
    await page.context().close();
  });
});

describe('lessons on a wide screen with the keyboard', () => {
  it('shows the details beside the list, plays the lesson and comes back to the lessons page', async () => {
    // The steps press Enter on the controls directly and leave the player's `press`, a click here,
    // unused.
    const p = await player(false);
    const { page, n } = p;
    await page.locator(LESSONS).getByText('Select a lesson to view details').waitFor();
    await page.locator(`${LESSONS} [role="tab"]`, { hasText: 'Hard' }).press('Enter');
    await page.locator(`${LESSONS} [data-lesson="bear-off"]`).press('Enter');
    // On the wide screen the details sit inside the lessons layer, so the locator starts there and
    // not at the details page.
    const panel = page.locator(`${LESSONS} .lesson-panel`);
    await panel.getByRole('heading', { name: 'Bear-off Technique' }).waitFor();
    await panel.getByRole('button', { name: 'Start Lesson' }).press('Enter');
    await expect.poll(() => counter(page).textContent()).toBe('1/3');

    await option(page, 'a').press('Enter');
    await action(page, 'confirm').press('Enter');
    await expect.poll(() => option(page, 'a').getAttribute('data-status')).toBe('correct');
    // Leaving in the wide layout comes back to the lessons page with the progress.
    await page.locator(PLAY).getByRole('button', { name: 'Back' }).press('Enter');
    await page.locator(ACTION).waitFor();
    await n.back({ action: true });
    await expect.poll(() => n.stack()).toEqual(['/page_home', '/page_lessons']);
    await expect.poll(() => page.locator(`${LESSONS} [data-lesson="bear-off"]`).getAttribute('data-status')).toBe('IN_PROGRESS');
    // The lesson is still selected after coming back, so the panel offers Resume without the card
    // being pressed again.
    await panel.getByRole('button', { name: 'Resume' }).press('Enter');
    await expect.poll(() => counter(page).textContent()).toBe('2/3');
    // The last two problems, each with the action that follows its verdict. The first problem was
    // right and the score below is 2/3, so one of these two answers is wrong. Pressing the action
    // waits for the button to appear.
    for (const [id, next] of [['b', 'next'], ['a', 'result']] as const) {
      await option(page, id).press('Enter');
      await action(page, 'confirm').press('Enter');
      await action(page, next).press('Enter');
    }
    const result = page.locator(RESULT);
    await result.locator('[data-score]').waitFor();
    expect(await result.locator('[data-score]').textContent()).toBe('2/3');
    await result.getByRole('button', { name: 'Close' }).press('Enter');
    await expect.poll(() => n.stack()).toEqual(['/page_lessons']);
    expect(p.errors).toEqual([]);
    await page.context().close();
  });
});

/**
 * Makes one request to the path fail with the status, after which the path answers normally again.
 * Set it right before the step that should fail, or an earlier request to the same path uses it
 * up.
 */
const fault = (page: Page, path: string, status = 500) => pageControl(page, stack, 'PUT', '/__dev/faults', { path, kind: 'fail', status, times: 1 });

/** Opens the lesson of the card from the lessons page and starts it. */
async function startLesson(p: Player, id: string, tab?: string): Promise<void> {
  // Needed for a lesson that is not listed under the tab shown at first.
  if (tab) await p.press(p.page.locator(`${LESSONS} [role="tab"]`, { hasText: tab }));
  await p.press(p.page.locator(`${LESSONS} [data-lesson="${id}"]`));
  // The details page, or on the wide layout the panel beside the list.
  const details = p.page.locator(`${DETAILS}, ${LESSONS} .lesson-panel`);
  // The label depends on the progress, so the pattern takes whichever of the three is shown.
  await p.press(details.getByRole('button', { name: /^(Start Lesson|Resume|View Result)$/ }));
  // Waits for the layer alone, not for a problem, because a lesson may have none.
  await p.page.locator(PLAY).waitFor();
}

describe('lesson play when things go wrong', () => {
  it('shows a failed answer as a failure to retry, never as a wrong answer', async () => {
    const p = await player(true);
    const { page } = p;
    await startLesson(p, 'opening-moves');
    await fault(page, '/quizzes/api/v1/quiz-session/post-answer/opening-moves');
    await p.press(option(page, 'a'));
    await p.press(action(page, 'confirm'));
    await page.locator(`${PLAY} [data-failure="answer"]`).getByText('Network Error, please try again').waitFor();
    // The pick survives the failure, so the retry needs confirm and no new choice.
    expect(await statuses(page)).toEqual(['a:selected', 'b:notSelected', 'c:notSelected', 'd:notSelected']);
    expect(await page.locator(`${PLAY} [data-segment]`).first().getAttribute('data-segment')).toBe('current');
    // The retry reaches the service, which judges it.
    await p.press(action(page, 'confirm'));
    // Polled because this path does not go through `answer`, which would have waited for the
    // verdict.
    await expect.poll(() => statuses(page)).toEqual(['a:incorrect', 'b:correct', 'c:notSelected', 'd:notSelected']);
    expect(await page.locator(`${PLAY} [data-failure]`).count()).toBe(0);
    expect(p.errors).toEqual([]);
    await page.context().close();
  });

  it('shows the error instead of a result when the lesson cannot be fetched at the end, and the result on a retry', async () => {
    const p = await player(true);
    const { page } = p;
    await startLesson(p, 'safe-plays');
    await answer(p, 'a');
    await p.press(action(page, 'next'));
    await answer(p, 'b');
    // Set after the last answer, so that loading the details at the start of the lesson cannot
    // consume the single failure.
    await fault(page, '/quizzes/api/v1/quiz/details/safe-plays');
    await p.press(action(page, 'result'));
    await page.locator(`${PLAY} [data-failure="result"]`).waitFor();
    // The count does not wait, so it comes after the failure message, when the outcome of the
    // press is known.
    expect(await page.locator(RESULT).count()).toBe(0);
    await p.press(action(page, 'result'));
    await page.locator(`${RESULT} [data-score]`).getByText('2/2').waitFor();
    await page.context().close();
  });

  it('shows the empty state for a lesson with no problems', async () => {
    const p = await player(true);
    await startLesson(p, 'coming-soon', 'Medium');
    await p.page.locator(`${PLAY} [data-empty]`).waitFor();
    expect(await p.page.locator(`${PLAY} [data-action]`).count()).toBe(0);
    expect(p.errors).toEqual([]);
    await p.page.context().close();
  });

  it('shows the error look for a picture that cannot be loaded', async () => {
    const p = await player(true);
    // Set before the lesson starts, since the picture is requested as soon as the first problem
    // shows.
    await fault(p.page, '/static/quizzes/opening-moves/om-1.svg', 404);
    await startLesson(p, 'opening-moves');
    await p.page.locator(`${PLAY} .lesson-picture[data-failed]`).waitFor();
    // The options still answer.
    await answer(p, 'b');
    // The fault names om-1.svg alone. Answering b switches to another picture, om-1-b.svg, which
    // loads.
    await expect.poll(() => pictureDrawn(p.page)).toBe(true);
    await p.page.context().close();
  });

  it("asks the Leave question on the browser's Back, and stays when the player declines", async () => {
    const p = await player(false);
    const { page, n } = p;
    await startLesson(p, 'opening-moves');
    await answer(p, 'b');
    // Goes through the browser's own history, where `n.back` would go through the app's navigation
    // helper.
    const back = () => page.evaluate(() => history.back());
    await back();
    await page.locator(ACTION).waitFor();
    // Back again closes the question, and the page stays.
    await back();
    await page.locator(ACTION).waitFor({ state: 'detached' });
    // Checks the top of the stack, since a closed question alone would not prove that the play
    // page stayed.
    expect((await n.stack()).at(-1)).toBe('/page_lesson_play');
    await back();
    await page.locator(ACTION).waitFor();
    await n.back({ action: true });
    await expect.poll(() => n.stack()).toEqual(['/page_home', '/page_lessons']);
    expect(p.errors).toEqual([]);
    await page.context().close();
  });

  it('says so when a replay could not drop the progress, instead of replaying', async () => {
    const p = await player(true);
    const { page, n } = p;
    await startLesson(p, 'safe-plays');
    await answer(p, 'a');
    await p.press(action(page, 'next'));
    // Any answer will do here: the lesson has to be finished, not won, for the details to offer
    // Replay.
    await answer(p, 'a');
    await p.press(action(page, 'result'));
    await p.press(page.locator(RESULT).getByRole('button', { name: 'Close' }));
    await p.press(page.locator(`${LESSONS} [data-lesson="safe-plays"]`));
    // Replaying first drops the stored session at this path, so the fault hits that step and not
    // the play itself.
    await fault(page, '/quizzes/api/v1/quiz-session/safe-plays');
    await p.press(page.locator(DETAILS).getByRole('button', { name: 'Replay' }));
    await page.locator(ACTION).waitFor();
    await n.back({ action: true });
    await page.getByText('Something went wrong').waitFor();
    // The details page stays on top, so the player can try again from there.
    expect((await n.stack()).at(-1)).toBe('/page_lesson_details');
    // Without the fault the replay starts afresh.
    await p.press(page.locator(DETAILS).getByRole('button', { name: 'Replay' }));
    await page.locator(ACTION).waitFor();
    await n.back({ action: true });
    await expect.poll(() => counter(page).textContent()).toBe('1/2');
    // No option carries a verdict from the first round, which shows that the old answers were
    // dropped.
    expect(await statuses(page)).toEqual(['a:notSelected', 'b:notSelected']);
    await page.context().close();
  });
});
