/*
 * Exercises the joining of identical reads with a sender whose replies stay open until the test
 * releases them. Sends are counted as they happen, so a test decides which reads overlap and then
 * checks how many really went out.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from './api_reply';
import { ReadJoining } from './read_joining';

/** A sender that counts its sends and answers when told. */
function sender() {
  const answers: ((reply: ApiReply) => void)[] = [];
  let sent = 0;
  const send = () => {
    sent += 1;
    return new Promise<ApiReply>((resolve) => answers.push(resolve));
  };
  // Emptying the list while answering means a second call settles only reads sent since. The
  // number n is the place within that batch: two waiting reads get 0 and 1.
  const answerAll = () => answers.splice(0).forEach((answer, i) => answer({ success: true, status: 200, data: { n: i } }));
  return { send, answerAll, sent: () => sent };
}

describe('joining identical reads', () => {
  it('sends an identical read in flight once, each caller getting its own copy of the reply', async () => {
    const joining = new ReadJoining();
    const { send, answerAll, sent } = sender();
    const first = joining.join('profile', send);
    const second = joining.join('profile', send);
    answerAll();
    const [a, b] = await Promise.all([first, second]);
    expect(sent()).toBe(1);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    // The entry is removed before the shared promise settles, so nothing is left once both callers
    // have their replies.
    expect(joining.size).toBe(0);
  });

  // The write moves the round from 0 to 1, so the second read looks up "1 profile" and misses "0
  // profile", which is still in flight.
  it.each([
    ['another read', (j: ReadJoining, send: () => Promise<ApiReply>) => j.join('tournaments', send)],
    ['the same read after a write', (j: ReadJoining, send: () => Promise<ApiReply>) => (j.noteWrite(), j.join('profile', send))],
  ])('sends %s anew', async (_case, second) => {
    const joining = new ReadJoining();
    const { send, answerAll, sent } = sender();
    const first = joining.join('profile', send);
    const later = second(joining, send);
    answerAll();
    await Promise.all([first, later]);
    expect(sent()).toBe(2);
  });

  it('sends the same read again once the first has its reply', async () => {
    const joining = new ReadJoining();
    const { send, answerAll, sent } = sender();
    const first = joining.join('profile', send);
    answerAll();
    await first;
    const again = joining.join('profile', send);
    answerAll();
    await again;
    expect(sent()).toBe(2);
  });
});
