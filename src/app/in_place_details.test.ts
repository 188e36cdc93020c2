/*
 * Runs one set of checks over every list page that can show details beside itself, driven by the
 * table of cases. Each test starts a navigation for a platform and a window width, visits the
 * list, picks a row through the list's controller, and then looks at the route stack and at the
 * details controller kept in place. A wide web window must keep the details inside the list's
 * route, while a narrow one or a phone must open a page where the list has one. The last group
 * tests the in-place holder directly: when it reuses its controller and which routes it refuses.
 * Time is faked and requests stay unanswered, so what is shown comes from the chosen row.
 */
import { act, render } from '@testing-library/react';
import axios from 'axios';
import { createElement } from 'react';
import { apiClient } from '../foundation/network/api_client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { declaredRoute } from '../foundation/navigation/route_registry';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { DetailsInPlace, detailsKeptInPlace, type ShowsDetailsInPlace } from '../foundation/navigation/details_in_place';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { localStore } from '../foundation/startup/local_store';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { LessonDetailsController } from '../lessons/lesson_details_controller';
import { LessonsController } from '../lessons/lessons_controller';
import { readLesson } from '../lessons/lesson_records';
import { BoardDetailsController, BoardsGalleryController } from '../shop/shop_controllers';
import { ChatController } from '../social/chat_controller';
import { ChatsListController } from '../social/chats_list_controller';
import { emptyFriendEntry } from '../social/friend_entry';
import { FriendsController, SentRequestsController } from '../social/friends_controllers';
import { TournamentDetailsController } from '../tournaments/tournament_details_controller';
import { tournament } from '../tournaments/tournament_records';
import { TournamentsController } from '../tournaments/tournaments_controller';
import { freshNavigation, loadRouteCode } from './navigation_test_setup';

/** One list that shows details beside itself on the wide web layout. */
interface ListCase {
  readonly list: string;
  readonly details: string;
  /**
   * The never[] parameters let a controller class with any constructor signature fit, and abstract
   * admits classes that cannot be made directly. The type is used for instanceof checks only, so
   * nothing is constructed through it.
   */
  readonly listType: abstract new (...args: never[]) => ShowsDetailsInPlace;
  readonly detailsType: abstract new (...args: never[]) => object;
  /** The player picks a row (or a tab) of the list. */
  readonly choose: (list: never) => void;
  /** What the details shown for that row hold. */
  readonly shows: Record<string, unknown>;
  /** Where the list's view draws the details beside it. */
  readonly pane: string;
  /** The page a narrow window opens for that row instead, with its arguments; none where the list opens none. */
  readonly page?: readonly [string, Record<string, unknown>];
}

/**
 * Each choose function names its own controller type although the field declares never: never can
 * be passed to any parameter, so all the functions fit one table. The price is a cast to never at
 * each call, with the instanceof check in the wide test confirming the class.
 */
const LISTS: readonly ListCase[] = [
  {
    list: '/page_tournaments',
    pane: '.tournaments-page__details .tournament-details',
    details: '/page_tournaments_details',
    listType: TournamentsController,
    detailsType: TournamentDetailsController,
    // Only an id and a name are given, yet 'upcoming' is expected both as the status in the
    // details' state and as the type in the page's arguments, so the case also covers what a
    // record without a status turns into.
    choose: (list: TournamentsController) => void list.openTournament(tournament({ id: '82', name: 'Evening Open' })),
    shows: { tournamentId: '82', title: 'Evening Open', status: 'upcoming' },
    page: ['/page_tournaments_details', { id: '82', title: 'Evening Open', type: 'upcoming' }],
  },
  {
    list: '/page_lessons',
    pane: '.lessons-wide__details .lesson-panel',
    details: '/page_lesson_details',
    listType: LessonsController,
    detailsType: LessonDetailsController,
    choose: (list: LessonsController) => void list.openLesson(readLesson({ id: 'l1', name: 'Opening' })),
    shows: { lessonId: 'l1', detailTitle: 'Opening' },
    page: ['/page_lesson_details', { id: 'l1', title: 'Opening' }],
  },
  {
    list: '/page_boards_gallery',
    pane: '.shop-wide__details .shop-panel',
    details: '/page_boards_details',
    listType: BoardsGalleryController,
    detailsType: BoardDetailsController,
    // The item's id arrives as image, in the state as well as in the page's arguments, and 'rare'
    // travels as a separate argument that becomes type. The page form also carries two flags that
    // the row does not set, and both must be false.
    choose: (list: BoardsGalleryController) => void list.openItem({ id: 'neptune', label: 'Neptune', price: 250, wxp: 40, isLocked: true }, 'rare'),
    shows: { image: 'neptune', label: 'Neptune', price: 250, wxp: 40, type: 'rare', isLocked: true },
    page: ['/page_boards_details', { image: 'neptune', label: 'Neptune', price: 250, wxp: 40, type: 'rare', isLocked: true, isSelected: false, isFreeUnlockAvailable: false }],
  },
  {
    list: '/page_social_chat',
    pane: '.social-column--side .chat-panel',
    details: '/page_chat',
    listType: ChatsListController,
    detailsType: ChatController,
    choose: (list: ChatsListController) => list.openConversation({ ...emptyFriendEntry(), id: 'ben', name: 'Ben', avatar: 'a2' }),
    shows: { peerId: 'ben', peerName: 'Ben', peerAvatar: 'a2' },
    page: ['/page_chat', { id: 'ben', name: 'Ben', avatar: 'a2' }],
  },
  {
    list: '/page_social',
    pane: '.social-column--side [role=tabpanel] > *',
    details: '/page_social_sent',
    listType: FriendsController,
    detailsType: SentRequestsController,
    // Choosing here means switching a tab, not opening a row. The case has no page, so on a narrow
    // window and on a phone the stack must stay at the menu and the list.
    choose: (list: FriendsController) => list.selectTab(1),
    shows: { list: 'sent' },
  },
];

