import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { themeManager } from '../../design/theme';
import { activeMatches } from '../../managers/active_matches';
import { ObservableValue } from '../../foundation/common/observable';
import { registerAppRoutes } from '../../app/app_routes';
import { SHELL_CONTRIBUTIONS } from '../../app/shell';
import { BreakpointScope } from '../BreakpointScope';
import { provideShellContributions } from '../contributions';
import { appFrameController } from '../web_frame/app_frame_controller';
import { SideRailPanel } from './SideRailPanel';

const quickPlay = { start: vi.fn(async () => false), description: '' };
// Stands for the saved settings: a change makes the frame read the description again.
const quickPlaySettings = new ObservableValue(0);
// The animation view stands in for the player: a button ends it.
vi.mock('../../design/animation/OneShotAnimation', () => ({
  OneShotAnimation: ({ assetPath, finished }: { assetPath: string; finished?: () => void }) => (
    <button type="button" data-testid="animation" data-asset={assetPath} onClick={(event) => {
        event.stopPropagation();
        finished?.();
      }}>
      end
    </button>
  ),
}));
// Owns no manager start-up: the socket stays out of these tests.
vi.mock('../../managers/active_matches', async (original) => {
  const actual = await original<typeof import('../../managers/active_matches')>();
  const manager = new actual.ActiveMatchesManager();
  return { ...actual, activeMatches: () => manager };
});

// The sections are those the app's routes declare.
registerAppRoutes();

const initialWidth = window.innerWidth;
const routes: [string, unknown, unknown][] = [];
const ANIMATIONS = 'packages/backgammon_tessel_design/assets/animations/';

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

async function resize(width: number) {
  setWidth(width);
  await act(async () => {
    window.dispatchEvent(new Event('resize'));
  });
  await nextFrame();
}

const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

async function showRail(width = 1600) {
  setWidth(width);
  const view = render(
    <BreakpointScope>
      <SideRailPanel />
    </BreakpointScope>,
  );
  act(() => {
    appFrameController().frameShown.value = true;
  });
  await nextFrame();
  return view;
}

const rail = () => screen.getByRole('navigation', { name: 'Sections' });
const extended = () => rail().dataset.extended === 'true';
const iconOf = (animation: string) => document.querySelector(`[data-section-icon="${ANIMATIONS}${animation}"]`) as HTMLElement;
const setMatches = (entries: [string, string][]) =>
  act(() => {
    activeMatches().send({ intent: 'replaced', matches: new Map(entries) });
  });

beforeEach(() => {
  // The app's parts of the frame, with a Quick Play that only counts its starts.
  provideShellContributions([...SHELL_CONTRIBUTIONS, { quickPlay: { description: { subscribe: (listener) => quickPlaySettings.subscribe(listener), getSnapshot: () => quickPlay.description }, start: () => void quickPlay.start() } }]);
  appFrameController.reset();
  navigationService.reset();
  themeManager.reset();
  routes.length = 0;
  quickPlay.start.mockClear();
  quickPlay.description = '';
  activeMatches().send({ intent: 'replaced', matches: new Map() });
  vi.spyOn(navigationService(), 'navigateTo').mockImplementation(async (name, mode, args) => {
    routes.push([name, mode, args]);
    return undefined;
  });
});

afterEach(() => {
  setWidth(initialWidth);
  vi.restoreAllMocks();
});

