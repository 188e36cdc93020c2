// The feature's public entry for other features.
export * from './route_names';
export { readOfferPopup, readTemplatePopup, type OfferPopup, type TemplatePopup } from './popups/popup_records';
