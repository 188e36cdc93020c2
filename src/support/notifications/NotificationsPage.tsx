// The notifications page: the inbox with an unread dot per row; tapping a row
// marks it read, and leaving by Back marks every notification read.
import { useState, type ReactNode } from 'react';
import { useElementId } from '../../foundation/view_root/view_root';
import { DesignAssetImage } from '../../design/assets/DesignAssetImage';
import { imageAsset } from '../../design/assets/design_assets';
import { AppPageFrame } from '../../design/frame/AppPageFrame';
import { AppSkeleton } from '../../design/loaders/AppSkeleton';
import { scaledSize } from '../../design/scale';
import { hasValue } from '../../foundation/common/has_value';
import { staticImageUrl } from '../../foundation/common/static_image_url';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { appConfig } from '../../foundation/startup/app_config';
import { LoadFailure } from '../../design/lists/LoadFailure';
import { localizedText } from '../../localisation/localized_text';
import type { InboxNotification } from './inbox_client';
import { NotificationsController } from './notifications_controller';
import { formatCoins, payloadNumber, payloadText, pointsText, ratingText, timeSince } from './notification_texts';
import { SupportBackButton } from '../support_parts';
import { useWideWebLayout } from '../../shell/BreakpointScope';
import './notifications.css';

const UP_ARROW = imageAsset('assets/images/icons/up_arrow.png');
const DOWN_ARROW = imageAsset('assets/images/icons/down_arrow.png');

/**
 * Fills the rows while the inbox loads. It counts as read, so no unread dot appears on a
 * placeholder, and all ten placeholders are this one object.
 */
const EMPTY: InboxNotification = { id: '', userId: '', event: '', payload: {}, read: true, insertedAt: '', updatedAt: '' };
const PLACEHOLDERS: readonly InboxNotification[] = Array.from({ length: 10 }, () => EMPTY);

/**
 * Literal colours for the tint of the arrow images. The text beside them takes its colour from
 * accentTextColour, so an event kind with an accent of its own needs a case in both functions.
 */
function accentColour(event: string): string {
  if (event === 'level_up') return '#36D399';
  if (event === 'level_down') return '#DB7706';
  return '#65758B';
}

/** The same accents as text, in the shades that read on the theme's grounds. */
function accentTextColour(event: string): string {
  if (event === 'level_up') return 'var(--tessel-success-ink)';
  if (event === 'level_down') return 'var(--tessel-warning-ink)';
  return 'var(--tessel-subtle-ink)';
}

/**
 * Chooses the badge by event kind: an arrow for level changes, the friend's avatar for friendship
 * events, and an empty badge for the rest, such as buy_coins.
 */
function LeadingImage({ entry }: { entry: InboxNotification }) {
  // Remembers which address failed, not merely that one did: if the entry later gives another
  // avatar, its address differs from the stored one and the image is tried again without a reset.
  // The hook stands above the early returns because React needs the same hooks on every render.
  const [missing, setMissing] = useState('');
  if (entry.event === 'level_up' || entry.event === 'level_down') {
    return (
      <span className="notification-row__badge">
        <DesignAssetImage asset={entry.event === 'level_up' ? UP_ARROW : DOWN_ARROW} width={24} height={24} tint={accentColour(entry.event)} />
      </span>
    );
  }
  if (entry.event === 'friendship_proposed' || entry.event === 'friendship_accepted') {
    // An avatar without a value is replaced by the name 'default' before the address is built. If
    // the image then fails to load, only the img is dropped and the badge span stays in the row.
    const avatar = payloadText(entry.payload, 'avatar');
    const url = staticImageUrl(hasValue(avatar) ? avatar : 'default', appConfig().serverSetup.staticUrl, { folder: '/avatars/', extension: 'png' });
    return (
      <span className="notification-row__badge">
        {missing !== url && <img src={url} alt="" width={48} height={48} onError={() => setMissing(url)} />}
      </span>
    );
  }
  return <span className="notification-row__badge notification-row__badge--empty" />;
}

/**
 * The name becomes the label of a button, so a payload without one falls back to a localised
 * "Someone" and the button keeps its text.
 */
function friendName(entry: InboxNotification): string {
  const name = payloadText(entry.payload, 'name');
  return hasValue(name) ? name : localizedText('Someone', 'AppPage_Notification_Text8');
}

/**
 * Builds the sentence for each event kind. The five cases match the kinds that inbox_client.ts
 * lets through; a new kind must be added to that set, or its entries are dropped, and here, or its
 * title stays empty.
 */
function TitleLine({ entry, controller }: { entry: InboxNotification; controller: NotificationsController }) {
  const accent = { color: accentTextColour(entry.event) };
  // The level may arrive as a text or a number: 7 becomes "7", and a value of another type leaves
  // the accent span blank.
  const level = payloadText(entry.payload, 'level');
  // A function and not an element, because the two friendship sentences differ in whether the name
  // is underlined.
  const friend = (underlined: boolean) => (
    <button
      type="button"
      className={`tessel-plain notification-row__friend tessel-tap-area--inline${underlined ? ' is-underlined' : ''}`}
      onClick={(event) => {
        // Keeps the click from reaching handlers on enclosing elements; openFriend marks the
        // notification read itself, so nothing else has to run.
        event.stopPropagation();
        controller.openFriend(entry);
      }}
    >
      {friendName(entry)}
    </button>
  );
  let parts: ReactNode = null;
  switch (entry.event) {
    case 'level_up':
      parts = (
        <>
          {localizedText("You've leveled up to ", 'AppPage_Notification_Text2')}
          <span style={accent}>{level}</span>
        </>
      );
      break;
    case 'level_down':
      parts = (
        <>
          {localizedText("You've leveled down to ", 'AppPage_Notification_Text3')}
          <span style={accent}>{level}</span>
        </>
      );
      break;
    // The sentence is the button followed by a text, so the English text starts with its own
    // space. The name always comes first, whatever the language.
    case 'friendship_proposed':
      parts = (
        <>
          {friend(true)}
          {localizedText(' sent you a friend request', 'AppPage_Notification_Text4')}
        </>
      );
      break;
    case 'friendship_accepted':
      parts = (
        <>
          {friend(false)}
          {localizedText(' accepted your friend request', 'AppPage_Notification_Text5')}
        </>
      );
      break;
    // A missing or non-numeric coins field counts as 0 and shows as "0 TC"; 12500 shows as "12,500
    // TC" in English.
    case 'buy_coins':
      parts = (
        <>
          {localizedText("You've bought ", 'AppPage_Notification_Text10')}
          <span className="notification-row__coins">{formatCoins(payloadNumber(entry.payload, 'coins'))}</span>
        </>
      );
      break;
  }
  return <span className="notification-row__title">{parts}</span>;
}

