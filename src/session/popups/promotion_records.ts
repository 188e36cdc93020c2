// The service's promotions: a plain promotion (a picture and a button, in a web
// and a mobile variant) or a carousel (pages of pictures, texts and buttons).
// Read strictly: a present value of the wrong type fails the read, so a
// malformed element fails the whole reply that carries it. Missing parts take
// their defaults, so a reader never meets an absent part.
import { CAROUSEL_TEMPLATE, REVIEW_TEMPLATE } from './popup_templates';
import { isJsonObject, strict } from '../../foundation/common/record_reader';

export interface LobbyIcon {
  readonly text: string;
  readonly content: string;
  readonly contentType: string;
  readonly score: number;
  readonly isInAppTrigger: boolean;
}

export interface CountdownTimer {
  /** Seconds since the epoch; 0 for none. */
  readonly endTimestamp: number;
  readonly extraLifeTime: number;
  readonly isVisible: boolean;
}

export interface PromotionImage {
  readonly enabled: boolean;
  readonly link: string;
}

export interface PaypalOffer {
  readonly currency: string;
  readonly amount: string;
  readonly coins: string;
  readonly productId: string;
}

export interface PromotionButton {
  readonly enabled: boolean;
  readonly label: string;
  readonly link: string;
  readonly action: string;
  readonly resources: readonly unknown[];
  /** The web button's PayPal offer; empty texts elsewhere. */
  readonly paypal: PaypalOffer;
}

export interface PromotionVariant {
  readonly image: PromotionImage;
  readonly button: PromotionButton;
}

interface PromotionBase {
  readonly id: string;
  readonly name: string;
  readonly timestamp: number;
  readonly template: string;
  readonly order: number;
  readonly lobbyIcon: LobbyIcon;
  readonly countdownTimer: CountdownTimer;
}

export interface Promotion extends PromotionBase {
  readonly kind: 'plain';
  readonly mobile: PromotionVariant;
  readonly web: PromotionVariant;
}

export interface CarouselText {
  readonly key: string;
  readonly content: string;
  readonly customFields: Readonly<Record<string, unknown>>;
}

export interface ClickConfig {
  readonly link: string;
  readonly action: string;
}

export interface CarouselButton {
  readonly key: string;
  readonly label: string;
  readonly url: string;
  readonly resources: readonly unknown[];
  readonly clickConfig: ClickConfig;
  readonly customFields: Readonly<Record<string, unknown>>;
  readonly backgroundImage: { readonly content: string; readonly contentType: string };
}

export interface CarouselData {
  readonly template: string;
  readonly webImages: readonly string[];
  readonly mobileImages: readonly string[];
  /** The mobile pictures when there are any, else the web ones. */
  readonly images: readonly string[];
  readonly headers: readonly CarouselText[];
  readonly texts: readonly CarouselText[];
  readonly buttons: readonly CarouselButton[];
}

export interface CarouselCampaign extends PromotionBase {
  readonly kind: 'carousel';
  readonly data: CarouselData;
}

export type AnyPromotion = Promotion | CarouselCampaign;

export { CAROUSEL_TEMPLATE, REVIEW_TEMPLATE };

const { text, integer, number, truth, list, object } = strict;

const readLobbyIcon = (map: unknown): LobbyIcon => ({
  text: text(map, 'text'),
  content: text(map, 'content'),
  contentType: text(map, 'content_type'),
  score: number(map, 'score'),
  isInAppTrigger: truth(map, 'is_in_app_trigger'),
});

const readCountdown = (map: unknown): CountdownTimer => ({
  endTimestamp: number(map, 'end_timestamp'),
  extraLifeTime: number(map, 'extra_life_time'),
  isVisible: truth(map, 'is_visible', true),
});

const readPaypal = (map: unknown): PaypalOffer => ({
  currency: text(map, 'currency'),
  amount: text(map, 'amount'),
  coins: text(map, 'coins'),
  productId: text(map, 'product_id'),
});

function readButton(map: unknown): PromotionButton {
  return {
    enabled: truth(map, 'enabled'),
    label: text(map, 'label'),
    link: text(map, 'link'),
    action: text(map, 'action'),
    resources: list(map, 'resources'),
    paypal: readPaypal(object(object(map, 'payments'), 'paypal')),
  };
}

