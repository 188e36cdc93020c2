/*
 * Checks a chat connection against a scripted transport: which state it shows, when it tries again
 * after a loss, when a ping proves the line dead, and where each sent message stands. The
 * transport records calls, passwords and stanzas, while its fields set how the next sign-in, ping
 * or resume turns out, so they are set before the event they affect. Time is faked throughout; a
 * test advances it and then reads the snapshot or the records. One group adds a token store and a
 * scripted realm to count the renewals made around a sign-in.
 */
import { xml, type Element } from '@xmpp/xml';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedRealmSession, tokenExpiringAt } from '../../foundation/network/scripted_realm';
import { TokenStore } from '../../foundation/network/token_store';
import { ChatConnection, DEFAULT_TIMINGS, type ChatConnectionState } from './chat_connection';
import { FakeTransport } from './fake_transport';

/**
 * The password is a function, not a string, so a test can change the token between two sign-ins
 * and see which one is used.
 */
const account = (password: () => string = () => 'token') => ({
  service: 'wss://chat.test/ws',
  domain: 'chat.test',
  username: 'ana',
  resource: 'web-1',
  password,
});

/**
 * Collects what the connection tells the outside: stanzas handed on, calls of onOnline, and the
 * state at each notification. The listener gets no argument here and reads the snapshot itself. No
 * token source is passed, so these tests involve no renewal.
 */
function connection() {
  const onOnline = vi.fn();
  const stanzas: unknown[] = [];
  // The tests below count on these round figures: a ping every 10 seconds, 5 seconds for its
  // answer and 15 seconds for one try to connect.
  const chat = new ChatConnection((stanza) => stanzas.push(stanza), onOnline, { pingEveryMs: 10_000, pingLimitMs: 5_000, tryLimitMs: 15_000 });
  const seen: ChatConnectionState[] = [];
  chat.subscribe(() => seen.push(chat.getSnapshot().state));
  return { chat, onOnline, stanzas, seen };
}

// The fake clock must be in place before a connection is made, or its timers would run in real
// time and advancing the clock would not fire them.
beforeEach(() => vi.useFakeTimers());
// Puts the real timers back, so that no test leaves a faked clock behind.
afterEach(() => vi.useRealTimers());

