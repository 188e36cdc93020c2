// The web view that shows the service's game page: on the web a same-origin
// frame, in the shells a native web view with its own cookie store and a
// script handler. Both forms offer the same controller.
import { EventStream } from './event_stream';
import { lazyNativePlugin, platformForm } from './platform_form';

/** Settings of the web view; every setting at the component's default. */
export type GameWebViewSettings = Readonly<Record<string, never>>;

export interface GameWebViewController {
  applySettings(settings: GameWebViewSettings): Promise<void>;
  /** The page calls the handler by name; each call's arguments arrive as one list. */
  addJavaScriptHandler(name: string, callback: (args: readonly unknown[]) => void): void;
  removeJavaScriptHandler(name: string): void;
  loadUrl(address: string): void;
  /** Sets one cookie for the address's host, path "/". */
  setCookie(address: string, name: string, value: string): Promise<boolean>;
  /** Removes the named cookies (web) or every cookie of the address's host (shells). */
  deleteCookies(address: string, names: readonly string[]): Promise<boolean>;
}

export interface GameWebViewCallbacks {
  onCreated(controller: GameWebViewController): void;
  onLoadStart?(address: string | undefined): void;
  onLoadStop?(address: string | undefined): void;
  onHistoryUpdated?(address: string | undefined, reload: boolean): void;
}

/**
 * Messages the game page posts to the app's window, after the frame has checked
 * their origin and source; the web form's counterpart of the script handler.
 */
const pageMessages = new EventStream<unknown>();

export const pageMessageStream = (): EventStream<unknown> => pageMessages;

export interface NativeGameWebView {
  /** Places the native view over the given screen rectangle and answers its id. */
  create(options: { x: number; y: number; width: number; height: number }): Promise<{ id: string }>;
  destroy(options: { id: string }): Promise<void>;
  loadUrl(options: { id: string; url: string }): Promise<void>;
  addHandler(options: { id: string; name: string }): Promise<void>;
  removeHandler(options: { id: string; name: string }): Promise<void>;
  setCookie(options: { url: string; name: string; value: string; path: string }): Promise<{ done: boolean }>;
  deleteCookies(options: { url: string }): Promise<{ done: boolean }>;
  addListener(
    event: 'handlerCall' | 'loadStart' | 'loadStop' | 'historyUpdated',
    listener: (data: { id: string; name?: string; args?: unknown[]; url?: string; reload?: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export type GameWebViewForm = 'frame' | 'native';

export const gameWebViewForm = platformForm<GameWebViewForm>({ web: () => 'frame', native: () => 'native' });

export const nativeGameWebView = lazyNativePlugin<NativeGameWebView>('TesselGameWebView');

/** A value as the cookie text carries it: characters that would end or split it are percent-encoded. */
export const cookieValue = (value: string): string =>
  [...value].map((c) => (c === ';' || c.charCodeAt(0) <= 0x20 || c.charCodeAt(0) === 0x7f ? encodeURIComponent(c) : c)).join('');

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

/** Cookies of the app's own document, which the same-origin game page reads. */
export function frameController(frame: () => HTMLIFrameElement | null, load: (address: string) => void): GameWebViewController {
  const handlers = new Set<string>();
  return {
    applySettings: async () => undefined,
    addJavaScriptHandler: (name) => handlers.add(name),
    removeJavaScriptHandler: (name) => handlers.delete(name),
    loadUrl: (address) => {
      if (frame()) load(address);
    },
    setCookie: async (_address, name, value) => {
      document.cookie = `${name}=${cookieValue(value)}; path=/; Secure`;
      return true;
    },
    deleteCookies: async (_address, names) => {
      for (const name of names) document.cookie = `${name}=; path=/; ${EXPIRED}; Secure`;
      return true;
    },
  };
}

/** The native form: each call goes to the shell's web view of that id. */
export function nativeController(plugin: NativeGameWebView, id: string): GameWebViewController {
  const handlers = new Map<string, (args: readonly unknown[]) => void>();
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    void plugin.addListener('handlerCall', (call) => {
      if (call.id === id && call.name !== undefined) handlers.get(call.name)?.(call.args ?? []);
    });
  };
  return {
    applySettings: async () => undefined,
    addJavaScriptHandler: (name, callback) => {
      handlers.set(name, callback);
      listen();
      void plugin.addHandler({ id, name });
    },
    removeJavaScriptHandler: (name) => {
      handlers.delete(name);
      void plugin.removeHandler({ id, name });
    },
    loadUrl: (url) => void plugin.loadUrl({ id, url }),
    setCookie: async (url, name, value) => (await plugin.setCookie({ url, name, value, path: '/' })).done,
    deleteCookies: async (url) => (await plugin.deleteCookies({ url })).done,
  };
}
