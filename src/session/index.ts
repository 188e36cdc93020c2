// The feature's public entry for other features.
export * from './route_names';
export {
  CAROUSEL_TEMPLATE,
  REVIEW_TEMPLATE,
  readPromotion,
  type AnyPromotion,
  type CarouselCampaign,
  type Promotion,
} from './popups/promotion_records';
export { CAROUSEL_POPUP_ROUTE, NOTIFICATION_POPUP_ROUTE } from './popups/route_names';
export { dialogPopupOf, type DialogPopup } from './popups/popup_records';
export { deleteAccount } from './account_deletion';
export { logOut } from './log_out';
