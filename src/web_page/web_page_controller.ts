// The in-app web page: an outside page in a web view under a header with its
// title and address. The payment page is the same page; when it closes it
// tells the player about coins that arrived meanwhile.
import { hasValue } from '../foundation/common/has_value';
import { goBackOrHome } from '../foundation/common/go_back_or_home';
import { showAppSnack } from '../foundation/common/snack';
import { PRODUCT_SITE_URL } from '../foundation/startup/site_links';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { readAfterOutsideChange } from '../foundation/network/send_api_request';
import { logError } from '../foundation/startup/logging';
import { existingAppFrameController } from '../shell/web_frame/app_frame_controller';
import { formatCoins } from '../design/numbers/number_format';
import { localizedText } from '../localisation/localized_text';
import { profileManager, refreshCurrentProfile } from '../managers/profile_manager';
import type { PageWebViewHandle, PageWebViewSettings } from '../platform/page_web_view';
import { isWebAddress } from '../platform/url_launcher';
import { navigationService } from '../foundation/navigation/navigation_service';
import { checkoutLinkId } from './checkout_link';
import { openExternalUrl, refuseAddress } from '../design/screen_helpers';
import { WEB_PAGE_ROUTE, PAYMENT_ROUTE, type webPageKeys } from './route_names';

export { WEB_PAGE_ROUTE, PAYMENT_ROUTE };


export interface WebPageState {
  loading: boolean;
  currentUrl: string;
  title: string;
}

export const appTitle = (): string => localizedText('Backgammon Tessel', 'AppGeneric_Text1');

export class WebPageController extends ScreenController<WebPageState> {
  readonly route: string = WEB_PAGE_ROUTE;
  /** Whether the web shows the whole header (with its back button), not only the loading line. */
  readonly headerOnWeb: boolean = false;
  /**
   * Whether a step back inside the shown page (the browser's Back) and, on the
   * wide web layout, Escape close the page; otherwise the browser's Back steps
   * through the shown site as a browser does.
   */
  readonly closesOnPageBack: boolean = false;
  webView: PageWebViewHandle | undefined;
  settings: PageWebViewSettings | undefined;

  constructor(args: ArgumentsOf<typeof webPageKeys>) {
    super({ loading: true, currentUrl: args.url ?? PRODUCT_SITE_URL, title: appTitle() });
  }

  override onStart(): void {
    this.settings = {};
  }

  /** The web view exists: configure it and load the page's address. */
  webViewCreated(handle: PageWebViewHandle): void {
    if (!this.settings || this.closed) return;
    this.webView = handle;
    void handle.applySettings(this.settings).catch((error: unknown) => logError(error, undefined, 'WebPageController'));
    const address = this.state.currentUrl;
    if (!hasValue(address)) return;
    // Only web pages are shown here; anything else stays blank with a word to the player.
    if (isWebAddress(address)) handle.loadUrl(address);
    else refuseAddress(address);
  }

  async pageStarted(handle: PageWebViewHandle, address: string): Promise<void> {
    if (this.closed) return;
    this.set({ loading: true, currentUrl: address });
    const title = await this.askTitle(handle);
    if (this.closed || this.state.currentUrl !== address) return;
    this.set({ title: hasValue(title) ? (title as string) : appTitle() });
  }

  /**
   * The page has loaded. A view that knows the document's title only once it
   * has loaded (the web's frame) names the page now, so the header always names the page shown.
   */
  async pageFinished(handle?: PageWebViewHandle): Promise<void> {
    if (this.closed) return;
    this.set({ loading: false });
    if (!handle) return;
    const address = this.state.currentUrl;
    const title = await this.askTitle(handle);
    if (!this.closed && hasValue(title) && this.state.currentUrl === address) this.set({ title: title as string });
  }

  private async askTitle(handle: PageWebViewHandle): Promise<string | undefined> {
    try {
      return await handle.documentTitle();
    } catch {
      return undefined;
    }
  }

