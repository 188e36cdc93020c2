// The in-app web page's web view as a view. It reports the page started and
// finished for every page it shows, and hands out its handle once created.
// On the web the frame's own navigations are steps of the browser's history:
// the frame keeps count of them, so that none is left behind once it goes.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  frameAddress,
  frameDocumentTitle,
  nativePageWebView,
  pageWebViewForm,
  type PageWebViewCallbacks,
  type PageWebViewHandle,
} from './page_web_view';
import { FrameSteps } from './frame_steps';
import { isWebAddress } from './url_launcher';
import { logPlatformError } from './platform_log';

export interface PageWebViewProps extends PageWebViewCallbacks {
  title: string;
  /** The browser's Back stepped back inside the shown page (seen only where the frame's navigations can be). */
  onBackInPage?: () => void;
  /** Escape was pressed while the shown page had the keyboard (the web's frame, where it can be seen). */
  onEscapeInPage?: () => void;
}

function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * What a shown page may do: run scripts, send forms and open windows of its own
 * (which leave the sandbox, as they are no part of the app). It keeps its origin,
 * so its cookies and storage work and the app reads its own pages' titles; it may
 * not navigate the app's window.
 */
const PAGE_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';

/** How the frame's document was reached: a new page, a reload, or a step of the history; undefined where it cannot be seen. */
function frameNavigationType(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const entry = frame?.contentWindow?.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return entry?.type;
  } catch {
    return undefined;
  }
}

function PageFrame({ title, onBackInPage, onEscapeInPage, ...callbacks }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [address, setAddress] = useState<string | undefined>(undefined);
  const latest = useLatest(callbacks);
  const pageHandlers = useLatest({ onBackInPage, onEscapeInPage });
  const steps = useMemo(() => new FrameSteps(window.history), []);
  const loads = useRef(0);
  // The address last reported as started, to tell a followed link from the page's own load.
  const shown = useRef<string | undefined>(undefined);
  const disposed = useRef(false);
  const handle = useMemo<PageWebViewHandle>(() => {
    const self: PageWebViewHandle = {
      applySettings: async () => undefined,
      loadUrl: (next) => {
        if (disposed.current || !isWebAddress(next)) return;
        shown.current = next;
        latest.current.onPageStarted(self, next);
        setAddress(next);
      },
      documentTitle: async () => frameDocumentTitle(frame.current),
      dispose: () => {
        disposed.current = true;
        setAddress(undefined);
      },
    };
    return self;
  }, [latest]);

  useEffect(() => latest.current.onCreated(handle), [handle, latest]);

  useEffect(() => {
    steps.started();
    return () => steps.leave();
  }, [steps]);

  const loaded = () => {
    const seen = frameAddress(frame.current);
    loads.current += 1;
    let back = false;
    if (loads.current === 1) steps.first(seen);
    else back = steps.loaded(seen, frameNavigationType(frame.current));
    watchEscape(frame.current, () => pageHandlers.current.onEscapeInPage?.());
    const now = seen ?? shown.current ?? '';
    if (now !== shown.current) {
      shown.current = now;
      latest.current.onPageStarted(handle, now);
    }
    latest.current.onPageFinished(handle, now);
    if (back) pageHandlers.current.onBackInPage?.();
  };

  return (
    <iframe
      ref={frame}
      className="tessel-web-page__view"
      title={title}
      src={address}
      sandbox={PAGE_FRAME_SANDBOX}
      onLoad={address ? loaded : undefined}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

/** Escape inside the frame's document, where the app may see it (its own origin). */
function watchEscape(frame: HTMLIFrameElement | null, onEscape: () => void): void {
  try {
    frame?.contentDocument?.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') onEscape();
    });
  } catch {
    // Another origin's document keeps its keys.
  }
}

function NativePageView({ onBackInPage: _back, onEscapeInPage: _escape, ...callbacks }: PageWebViewProps) {
  const place = useRef<HTMLDivElement>(null);
  const latest = useLatest(callbacks);
  useEffect(() => {
    const plugin = nativePageWebView();
    let id: string | undefined;
    let disposed = false;
    const removers: Promise<{ remove(): Promise<void> }>[] = [];
    const destroy = () => {
      if (disposed) return;
      disposed = true;
      for (const remover of removers) void remover.then((r) => r.remove()).catch(() => undefined);
      if (id) void plugin.destroy({ id }).catch(() => undefined);
    };
    const rect = place.current?.getBoundingClientRect();
    void plugin
      .create({ x: rect?.x ?? 0, y: rect?.y ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 })
      .then((created) => {
        id = created.id;
        const handle: PageWebViewHandle = {
          applySettings: async () => undefined,
          loadUrl: (address) => {
            if (!disposed && isWebAddress(address)) void plugin.loadUrl({ id: created.id, url: address });
          },
          documentTitle: async () => (disposed ? undefined : (await plugin.getTitle({ id: created.id })).title),
          dispose: destroy,
        };
        const mine = (data: { id: string }) => data.id === created.id;
        removers.push(plugin.addListener('pageStarted', (d) => mine(d) && latest.current.onPageStarted(handle, d.url)));
        removers.push(plugin.addListener('pageFinished', (d) => mine(d) && latest.current.onPageFinished(handle, d.url)));
        latest.current.onCreated(handle);
      })
      .catch((error: unknown) => logPlatformError(error, 'PageWebView'));
    return destroy;
  }, [latest]);
  return <div ref={place} className="tessel-web-page__view" style={{ width: '100%', height: '100%' }} />;
}

export function PageWebView(props: PageWebViewProps) {
  return pageWebViewForm() === 'frame' ? <PageFrame {...props} /> : <NativePageView {...props} />;
}
