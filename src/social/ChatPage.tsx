// The conversation with one friend: the header with the connection dot, the
// messages (as text, wrapped; only the rows in view are drawn), and the
// composer with the history notice.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef } from 'react';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppCircularProgress } from '../design/loaders/AppCircularProgress';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { useTexts } from '../localisation/localized_texts';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { ChatController, messageKey } from './chat_controller';
import type { ChatMessage } from './chat/chat_message';
import { chatKeys } from './route_names';
import { BackButton, iconUrl } from './social_parts';
import { intlLocale } from '../localisation/intl_locale';
import { accessibleName } from '../localisation/accessible_names';
import { localizedText } from '../localisation/localized_text';

// One formatter for every bubble of a language: making one per message is slow with hundreds shown.
let timeFormat: { locale: string; format: Intl.DateTimeFormat } | undefined;
function timeText(date: Date): string {
  const locale = intlLocale();
  if (timeFormat?.locale !== locale) timeFormat = { locale, format: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }) };
  return timeFormat.format.format(date);
}

/** Beside the time of the player's own message that the server has not confirmed: on its way, or not sent. */
function DeliveryMark({ delivery }: { delivery: NonNullable<ChatMessage['delivery']> }) {
  const texts = useTexts();
  return (
    <span className={`chat-bubble-delivery chat-bubble-delivery--${delivery}`} data-delivery={delivery}>
      {delivery === 'sending' ? texts.AppPage_Chat_Text6() : texts.AppPage_Chat_Text7()}
    </span>
  );
}

// A bubble draws again only when its message changes, not for every message added.
const Bubble = memo(function Bubble({ message, own }: { message: ChatMessage; own: boolean }) {
  const time = new Date(message.timestamp);
  return (
    <div className={`chat-bubble${own ? ' chat-bubble--own' : ''}`} data-archive-id={message.archiveId}>
      <span className="chat-bubble-text">{message.message}</span>
      <time className="chat-bubble-time" dateTime={time.toISOString()}>
        {timeText(time)}
      </time>
      {own && message.delivery && <DeliveryMark delivery={message.delivery} />}
    </div>
  );
});

/** A one-line bubble with its time and the gap below it, before it is measured. */
const ESTIMATED_ROW_HEIGHT = 56;

/**
 * A row above the view measured as it comes into view normally moves the scroll
 * position by its change, so that what is shown stays put; while the player
 * scrolls up (Home, Page Up, a swipe) that would cut the browser's scrolling
 * short, so then it does not.
 */
const keepsScrollingUp = (_item: unknown, _delta: number, list: { scrollDirection: 'forward' | 'backward' | null }) => list.scrollDirection !== 'backward';

/**
 * The messages, oldest first, in a region the keyboard can reach and scroll.
 * Only the rows in view (and a few on either side) are drawn, each with its
 * place in the whole list; after each change the list scrolls to the newest
 * message, once per frame however many bursts came in it.
 */
function MessageList({ controller }: { controller: ChatController }) {
  const messages = useControllerState(controller, (state) => state.messages);
  const own = controller.ownAddress;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The virtualiser hands out fresh measuring functions on every render; this view is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    getItemKey: (index) => {
      const message = messages[index];
      return message ? messageKey(message) : index;
    },
    overscan: 8,
    paddingStart: 5,
    paddingEnd: 5,
  });
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepsScrollingUp;
  useEffect(() => {
    if (messages.length === 0) return;
    const frame = requestAnimationFrame(() => virtualizer.scrollToIndex(messages.length - 1, { align: 'end' }));
    return () => cancelAnimationFrame(frame);
  }, [messages, virtualizer]);
  return (
    <div ref={scroller} className="chat-messages tessel-focusable" role="region" aria-label={accessibleName('messages')} tabIndex={0}>
      <ol className="chat-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const message = messages[row.index];
          if (!message) return null;
          return (
            <li
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className="chat-row"
              aria-setsize={messages.length}
              aria-posinset={row.index + 1}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <Bubble message={message} own={message.from === own} />
            </li>
          );
        })}
      </ol>
    </div>
  );
}

