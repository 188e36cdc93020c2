// The XML namespaces of the chat's stanzas.
export const MAM = 'urn:xmpp:mam:2';
export const RSM = 'http://jabber.org/protocol/rsm';
export const CARBONS = 'urn:xmpp:carbons:2';
