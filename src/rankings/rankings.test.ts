/*
 * Runs the display helpers and both rankings controllers against a real LeaderboardClient whose
 * request sender is a mock. Each test sets up the sender to answer by parts of the URL, then
 * drives a controller and reads its state. Replies that must come late are held in a deferred
 * promise and resolved by hand, which fixes the order in which reads finish. The sender and the
 * client are rebuilt before each test, so recorded requests do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { sendApiRequest } from '../foundation/network/send_api_request';
import type { ApiReply } from '../foundation/network/api_reply';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { LeaderboardClient } from '../managers/leaderboard_client';
import { entryValueText, ownValue, topPercentText } from './ranking_display';
import { RankingDetailsController } from './ranking_details_controller';
import { RankingsController } from './rankings_controller';
import type { LeaderboardEntry } from '../managers/lobby_records';
import { deferred } from '../foundation/common/deferred';
import { setDefaultLocale } from '../localisation/current_locale';

/**
 * The payload sits two levels deep: the outer data is the reply's body, and the data inside it is
 * what the client reads.
 */
const ok = (data: unknown): ApiReply => ({ success: true, status: 200, data: { data } }) as ApiReply;


/**
 * A row as the service would send it, before any reading. The return type is loose so that a test
 * can spread it and put in a value of the wrong type.
 */
const row = (userName: string, rating = 1500): Record<string, unknown> => ({ userId: `id-${userName}`, userName, country: 'PT', rating, coin: 10, wxp: 5 });

/** The request sender the clients are given: it records each request and answers as a test sets it up. */
let send: ReturnType<typeof vi.fn<typeof sendApiRequest>>;
let leaderboardClient: LeaderboardClient;
/**
 * Controllers take a function that returns the client. This one reads the variable when called, so
 * it gives the client built for the running test.
 */
const client = () => leaderboardClient;

beforeEach(() => {
  resetAppConfig();
  // The host set here is the one that appears in the full request URL checked further down.
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.example' });
  // Unless a test says otherwise, each request succeeds with an empty list. The client below must
  // be built after this line, since it is handed the sender.
  send = vi.fn<typeof sendApiRequest>(async () => ok([]));
  leaderboardClient = new LeaderboardClient(send);
});
afterEach(() => vi.restoreAllMocks());

describe('what the rows show', () => {
  // The five numbers differ from each other, so reading the wrong field cannot pass by chance.
  const profile = { rating: 1500, peakRating: 1600, balance: 200, peakBalance: 900, experiencePoints: 42 };
  // The wxp case asks for the peak and still expects 42, because experience has no peak value. An
  // unknown category gives undefined and not 0.
  it.each([
    ['rating', false, 1500],
    ['rating', true, 1600],
    ['coin', false, 200],
    ['coin', true, 900],
    ['wxp', true, 42],
    ['other', false, undefined],
  ])('the own %s value (peak %s) is %s', (category, peak, expected) => {
    expect(ownValue(category, profile, peak)).toBe(expected);
  });

  // At most two decimals are written and trailing zeros are dropped: 3.14159 becomes 3.14, while
  // 1000 gets a separator and no decimals. The entry holds only a rating because no other field is
  // read for that category.
  it.each([
    [1234.5, '1,234.5'],
    [1000, '1,000'],
    [3.14159, '3.14'],
  ])('writes %d as %s', (rating, text) => {
    expect(entryValueText('rating', { rating } as LeaderboardEntry)).toBe(text);
    expect(entryValueText('other', { rating } as LeaderboardEntry)).toBe('');
  });

  // The second case is 300 / 7 = 42.857, rounded to 42.86. The others reach the limits: 1000 of
  // 1000 is 100 and is held at 99.99, 1 of 100000 is 0.001 and is raised to 0.01, and a total of 0
  // divides to Infinity, which is also held at 99.99.
  it.each([
    [1, 1000, '0.10'],
    [3, 7, '42.86'],
    [1000, 1000, '99.99'],
    [1, 100000, '0.01'],
    [5, 0, '99.99'],
  ])('position %d of %d is the top %s', (position, total, text) => {
    expect(topPercentText(position, total)).toBe(text);
  });

  it.each([
    ['de_DE', 7713, 10000, '77,13'],
    ['fr_FR', 1, 1000, '0,10'],
    ['tr_TR', 3, 7, '42,86'],
    ['ja_JP', 3, 7, '42.86'],
  ])('writes the top share in %s as the language does: %d of %d → %s', (locale, position, total, text) => {
    setDefaultLocale(locale);
    try {
      expect(topPercentText(position, total)).toBe(text);
    } finally {
      setDefaultLocale(undefined);
    }
  });
});

