// The two pop-ups' dialog routes, each with its dialog's record as its "data",
// read from the service's pop-up record when it comes from outside the app.
import { recordKey } from '../../foundation/navigation/argument_key';
import { routeName } from '../../foundation/navigation/route_declaration';

// The pop-up records' readers, whose code comes when first needed.
const readers = () => import('./popup_records');

export const carouselPopupKeys = [recordKey('data', async () => (await readers()).readCarouselPopup)] as const;
export const CAROUSEL_POPUP_ROUTE = routeName('/dialog_kinoa_carousal', carouselPopupKeys);
export const notificationPopupKeys = [recordKey('data', async () => (await readers()).readOfferPopup)] as const;
export const NOTIFICATION_POPUP_ROUTE = routeName('/dialog_kinao_notification', notificationPopupKeys);
