// The service's popup records, as far as their dialogs show them and act on
// their call-to-action buttons. Every field is read with its default.
import { looseText, isJsonObject, lenient, optionalText, present } from '../../foundation/common/record_reader';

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

export function readTemplatePopup(map: unknown): TemplatePopup {
  const content = child(map, 'data');
  const buttons = content?.buttons;
  const first = Array.isArray(buttons) && isJsonObject(buttons[0]) ? buttons[0] : undefined;
  return {
    id: looseText(map, 'id'),
    template: looseText(map, 'template'),
    title: looseText(content, 'title'),
    description: looseText(content, 'description'),
    button: readButton(first, child(first, 'click_config')),
  };
}

export function readOfferPopup(map: unknown): OfferPopup {
  const mobile = child(map, 'mobile');
  const button = child(mobile, 'button');
  return {
    id: looseText(map, 'id'),
    name: looseText(map, 'name'),
    template: looseText(map, 'template'),
    image: looseText(mobile, 'image'),
    button: readButton(button, button),
  };
}
