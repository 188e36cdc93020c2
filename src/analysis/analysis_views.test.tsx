/*
 * Renders the board, the candidate list, the match card and the rank badge with small hand-made
 * inputs, and checks what a reader sees when data is missing, out of range or in another locale.
 * The winning-chances bar is tested through its plain function instead of its markup. Steps and
 * headers start from newReplayStep and emptyReplayHeader, and a case overrides only the fields it
 * is about. Platform, locale and screen fit are shared between cases, so the blocks that change
 * them also put them back.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenFit } from '../design/scale';
import { setCurrentPlatform } from '../platform/platform';
import { setDefaultLocale } from '../localisation/current_locale';
import { computeBoardGeometry } from '../design/painters/board_geometry';
import { AnalysisBoardView, unavailableParts } from '../replay/AnalysisBoardView';
import { CandidateList, chancesBar, RankBadge } from './decision_views';
import { MatchInfoCard } from './match_summary_views';
import { emptyReplayHeader, type ReplayHeader } from '../replay/replay_header';
import { newReplayStep, type ReplayStep } from '../replay/replay_step';

const geometry = computeBoardGeometry(390, NaN);

/**
 * Puts 16 checkers in a single entry of the position after the move, one more than a side owns.
 * The position before the move stays as newReplayStep made it, so this one entry is enough to make
 * the board unavailable.
 */
function crowded(): ReplayStep {
  const step = newReplayStep();
  step.after.near[3] = 16;
  return step;
}

describe('a step the board cannot fully draw', () => {
  it.each([
    ['more than 15 checkers a side', crowded(), ['position']],
    ['a cube of 3', { ...newReplayStep(), nearCube: 3 }, ['cube']],
    ['a cube of 0', { ...newReplayStep(), farCube: 0 }, ['cube']],
    ['a sound step', newReplayStep(), []],
  ])('with %s names what is unavailable', (_name, step, parts) => {
    // The function and the rendered note are held to the same list of parts, so the two cannot
    // drift apart.
    expect(unavailableParts(step)).toEqual(parts);
    const view = render(<AnalysisBoardView step={step} showMoveArrows showDice={false} onPrevious={() => {}} onNext={() => {}} geometry={geometry} />);
    const note = view.container.querySelector('.replay-board__unavailable');
    // A missing note counts as empty text, which is also what joining no parts gives for the sound
    // step.
    expect(note?.textContent ?? '').toBe(parts.map((part) => (part === 'position' ? 'Position unavailable' : 'Cube unavailable')).join(' · '));
    view.unmount();
  });

  it('lists no candidates as unavailable rather than an empty list', () => {
    const header = emptyReplayHeader();
    // The flags have no influence on this result: CandidateList looks at the step's type and then
    // at its candidates, which are empty in a new step.
    const input = { step: newReplayStep(), header, mode: 'Checker' as const, moveOption: 'real' as const, shownCandidate: undefined, decisionShown: true, checkerAvailable: false, cubeAvailable: false, quickAnalysis: false };
    const view = render(<CandidateList input={input} onPick={() => {}} />);
    expect(view.container.textContent).toBe('Candidates unavailable');
  });
});

describe('the match information card', () => {
  // The overrides are spread last so that a case's values win. The ratings carry three decimals,
  // and the opponent's has seven digits, so that both rounding and grouping show in the result.
  const header = (overrides: Partial<ReplayHeader> = {}): ReplayHeader => ({
    ...emptyReplayHeader(),
    nearName: 'Ana',
    nearId: 'ana',
    nearRating: '1523.456',
    farName: 'Ben',
    farId: 'ben',
    farRating: '1234567.891',
    matchLength: 5,
    stake: 100,
    clock: 'blitz',
    subtype: 'normal',
    ...overrides,
  });
  const card = (h: ReplayHeader, matchId = '7001', onOpenProfile = vi.fn()) =>
    render(<MatchInfoCard header={h} matchId={matchId} showDownload={false} onOpenProfile={onOpenProfile} onShowStats={() => {}} onDownload={() => {}} />);

  it('lists length, stake, clock and match id, the opponent first, with grouped ratings', () => {
    const view = card(header());
    expect([...view.container.querySelectorAll('.info-row')].map((row) => row.textContent)).toEqual(['Length: 5 pt', 'Stake: 100 TC', 'Clock: Blitz', 'Match ID: 7001']);
    // The opponent's chip is the first, so 1234567.891 leads as 1,234,567.89 and the viewer's
    // 1523.456 follows as 1,523.46.
    expect([...view.container.querySelectorAll('.player-chip__rating')].map((r) => r.textContent)).toEqual(['1,234,567.89', '1,523.46']);
    expect(view.container.querySelector('[data-download]')).toBeNull();
  });

  // Both an empty id and the text 'null' count as no match id, so the fourth row disappears. The
  // subtype 'normal' is labelled as a length above; any other value used here, the empty one
  // included, is labelled as a limit.
  it.each([
    ['another subtype', header({ subtype: 'coin' }), '', 'Limit: '],
    ['no subtype', header({ subtype: '' }), 'null', 'Limit: '],
  ])('with %s labels the points row as a limit and leaves out an absent match id', (_name, h, matchId, label) => {
    const rows = [...card(h, matchId).container.querySelectorAll('.info-row dt')].map((dt) => dt.textContent);
    expect(rows).toEqual([label, 'Stake: ', 'Clock: ']);
  });

  // The opponent's id stays 'ben' in all three cases, so it is the bot and deleted flags that keep
  // the profile shut, not a missing id.
  it.each([
    ['a bot opponent', header({ farIsBot: true }), []],
    ['a deleted opponent', header({ farDeleted: true }), []],
    ['a person', header(), ['ben']],
  ])('opens the profile of %s only when there is one to open', (_name, h, opened) => {
    const open = vi.fn();
    const view = card(h, '7001', open);
    fireEvent.click(view.container.querySelectorAll('.player-chip')[0]!);
    // Only the first argument of each call is compared; an empty list means the callback was never
    // called.
    expect(open.mock.calls.map(([id]) => id)).toEqual(opened);
  });

  it('strikes a deleted opponent through as Deleted User and names a missing rating unavailable', () => {
    // The empty rating is the viewer's, so its text is looked for in the second chip, while the
    // struck-through name is in the first.
    const view = card(header({ farDeleted: true, nearRating: '' }));
    const names = [...view.container.querySelectorAll('.player-chip__name')];
    expect(names[0]!.textContent).toBe('Deleted User');
    expect((names[0] as HTMLElement).style.textDecoration).toBe('line-through');
    expect(view.container.querySelectorAll('.player-chip__rating')[1]!.textContent).toBe('Rating unavailable');
  });
});

