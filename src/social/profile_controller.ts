// One player's profile: the signed-in player's own (no id given) or another's,
// with the boards and avatars the player owns and, for another player, the
// friend action that applies between the two, never asked about the player's
// own id. A profile that cannot be found stops the loading and says so.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { showAppSnack } from '../foundation/common/snack';
import { isFailedRead } from '../foundation/network/failed_read';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { emptyProfile, type PlayerProfile } from '../managers/player_profile';
import { profileManager, refreshCurrentProfile } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { friendOf } from './friend_entry';
import { askFriendRequest, friendCall, openChat, sendFriendRequestFlow, showFailure } from './friend_flows';
import { openFriendsPage, type FriendsController } from './friends_controllers';
import { friendsClient, type FriendsClient } from './friends_client';
import type { profileKeys } from './route_names';
import { AVATARS_GALLERY_ROUTE, BOARDS_GALLERY_ROUTE, STORE_ROUTE, type ShopItem } from '../shop';
import { SETTINGS_ROUTE } from '../support';
import { STATS_ROUTE } from '../stats';
import { LatestRequest } from '../foundation/common/latest_request';

export interface ProfileState {
  readonly isLoading: boolean;
  /** No profile came for the id: "No data found" with a way back. */
  readonly notFound: boolean;
  /** The profile or its goods could not be fetched: the error with Retry (goods then count 0). */
  readonly loadFailed: boolean;
  /** The route's `id`; "" for the own profile. */
  readonly viewedUserId: string;
  readonly profile: PlayerProfile;
  readonly boards: readonly ShopItem[];
  readonly avatars: readonly ShopItem[];
  readonly boardsValue: number;
  readonly avatarsValue: number;
  /** "accept", "pending", "unfriend", "add_friend", or "" when nothing is known. */
  readonly friendAction: string;
}

/** The items in the order received, the first whose id is `inUse` moved to the front. */
export function inUseFirst(items: readonly ShopItem[], inUse: string): ShopItem[] {
  const at = items.findIndex((item) => item.id === inUse);
  if (at <= 0) return [...items];
  return [items[at]!, ...items.slice(0, at), ...items.slice(at + 1)];
}

const priceSum = (items: readonly ShopItem[]) => items.reduce((sum, item) => sum + item.price, 0);

/** The pages the own profile's cards lead to. */
export const PROFILE_CARD_ROUTES = {
  identity: SETTINGS_ROUTE,
  boards: BOARDS_GALLERY_ROUTE,
  avatars: AVATARS_GALLERY_ROUTE,
  stats: STATS_ROUTE,
  store: STORE_ROUTE,
} as const;

export class ProfileController extends ScreenController<ProfileState> {
  private readonly latestLoad = new LatestRequest(() => this.closed);

  constructor(
    args: ArgumentsOf<typeof profileKeys>,
    private readonly service: () => FriendsClient = friendsClient,
    /** The friends list an accepted request joins, when its page is open. */
    private readonly friendsList: () => FriendsController | undefined = openFriendsPage,
  ) {
    super({
      isLoading: true,
      notFound: false,
      loadFailed: false,
      viewedUserId: args.id ?? '',
      profile: emptyProfile(),
      boards: [],
      avatars: [],
      boardsValue: 0,
      avatarsValue: 0,
      friendAction: '',
    });
  }

  override onStart(): void {
    void this.loadProfilePage();
  }

  /** The own profile: no id was given (the own id given shows it as another's). */
  get isOwnProfile(): boolean {
    return !hasValue(this.state.viewedUserId);
  }

  async loadProfilePage(): Promise<void> {
    const current = this.latestLoad.begin();
    this.set({ isLoading: true, notFound: false, loadFailed: false });
    let profile: PlayerProfile;
    if (this.isOwnProfile) {
      const refreshed = await refreshCurrentProfile();
      profile = profileManager().currentProfile.value;
      // A failed refresh shows the last known profile; with none known it is a failure to retry.
      if (!refreshed && !hasValue(profile.id)) {
        if (current()) this.set({ isLoading: false, loadFailed: true });
        return;
      }
    } else {
      try {
        profile = await this.service().fetchPlayerProfile(this.state.viewedUserId);
      } catch (error) {
        if (!isFailedRead(error)) throw error;
        if (current()) this.set({ isLoading: false, loadFailed: true });
        return;
      }
    }
    if (!current()) return;
    this.set({ profile });
    if (!hasValue(profile.id)) {
      this.set({ isLoading: false, notFound: true });
      return;
    }
    // Between a player and themselves there is no friendship to ask about.
    const own = profile.id === profileManager().currentProfile.value.id;
    const friendAction = own ? '' : await this.service().friendshipAction(profile.id);
    if (!current()) return;
    const mine = profileManager().currentProfile.value;
    const boards = inUseFirst(await this.ownedGoods(() => this.service().ownedBoards(profile.id)), mine.board);
    if (!current()) return;
    const avatars = inUseFirst(await this.ownedGoods(() => this.service().ownedAvatars(profile.id)), mine.avatar);
    if (!current()) return;
    this.set({ friendAction, boards, boardsValue: priceSum(boards), avatars, avatarsValue: priceSum(avatars), isLoading: false });
  }

  /** Owned goods that could not be fetched count as none, with the error shown over them. */
  private async ownedGoods(fetch: () => Promise<ShopItem[]>): Promise<ShopItem[]> {
    try {
      return await fetch();
    } catch (error) {
      if (!isFailedRead(error)) throw error;
      this.set({ loadFailed: true });
      return [];
    }
  }

  async accept(): Promise<boolean> {
    const id = this.state.profile.id;
    if (hasValue(id) && (await friendCall(() => this.service().acceptFriendRequest(id)))) {
      void this.loadProfilePage();
      if (isWeb()) void this.friendsList()?.friends.refresh();
      return true;
    }
    showFailure();
    return false;
  }

  async decline(): Promise<boolean> {
    const id = this.state.profile.id;
    if (hasValue(id) && (await friendCall(() => this.service().deleteFriendship(id)))) {
      void this.loadProfilePage();
      return true;
    }
    showFailure();
    return false;
  }

  /** The add-friend icon; a failed request shows nothing. */
  async addFriend(): Promise<boolean> {
    const { profile } = this.state;
    const answer = await askFriendRequest(friendOf(profile));
    const sent = await sendFriendRequestFlow(profile.id, answer, (id, message) => this.service().sendFriendRequest(id, message), false);
    if (sent && !this.closed) void this.loadProfilePage();
    return sent;
  }

  chat(): void {
    openChat(this.state.profile);
  }

  pending(): void {
    showAppSnack(localizedText('Friend request pending', 'AppSnack_Text16'), 'info');
  }

  /** A card of the own profile opens its page; on another's it does nothing. */
  openCard(card: keyof typeof PROFILE_CARD_ROUTES): void {
    if (!this.isOwnProfile) return;
    void openPage(PROFILE_CARD_ROUTES[card], AppConstantsRouteOptions.toNamed);
  }
}
