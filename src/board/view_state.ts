// Every display input of the board, with its default, its setter's effect and
// the board's event stream.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { EventStream } from '../foundation/common/observable';
import { PieceColor, type BoardEvent } from './board_records';
import { BoardArt, bottomTrayArt, topTrayArt } from './board_artwork';
import { inkTone, surfaceTone } from './theme_tokens';

export interface BoardInputs {
  readonly DebugPoints: boolean;
  readonly DebugDice: boolean;
  readonly DebugSlots: boolean;
  readonly DebugCheckers: boolean;
  readonly HudTopScore: string;
  readonly HudBottomScore: string;
  readonly HudScoreColor: string;
  readonly HudTopTimer: string;
  readonly HudCountdown: string;
  readonly HudBottomTimer: string;
  readonly HudTimerVisible: boolean;
  readonly HudTimerColor: string;
  readonly HudCountdownHighlight: boolean;
  readonly BarTopPip: string;
  readonly BarBottomPip: string;
  readonly BarCube: string;
  readonly BarPipCubeColor: string;
  /** Slab picture paths of the two trays. */
  readonly BearTopTrayType: string;
  readonly BearBottomTrayType: string;
  readonly BearTopTrayCount: string;
  readonly BearBottomTrayCount: string;
  readonly BearTrayCountColor: string;
  /** Point numbers as texts whose label shows the highlight mark. */
  readonly PointHighlight: readonly string[];
  readonly PointCounterColor: string;
  readonly PointDirection: number;
  readonly DiceFlip: boolean;
  readonly Dice1Face: string;
  readonly Dice2Face: string;
  readonly DiceType: PieceColor;
  /** 0 no dice; negative left half; positive right half. */
  readonly DiceDirection: number;
  readonly CheckerLightInfoColor: string;
  readonly CheckerDarkInfoColor: string;
  readonly BoardAnimations: boolean;
  readonly BoardInverseHudWithBear: boolean;
}

export type InputName = keyof BoardInputs;

/** What each setter takes: colours may be left out to restore the token; tray types take a colour. */
export type InputArgs = {
  [K in InputName]: K extends 'BearTopTrayType' | 'BearBottomTrayType'
    ? PieceColor
    : BoardInputs[K] extends string
      ? K extends `${string}Color`
        ? string | undefined
        : string
      : BoardInputs[K];
};

/** Colour inputs that fall back to a token when set to no colour. */
const COLOR_TOKENS: Partial<Record<InputName, () => string>> = {
  HudScoreColor: () => inkTone(),
  HudTimerColor: () => surfaceTone(),
  BarPipCubeColor: () => surfaceTone(),
  BearTrayCountColor: () => surfaceTone(),
  PointCounterColor: () => surfaceTone(),
};

export function defaultInputs(): BoardInputs {
  return {
    DebugPoints: false,
    DebugDice: false,
    DebugSlots: false,
    DebugCheckers: false,
    HudTopScore: '-',
    HudBottomScore: '-',
    HudScoreColor: inkTone(),
    HudTopTimer: '-',
    HudCountdown: '-',
    HudBottomTimer: '-',
    HudTimerVisible: true,
    HudTimerColor: surfaceTone(),
    HudCountdownHighlight: false,
    BarTopPip: '-',
    BarBottomPip: '-',
    BarCube: '-',
    BarPipCubeColor: surfaceTone(),
    BearTopTrayType: BoardArt.bearTrayLight,
    BearBottomTrayType: BoardArt.bearTrayDark,
    BearTopTrayCount: '-',
    BearBottomTrayCount: '-',
    BearTrayCountColor: surfaceTone(),
    PointHighlight: [],
    PointCounterColor: surfaceTone(),
    PointDirection: 0,
    DiceFlip: false,
    Dice1Face: '',
    Dice2Face: '',
    DiceType: PieceColor.light,
    DiceDirection: 0,
    CheckerLightInfoColor: inkTone(),
    CheckerDarkInfoColor: surfaceTone(),
    BoardAnimations: true,
    BoardInverseHudWithBear: false,
  };
}

/** What the board does beyond storing an input; the game implements it. */
export interface BoardInputHost {
  /** The countdown field, when built, takes the picture for the new value. */
  swapCountdownPicture(): void;
  /** Rebuilds the point labels when the board layer exists. */
  rebuildPointLabels(): void;
  /** Rebuilds the points and the cells for a new orientation, where they exist. */
  reorient(): void;
}

export class BoardViewState {
  readonly events = new EventStream<BoardEvent>();
  readonly store: StoreApi<BoardInputs>;

  constructor(public game?: BoardInputHost) {
    this.store = createStore<BoardInputs>(() => defaultInputs());
  }

  get inputs(): BoardInputs {
    return this.store.getState();
  }

  emit(event: BoardEvent): void {
    this.events.add(event);
  }

  /** Sets one input; never throws (the value stays stored when the redraw fails). */
  set<K extends InputName>(name: K, value: InputArgs[K]): void {
    try {
      const stored = this.storedValue(name, value);
      if (stored !== KEEP) this.store.setState({ [name]: stored } as unknown as Partial<BoardInputs>);
    } catch {
      // A value of the wrong kind (from an untyped host) is not stored.
      return;
    }
    try {
      this.afterSet(name);
    } catch {
      // The picture stays as it was.
    }
  }

  /** Sets several inputs as one change, so that whoever follows the inputs hears of them once; never throws. */
  setAll(values: { readonly [K in InputName]?: InputArgs[K] }): void {
    const names = Object.keys(values) as InputName[];
    const change: Record<string, unknown> = {};
    for (const name of names) {
      try {
        const stored = this.storedValue(name, values[name] as InputArgs[typeof name]);
        if (stored !== KEEP) change[name] = stored;
      } catch {
        // A value of the wrong kind is not stored; the others are.
      }
    }
    if (Object.keys(change).length > 0) this.store.setState(change as unknown as Partial<BoardInputs>);
    for (const name of names) {
      try {
        this.afterSet(name);
      } catch {
        // The picture stays as it was.
      }
    }
  }

  private storedValue<K extends InputName>(name: K, value: InputArgs[K]): unknown {
    const token = COLOR_TOKENS[name];
    if (token) return typeof value === 'string' && value !== '' ? value : token();
    if (name === 'BearTopTrayType') return topTrayArt(value as PieceColor);
    if (name === 'BearBottomTrayType') return bottomTrayArt(value as PieceColor);
    if (name === 'PointHighlight') {
      // The very list already held is kept as it is.
      if (value === this.inputs.PointHighlight) return KEEP;
      return Object.freeze([...(value as readonly string[])]);
    }
    return value;
  }

  private afterSet(name: InputName): void {
    if (name === 'HudCountdownHighlight') this.game?.swapCountdownPicture();
    if (name === 'PointHighlight' && this.inputs.PointHighlight.length > 0) this.game?.rebuildPointLabels();
    if (name === 'PointDirection') this.game?.reorient();
  }
}

const KEEP = Symbol('keep');
