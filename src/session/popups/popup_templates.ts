// The templates a pop-up names in "template" that the app acts on: kept apart from the
// records' readers, so what the first frame needs of them brings no reader along.
export const CAROUSEL_TEMPLATE = 'carousel';
export const REVIEW_TEMPLATE = 'review1';
