/*
 * Checks two parts of the blunder replay in a rendered DOM: the switch that turns the arrows on
 * and off, and the bar of winning chances. The switch test uses a real controller and compares its
 * state with what the page announces after each click. The chances tests need no controller, since
 * they hand WinningChances a built event and move and read the meter's attributes. They change the
 * default locale, which outlives a single test, so it is reset after each one.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { setDefaultLocale } from '../localisation/current_locale';
import { newReplayStep, type CandidateMove, type ReplayStep } from '../replay';
import { BlunderDetailsController } from './blunder_details_controller';
import { WinningChances } from './DecisionTables';
import { KindTabs } from './ReplayPanels';

afterEach(() => {
  cleanup();
  // Without this a locale set by one chances case would carry over into the tests that follow.
  setDefaultLocale(undefined);
});

describe('the arrows toggle beside the decision tabs', () => {
  it('is a switch that shows its state and turns the arrows off and on again', () => {
    const controller = new BlunderDetailsController({});
    const { getByRole, container } = render(
      <ControllerScope controller={controller}>
        <KindTabs controller={controller} />
      </ControllerScope>,
    );
    const toggle = getByRole('switch', { name: 'Arrows' });
    // A switch with a knob: no pictures of a state, no stretched tab.
    expect(toggle.querySelector('.tessel-switch__knob')).not.toBeNull();
    expect(container.querySelectorAll('img, [data-asset]')).toHaveLength(0);
    // Reads the controller and the DOM together, so a click that changed one and not the other
    // would fail.
    const checked = () => [controller.state.arrowsVisible, toggle.getAttribute('aria-checked')];
    // The starting state is read, not assumed, so the test holds whichever way the arrows begin.
    const before = controller.state.arrowsVisible;
    expect(checked()).toEqual([before, String(before)]);
    // React applies the state change before act returns, so the attribute can be read straight
    // away.
    act(() => toggle.click());
    expect(checked()).toEqual([!before, String(!before)]);
    act(() => toggle.click());
    expect(checked()).toEqual([before, String(before)]);
  });
});

describe('the winning chances of a blunder', () => {
  // The near player, shown on the left, is white in all cases, so a white mover is the left player
  // and a black one the right.
  const header = { ...newReplayStep().header, nearName: 'Ana', farName: 'Ben', nearColor: 'white' as const, farColor: 'black' as const };
  const event = (color: 'white' | 'black'): ReplayStep => ({ ...newReplayStep(), header, color, type: 'double_requested', doubleWin: 0.482, doubleLose: 0.518 });
  // The move's 0.713 and 0.287 differ from the event's 0.482 and 0.518, so figures taken from the
  // wrong source would show.
  const move = (color: 'white' | 'black'): CandidateMove => ({
    played: true, color, grade: 'best', dice: [], severity: 'best', levelUsed: 2, notation: '8/5', moves: [], tags: [],
    before: newReplayStep().before, after: newReplayStep().after, equity: 0, equityError: 0,
    win: 0.713, winGammon: 0.1, winBackgammon: 0, lose: 0.287, loseGammon: 0, loseBackgammon: 0,
  });

  // The chances belong to the mover, so a black mover puts the losing chance on the left: 0.518
  // for the cube, 0.287 for the move. The expected fills drop the decimals, 51.8 to 51 and 28.7 to
  // 28.
  it.each([
    ['the cube, the left player doubling, in English', 'en_US', true, 'white', '48.2%', 48],
    ['the cube, the right player doubling, in English', 'en_US', true, 'black', '51.8%', 51],
    ['the cube, the left player doubling, in German', 'de_DE', true, 'white', '48,2%', 48],
    ['a move of the left player, in French', 'fr_FR', false, 'white', '71,3%', 71],
    ['a move of the right player, in Turkish', 'tr_TR', false, 'black', '28,7%', 28],
  ] as const)('for %s fills the bar to the left player’s chance', (_name, locale, cube, mover, leftText, fill) => {
    setDefaultLocale(locale);
    // Event and move are both passed each time, which leaves the cube flag alone to choose between
    // them.
    const view = render(<WinningChances event={event(mover)} move={move(mover)} cube={cube} />);
    const bar = view.getByRole('meter');
    expect([bar.getAttribute('aria-valuetext')?.split(' ')[0], bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual([leftText, String(fill), '100']);
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(`${fill}%`);
  });
});