/** A picture given as an object, or as its address alone (the older form). */
function readImage(variant: unknown): PromotionImage {
  const image = isJsonObject(variant) ? variant.image : undefined;
  if (typeof image === 'string') return { enabled: true, link: image };
  const map = object(variant, 'image');
  return { enabled: truth(map, 'enabled', true), link: text(map, 'link') };
}

const readVariant = (map: unknown): PromotionVariant => ({ image: readImage(map), button: readButton(object(map, 'button')) });

/** Ids come as texts or as numbers. */
function idText(map: Record<string, unknown>): string {
  return typeof map.id === 'number' ? String(map.id) : text(map, 'id');
}

function readBase(map: Record<string, unknown>, withIcon: boolean): PromotionBase {
  return {
    id: idText(map),
    name: text(map, 'name'),
    timestamp: integer(map, 'timestamp'),
    template: text(map, 'template'),
    order: integer(map, 'order'),
    lobbyIcon: withIcon ? readLobbyIcon(object(map, 'lobby_icon')) : readLobbyIcon({}),
    countdownTimer: readCountdown(object(map, 'countdown_timer')),
  };
}

/** Entries of a keyed object in ascending key order, or of the older list form in list order; non-objects skipped. */
function keyedEntries(value: unknown, kind: string): [string, Record<string, unknown>][] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) {
    return value.flatMap((item, index) => (isJsonObject(item) ? [[`${kind}_${index}`, item] as [string, Record<string, unknown>]] : []));
  }
  if (!isJsonObject(value)) throw new TypeError(`${kind}s is not an object`);
  return Object.keys(value)
    .sort()
    .flatMap((key) => (isJsonObject(value[key]) ? [[key, value[key] as Record<string, unknown>] as [string, Record<string, unknown>]] : []));
}

const readText = ([key, map]: [string, Record<string, unknown>]): CarouselText => ({
  key,
  content: text(map, 'content'),
  customFields: object(map, 'custom_fields'),
});

function readCarouselButton([key, map]: [string, Record<string, unknown>]): CarouselButton {
  const config = object(map, 'click_config');
  const background = object(map, 'background_image');
  return {
    key,
    label: text(map, 'label'),
    url: text(map, 'url'),
    resources: list(map, 'resources'),
    clickConfig: { link: text(config, 'link'), action: text(config, 'action') },
    customFields: object(map, 'custom_fields'),
    backgroundImage: { content: text(background, 'content'), contentType: text(background, 'content_type') },
  };
}

function readImages(map: unknown): string[] {
  const images = list(map, 'images');
  images.forEach((image, index) => {
    if (typeof image !== 'string') throw new TypeError(`images[${index}] is not a text`);
  });
  return images as string[];
}

function readCarouselData(map: Record<string, unknown>): CarouselData {
  const webImages = readImages(object(map, 'web'));
  const mobileImages = readImages(object(map, 'mobile'));
  const entries = keyedEntries(map.texts, 'text').map(readText);
  return {
    template: text(map, 'template'),
    webImages,
    mobileImages,
    images: mobileImages.length > 0 ? mobileImages : webImages,
    headers: entries.filter((entry) => entry.key.startsWith('header')),
    texts: entries.filter((entry) => !entry.key.startsWith('header')),
    buttons: keyedEntries(map.buttons, 'button').map(readCarouselButton),
  };
}

/**
 * One element of the reply's `popups` (or, `withIcon`, of its `lobby_icons`).
 * Throws a TypeError on a malformed element.
 */
export function readPromotion(map: unknown, withIcon = false): AnyPromotion {
  if (!isJsonObject(map)) throw new TypeError('a promotion is not an object');
  const base = readBase(map, withIcon);
  const data = object(map, 'data');
  if (base.template === CAROUSEL_TEMPLATE) return { ...base, kind: 'carousel', data: readCarouselData(data) };
  // The variants sit under `data` as the service sends them, or at the top level in the flat form.
  const variants = 'mobile' in data || 'web' in data ? data : map;
  return { ...base, kind: 'plain', mobile: readVariant(object(variants, 'mobile')), web: readVariant(object(variants, 'web')) };
}
