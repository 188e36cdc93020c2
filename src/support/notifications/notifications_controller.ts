// The notifications page's state: the inbox as loaded, and the marking of
// notifications read, which the page starts and does not wait for.
import { closeWithoutResult } from '../../design/close_actions';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { openPage } from '../../foundation/navigation/open_route';
import { ScreenController } from '../../foundation/navigation/screen_controller';
import { logError } from '../../foundation/startup/logging';
import { inboxClient, type InboxNotification } from './inbox_client';
import { unreadNotifications } from './unread_notifications';
import { SOCIAL_RECEIVED_ROUTE, SOCIAL_ROUTE, PROFILE_ROUTE } from '../../social';

export interface NotificationsState {
  readonly isLoading: boolean;
  readonly notifications: readonly InboxNotification[];
  /** The inbox could not be read: the page shows the error with Retry, not "No notifications found". */
  readonly loadFailed: boolean;
}

export interface NotificationsSource {
  list(): Promise<readonly InboxNotification[]>;
  markRead(ids: readonly string[]): Promise<boolean>;
}

const serviceSource: NotificationsSource = {
  list: () => inboxClient().internalNotifications(),
  markRead: (ids) => inboxClient().markRead(ids),
};

export class NotificationsController extends ScreenController<NotificationsState> {
  constructor(private readonly source: NotificationsSource = serviceSource) {
    super({ isLoading: true, notifications: [], loadFailed: false });
  }

  override onStart(): void {
    void this.loadNotifications();
  }

  async loadNotifications(): Promise<void> {
    this.set({ isLoading: true, loadFailed: false });
    try {
      const notifications = await this.source.list();
      if (!this.closed) this.set({ notifications, isLoading: false });
    } catch (error) {
      logError(error, undefined, 'NotificationsController');
      if (!this.closed) this.set({ isLoading: false, loadFailed: true });
    }
  }

  /** Marks one notification read, or with `all` every unread one; nothing is removed from the list. */
  async markNotificationsRead(all = false, id?: string): Promise<void> {
    const ids = all ? this.state.notifications.filter((entry) => !entry.read).map((entry) => entry.id) : id !== undefined ? [id] : [];
    if (ids.length === 0) return;
    try {
      await this.source.markRead(ids);
    } catch (error) {
      logError(error, undefined, 'NotificationsController');
    }
    const marked = new Set(ids);
    this.set({ notifications: this.state.notifications.map((entry) => (marked.has(entry.id) ? { ...entry, read: true } : entry)) });
    unreadNotifications().value = false;
  }

  /** The row tap: marks it read, then a friend notification leads to the social pages. */
  openNotification(entry: InboxNotification): void {
    void this.markNotificationsRead(false, entry.id);
    if (entry.event === 'friendship_proposed') void openPage(SOCIAL_RECEIVED_ROUTE);
    else if (entry.event === 'friendship_accepted') void openPage(SOCIAL_ROUTE);
  }

  /** The friend's name: marks it read and opens the friend's profile. */
  openFriend(entry: InboxNotification): void {
    void this.markNotificationsRead(false, entry.id);
    const friend = typeof entry.payload.id === 'string' ? entry.payload.id : '';
    if (friend !== '') void openPage(PROFILE_ROUTE, AppConstantsRouteOptions.toNamed, { id: friend });
  }

  /** Back: everything read, and the page closes at once. */
  leave(): void {
    void this.markNotificationsRead(true);
    closeWithoutResult();
  }
}