// The pages' code, which opening a route only asks for, is in before the tests open them.
beforeAll(() => loadRouteCode(LISTS.flatMap((entry) => [entry.list, entry.details])));

beforeEach(() => {
  vi.useFakeTimers();
  localStore().appData.token = 'token';
});
// The client that never answers is taken out again, so it does not reach a later test, and the
// stubbed window width goes with the other globals.
afterEach(() => {
  localStore().appData.token = '';
  apiClient().httpClient = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Order matters: the config is reset before the server setup is put in, and platform and width are
 * set before the navigation starts, so the first page already sees them. The menu lies at the
 * bottom of the stack, which gives back() a page to return to when a test closes the list.
 */
function start(platform: string, width: number): void {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.tessel.test' });
  // Nothing the lists and details ask for ever answers: what they show comes from the rows chosen.
  apiClient().httpClient = axios.create({ adapter: () => new Promise(() => undefined) });
  setCurrentPlatform(platformOfCode(platform));
  resize(width);
  freshNavigation('/page_menu').start();
}

/**
 * Changing innerWidth alone tells nobody, so the event is sent as well for code that listens for a
 * change of size.
 */
function resize(width: number): void {
  vi.stubGlobal('innerWidth', width);
  window.dispatchEvent(new Event('resize'));
}

/** Opens the list route and makes its controller, as its page does. */
function visit(route: string): ShowsDetailsInPlace {
  // The navigation is not awaited: the route is on the stack at once, and use() can make the
  // controller in the same turn because beforeAll has already fetched the page's code. Without
  // that loading step the controller could not be counted on here.
  void navigationService().navigateTo(route, AppConstantsRouteOptions.toNamed);
  return navigationService().router.top?.controller?.use() as ShowsDetailsInPlace;
}

const stack = () => navigationService().router.stack.map((instance) => instance.name);
/**
 * Moves the fake clock 20 ms and lets promise callbacks run along the way, which a plain
 * synchronous advance would not do.
 */
const settle = () => vi.advanceTimersByTimeAsync(20);

describe.each(LISTS)('$list with $details', ({ list, details, listType, detailsType, choose, shows, pane, page }) => {
  it('on a wide web window shows the chosen details beside the list and keeps them through a change of width', async () => {
    start('3', 1280);
    const controller = visit(list);
    expect(controller).toBeInstanceOf(listType);
    // What the list does at its start is done before the player picks a row.
    await settle();
    choose(controller as never);
    await settle();
    // The holder is found by the details' route name although that route is never pushed: the
    // stack below still ends at the list.
    const kept = detailsKeptInPlace(details);
    const shown = kept?.current;
    expect(shown).toBeInstanceOf(detailsType);
    expect((shown as { state: object }).state).toMatchObject(shows);
    expect(stack()).toEqual(['/page_menu', list]);
    // The list's own view draws them beside it; narrowed it shows the list alone, widened the same details again.
    const view = declaredRoute(list)?.screen.screen?.view;
    if (!view) throw new Error(`no view for ${list}`);
    // The scope hands the view the very controller made by the visit, so the view draws the
    // details already held in kept instead of starting a list of its own.
    const drawn = render(createElement(ControllerScope, { controller, children: createElement(view) }));
    // The pane must be there above 512 pixels and gone at or below: 1280 gives true, 400 gives
    // false, 1280 gives true again. At each step the same controller instance must still be held
    // and open, so narrowing hides the details without ending them.
    for (const width of [1280, 400, 1280]) {
      act(() => resize(width));
      await act(settle);
      expect(drawn.container.querySelector(pane) !== null, `${width} wide`).toBe(width > 512);
      expect(kept?.current).toBe(shown);
      expect(shown).toMatchObject({ closed: false });
    }
    // The view is taken down before going back, so the closing checked next comes from the list's
    // route leaving the stack. After that the lookup by route finds nothing.
    drawn.unmount();
    navigationService().back();
    expect(shown).toMatchObject({ closed: true });
    expect(detailsKeptInPlace(details)).toBeUndefined();
  });

  it('on a narrow web window opens the details page instead, the list keeping its own in place', async () => {
    start('3', 400);
    const controller = visit(list);
    await settle();
    choose(controller as never);
    await settle();
    // With a page in the case, the stack grows by that page and its arguments must match in full;
    // without one, it stays at the menu and the list.
    expect(stack()).toEqual(page ? ['/page_menu', list, page[0]] : ['/page_menu', list]);
    if (page) expect(navigationService().router.top?.args).toEqual(page[1]);
    // Widened, the list shows its details beside it again.
    expect(detailsKeptInPlace(details)?.isKept).toBe(true);
  });

  it('on a phone opens the details page and keeps none in place', async () => {
    // The window is as wide as in the first test, so it is the platform and not the width that
    // keeps the details out of the list.
    start('1', 1280);
    const controller = visit(list);
    // The list is compared with its own routes paired with false, which asks that no holder is
    // kept and names the route when one is.
    expect(controller.detailsInPlace.map((kept) => [kept.route, kept.isKept])).toEqual(controller.detailsInPlace.map((kept) => [kept.route, false]));
    await settle();
    choose(controller as never);
    await settle();
    expect(stack()).toEqual(page ? ['/page_menu', list, page[0]] : ['/page_menu', list]);
    expect(controller.detailsInPlace.every((kept) => kept.current === undefined)).toBe(true);
  });

  // The holder belongs to one visit: going back drops the list's route, and the second visit
  // brings a new holder whose use() gives another controller.
  it('starts each visit of the list with fresh details', async () => {
    start('3', 1280);
    const first = detailsOf(visit(list), details)?.use();
    expect(first).toBeInstanceOf(detailsType);
    navigationService().back();
    const second = detailsOf(visit(list), details)?.use();
    expect(second).toBeInstanceOf(detailsType);
    expect(second).not.toBe(first);
  });
});

/**
 * Gives undefined when the list has no holder for the route; the callers then fail at their
 * instanceof check.
 */
function detailsOf(list: ShowsDetailsInPlace, route: string) {
  return list.detailsInPlace.find((kept) => kept.route === route);
}

describe('the details a list shows in place', () => {
  it('keep their controller for equal arguments and make a new one, closing the old, for others', async () => {
    start('3', 1280);
    const list = visit('/page_tournaments') as TournamentsController;
    const shown = list.details.show({ id: '95', title: 'Winter', type: 'running' });
    // A second object with the same contents gives the same controller, so arguments are compared
    // by value and not by identity.
    expect(list.details.show({ id: '95', title: 'Winter', type: 'running' })).toBe(shown);
    // Leaves the first tab, so that tab 0 found later on the other tournament cannot be a
    // selection carried over.
    shown?.selectTab(1);
    const other = list.details.show({ id: '96', title: 'Spring', type: 'running' });
    expect(other).not.toBe(shown);
    expect(shown).toMatchObject({ closed: true });
    // Another tournament's details start on their first tab and their bracket's first round.
    expect(other?.state).toMatchObject({ tournamentId: '96', title: 'Spring', activeTab: 0, roundIndex: 0, previousDisabled: true });
  });

  it.each([
    ['no route', '/page_nowhere'],
    ['a dialog', '/dialog_action'],
  ])('refuse to show %s', (_case, route) => {
    // One name is declared nowhere and the other is declared as a dialog; both are refused by
    // start(), not by the constructor, so the object can be made before its route is checked.
    start('3', 1280);
    const details = new DetailsInPlace(route, ChatController);
    expect(() => details.start()).toThrow(/no page route/);
  });
});
