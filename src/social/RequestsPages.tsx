// The received and sent friend requests: a page of its own on phones and in
// narrow windows, the friends page's right column in wide ones.
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppPagedList } from '../design/lists/AppPagedList';
import { useController } from '../foundation/navigation/screen_controller';
import { useTexts } from '../localisation/localized_texts';
import { useScreenSize } from '../shell/BreakpointScope';
import type { FriendEntry } from './friend_entry';
import { openProfile } from './friend_flows';
import { ReceivedRequestsController, SentRequestsController, isWideSocial } from './friends_controllers';
import { BackButton, IconButton, PlayerRow } from './social_parts';
import { accessibleName } from '../localisation/accessible_names';

function RequestRow({ entry, actions }: { entry: FriendEntry; actions: React.ReactNode }) {
  return <PlayerRow id={entry.id} avatar={entry.avatar} name={entry.name} second={entry.message} onOpen={() => openProfile(entry.id)} actions={actions} />;
}

export function ReceivedRequestsList({ controller }: { controller: ReceivedRequestsController }) {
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

export function SentRequestsList({ controller }: { controller: SentRequestsController }) {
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

function RequestsFrame({ title, list }: { title: string; list: React.ReactNode }) {
  const wide = isWideSocial(useScreenSize().width);
  const body = (
    <div className="social-page">
      <div className="social-list-area">{list}</div>
    </div>
  );
  if (wide) return body;
  return <AppPageFrame showHeader leading={<BackButton />} title={title} body={body} />;
}

export function ReceivedRequestsPage() {
  const controller = useController(ReceivedRequestsController);
  const texts = useTexts();
  return <RequestsFrame title={texts.AppPage_SocialReceived_Text1()} list={<ReceivedRequestsList controller={controller} />} />;
}

export function SentRequestsPage() {
  const controller = useController(SentRequestsController);
  const texts = useTexts();
  return <RequestsFrame title={texts.AppPage_SocialSent_Text1()} list={<SentRequestsList controller={controller} />} />;
}

export { ReceivedRequestsController, SentRequestsController } from './friends_controllers';
