// The rated match set-up: match lengths, clocks, the stake share and the
// lowest opponent rating, back at their defaults on every visit.
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { reportNavigation } from '../stats';
import { RATING_GAME_ROUTE } from './route_names';
import { startRatedMatch } from './start_actions';

export const RATED_LENGTHS = [1, 3, 5, 7] as const;
export const CLOCKS = ['casual', 'normal', 'speed'] as const;

/** The stake options' labels: a name over the share, "Careful\n20%". */
export function stakeLabels(): string[] {
  return [
    localizedText('Careful\n20%', 'AppPage_RatingGame_Text7', ['20']),
    localizedText('Normal\n30%', 'AppPage_RatingGame_Text8', ['30']),
    localizedText('Aggressive\n50%', 'AppPage_RatingGame_Text9', ['50']),
    localizedText('All-In\n100%', 'AppPage_RatingGame_Text10', ['100']),
  ];
}

/** The share in per cent that a stake option stands for: its label's second line without "%". */
function stakeShare(index: number): number {
  return Number.parseInt((stakeLabels()[index]?.split('\n')[1] ?? '').replace('%', ''), 10);
}

/** The minimum opponent ratings a player of this rating may ask for: 0 (none), then the thresholds reached. */
export function minRatingSteps(rating: number): number[] {
  const steps = [0];
  for (const threshold of [1600, 1800, 2000, 2200]) if (rating >= threshold) steps.push(threshold);
  return steps;
}

/** The label of a minimum-rating step: "No Min" for 0, else "1600\nMinimum". */
export function minRatingLabel(step: number): string {
  return step === 0
    ? localizedText('No Min', 'AppPage_RatingGame_Text12')
    : localizedText(`${step}\nMinimum`, 'AppPage_RatingGame_Text13', [String(step)]);
}

const toNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : 0;
};

export interface RatingGameState {
  /** In the order of choosing. */
  readonly lengths: readonly number[];
  readonly clocks: readonly string[];
  /** The stake share in per cent; "" when none is chosen. */
  readonly stakeText: string;
  /** "0" means no minimum. */
  readonly minRatingText: string;
  readonly minRatingIndex: number;
  readonly minRatingSlider: number;
  readonly minRatingSteps: readonly number[];
}

const INITIAL: RatingGameState = {
  lengths: [],
  clocks: [],
  stakeText: '',
  minRatingText: '',
  minRatingIndex: 0,
  minRatingSlider: 0,
  minRatingSteps: [],
};

/** The stake option chosen, -1 for none. */
export const selectedStake = (state: RatingGameState): number =>
  state.stakeText === '' ? -1 : stakeLabels().findIndex((_, index) => String(stakeShare(index)) === state.stakeText);

/** A length, a clock, a stake and a minimum are chosen. */
export const canStartRated = ({ clocks, lengths, stakeText, minRatingText }: RatingGameState): boolean =>
  clocks.length > 0 && lengths.length > 0 && stakeText !== '' && minRatingText !== '';

export class RatingGameController extends ScreenController<RatingGameState> {
  readonly route = RATING_GAME_ROUTE;

  constructor() {
    super(INITIAL);
  }

  get lengths(): readonly number[] {
    return this.state.lengths;
  }
  get stakeText(): string {
    return this.state.stakeText;
  }
  get minRatingText(): string {
    return this.state.minRatingText;
  }
  get minRatingIndex(): number {
    return this.state.minRatingIndex;
  }

  override onStart(): void {
    this.resetChoices();
    reportNavigation(RATING_GAME_ROUTE);
  }

  /** Nothing of the choices is kept: each visit starts from the defaults. */
  resetChoices(): void {
    this.set({ lengths: [], clocks: [] });
    this.chooseStake(0, true);
    this.applyMinRatingLabel(minRatingLabel(0));
    const steps = minRatingSteps(profileManager().currentProfile.value.rating || 0);
    // The slider then stands at the chosen step, lowered to the last one there is.
    const minRatingIndex = Math.min(this.state.minRatingIndex, steps.length - 1);
    this.set({ minRatingSteps: steps, minRatingIndex, minRatingSlider: minRatingIndex });
  }

  toggleLength(index: number): void {
    const length = RATED_LENGTHS[index];
    if (length === undefined) return;
    const selected = !this.state.lengths.includes(length);
    this.set({ lengths: selected ? [...this.state.lengths, length] : this.state.lengths.filter((l) => l !== length) });
  }

  toggleClock(index: number): void {
    const clock = CLOCKS[index];
    if (clock === undefined) return;
    const selected = !this.state.clocks.includes(clock);
    this.set({ clocks: selected ? [...this.state.clocks, clock] : this.state.clocks.filter((c) => c !== clock) });
  }

  /** One stake at a time; tapping the chosen one again leaves none. */
  tapStake(index: number): void {
    this.chooseStake(index, selectedStake(this.state) !== index);
  }

  chooseStake(index: number, selected: boolean): void {
    if (!selected) {
      this.set({ stakeText: '' });
      return;
    }
    const share = stakeShare(index);
    if (Number.isFinite(share)) this.set({ stakeText: String(share) });
  }

  /** The slider moving: its position, clamped to the steps. */
  moveMinRating(value: unknown): void {
    const n = this.state.minRatingSteps.length;
    if (n === 0) return;
    this.set({ minRatingSlider: Math.min(n - 1, Math.max(0, toNumber(value))) });
  }

  /** The slider let go: the nearest step becomes the minimum. */
  releaseMinRating(value: unknown): void {
    const n = this.state.minRatingSteps.length;
    if (n === 0) return;
    this.moveMinRating(value);
    const index = Math.min(n - 1, Math.max(0, Math.round(this.state.minRatingSlider)));
    this.set({ minRatingIndex: index });
    this.applyMinRatingLabel(minRatingLabel(this.state.minRatingSteps[index] ?? 0));
  }

  /** A one-line label ("No Min") means no minimum; else its first line is the rating. */
  applyMinRatingLabel(label: string): void {
    const lines = label.split('\n');
    if (lines.length === 1) {
      this.set({ minRatingText: '0' });
      return;
    }
    const rating = Number.parseInt(lines[0] ?? '', 10);
    if (Number.isFinite(rating)) this.set({ minRatingText: String(rating) });
  }

  get canStart(): boolean {
    return canStartRated(this.state);
  }

  start(): Promise<void> {
    const { lengths, clocks, stakeText, minRatingText } = this.state;
    return runWithLoadingOverlay(() => startRatedMatch({ lengths, clocks, stakeText, minRatingText }));
  }
}
