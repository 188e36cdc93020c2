// The two popup dialogs: a carousel's pages or a plain popup's picture and
// title, its call-to-action button and, while a collected reward is claimed,
// the claim in place of the button.
import { useMemo, type ReactNode } from 'react';
import { CarouselNotificationDialog } from '../../design/notifications/NotificationDialogs';
import { CarouselNotificationController } from '../../design/notifications/notification_controllers';
import type { ClassOf } from '../../foundation/common/lifecycle';
import { useRouteInstance } from '../../foundation/navigation/route_context';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { localizedText } from '../../localisation/localized_text';
import { CarouselPopupController, NotificationPopupController, type PopupController } from './popup_controllers';
import type { TemplatePopup } from './popup_records';
import { carouselPopupKeys, notificationPopupKeys } from './route_names';
import './popup_dialogs.css';

/**
 * Lays out both popups from one generic body. The callers pass functions that turn their own
 * record into texts, so the body reads only the record's id itself. An empty title or text leaves
 * its element out, and while claimShown is true the claim stands where the button was, so the
 * action cannot be pressed again in that time.
 */
function PopupBody<P extends { id: string }>({
  type,
  title,
  text,
  label,
  top,
}: {
  type: ClassOf<PopupController<P>>;
  title: (popup: P) => string;
  text: (popup: P) => string;
  label: (popup: P) => string | undefined;
  /** What shows above the texts. */
  top?: (popup: P) => ReactNode;
}) {
  const controller = useController(type);
  // Runs on each render, which is harmless because attach keeps the first instance it gets. The
  // controller needs it to know its own place in the route stack and to hold back dismissal during
  // a claim.
  controller.attach(useRouteInstance());
  const popup = useControllerState(controller, (state) => state.popup);
  const claimShown = useControllerState(controller, (state) => state.claimShown);
  // Undefined means no button at all; an empty label would still draw one, since the check below
  // is against undefined.
  const buttonLabel = label(popup);
  return (
    <div className="popup-dialog" data-popup-id={popup.id}>
      {top?.(popup)}
      {title(popup) && <h2 className="popup-dialog__title">{title(popup)}</h2>}
      {text(popup) && <p className="popup-dialog__text">{text(popup)}</p>}
      {claimShown ? (
        <div className="popup-dialog__claim" role="status">
          {localizedText('Reward collected', 'AppDialog_Popup_Text1')}
        </div>
      ) : (
        buttonLabel !== undefined && (
          <button type="button" className="popup-dialog__action" onClick={() => void controller.runPopupAction()}>
            {buttonLabel}
          </button>
        )
      )}
    </div>
  );
}

/** The carousel's pages, turned by swipe or by its arrows. */
function CarouselPages({ popup }: { popup: TemplatePopup }) {
  // Tied to the record object, so a re-render with the same record keeps the same notice
  // controller instead of making a new one.
  const notice = useMemo(() => new CarouselNotificationController({ id: popup.id, content: popup.pages }), [popup]);
  return <CarouselNotificationDialog controller={notice} />;
}

/**
 * With pictures, the pages carry the texts, so title and text are blanked to keep them from
 * showing twice. Without pictures, a record titled 'Spring' falls back to a plain heading 'Spring'
 * and its description. The button's enabled flag is not consulted: templatePopupOf sets it to
 * false for each carousel, so testing it here would hide those buttons.
 */
export function CarouselPopupDialog() {
  return (
    <PopupBody
      type={CarouselPopupController}
      top={(popup) => (popup.pages.pictures.length > 0 ? <CarouselPages popup={popup} /> : null)}
      title={(popup) => (popup.pages.pictures.length > 0 ? '' : popup.title)}
      text={(popup) => (popup.pages.pictures.length > 0 ? '' : popup.description)}
      label={(popup) => popup.button?.label}
    />
  );
}

/**
 * Unlike the carousel, this dialog honours the button's enabled flag: a switched-off button gives
 * an undefined label and is not drawn. The record has no body text, hence the constant empty text.
 */
export function NotificationPopupDialog() {
  return (
    <PopupBody
      type={NotificationPopupController}
      top={(popup) => (popup.image !== '' ? <img className="popup-dialog__picture" src={popup.image} alt="" draggable={false} /> : null)}
      title={(popup) => popup.name}
      text={() => ''}
      label={(popup) => (popup.button?.enabled ? popup.button.label : undefined)}
    />
  );
}

export const carouselPopupScreen = defineScreen(carouselPopupKeys, (args) => new CarouselPopupController(args), CarouselPopupDialog);
export const notificationPopupScreen = defineScreen(notificationPopupKeys, (args) => new NotificationPopupController(args), NotificationPopupDialog);
