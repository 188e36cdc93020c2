// The product's outside pages, as the build names them.
import { siteLinks as builtLinks } from 'virtual:build-values';

export type SiteLinkName = keyof typeof builtLinks;

/** One outside address of the build; "" when the build names none. */
export const siteLink = (name: SiteLinkName): string => builtLinks[name] ?? '';

/** The product web site's address for a path ("/terms-of-service"); its home page without one. */
export const productSitePage = (path = ''): string => `${siteLink('productSite').replace(/\/+$/, '')}${path}`;

/** The product web site's home page (a build setting). */
export const PRODUCT_SITE_URL = productSitePage();
