// The chat's connection settings: the address parts and the text form that the
// debug log shows (never the password). The JID domain is the server's name
// (the setup's `xmppUrl`, a bare domain); the web transport's address is the
// app's own origin + "/ws" in DEV, else "wss://" + `xmppUrl` + ":443/ws".
export interface XmppConnectionConfig {
  readonly host: string;
  readonly port: number;
  readonly username: string;
  readonly password: string;
  readonly domain: string;
  readonly useSSL: boolean;
  readonly allowSelfSignedCertificates: boolean;
  readonly resource: string;
}

export function connectionSettings(values: { domain: string; username: string; password: string; resource: string }): XmppConnectionConfig {
  return {
    host: values.domain,
    port: 5222,
    username: values.username,
    password: values.password,
    domain: values.domain,
    useSSL: true,
    allowSelfSignedCertificates: false,
    resource: values.resource,
  };
}

export function settingsText(settings: XmppConnectionConfig): string {
  return (
    `XmppConnectionConfig(host: ${settings.host}, port: ${settings.port}, username: ${settings.username}, ` +
    `domain: ${settings.domain}, useSSL: ${settings.useSSL}, resource: ${settings.resource})`
  );
}

export function webSocketAddress(domain: string, dev: boolean, origin: string): string {
  if (dev) return `${origin.replace(/^http/, 'ws')}/ws`;
  return `wss://${domain}:443/ws`;
}

// A JID localpart: not empty, at most 1023 bytes, none of the characters XMPP forbids there.
const FORBIDDEN = /[\s"&'/:<>@]/u;
const isControl = (text: string) => [...text].some((char) => (char.codePointAt(0) ?? 0) < 0x20 || char === '\u007f');

export function isLocalpart(id: string): boolean {
  return id.length > 0 && new TextEncoder().encode(id).length <= 1023 && !FORBIDDEN.test(id) && !isControl(id);
}

/** The chat address of a profile id on that domain; "" when either cannot make one. */
export function addressOf(id: string, domain: string): string {
  return domain !== '' && isLocalpart(id) ? `${id.toLowerCase()}@${domain}` : '';
}
