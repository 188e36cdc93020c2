// The two pop-ups' dialog routes, each with the service's pop-up record as its "data".
import { typedKey } from '../../foundation/navigation/argument_key';
import { routeName } from '../../foundation/navigation/route_declaration';

// Both are read as records: the records name their kind in "template", which the carousel's controller checks.
export const popupKeys = [typedKey('data', 'record')] as const;
export const CAROUSEL_POPUP_ROUTE = routeName('/dialog_kinoa_carousal', popupKeys);
export const NOTIFICATION_POPUP_ROUTE = routeName('/dialog_kinao_notification', popupKeys);
