// The parts of the XMPP client library the app uses (it ships no types).
declare module '@xmpp/xml' {
  export class Element {
    name: string;
    /**
     * An absent attribute reads as undefined, so an id has to be checked before it is used as a
     * key.
     */
    attrs: Record<string, string | undefined>;
    children: (Element | string)[];
    getName(): string;
    getChild(name: string, xmlns?: string): Element | undefined;
    getChildren(name: string, xmlns?: string): Element[];
    getChildElements(): Element[];
    /**
     * A missing child gives null here, but undefined from `getChild`.
     */
    getChildText(name: string, xmlns?: string): string | null;
    getText(): string;
    text(): string;
    is(name: string, xmlns?: string): boolean;
    toString(): string;
  }
  export function xml(name: string, attrs?: Record<string, string | undefined> | null, ...children: (Element | string)[]): Element;
  export default xml;
}

declare module '@xmpp/xml/lib/parse.js' {
  import type { Element } from '@xmpp/xml';
  export default function parse(text: string): Element;
}

declare module '@xmpp/client' {
  import type { Element } from '@xmpp/xml';
  type Authenticate = (credentials: { username: string; password: string }, mechanism: string) => Promise<void>;
  export interface XmppClientOptions {
    service: string;
    domain: string;
    resource?: string;
    /**
     * The library calls this at sign-in with the mechanisms the server offers; the callback picks
     * one and passes it to `authenticate` with the credentials.
     */
    credentials: (authenticate: Authenticate, mechanisms: string[]) => Promise<void>;
  }
  export interface XmppClient {
    status: string;
    on(event: 'status', listener: (status: string) => void): void;
    /**
     * A nonza is a top-level stream element that is not a stanza, such as the stream features or
     * the `enabled` and `failed` answers of stream management.
     */
    on(event: 'stanza' | 'nonza', listener: (element: Element) => void): void;
    on(event: 'error', listener: (error: Error) => void): void;
    start(): Promise<unknown>;
    stop(): Promise<unknown>;
    disconnect(timeout?: number): Promise<unknown>;
    send(element: Element): Promise<void>;
    /**
     * `stop` ends the automatic retries; `reconnect` makes one attempt when the app asks for it.
     */
    reconnect: { stop(): void; reconnect(): Promise<void> };
    iqCaller: { request(element: Element, timeout?: number): Promise<Element> };
    streamManagement: {
      enabled: boolean;
      id: string;
      on(event: 'resumed', listener: () => void): void;
      on(event: 'ack' | 'fail', listener: (stanza: Element) => void): void;
    };
    /** The socket while one is attached; the library's own, used to let a silent one go. */
    socket: { end(): void } | null;
    /**
     * This and `_status` are internals of the library. The compiler checks calls against these
     * handwritten types only, so a library upgrade that changes them shows up at run time.
     */
    _detachSocket(): void;
    _status(status: string, details?: unknown): void;
  }
  export function client(options: XmppClientOptions): XmppClient;
}
