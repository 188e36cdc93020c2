/*
 * Drives the bench without rendering it: each test gets a new controller with a loaded board,
 * presses panel entries by label and reads the board inputs or the log. Random values come from a
 * queue that the test fills beforehand, in the order the entry draws them. The same draws check
 * their ranges, so a test also fails when an entry asks for a range that its queued value does not
 * fit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { diskBundle } from '../../board/board_test_fixtures';
import { GameBoxController, eventLine } from './game_box_controller';
import { HIGHLIGHT_YELLOW, PANEL_ENTRIES, entryLabel, type Draws } from './game_box_controls';
import { printedForm } from './printed_form';

let controller: GameBoxController;
let queue: number[];
/** Draws from a queue, each checked against its range. */
const draws: Draws = {
  int(min, max) {
    // An empty queue yields the lower bound, so tests that do not care about a value can leave the
    // queue alone.
    const n = queue.shift() ?? min;
    expect(n).toBeGreaterThanOrEqual(min);
    expect(n).toBeLessThanOrEqual(max);
    return n;
  },
  digits(length, min, max) {
    let n = 0;
    // Takes one queued value per digit, highest place first: 4 then 2 gives 4 × 10 + 2 = 42.
    for (let i = 0; i < length; i += 1) n = n * 10 + this.int(min, max);
    return n;
  },
};

beforeEach(async () => {
  diskBundle();
  queue = [];
  controller = new GameBoxController();
  controller.onStart();
  // The tests rely on boardReady having run by now, since it subscribes the log and sets the debug
  // inputs.
  await controller.game!.load();
});

const press = (label: string) => {
  const entry = PANEL_ENTRIES.find((e) => e.label === label);
  // Fails for an unknown label and for a header alike, and narrows the type so that run can be
  // called.
  if (entry?.kind !== 'button') throw new Error(`no button ${label}`);
  entry.run({ controller, game: controller.game!, state: controller.game!.state, draw: draws });
};

describe('the bench controller', () => {
  it('shows the panel and lets touches through once the board is ready, with the debug labels on', () => {
    expect(controller.state).toMatchObject({ boardInteractions: true, panelVisible: true });
    expect(controller.game!.state.inputs).toMatchObject({ DebugCheckers: true, DebugDice: true, DebugPoints: true, DebugSlots: true });
    expect(controller.boardHost!.key).toBe('game');
    expect(controller.boardHost!.activeOverlays.getState()).toEqual(['action']);
  });

  it('logs every board event as name:{key: value, ...}, oldest first', () => {
    const state = controller.game!.state;
    state.emit({ name: 'SlotTap', data: { componentPosition: { point: 13, slot: 0 } } });
    state.emit({ name: 'DiceTap', data: { type: 'dark', face: '3', direction: -1 } });
    // The quotes of the source values are gone: printedForm writes the text '3' and the number 3
    // the same way.
    expect(controller.state.interactionLog).toEqual(['SlotTap:{componentPosition: {point: 13, slot: 0}}', 'DiceTap:{type: dark, face: 3, direction: -1}']);
    expect(eventLine({ name: 'ConfirmTap', data: {} })).toBe('ConfirmTap:{}');
  });

  it('stops logging once closed', () => {
    // Taken before closing, because afterwards controller.game is undefined and the old board
    // could no longer emit.
    const state = controller.game!.state;
    controller.onClose();
    state.emit({ name: 'SlotTap', data: {} });
    expect(controller.state.interactionLog).toEqual([]);
    expect(controller.boardHost).toBeUndefined();
  });
});

