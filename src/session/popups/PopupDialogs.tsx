// The two popup dialogs: the popup's texts, its call-to-action button and,
// while a collected reward is claimed, the claim in place of the button.
import type { ClassOf } from '../../foundation/common/container';
import { useRouteInstance } from '../../foundation/navigation/route_context';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { localizedText } from '../../localisation/localized_text';
import { CarouselPopupController, NotificationPopupController, type PopupController } from './popup_controllers';
import './popup_dialogs.css';

function PopupBody<P extends { id: string }>({
  type,
  title,
  text,
  label,
}: {
  type: ClassOf<PopupController<P>>;
  title: (popup: P) => string;
  text: (popup: P) => string;
  label: (popup: P) => string | undefined;
}) {
  const controller = useController(type);
  controller.attach(useRouteInstance());
  const popup = useControllerState(controller, (state) => state.popup);
  const claimShown = useControllerState(controller, (state) => state.claimShown);
  const buttonLabel = label(popup);
  return (
    <div className="popup-dialog" data-popup-id={popup.id}>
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

export function CarouselPopupDialog() {
  return (
    <PopupBody
      type={CarouselPopupController}
      title={(popup) => popup.title}
      text={(popup) => popup.description}
      label={(popup) => popup.button?.label}
    />
  );
}

export function NotificationPopupDialog() {
  return (
    <PopupBody
      type={NotificationPopupController}
      title={(popup) => popup.name}
      text={() => ''}
      label={(popup) => (popup.button?.enabled ? popup.button.label : undefined)}
    />
  );
}
