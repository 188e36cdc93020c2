// The screens that ask before acting read every answer but the accepting one
// as a refusal: a dialog closed without a value, closed with another map, or
// one that could not be shown at all.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../foundation/navigation/navigation_service';
import type { RouteEntry } from '../foundation/navigation/route_entry';
import { scriptedService, type ScriptedSender } from '../foundation/network/scripted_sender';
import { localStore } from '../foundation/startup/local_store';
import { platformOfCode, setCurrentPlatform } from '../platform/platform';
import { LessonDetailsController } from '../lessons/lesson_details_controller';
import { QuizClient } from '../lessons/quiz_client';
import { BoardDetailsController } from '../shop/shop_controllers';
import { GoodsClient } from '../shop/goods_client';
import { askFriendRequest } from '../social/friend_flows';
import { emptyFriendEntry } from '../social/friend_entry';
import { freshNavigation, loadRouteCode } from './navigation_test_setup';

/**
 * Replaced before each test, so the closures below read it when they run instead of capturing a
 * value.
 */
let sender: ScriptedSender;

interface Asker {
  readonly dialog: string;
  /** The answer that accepts. */
  readonly accept: Record<string, unknown>;
  /** Asks; for a refusal the promise settles once the asking ended. */
  ask(): Promise<unknown>;
  /** Whether the screen acted on the answer. */
  acted(): boolean;
}

/**
 * Returns a check to be called later: it looks for a sent line starting with the given method,
 * such as 'DELETE ', among the requests recorded so far.
 */
const sentSome = (prefix: string) => () => sender.sent.some((line) => line.startsWith(prefix));

/**
 * The friend flow hands its answer back to the caller, so the test keeps that answer here instead
 * of looking for a request.
 */
let friendAnswer: { readonly action: boolean } | undefined;

const ASKERS: readonly (readonly [string, () => Asker])[] = [
  [
    'replaying a lesson',
    () => ({
      dialog: '/dialog_action',
      accept: { action: true },
      ask: () => new LessonDetailsController({ id: 'l1' }, () => new QuizClient(sender.send)).replayLesson(),
      acted: sentSome('DELETE '),
    }),
  ],
  [
    'unlocking a board',
    () => ({
      dialog: '/dialog_purchase_asset',
      accept: { static: true },
      ask: () => new BoardDetailsController({ image: 'ember', price: 10, isLocked: true }, undefined, () => new GoodsClient(sender.send)).unlock(),
      acted: sentSome('POST '),
    }),
  ],
  [
    'a friend request',
    () => ({
      dialog: '/dialog_friend_request',
      accept: { action: true, message: 'Hi' },
      ask: async () => {
        friendAnswer = await askFriendRequest({ ...emptyFriendEntry(), id: '7' });
      },
      // Both an undefined answer and one whose action is not true count as not having acted.
      acted: () => friendAnswer?.action === true,
    }),
  ],
];

/** Puts a dialog in the table whose build fails when it is shown. */
function breakDialog(name: string): void {
  const navigation = navigationService();
  const entry = navigation.dialogRoutes.get(name) as RouteEntry;
  // The getter throws as soon as the screen is read. It sits on a copy, so the original entry
  // stays intact.
  const broken = Object.defineProperty({ ...entry }, 'screen', {
    get: () => {
      throw new Error('no screen');
    },
  });
  // A later pair with the same key wins in a Map, so the broken entry replaces the real one in a
  // new table.
  navigation.dialogRoutes = new Map([...navigation.dialogRoutes, [name, broken]]);
}

type Answer = 'accepts' | 'closed without a value' | 'closed with another map' | 'could not be shown';

const ANSWERS: readonly Answer[] = ['accepts', 'closed without a value', 'closed with another map', 'could not be shown'];

beforeAll(() => loadRouteCode(['/dialog_action', '/dialog_purchase_asset', '/dialog_friend_request', '/page_lesson_play']));

beforeEach(() => {
  sender = scriptedService();
  // Every request is answered with success, so an accepted action cannot fail for want of a
  // scripted reply.
  sender.everyPath = { success: true, status: 200, data: {} };
  setCurrentPlatform(platformOfCode('1'));
  localStore().appData.token = 'token';
  // This start page is what must remain on top when a dialog cannot be shown.
  freshNavigation('/page_home').start();
  friendAnswer = undefined;
});

afterEach(() => {
  localStore().appData.token = '';
  vi.restoreAllMocks();
});

describe('a dialog answer read by the screen that asked', () => {
  // Crosses three askers with four answers into twelve cases. The factory is passed on uncalled,
  // so each case builds its own asker.
  it.each(ASKERS.flatMap(([name, asker]) => ANSWERS.map((answer) => [name, answer, asker] as const)))(
    '%s: the dialog %s',
    async (_name, answer, make) => {
      const asker = make();
      if (answer === 'could not be shown') breakDialog(asker.dialog);
      // Awaiting here would hang in the cases where a dialog opens, since the dialog is closed
      // only by the back call further down.
      const asked = asker.ask();
      // Read without any await in between, so the dialog has to be on the router by the time ask
      // returns its promise.
      const top = navigationService().router.top?.name;
      expect(top).toBe(answer === 'could not be shown' ? '/page_home' : asker.dialog);
      if (answer === 'accepts') navigationService().back(asker.accept);
      else if (answer === 'closed without a value') navigationService().back();
      else if (answer === 'closed with another map') navigationService().back({ other: true });
      // Only refusals are promised to settle, so an accepted case polls for the effect instead of
      // awaiting the asking.
      if (answer === 'accepts') {
        await vi.waitFor(() => expect(asker.acted()).toBe(true));
        return;
      }
      // Without waiting for the asking to end, the checks below could pass before the screen had a
      // chance to act.
      await asked;
      expect(asker.acted()).toBe(false);
      // Stricter than acted, which looks for one method only: a refusal may send no request of any
      // kind.
      expect(sender.sent).toEqual([]);
    },
  );
});
