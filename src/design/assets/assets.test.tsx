/*
 * Ties the design package's lists to what is drawn from them: paths must have artwork, keys must
 * carry the package prefix once, and pictures must keep their proportions or fall back to a
 * placeholder. The later tables fix two small rules, which dice record wins and how long a run of
 * frames lasts. The failed-picture test relies on state that outlives a component, so it uses a
 * path of its own.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as logging from '../../foundation/startup/logging';
import { artworkFor } from '../artwork/artwork';
import { CATALOGUE, PNG_ASSET_PATHS } from './catalogue';
import { DesignAssetImage } from './DesignAssetImage';
import { blackDiceImages, designAssetKey, imageAsset, whiteDiceImages } from './design_assets';
import { diceRecordOf } from './AnalysisDiceView';
import { animationDurationMs } from '../animation/OneShotAnimation';

describe('design package catalogue', () => {
  it('draws an SVG source for every PNG picture, and for nothing else', () => {
    // A path without artwork gives undefined, which the negation counts as missing, so a failure
    // prints the paths concerned rather than a bare false.
    const missing = PNG_ASSET_PATHS.filter((path) => !artworkFor(path)?.startsWith('<svg'));
    expect(missing).toEqual([]);
    expect(artworkFor('assets/images/icons/nothing.png')).toBeUndefined();
    expect(artworkFor('assets/images/game/dark_checker.svg')).toBeUndefined();
  });

  it('lists every path once', () => {
    expect(new Set(CATALOGUE).size).toBe(CATALOGUE.length);
    expect(CATALOGUE).toContain('assets/animations/dice_bob.riv');
    expect(CATALOGUE).toContain('assets/images/game/dice_light_6.svg');
  });

  it('numbers the dice pictures from one', () => {
    expect(whiteDiceImages()[5]).toBe('packages/backgammon_tessel_design/assets/images/analysis/dice/white-dice-6.png');
    expect(blackDiceImages()[0]).toBe('packages/backgammon_tessel_design/assets/images/analysis/dice/black-dice-1.png');
    // toBe compares identity: the list is built on the first call and the same array is handed out
    // afterwards.
    expect(whiteDiceImages()).toBe(whiteDiceImages());
  });

  it('adds the package to a path once', () => {
    expect(designAssetKey('assets/images/icons/cross.png')).toBe('packages/backgammon_tessel_design/assets/images/icons/cross.png');
    // A key that already has the prefix comes back unchanged, so callers may pass either form.
    expect(designAssetKey(designAssetKey('assets/x.png'))).toBe('packages/backgammon_tessel_design/assets/x.png');
  });
});

describe('design asset image', () => {
  it('keeps the aspect ratio when one side is given', () => {
    const { container } = render(<DesignAssetImage asset={imageAsset('assets/images/icons/arrow_up.png', 256, 141)} width={32} />);
    const image = container.querySelector('img') as HTMLImageElement;
    // The missing side follows from the drawn size: 32 / (256 / 141) is about 17.6 pixels.
    expect([image.style.width, image.style.height]).toEqual(['32px', `${32 / (256 / 141)}px`]);
  });

  it('shows a neutral placeholder for a missing picture and logs it once', () => {
    const logged = vi.spyOn(logging, 'logError');
    const asset = imageAsset('assets/images/icons/gone.png');
    const first = render(<DesignAssetImage asset={asset} width={24} />);
    fireEvent.error(first.container.querySelector('img') as HTMLImageElement);
    expect(first.container.querySelector('[data-missing="true"]')).not.toBeNull();
    // A second, separate component shows no img from its first render, so the failure is
    // remembered by asset and not by component.
    const second = render(<DesignAssetImage asset={asset} width={24} />);
    expect(second.container.querySelector('img')).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('analysis dice and one-shot timing', () => {
  // An event without dice and no move gives black with undefined dice, so callers must expect a
  // record with nothing to draw.
  it.each([
    [{ colour: 'white', dice: [6, 1] as const }, { colour: 'black', dice: [2, 2] as const }, 'white', [6, 1]],
    [{ colour: 'black', dice: [5, 3] as const }, { colour: 'white', dice: [2, 2] as const }, 'black', [5, 3]],
    [undefined, { colour: 'white', dice: [3, 4] as const }, 'white', [3, 4]],
    [{}, undefined, 'black', undefined],
  ])('takes the event first, then the shown move (%#)', (event, move, colour, dice) => {
    expect(diceRecordOf(event, move)).toEqual({ colour, dice });
  });

  // 45 frames at 30 a second last 1.5 s; 61 at 60 last 1016.67 ms, given as a whole 1017. A rate
  // of zero gives 0 instead of a division by zero.
  it.each([
    [45, 30, 1500],
    [61, 60, 1017],
    [10, 0, 0],
  ])('%d frames at %d fps last %d ms', (frames, rate, ms) => {
    expect(animationDurationMs(frames, rate)).toBe(ms);
  });
});