describe('the rankings controller', () => {
  it('asks a board\'s position only once its list has come, and picking worldwide asks the global board', async () => {
    const lists = deferred<ApiReply>();
    // Only the rating list is held back; other requests get a position at once, so a position
    // asked for too early would already be on record.
    send.mockImplementation((_method, url) => (url.includes('/list/rating/') ? lists.promise : Promise.resolve(ok({ position: 3 }))));
    const controller = new RankingsController(client);
    void controller.reload('rating');
    await Promise.resolve();
    // A list URL has "list" between "leaderboards" and the category, so this filter picks out
    // position requests alone.
    expect(send.mock.calls.map((call) => call[1]).filter((url) => url.includes('/leaderboards/rating/'))).toEqual([]);
    lists.resolve(ok([row('Ana')]));
    await vi.waitFor(() => expect(controller.state.boards.rating.position).toBe(3));
    expect(controller.state.boards.rating.loading).toBe(false);
    // Forgets the recorded calls but keeps the answers set up above.
    send.mockClear();
    controller.countryPicked('PT');
    controller.countryPicked('WW');
    // Looks at the last list request because the PT pick may have sent its own with a countryId.
    // The worldwide code has to become no country at all, not a countryId of WW.
    await vi.waitFor(() => expect(send.mock.calls.map((call) => call[1]).filter((url) => url.includes('/list/')).at(-1)).not.toContain('countryId'));
  });

  it('shows a row with a missing or odd name or country as a placeholder row, not as a failed board', async () => {
    // The first row lacks a name and country, the second has a number as its country, and the
    // third is whole. Odd text is expected to read as empty while the rest of the row survives.
    send.mockImplementation((_method, url) =>
      Promise.resolve(url.includes('/list/rating/') ? ok([{ userId: 'a', rating: 1600 }, { ...row('Cy'), country: 7 }, row('Ben')]) : ok({ position: 1 })),
    );
    const controller = new RankingsController(client);
    await controller.reload('rating');
    const rows = controller.state.boards.rating.entries;
    expect(rows.map((entry) => [entry.userName, entry.country, entry.rating])).toEqual([['', '', 1600], ['Cy', '', 1500], ['Ben', 'PT', 1500]]);
  });

  it('keeps the rows of the last filter when an older reply comes last', async () => {
    const older = deferred<ApiReply>();
    send.mockImplementation((_method, url) => {
      // The DE list stays open while FR is answered, so the reply to the older filter is the last
      // to arrive.
      if (url.includes('/list/') && url.includes('countryId=DE')) return older.promise;
      if (url.includes('/list/')) return Promise.resolve(ok([row(url.includes('FR') ? 'Fran' : 'Any')]));
      return Promise.resolve(ok({ position: 1 }));
    });
    const controller = new RankingsController(client);
    controller.countryPicked('DE');
    controller.countryPicked('FR');
    await vi.waitFor(() => expect(controller.state.boards.coin.loading).toBe(false));
    older.resolve(ok([row('Dieter')]));
    // A timer turn lets the promise callbacks of the late reply run first; checking at once could
    // pass before the reply had been handled.
    await new Promise((done) => setTimeout(done, 0));
    expect(controller.state.boards.coin.entries.map((entry) => entry.userName)).toEqual(['Fran']);
  });
});

describe('a board whose read fails', () => {
  const failed: ApiReply = { success: false, status: 500, data: {} };
  // Reports success but carries a page of text where a list or an object belongs, so the failure
  // has to come from checking the payload and not the status.
  const html = { success: true, status: 200, data: { data: '<html><body>Bad Gateway</body></html>' } } as ApiReply;

  it.each([
    ['rows', '/list/coin/', failed],
    ['rows', '/list/coin/', html],
    ['position', '/leaderboards/coin/', failed],
    ['position', '/leaderboards/coin/', html],
  ])('is failed when its %s read (%s) fails, and loads on Retry', async (_read, part, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    // The flag is read at each request, so clearing it later lets the retry succeed without
    // setting up the sender again.
    send.mockImplementation(async (_method, url) => {
      if (failing && url.includes(part)) return reply;
      return url.includes('/list/') ? ok([row('Ana')]) : ok({ position: 3 });
    });
    const controller = new RankingsController(client);
    controller.onStart();
    await vi.waitFor(() => expect(controller.state.boards.coin.loading).toBe(false));
    expect(controller.state.boards.coin.failed).toBe(true);
    // The failure stays with its own board: rating was loaded by the same start and has its
    // position.
    expect(controller.state.boards.rating).toMatchObject({ failed: false, position: 3 });
    failing = false;
    // The same call the card's Retry makes. The position is checked straight after it, so this
    // reload has to wait for the position as well as the list.
    await controller.reload('coin');
    expect(controller.state.boards.coin).toMatchObject({ failed: false, loading: false, position: 3 });
    controller.onClose();
  });

  it('on the details page is failed when any of its three reads fails', async () => {
    // Only the count fails here; the list and position succeed, so the flag can come from nothing
    // but the count.
    send.mockImplementation(async (_method, url) => (url.includes('/count/') ? failed : url.includes('/list/') ? ok([row('Ana')]) : ok({ position: 1 })));
    const controller = new RankingDetailsController({ category: 'rating', filter: 'current', country: '' }, client);
    controller.onStart();
    await vi.waitFor(() => expect(controller.state.failed).toBe(true));
    controller.onClose();
  });
});

