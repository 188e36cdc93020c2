// The coin game set-up: the offered stake cards, the chosen ones, and the
// Low / Mid / High buttons that choose or clear a whole level at a time.
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { logError } from '../foundation/startup/logging';
import { profileManager } from '../managers/profile_manager';
import { reportNavigation } from '../stats';
import { coinCardsClient } from './coin_cards_client';
import type { CoinStackCard } from './coin_stack_cards';
import { COIN_GAME_ROUTE } from './route_names';
import { startCoinMatch } from './start_actions';

export const LEVEL_GROUPS = 3;
export const LEVEL_NAMES = ['Low', 'Mid', 'High'] as const;

/** The cards of level group g (0 low, 1 mid, 2 high): consecutive, the remainder going to the last groups. */
export function levelGroup<T>(cards: readonly T[], group: number): T[] {
  const base = Math.floor(cards.length / LEVEL_GROUPS);
  const rest = cards.length % LEVEL_GROUPS;
  const size = (g: number) => base + (rest >= 1 && g >= LEVEL_GROUPS - rest ? 1 : 0);
  let start = 0;
  for (let g = 0; g < group; g += 1) start += size(g);
  return cards.slice(start, start + size(group));
}

const balance = (): number => profileManager().currentProfile.value.balance;
export const affordable = (card: CoinStackCard): boolean => balance() >= card.minBalance;

export interface CoinGameState {
  readonly loading: boolean;
  /** In the service's order. */
  readonly cards: readonly CoinStackCard[];
  /** In the order of choosing. */
  readonly chosenCards: readonly CoinStackCard[];
  /** The cards could not be read: the page shows the error with Retry. */
  readonly loadFailed: boolean;
}

type CardChoice = Pick<CoinGameState, 'cards' | 'chosenCards'>;

/** A level shows chosen while one of its affordable cards is chosen. */
export function levelChosen({ cards, chosenCards }: CardChoice, group: number): boolean {
  return levelGroup(cards, group).some((card) => affordable(card) && chosenCards.includes(card));
}

/** Filled: the group has affordable cards and every one of them is chosen. */
export function levelFilled({ cards, chosenCards }: CardChoice, group: number): boolean {
  const usable = levelGroup(cards, group).filter(affordable);
  return usable.length > 0 && usable.every((card) => chosenCards.includes(card));
}

export class CoinGameController extends ScreenController<CoinGameState> {
  readonly route = COIN_GAME_ROUTE;

  constructor(private readonly fetchCards: () => Promise<CoinStackCard[]> = () => coinCardsClient().cards()) {
    super({ loading: true, cards: [], chosenCards: [], loadFailed: false });
  }

  get loading(): boolean {
    return this.state.loading;
  }
  get cards(): readonly CoinStackCard[] {
    return this.state.cards;
  }
  get chosenCards(): readonly CoinStackCard[] {
    return this.state.chosenCards;
  }

  override onStart(): void {
    void this.loadCoinStackCards();
    reportNavigation(COIN_GAME_ROUTE);
  }

  async loadCoinStackCards(): Promise<void> {
    this.set({ loading: true, loadFailed: false });
    let cards: CoinStackCard[] = [];
    let loadFailed = false;
    try {
      cards = await this.fetchCards();
    } catch (error) {
      logError(error, undefined, 'CoinGame');
      loadFailed = true;
    }
    if (!this.closed) this.set({ cards, loading: false, loadFailed });
  }

  cardTapped(card: CoinStackCard): void {
    if (!affordable(card)) return;
    const chosen = this.state.chosenCards;
    this.set({ chosenCards: chosen.includes(card) ? chosen.filter((c) => c !== card) : [...chosen, card] });
  }

  /** A tap on a partly chosen level completes it; on a fully chosen one clears it. */
  levelTapped(group: number, selected: boolean): void {
    if (this.state.loading) return;
    const usable = levelGroup(this.state.cards, group).filter(affordable);
    const chosen = this.state.chosenCards;
    const count = usable.filter((card) => chosen.includes(card)).length;
    if ((count >= 1 && count < usable.length && !selected) || selected) {
      this.set({ chosenCards: [...chosen, ...usable.filter((card) => !chosen.includes(card))] });
    } else {
      this.set({ chosenCards: chosen.filter((card) => !usable.includes(card)) });
    }
  }

  /** The level button's tap: its new state is the opposite of the shown one. */
  tapLevel(group: number): void {
    this.levelTapped(group, !levelChosen(this.state, group));
  }

  start(): Promise<boolean> {
    const chosen = this.state.chosenCards;
    return runWithLoadingOverlay(() => startCoinMatch(chosen));
  }
}
