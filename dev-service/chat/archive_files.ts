// Prosody's internal archive store, written directly: one list file per player,
// one item per message, as its storage module reads them back.
export interface ArchivedMessage {
  /** Bare addresses. */
  readonly from: string;
  readonly to: string;
  readonly body: string;
  /** Seconds since the epoch. */
  readonly when: number;
  /** The archive id (the MAM result id). */
  readonly key: string;
}

/** How Prosody's data manager names a host or user folder: every non-alphanumeric byte as %xx. */
export function storeName(name: string): string {
  return [...Buffer.from(name, 'utf8')]
    .map((byte) => (/[A-Za-z0-9]/.test(String.fromCharCode(byte)) ? String.fromCharCode(byte) : `%${byte.toString(16).padStart(2, '0')}`))
    .join('');
}

/** A Lua string literal for any text. */
export function luaString(text: string): string {
  let out = '"';
  for (const byte of Buffer.from(text, 'utf8')) {
    if (byte === 0x22) out += '\\"';
    else if (byte === 0x5c) out += '\\\\';
    else if (byte < 0x20 || byte === 0x7f) out += `\\${String(byte).padStart(3, '0')}`;
    else out += String.fromCharCode(byte);
  }
  // Bytes above 0x7f were added one by one; put them back as UTF-8.
  return Buffer.from(out + '"', 'latin1').toString('utf8');
}

const localpart = (address: string) => address.split('@')[0] ?? '';
const bare = (address: string) => address.split('/')[0] ?? '';

function item(message: ArchivedMessage, peer: string): string {
  const attr = `{ ["xmlns"] = "jabber:client"; ["type"] = "chat"; ["from"] = ${luaString(message.from)}; ["to"] = ${luaString(message.to)}; ["id"] = ${luaString(message.key)}; }`;
  return (
    `item({ ["key"] = ${luaString(message.key)}; ["when"] = ${message.when}; ["with"] = ${luaString(peer)}; ` +
    `["name"] = "message"; ["attr"] = ${attr}; { ["name"] = "body"; ["attr"] = {}; ${luaString(message.body)}; }; });\n`
  );
}

/** The files (paths under the data folder) holding these messages in both players' archives, oldest first. */
export function archiveFiles(domain: string, messages: readonly ArchivedMessage[]): { path: string; text: string }[] {
  const byOwner = new Map<string, string[]>();
  const add = (owner: string, text: string) => byOwner.set(owner, [...(byOwner.get(owner) ?? []), text]);
  for (const message of [...messages].sort((a, b) => a.when - b.when)) {
    add(localpart(message.from), item(message, bare(message.to)));
    add(localpart(message.to), item(message, bare(message.from)));
  }
  return [...byOwner].map(([owner, items]) => ({ path: `${storeName(domain)}/archive/${storeName(owner)}.list`, text: items.join('') }));
}