describe('the chat connection', () => {
  it.each([
    ['connecting', 'connecting'],
    ['opening', 'connecting'],
    ['online', 'connected'],
    ['offline', 'disconnected'],
  ] as const)('shows the stream status %s as %s', async (status, state) => {
    // The default sign-in succeeds, so the chat is connected when the status arrives. The last row
    // shows that 'offline' by itself reads as disconnected; the lost state, with its next try,
    // comes from the 'disconnect' status used further down.
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    transport.status(status);
    expect(chat.getSnapshot().state).toBe(state);
  });

  it('connects, tells when it is online, and hands stanzas on', async () => {
    const { chat, onOnline, stanzas, seen } = connection();
    const transport = new FakeTransport();
    expect(await chat.start(transport, account())).toBe(true);
    // The exact list also shows that no state is reported twice on the way up.
    expect(seen).toEqual(['connecting', 'connected']);
    expect(onOnline).toHaveBeenCalledTimes(1);
    // The connection only passes the stanza along, so a plain string is enough to show that it
    // arrives unchanged.
    transport.emit({ kind: 'stanza', stanza: 'a stanza' as never });
    expect(stanzas).toEqual(['a stanza']);
  });

  // Follows one outage through six failed tries and a seventh that succeeds. The tries are counted
  // as 'resume' calls, since after a loss the old stream is taken up again rather than started
  // anew.
  it('after a loss tries again after 1, 2 and 4 seconds, then every 10 seconds without end', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    // Set before the loss, so that every following resume fails until the test changes it.
    transport.signIn = 'fails';
    transport.status('disconnect');
    // The attempt number names the try to come, not one already made: right after the loss it is
    // 1, with a wait of 1000 ms.
    expect(chat.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 1, retryInMs: 1000 });
    const resumes = () => transport.calls.filter((call) => call === 'resume').length;
    // Each wait is tested from both sides: one millisecond before its end the count is unchanged,
    // and at its end it is one higher. For the second row, no new resume may come after 1999 ms
    // and the second must be there after 2000 ms.
    for (const [delay, count] of [[1000, 1], [2000, 2], [4000, 3], [10_000, 4], [10_000, 5], [10_000, 6]] as const) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(resumes()).toBe(count - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(resumes()).toBe(count);
    }
    // Six tries have failed, so the seventh is waiting, still with 10 seconds. The absence of
    // 'stop' shows that the stream was not given up in between.
    expect(chat.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 7, retryInMs: 10_000 });
    expect(transport.calls).not.toContain('stop');
    transport.signIn = 'online';
    await vi.advanceTimersByTimeAsync(10_000);
    // Comparing the whole object also proves that attempt and retryInMs are gone once connected.
    expect(chat.getSnapshot()).toEqual({ state: 'connected' });
  });

  // A false result from start does not mean that the chat has given up: the same waiting begins as
  // after a loss, and the caller need not start again.
  it('tries again when the first connect fails at the socket', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    transport.signIn = 'fails';
    expect(await chat.start(transport, account())).toBe(false);
    expect(chat.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 1, retryInMs: 1000 });
    transport.signIn = 'online';
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.getSnapshot().state).toBe('connected');
  });

  // The try begins after 1000 ms and hangs, so the snapshot reads connecting with attempt 1. When
  // the 15 seconds for a try are over, the stream is dropped and attempt 2 waits 2000 ms, as if
  // the try had failed by itself.
  it('gives up a try that neither connects nor fails, and arms the next', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    transport.signIn = 'hangs';
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.getSnapshot()).toEqual({ state: 'connecting', attempt: 1 });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(transport.calls.at(-1)).toBe('drop');
    expect(chat.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 2, retryInMs: 2000 });
  });

  // [name, how the connection stands, the token at the wake-up, what the transport is asked at once]
  it.each([
    ['a loss waiting for its 10-second try', 'lost late', 'token', ['resume']],
    ['a loss waiting for its first try', 'lost', 'token', ['resume']],
    ['a connection believed up', 'connected', 'token', ['request']],
    ['a refused sign-in, same token', 'refused', 'token', []],
    ['a refused sign-in, renewed token', 'refused', 'renewed', ['stop', 'start']],
    ['a connection closed on request', 'stopped', 'renewed', []],
  ] as const)('a wake-up with %s (%s, token %s) asks the transport for %j', async (_name, standing, tokenThen, asked) => {
    // Builds each standing first and then wakes the chat once. The rows expect a waiting try to be
    // brought forward, a connected line to be tested with a ping, a refused sign-in to start
    // afresh only with another token, and a chat closed on request to stay closed.
    const { chat } = connection();
    const transport = new FakeTransport();
    let token = 'token';
    if (standing === 'refused') transport.signIn = 'refused';
    await chat.start(transport, account(() => token));
    if (standing === 'lost' || standing === 'lost late') {
      transport.signIn = 'fails';
      transport.status('disconnect');
      // Lets the three tries after 1, 2 and 4 seconds fail, which leaves the chat waiting for the
      // first 10-second one.
      if (standing === 'lost late') await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000);
      transport.signIn = 'online';
    }
    // The transport would accept a sign-in from here on, so in the two refused rows only the token
    // can decide whether one is tried.
    if (standing === 'refused') transport.signIn = 'online';
    if (standing === 'stopped') await chat.stop();
    token = tokenThen;
    // A ping is answered: the line works.
    transport.answer = async (iq) => iq;
    // Notes how many calls there were before the wake-up and empties the list of sent stanzas, so
    // that only what the wake-up causes is compared.
    const before = transport.calls.length;
    transport.sent.length = 0;
    chat.wake();
    // Advancing by 0 lets pending promises and timers already due run without moving the clock. A
    // try that still waited out its delay would therefore not be seen.
    await vi.advanceTimersByTimeAsync(0);
    const calls = [...transport.calls.slice(before), ...transport.sent.map(() => 'request')];
    expect(calls).toEqual(asked);
    if (calls.includes('resume') || calls.includes('start')) expect(chat.getSnapshot().state).toBe('connected');
  });

  // The first try fails after 1 second and the second succeeds 2 seconds later. The next loss
  // starts at attempt 1 and 1000 ms again; without the reset it would go on with the longer waits.
  it('counts the tries afresh once connected again', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    transport.signIn = 'fails';
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(1000);
    transport.signIn = 'online';
    await vi.advanceTimersByTimeAsync(2000);
    expect(chat.getSnapshot()).toEqual({ state: 'connected' });
    transport.status('disconnect');
    expect(chat.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 1, retryInMs: 1000 });
  });

  // The token changes while the chat is connected. The second recorded password shows that the
  // function is asked again for the reconnect instead of the first answer being kept.
  it('signs in with the token in force at each connect', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    let token = 'first';
    await chat.start(transport, account(() => token));
    token = 'renewed';
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(1000);
    expect(transport.passwords).toEqual(['first', 'renewed']);
  });

  // The refusal itself stops the transport, which gives the 'stop' in the list. Two minutes and a
  // wake-up then add nothing, because the token is still the one that was refused.
  it('stops at a refused sign-in and never tries the same token again', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    transport.signIn = 'refused';
    expect(await chat.start(transport, account())).toBe(false);
    expect(chat.getSnapshot().state).toBe('authenticationFailed');
    await vi.advanceTimersByTimeAsync(60_000);
    chat.wake();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(transport.calls).toEqual(['start', 'stop']);
  });

  // An error reply still proves that the other side answers, so the stream stays. Only a rejection
  // named TimeoutError counts as silence; the first ping at 10 seconds gets the former and the
  // second at 20 seconds the latter.
  it('drops the stream when a ping gets no answer in time, not when it gets an error reply', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    transport.answer = () => Promise.reject(new Error('service-unavailable'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(transport.calls).not.toContain('drop');
    transport.answer = () => Promise.reject(Object.assign(new Error('timed out'), { name: 'TimeoutError' }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(transport.calls).toContain('drop');
    expect(chat.getSnapshot().state).toBe('connectionLost');
  });

  // The late 'disconnect' imitates a transport that reports its end after the chat was closed. No
  // 'resume' may follow, or a chat closed on purpose would open again.
  it('closed on request: disconnected, nothing sent, and a loss afterwards arms nothing', async () => {
    const { chat } = connection();
    const transport = new FakeTransport();
    await chat.start(transport, account());
    await chat.stop();
    expect(chat.getSnapshot().state).toBe('disconnected');
    expect(await chat.send('x' as never)).toBe(false);
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(transport.calls).toEqual(['start', 'stop']);
  });
});

/** A token that expires at `exp` (seconds), as the realm signs them (the signature is never read here). */
const NOW_S = 1_800_000_000;

/** The session's tokens behind a scripted realm that answers in a turn. */
const session = (first: string) => scriptedRealmSession(new TokenStore(), first);

describe('the chat connection with an access token that expires', () => {
  // Runs after the hook at the top of the file, which has already installed the fake clock this
  // call needs. The times in tokens are in seconds and the clock is in milliseconds, hence the
  // factor.
  beforeEach(() => vi.setSystemTime(NOW_S * 1000));

  // With an hour between pings, none falls into these tests, which last about a minute. The tokens
  // are the fourth argument, and through them the connection can check and renew before it signs
  // in.
  const connect = (tokens: ReturnType<typeof session>['tokens']) =>
    new ChatConnection(() => undefined, () => undefined, { pingEveryMs: 3_600_000, pingLimitMs: 5_000, tryLimitMs: 15_000 }, tokens);

  it.each([
    ['has expired', NOW_S - 5],
    ['expires within seconds', NOW_S + 3],
  ])('renews a token that %s once before the first sign-in, and signs in with the new one', async (_name, exp) => {
    // One row lies 5 seconds in the past and the other 3 seconds ahead: a token about to run out
    // is treated like an expired one, as it might not last until the sign-in is checked.
    const expired = tokenExpiringAt(exp, 0);
    const { store, realm, tokens } = session(expired);
    const transport = new FakeTransport();
    // The password is read from the store, so it can be the new token only if the renewal has
    // finished before the sign-in asks for it.
    expect(await connect(tokens).start(transport, account(() => store.accessToken))).toBe(true);
    expect(realm.renewals).toBe(1);
    expect(transport.passwords).toHaveLength(1);
    expect(transport.passwords[0]).not.toBe(expired);
  });

  // With 30 seconds left the first sign-in needs no renewal. The clock then jumps to 60 seconds,
  // 30 past the expiry, and the try one second after the loss must renew before it resumes.
  it('renews a token that expired while connected before the reconnect, once, then connects', async () => {
    const first = tokenExpiringAt(NOW_S + 30, 0);
    const { store, realm, tokens } = session(first);
    const transport = new FakeTransport();
    const chat = connect(tokens);
    await chat.start(transport, account(() => store.accessToken));
    expect(realm.renewals).toBe(0);
    // Moves the date only and fires no timers, so the token ages without the connection noticing
    // until the line breaks.
    vi.setSystemTime((NOW_S + 60) * 1000);
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(1000);
    expect(chat.getSnapshot().state).toBe('connected');
    expect(realm.renewals).toBe(1);
    expect(transport.passwords).toEqual([first, store.accessToken]);
  });

  it.each([
    ['takes the renewed token at the one more try', 'online', 'connected', 2],
    ['shows the refusal when the renewed token is refused too', 'refused', 'authenticationFailed', 2],
  ] as const)('after a sign-in refused for an expired token (the renewal before it failed) renews once more and %s', async (_name, second, state, signIns) => {
    const expired = tokenExpiringAt(NOW_S - 5, 0);
    const { store, realm, tokens } = session(expired);
    // Makes the one renewal before the first sign-in fail, so the chat signs in with the expired
    // token and is refused.
    realm.down = 1;
    const transport = new FakeTransport();
    transport.signIn = 'refused';
    const chat = connect(tokens);
    expect(await chat.start(transport, account(() => store.accessToken))).toBe(false);
    transport.signIn = second;
    // The second renewal and the sign-in after it come without any waiting time, so advancing by 0
    // is enough to see their outcome.
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.getSnapshot().state).toBe(state);
    // Nothing more afterwards: no third renewal, no other try.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(chat.getSnapshot().state).toBe(state);
    // The failed renewal counts too: one before the first sign-in and one after the refusal. A
    // limit of one more try keeps a token that is refused although renewed from causing an endless
    // round of renewals.
    expect(realm.renewals).toBe(2);
    expect(transport.passwords).toHaveLength(signIns);
    expect(transport.passwords[0]).toBe(expired);
    expect(transport.passwords[1]).toBe(store.accessToken);
  });

  it('joins a renewal already running (a request refused with 401 meanwhile) instead of starting a second', async () => {
    const { realm, tokens } = session(tokenExpiringAt(NOW_S - 5, 0));
    // Both calls are made before either can finish, so the second finds the first still running.
    // Each gets its result from the same renewal.
    await Promise.all([tokens.renew(), tokens.renew()]);
    expect(realm.renewals).toBe(1);
  });

  it.each([
    ['an opaque token', 'access-1'],
    ['no token', ''],
  ])('treats %s as not expiring', (_name, token) => {
    // Neither value carries an expiry that can be read, so there is nothing to time a renewal by,
    // and the token is left as it is.
    expect(session(token).tokens.expiring(token)).toBe(false);
  });

  // Now is NOW_S; [issued, expires] in seconds from now.
  it.each([
    ['an hour-long token with 11 s left', [-3589, 11], false],
    ['an hour-long token with 9 s left', [-3591, 9], true],
    ['a 4-second token just issued', [0, 4], false],
    ['a 4-second token in its last second', [-3.5, 0.5], true],
    ['a token that names no issue time, with 9 s left', [undefined, 9], true],
  ] as const)('takes %s as expiring: %s', (_name, [issued, expires], expiring) => {
    // The margin depends on the token's lifetime. With an hour between issue and expiry, 11
    // seconds left are enough and 9 are not; a 4-second token is fine with all 4 left but not with
    // half a second. A fixed margin of 10 seconds would call the short token expiring the moment
    // it is issued. Without an issue time, 9 seconds left count as expiring, as for the long
    // token.
    const claims = issued === undefined ? { exp: NOW_S + expires } : { iat: NOW_S + issued, exp: NOW_S + expires };
    // Three parts joined by dots with the claims in the middle, as in a signed web token. The
    // padding signs are cut off because such tokens carry none.
    const token = `e30.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.sig`;
    expect(session(token).tokens.expiring(token)).toBe(expiring);
  });
});

