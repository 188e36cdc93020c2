// The service's popup records, as far as their dialogs show them and act on
// their call-to-action buttons. Every field is read with its default.
import { isRecord } from '../../managers/channel_envelope';

export interface CallToAction {
  /** None when a part on the way is missing. */
  readonly action: string | undefined;
  readonly link: string | undefined;
  readonly label: string;
  readonly enabled: boolean;
}

/** A carousel popup: its content's first button names the action. */
export interface TemplatePopup {
  readonly id: string;
  readonly template: string;
  readonly title: string;
  readonly description: string;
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

const text = (map: Record<string, unknown>, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};
const optionalText = (map: Record<string, unknown>, key: string): string | undefined =>
  typeof map[key] === 'string' ? (map[key] as string) : undefined;
const child = (map: unknown, key: string): Record<string, unknown> | undefined =>
  isRecord(map) && isRecord(map[key]) ? map[key] : undefined;

function readButton(button: Record<string, unknown> | undefined, config: Record<string, unknown> | undefined): CallToAction | undefined {
  if (!button) return undefined;
  return {
    action: config ? optionalText(config, 'action') : undefined,
    link: config ? optionalText(config, 'link') : undefined,
    label: text(button, 'label'),
    enabled: button.enabled === true,
  };
}

export function readTemplatePopup(map: unknown): TemplatePopup {
  const source = isRecord(map) ? map : {};
  const content = child(source, 'data');
  const buttons = content?.buttons;
  const first = Array.isArray(buttons) && isRecord(buttons[0]) ? buttons[0] : undefined;
  return {
    id: text(source, 'id'),
    template: text(source, 'template'),
    title: content ? text(content, 'title') : '',
    description: content ? text(content, 'description') : '',
    button: readButton(first, child(first, 'click_config')),
  };
}

export function readOfferPopup(map: unknown): OfferPopup {
  const source = isRecord(map) ? map : {};
  const mobile = child(source, 'mobile');
  const button = child(mobile, 'button');
  return {
    id: text(source, 'id'),
    name: text(source, 'name'),
    template: text(source, 'template'),
    image: mobile ? text(mobile, 'image') : '',
    button: readButton(button, button),
  };
}
