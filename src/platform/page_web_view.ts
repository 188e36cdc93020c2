// The web view of the in-app web page: a frame on the web, a native view laid
// over the element's place in the shells. Both offer the same handle.
import { lazyNativePlugin, platformForm } from './platform_form';

/** Settings applied when the view is created; every setting at the view's default. */
export type PageWebViewSettings = Readonly<Record<string, never>>;

export interface PageWebViewHandle {
  applySettings(settings: PageWebViewSettings): Promise<void>;
  loadUrl(address: string): void;
  /** The shown document's title; undefined when the view cannot tell (another origin on the web). */
  documentTitle(): Promise<string | undefined>;
  /** Releases the view; a second call does nothing. */
  dispose(): void;
}

export interface PageWebViewCallbacks {
  onPageStarted(handle: PageWebViewHandle, address: string): void;
  onPageFinished(handle: PageWebViewHandle, address: string): void;
  onCreated(handle: PageWebViewHandle): void;
}

export interface NativePageWebView {
  create(options: { x: number; y: number; width: number; height: number }): Promise<{ id: string }>;
  destroy(options: { id: string }): Promise<void>;
  loadUrl(options: { id: string; url: string }): Promise<void>;
  /** Evaluates the platform channel's "getTitle" on the shown page. */
  getTitle(options: { id: string }): Promise<{ title?: string }>;
  addListener(
    event: 'pageStarted' | 'pageFinished',
    listener: (data: { id: string; url: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export type PageWebViewForm = 'frame' | 'native';

export const pageWebViewForm = platformForm<PageWebViewForm>({ web: () => 'frame', native: () => 'native' });

export const nativePageWebView = lazyNativePlugin<NativePageWebView>('TesselPageWebView');

/** The title of a frame's document, or undefined when its origin is not the app's. */
export function frameDocumentTitle(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const title = frame?.contentDocument?.title;
    return typeof title === 'string' ? title : undefined;
  } catch {
    return undefined;
  }
}

/** The address a frame shows, or undefined when its origin is not the app's. */
export function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}
