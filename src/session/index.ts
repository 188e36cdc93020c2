// The feature's public entry for other features.
export * from './route_names';
export { readOfferPopup, readTemplatePopup, type OfferPopup, type TemplatePopup } from './popups/popup_records';
export { deleteAccount } from './account_deletion';
export { logOut } from './log_out';
