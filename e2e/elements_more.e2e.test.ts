/*
 * Tests the second set of elements on the check page: the carousel notice, the folding section,
 * cards, hover, pull to refresh and timed offers. openMore gives a test its own browser context,
 * and swipe, title and dots act on the carousel or read it. Pointer steps use viewport coordinates
 * measured just before, so the layout must be at rest when a box is read. The reduced motion test
 * builds its context itself because openMore has no option for it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack } from './harness';
import { CHECK_PAGE, dragTouch } from './design_harness';

const { stack, browser } = fileStack();

async function openMore(options: { theme?: string; touch?: boolean; clock?: boolean } = {}): Promise<Page> {
  // The height of 2400 leaves room for the elements below one another. Raw mouse moves do not
  // scroll, so a box outside the viewport could not be reached.
  const context = await browser.newContext({ ignoreHTTPSErrors: true, hasTouch: options.touch ?? false, viewport: { width: 1000, height: 2400 } });
  const page = await context.newPage();
  // Installed before the page loads, so that timers started during loading already run on the
  // controlled clock.
  if (options.clock) await page.clock.install();
  await page.goto(`${stack.origin}${CHECK_PAGE}?page=elements&show=more&theme=${options.theme ?? 'theme1'}`);
  await page.getByRole('heading', { name: 'Elements' }).waitFor();
  // The pictures change the layout as they arrive; pointer tests aim at settled boxes.
  if (!options.clock) await page.waitForLoadState('networkidle');
  return page;
}

/**
 * Reads the title as it is now, for changes that are done when the action returns. After a swipe
 * the tests use titleBecomes, which keeps checking for up to three seconds.
 */
const title = (page: Page) => page.locator('.tessel-notice__title').textContent();
const titleBecomes = (page: Page, text: string) =>
  page.waitForFunction((wanted) => document.querySelector('.tessel-notice__title')?.textContent === wanted, text, { timeout: 3000 });
/**
 * Joins the flags without a separator: "truefalse" means the first of two dots is selected,
 * "falsefalse" that neither is.
 */
const dots = (page: Page) =>
  page.locator('.tessel-carousel-notice .tessel-page-dot').evaluateAll((all) => all.map((d) => d.getAttribute('aria-selected')).join(''));

/**
 * Starts at the element's centre. A positive dx moves right and brings the previous picture, a
 * negative one the next. The steps in between matter, because they give the element a series of
 * moves to follow, as a real drag does.
 */
async function swipe(page: Page, selector: string, dx: number, touch: boolean): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (touch) return dragTouch(page, from, { x: from.x + dx, y: from.y });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps: 6 });
  await page.mouse.up();
}

describe.each(['theme1', 'theme2'])('the carousel notification in %s', (theme) => {
  it('turns by the buttons, the keys and a mouse swipe, and shows an empty title past the titles', async () => {
    const page = await openMore({ theme });
    expect(await page.locator('.tessel-pop-in').count()).toBe(1);
    expect([await title(page), await dots(page)]).toEqual(['Welcome', 'truefalse']);
    await page.getByRole('button', { name: 'Next' }).click();
    expect([await title(page), await dots(page)]).toEqual(['Tournaments', 'falsetrue']);
    await page.getByRole('button', { name: 'Next' }).click();
    // There are more pictures than titles: the third has neither a title nor a dot.
    expect([await title(page), await dots(page)]).toEqual(['', 'falsefalse']);
    await page.getByRole('region', { name: 'Pictures' }).focus();
    await page.keyboard.press('ArrowLeft');
    expect(await title(page)).toBe('Tournaments');
    await swipe(page, '.tessel-carousel-notice .tessel-carousel', 120, false);
    await titleBecomes(page, 'Welcome');
    // Going back from the first picture wraps round to one past the titles.
    await page.getByRole('button', { name: 'Previous' }).press('Enter');
    expect(await title(page)).toBe('');
    await page.context().close();
  });
});

describe('by touch', () => {
  it('swipes the pictures, folds the section and shows the board card without hover', async () => {
    const page = await openMore({ touch: true });
    await page.getByRole('button', { name: 'Dice statistics' }).tap();
    // The section starts open, so this tap folds it, and its content leaves the document instead
    // of being hidden.
    expect(await page.getByText('Doubles rolled: 12').count()).toBe(0);
    // force skips the check that the button itself would receive the tap. The tap must neither
    // count as a hover nor run the action: the picture stays at 0.8 opacity and the counter at 0.
    await page.getByRole('button', { name: 'Random board' }).tap({ force: true });
    expect(await page.locator('.tessel-board-card').getAttribute('data-hovered')).toBe('false');
    expect(await page.locator('.tessel-board-card__picture').evaluate((e) => getComputedStyle(e).opacity)).toBe('0.8');
    expect(await page.getByTestId('board-actions').textContent()).toBe('0');
    // The card is still moving while it pops in, and a box measured then would make the swipe
    // start in the wrong place.
    await page.locator('.tessel-pop-in').evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
    await swipe(page, '.tessel-carousel-notice .tessel-carousel', -120, true);
    await titleBecomes(page, 'Tournaments');
    await page.context().close();
  });
});

