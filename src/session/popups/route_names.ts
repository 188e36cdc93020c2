// The two pop-ups' dialog routes, each with the service's pop-up record as its "data".
import { recordKey } from '../../foundation/navigation/argument_key';
import { routeName } from '../../foundation/navigation/route_declaration';

// Both records name their kind in "template", so each is read as a record.
export const popupKeys = [recordKey('data')] as const;
export const CAROUSEL_POPUP_ROUTE = routeName('/dialog_kinoa_carousal', popupKeys);
export const NOTIFICATION_POPUP_ROUTE = routeName('/dialog_kinao_notification', popupKeys);
