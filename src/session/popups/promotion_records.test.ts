/*
 * Feeds service records to readPromotion and checks both shapes it returns, told apart by the
 * template. The plain cases pin the defaults for missing parts, the variants under data, the lobby
 * icon switch and the TypeError for a wrong type. The carousel cases share a helper that fills in
 * id and template, and pin key order and the choice of pictures.
 */
import { describe, expect, it } from 'vitest';
import { readPromotion, type CarouselCampaign, type Promotion } from './promotion_records';

/**
 * The cast holds as long as this template equals CAROUSEL_TEMPLATE; any other would give a plain
 * promotion.
 */
const carousel = (data: Record<string, unknown>) => readPromotion({ id: 'c', template: 'carousel', data }) as CarouselCampaign;

describe('plain promotions', () => {
  it('gives a promotion without data enabled pictures and disabled buttons, without resources', () => {
    // Without data the reader turns to the top level, finds no variant there either and builds
    // both from empty objects. The numeric id 4 becomes the text '4'.
    const promotion = readPromotion({ id: 4, name: 'Spring' }) as Promotion;
    expect(promotion).toMatchObject({ kind: 'plain', id: '4', name: 'Spring', countdownTimer: { isVisible: true } });
    for (const variant of [promotion.mobile, promotion.web]) {
      expect(variant.image).toEqual({ enabled: true, link: '' });
      expect(variant.button).toMatchObject({ enabled: false, resources: [] });
    }
  });

  it('reads its variants under data, the web button with its PayPal offer', () => {
    const promotion = readPromotion({
      id: 'p',
      template: 'offer',
      countdown_timer: { end_timestamp: 99 },
      data: {
        mobile: { image: { link: 'm.png' }, button: { enabled: true, label: 'Buy', action: 'web_link', link: 'https://x.example' } },
        web: { image: { enabled: false, link: 'w.png' }, button: { payments: { paypal: { currency: 'EUR', amount: '4.99', coins: '5000', product_id: 'c5' } } } },
      },
    }) as Promotion;
    expect(promotion.mobile).toMatchObject({ image: { link: 'm.png' }, button: { enabled: true, label: 'Buy', action: 'web_link' } });
    expect(promotion.web.image).toEqual({ enabled: false, link: 'w.png' });
    expect(promotion.web.button.paypal).toEqual({ currency: 'EUR', amount: '4.99', coins: '5000', productId: 'c5' });
    // The record leaves out extraLifeTime and isVisible, so their defaults 0 and true appear.
    expect(promotion.countdownTimer).toEqual({ endTimestamp: 99, extraLifeTime: 0, isVisible: true });
  });

  it('reads the lobby icon only for lobby icons', () => {
    const json = { id: 'i', lobby_icon: { text: 'Sale', score: 3, is_in_app_trigger: true } };
    expect(readPromotion(json, true).lobbyIcon).toMatchObject({ text: 'Sale', score: 3, isInAppTrigger: true });
    // Without the flag the icon is read from an empty object, so the record's lobby_icon is not
    // even type-checked.
    expect(readPromotion(json).lobbyIcon.text).toBe('');
  });

  it.each([
    ['a text order', { order: '2' }],
    ['a text timestamp', { timestamp: '5' }],
    ['a numeric name', { name: 4 }],
    ['a button label that is a number', { data: { mobile: { button: { label: 3 } } } }],
    ['a countdown visibility that is a text', { countdown_timer: { is_visible: 'yes' } }],
  ])('fails on %s', (_case, json) => {
    // The id is valid, so the throw comes from the one bad field spread in.
    expect(() => readPromotion({ id: 'x', ...json })).toThrow(TypeError);
  });
});

describe('carousel promotions', () => {
  it('sorts the keyed texts into headings and bodies, in key order', () => {
    // Keys sort to header_1, text_1, text_2, and note is dropped as it holds no object. The order
    // is by text, so a text_10 would come before text_2.
    const data = carousel({ texts: { text_2: { content: 'b' }, header_1: { content: 'h' }, text_1: { content: 'a' }, note: 'skip' } }).data;
    expect(data.headers.map((t) => t.content)).toEqual(['h']);
    expect(data.texts.map((t) => t.content)).toEqual(['a', 'b']);
  });

  it('reads keyed buttons in key order and the older list form in list order', () => {
    const keyed = carousel({ buttons: { button_2: { label: 'Two' }, button_1: { label: 'One', click_config: { action: 'deep_link', link: '/page_lessons' } } } });
    expect(keyed.data.buttons.map((b) => [b.key, b.label, b.clickConfig.action])).toEqual([['button_1', 'One', 'deep_link'], ['button_2', 'Two', '']]);
    // Positions count skipped entries: dropping 'x' leaves the keys button_0 and button_2.
    expect(carousel({ buttons: [{ label: 'First' }, 'x', { label: 'Second' }] }).data.buttons.map((b) => b.label)).toEqual(['First', 'Second']);
  });

  it.each([
    [['a'], ['b', 'c'], ['a']],
    [[], ['b', 'c'], ['b', 'c']],
  ])('shows mobile pictures %j over web pictures %j', (mobile, web, shown) => {
    // The lists are not merged: one mobile picture hides both web ones.
    expect(carousel({ mobile: { images: mobile }, web: { images: web } }).data.images).toEqual(shown);
  });

  it('fails on a picture that is no text', () => {
    expect(() => carousel({ web: { images: ['a', 3] } })).toThrow(TypeError);
  });
});