describe('the winning-chances bar', () => {
  // The chances belong to the side that moves: it wins 0.482 and loses 0.518. The two differ after
  // truncation as well, 48 against 51, so a swapped side shows in the fill.
  const move = (color: 'white' | 'black') => ({
    played: true, color, grade: 'best' as const, dice: [], severity: 'best' as const, levelUsed: 0, notation: '8/5', moves: [], tags: [],
    before: newReplayStep().before, after: newReplayStep().after, equity: 0, equityError: 0, win: 0.482, winGammon: 0.1, winBackgammon: 0, lose: 0.518, loseGammon: 0.2, loseBackgammon: 0.01,
  });
  // The opponent takes the colour the viewer does not have. The mover's colour is set apart from
  // both, which lets a case put either player on roll.
  const input = (nearColor: 'white' | 'black', mover: 'white' | 'black') => ({
    step: newReplayStep(),
    header: { ...emptyReplayHeader(), nearName: 'Ana', farName: 'Ben', nearColor, farColor: nearColor === 'white' ? ('black' as const) : ('white' as const) },
    mode: 'Checker' as const,
    moveOption: 'real' as const,
    shownCandidate: move(mover),
    decisionShown: true,
    checkerAvailable: true,
    cubeAvailable: false,
    quickAnalysis: false,
  });
  // The fill is white's chance whoever is on roll. With white on roll it is the mover's win,
  // 0.482, giving 48; with black on roll it is the mover's loss, 0.518, giving 51 because the
  // fraction is dropped and not rounded up to 52.
  it.each([
    ['white on roll, the viewer white', 'en_US', 'white', 'white', 'Ana', 48],
    ['black on roll, the viewer white', 'en_US', 'white', 'black', 'Ana', 51],
    ['white on roll, the viewer black', 'en_US', 'black', 'white', 'Ben', 48],
    // Where the decimal mark is a comma the text reads "48,2%"; the fill is the same.
    ['white on roll, the viewer white, in German', 'de_DE', 'white', 'white', 'Ana', 48],
    ['black on roll, the viewer black, in Spanish', 'es_ES', 'black', 'black', 'Ben', 51],
  ] as const)('with %s puts white on the left and fills to its chance', (_name, locale, nearColor, mover, leftName, percent) => {
    // The locale is shared by the whole module, so it is put back in the finally block even when
    // an expectation throws; otherwise one failing case would change the number format of those
    // after it.
    setDefaultLocale(locale);
    try {
      const bar = chancesBar(input(nearColor, mover));
      expect([bar.left.name, bar.left.color, bar.percent]).toEqual([leftName, 'white', percent]);
    } finally {
      setDefaultLocale(undefined);
    }
  });
});

describe('the rank badge', () => {
  afterEach(() => {
    setCurrentPlatform(undefined);
    // The fit keeps the last size it was given, so without the reset a later test would be scaled
    // for this block's small phone.
    screenFit.reset();
  });

  // The factor is the smaller of the width and height ratios against 375 by 812. For 390 by 600
  // the height counts as 700, so the ratios are 1.04 and about 0.862; the smaller one wins and the
  // circle of 15 becomes about 12.93, its number about 8.62.
  it.each([
    ['a phone at the design size', 375, 812, 1],
    ['a small phone', 390, 600, Math.min(390 / 375, 700 / 812)],
  ])('on %s is a 15 circle with its number at 10, scaled', (_name, width, height, factor) => {
    setCurrentPlatform('android');
    // The badge takes its sizes from the fit while it renders, so the screen size has to be set
    // first.
    screenFit().refresh(width, height);
    const view = render(<RankBadge number={3} />);
    const badge = view.container.querySelector<HTMLElement>('.rank-badge')!;
    expect(badge.textContent).toBe('3');
    expect(parseFloat(badge.style.width)).toBeCloseTo(15 * factor, 3);
    expect(parseFloat(badge.style.height)).toBeCloseTo(15 * factor, 3);
    expect(parseFloat(badge.style.fontSize)).toBeCloseTo(10 * factor, 3);
    view.unmount();
  });
});
