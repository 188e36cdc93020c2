// The game page's web view as a view: the frame on the web, a native view laid
// over this element's place in the shells.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  frameController,
  gameWebViewForm,
  nativeController,
  nativeGameWebView,
  pageMessageStream,
  type GameWebViewCallbacks,
} from './game_web_view';
import { logPlatformError } from './platform_log';

/**
 * The title reaches only the frame form. The style is spread last in both forms, so it can
 * override the full-size defaults.
 */
export interface GameWebViewProps extends GameWebViewCallbacks {
  style?: CSSProperties;
  title: string;
}

/** The shape of the messages the game page sends: a map with a `type` text. */
export function isPageMessage(value: unknown): value is Record<string, unknown> & { type: string } {
  // The null and array tests are needed because typeof gives 'object' for both. { type: 'x' }
  // passes; { type: 1 } and ['x'] do not.
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

/**
 * A relative address is resolved against the current page. One that cannot be parsed gives
 * undefined, and the listener then drops every message.
 */
function originOf(address: string): string | undefined {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return undefined;
  }
}

function GameFrame({ style, title, onCreated, onLoadStop, onHistoryUpdated }: GameWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const callbacks = useRef({ onCreated, onLoadStop, onHistoryUpdated });
  // Without a dependency list this runs after every render, so the effects below reach the newest
  // callbacks without being set up again.
  useEffect(() => {
    callbacks.current = { onCreated, onLoadStop, onHistoryUpdated };
  });

  useEffect(() => {
    // The frame has no address until the controller handed out here sets one.
    callbacks.current.onCreated(frameController(() => frame.current, setAddress));
  }, []);

  useEffect(() => {
    // A new address removes the old listener and adds one that expects the new origin.
    if (!address) return undefined;
    const expected = originOf(address);
    // Only the game page's own window on the game page's own origin is heard.
    const listener = (event: MessageEvent) => {
      if (expected === undefined || event.origin !== expected) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (isPageMessage(event.data)) pageMessageStream().add(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [address]);

  // Reading the location of a frame on another origin throws, so the callbacks then get undefined
  // as the address. The handler is attached only once an address is set, which keeps the empty
  // frame's own load from being reported.
  const loaded = () => {
    let current: string | undefined;
    try {
      current = frame.current?.contentWindow?.location.href;
    } catch {
      current = undefined;
    }
    callbacks.current.onHistoryUpdated?.(current, false);
    callbacks.current.onLoadStop?.(current);
  };

  return (
    <iframe
      ref={frame}
      className="game-web-view"
      title={title}
      src={address}
      onLoad={address ? loaded : undefined}
      allow="fullscreen"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', ...style }}
    />
  );
}

function NativeGameView({ style, onCreated, onLoadStart, onLoadStop, onHistoryUpdated }: GameWebViewProps) {
  const place = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onCreated, onLoadStart, onLoadStop, onHistoryUpdated });
  useEffect(() => {
    callbacks.current = { onCreated, onLoadStart, onLoadStop, onHistoryUpdated };
  });
  useEffect(() => {
    const plugin = nativeGameWebView();
    let id: string | undefined;
    const removers: Promise<{ remove(): Promise<void> }>[] = [];
    // The empty div only reserves the space; its measured rectangle tells the plugin where to lay
    // the native view.
    const rect = place.current?.getBoundingClientRect();
    void plugin
      .create({ x: rect?.x ?? 0, y: rect?.y ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 })
      .then((created) => {
        id = created.id;
        // The listeners sit on the plugin, not on one view, so events carrying another view's id
        // are passed over.
        const mine = (data: { id: string }) => data.id === id;
        removers.push(plugin.addListener('loadStart', (d) => mine(d) && callbacks.current.onLoadStart?.(d.url)));
        removers.push(plugin.addListener('loadStop', (d) => mine(d) && callbacks.current.onLoadStop?.(d.url)));
        removers.push(
          plugin.addListener('historyUpdated', (d) => mine(d) && callbacks.current.onHistoryUpdated?.(d.url, d.reload ?? false)),
        );
        // Handed out after the listeners are requested, because the receiver may start loading at
        // once.
        callbacks.current.onCreated(nativeController(plugin, created.id));
      })
      .catch((error: unknown) => logPlatformError(error, 'GameWebView'));
    // Each remover is still a promise, so removal waits for its registration. A failed destroy is
    // ignored, as the element is already going away.
    return () => {
      for (const remover of removers) void remover.then((r) => r.remove());
      if (id) void plugin.destroy({ id }).catch(() => undefined);
    };
  }, []);
  return <div ref={place} className="game-web-view" style={{ width: '100%', height: '100%', ...style }} />;
}

/**
 * Only the native form passes on onLoadStart; the frame reports history and load stop together
 * when its load event fires.
 */
export function GameWebView(props: GameWebViewProps) {
  return gameWebViewForm() === 'frame' ? <GameFrame {...props} /> : <NativeGameView {...props} />;
}
