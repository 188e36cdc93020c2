// The board scene: the view state, the four layers' contents and the refresh
// operations that rebuild one section at a time. The SVG components draw
// what this holds; nothing here touches the DOM.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { appConfig } from '../foundation/startup/app_config';
import { cachedPicture, checkerArt, countdownArt, loadBoardSvg, withPictures, type BoardPicture, type Pictures } from './board_artwork';
import {
  backgroundPaths,
  barPaths,
  bearPaths,
  buildBackground,
  buildBar,
  buildBear,
  buildDice,
  buildHalf,
  buildHud,
  buildLabels,
  buildSlots,
  dicePaths,
  halfPaths,
  hudPaths,
  labelPaths,
  pointMap,
  type BackgroundSection,
  type BarSection,
  type BearSection,
  type DiceSection,
  type HalfSection,
  type HudSection,
  type LabelsSection,
  type SlotsSection,
} from './board_sections';
import {
  CheckerPiece,
  browserClock,
  newChecker,
  sameLook,
  type CheckerHost,
  type CheckerLook,
  type CheckerView,
  type MotionClock,
} from './checker_piece';
import type { Cell, Rect } from './geometry';
import { BoardViewState, type BoardInputHost } from './view_state';

export interface SceneState {
  /** The board layer's root group is on screen (after its first BoardRefresh). */
  readonly rootAttached: boolean;
  readonly background?: BackgroundSection;
  readonly hud?: HudSection;
  /** The countdown field's picture, swapped in place by its highlight input. */
  readonly countdown?: BoardPicture;
  readonly bar?: BarSection;
  readonly left?: HalfSection;
  readonly right?: HalfSection;
  readonly labels?: LabelsSection;
  readonly bear?: BearSection;
  readonly slots?: SlotsSection;
  readonly dice?: DiceSection;
  /** Checker ids in drawing order, the last drawn on top. */
  readonly checkerOrder: readonly number[];
  readonly checkers: Readonly<Record<number, CheckerView>>;
  /** What each checker shows; a new position leaves it as it is. */
  readonly checkerLooks: Readonly<Record<number, CheckerLook>>;
  /** The pointer cursor over the board; none is the default of what lies below. */
  readonly cursor?: BoardCursor;
  /** The checker or cell chosen with the keys, outlined. */
  readonly focus?: { readonly key: string; readonly rect: Rect };
}

export type BoardCursor = 'click' | 'grab' | 'grabbing' | 'resizeLeftRight';

type SectionName = 'background' | 'hud' | 'bar' | 'left' | 'right' | 'labels' | 'bear' | 'slots' | 'dice';

export type BoardReady = (state: BoardViewState, game: BoardGame) => void;

export interface DiePiece {
  inputLock: boolean;
}

let nextBuild = 1;

/** What a rebuild that finished at once returns. */
const DONE: Promise<void> = Promise.resolve();

/**
 * Runs rebuilds one after another. A rebuild that finished at once lets the
 * next one run straight away, so that rebuilds from pictures already read
 * land in the same task, and the view draws them in one pass.
 */
function inTurn(steps: readonly (() => Promise<void>)[], from = 0): Promise<void> {
  for (let i = from; i < steps.length; i += 1) {
    const done = steps[i]!();
    if (done !== DONE) return done.then(() => inTurn(steps, i + 1));
  }
  return DONE;
}

function previewBuild(): boolean {
  try {
    return appConfig().previewFlag === '1';
  } catch {
    return false;
  }
}

