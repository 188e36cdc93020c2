// The start steps of the set-up pages: each puts its options where the page
// shows them, loads what the page offers and reports the visit.
import { TemporaryController } from '../foundation/navigation/screens/temporary_controllers';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { reportNavigation } from '../stats';
import { coinCardsClient } from './coin_cards_client';
import type { CoinStackCard } from './coin_stack_cards';
import { OptionSelector } from './option_selector';
import { BOT_GAME_START_ROUTE, COIN_GAME_ROUTE, FRIEND_GAME_START_ROUTE, RATING_GAME_ROUTE } from './route_names';

export { BOT_GAME_START_ROUTE, COIN_GAME_ROUTE, FRIEND_GAME_START_ROUTE, RATING_GAME_ROUTE };


/** Option index of the bot start's length row → match length. */
export function botMatchLength(lengthIndex: number): number {
  return [1, 1, 3, 5, 7][lengthIndex] ?? 1;
}

export const HINT_OPTION = 0;
export const FEEDBACK_OPTION = 1;

export class BotGameStartController extends TemporaryController {
  readonly route = BOT_GAME_START_ROUTE;
  lengthIndex = 0;
  showHints = true;
  showFeedback = true;
  readonly lengthSelector = new OptionSelector();
  readonly aidSelector = new OptionSelector();

  constructor() {
    super({});
  }

  get points(): number {
    return botMatchLength(this.lengthIndex);
  }

  /** Training fee: 50 coins a point. */
  get fee(): number {
    return this.points * 50;
  }

  override onStart(): void {
    super.onStart();
    this.moveSelectors();
    reportNavigation(BOT_GAME_START_ROUTE);
  }

  /** The two selectors show the options the controller holds. */
  moveSelectors(): void {
    this.lengthSelector.selectOnly(this.lengthIndex);
    this.aidSelector.clear();
    if (this.showHints) this.aidSelector.select(HINT_OPTION);
    if (this.showFeedback) this.aidSelector.select(FEEDBACK_OPTION);
  }
}

export const LEVEL_GROUPS = 3;

/** The cards of level group g (0 low, 1 mid, 2 high): consecutive, the remainder going to the last groups. */
export function levelGroup<T>(cards: readonly T[], group: number): T[] {
  const base = Math.floor(cards.length / LEVEL_GROUPS);
  const rest = cards.length % LEVEL_GROUPS;
  const size = (g: number) => base + (rest >= 1 && g >= LEVEL_GROUPS - rest ? 1 : 0);
  let start = 0;
  for (let g = 0; g < group; g += 1) start += size(g);
  return cards.slice(start, start + size(group));
}

export class CoinGameController extends TemporaryController {
  readonly route = COIN_GAME_ROUTE;
  loading = true;
  cards: CoinStackCard[] = [];
  chosenCards: CoinStackCard[] = [];
  readonly levelSelector = new OptionSelector();
  syncing = false;

  constructor(private readonly fetchCards: () => Promise<CoinStackCard[]> = () => coinCardsClient.cards()) {
    super({});
  }

  override onStart(): void {
    super.onStart();
    void this.loadCoinStackCards();
    reportNavigation(COIN_GAME_ROUTE);
  }

  async loadCoinStackCards(): Promise<void> {
    this.loading = true;
    this.cards = await this.fetchCards();
    this.loading = false;
    this.syncCoinLevels();
  }

  /** The level buttons follow the chosen cards: a group is on when one of its affordable cards is chosen. */
  syncCoinLevels(): void {
    if (this.closed) return;
    this.syncing = true;
    try {
      const balance = profileManager().currentProfile.value.balance;
      for (let g = 0; g < LEVEL_GROUPS; g += 1) {
        if (this.levelSelector.disabled.has(g)) continue;
        const usable = levelGroup(this.cards, g).some((card) => balance >= card.minBalance && this.chosenCards.includes(card));
        if (usable) this.levelSelector.select(g);
        else {
          this.levelSelector.currentIndex = undefined;
          this.levelSelector.deselect(g);
        }
      }
    } catch (error) {
      logError(error, undefined, 'CoinGame');
    } finally {
      this.syncing = false;
    }
  }
}

export class FriendGameStartController extends TemporaryController {
  readonly route = FRIEND_GAME_START_ROUTE;
  matchType = 0;
  length = 0;
  clock = '';
  cube = true;
  readonly clockSelector = new OptionSelector();
  readonly cubeSelector = new OptionSelector();
  readonly lengthSelector = new OptionSelector();

  constructor() {
    super({});
  }

  override onStart(): void {
    super.onStart();
    this.resetOptions();
    reportNavigation(FRIEND_GAME_START_ROUTE);
  }

  resetOptions(): void {
    this.length = 0;
    this.lengthSelector.clear();
    this.clockSelector.clear();
    this.clock = '';
    this.lengthSelector.select(0);
    this.setLengthFromLabel(localizedText('1-Point', 'AppPage_RatingGame_Text4', ['1']));
    this.clockSelector.select(0);
    this.clock = 'casual';
    this.cubeSelector.select(0);
    this.cube = true;
  }

  /** A label such as "1-Point": the number before its first "-", or 1 when there is none. */
  setLengthFromLabel(label: string): void {
    const head = label.split('-')[0]?.trim() ?? '';
    this.length = /^\d+$/.test(head) ? Number(head) : 1;
  }
}


/** The minimum opponent ratings a player of this rating may ask for: 0 (none), then the thresholds reached. */
export function minRatingSteps(rating: number): number[] {
  const steps = [0];
  for (const threshold of [1600, 1800, 2000, 2200]) if (rating >= threshold) steps.push(threshold);
  return steps;
}

export class RatingGameController extends TemporaryController {
  readonly route = RATING_GAME_ROUTE;
  lengths: number[] = [];
  clocks: string[] = [];
  stakeText = '';
  minRatingText = '';
  minRatingSteps: number[] = [0];
  minRatingIndex = 0;
  minRatingSlider = 0;
  readonly lengthSelector = new OptionSelector();
  readonly clockSelector = new OptionSelector();
  readonly stakeSelector = new OptionSelector();

  constructor() {
    super({});
  }

  override onStart(): void {
    super.onStart();
    this.resetChoices();
    reportNavigation(RATING_GAME_ROUTE);
  }

  /** Nothing of the choices is kept: each visit starts from the defaults. */
  resetChoices(): void {
    this.lengths = [];
    this.lengthSelector.clear();
    this.clocks = [];
    this.clockSelector.clear();
    this.stakeSelector.selectOnly(0);
    this.stakeText = '20';
    this.minRatingText = '0';
    this.minRatingSteps = minRatingSteps(profileManager().currentProfile.value.rating || 0);
    const last = this.minRatingSteps.length - 1;
    if (last === 0) {
      this.minRatingIndex = 0;
      this.minRatingSlider = 0;
    } else {
      this.minRatingIndex = Math.min(this.minRatingIndex, last);
      this.minRatingSlider = Math.min(this.minRatingSlider, last);
    }
    this.minRatingSlider = this.minRatingIndex;
  }
}
