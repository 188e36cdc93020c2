// The in-app web page's view: the header (on the phones a back button, the
// title and address and a browser button; on the web only the loading line,
// but the payment page keeps the whole header there, so the checkout is never
// a dead end) above the web view.
import { useEffect, type ComponentType } from 'react';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { capitalizeFirst } from '../design/labels/rarity';
import { AppText } from '../design/text/AppText';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import type { ClassOf } from '../foundation/common/lifecycle';
import { useIsTopRoute } from '../foundation/navigation/route_context';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { localizedText } from '../localisation/localized_text';
import { PageWebView } from '../platform/PageWebView';
import { defineScreen } from '../foundation/navigation/route_screen';
import { WebPageController } from './web_page_controller';
import { webPageKeys } from './route_names';
import './web_page.css';
import { isWeb } from '../platform/platform';

const backIcon = imageAsset('assets/images/icons/left_arrow.png');
const externalIcon = imageAsset('assets/images/icons/external.png');

/** Two pixels high whatever the screen: a running line while loading, else an empty box. */
export function LoadingLine({ loading }: { loading: boolean }) {
  if (!loading) return <div className="tessel-web-page__loading-line" style={{ height: 2 }} />;
  return (
    <div
      className="tessel-web-page__loading-line tessel-linear-progress tessel-linear-progress--running"
      role="progressbar"
      aria-label={localizedText('Loading...', 'AppGeneric_Text5')}
      style={{ height: 2, background: 'var(--tessel-contrast)' }}
    >
      <div className="tessel-linear-progress__fill" style={{ background: 'var(--tessel-accent)' }} />
    </div>
  );
}

function WebPageHeader({ controller }: { controller: WebPageController }) {
  const loading = useControllerState(controller, (state) => state.loading);
  const title = useControllerState(controller, (state) => state.title);
  const currentUrl = useControllerState(controller, (state) => state.currentUrl);
  if (isWeb() && !controller.headerOnWeb) {
    return (
      <header className="tessel-web-page__header" style={{ background: 'var(--tessel-surface)' }}>
        <LoadingLine loading={loading} />
      </header>
    );
  }
  const icon = scaledSize(24);
  return (
    <header className="tessel-web-page__header" style={{ background: 'var(--tessel-surface)', height: scaledSize(64) }}>
      <div className="tessel-web-page__row">
        <button type="button" className="tessel-web-page__button" aria-label={localizedText('Back', 'AppGeneric_Back')} onClick={() => controller.goBack()}>
          <DesignAssetImage asset={backIcon} width={icon} height={icon} tint="var(--tessel-text)" />
        </button>
        <div style={{ width: scaledSize(8) }} />
        <div className="tessel-web-page__titles">
          <AppText as="h1" text={capitalizeFirst(title)} maxLines={1} style={textStyle({ size: scaledSize(16), weight: 500 })} />
          <AppText text={currentUrl} maxLines={1} style={textStyle({ size: scaledSize(12), color: 'var(--tessel-subtle-ink)' })} />
        </div>
        <div style={{ width: scaledSize(64) }} />
        <button
          type="button"
          className="tessel-web-page__button"
          aria-label={localizedText('Open in browser', 'AppGeneric_OpenInBrowser')}
          onClick={() => void controller.openInBrowser()}
        >
          <DesignAssetImage asset={externalIcon} width={icon} height={icon} tint="var(--tessel-text)" />
        </button>
        <div style={{ width: scaledSize(8) }} />
      </div>
      <LoadingLine loading={loading} />
    </header>
  );
}

/** Escape closes the page on the wide web layout while it is on top. */
function useEscapeCloses(controller: WebPageController, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') controller.goBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [controller, enabled]);
}

/** The page of the controller's type: the web page's, or the payment page's. */
export function WebPageView({ type }: { type: ClassOf<WebPageController> }) {
  const controller = useController(type);
  const title = useControllerState(controller, (state) => state.title);
  const onTop = useIsTopRoute();
  const wide = useWideWebLayout();
  const escapeCloses = controller.closesOnPageBack && wide && onTop;
  useEscapeCloses(controller, escapeCloses);
  return (
    <main className="tessel-web-page">
      <WebPageHeader controller={controller} />
      <div className="tessel-web-page__body">
        <PageWebView
          title={title}
          onCreated={(handle) => controller.webViewCreated(handle)}
          onPageStarted={(handle, address) => void controller.pageStarted(handle, address)}
          onPageFinished={(handle) => void controller.pageFinished(handle)}
          onBackInPage={controller.closesOnPageBack ? () => controller.goBack() : undefined}
          onEscapeInPage={escapeCloses ? () => controller.goBack() : undefined}
        />
      </div>
    </main>
  );
}

export const WebPage: ComponentType = () => <WebPageView type={WebPageController} />;

// The module is its route's screen: a fetch of its code retried at a fresh
// address yields the module itself.
export const { create, view } = defineScreen(webPageKeys, (args) => new WebPageController(args), WebPage);
