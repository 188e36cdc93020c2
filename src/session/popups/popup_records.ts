// The service's popup records, as far as their dialogs show them and act on
// their call-to-action buttons. Every field is read with its default.
import { looseText, isJsonObject, lenient, optionalText, present } from '../../foundation/common/record_reader';
import { CAROUSEL_TEMPLATE } from './popup_templates';
import type { AnyPromotion, CarouselCampaign, Promotion } from './promotion_records';

export interface CallToAction {
  /** None when a part on the way is missing. */
  readonly action: string | undefined;
  readonly link: string | undefined;
  readonly label: string;
  readonly enabled: boolean;
}

/** The carousel's pages: page i shows title i, picture i and description i. */
export interface CarouselPages {
  readonly pictures: readonly string[];
  readonly titles: readonly { readonly text: string }[];
  readonly descriptions: readonly { readonly text: string }[];
}

/** A carousel popup: its content's first button names the action. */
export interface TemplatePopup {
  readonly id: string;
  readonly template: string;
  readonly title: string;
  readonly description: string;
  readonly pages: CarouselPages;
  readonly button: CallToAction | undefined;
}

/** Any other popup: its `mobile` button names the action, on every platform. */
export interface OfferPopup {
  readonly id: string;
  readonly name: string;
  readonly template: string;
  readonly image: string;
  readonly button: CallToAction | undefined;
}

/** A nested object; undefined when there is none. */
const child = (map: unknown, key: string): Record<string, unknown> | undefined => {
  const value = present(map, key);
  return isJsonObject(value) ? value : undefined;
};

function readButton(button: Record<string, unknown> | undefined, config: Record<string, unknown> | undefined): CallToAction | undefined {
  if (!button) return undefined;
  return {
    action: optionalText(config, 'action'),
    link: optionalText(config, 'link'),
    label: looseText(button, 'label'),
    enabled: lenient.truth(button, 'enabled'),
  };
}

/** The entries of a keyed object in ascending key order, or of a list in its order; non-objects left out. */
function entries(value: unknown): [string, Record<string, unknown>][] {
  const pairs: [string, unknown][] = Array.isArray(value)
    ? value.map((item, index) => [String(index), item])
    : isJsonObject(value)
      ? Object.keys(value).sort().map((key) => [key, value[key]])
      : [];
  return pairs.filter((pair): pair is [string, Record<string, unknown>] => isJsonObject(pair[1]));
}

/** The first heading and body text of the keyed `texts`; else the content's own title and description. */
function firstTexts(content: Record<string, unknown> | undefined): { title: string; description: string } {
  const texts = entries(content?.texts);
  const heading = texts.find(([key]) => key.startsWith('header'))?.[1];
  const body = texts.find(([key]) => !key.startsWith('header'))?.[1];
  return {
    title: heading ? looseText(heading, 'content') : looseText(content, 'title'),
    description: body ? looseText(body, 'content') : looseText(content, 'description'),
  };
}

const pictures = (variant: Record<string, unknown> | undefined): string[] => {
  const images = present(variant, 'images');
  return Array.isArray(images) ? images.filter((image): image is string => typeof image === 'string') : [];
};

/** The mobile pictures when there are any, else the web ones; the keyed headings and bodies in key order. */
function readPages(content: Record<string, unknown> | undefined): CarouselPages {
  const mobile = pictures(child(content, 'mobile'));
  const texts = entries(content?.texts);
  const page = ([, entry]: [string, Record<string, unknown>]) => ({ text: looseText(entry, 'content') });
  return {
    pictures: mobile.length > 0 ? mobile : pictures(child(content, 'web')),
    titles: texts.filter(([key]) => key.startsWith('header')).map(page),
    descriptions: texts.filter(([key]) => !key.startsWith('header')).map(page),
  };
}

export function readTemplatePopup(map: unknown): TemplatePopup {
  const content = child(map, 'data');
  const first = entries(content?.buttons)[0]?.[1];
  return {
    id: looseText(map, 'id'),
    template: looseText(map, 'template'),
    ...firstTexts(content),
    pages: readPages(content),
    button: readButton(first, child(first, 'click_config')),
  };
}

/** The mobile variant sits under `data` as the service sends it, or at the top level in the flat form. */
export function readOfferPopup(map: unknown): OfferPopup {
  const mobile = child(child(map, 'data'), 'mobile') ?? child(map, 'mobile');
  const button = child(mobile, 'button');
  const image = present(mobile, 'image');
  return {
    id: looseText(map, 'id'),
    name: looseText(map, 'name'),
    template: looseText(map, 'template'),
    image: isJsonObject(image) ? looseText(image, 'link') : looseText(mobile, 'image'),
    button: readButton(button, button),
  };
}

/** The carousel dialog's record from its map form; a record of another kind reads as the empty carousel. */
export const readCarouselPopup = (map: Readonly<Record<string, unknown>>): TemplatePopup =>
  readTemplatePopup(map.template === CAROUSEL_TEMPLATE ? map : undefined);

/** A carousel as its dialog shows it: the first heading and body, the pages, the first button (which has no switch of its own). */
export function templatePopupOf(campaign: CarouselCampaign): TemplatePopup {
  const { headers, texts, images, buttons } = campaign.data;
  const first = buttons[0];
  return {
    id: campaign.id,
    template: campaign.template,
    title: headers[0]?.content ?? '',
    description: texts[0]?.content ?? '',
    pages: {
      pictures: [...images],
      titles: headers.map((header) => ({ text: header.content })),
      descriptions: texts.map((text) => ({ text: text.content })),
    },
    button: first && { action: first.clickConfig.action, link: first.clickConfig.link, label: first.label, enabled: false },
  };
}

/** Any other promotion as its dialog shows it: its mobile picture and button, on every platform. */
export function offerPopupOf(promotion: Promotion): OfferPopup {
  const { image, button } = promotion.mobile;
  return {
    id: promotion.id,
    name: promotion.name,
    template: promotion.template,
    image: image.link,
    button: { action: button.action, link: button.link, label: button.label, enabled: button.enabled },
  };
}

export type DialogPopup = TemplatePopup | OfferPopup;

/** The record a promotion's dialog is opened with: the carousel's for a carousel, else the other's. */
export const dialogPopupOf = (promotion: AnyPromotion): DialogPopup =>
  promotion.kind === 'carousel' ? templatePopupOf(promotion) : offerPopupOf(promotion);