/**
 * Adds a second line for level changes only. A currentRating of 1523 is written "1523.0", and a
 * missing one becomes 0 and is written "0.0".
 */
function SubtitleLine({ entry }: { entry: InboxNotification }) {
  const rating = ratingText(payloadNumber(entry.payload, 'currentRating'));
  if (entry.event === 'level_up') {
    return (
      <span className="notification-row__subtitle">
        {localizedText(`Current rating: ${rating} -- keep it up and aim even higher!`, 'AppPage_Notification_Text6', [rating])}
      </span>
    );
  }
  // The points are rounded to two decimals, so 7.456 reads "7.46". The rating and points go both
  // into the English text and into the argument list, and must keep the same order in each.
  if (entry.event === 'level_down') {
    const points = pointsText(payloadNumber(entry.payload, 'pointToNextLevel'));
    return (
      <span className="notification-row__subtitle">
        {localizedText(`You're at ${rating} -- just  ${points} points to bounce back!`, 'AppPage_Notification_Text7', [rating, points])}
      </span>
    );
  }
  return null;
}

function NotificationRow({ entry, controller }: { entry: InboxNotification; controller: NotificationsController }) {
  // The base for the ids of the text and time spans, which aria-labelledby on the open button
  // refers to; it must be unique per row, or a button would take its name from another row. When
  // the time is not shown, its id matches no element and the name comes from the text alone.
  const id = useElementId();
  return (
    <div className="notification-row" data-notification={entry.id} data-event={entry.event} data-read={entry.read}>
      {/* The row's own control: laid over the whole row, it takes the tap and the keys, named by the row's text; the friend's name stays a button above it. */}
      <button type="button" className="tessel-plain notification-row__open tessel-ring-inside" aria-labelledby={`${id}-text ${id}-time`} onClick={() => controller.openNotification(entry)} />
      <LeadingImage entry={entry} />
      <span className="notification-row__text" id={`${id}-text`}>
        <TitleLine entry={entry} controller={controller} />
        <SubtitleLine entry={entry} />
      </span>
      {!entry.read && <span className="notification-row__dot" data-unread aria-hidden="true" />}
      {hasValue(entry.insertedAt) && (
        <span className="notification-row__time" id={`${id}-time`}>
          {timeSince(entry.insertedAt)}
        </span>
      )}
    </div>
  );
}

/**
 * Shows one of four things: placeholders while loading, the failure with Retry, the empty message,
 * or the rows.
 */
function NotificationList({ controller }: { controller: NotificationsController }) {
  const isLoading = useControllerState(controller, (state) => state.isLoading);
  const notifications = useControllerState(controller, (state) => state.notifications);
  const loadFailed = useControllerState(controller, (state) => state.loadFailed);
  // Must come before the empty check: a failed first load leaves the list empty, and the page
  // would otherwise claim there are no notifications. Retry sets isLoading and clears loadFailed
  // at once, so the placeholders replace the failure.
  if (!isLoading && loadFailed) return <LoadFailure onRetry={() => void controller.loadNotifications()} />;
  if (!isLoading && notifications.length === 0) {
    return <p className="notifications-empty">{localizedText('No notifications found', 'AppPage_Notification_Text9')}</p>;
  }
  // Loading takes precedence over rows already held, so a reload shows ten placeholders again.
  // Below, an entry without an id is keyed by its index.
  const rows = isLoading ? PLACEHOLDERS : notifications;
  return (
    <AppSkeleton enabled={isLoading}>
      <div className="notifications-list" role="list" aria-busy={isLoading}>
        {rows.map((entry, index) => (
          <div role="listitem" key={entry.id || index}>
            <NotificationRow entry={entry} controller={controller} />
          </div>
        ))}
      </div>
    </AppSkeleton>
  );
}

/**
 * Both hooks run before the layout is chosen, so a change of width keeps the order of hooks. The
 * wide layout puts the list in a panel without a header or back button; leave(), which marks
 * everything read, is wired to the narrow layout's back button.
 */
export function NotificationsPage() {
  const controller = useController(NotificationsController);
  const wide = useWideWebLayout();
  if (wide) {
    return (
      <AppPageFrame
        body={
          <div className="support-panel" style={{ width: scaledSize(416) }}>
            <NotificationList controller={controller} />
          </div>
        }
      />
    );
  }
  return (
    <AppPageFrame
      showHeader
      leading={<SupportBackButton onPressed={() => controller.leave()} />}
      title={localizedText('Notifications', 'AppPage_Notification_Text1')}
      body={<NotificationList controller={controller} />}
    />
  );
}

/**
 * The factory passes no source, so the page's controller reads and marks through the inbox client.
 */
export const screen = defineScreen(() => new NotificationsController(), NotificationsPage);
