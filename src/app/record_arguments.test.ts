// The routes whose argument is a typed record: the app's own openers hand the
// record over as it is; from outside the app (the browser tests' handle) it
// comes in its map form and is read into the record.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlunderDbItem } from '../blunders/blunder_records';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { openDialogRoute } from '../foundation/navigation/dialog_routes';
import { navigationDevHandle } from '../foundation/navigation/dev_handle';
import { navigationService } from '../foundation/navigation/navigation_service';
import type { RouteArguments } from '../foundation/navigation/route_map';
import { resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { emptyLesson, readLesson } from '../lessons/lesson_records';
import { emptyBot, type Bot } from '../match_setup/bot_records';
import { platformOfCode, setCurrentPlatform } from '../platform/platform';
import { readOfferPopup, readTemplatePopup, type OfferPopup, type TemplatePopup } from '../session/popups/popup_records';
import { emptyFriendEntry, friendOf } from '../social/friend_entry';
import { freshNavigation, loadRouteCode } from './navigation_test_setup';

const BOT: Bot = { id: 'bot-2', name: 'Rookie', level: 'Easy', rating: 1200, avatar: 'rookie' };
/**
 * The value has already been through the reader once. Its map form is made from this finished
 * record, so the tests also need reading to be stable: a record read a second time must come out
 * equal.
 */
const LESSON = readLesson({
  id: 'l1',
  name: 'Opening',
  status: 'IN_PROGRESS',
  problemsCount: 1,
  userSession: { correctCount: 0, completedCount: 0 },
  chartConfig: [{ label: 'Good', color: '#00FF00', config: { id: 1, min: 0, max: '5' } }],
  problems: [{ id: 'p1', imageURL: 'p1.svg', choices: [{ id: 'a' }] }],
});
const ITEM: BlunderDbItem = { category: 'race', count: 3 };
const FRIEND = friendOf({ id: 'p2', name: 'Ana', avatar: '3' });
/**
 * The button's enabled is false because the service's form below has no such field for its button,
 * and the pages' texts repeat the title and description, which the form gives only once.
 */
const CAROUSEL: TemplatePopup = {
  id: 'c1',
  template: 'carousel',
  title: 'Spring',
  description: 'Lessons for all',
  pages: { pictures: ['spring.png'], titles: [{ text: 'Spring' }], descriptions: [{ text: 'Lessons for all' }] },
  button: { action: 'deep_link', link: '/page_lessons', label: 'Go', enabled: false },
};
// The pop-ups' map form is the service's pop-up record.
const CAROUSEL_FORM = {
  id: 'c1',
  template: 'carousel',
  data: {
    mobile: { images: ['spring.png'] },
    texts: { header_1: { content: 'Spring' }, text_1: { content: 'Lessons for all' } },
    buttons: { b1: { label: 'Go', click_config: { action: 'deep_link', link: '/page_lessons' } } },
  },
};
/**
 * The form and the record differ in shape as well as in nesting: the numeric id 17 becomes the
 * text '17', and the picture's link moves up from data.mobile.image to image.
 */
const OFFER_FORM = { id: 17, name: 'Sale', template: 'offer', data: { mobile: { image: { link: 'sale.png' }, button: { enabled: true, label: 'Take', action: 'close', link: '' } } } };
const OFFER: OfferPopup = { id: '17', name: 'Sale', template: 'offer', image: 'sale.png', button: { action: 'close', link: '', label: 'Take', enabled: true } };

type State = Readonly<Record<string, unknown>>;
/** The map form of most records: their fields as they are. */
const plain = (record: object): unknown => JSON.parse(JSON.stringify(record));

/**
 * Each row gives the record as the app passes it, the same record in map form, a function that
 * picks it out of the controller's state, and what that function must find when the map cannot be
 * read. The blunder item has no empty record, so its last column is undefined.
 */
const ROUTES: [route: string, kind: 'page' | 'dialog', key: string, record: object, map: unknown, shown: (state: State) => unknown, none: unknown][] = [
  ['/page_bot_game_start', 'page', 'data', BOT, plain(BOT), (state) => state.bot, emptyBot()],
  ['/page_lesson_play', 'page', 'data', LESSON, plain(LESSON), (state) => state.lesson, emptyLesson()],
  ['/dialog_lesson_result', 'dialog', 'data', LESSON, plain(LESSON), (state) => state.lesson, emptyLesson()],
  ['/dialog_score_chart', 'dialog', 'data', LESSON, plain(LESSON), (state) => state.lesson, emptyLesson()],
  ['/page_blunder_match_details', 'page', 'blunderDbItem', ITEM, plain(ITEM), (state) => state.item, undefined],
  ['/dialog_friend_request', 'dialog', 'friend', FRIEND, plain(FRIEND), (state) => state.friend, emptyFriendEntry()],
  ['/dialog_kinoa_carousal', 'dialog', 'data', CAROUSEL, CAROUSEL_FORM, (state) => state.popup, readTemplatePopup(undefined)],
  // Every field of a pop-up is read with its default.
  ['/dialog_kinao_notification', 'dialog', 'data', OFFER, OFFER_FORM, (state) => state.popup, { ...readOfferPopup(undefined), id: '7' }],
];

// Opening a route only asks for its code, so it is fetched once here; otherwise use() might find
// no controller to make yet.
beforeAll(() => loadRouteCode(ROUTES.map(([route]) => route)));

beforeEach(() => {
  // The blunder replay asks the service as it starts: it gets no answer here.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 503 })));
  // Faked before the navigation starts, so timers set while home opens already belong to the clock
  // the tests move.
  vi.useFakeTimers();
  localStore().appData.token = 'token';
  resetAppConfig();
  // Has to come before freshNavigation, which builds its tables for the platform set at that time.
  setCurrentPlatform(platformOfCode('1'));
  freshNavigation('/page_home').start();
});

afterEach(() => {
  localStore().appData.token = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The state of the controller of the route on top, made as drawing its page makes it. */
async function shownState(route: string): Promise<State> {
  // Moving the clock by nothing still runs the timers already due and the promise callbacks
  // waiting, which lets the opening finish.
  await vi.advanceTimersByTimeAsync(0);
  const top = navigationService().router.top;
  // Checked before the controller is made, so a route that did not open fails under its own name
  // and not with a puzzling state.
  expect(top?.name).toBe(route);
  const controller = top?.controller.use() as { state?: State } | undefined;
  // Without a controller or a state this gives an empty object, so the row's function finds
  // undefined and the comparison fails, except where undefined is what the row expects.
  return controller?.state ?? {};
}

describe('a route that carries a typed record', () => {
  it.each(ROUTES)('%s gets the very record an opener in the app hands over', async (route, kind, key, record, _map, shown) => {
    const args = { [key]: record };
    if (kind === 'page') void navigationService().navigateTo(route, AppConstantsRouteOptions.toNamed, args);
    else void openDialogRoute(route, args);
    // Identity and not equality: a copy, or a record read again on the way, would fail here even
    // with the same contents.
    expect(shown(await shownState(route))).toBe(record);
  });

  it.each(ROUTES)('%s reads the record from its map form given from outside the app', async (route, kind, key, record, map, shown) => {
    const handle = outsideHandle();
    const args: RouteArguments = { [key]: map };
    if (kind === 'page') handle.open(route, 'toNamed', args);
    else handle.openDialog(route, args);
    // Equality is enough here, since a record read from a map is a new object.
    expect(shown(await shownState(route))).toEqual(record);
  });

  // Dialog rows are left out because this call opens page routes. The second payload goes to the
  // route already on top, and the state must then show the empty record, so nothing of the first
  // payload may remain.
  it.each(ROUTES.filter(([, kind]) => kind === 'page'))('%s reads a push payload as a map form too', async (route, _kind, key, record, map, shown, none) => {
    navigationService().navigateToOutsideRoute(route, { [key]: map });
    expect(shown(await shownState(route))).toEqual(record);
    navigationService().navigateToOutsideRoute(route, { [key]: { id: 7, category: 7 } });
    expect(shown(await shownState(route))).toEqual(none);
  });

  it.each(ROUTES)('%s shows its empty record for a map form that does not read as one', async (route, kind, key, _record, _map, shown, none) => {
    const handle = outsideHandle();
    // Both fields have the wrong type for most records: the blunder's category is a number where
    // text belongs, so no item results. The offer pop-up is the odd one: it accepts the id as '7'
    // and fills the other fields with defaults, as its row expects.
    const args = { [key]: { id: 7, category: 7 } };
    if (kind === 'page') handle.open(route, 'toNamed', args);
    else handle.openDialog(route, args);
    expect(shown(await shownState(route))).toEqual(none);
  });
});

/**
 * Installs the handle on an empty object in place of the real window, so the test's global window
 * is left alone. The check also narrows the type, because the property is optional on Window.
 */
function outsideHandle() {
  const target = {} as Window;
  navigationDevHandle.install(target);
  const handle = target.tesselNavigation;
  if (!handle) throw new Error('no navigation handle');
  return handle;
}
