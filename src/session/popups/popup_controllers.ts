// The controllers of the two popup dialogs: what their call-to-action button
// does, and the reward collection with its claim animation.
import { hasValue } from '../../foundation/common/has_value';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { runWithLoading } from '../loading_overlay';
import { PRODUCT_SITE_URL } from '../../foundation/startup/site_links';
import type { ArgumentsOf } from '../../foundation/navigation/argument_key';
import { navigationService } from '../../foundation/navigation/navigation_service';
import type { RouteInstance } from '../../foundation/navigation/page_router';
import type { RouteArguments } from '../../foundation/navigation/route_entry';
import { ScreenController } from '../../foundation/navigation/screen_controller';
import { logError } from '../../foundation/startup/logging';
import { openExternalUrl } from '../../platform/url_launcher';
import { readOfferPopup, readTemplatePopup, type CallToAction, type OfferPopup, type TemplatePopup } from './popup_records';
import { reportRewardCollected } from './reward_report';
import { isWeb } from '../../platform/platform';
import { WEB_PAGE_ROUTE } from '../../foundation/navigation/route_names';
import { openPage } from '../../foundation/navigation/open_route';
import type { carouselPopupKeys, notificationPopupKeys } from './route_names';

export { WEB_PAGE_ROUTE };

/**
 * How long the claim shows and dismissal is refused, in milliseconds.
 */
export const CLAIM_ANIMATION_MS = 1000;

export interface PopupState<P> {
  readonly popup: P;
  readonly claimShown: boolean;
}

/** Only a web address leaves for a web page. */
export function isWebAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Runs a popup's button from press to close. Subclasses supply the button and say where web links
 * open; the link checks, the claim and the closing are shared here.
 */
export abstract class PopupController<P extends { id: string }> extends ScreenController<PopupState<P>> {
  /** The route instance the dialog was shown as; set by its view. */
  private instance: RouteInstance | undefined;

  protected abstract callToAction(): CallToAction | undefined;
  /** Whether a web link opens outside the app rather than on the web page route. */
  protected abstract opensWebLinksOutside(): boolean;

  attach(instance: RouteInstance | undefined): void {
    // The first instance stays, so repeated renders or a later undefined cannot change which route
    // this controller closes.
    this.instance ??= instance;
  }

  /**
   * Failures end in the log, because the view drops the returned promise. The awaits inside the
   * try are needed for that: a bare return of the promise would let its rejection slip past the
   * catch. Action names match exactly, so 'Web_Link' takes the default branch and just closes.
   */
  async runPopupAction(): Promise<void> {
    const button = this.callToAction();
    const link = button?.link;
    try {
      switch (button?.action) {
        case 'web_link':
          return await this.openWebLink(link);
        case 'deep_link':
          return this.openDeepLink(link);
        case 'collect_resource':
          return await this.collectPopupReward(this.state.popup.id);
        default:
          this.closePopup();
      }
    } catch (error) {
      logError(error, undefined, this.constructor.name);
    }
  }

  async collectPopupReward(id: string): Promise<void> {
    const collected = await runWithLoading(() => reportRewardCollected(id));
    // A report that was not accepted leaves the popup open, with its button still there for
    // another try.
    if (!collected) return;
    // Not awaited, so runPopupAction settles while the claim is still showing. The id in the
    // closing result is what openPopup looks for to dismiss the notification and refresh the
    // profile.
    void this.playClaimAnimation().then(() => this.closePopup({ id }));
  }

  async playClaimAnimation(): Promise<void> {
    this.set({ claimShown: false });
    this.set({ claimShown: true });
    // Dismissal is refused for exactly as long as the claim shows, so the popup closes with its id
    // and not through an early back without one.
    this.refuseDismissal(true);
    await new Promise((resolve) => setTimeout(resolve, CLAIM_ANIMATION_MS));
    this.set({ claimShown: false });
    this.refuseDismissal(false);
  }

  private async openWebLink(link: string | undefined): Promise<void> {
    // The product site stands in only for an undefined link; an empty string is kept and then
    // refused as no web address.
    const address = link ?? PRODUCT_SITE_URL;
    if (!isWebAddress(address)) return this.refuse(`web link "${address}" is not a web address`);
    // Closing comes first because closePopup acts only on the top route. With the page opened
    // first, the popup would be left underneath it.
    this.closePopup();
    if (this.opensWebLinksOutside()) await openExternalUrl(address);
    else void openPage(WEB_PAGE_ROUTE, AppConstantsRouteOptions.toNamed, { url: address });
  }

  private openDeepLink(link: string | undefined): void {
    const route = link ?? '';
    const navigation = navigationService();
    // Only names in pageRoutes are followed, so a link to a dialog such as '/dialog_action' is
    // refused.
    if (!hasValue(route) || !navigation.pageRoutes.has(route)) return this.refuse(`deep link "${route}" names no page`);
    this.closePopup();
    void openPage(route, AppConstantsRouteOptions.toNamed);
  }

  /**
   * A link that cannot be followed still closes the popup; the reason goes to the log and not to
   * the user.
   */
  private refuse(reason: string): void {
    logError(new Error(`Popup ${this.state.popup.id}: ${reason}; the popup closes`), undefined, this.constructor.name);
    this.closePopup();
  }

  /** Closes this popup with the result, only while it is the route on top. */
  private closePopup(result?: RouteArguments): void {
    const navigation = navigationService();
    const top = navigation.router.top;
    // An attached popup must itself be the top instance; before attachment, the top route's
    // current controller is compared instead. If another dialog opened during the claim, nothing
    // is closed, since back would take that dialog away.
    if (!top || (this.instance ? top !== this.instance : top.controller.current !== this)) return;
    // Lifted before going back, so a claim's hold does not stand in the way of the popup's own
    // closing.
    this.refuseDismissal(false);
    navigation.back(result);
  }

  private refuseDismissal(refuses: boolean): void {
    // Does nothing until a view has attached the route instance.
    if (this.instance) navigationService().router.setRefusesBack(this.instance, refuses);
  }

  override onClose(): void {
    super.onClose();
    // Covers closings that do not pass through closePopup, so no refusal outlives the controller.
    this.refuseDismissal(false);
  }
}

export class CarouselPopupController extends PopupController<TemplatePopup> {
  constructor(args: ArgumentsOf<typeof carouselPopupKeys>) {
    // Without a record the carousel is empty.
    super({ popup: args.data ?? readTemplatePopup(undefined), claimShown: false });
  }

  protected callToAction(): CallToAction | undefined {
    return this.state.popup.button;
  }

  /**
   * Carousel web links stay on the web page route on every platform.
   */
  protected opensWebLinksOutside(): boolean {
    return false;
  }
}

export class NotificationPopupController extends PopupController<OfferPopup> {
  constructor(args: ArgumentsOf<typeof notificationPopupKeys>) {
    super({ popup: args.data ?? readOfferPopup(undefined), claimShown: false });
  }

  protected callToAction(): CallToAction | undefined {
    return this.state.popup.button;
  }

  protected opensWebLinksOutside(): boolean {
    // In the browser the address leaves the app; elsewhere it opens on the web page route.
    return isWeb();
  }
}
