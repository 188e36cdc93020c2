/*
 * Checks the in-memory chats list and the text generated for Prosody, without starting a server.
 * The first suite feeds messages into a new `ChatBook` for each case and reads the result through
 * `of`. The second compares generated strings, paths and configuration text with literals, because
 * Prosody has to read them back exactly.
 */
import { describe, expect, it } from 'vitest';
import { archiveFiles, luaString, storeName } from './archive_files';
import { ChatBook } from './chat_book';
import { prosodyConfig } from './prosody_runner';

describe('the conversations of the chats list', () => {
  it('counts the partner\'s messages as unread until the player asks for the history or writes back', () => {
    const book = new ChatBook();
    book.archived('ben', 'ana@h', 'ben@h', 'one', 1000);
    book.archived('ben', 'ana@h', 'ben@h', 'two', 2000);
    expect(book.of('ben')).toEqual([{ peer: 'ana', lastMessage: 'two', lastMessageAt: 2000, unread: 2 }]);
    book.read('ben', 'ana@h');
    expect(book.of('ben')[0]?.unread).toBe(0);
    book.archived('ben', 'ana@h', 'ben@h', 'three', 3000);
    // The sender matches the owner, so this counts as outgoing: unread went to 1 with 'three' and
    // drops back to 0 here.
    book.archived('ben', 'ben@h', 'ana@h', 'my answer', 4000);
    expect(book.of('ben')).toEqual([{ peer: 'ana', lastMessage: 'my answer', lastMessageAt: 4000, unread: 0 }]);
  });

  it('lists the latest conversation first and keeps the last message by time', () => {
    const book = new ChatBook();
    book.archived('ana', 'ben@h', 'ana@h', 'from ben', 5000);
    book.archived('ana', 'carla@h', 'ana@h', 'from carla', 6000);
    // Time 1000 is below the stored 5000, so neither text nor time changes and ben stays behind
    // carla's 6000.
    book.archived('ana', 'ben@h', 'ana@h', 'older, archived late', 1000);
    expect(book.of('ANA').map((entry) => [entry.peer, entry.lastMessage])).toEqual([
      ['carla', 'from carla'],
      ['ben', 'from ben'],
    ]);
  });
});

describe("Prosody's files", () => {
  it.each([
    ['plain text', 'hello', '"hello"'],
    ['quotes and backslashes', 'say "hi" \\ bye', '"say \\"hi\\" \\\\ bye"'],
    ['a line break', 'a\nb', '"a\\010b"'],
    ['non-Latin text', 'スゴロク ✓', '"スゴロク ✓"'],
  ])('writes %s as a Lua string', (_name, text, literal) => {
    expect(luaString(text)).toBe(literal);
  });

  it('names folders as its data manager does', () => {
    // '-' is byte 0x2d, '@' 0x40 and '.' 0x2e, each written as % and two hex digits.
    expect(storeName('6f1c-2a@x.y')).toBe('6f1c%2d2a%40x%2ey');
    // The sender's file is created before the receiver's, so the first entry is a-1's and its
    // partner is b.
    const [file] = archiveFiles('localhost', [{ from: 'a-1@localhost', to: 'b@localhost', body: 'hi', when: 10, key: 'k1' }]);
    expect(file?.path).toBe('localhost/archive/a%2d1.list');
    expect(file?.text).toContain('["with"] = "b@localhost"');
  });

  it('refuses a configuration value that would break out of its Lua string', () => {
    const values = { scratch: '/tmp/x', plugins: '/p', httpPort: '1', serviceUrl: 'https://localhost:1', serviceCa: '/c', domain: 'localhost', logLevel: 'info' };
    expect(prosodyConfig(values)).toContain('VirtualHost "localhost"');
    expect(() => prosodyConfig({ ...values, domain: 'localhost" evil = "' })).toThrow(/Unusable value/);
  });
});