/**
 * Beside the composer while its text failed to go out or messages of the list
 * are marked not sent: why, and Send again once the chat is connected.
 */
function UnsentNotice({ controller, send }: { controller: ChatController; send: () => void }) {
  const texts = useTexts();
  const { unsent, notSent, sending, connection } = useControllerState(controller, (state) => state);
  if (!unsent && notSent === 0) return null;
  const connected = connection === 'connected';
  return (
    <div className="chat-unsent" aria-live="polite">
      <span className="chat-unsent-text">{connected ? texts.AppPage_Chat_Text5() : texts.AppPage_Chat_Text3()}</span>
      <button type="button" className="chat-unsent-retry tessel-focusable" disabled={!connected || sending} onClick={send}>
        {texts.AppPage_Chat_Text4()}
      </button>
    </div>
  );
}

function Composer({ controller, sendsOnEnter }: { controller: ChatController; sendsOnEnter: boolean }) {
  const texts = useTexts();
  const draft = useControllerState(controller, (state) => state.draft);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const attach = useCallback(
    (element: HTMLTextAreaElement | null) => {
      field.current = element;
      controller.composerFocus.attach(element);
      if (element) controller.composerAttached();
    },
    [controller],
  );
  const send = async () => {
    await controller.sendFromComposer();
    field.current?.focus();
  };
  const sendAgain = async () => {
    await controller.sendAgain();
    field.current?.focus();
  };
  return (
    <div className="chat-composer">
      <p className="chat-notice">{texts.AppPage_Chat_Text2()}</p>
      <UnsentNotice controller={controller} send={() => void sendAgain()} />
      <div className="chat-input-row">
        <textarea
          ref={attach}
          // The conversation puts its keys in the composer: focus goes there when the page opens.
          data-page-focus=""
          className="chat-input"
          rows={1}
          autoCapitalize="sentences"
          placeholder={texts.AppPage_Chat_Text1()}
          aria-label={texts.AppPage_Chat_Text1()}
          value={draft}
          onChange={(event) => controller.editDraft(event.target.value)}
          onKeyDown={(event) => {
            if (sendsOnEnter && event.key === 'Enter' && !event.shiftKey) {
              event.preventDefault();
              void send();
            }
          }}
        />
        <button type="button" className="chat-send tessel-focusable tessel-tap-area" aria-label={accessibleName('send')} onClick={() => void send()}>
          <img src={iconUrl('send')} alt="" width={16} height={16} />
        </button>
      </div>
    </div>
  );
}

function ChatHeader({ controller, back }: { controller: ChatController; back: boolean }) {
  const { peerName, loading, connection } = useControllerState(controller, (state) => state);
  const connected = connection === 'connected';
  return (
    <div className="chat-header">
      {back && <BackButton />}
      <span className="chat-header-space" />
      <span
        className={`chat-dot${connected ? ' chat-dot--connected' : ''}`}
        role="status"
        aria-label={connected ? localizedText('Online', 'AppGeneric_Text22') : localizedText('Offline', 'AppGeneric_Text23')}
        data-state={connection}
      />
      <h1 className="chat-peer">{peerName}</h1>
      <span className="chat-header-space" />
      <span className="chat-loading">{loading && <AppCircularProgress size={20} />}</span>
    </div>
  );
}

export function ChatPage() {
  const controller = useController(ChatController);
  const texts = useTexts();
  const peerId = useControllerState(controller, (state) => state.peerId);
  const panel = useWideWebLayout();
  if (panel) {
    if (peerId === '') return <p className="chat-empty">{texts.AppGeneric_Text13()}</p>;
    return (
      <section className="chat-panel">
        <ChatHeader controller={controller} back={false} />
        <MessageList controller={controller} />
        <Composer controller={controller} sendsOnEnter />
      </section>
    );
  }
  return (
    <AppPageFrame
      body={
        <section className="chat-page">
          <ChatHeader controller={controller} back />
          <MessageList controller={controller} />
          <Composer controller={controller} sendsOnEnter={false} />
        </section>
      }
    />
  );
}

export const screen = defineScreen(chatKeys, (args) => new ChatController(args), ChatPage);
