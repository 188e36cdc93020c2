// The seeded week of chat between the first two realm players: written into
// Prosody's archive before it starts, and into the chats list's conversations.
import type { SeedPlayerIds } from './chat_book';
import type { ArchivedMessage } from './archive_files';

export const CHAT_DOMAIN = 'localhost';
/** More than one page of the history query, so the chat page pages the archive. */
export const SEEDED_MESSAGE_COUNT = 120;

const DAY = 86_400;

export function seededHistory(players: SeedPlayerIds, nowSeconds = Math.floor(Date.now() / 1000), count = SEEDED_MESSAGE_COUNT): ArchivedMessage[] {
  const [first, second] = players;
  if (!first || !second) return [];
  const a = `${first.toLowerCase()}@${CHAT_DOMAIN}`;
  const b = `${second.toLowerCase()}@${CHAT_DOMAIN}`;
  // From six and a half days ago up to an hour ago, evenly spread.
  const start = nowSeconds - Math.floor(6.5 * DAY);
  const step = Math.floor((6.5 * DAY - 3600) / count);
  return Array.from({ length: count }, (_, index) => {
    const mine = index % 2 === 0;
    // The last two share one second: both are kept.
    const when = start + step * Math.min(index, count - 2);
    return {
      from: mine ? a : b,
      to: mine ? b : a,
      body: `Seeded message ${index + 1}`,
      when,
      key: `seed-${String(index + 1).padStart(4, '0')}`,
    };
  });
}
