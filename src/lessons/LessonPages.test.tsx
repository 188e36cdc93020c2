/*
 * Tests the lessons list and the lesson details page by rendering them with real controllers over
 * a fake quiz client. Each page test builds a controller, awaits its load and then renders inside
 * a ControllerScope, so the assertions see the loaded state without waiting. They read the drawn
 * page through its texts, classes and data attributes, which makes those attributes part of what
 * the components must keep. The tab width is checked on its own as plain arithmetic.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { LessonDetailsController } from './lesson_details_controller';
import { LessonDetailsPage } from './LessonDetailsPage';
import { readLesson, type Lesson } from './lesson_records';
import { LessonsController } from './lessons_controller';
import { LessonsPage, tabWidth } from './LessonsPage';
import type { QuizClient } from './quiz_client';

/**
 * A fake with the three calls these tests need; the cast through unknown lets it pass as a whole
 * QuizClient. A controller that comes to use another method will fail here with a type error at
 * run time, not at compile time.
 */
const client = (lessons: Lesson[], details?: Lesson) =>
  ({
    difficulties: async () => [{ id: 'easy', label: 'Easy' }],
    lessonList: async () => lessons,
    // Left out, the details resolve to undefined, which is how a test plays a lesson that could
    // not be fetched.
    lessonDetails: async () => details,
  }) as unknown as QuizClient;

// The platform is shared state of the module, so it is set again before every test and none
// depends on what ran earlier.
beforeEach(() => setCurrentPlatform(platformOfCode('1')));

describe('the lessons page', () => {
  // Three tabs would have 328 / 3 - 4, about 105, and are held at 96; five get 328 / 5 - 4 = 61.6;
  // no tabs at all still give 96.
  it.each([
    [328, 3, 96],
    [328, 5, 61.6],
    [328, 0, 96],
  ])('gives %i of width over %i tabs tabs %d wide', (width, count, expected) => {
    expect(tabWidth(width, count)).toBeCloseTo(expected);
  });

  // Both lessons are in progress with problems completed, so they differ in what matters here:
  // correctCount is 0 for one and 3 for the other.
  it('shows the score only once a problem was answered right', async () => {
    const controller = new LessonsController(() =>
      client([
        readLesson({ id: 'l1', name: 'Started', status: 'IN_PROGRESS', problemsCount: 10, userSession: { correctCount: 0, completedCount: 2 } }),
        readLesson({ id: 'l2', name: 'Scored', status: 'IN_PROGRESS', problemsCount: 10, userSession: { correctCount: 3, completedCount: 4 } }),
      ]),
    );
    await controller.loadDifficulties();
    const { container: page } = render(
      <ControllerScope controller={controller}>
        <LessonsPage />
      </ControllerScope>,
    );
    expect(screen.getByText('Scored')).toBeTruthy();
    // Comparing the whole list of scores proves two things at once: the second card reads 3/10 and
    // the first card has no score element.
    expect([...page.querySelectorAll('[data-score]')].map((score) => score.textContent)).toEqual(['3/10']);
  });
});

function detailsPage(controller: LessonDetailsController): HTMLElement {
  return render(
    <ControllerScope controller={controller}>
      <LessonDetailsPage />
    </ControllerScope>,
  ).container;
}

describe('the lesson details page', () => {
  // The case's fields are spread last, so they add to or replace the defaults of a two-problem
  // lesson named "Opening".
  async function shown(json: Record<string, unknown>) {
    const controller = new LessonDetailsController({ id: 'l1' }, () => client([], readLesson({ id: 'l1', name: 'Opening', problemsCount: 2, ...json })));
    await controller.loadLessonDetails();
    return detailsPage(controller);
  }

  it.each([
    ['a fresh lesson', { status: 'NOT_STARTED' }, ['Start Lesson']],
    ['a lesson under way', { status: 'IN_PROGRESS', userSession: { completedCount: 1 } }, ['Resume']],
    ['a completed lesson', { status: 'COMPLETED', userSession: { completedCount: 2, correctCount: 1 } }, ['View Result', 'Replay']],
  ])('offers %s its buttons', async (_case, json, buttons) => {
    const page = await shown(json);
    const labels = [...page.querySelectorAll('.lesson-actions button')].map((button) => button.textContent);
    // The whole array is compared, so an extra button or a changed order fails as well as a wrong
    // label.
    expect(labels).toEqual(buttons);
    expect(page.querySelector('[data-final-score]') !== null).toBe(json.status === 'COMPLETED');
  });

  // 'teal' is a colour name that CSS would accept, which is the point: the chip must go by
  // colorFromHex, not pass the text on to the browser.
  it('shows the final score with the level in its colour, transparent for a text that is no colour', async () => {
    const page = await shown({ status: 'COMPLETED', userSession: { completedCount: 2, correctCount: 1 }, level: { label: 'Easy', color: 'teal' } });
    expect(page.querySelector('.lesson-details__points')?.textContent).toBe('1/2');
    const chip = page.querySelector<HTMLElement>('[data-level="Easy"]')!;
    expect(chip.style.background).toBe('rgba(0, 0, 0, 0)');
  });

  // The controller knows the id it was asked for, yet the lesson in its state must stay without
  // one, since the action bar hides its buttons by the lesson's id.
  it('has no buttons for a lesson that could not be fetched', async () => {
    const controller = new LessonDetailsController({ id: 'gone' }, () => client([], undefined));
    await controller.loadLessonDetails();
    const page = detailsPage(controller);
    expect(page.querySelectorAll('.lesson-actions button')).toHaveLength(0);
  });
});
