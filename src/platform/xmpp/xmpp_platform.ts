// Which XMPP stream the chat runs over: the WebSocket client on the web, our
// native plugin on the phone shells.
import { nativePlugin, platformForm } from '../platform_form';
import { nativeXmppTransport, type XmppPlugin } from './native_xmpp_transport';
import { webXmppTransport } from './web_xmpp_transport';
import type { XmppTransport } from './xmpp_transport';

/** Makes a fresh stream for each start of the chat. */
export const xmppTransportFactory = platformForm<() => XmppTransport>({
  web: () => webXmppTransport,
  native: () => {
    const plugin = nativePlugin<XmppPlugin>('TesselXmpp');
    return () => nativeXmppTransport(plugin);
  },
});
