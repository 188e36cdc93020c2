/*
 * Pins the cube labels at their boundaries, where two equities are equal and a strict comparison
 * decides. Each row builds one step and compares the returned text.
 */
import { describe, expect, it } from 'vitest';
import { bestCubeActionText, playedDecisionText } from './cube_labels';
import { newReplayStep, type ReplayStep } from './replay_step';

/**
 * Lays the given values over a fresh step, so a row names just the fields its case depends on.
 */
const step = (values: Partial<ReplayStep>): ReplayStep => ({ ...newReplayStep(), ...values });

describe('cube decision labels', () => {
  it.each([
    ['a pass when double/take is below double/pass', step({ type: 'double_rejected', doubleTake: 0.95, doublePass: 1 }), 'Take'],
    ['an equal take and pass', step({ type: 'double_accepted', doubleTake: 1, doublePass: 1 }), 'Pass'],
    ['a take when double/pass is below double/take, which passes', step({ type: 'double_accepted', doubleTake: 1.2, doublePass: 1 }), 'Pass'],
    ['a double that is too good', step({ type: 'double_requested', noDoubleEquity: 1.1, dropEquity: 1, doubleEquity: 0.9 }), 'Too good'],
    ['no double equal to drop', step({ type: 'double_requested', noDoubleEquity: 1, dropEquity: 1, doubleEquity: 1.2 }), 'Double'],
    ['no double equal to double', step({ type: 'double_requested', noDoubleEquity: 0.5, dropEquity: 1, doubleEquity: 0.5 }), 'No Double'],
    ['a roll without a played move', step({ type: 'dice_rolled', noDoubleEquity: 0.5, dropEquity: 1, doubleEquity: 0.7 }), ''],
  ])('%s', (_name, turn, label) => {
    // With no double and drop both at 1, "Too good" fails because 1 > 1 is false, and 1 < 1.2 then
    // gives "Double". With no double and double both at 0.5, neither comparison holds, leaving "No
    // Double".
    expect(bestCubeActionText(turn)).toBe(label);
  });

  it.each([
    ['double_requested', 'Double'],
    ['double_accepted', 'Take'],
    ['double_rejected', 'Pass'],
    ['resigned', 'Resign'],
    ['dice_rolled', 'No move'],
  ] as const)('names what was done on %s without a played move', (type, label) => {
    expect(playedDecisionText(step({ type }))).toBe(label);
  });
});
