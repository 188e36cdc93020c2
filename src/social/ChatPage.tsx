// The conversation with one friend: the header with the connection dot, the
// messages (as text, wrapped), and the composer with the history notice.
import { memo, useCallback, useEffect, useRef } from 'react';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppCircularProgress } from '../design/loaders/AppCircularProgress';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { useTexts } from '../localisation/localized_texts';
import { useScreenSize } from '../shell/BreakpointScope';
import { ChatController, messageKey } from './chat_controller';
import type { ChatMessage } from './chat/chat_message';
import { isWideSocial } from './friends_controllers';
import { CHAT_ROUTE } from './route_names';
import { BackButton, iconUrl } from './social_parts';
import { intlLocale } from '../localisation/intl_locale';
import { accessibleName } from '../localisation/accessible_names';

// One formatter for every bubble of a language: making one per message is slow with hundreds shown.
let timeFormat: { locale: string; format: Intl.DateTimeFormat } | undefined;
function timeText(date: Date): string {
  const locale = intlLocale();
  if (timeFormat?.locale !== locale) timeFormat = { locale, format: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }) };
  return timeFormat.format.format(date);
}

// A bubble draws again only when its message changes, not for every message added.
const Bubble = memo(function Bubble({ message, own }: { message: ChatMessage; own: boolean }) {
  const time = new Date(Number(message.timestamp));
  return (
    <li className={`chat-bubble${own ? ' chat-bubble--own' : ''}`} data-archive-id={message.archiveId}>
      <span className="chat-bubble-text">{message.message}</span>
      <time className="chat-bubble-time" dateTime={time.toISOString()}>
        {timeText(time)}
      </time>
    </li>
  );
});

function MessageList({ controller }: { controller: ChatController }) {
  const messages = useControllerState(controller, (state) => state.messages);
  const own = controller.ownAddress;
  const end = useRef<HTMLLIElement | null>(null);
  useEffect(() => {
    end.current?.scrollIntoView?.({ block: 'end' });
  }, [messages]);
  return (
    // It scrolls: a tab stop of its own, so that the keyboard can scroll it.
    <ol className="chat-messages" aria-label={accessibleName('messages')} tabIndex={0}>
      {messages.map((message) => (
        <Bubble key={messageKey(message)} message={message} own={message.from === own} />
      ))}
      <li ref={end} aria-hidden="true" className="chat-end" />
    </ol>
  );
}

/** Beside the composer while its text failed to go out: why, and Send again once the chat is connected. */
function UnsentNotice({ controller, send }: { controller: ChatController; send: () => void }) {
  const texts = useTexts();
  const { unsent, sending, connection } = useControllerState(controller, (state) => state);
  if (!unsent) return null;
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
  return (
    <div className="chat-composer">
      <p className="chat-notice">{texts.AppPage_Chat_Text2()}</p>
      <UnsentNotice controller={controller} send={() => void send()} />
      <div className="chat-input-row">
        <textarea
          ref={attach}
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
        aria-label={connection}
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
  const panel = isWideSocial(useScreenSize().width);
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

export const screen = defineScreen(CHAT_ROUTE, (args) => new ChatController(args), ChatPage);
