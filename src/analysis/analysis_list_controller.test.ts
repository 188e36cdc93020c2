/*
 * Runs AnalysisListController against stub loaders handed to its constructor in place of the
 * default analysesClient one. The paging cases drive the controller's pager one awaited fetch at a
 * time and read its items and state after each. The navigation cases replace navigateTo on the
 * shared navigation service and check the route that open and back ask for. errorFigure is checked
 * here too, and its result depends on a default locale shared by the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { AnalysisListController } from './analysis_list_controller';
import { readAnalysedMatchRow } from './analysis_records';
import { errorFigure } from './AnalysisPage';
import { setDefaultLocale } from '../localisation/current_locale';

afterEach(() => {
  // The navigateTo spies sit on an object that outlives a test, so they are taken off before the
  // next one starts.
  vi.restoreAllMocks();
});

describe('the analysed-match list', () => {
  it('shows a failed page with Retry, keeping the rows that came, and goes on from it', async () => {
    let fail = true;
    // Pages 1 and 2 hold one row each and page 3 is empty with no next key. Page 2 throws until
    // fail is cleared, so the retry asks for the same key again and the last fetch ends the list.
    const load = vi.fn(async (page: number) => {
      if (page === 2 && fail) throw new Error('refused');
      return { items: page <= 2 ? [readAnalysedMatchRow({ matchId: page })] : [], nextKey: page <= 2 ? page + 1 : undefined };
    });
    const controller = new AnalysisListController({}, load);
    await controller.pager.fetchNextPage();
    await controller.pager.fetchNextPage();
    expect(controller.pager.state.error).toBeDefined();
    expect(controller.pager.state.hasNextPage).toBe(true);
    expect(controller.pager.items.map((row) => row.matchId)).toEqual([1]);
    fail = false;
    await controller.pager.retry();
    expect(controller.pager.items.map((row) => row.matchId)).toEqual([1, 2]);
    await controller.pager.fetchNextPage();
    expect(controller.pager.state.hasNextPage).toBe(false);
  });

  it('asks for no second page after an empty first one', async () => {
    const load = vi.fn(async () => ({ items: [], nextKey: undefined }));
    const controller = new AnalysisListController({}, load);
    await controller.pager.fetchNextPage();
    // The first reply carried no next key, so this call must return without reaching load.
    await controller.pager.fetchNextPage();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('pulled down after a failure, starts again from the first page', async () => {
    const load = vi.fn(async (page: number) => {
      // The mock records a call before running its body, so the length is already 1 during the
      // first call: that one throws and later ones succeed.
      if (load.mock.calls.length === 1) throw new Error('refused');
      return { items: [readAnalysedMatchRow({ matchId: page })], nextKey: page + 1 };
    });
    const controller = new AnalysisListController({}, load);
    await controller.pager.fetchNextPage();
    expect(controller.pager.state.error).toBeDefined();
    await controller.refresh();
    expect(controller.pager.state.error).toBeUndefined();
    expect(load).toHaveBeenLastCalledWith(1);
  });

  it.each([
    [12, '12'],
    [1234.567, '1,234.57'],
    [3.14159, '3.14'],
    [1234.5, '1,234.5'],
    [0, '0'],
  ])('writes an error figure of %f as %s', (value, text) => {
    expect(errorFigure(value)).toBe(text);
  });

  it.each([
    ['de_DE', 23.6, '23,6'],
    ['de_DE', 1234.567, '1.234,57'],
    ['es_ES', 23.6, '23,6'],
    ['fr_FR', 0.25, '0,25'],
  ])('writes an error figure in %s as the language does: %f → %s', (locale, value, text) => {
    setDefaultLocale(locale);
    try {
      expect(errorFigure(value)).toBe(text);
    } finally {
      // Reset even when the expectation throws, or the following cases would format in this
      // locale.
      setDefaultLocale(undefined);
    }
  });

  it('opens the tapped match with its id and keeps it as the selected row', () => {
    const navigate = vi.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
    const controller = new AnalysisListController({}, async () => ({ items: [] }));
    const row = readAnalysedMatchRow({ matchId: 7001, opponentName: 'Ben' });
    controller.open(row);
    // toBe compares identity: the state holds the tapped row object itself, not a copy.
    expect(controller.state.selectedRow).toBe(row);
    expect(navigate).toHaveBeenCalledWith('/page_analysis_match_details', expect.anything(), { match_id: 7001 });
  });
});

describe('back from the analysed-match list', () => {
  it('opened from the game view, goes home with every other page gone', () => {
    const navigate = vi.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
    const controller = new AnalysisListController({ isFromWebView: true }, async () => ({ items: [] }));
    controller.back();
    expect(navigate).toHaveBeenCalledWith('/page_home', AppConstantsRouteOptions.offAllNamed);
  });
});