  openInBrowser(): Promise<boolean> {
    return openExternalUrl(this.state.currentUrl);
  }

  goBack(): void {
    goBackOrHome();
  }

  override onClose(): void {
    if (this.closed) return;
    super.onClose();
    this.releaseWebView();
  }

  protected releaseWebView(): void {
    try {
      this.webView?.dispose();
    } catch {
      // The view may already be gone.
    }
    this.webView = undefined;
  }
}

export class PaymentController extends WebPageController {
  override readonly route: string = PAYMENT_ROUTE;
  // The checkout is left by its own Back, one browser Back or Escape, never stuck on the provider's last page.
  override readonly headerOnWeb = true;
  override readonly closesOnPageBack = true;
  /** The credit was told while the page was open. */
  private credited = false;
  /** The balance as the page opened; undefined while the profile had not been read. */
  private openingBalance: number | undefined;

  private stopWaitingForProfile: (() => void) | undefined;

  override onStart(): void {
    super.onStart();
    // Other reads of the profile (the page below, coming back) may bring the new balance in
    // before this page has closed: the credit is counted from the balance it opened with, or
    // from the first one read while it is open when the profile had not come yet.
    const profiles = profileManager().currentProfile;
    const take = () => {
      if (!hasValue(profiles.value.id)) return false;
      this.openingBalance = profiles.value.balance;
      return true;
    };
    if (take()) return;
    const stop = profiles.subscribe(() => {
      if (take()) this.stopWatchingProfile();
    });
    this.stopWaitingForProfile = stop;
  }

  private stopWatchingProfile(): void {
    this.stopWaitingForProfile?.();
    this.stopWaitingForProfile = undefined;
  }

  /**
   * Every navigation of the coin checkout that the view can see (the native web
   * view's, and the web frame's when the checkout shares the app's origin) may
   * follow a payment: the profile is read again, and coins that arrived close
   * the page. A frame of another origin hides its navigations; there the close
   * step tells the credit.
   */
  override async pageStarted(handle: PageWebViewHandle, address: string): Promise<void> {
    const started = super.pageStarted(handle, address);
    if (hasValue(checkoutLinkId()) && address.includes(checkoutLinkId())) await this.watchCredit();
    await started;
  }

  private async watchCredit(): Promise<void> {
    const amount = await this.newCoins();
    if (amount === undefined || this.closed) return;
    this.credited = true;
    if (navigationService().currentRoute === PAYMENT_ROUTE) navigationService().back();
    tellCredit(amount);
  }

  override onClose(): void {
    if (this.closed) return;
    // The web view goes once the credit is told, not at once as the web page's close step does.
    this.markClosed();
    this.stopWatchingProfile();
    void (this.credited ? Promise.resolve() : this.reportCredit()).finally(() => this.releaseWebView());
  }

  /** Reloads the profile; coins that arrived are celebrated and told in a snack. */
  async reportCredit(): Promise<void> {
    // The page is already closing: the credit only closes it, never the page below.
    const amount = await this.newCoins();
    if (amount !== undefined) tellCredit(amount);
  }

  /** The coins that arrived since the page opened (or the profile was first read); undefined for none. */
  private async newCoins(): Promise<number | undefined> {
    try {
      const before = this.openingBalance ?? profileManager().currentProfile.value.balance;
      // The payment changed the balance outside the app: a profile read from before it must not answer.
      readAfterOutsideChange();
      await refreshCurrentProfile();
      const after = profileManager().currentProfile.value.balance;
      return after > before ? after - before : undefined;
    } catch (error) {
      logError(error, undefined, 'PaymentController');
      return undefined;
    }
  }
}

function tellCredit(coins: number): void {
  const frame = existingAppFrameController();
  if (frame) void frame.playCelebration();
  const amount = formatCoins(coins);
  showAppSnack(localizedText(`${amount} have been credited to your account`, 'AppSnack_Text7', [amount]), 'success');
}