describe('the control panel', () => {
  it('has its 61 entries in panel order, headers where the sections start', () => {
    expect(PANEL_ENTRIES).toHaveLength(61);
    // Keeps each header with its position and drops the buttons, so a moved or inserted entry
    // shows up as a shifted index.
    const headers = PANEL_ENTRIES.flatMap((e, i) => (e.kind === 'header' ? [[i, e.label]] : []));
    expect(headers).toEqual([[0, 'Board'], [5, 'HUD'], [16, 'Bar'], [22, 'Bear'], [29, 'Points'], [35, 'Slots'], [39, 'Checkers'], [52, 'Dice']]);
    expect([1, 34, 38, 46, 50, 60].map((i) => PANEL_ENTRIES[i]!.label)).toEqual(['BoardRefresh', 'PointDirection', 'SlotById', '**CheckerInteract', 'CheckerPlace', 'DiceCanInteract']);
  });

  it('shows the current value on entry 2 and toggles it', () => {
    expect(entryLabel(PANEL_ENTRIES[2]!, controller.state.boardInteractions)).toBe('BoardInteractions: true');
    press('BoardInteractions: ');
    expect(entryLabel(PANEL_ENTRIES[2]!, controller.state.boardInteractions)).toBe('BoardInteractions: false');
  });

  it.each([
    ['*HudScoreColor', 'HudScoreColor'],
    ['*PointCounterColor', 'PointCounterColor'],
    ['*CheckerLightInfoColor', 'CheckerLightInfoColor'],
    ['*CheckerDarkInfoColor', 'CheckerDarkInfoColor'],
  ] as const)('%s switches to the highlight yellow and back to its token colour, alone', (label, name) => {
    // Read anew on each call, while before holds a copy, so the comparison does not depend on
    // whether set replaces or changes the inputs object.
    const inputs = () => controller.game!.state.inputs;
    const before = { ...inputs() };
    press(label);
    expect(inputs()[name]).toBe(HIGHLIGHT_YELLOW);
    // Puts the one expected change back and compares the rest, which would reveal any other input
    // the press had touched.
    expect({ ...inputs(), [name]: before[name] }).toEqual(before);
    press(label);
    expect(inputs()).toEqual(before);
  });

  it('turns the board through the four orientations and back', () => {
    const seen = [0, 1, 2, 3, 4].map(() => {
      // Read before the press, so five readings need five presses; the fifth shows the wrap from 3
      // to 0.
      const n = controller.game!.state.inputs.PointDirection;
      press('PointDirection');
      return n;
    });
    expect(seen).toEqual([0, 1, 2, 3, 0]);
  });

  it('sets texts from the draws', () => {
    // HudTopScore uses up 4 and 2. BarCube gets 0 and 7, which make the number 7 and therefore the
    // text "7" without a leading zero.
    queue = [4, 2, 0, 7];
    press('HudTopScore');
    press('BarCube');
    expect([controller.game!.state.inputs.HudTopScore, controller.game!.state.inputs.BarCube]).toEqual(['42', '7']);
  });

  it.each([
    ['CheckerById', [17], '{id: 17, type: -1, componentPosition: {point: 0, slot: -1}}'],
    ['SlotById', [13, 2], '{point: 13, slot: 2}'],
    ['SlotById', [0, 1], undefined],
    ['SlotById', [5, -1], undefined],
  ])('%s with the draws %j logs %s', (label, values, line) => {
    queue = [...values];
    press(label);
    // The draws 0, 1 and 5, -1 name no cell, and the entry then logs nothing instead of failing.
    expect(controller.state.interactionLog).toEqual(line === undefined ? [] : [line]);
  });

  it('places a drawn checker on a drawn cell without checking any rule', () => {
    // In drawing order: checker id 3, point 13, slot 2, then 0 for the coin, which passes false to
    // the placement.
    queue = [3, 13, 2, 0];
    press('CheckerPlace');
    expect(controller.game!.checkerByKey('checker:3')!.record.componentPosition).toEqual({ point: 13, slot: 2 });
  });
});

describe('printedForm', () => {
  it.each([
    [{ a: 1, b: 'x', c: null }, '{a: 1, b: x, c: null}'],
    [{ list: ['3', '5'] }, '{list: [3, 5]}'],
    [{}, '{}'],
  ])('%j', (value, text) => {
    expect(printedForm(value)).toBe(text);
  });
});
