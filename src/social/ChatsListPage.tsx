// The chats list: the search field, the header line and the conversations (or
// the friends found); in wide web windows the chat beside the list. The
// conversations load each time the page is on top again.
import { useEffect } from 'react';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { LoadFailure } from '../design/lists/LoadFailure';
import { useRevealedRows } from '../design/lists/revealed_rows';
import { hasValue } from '../foundation/common/has_value';
import { useIsTopRoute } from '../foundation/navigation/route_context';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { useDetailsInPlace } from '../foundation/navigation/details_in_place';
import { useTexts } from '../localisation/localized_texts';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { KeyboardDismissArea, PullToRefreshArea } from '../shell/page_wrappers/page_wrappers';
import { ChatPage } from './ChatPage';
import { ChatsListController } from './chats_list_controller';
import type { FriendEntry } from './friend_entry';
import { BackButton, HeaderLine, PlayerRow, SearchField } from './social_parts';
import { SocialColumns } from './SocialColumns';

const PLACEHOLDER_ROWS = 10;
/** Rows drawn at once; more as the list scrolls. */
const PAGE_ROWS = 20;

/**
 * The second line of a row is entry.message for a found friend and the last message for a
 * conversation. The badge needs at least one unread message, so 0 shows nothing and 3 shows "3";
 * search results carry none.
 */
function ChatRow({ entry, searched, controller }: { entry: FriendEntry; searched: boolean; controller: ChatsListController }) {
  const badge = !searched && entry.unreadMessages >= 1 ? <span className="social-badge">{entry.unreadMessages}</span> : undefined;
  return (
    <PlayerRow
      id={entry.id}
      avatar={entry.avatar}
      name={entry.name}
      second={searched ? entry.message : entry.lastMessage}
      onOpen={() => controller.openConversation(entry)}
      actions={badge}
    />
  );
}

function ChatsColumn({ controller }: { controller: ChatsListController }) {
  const texts = useTexts();
  const { searchText, searching, chats, loading, loadFailed } = useControllerState(controller, (state) => state);
  // Having a text decides the mode, not the searching flag, so the rows, header line and empty
  // notice switch together as soon as the field is filled or emptied.
  const searched = hasValue(searchText);
  // Limits the drawn rows alone. The header line counts chats.length, so 45 conversations are
  // announced as 45 even while 20 are drawn.
  const revealed = useRevealedRows(chats.length, PAGE_ROWS);
  const rows = (
    <ul className="social-results" aria-label={texts.AppPage_SocialChat_Text1()} aria-busy={loading}>
      {chats.slice(0, revealed.count).map((entry) => (
        <li key={entry.id}>
          <ChatRow entry={entry} searched={searched} controller={controller} />
        </li>
      ))}
      {revealed.end && <li aria-hidden="true">{revealed.end}</li>}
    </ul>
  );
  let list;
  // The order of these branches matters: chats may be empty during a load or after a failed one,
  // and testing the length first would claim that there are no conversations. With a search text
  // both states are passed over and the results decide.
  if (loading && !searched) {
    list = (
      <div aria-busy="true" data-testid="chat-placeholders">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
          <div key={index} className="social-placeholder" />
        ))}
      </div>
    );
  } else if (loadFailed && !searched) {
    list = <LoadFailure onRetry={() => void controller.loadChats()} />;
  } else if (chats.length === 0) {
    list = <p className="social-empty">{texts.AppPage_SocialChat_Text3()}</p>;
  } else {
    // Pulling down runs loadChats, which reads the conversations, so search results are shown
    // without it.
    list = searched ? rows : <PullToRefreshArea onRefresh={() => controller.loadChats()} child={rows} />;
  }
  return (
    <>
      <SearchField
        hint={texts.AppPage_SocialChat_Text2()}
        searchText={searchText}
        searching={searching}
        onEdit={(text) => controller.edit(text)}
        onClear={() => void controller.loadChats(true)}
        fieldRef={controller.attachSearchField}
      />
      {/* A count only for a read that succeeded: none while it loads or after it failed. */}
      {(searched || (!loading && !loadFailed)) && <HeaderLine text={searched ? texts.AppPage_SocialChat_Text4(chats.length) : texts.AppPage_SocialChat_Text5(chats.length)} />}
      <div className="social-list-area">{list}</div>
    </>
  );
}

function ChatPanel({ controller }: { controller: ChatsListController }) {
  // Beside the list's error there is no conversation to show, nor an empty one.
  const loadFailed = useControllerState(controller, (state) => state.loadFailed);
  // The hook runs before the early return because React needs the same hooks in the same order on
  // each render; a failed load is passed to it as no chat.
  const chat = useDetailsInPlace(loadFailed ? undefined : controller.chat);
  // loadFailed is tested again so that the panel empties in this very render, whatever the hook
  // still returns.
  if (!chat || loadFailed) return null;
  // ChatPage asks for its ChatController through useController; the scope hands it the list's
  // current chat, as the panel is not opened as a route of its own.
  return (
    <ControllerScope controller={chat}>
      <ChatPage />
    </ControllerScope>
  );
}

/**
 * Both layouts draw the same controller, so the search text and the loaded chats survive a window
 * crossing the wide limit. The wide one has no page header or back button.
 */
export function ChatsListPage() {
  const controller = useController(ChatsListController);
  const texts = useTexts();
  const onTop = useIsTopRoute();
  const wide = useWideWebLayout();
  // Shown fully again (first display, back from a chat): the conversations afresh.
  useEffect(() => {
    // The effect also runs when another page covers this one, and then does nothing. Renders that
    // leave onTop unchanged, such as those from typing, do not load again.
    if (onTop) void controller.loadChats();
  }, [controller, onTop]);
  if (wide) return <SocialColumns main={<ChatsColumn controller={controller} />} side={<ChatPanel controller={controller} />} />;
  return (
    <AppPageFrame
      showHeader
      leading={<BackButton />}
      title={texts.AppPage_SocialChat_Text1()}
      body={<KeyboardDismissArea child={<div className="social-page"><ChatsColumn controller={controller} /></div>} />}
    />
  );
}

export const screen = defineScreen(() => new ChatsListController(), ChatsListPage);
