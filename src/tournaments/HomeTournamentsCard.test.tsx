/*
 * Renders the home card and the small tappable controls and checks what a tap does and what is
 * drawn. The card tests feed it a fake source built on a real zustand store, so a state change
 * re-renders the card as it would in use. Navigation is replaced by a spy, so opening the list is
 * checked by the arguments passed, without any page change. The control tests need no source and
 * watch a mock callback instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore } from 'zustand/vanilla';
import { ObservableValue } from '../foundation/common/observable';
import type { Countdown } from '../foundation/common/countdown';
import { navigationService } from '../foundation/navigation/navigation_service';
import { BackIconButton, CardButton, HomeTournamentsCard, LinkText, type HomeTournamentsSource } from './index';
import { tournament, type Tournament } from './tournament_records';

// The rendered tree is removed and spies are restored after each test; otherwise leftover rows
// would be found by the next test's queries and its navigation counts would start wrong.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds the least a card needs: a store, an empty countdown map, and register and unregister
 * mocks that resolve to true. The satisfies check keeps the mock types, so tests can still inspect
 * their calls.
 */
function source(list: Tournament[], loading = false) {
  const store = createStore<{ upcomingLoading: boolean; upcomingTournaments: readonly Tournament[] }>()(() => ({ upcomingLoading: loading, upcomingTournaments: list }));
  return {
    store,
    reminders: { countdowns: new ObservableValue<ReadonlyMap<string, Countdown>>(new Map()) },
    register: vi.fn(async () => true),
    unregister: vi.fn(async () => true),
  } satisfies HomeTournamentsSource;
}

/**
 * Seven is two more than the card shows, so the cut at five is visible. Only t1 is registered,
 * which gives exactly one Unregister button.
 */
const seven = () => Array.from({ length: 7 }, (_, i) => tournament({ id: `t${i}`, name: `Cup ${i}`, current_user_registered: i === 1 }));

describe('the home tournaments card', () => {
  it('shows the first five tournaments with Register or Unregister, and opens the list from its header or a row', () => {
    const navigate = vi.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
    const cards = source(seven());
    const { container } = render(<HomeTournamentsCard source={cards} />);
    expect([...container.querySelectorAll('.home-tournaments__row')].map((row) => row.getAttribute('data-tournament'))).toEqual(['t0', 't1', 't2', 't3', 't4']);
    // The first Register button belongs to t0. The row after it, t1, offers Unregister, so the two
    // clicks must reach different tournaments.
    fireEvent.click(screen.getAllByRole('button', { name: 'Register' })[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Unregister' }));
    expect(cards.register).toHaveBeenCalledWith(expect.objectContaining({ id: 't0' }));
    expect(cards.unregister).toHaveBeenCalledWith(expect.objectContaining({ id: 't1' }));
    // Both buttons sit inside rows that open the list when clicked, so this proves the row ignores
    // clicks coming from a button.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('See All'));
    // The name is a button inside the row. Its click also bubbles to the row, so the exact list of
    // two calls below shows that the page opens once, not twice.
    fireEvent.click(screen.getByText('Cup 2'));
    // The second argument of each call is left out of the comparison. The header passes no
    // arguments, while the row passes the id and title.
    expect(navigate.mock.calls.map((call) => [call[0], call[2]])).toEqual([
      ['/page_tournaments', undefined],
      ['/page_tournaments', { id: 't2', title: 'Cup 2' }],
    ]);
  });

  it('shows only its header under the shimmer while loading, and the rows once loaded', () => {
    // The list is already filled while loading is true, so finding no rows shows that the loading
    // flag hides them and not an empty list.
    const cards = source(seven(), true);
    const { container } = render(<HomeTournamentsCard source={cards} />);
    expect(container.querySelector('.tessel-skeleton')).not.toBeNull();
    expect(container.querySelectorAll('.home-tournaments__row')).toHaveLength(0);
    // act lets React finish the re-render caused by the store change before the next line looks at
    // the page.
    act(() => cards.store.setState({ upcomingLoading: false }));
    expect(container.querySelector('.tessel-skeleton')).toBeNull();
    expect(container.querySelectorAll('.home-tournaments__row')).toHaveLength(5);
  });

  it('shows the header alone with no upcoming tournaments', () => {
    const { container } = render(<HomeTournamentsCard source={source([])} />);
    expect(screen.getByText('Tournaments')).toBeTruthy();
    expect(container.querySelectorAll('.home-tournaments__row')).toHaveLength(0);
  });
});

describe('the tappable controls', () => {
  // Each line gives the close style, the picture expected and its width in pixels: the cross is
  // drawn smaller, at 20 against 28.
  it.each([
    [false, 'left_arrow.png', 28],
    [true, 'cross.png', 20],
  ])('a back control in close style %s shows %s at %i', (closeStyle, icon, size) => {
    const tapped = vi.fn();
    const { container } = render(<BackIconButton onTap={tapped} closeStyle={closeStyle} />);
    const picture = container.querySelector<HTMLElement>('[data-asset]')!;
    expect(picture.dataset.asset).toContain(icon);
    expect(picture.style.width).toBe(`${size}px`);
    fireEvent.click(container.querySelector('button')!);
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('a disabled card ignores taps at half opacity, and enabled again takes them at full', () => {
    const tapped = vi.fn();
    const { container, rerender } = render(<CardButton radius={6} onTap={tapped} disabled>child</CardButton>);
    const card = container.querySelector<HTMLElement>('.card-button')!;
    fireEvent.click(card);
    expect([tapped.mock.calls.length, card.style.opacity]).toEqual([0, '0.5']);
    // The same card is rendered again without disabled. The mock is kept, so the count going from
    // 0 to 1 comes from the second click alone.
    rerender(<CardButton radius={6} onTap={tapped}>child</CardButton>);
    fireEvent.click(container.querySelector('.card-button')!);
    expect([tapped.mock.calls.length, container.querySelector<HTMLElement>('.card-button')!.style.opacity]).toEqual([1, '1']);
  });

  it('a link text reacts on its underlined part only', () => {
    const linked = vi.fn();
    render(<LinkText leading="No account? " link="Sign up" onLink={linked} />);
    // The pattern matches the leading words, which lie outside the link's button, so this click
    // must not call onLink.
    fireEvent.click(screen.getByText(/No account/));
    expect(linked).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(linked).toHaveBeenCalledOnce();
  });
});
