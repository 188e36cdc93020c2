/*
 * Drives BoardViewState through its defaults, single and joint sets, and events. A set first
 * converts the value, then writes it to the store, then asks the host for any redraw, and the
 * cases check these stages apart. Spies take the host's place where redraw calls are counted;
 * elsewhere the state runs with no host at all. Token colours depend on the shared palette, so it
 * is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeManager } from '../design/theme';
import { PieceColor } from './board_records';
import { BoardArt } from './board_artwork';
import { BoardViewState, type InputName } from './view_state';

afterEach(() => themeManager.reset());

describe('board view state', () => {
  it('starts with "-" for every text input except the dice faces, and orientation 0', () => {
    const inputs = new BoardViewState().inputs;
    // Leaves out colours and tray picture paths, which have cases of their own; `DiceType` stays
    // in because its enum value is a plain string.
    const texts = Object.entries(inputs).filter(([, v]) => typeof v === 'string' && !v.startsWith('#') && !v.startsWith('assets/'));
    expect(Object.fromEntries(texts)).toEqual({
      HudTopScore: '-',
      HudBottomScore: '-',
      HudTopTimer: '-',
      HudCountdown: '-',
      HudBottomTimer: '-',
      BarTopPip: '-',
      BarBottomPip: '-',
      BarCube: '-',
      BearTopTrayCount: '-',
      BearBottomTrayCount: '-',
      Dice1Face: '',
      Dice2Face: '',
      DiceType: 'light',
    });
    expect(inputs.PointDirection).toBe(0);
    expect(inputs.BoardAnimations).toBe(true);
  });

  it('keeps the colours of the palette it was created under until each is set again', () => {
    themeManager().paletteName.value = 'theme2';
    const state = new BoardViewState();
    // The defaults were worked out in the constructor, so changing the palette now leaves the
    // stored strings alone.
    themeManager().paletteName.value = 'theme1';
    expect(state.inputs.HudScoreColor).toBe('#E1E7EF');
    expect(state.inputs.PointCounterColor).toBe('#030712');
    // Setting no colour asks the token again, this time under theme1, hence the switch from
    // #030712 to #F1F5F9.
    state.set('PointCounterColor', undefined);
    expect(state.inputs.PointCounterColor).toBe('#F1F5F9');
  });

  it.each<[InputName, string]>([
    ['HudScoreColor', '#E1E7EF'],
    ['HudTimerColor', '#030712'],
    ['BarPipCubeColor', '#030712'],
    ['BearTrayCountColor', '#030712'],
    ['PointCounterColor', '#030712'],
  ])('%s set to no colour takes its token again: %s under theme2', (name, color) => {
    const state = new BoardViewState();
    // A colour that belongs to neither theme, so the final value cannot be a leftover default.
    state.set(name, '#123456' as never);
    themeManager().paletteName.value = 'theme2';
    state.set(name, undefined as never);
    expect(state.inputs[name]).toBe(color);
  });

  // The two trays map in opposite ways: dark gives the dark slab at the top but the light one at
  // the bottom.
  it.each([
    ['BearTopTrayType', PieceColor.dark, BoardArt.bearTrayDark],
    ['BearTopTrayType', PieceColor.light, BoardArt.bearTrayLight],
    ['BearBottomTrayType', PieceColor.dark, BoardArt.bearTrayLight],
    ['BearBottomTrayType', PieceColor.light, BoardArt.bearTrayDark],
  ] as const)('%s %s takes the slab %s', (name, color, path) => {
    const state = new BoardViewState();
    state.set(name, color);
    expect(state.inputs[name]).toBe(path);
  });

  it('keeps a highlight list set to the very list it holds, and rebuilds the labels', () => {
    const host = { swapCountdownPicture: vi.fn(), rebuildPointLabels: vi.fn(), reorient: vi.fn() };
    const state = new BoardViewState(host);
    state.set('PointHighlight', ['5', '7']);
    // Passing the held list back skips the write but not the redraw, so this counts as the second
    // rebuild.
    state.set('PointHighlight', state.inputs.PointHighlight);
    expect(state.inputs.PointHighlight).toEqual(['5', '7']);
    expect(host.rebuildPointLabels).toHaveBeenCalledTimes(2);
    // The empty list is stored, yet labels are rebuilt only for a list with entries, so the count
    // stays at two.
    state.set('PointHighlight', []);
    expect(host.rebuildPointLabels).toHaveBeenCalledTimes(2);
  });

  it('keeps its own copy of a highlight list', () => {
    const state = new BoardViewState();
    const list = ['5'];
    state.set('PointHighlight', list);
    // The store holds a frozen copy, so the caller's later push does not reach it.
    list.push('6');
    expect(state.inputs.PointHighlight).toEqual(['5']);
  });

  it('sets several inputs as one change, each stored as its own setter stores it, and runs each one\'s redraw', () => {
    const host = { swapCountdownPicture: vi.fn(), rebuildPointLabels: vi.fn(), reorient: vi.fn() };
    const state = new BoardViewState(host);
    // Set before subscribing, so it adds nothing to `changes`, and gives the undefined below a
    // colour to replace.
    state.set('PointCounterColor', '#123456');
    const changes: unknown[] = [];
    state.store.subscribe((inputs) => changes.push(inputs));
    state.setAll({ BearTopTrayType: PieceColor.dark, PointCounterColor: undefined, HudCountdownHighlight: true, BearTopTrayCount: '3' });
    // The four converted values go into a single store write, and the store notifies its listeners
    // once per write.
    expect(changes).toHaveLength(1);
    const { BearTopTrayType, PointCounterColor, HudCountdownHighlight, BearTopTrayCount } = state.inputs;
    expect({ BearTopTrayType, PointCounterColor, HudCountdownHighlight, BearTopTrayCount }).toEqual({
      BearTopTrayType: BoardArt.bearTrayDark,
      PointCounterColor: '#F1F5F9',
      HudCountdownHighlight: true,
      BearTopTrayCount: '3',
    });
    // Redraws run one name at a time after that write; of these four names only the countdown
    // highlight has one.
    expect(host.swapCountdownPicture).toHaveBeenCalledTimes(1);
  });

  it('delivers every event to every listener in order', () => {
    const state = new BoardViewState();
    const seen: string[] = [];
    state.events.listen((e) => seen.push(`a:${e.name}`));
    state.events.listen((e) => seen.push(`b:${e.name}`));
    state.emit({ name: 'SlotTap', data: {} });
    state.emit({ name: 'DiceTap', data: {} });
    expect(seen).toEqual(['a:SlotTap', 'b:SlotTap', 'a:DiceTap', 'b:DiceTap']);
  });

  it('stores a value even when its redraw fails', () => {
    // The redraw comes after the store write and in its own try block, so its error can neither
    // undo the value nor reach the caller.
    const host = { swapCountdownPicture: () => { throw new Error('gone'); }, rebuildPointLabels: vi.fn(), reorient: vi.fn() };
    const state = new BoardViewState(host);
    expect(() => state.set('HudCountdownHighlight', true)).not.toThrow();
    expect(state.inputs.HudCountdownHighlight).toBe(true);
  });
});
