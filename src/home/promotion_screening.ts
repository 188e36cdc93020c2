// What the lobby does with promotions it cannot show as sent: a carousel
// without pictures is left out; a button of an unknown kind, or whose link has
// another scheme than its kind takes, keeps its label but loses its link. Each
// is logged once per reply.
import { logError } from '../foundation/startup/logging';
import type { AnyPromotion, CarouselCampaign, Promotion } from '../session';
import { ownValue } from '../foundation/common/own_value';

/** The kinds of call to action a promotion's button may have; "" and "close" only close. */
const LINK_SCHEMES: Readonly<Record<string, (link: string) => boolean>> = {
  web_link: (link) => /^https?:\/\//i.test(link),
  deep_link: (link) => link.startsWith('/'),
  collect_resource: () => true,
  close: () => true,
  '': () => true,
};

/** The reason the action's link cannot be followed, or undefined when it can. */
export function linkFault(action: string, link: string): string | undefined {
  const accepts = ownValue(LINK_SCHEMES, action);
  if (!accepts) return `a button of the unknown kind "${action}"`;
  if (link !== '' && !accepts(link)) return `a ${action} to "${link}"`;
  return undefined;
}

function note(promotion: AnyPromotion, what: string): void {
  logError(new Error(`Promotion ${promotion.id}: ${what}`), undefined, 'LobbyPromotions');
}

function screenPlain(promotion: Promotion): Promotion {
  const screen = (variant: Promotion['mobile']): Promotion['mobile'] => {
    const fault = linkFault(variant.button.action, variant.button.link);
    if (!fault) return variant;
    note(promotion, `${fault} is shown without its link`);
    return { ...variant, button: { ...variant.button, action: '', link: '' } };
  };
  return { ...promotion, mobile: screen(promotion.mobile), web: screen(promotion.web) };
}

function screenCarousel(promotion: CarouselCampaign): CarouselCampaign | undefined {
  if (promotion.data.images.length === 0) {
    note(promotion, 'a carousel without pictures is left out');
    return undefined;
  }
  const buttons = promotion.data.buttons.map((button) => {
    const fault = linkFault(button.clickConfig.action, button.clickConfig.link);
    if (!fault) return button;
    note(promotion, `${fault} is shown without its link`);
    return { ...button, clickConfig: { action: '', link: '' } };
  });
  return { ...promotion, data: { ...promotion.data, buttons } };
}

/** The promotions the lobby can show, in their order. */
export function screenPromotions(promotions: readonly AnyPromotion[]): AnyPromotion[] {
  return promotions.flatMap((promotion) => {
    const shown = promotion.kind === 'carousel' ? screenCarousel(promotion) : screenPlain(promotion);
    return shown ? [shown] : [];
  });
}
