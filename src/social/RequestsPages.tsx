// The received and sent friend requests: a page of its own on phones and in
// narrow windows, the friends page's right column in wide ones.
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppPagedList } from '../design/lists/AppPagedList';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController } from '../foundation/navigation/screen_controller';
import { useTexts } from '../localisation/localized_texts';
import { useWideWebLayout } from '../shell/BreakpointScope';
import type { FriendEntry } from './friend_entry';
import { openProfile } from './friend_flows';
import { ReceivedRequestsController, SentRequestsController } from './friends_controllers';
import { BackButton, IconButton, PlayerRow } from './social_parts';
import { accessibleName } from '../localisation/accessible_names';

/**
 * The row shared by both lists: the request's message is its second line and a tap opens the
 * player's profile. Only the buttons differ, so they are handed in.
 */
function RequestRow({ entry, actions }: { entry: FriendEntry; actions: React.ReactNode }) {
  return <PlayerRow id={entry.id} avatar={entry.avatar} name={entry.name} second={entry.message} onOpen={() => openProfile(entry.id)} actions={actions} />;
}

/** The received requests of the controller handed down (the page's, or the friends page's beside its list). */
export function ReceivedRequestsList() {
  // Typed by the class asked for, so the surrounding page or ControllerScope has to hold a
  // ReceivedRequestsController. The cross and the check both act on that controller, with the
  // whole entry and not just its id.
  const controller = useController(ReceivedRequestsController);
  const texts = useTexts();
  return (
    <AppPagedList
      label={texts.AppPage_SocialReceived_Text1()}
      emptyText={texts.AppPage_SocialReceived_Text2()}
      controller={controller.requests}
      itemBuilder={(entry) => (
        <RequestRow
          entry={entry}
          actions={
            <>
              <IconButton icon="cross" label={accessibleName('decline', entry.name)} tone="negative" onPressed={() => void controller.remove(entry)} />
              <IconButton icon="check" label={accessibleName('accept', entry.name)} tone="positive" onPressed={() => void controller.accept(entry)} />
            </>
          }
        />
      )}
    />
  );
}

/** The sent requests of the controller handed down. */
export function SentRequestsList() {
  // Withdrawing a sent request calls remove, as declining a received one does; which of the two
  // happens depends on the controller it is called on. There is no check button, as only the other
  // player can accept.
  const controller = useController(SentRequestsController);
  const texts = useTexts();
  return (
    <AppPagedList
      label={texts.AppPage_SocialSent_Text1()}
      emptyText={texts.AppPage_SocialSent_Text2()}
      controller={controller.requests}
      itemBuilder={(entry) => (
        <RequestRow
          entry={entry}
          actions={<IconButton icon="cross" label={accessibleName('cancelRequest', entry.name)} tone="negative" onPressed={() => void controller.remove(entry)} />}
        />
      )}
    />
  );
}

/**
 * Gives both pages the same body and adds the frame only where it is needed.
 */
function RequestsFrame({ title, list }: { title: string; list: React.ReactNode }) {
  const wide = useWideWebLayout();
  const body = (
    <div className="social-page">
      <div className="social-list-area">{list}</div>
    </div>
  );
  // In a wide window the bare list is returned: title and back button are not drawn, and the title
  // argument goes unused.
  if (wide) return body;
  return <AppPageFrame showHeader leading={<BackButton />} title={title} body={body} />;
}

/**
 * Joins title and list, which must be of the same kind. The list finds its controller through the
 * screen definition below, not through this component.
 */
function ReceivedRequestsPage() {
  const texts = useTexts();
  return <RequestsFrame title={texts.AppPage_SocialReceived_Text1()} list={<ReceivedRequestsList />} />;
}

function SentRequestsPage() {
  const texts = useTexts();
  return <RequestsFrame title={texts.AppPage_SocialSent_Text1()} list={<SentRequestsList />} />;
}

/**
 * Each screen makes its own kind of controller, and it has to match the class that its list asks
 * for with useController. In the friends page's side column these definitions play no part, as
 * ControllerScope supplies the controller there.
 */
export const receivedScreen = defineScreen(() => new ReceivedRequestsController(), ReceivedRequestsPage);
export const sentScreen = defineScreen(() => new SentRequestsController(), SentRequestsPage);
