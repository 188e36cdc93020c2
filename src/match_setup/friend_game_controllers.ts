// The private games: the page that joins a friend's game by its key, and the
// page that sets up a game of one's own before its key is made.
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { reportNavigation } from '../stats';
import { KEY_LENGTH } from './private_key';
import { FRIEND_GAME_START_ROUTE } from './route_names';
import { joinPrivateMatchAction, pasteFriendKey, startPrivateMatch } from './start_actions';


export class FriendGameController extends ScreenController<{ readonly keyField: string }> {
  constructor() {
    super({ keyField: '' });
  }

  get keyField(): string {
    return this.state.keyField;
  }

  /** What the player typed, at most a key's length. */
  typeKey(text: string): void {
    this.set({ keyField: text.slice(0, KEY_LENGTH) });
  }

  /** A pasted text fills the key only when it is one; anything else empties it. */
  pasteText(text: string): void {
    this.set({ keyField: text.length === KEY_LENGTH ? text : '' });
  }

  /** Reads the clipboard where the page may; false when only a paste event can bring the text. */
  paste(): Promise<boolean> {
    return runWithLoadingOverlay(() => pasteFriendKey((text) => this.pasteText(text)));
  }

  join(): Promise<boolean> {
    return runWithLoadingOverlay(() =>
      joinPrivateMatchAction(this.state.keyField, () => this.set({ keyField: '' })),
    );
  }
}

export const FRIEND_CLOCKS = ['casual', 'normal', 'speed'] as const;
export const CUBE_OPTIONS = ['yes', 'no'] as const;
export const MIN_FRIEND_LENGTH = 1;
export const MAX_FRIEND_LENGTH = 25;

export interface FriendGameStartState {
  /** 0 single game, 1 match play. */
  readonly matchType: number;
  readonly length: number;
  /** "" when no clock is selected. */
  readonly clock: string;
  readonly cube: boolean;
}

/** The option of the chosen clock, -1 for none. */
export const selectedClock = (state: FriendGameStartState): number => FRIEND_CLOCKS.findIndex((key) => key === state.clock);
/** The option of the cube choice. */
export const selectedCube = (state: FriendGameStartState): number => CUBE_OPTIONS.indexOf(state.cube ? 'yes' : 'no');

export class FriendGameStartController extends ScreenController<FriendGameStartState> {
  readonly route = FRIEND_GAME_START_ROUTE;

  constructor() {
    super({ matchType: 0, length: 0, clock: '', cube: true });
  }

  get length(): number {
    return this.state.length;
  }
  get clock(): string {
    return this.state.clock;
  }
  get cube(): boolean {
    return this.state.cube;
  }

  override onStart(): void {
    this.resetOptions();
    reportNavigation(FRIEND_GAME_START_ROUTE);
  }

  resetOptions(): void {
    this.set({ clock: FRIEND_CLOCKS[0], cube: true });
    this.setLengthFromLabel(localizedText('1-Point', 'AppPage_RatingGame_Text4', ['1']));
  }

  /** Every change of type returns the options to their defaults. */
  showType(matchType: number): void {
    this.set({ matchType: matchType === 1 ? 1 : 0 });
    this.resetOptions();
  }

  /** A label such as "1-Point": the number before its first "-", or 1 when there is none. */
  setLengthFromLabel(label: string): void {
    const head = label.split('-')[0]?.trim() ?? '';
    this.set({ length: /^\d+$/.test(head) ? Number(head) : 1 });
  }

  /** The slider: held within 1 … 25 and rounded. */
  setLength(value: number): void {
    const length = Math.round(Math.min(MAX_FRIEND_LENGTH, Math.max(MIN_FRIEND_LENGTH, value)));
    this.set({ length: Number.isFinite(length) ? length : 1 });
  }

  /** One clock at a time; tapping the selected one again leaves none. */
  tapClock(index: number): void {
    const key = FRIEND_CLOCKS[index];
    if (key === undefined) return;
    this.set({ clock: this.state.clock === key ? '' : key });
  }

  chooseCube(index: number): void {
    const key = CUBE_OPTIONS[index];
    if (key === undefined) return;
    this.set({ cube: key === 'yes' });
  }

  start(): Promise<void> {
    const { matchType, clock, cube, length } = this.state;
    return runWithLoadingOverlay(() => startPrivateMatch({ matchType, clock, cube, length }));
  }
}
