// The two pop-ups' dialog routes.
export const CAROUSEL_POPUP_ROUTE = '/dialog_kinoa_carousal';
export const NOTIFICATION_POPUP_ROUTE = '/dialog_kinao_notification';