/**
 * The id is what the delivery reports and deliveryOf go by, so each test message needs its own.
 */
const message = (id: string) => xml('message', { type: 'chat', to: 'ben@chat.test', id }, xml('body', {}, `text of ${id}`));
/**
 * Sends back the id of the request, as a reply in this protocol must, so that it can be matched to
 * the ping it answers.
 */
const answered = async (iq: Element) => xml('iq', { type: 'result', id: iq.attrs.id });

/** A connected chat over a transport that acknowledges (or not), with where each message stands as reported. */
async function sending(acknowledges = true) {
  // Uses the short timings above, which is why a loss followed by one second reaches the first new
  // try.
  const { chat } = connection();
  const transport = new FakeTransport();
  transport.acknowledges = acknowledges;
  transport.answer = answered;
  await chat.start(transport, account());
  const reports: string[] = [];
  // Reports are kept as one text of id and standing, such as "m1 sending", so a test can compare
  // the whole course of a message in order.
  chat.deliveries.listen(({ id, delivery }) => reports.push(`${id} ${delivery}`));
  /** The messages that went over the wire, once each time. */
  const wire = () => transport.sent.filter((stanza) => stanza.is('message')).map((stanza) => stanza.attrs.id);
  /** The line breaks; the next try comes after a second. */
  const lose = async () => {
    transport.status('disconnect');
    await vi.advanceTimersByTimeAsync(1000);
  };
  return { chat, transport, reports, wire, lose };
}
type Sending = Awaited<ReturnType<typeof sending>>;

