/*
 * Renders one analysed-match row at a time and checks the texts, the bot mark and the download
 * button it puts on the page. Each row is built by readAnalysedMatchRow from a partial object, so
 * the reader's defaults fill what a case leaves out and are exercised along with the view. The
 * signed-in profile and the current platform are shared state that a case sets before it renders.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileManager } from '../managers/profile_manager';
import { emptyProfile } from '../managers/player_profile';
import { setCurrentPlatform } from '../platform/platform';
import { AnalysisListController } from './analysis_list_controller';
import { readAnalysedMatchRow } from './analysis_records';
import { AnalysisRow } from './AnalysisPage';

afterEach(() => {
  // The platform outlives a case, and it decides whether the download button is drawn, so it is
  // cleared before the next one.
  setCurrentPlatform(undefined);
  vi.restoreAllMocks();
});

const controller = () => new AnalysisListController({}, async () => ({ items: [] }));

describe('an analysed-match row', () => {
  it('shows both scores, both error figures and the viewer from the signed-in profile', () => {
    // The row's data has no name for the viewer; the view takes it from this profile, so it must
    // be set before rendering.
    profileManager().currentProfile.value = { ...emptyProfile(), name: 'AnaPrime' };
    const row = readAnalysedMatchRow({ matchId: 7001, opponentName: 'Ben', opponentCountry: 'PT', userScore: 5, opponentScore: 2, userError: 1234.567, opponentError: 12, userRating: 1512, opponentRating: 1234 });
    const view = render(<AnalysisRow row={row} controller={controller()} />);
    const texts = (selector: string) => [...view.container.querySelectorAll(selector)].map((e) => e.textContent);
    expect(texts('.analysis-row__score')).toEqual(['5', '2']);
    // Error figures are grouped and rounded to two decimals, while the ratings checked below stay
    // ungrouped.
    expect(texts('.analysis-row__error')).toEqual(['1,234.57', '12']);
    expect(texts('.analysis-row__name')).toEqual(['AnaPrime', 'Ben']);
    expect(texts('.analysis-row__rating')).toEqual(['1512', '1234']);
  });

  it('names a bot from its profile, with no flag, even when an opponent name is set', () => {
    const row = readAnalysedMatchRow({ matchId: 7003, opponentName: 'someone', opponentCountry: 'PT', isUserBot: true, botProfile: { userName: 'Gnubie' } });
    const view = render(<AnalysisRow row={row} controller={controller()} />);
    // The viewer's name comes first, so index 1 is the opponent's side.
    expect(view.container.querySelectorAll('.analysis-row__name')[1]!.textContent).toBe('Gnubie');
    expect(view.container.querySelector('.analysis-row__bot')).not.toBeNull();
  });

  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as const)('on %s offers the download: %s', (platform, offered) => {
    setCurrentPlatform(platform);
    const list = controller();
    // Replaced by an empty function, so the click records the row it was given and starts no
    // download.
    const download = vi.spyOn(list, 'download').mockImplementation(() => {});
    const row = readAnalysedMatchRow({ matchId: 7001 });
    const view = render(<AnalysisRow row={row} controller={list} />);
    const button = view.container.querySelector('.analysis-row__download');
    expect(button !== null).toBe(offered);
    // Only the web case gets here with a button; the expectation above has already failed if the
    // web row lacks one, so the click cannot be skipped unnoticed.
    if (button) {
      fireEvent.click(button);
      expect(download).toHaveBeenCalledWith(row);
    }
  });
});
