// The payment provider's link identifier of the coin checkout: one for the
// production setup, another for the others (build settings).
import { isProdEnvironment } from '../foundation/startup/app_config';
import { siteLink } from '../foundation/startup/site_links';

export const checkoutLinkId = (): string => siteLink(isProdEnvironment() ? 'checkoutLinkProduction' : 'checkoutLinkOther');