describe('a message the player sends', () => {

  // [case, what happens after the send, where it stands at each step, what went over the wire]
  it.each([
    ['acknowledged', async ({ transport }: Sending) => transport.ack(), ['m1 sending', 'm1 sent'], ['m1']],
    [
      'lost, then the stream resumes with it queued (the stream sends it again, not the app)',
      async ({ transport, lose }: Sending) => {
        // The queue survives the break, so the message goes over the wire a second time when the
        // stream resumes, and the acknowledgement then turns it from sending to sent.
        await lose();
        transport.ack();
      },
      ['m1 sending', 'm1 unsent', 'm1 sending', 'm1 sent'],
      ['m1', 'm1'],
    ],
    [
      'lost, the server refuses the resume: it goes once on the fresh stream',
      async ({ transport, lose }: Sending) => {
        // Has to be set before the line breaks, as the try one second later already meets the
        // refusal. The old queue is then lost with the stream, and the message has to be sent
        // again on the new one.
        transport.resumable = false;
        await lose();
        transport.ack();
      },
      ['m1 sending', 'm1 unsent', 'm1 sending', 'm1 sent'],
      ['m1', 'm1'],
    ],
    [
      'lost twice with the resume refused both times: sent again once only, then not sent',
      async ({ transport, lose }: Sending) => {
        // The first loss leads to the one repeat, which gives the second m1 on the wire. After the
        // second loss the message stays unsent, and the extra minute shows that no third copy
        // follows.
        transport.resumable = false;
        await lose();
        transport.resumable = false;
        await lose();
        await vi.advanceTimersByTimeAsync(60_000);
      },
      ['m1 sending', 'm1 unsent', 'm1 sending', 'm1 unsent'],
      ['m1', 'm1'],
    ],
    [
      'the chat closed on request before the server confirmed it',
      async ({ chat }: Sending) => chat.stop(),
      ['m1 sending', 'm1 unsent'],
      ['m1'],
    ],
  ] as const)('%s', async (_name, after, reported, wired) => {
    const sent = await sending();
    // True means only that the message was taken: its standing is still sending until the server
    // confirms it.
    expect(await sent.chat.sendMessage(message('m1'))).toBe(true);
    expect(sent.chat.deliveryOf('m1')).toBe('sending');
    await after(sent);
    expect(sent.reports).toEqual(reported);
    expect(sent.wire()).toEqual(wired);
    // The standing asked for by id must agree with the last one reported; from "m1 sent" the
    // second word is compared.
    expect(sent.chat.deliveryOf('m1')).toBe(reported.at(-1)!.split(' ')[1]);
  });

  it('keeps each message to its own acknowledgement, in order', async () => {
    const { chat, transport, reports } = await sending();
    await chat.sendMessage(message('m1'));
    await chat.sendMessage(message('m2'));
    // One acknowledgement covers the oldest message still open, so m1 is confirmed and m2 goes on
    // waiting.
    transport.ack(1);
    expect(reports).toEqual(['m1 sending', 'm2 sending', 'm1 sent']);
    expect(chat.deliveryOf('m2')).toBe('sending');
  });

  // The refusal leaves no trace: no report, nothing on the wire and nothing kept to be sent later,
  // so the caller still has the message in hand.
  it('is not taken while the line is down, and counts as nothing sent', async () => {
    const { chat, transport, reports, wire } = await sending();
    transport.signIn = 'fails';
    transport.status('disconnect');
    expect(await chat.sendMessage(message('m1'))).toBe(false);
    expect([reports, wire()]).toEqual([[], []]);
  });

  it('over a stream without acknowledgements counts as sent once a ping after it is answered, and goes again once after a loss', async () => {
    const { chat, transport, reports, wire, lose } = await sending(false);
    await chat.sendMessage(message('m1'));
    // No time passes here, so the ping that confirms m1 must go out right after it and not wait
    // for the 10-second round.
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual(['m1 sending', 'm1 sent']);

    // From here the ping after m2 gets no answer. When its 5 seconds are over the line counts as
    // lost and m2 as unsent, while m1 keeps its earlier confirmation.
    transport.silent = true;
    await chat.sendMessage(message('m2'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(chat.getSnapshot().state).toBe('connectionLost');
    expect(chat.deliveryOf('m2')).toBe('unsent');
    transport.silent = false;
    // The line is already lost; what matters is the second that passes, in which the next try
    // succeeds. m2 then goes out once more and the ping after it confirms it, which gives m1, m2,
    // m2 on the wire.
    await lose();
    expect(reports).toEqual(['m1 sending', 'm1 sent', 'm2 sending', 'm2 unsent', 'm2 sending', 'm2 sent']);
    expect(wire()).toEqual(['m1', 'm2', 'm2']);
  });
});

describe('a line that goes dead', () => {
  // Uses the default timings, because these tests check the limits those values have to keep.
  // Without close watching the release does nothing, so both kinds can be handled alike.
  async function watched(watching: boolean) {
    const live = new ChatConnection(() => undefined, () => undefined, DEFAULT_TIMINGS);
    const transport = new FakeTransport();
    transport.answer = async (iq) => xml('iq', { type: 'result', id: iq.attrs.id });
    await live.start(transport, account());
    const release = watching ? live.watchClosely() : () => undefined;
    // Counts only stanzas with a ping child in the ping namespace, so that other traffic does not
    // alter the number.
    const pings = () => transport.sent.filter((stanza) => stanza.getChild('ping', 'urn:xmpp:ping')).length;
    return { live, transport, release, pings };
  }

  it.each([100, 2_500, 4_900, 5_000])('is found within 10 seconds in an open conversation when it goes silent %i ms after a ping', async (after) => {
    const { live, transport } = await watched(true);
    let lostAt: number | undefined;
    // The assignment takes effect only while lostAt is undefined, so it keeps the first moment of
    // loss and later notifications do not move it. Date.now() follows the fake clock.
    live.subscribe(() => (lostAt ??= live.state === 'connectionLost' ? Date.now() : undefined));
    // Waits for the first ping of the watched rate and then a little longer. The earlier the
    // silence falls after a ping, the longer it stays unnoticed: at 100 ms it lasts the interval
    // less 100 ms plus the time allowed for the answer, and that sum must stay under 10 seconds.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMINGS.watchedPingEveryMs! + after);
    const silentAt = Date.now();
    transport.silent = true;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(lostAt! - silentAt).toBeLessThan(10_000);
  });

  it('is pinged no more often than every 5 seconds in a conversation, and at the slower rate once it is closed', async () => {
    const { release, pings } = await watched(true);
    await vi.advanceTimersByTimeAsync(60_000);
    // The count is exact, not an upper limit: one ping per interval over a minute and no extra one
    // at the start.
    expect(pings()).toBe(60_000 / DEFAULT_TIMINGS.watchedPingEveryMs!);
    expect(DEFAULT_TIMINGS.watchedPingEveryMs).toBeGreaterThanOrEqual(5_000);
    // Released twice on purpose: the second call must change nothing, as a view may clean up more
    // than once. The pings after it have to follow the ordinary rate exactly.
    release();
    release();
    const before = pings();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pings() - before).toBe(60_000 / DEFAULT_TIMINGS.pingEveryMs);
  });

  // The device's own word replaces the wait for an unanswered ping, so the drop is there before
  // any time passes. After that the usual course applies, with attempt 1 after one second.
  it('is dropped at once when the device says it is off line, and tried again as after any loss', async () => {
    const { live, transport } = await watched(false);
    live.offline();
    expect(transport.calls.at(-1)).toBe('drop');
    expect(live.getSnapshot()).toEqual({ state: 'connectionLost', attempt: 1, retryInMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(live.getSnapshot().state).toBe('connected');
  });
});