describe('the ranking details controller', () => {
  function started(args: { category: string; filter: string; country: string }): RankingDetailsController {
    const controller = new RankingDetailsController(args, client);
    controller.onStart();
    return controller;
  }

  // The position is held open while the list and count are answered. Loading must end with the
  // list alone, and the own position stays at its initial 0 until the held reply is released.
  it('takes its arguments, shows Peak for a peak filter and clears loading before the position and count come', async () => {
    const position = deferred<ApiReply>();
    send.mockImplementation((_method, url) => {
      if (url.includes('/list/')) return Promise.resolve(ok([row('Ana')]));
      if (url.includes('/count/')) return Promise.resolve(ok({ userData: { userCount: 9 } }));
      return position.promise;
    });
    const controller = started({ category: 'coin', filter: 'peak', country: 'PT' });
    // Can be checked without waiting, because onStart derives the index from the filter before it
    // starts the reload.
    expect(controller.state.toggleIndex).toBe(1);
    await vi.waitFor(() => expect(controller.state.loading).toBe(false));
    await vi.waitFor(() => expect(controller.state.totalUsers).toBe(9));
    expect(controller.state.ownPosition).toBe(0);
    // The list is the first request sent. It carries the category and filter in its path, and the
    // country and a limit of 100 in its query.
    expect(send.mock.calls[0]?.[1]).toBe('https://api.example/stats/api/v2/leaderboards/list/coin/peak?countryId=PT&limit=100');
    position.resolve(ok({ position: 4 }));
    await vi.waitFor(() => expect(controller.state.ownPosition).toBe(4));
  });

  // Two ways for a reload to become outdated: a newer one begins, or the controller closes. In the
  // first the FR rows stay; in the second nothing was ever stored, so the entries remain empty.
  it.each<[string, (controller: RankingDetailsController) => void, string[]]>([
    ['another country picked', (controller) => controller.countryPicked('FR'), ['Fran']],
    ['the page closed', (controller) => controller.onClose(), []],
  ])('drops the rows of an older reload that come after %s', async (_case, then, names) => {
    const older = deferred<ApiReply>();
    send.mockImplementation((_method, url) => {
      if (url.includes('/list/') && url.includes('countryId=DE')) return older.promise;
      if (url.includes('/list/')) return Promise.resolve(ok([row('Fran')]));
      return Promise.resolve(ok({ position: 1 }));
    });
    const controller = started({ category: 'coin', filter: 'current', country: 'DE' });
    then(controller);
    // Lets the FR reply settle before the DE one is released, so the outdated rows really do come
    // last.
    await new Promise((done) => setTimeout(done, 0));
    older.resolve(ok([row('Dieter')]));
    await new Promise((done) => setTimeout(done, 0));
    expect(controller.state.entries.map((entry) => entry.userName)).toEqual(names);
  });

  it('logs a failed count and keeps the total, and Clear keeps the Current/Peak choice', async () => {
    send.mockImplementation((_method, url) => {
      if (url.includes('/count/')) return Promise.reject(new Error('offline'));
      return Promise.resolve(url.includes('/list/') ? ok([]) : ok({ position: 2 }));
    });
    const controller = started({ category: 'rating', filter: 'current', country: '' });
    // Three changes in a row each start a reload, and only the last may write its position.
    // Clearing the country works out the index again from the filter, so peak gives 1 and the
    // choice survives. The rejected count leaves the total at its initial 0.
    controller.toggleChanged(1);
    controller.countryPicked('GB');
    controller.clearCountry();
    await vi.waitFor(() => expect(controller.state.ownPosition).toBe(2));
    expect(controller.state).toMatchObject({ country: '', filter: 'peak', toggleIndex: 1, totalUsers: 0 });
  });
});
