// The conversations of the chats list, as the user-profile service keeps them:
// per player and partner the last message, its time and the unread count. Filled
// from the seeded history and from what Prosody archives. The unread count is the
// number of the partner's messages since the player last asked for that
// conversation's history (opening the chat) or last wrote to the partner.
export type SeedPlayerIds = readonly string[];

interface Conversation {
  lastMessage: string;
  lastMessageAt: number;
  unread: number;
}

const localpart = (address: string) => (address.split('@')[0] ?? '').toLowerCase();

export class ChatBook {
  private readonly byOwner = new Map<string, Map<string, Conversation>>();

  private conversation(owner: string, peer: string): Conversation {
    const mine = this.byOwner.get(owner) ?? new Map<string, Conversation>();
    this.byOwner.set(owner, mine);
    const found = mine.get(peer) ?? { lastMessage: '', lastMessageAt: 0, unread: 0 };
    mine.set(peer, found);
    return found;
  }

  /** One message in the archive of `owner` (a user name as Prosody has it). */
  archived(owner: string, from: string, to: string, body: string, whenMs: number, unread = true): void {
    const me = owner.toLowerCase();
    const outgoing = localpart(from) === me;
    const peer = localpart(outgoing ? to : from);
    if (!peer || peer === me) return;
    const conversation = this.conversation(me, peer);
    if (whenMs >= conversation.lastMessageAt) {
      conversation.lastMessage = body;
      conversation.lastMessageAt = whenMs;
    }
    if (outgoing) conversation.unread = 0;
    else if (unread) conversation.unread += 1;
  }

  read(owner: string, peer: string): void {
    const conversation = this.byOwner.get(owner.toLowerCase())?.get(localpart(peer));
    if (conversation) conversation.unread = 0;
  }

  /** The player's conversations, the latest first; partners by lower-case id. */
  of(owner: string): { peer: string; lastMessage: string; lastMessageAt: number; unread: number }[] {
    return [...(this.byOwner.get(owner.toLowerCase()) ?? new Map<string, Conversation>())]
      .map(([peer, conversation]) => ({ peer, ...conversation }))
      .sort((a, b) => b.lastMessageAt - a.lastMessageAt);
  }
}
