// The friends page and its two request lists. The friends page holds the
// paged friends list and the player search; on the web its received and sent
// lists are shown beside it, kept by it while it is open.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { DetailsInPlace, type ShowsDetailsInPlace } from '../foundation/navigation/details_in_place';
import { navigationService } from '../foundation/navigation/navigation_service';
import { openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import type { PagingController } from '../design/lists/paging_controller';
import { isWeb } from '../platform/platform';
import { windowHasWideWebLayout } from '../shell/breakpoints';
import type { FriendEntry } from './friend_entry';
import { askFriendRequest, dropFocus, friendCall, sendFriendRequestFlow, showFailure } from './friend_flows';
import { friendPages } from './friend_pages';
import { friendsClient, type FriendListName, type FriendsClient } from './friends_client';
import { SOCIAL_RECEIVED_ROUTE, SOCIAL_ROUTE, SOCIAL_SENT_ROUTE } from './route_names';
import { SearchListController, type SearchListState } from './search_list_controller';
import { LatestRequest } from '../foundation/common/latest_request';

/** After the current frame, as a list refresh that follows an action. */
const afterFrame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0));

export interface RequestsState {
  readonly list: FriendListName;
}

abstract class RequestsController extends ScreenController<RequestsState> {
  readonly requests: PagingController<number, FriendEntry>;

  constructor(list: 'received' | 'sent') {
    super({ list });
    this.requests = friendPages((page) => friendsClient().listPage(list, page));
  }

  refresh(): Promise<void> {
    return this.requests.refresh();
  }

  /** Declines a received request or cancels a sent one. */
  async remove(entry: FriendEntry): Promise<boolean> {
    if (hasValue(entry.id) && (await friendCall(() => friendsClient().deleteFriendship(entry.id)))) {
      void this.refresh();
      return true;
    }
    showFailure();
    return false;
  }
}

export class ReceivedRequestsController extends RequestsController {
  /** The friends list an accepted request joins: the one showing these requests beside it, else the friends page open below. */
  constructor(private readonly friendsList: () => FriendsController | undefined = openFriendsPage) {
    super('received');
  }

  async accept(entry: FriendEntry): Promise<boolean> {
    if (hasValue(entry.id) && (await friendCall(() => friendsClient().acceptFriendRequest(entry.id)))) {
      void this.refresh();
      if (isWeb()) void this.friendsList()?.friends.refresh();
      return true;
    }
    showFailure();
    return false;
  }
}

export class SentRequestsController extends RequestsController {
  constructor() {
    super('sent');
  }
}

export interface FriendsState extends SearchListState {
  readonly foundPlayers: readonly FriendEntry[];
  /** Wide layout: 0 received, 1 sent. */
  readonly requestsTab: number;
}

export class FriendsController extends SearchListController<FriendsState> implements ShowsDetailsInPlace {
  readonly friends = friendPages(async (page) => {
    const entries = await this.service().listPage('friends', page);
    this.set({ searchText: '' });
    return entries;
  });
  private readonly searchRun = new LatestRequest(() => this.closed);
  /** The request lists beside the friends: on the web, from the start step to the close step. */
  readonly received = new DetailsInPlace(SOCIAL_RECEIVED_ROUTE, ReceivedRequestsController);
  readonly sent = new DetailsInPlace(SOCIAL_SENT_ROUTE, SentRequestsController);
  readonly detailsInPlace = [this.received, this.sent];

  constructor(private readonly service: () => FriendsClient = friendsClient) {
    super({ searchText: '', searching: false, foundPlayers: [], requestsTab: 0 });
  }

  override onStart(): void {
    super.onStart();
    this.received.start();
    this.sent.start();
  }

  override onClose(): void {
    if (this.closed) return;
    this.received.close();
    this.sent.close();
    super.onClose();
  }

  /** A debounced text: an empty one changes nothing, so the last results stay. */
  override async search(text: string): Promise<void> {
    if (!hasValue(text)) return;
    const current = this.searchRun.begin();
    this.set({ searching: true });
    const found = await friendsClient().searchPlayers(text);
    if (!current()) return;
    this.set({ searchText: text, foundPlayers: found });
    this.set({ searching: false });
  }

  /** The cross icon: the friends show again. */
  clearSearch(): void {
    this.input.cancel();
    this.searchRun.drop();
    this.clearSearchField();
    this.set({ searching: false });
  }

  async unfriend(entry: FriendEntry): Promise<boolean> {
    dropFocus();
    if (hasValue(entry.id) && (await friendCall(() => friendsClient().breakFriendship(entry.id)))) {
      afterFrame(() => void this.friends.refresh());
      return true;
    }
    showFailure();
    return false;
  }

  /** The add icon of a found player: the dialog, the request, then the sent requests. */
  async requestFriend(entry: FriendEntry): Promise<boolean> {
    const answer = await askFriendRequest(entry);
    const sent = await sendFriendRequestFlow(entry.id, answer, (id, message) => friendsClient().sendFriendRequest(id, message), true);
    if (!sent || this.closed) return sent;
    this.clearSearch();
    if (windowHasWideWebLayout()) {
      if (this.sent.isKept) this.selectTab(1);
    } else {
      void openPage(SOCIAL_SENT_ROUTE, AppConstantsRouteOptions.toNamed);
    }
    return true;
  }

  selectTab(tab: number): void {
    this.set({ requestsTab: tab });
    afterFrame(() => {
      if (this.closed) return;
      void (tab === 0 ? this.received : this.sent).use()?.refresh();
    });
  }
}

/** The controller of the friends page open on the stack, if any. */
export function openFriendsPage(): FriendsController | undefined {
  const made = navigationService().router.shownController(SOCIAL_ROUTE);
  return made instanceof FriendsController ? made : undefined;
}