describe('sections, cards and hover', () => {
  it('opens and closes the section by mouse and keyboard', async () => {
    const page = await openMore();
    const header = page.getByRole('button', { name: 'Dice statistics' });
    expect(await header.getAttribute('aria-expanded')).toBe('true');
    await header.click();
    expect(await page.getByText('Doubles rolled: 12').count()).toBe(0);
    await header.press('Enter');
    await page.getByText('Doubles rolled: 12').waitFor();
    await page.context().close();
  });

  it('claims with the card button, shows the celebration for a second and keeps the card', async () => {
    const page = await openMore();
    await page.getByRole('button', { name: 'Claim' }).click();
    await page.locator('.tessel-card-notice__claim').waitFor();
    expect(await page.getByTestId('claims').textContent()).toBe('1');
    // Checked while the celebration is still showing, so the card has to stay usable underneath
    // it.
    expect(await page.getByRole('button', { name: 'Claim' }).isVisible()).toBe(true);
    // Three seconds leave a slow machine some margin over the one second the celebration lasts.
    await page.locator('.tessel-card-notice__claim').waitFor({ state: 'detached', timeout: 3000 });
    await page.context().close();
  });

  it('dims the board on hover, runs its action by mouse and keyboard, and switches the hover child', async () => {
    const page = await openMore();
    const card = await page.locator('.tessel-board-card').boundingBox();
    if (!card) throw new Error('no board card');
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    await page.waitForFunction(() => document.querySelector('.tessel-board-card')?.getAttribute('data-hovered') === 'true');
    // At rest the opacity is 0.8, as the touch test shows; it is read only after the hover
    // attribute has turned true.
    expect(await page.locator('.tessel-board-card__picture').evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');
    await page.getByRole('button', { name: 'Random board' }).click();
    await page.getByRole('button', { name: 'Random board' }).press('Enter');
    // One from the click and one from Enter.
    expect(await page.getByTestId('board-actions').textContent()).toBe('2');
    await page.locator('.tessel-hover-switch').hover();
    await page.getByTestId('hover-child').waitFor();
    // Moves the pointer to the corner, off the element, so that the normal child comes back.
    await page.mouse.move(0, 0);
    await page.getByTestId('normal-child').waitFor();
    await page.context().close();
  });

  it('turns the die with the pull, cancels a short pull and refreshes after a long one', async () => {
    const page = await openMore();
    const box = await page.getByTestId('refresh-box').boundingBox();
    if (!box) throw new Error('no refresh box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    // A pull of 40 px gives half a turn. Released there it does not refresh, while the 120 px pull
    // further down does, so the threshold lies between the two.
    await page.mouse.move(x, box.y + 50, { steps: 4 });
    // The turn has to be read while the button is still down, because letting go ends the pull.
    await page.waitForFunction(() => document.querySelector('.tessel-refresh [data-turn]')?.getAttribute('data-turn') === '0.5', undefined, { timeout: 3000 });
    await page.mouse.up();
    expect(await page.getByTestId('refreshes').textContent()).toBe('0');
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 130, { steps: 6 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelector('[data-testid="refreshes"]')?.textContent === '1');
    const face = Number(await page.locator('.tessel-refresh .tessel-die').getAttribute('data-face'));
    // The face can differ from run to run, so only its range is checked. A missing attribute
    // becomes 0 and fails.
    expect(face >= 1 && face <= 6).toBe(true);
    await page.context().close();
  });

  it('advances the offers every five seconds', async () => {
    const page = await openMore({ clock: true });
    // The extra 100 ms carries over: after the second run 10,100 ms have passed, just beyond the
    // second change at 10,000.
    await page.clock.runFor(5100);
    expect(await page.getByTestId('offer-page').textContent()).toBe('1');
    await page.clock.runFor(5000);
    expect(await page.getByTestId('offer-page').textContent()).toBe('2');
    await page.context().close();
  });
});

describe('reduced motion', () => {
  it('shows the body, the pop-in card and the carousel turns without animation', async () => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, reducedMotion: 'reduce', viewport: { width: 1000, height: 2400 } });
    const page = await context.newPage();
    await page.goto(`${stack.origin}${CHECK_PAGE}?page=elements&show=more`);
    await page.getByRole('heading', { name: 'Elements' }).waitFor();
    const animation = (selector: string) => page.locator(selector).first().evaluate((e) => getComputedStyle(e).animationName);
    expect([await animation('.tessel-pop-in'), await animation('.tessel-frame__body--animated')]).toEqual(['none', 'none']);
    await page.getByRole('button', { name: 'Next' }).click();
    const moving = await page.locator('.tessel-carousel-notice .tessel-carousel__item').first().evaluate((e) => getComputedStyle(e).transitionDuration);
    // The style is read after Next was pressed, when a transition would otherwise be in use.
    expect(moving).toBe('0s');
    await context.close();
  });
});
