// The payment page: the in-app web page over the coin checkout, whose controller
// tells the coins credited while it was open.
import type { ComponentType } from 'react';
import { defineScreen } from '../foundation/navigation/route_screen';
import { webPageKeys } from './route_names';
import { PaymentController } from './web_page_controller';
import { WebPageView } from './WebPage';

export const PaymentPage: ComponentType = () => <WebPageView type={PaymentController} />;

// The module is its route's screen, as the web page's is.
export const { create, view } = defineScreen(webPageKeys, (args) => new PaymentController(args), PaymentPage);