describe('the side rail panel', () => {
  it('takes no space while the frame is not shown', async () => {
    const view = render(
      <BreakpointScope>
        <SideRailPanel />
      </BreakpointScope>,
    );
    expect(view.container.querySelector('.tessel-side-rail-panel')).toBeNull();
    act(() => {
      appFrameController().frameShown.value = true;
    });
    expect(rail()).toBeTruthy();
    act(() => {
      appFrameController().frameShown.value = false;
    });
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it.each([
    [600, false],
    [1000, false],
    [1440, false],
    [1441, true],
    [2560, true],
    // No breakpoint name: the extent the rail started with stays.
    [3000, true],
  ])('at %i wide first shows the rail extended: %s', async (width, expected) => {
    await showRail(width);
    expect(extended()).toBe(expected);
  });

  it('follows breakpoint changes, and a toggled rail stays as toggled within one breakpoint', async () => {
    await showRail(1200);
    expect(extended()).toBe(false);
    await resize(1500);
    expect(extended()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(extended()).toBe(false);
    await resize(1700);
    expect(extended()).toBe(false);
    await resize(1300);
    await resize(1600);
    expect(extended()).toBe(true);
    await resize(1300);
    expect(extended()).toBe(false);
    expect(appFrameController().lastBreakpoint.name).toBe('LAPTOP_LARGE');
  });

  it('collapses and extends with the control, closing the menu pop-over', async () => {
    await showRail(1600);
    act(() => appFrameController().menuPopover.show());
    expect(screen.getByRole('region', { name: 'More' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(extended()).toBe(false);
    expect(screen.queryByRole('region', { name: 'More' })).toBeNull();
    // Collapsed: images only, the labels become the buttons' names.
    expect(within(rail()).queryByText('Single Game')).toBeNull();
    expect(within(rail()).queryByText('Settings')).toBeNull();
    expect(screen.getByRole('button', { name: 'Single Game' })).toBeTruthy();
    expect(document.querySelectorAll('[data-part="footer"] [data-asset]')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(extended()).toBe(true);
    expect(within(rail()).getByText('Single Game')).toBeTruthy();
  });
});

describe('the rail sections', () => {
  it('opens each section page with the history cleared, in rail order', async () => {
    await showRail();
    const labels = ['Single Game', 'Match Play', 'Practice vs AI', 'Tournaments', 'Play a Friend', 'Analysis', 'Blunders', 'Lessons', 'Social'];
    for (const label of labels) fireEvent.click(screen.getByRole('button', { name: label }));
    expect(routes).toEqual(
      ['/page_coin_game', '/page_rating_game', '/page_bot_game', '/page_tournaments', '/page_friend_game', '/page_analysis', '/page_blunders', '/page_lessons', '/page_social'].map(
        (route) => [route, AppConstantsRouteOptions.offAllNamed, undefined],
      ),
    );
  });

  it('plays one section animation at a time and returns to the still image at its end', async () => {
    await showRail();
    fireEvent.click(screen.getByRole('button', { name: 'Single Game' }));
    expect(iconOf('coin.json').dataset.playing).toBe('true');
    const coinAnimation = within(iconOf('coin.json')).getByTestId('animation');
    fireEvent.click(screen.getByRole('button', { name: 'Match Play' }));
    expect(iconOf('coin.json').dataset.playing).toBe('false');
    expect(iconOf('coin.json').querySelector('[data-asset$="illustrations/coin.png"]')).toBeTruthy();
    expect(iconOf('rating.json').dataset.playing).toBe('true');
    // The replaced animation's end changes nothing.
    act(() => coinAnimation.click());
    expect(appFrameController().playingSectionAnimation.value).toBe(`${ANIMATIONS}rating.json`);
    fireEvent.click(within(iconOf('rating.json')).getByTestId('animation'));
    expect(appFrameController().playingSectionAnimation.value).toBe('');
    expect(iconOf('rating.json').querySelector('[data-asset$="illustrations/bars.png"]')).toBeTruthy();
  });

  it('"More" plays its animation and opens the menu pop-over without navigating', async () => {
    await showRail();
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(iconOf('more.json').dataset.playing).toBe('true');
    const menu = screen.getByRole('region', { name: 'More' });
    expect(within(menu).getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Profile', 'Lobby', 'Stats', 'Rankings', 'Boards', 'Avatars', 'VELK', 'MIRT', 'Fair Dice',
    ]);
    expect(routes).toEqual([]);
    fireEvent.click(within(menu).getByRole('button', { name: 'Stats' }));
    expect(screen.queryByRole('region', { name: 'More' })).toBeNull();
    expect(routes).toEqual([['/page_stats', AppConstantsRouteOptions.offAllNamed, undefined]]);
  });

  it('shows the section of the selected route as current', async () => {
    await showRail();
    act(() => {
      appFrameController().railController.selectedIndex.value = 4;
    });
    expect(document.querySelector('[aria-current="page"]')?.getAttribute('data-section')).toBe('assets/animations/lessons.json');
    act(() => {
      appFrameController().railController.selectedIndex.value = 0;
    });
    expect(document.querySelector('[aria-current="page"]')).toBeNull();
  });
});

describe('the rail header', () => {
  it.each([
    ['theme1', 'logo.png'],
    ['theme2', 'logo_dark.png'],
  ])('shows the logo of %s and leads home', async (theme, file) => {
    themeManager().paletteName.value = theme;
    await showRail();
    const logo = document.querySelector('[data-part="rail-logo"]') as HTMLElement;
    expect(logo.querySelector(`[data-asset$="branding/${file}"]`)).toBeTruthy();
    fireEvent.click(logo);
    expect(routes).toEqual([['/page_home', AppConstantsRouteOptions.offAllNamed, undefined]]);
  });

  it('offers Quick Play without live matches, with the saved settings while hovered', async () => {
    await showRail();
    const button = screen.getByRole('button', { name: 'Quick Play' });
    const switcher = button.querySelector('.tessel-hover-switch') as HTMLElement;
    fireEvent.pointerEnter(switcher, { pointerType: 'mouse' });
    expect(switcher.dataset.hovered).toBe('true');
    expect(button.textContent).toBe('Quick Play');
    fireEvent.pointerLeave(switcher, { pointerType: 'mouse' });
    quickPlay.description = 'Single Game 100 TC';
    act(() => {
      quickPlaySettings.value += 1;
    });
    fireEvent.pointerEnter(switcher, { pointerType: 'mouse' });
    expect(button.textContent).toBe('Single Game 100 TC');
    fireEvent.pointerLeave(switcher, { pointerType: 'mouse' });
    expect(button.textContent).toBe('Quick Play');
    fireEvent.click(button);
    expect(quickPlay.start).toHaveBeenCalledTimes(1);
  });

  it('opens the one live match, labelled with the count extended and collapsed', async () => {
    await showRail();
    await setMatches([['4102', '77']]);
    const button = screen.getByRole('button', { name: 'Active Games (1)' });
    fireEvent.click(button);
    expect(routes).toEqual([['/page_game_view', AppConstantsRouteOptions.offAllNamed, { matchId: '4102' }]]);
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(screen.getByRole('button', { name: 'Active Games (1)' }).textContent).toBe('(1)');
  });

  it('lists several live matches in a pop-over, and a row opens its match', async () => {
    await showRail();
    await setMatches([['4101', ''], ['4102', '77'], ['5001', '']]);
    fireEvent.click(screen.getByRole('button', { name: 'Active Games (3)' }));
    const list = screen.getByRole('region', { name: 'Active Games (3)' });
    expect(within(list).getAllByRole('button').map((row) => row.textContent)).toEqual(['Match [4101]', 'Tournament Match [4102]', 'Match [5001]']);
    fireEvent.click(within(list).getByRole('button', { name: 'Tournament Match [4102]' }));
    expect(appFrameController().activeMatchesPopover.shown.value).toBe(false);
    expect(screen.queryByRole('region', { name: 'Active Games (3)' })).toBeNull();
    expect(routes).toEqual([['/page_game_view', AppConstantsRouteOptions.offAllNamed, { matchId: '4102' }]]);
  });

  it('switches to the single-match button when a match ends with the list open', async () => {
    await showRail();
    await setMatches([['4101', ''], ['4102', '77']]);
    fireEvent.click(screen.getByRole('button', { name: 'Active Games (2)' }));
    expect(screen.getAllByRole('button', { name: /Match \[/ })).toHaveLength(2);
    await setMatches([['4102', '77']]);
    expect(screen.queryByRole('region', { name: /Active Games/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Active Games (1)' })).toBeTruthy();
    expect(appFrameController().activeMatchesPopover.shown.value).toBe(false);
    await setMatches([]);
    expect(screen.getByRole('button', { name: 'Quick Play' })).toBeTruthy();
  });
});
