// The drawn sizes of the branding pictures: the views fit them by one side and
// need their proportions without loading them.
/** The drawn size of each branding picture, for views that fit them by one side. */
export const BRANDING_SIZES = {
  logo: { width: 256, height: 256 },
  logo_dark: { width: 256, height: 256 },
  label_a: { width: 680, height: 128 },
  label_b: { width: 360, height: 128 },
} as const;