/** Deep equality of plain section records. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && sameContent(ra[k], rb[k]));
}

function sameList(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return a !== undefined && a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

export class BoardGame implements BoardInputHost, CheckerHost {
  readonly state: BoardViewState;
  readonly scene: StoreApi<SceneState>;
  readonly clock: MotionClock;
  private readonly ready: BoardReady | undefined;
  private loading: Promise<void> | undefined;
  private rootGroup = false;
  private slotsLoaded = false;
  private readonly tokens = new Map<SectionName, number>();
  /** What each shown board-layer section was built from: its inputs and its pictures. */
  private readonly builtFrom = new Map<SectionName, readonly unknown[]>();
  private pieces: CheckerPiece[] = [];
  private readonly piecesByKey = new Map<string, CheckerPiece>();
  private cellsByKey = new Map<string, Cell>();
  dicePieces: readonly [DiePiece, DiePiece] | undefined;
  private batchDepth = 0;
  private readonly dirty = new Set<CheckerPiece>();
  /** Checker ids brought to the front since the last flush, in order. */
  private readonly fronted = new Set<number>();
  /** Board-layer sections committed inside `batch`: shown with the checkers in one scene update at its end. */
  private pending: Partial<SceneState> | undefined;

  /** Draws a frames-per-second readout over the board (preview builds). */
  readonly showFrameRate: boolean;

  constructor(options: { ready?: BoardReady; state?: BoardViewState; clock?: MotionClock; showFrameRate?: boolean } = {}) {
    this.ready = options.ready;
    this.showFrameRate = options.showFrameRate ?? previewBuild();
    this.clock = options.clock ?? browserClock;
    this.state = options.state ?? new BoardViewState();
    this.state.game = this;
    this.scene = createStore<SceneState>(() => ({ rootAttached: false, checkerOrder: [], checkers: {}, checkerLooks: {} }));
  }

  /** Assembles the scene once: board layer, cells, dice, checkers; then calls the ready callback. */
  load(): Promise<void> {
    this.loading ??= this.assemble();
    return this.loading;
  }

  private async assemble(): Promise<void> {
    this.rootGroup = true;
    await this.boardRefresh();
    this.slotsLoaded = true;
    await this.slotsRefresh();
    await this.diceRefresh();
    this.setDiceInteractive(true);
    await this.checkersRefresh();
    this.ready?.(this.state, this);
  }

  // ---- the board layer's sections

  /** Background, HUD, bar, points with their labels, bear-off panel; failures are swallowed. */
  boardRefresh(): Promise<void> {
    const attach = () => {
      if (this.rootGroup && !this.current().rootAttached) this.show({ rootAttached: true });
    };
    // A section that failed stays missing.
    const failed = () => undefined;
    try {
      const done = inTurn([() => this.backgroundRefresh(), () => this.hudRefresh(), () => this.barRefresh(), () => this.pointsRefresh(), () => this.bearRefresh()]);
      if (done !== DONE) return done.then(attach, failed);
      attach();
    } catch {
      failed();
    }
    return DONE;
  }

  // Each board-layer section names the inputs its build reads: a rebuild from
  // the very inputs and pictures of the shown section is skipped.

  backgroundRefresh(): Promise<void> {
    return this.section('background', backgroundPaths(), buildBackground, undefined, []);
  }

  hudRefresh(): Promise<void> {
    const inputs = this.state.inputs;
    const deps = [inputs.BoardInverseHudWithBear, inputs.HudTimerVisible, inputs.HudScoreColor, inputs.HudTimerColor];
    return this.section('hud', hudPaths(inputs), (pic) => buildHud(inputs, pic), () => {
      const countdown = cachedPicture(countdownArt(inputs.HudCountdownHighlight));
      if (this.current().countdown?.href !== countdown?.href) this.show({ countdown });
    }, deps);
  }

  barRefresh(): Promise<void> {
    return this.section('bar', barPaths(), (pic) => buildBar(this.state.inputs, pic), undefined, [this.state.inputs.BarPipCubeColor]);
  }

  bearRefresh(): Promise<void> {
    const inputs = this.state.inputs;
    const deps = [
      inputs.BoardInverseHudWithBear,
      inputs.BearTrayCountColor,
      inputs.BearTopTrayType,
      inputs.BearTopTrayCount,
      inputs.BearBottomTrayType,
      inputs.BearBottomTrayCount,
    ];
    return this.section('bear', bearPaths(inputs), (pic) => buildBear(inputs, pic), undefined, deps);
  }

  /** Right half, left half, then the point labels. */
  pointsRefresh(): Promise<void> {
    const deps = () => [this.state.inputs.PointDirection, this.state.inputs.DebugPoints];
    return inTurn([
      () => this.section('right', halfPaths(), (pic) => buildHalf(this.state.inputs, 'right', nextBuild++, pic), undefined, deps()),
      () => this.section('left', halfPaths(), (pic) => buildHalf(this.state.inputs, 'left', nextBuild++, pic), undefined, deps()),
      () => this.labelsRefresh(),
    ]);
  }

  labelsRefresh(): Promise<void> {
    const { inputs } = this.state;
    const { left, right } = this.current();
    const deps = [inputs.PointCounterColor, ...inputs.PointHighlight, left, right];
    return this.section('labels', labelPaths(), (pic) => {
      const halves = this.current();
      return buildLabels(this.state.inputs, pointMap([halves.left, halves.right]), pic);
    }, undefined, deps);
  }

  // ---- the piece layers

  slotsRefresh(): Promise<void> {
    if (!this.slotsLoaded) return Promise.resolve();
    const slots = buildSlots(this.state.inputs);
    this.cellsByKey = new Map(slots.cells.map((cell) => [cell.key, cell]));
    this.commit('slots', this.token('slots'), slots);
    return Promise.resolve();
  }

  /** Removes the dice and builds them again from the dice inputs; failures are swallowed. */
  async diceRefresh(): Promise<void> {
    const inputs = this.state.inputs;
    this.dicePieces = undefined;
    if (inputs.DiceDirection === 0 || !Number.isFinite(inputs.DiceDirection)) {
      this.commit('dice', this.token('dice'), undefined);
      return;
    }
    const dice: readonly [DiePiece, DiePiece] = [{ inputLock: true }, { inputLock: true }];
    await this.section('dice', dicePaths(inputs), (pic) => buildDice(inputs, pic), () => {
      this.dicePieces = dice;
      for (const die of dice) die.inputLock = false;
    });
  }

  /** Both dice take the lock `!interactive`; nothing happens while either is missing. */
  setDiceInteractive(interactive: boolean): void {
    if (!this.dicePieces) return;
    for (const die of this.dicePieces) die.inputLock = !interactive;
  }

  /** The 30 checkers, new and back on the bar. */
  async checkersRefresh(): Promise<void> {
    for (const piece of this.pieces) {
      piece.cancelMotion?.();
      piece.host = undefined;
    }
    this.pieces = Array.from({ length: 30 }, (_, j) => newChecker(j));
    this.piecesByKey.clear();
    for (const piece of this.pieces) {
      piece.host = this;
      this.piecesByKey.set(piece.key, piece);
    }
    this.scene.setState({ checkerOrder: this.pieces.map((p) => p.record.id), checkers: {}, checkerLooks: {} });
    await this.batch(() => Promise.all(this.pieces.map((piece) => this.checkerRefresh(piece))));
  }

  /** Draws a checker's picture and labels again; an invisible one shows nothing. */
  async checkerRefresh(piece: CheckerPiece): Promise<void> {
    if (!piece.visible) {
      piece.picture = undefined;
      piece.drawn = undefined;
      this.publish(piece);
      return;
    }
    try {
      const draw = (pic: Pictures) => {
        piece.picture = pic(checkerArt(piece.color));
        piece.priority = 6;
        piece.setInputLock(true);
        const inputs = this.state.inputs;
        piece.drawn = {
          infoColor: piece.color === 'dark' ? inputs.CheckerDarkInfoColor : inputs.CheckerLightInfoColor,
          debug: inputs.DebugCheckers,
        };
        this.publish(piece);
      };
      await withPictures([checkerArt(piece.color)], draw);
    } catch {
      // The checker stays without a picture.
    }
  }

  get checkers(): readonly CheckerPiece[] {
    return this.pieces;
  }

  checkerByKey(key: string): CheckerPiece | undefined {
    return this.piecesByKey.get(key);
  }

  cellByKey(key: string): Cell | undefined {
    return this.cellsByKey.get(key);
  }

  /** Shows a piece's current state; inside `batch` the layer updates once at the end. */
  publish(piece: CheckerPiece): void {
    if (!this.piecesByKey.has(piece.key) || this.piecesByKey.get(piece.key) !== piece) return;
    this.dirty.add(piece);
    if (this.batchDepth === 0) this.flush();
  }

  animationsOn(): boolean {
    return this.state.inputs.BoardAnimations;
  }

  /** Draws the piece after its siblings; inside `batch` the order changes once at the end. */
  bringToFront(piece: CheckerPiece): void {
    this.fronted.delete(piece.record.id);
    this.fronted.add(piece.record.id);
    if (this.batchDepth === 0) this.flush();
  }

  batch<T>(run: () => T): T {
    this.batchDepth += 1;
    let result: T;
    try {
      result = run();
    } finally {
      this.batchDepth -= 1;
    }
    if (this.batchDepth === 0) this.flush();
    if (result instanceof Promise) {
      return result.finally(() => {
        if (this.batchDepth === 0) this.flush();
      }) as T;
    }
    return result;
  }

  /** The scene as it stands, with what a batch has yet to show. */
  private current(): SceneState {
    return this.pending ? { ...this.scene.getState(), ...this.pending } : this.scene.getState();
  }

  /** Shows a change of the board layer's sections: at once, or inside `batch` at its end. */
  private show(change: Partial<SceneState>): void {
    if (this.batchDepth > 0) this.pending = { ...this.pending, ...change };
    else this.scene.setState(change);
  }

  private flush(): void {
    const next: Partial<{ -readonly [K in keyof SceneState]: SceneState[K] }> = { ...this.pending };
    const sections = this.pending !== undefined;
    this.pending = undefined;
    if (this.fronted.size > 0) {
      const order = this.scene.getState().checkerOrder;
      next.checkerOrder = [...order.filter((id) => !this.fronted.has(id)), ...[...this.fronted].filter((id) => order.includes(id))];
      this.fronted.clear();
    }
    if (this.dirty.size > 0) {
      const shown = this.scene.getState();
      const checkers = { ...shown.checkers };
      let looks: Record<number, CheckerLook> | undefined;
      for (const piece of this.dirty) {
        const view = piece.view();
        checkers[view.id] = view;
        const look = piece.look();
        const drawn = shown.checkerLooks[view.id];
        if (drawn && sameLook(drawn, look)) continue;
        looks ??= { ...shown.checkerLooks };
        looks[view.id] = look;
      }
      this.dirty.clear();
      next.checkers = checkers;
      if (looks) next.checkerLooks = looks;
    }
    if (sections || next.checkerOrder || next.checkers) this.scene.setState(next);
  }

  /** One cursor for the whole board; the last handler that ran decides it. */
  setCursor(cursor: BoardCursor | undefined): void {
    if (this.scene.getState().cursor !== cursor) this.scene.setState({ cursor });
  }

  setFocus(focus: SceneState['focus']): void {
    this.scene.setState({ focus });
  }

  // ---- what the inputs' setters call

  swapCountdownPicture(): void {
    if (!this.current().hud) return;
    void loadBoardSvg(countdownArt(this.state.inputs.HudCountdownHighlight))
      .then((picture) => {
        if (this.current().hud) this.show({ countdown: picture });
      })
      .catch(() => undefined);
  }

  rebuildPointLabels(): void {
    void this.labelsRefresh();
  }

  reorient(): void {
    void this.pointsRefresh();
    void this.slotsRefresh();
  }

  // ---- one section's rebuild

  private token(name: SectionName): number {
    const token = (this.tokens.get(name) ?? 0) + 1;
    this.tokens.set(name, token);
    return token;
  }

  private commit<K extends SectionName>(name: K, token: number, value: SceneState[K] | undefined): boolean {
    if (this.tokens.get(name) !== token) return false;
    // A rebuild that draws exactly what is shown keeps the drawn section (and a half its build).
    const shown = this.current()[name];
    const comparable = shown && value && (name === 'left' || name === 'right') ? { ...value, build: (shown as HalfSection).build } : value;
    if (!sameContent(shown, comparable)) this.show({ [name]: value } as Partial<SceneState>);
    return true;
  }

  /**
   * Rebuilds one section from its pictures. The previous one stays until the
   * new one is ready; of overlapping rebuilds the one started last wins; a
   * failed build leaves the section missing.
   */
  private section<K extends SectionName>(
    name: K,
    paths: readonly string[],
    build: (pic: Pictures) => SceneState[K],
    afterCommit?: () => void,
    deps?: readonly unknown[],
  ): Promise<void> {
    if (name !== 'dice' && name !== 'slots' && !this.rootGroup) return DONE;
    const token = this.token(name);
    // The key holds each picture's address, so a picture not read yet (or read again) forces a build.
    const key = deps && [...deps, ...paths.map((path) => cachedPicture(path)?.href)];
    if (key && this.current()[name] !== undefined && sameList(this.builtFrom.get(name), key)) {
      afterCommit?.();
      return DONE;
    }
    this.builtFrom.delete(name);
    const done = (value: SceneState[K] | undefined, builtFrom?: readonly unknown[]) => {
      if (!this.commit(name, token, value) || value === undefined) return;
      if (builtFrom) this.builtFrom.set(name, builtFrom);
      afterCommit?.();
    };
    try {
      const result = withPictures(paths, build);
      // Built later, from inputs that may have changed meanwhile: no key is kept.
      if (result instanceof Promise) return result.then((value) => done(value), () => done(undefined));
      done(result, key);
    } catch {
      done(undefined);
    }
    return DONE;
  }
}
