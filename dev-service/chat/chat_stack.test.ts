// The chat stand-in with the real Prosody: sign-in by access token, the seeded
// archive, and the conversations the chats list reads.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { FastifyInstance } from 'fastify';
import type { XmppClient } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { DEV_CERT_FILE, startDevStack } from '../dev_stack';
import { startChatServer } from './chat_stand_in';
import { loadSeed } from '../seed';
import { signInByExchange } from '../realm/realm_test_client';
import { SEEDED_MESSAGE_COUNT } from './chat_seed';
import { startProsody, type RunningProsody } from './prosody_runner';

/**
 * The two players the seeded week is written between: ana takes the even indexes as sender, ben
 * the odd ones. Either could be undefined by type, hence the `!` at each use.
 */
const [ANA, BEN] = loadSeed().realm.players;
// A loaded machine may take a while to pass a message through Prosody.
const POLL = { timeout: 15_000 };
/**
 * One stack serves the whole file, so messages sent and lines noticed in one case are still there
 * in the next. Expected counts below depend on that order.
 */
let app: FastifyInstance;
let prosody: RunningProsody;
let service = '';
/**
 * Collects lines over the stack's whole life; cases filter it by wording instead of checking its
 * total length.
 */
const notices: string[] = [];

beforeAll(async () => {
  const stack = await startDevStack({ log: () => undefined, notice: (line) => notices.push(line) });
  app = stack.app;
  prosody = stack.chat!;
  service = `wss://localhost:${stack.port}/ws`;
  const ca = readFileSync(DEV_CERT_FILE);
  // The client library takes the platform's WebSocket: here one that trusts the development certificate.
  globalThis.WebSocket = class extends WebSocket {
    /**
     * The `ca` option is a third constructor argument that a browser-style WebSocket lacks, so it
     * is added here for every connection the client library opens.
     */
    constructor(address: string, protocols?: string | string[]) {
      super(address, protocols, { ca });
    }
  } as unknown as typeof globalThis.WebSocket;
});

afterAll(async () => {
  // `app` is still undefined when the setup failed before assigning it; the optional call keeps
  // that first error the visible one.
  await app?.close();
});

/**
 * Resolves once the session is online and has announced itself; rejects when the connection or
 * sign-in fails. The returned `stanzas` array keeps filling afterwards, so callers can poll it.
 * The caller has to stop the client.
 */
async function connect(username: string, password: string, url = service): Promise<{ client: XmppClient; stanzas: Element[] }> {
  const { client } = await import('@xmpp/client');
  const xmpp = client({
    service: url,
    domain: 'localhost',
    resource: 'test',
    // The access token travels as the PLAIN password, with the player's id as user name.
    credentials: (authenticate) => authenticate({ username, password }, 'PLAIN'),
  });
  // Without this the client would sign in again by itself after a drop, adding attempts the cases
  // did not make.
  xmpp.reconnect.stop();
  // An 'error' event without a listener throws in Node. The failure still reaches the caller,
  // through the rejected `start`.
  xmpp.on('error', () => undefined);
  const stanzas: Element[] = [];
  xmpp.on('stanza', (stanza) => stanzas.push(stanza));
  await xmpp.start();
  // Available, as the app is once online: messages to the bare address reach this resource.
  const { xml } = await import('@xmpp/xml');
  await xmpp.send(xml('presence'));
  return { client: xmpp, stanzas };
}

// Each seeded player signs in through a stand-in provider they have an identity at.
const tokenOf = async (who: 'ana' | 'ben') =>
  (await signInByExchange(app, who === 'ana' ? ANA!.email : BEN!.email, who === 'ana' ? 'apple' : 'google')).access_token;

describe('the chat stand-in with Prosody', () => {
  it.each([
    ['her own token', 'ana', false, undefined],
    ['her own token and her id upper-cased', 'ana', true, undefined],
    ["ben's token", 'ben', false, /^Chat: refused the sign-in of \S+: the token was issued to \S+\.$/],
  ] as const)('signs ana in with %s', async (_name, tokenOwner, upperCased, refusal) => {
    // Started but not awaited, so that both the accepted and the refused outcome can be checked on
    // the same attempt.
    const attempt = connect(upperCased ? ANA!.id.toUpperCase() : ANA!.id, await tokenOf(tokenOwner));
    if (!refusal) {
      const { client } = await attempt;
      await client.stop();
    } else {
      await expect(attempt).rejects.toThrow(/not-authorized/);
      // Told once in the stand-in's output, however often the client tries.
      await expect(connect(ANA!.id, await tokenOf(tokenOwner))).rejects.toThrow(/not-authorized/);
      // Two refused attempts, one line: the repeat must not be told again.
      expect(notices.filter((line) => refusal.test(line))).toHaveLength(1);
    }
  });

  it('refuses a token that is not the realm\'s, and says why once', async () => {
    await expect(connect(ANA!.id, 'not-a-token')).rejects.toThrow(/not-authorized/);
    await expect(connect(ANA!.id, 'not-a-token')).rejects.toThrow(/not-authorized/);
    expect(notices.filter((line) => line.includes('the token is not a valid access token of the realm'))).toHaveLength(1);
  });

  it('carries a message, archives it for both players and counts it unread for the receiver only', async () => {
    const { xml } = await import('@xmpp/xml');
    const anaToken = await tokenOf('ana');
    const benToken = await tokenOf('ben');
    // Ben has to be online before ana sends, since the first poll waits for live delivery to his
    // session.
    const ben = await connect(BEN!.id, benToken);
    const ana = await connect(ANA!.id, anaToken);
    await ana.client.send(xml('message', { type: 'chat', to: `${BEN!.id}@localhost` }, xml('body', {}, 'Stack hello')));
    await expect.poll(() => ben.stanzas.some((stanza) => stanza.getChildText('body') === 'Stack hello'), POLL).toBe(true);
    const chats = async (token: string) =>
      (await app.inject({ method: 'GET', url: '/user-profile/api/friends/chats', headers: { authorization: `Bearer ${token}` } })).json() as {
        data: { id: string; lastMessage: string; unreadMessages: number }[];
      };
    // Exactly 1, although half of the 120 seeded messages also came from ana: seeded history must
    // not count as unread. It also relies on no earlier case having sent ben a message.
    await expect.poll(async () => (await chats(benToken)).data.find((entry) => entry.id === ANA!.id), POLL).toMatchObject({ lastMessage: 'Stack hello', unreadMessages: 1 });
    // In ana's own list the same message is outgoing, which sets her unread count to 0.
    await expect.poll(async () => (await chats(anaToken)).data.find((entry) => entry.id === BEN!.id), POLL).toMatchObject({ lastMessage: 'Stack hello', unreadMessages: 0 });
    await ana.client.stop();
    await ben.client.stop();
  });

  it('answers a history query to the own address with the seeded week, page by page', async () => {
    const { xml } = await import('@xmpp/xml');
    const ana = await connect(ANA!.id, await tokenOf('ana'));
    // An empty `before` element asks for the last page; with an id in it, for the page just before
    // that id. The id also makes each request's `queryid` differ.
    const query = (before: string) =>
      xml(
        'iq',
        { type: 'set', to: `${ANA!.id}@localhost`, id: `q-${before}` },
        xml(
          'query',
          { xmlns: 'urn:xmpp:mam:2', queryid: `q-${before}` },
          xml('x', { xmlns: 'jabber:x:data', type: 'submit' }, xml('field', { var: 'FORM_TYPE', type: 'hidden' }, xml('value', {}, 'urn:xmpp:mam:2')), xml('field', { var: 'with' }, xml('value', {}, `${BEN!.id}@localhost`))),
          xml('set', { xmlns: 'http://jabber.org/protocol/rsm' }, xml('max', {}, '50'), xml('before', {}, ...(before ? [before] : []))),
        ),
      );
    let before = '';
    let complete = false;
    let pages = 0;
    // The limit of 10 ends the loop if the archive never reports itself complete.
    while (!complete && pages < 10) {
      const fin = (await ana.client.iqCaller.request(query(before))).getChild('fin', 'urn:xmpp:mam:2')!;
      complete = fin.attrs.complete === 'true';
      // The oldest id of this page becomes the next `before`, so the walk goes from newest to
      // oldest.
      before = fin.getChild('set')!.getChildText('first') ?? '';
      pages += 1;
    }
    // The messages arrive as separate stanzas, not inside the reply. Optional chaining skips
    // stanzas of other kinds, and the prefix drops messages sent by other cases.
    const bodies = ana.stanzas
      .map((stanza) => stanza.getChild('result', 'urn:xmpp:mam:2')?.getChild('forwarded')?.getChild('message')?.getChildText('body'))
      .filter((body) => body?.startsWith('Seeded'));
    // 120 / 50 rounds up to 3 pages. The 'Stack hello' of the earlier case makes 121, which still
    // fits in three.
    expect(pages).toBe(Math.ceil(SEEDED_MESSAGE_COUNT / 50));
    // The set removes repeats, so 120 means no message was lost between pages, including the last
    // two that share one second.
    expect(new Set(bodies).size).toBe(SEEDED_MESSAGE_COUNT);
    await ana.client.stop();
  });

  it('keeps its port and archive across a kill of the Prosody process and a start again', async () => {
    const { xml } = await import('@xmpp/xml');
    const body = `Before the crash ${Date.now()}`;
    const ana = await connect(ANA!.id, await tokenOf('ana'));
    await ana.client.send(xml('message', { type: 'chat', to: `${BEN!.id}@localhost` }, xml('body', {}, body)));
    const chats = async () =>
      (await app.inject({ method: 'GET', url: '/user-profile/api/friends/chats', headers: { authorization: `Bearer ${await tokenOf('ben')}` } })).json() as {
        data: { id: string; lastMessage: string }[];
      };
    // Archived (and reported) before the crash.
    await expect.poll(async () => (await chats()).data.find((entry) => entry.id === ANA!.id)?.lastMessage, POLL).toBe(body);
    const url = prosody.websocketUrl;
    // Listening starts before the kill, so the disconnect cannot be missed.
    const closed = new Promise<void>((resolve) => ana.client.on('status', (status) => status === 'disconnect' && resolve()));

    expect(await app.inject({ method: 'POST', url: '/__dev/chat/server/kill' }).then((reply) => reply.json())).toEqual({ ok: true, running: false });
    await closed;
    // Any error will do here: nothing is listening, so there is no sign-in refusal to match.
    await expect(connect(BEN!.id, await tokenOf('ben'))).rejects.toThrow();

    expect(await app.inject({ method: 'POST', url: '/__dev/chat/server/start' }).then((reply) => reply.json())).toEqual({ ok: true, running: true });
    // Clients were given this address before the crash, so the restarted process has to come back
    // on it.
    expect(prosody.websocketUrl).toBe(url);
    const ben = await connect(BEN!.id, await tokenOf('ben'));
    const queryId = 'after-restart';
    const result = ben.client.iqCaller.request(
      xml(
        'iq',
        { type: 'set', to: `${BEN!.id}@localhost`, id: queryId },
        xml(
          'query',
          { xmlns: 'urn:xmpp:mam:2', queryid: queryId },
          xml('x', { xmlns: 'jabber:x:data', type: 'submit' }, xml('field', { var: 'FORM_TYPE', type: 'hidden' }, xml('value', {}, 'urn:xmpp:mam:2')), xml('field', { var: 'with' }, xml('value', {}, `${ANA!.id}@localhost`))),
          xml('set', { xmlns: 'http://jabber.org/protocol/rsm' }, xml('max', {}, '5'), xml('before')),
        ),
      ),
    );
    // The archive sends its result messages before this reply, so `stanzas` is complete once it
    // arrives. The message sent just before the kill is among the newest five.
    await result;
    const bodies = ben.stanzas.map((stanza) => stanza.getChild('result', 'urn:xmpp:mam:2')?.getChild('forwarded')?.getChild('message')?.getChildText('body'));
    expect(bodies).toContain(body);
    await ben.client.stop();
    // The connection is already gone, so a failing stop is ignored.
    await ana.client.stop().catch(() => undefined);
  });

  it('answers a second start asked for during a first only once Prosody takes connections', async () => {
    await prosody.kill();
    // Deliberately not awaited: the second `start` has to arrive while this one is still pending.
    // It is awaited at the end so that a failure of it fails the case.
    const first = prosody.start();
    await prosody.start();
    const ana = await connect(ANA!.id, await tokenOf('ana'));
    await ana.client.stop();
    await first;
  });

  it('restarts with a time down in between', async () => {
    // Awaiting this at once would hide the downtime; the poll has to see `running` false before
    // the start that follows the 300 ms.
    const down = prosody.restart({ downMs: 300 });
    await expect.poll(() => prosody.running).toBe(false);
    // A restart keeps the data folder while the process is down, unlike the final stop.
    expect(existsSync(join(prosody.folder, 'data'))).toBe(true);
    await down;
    expect(prosody.running).toBe(true);
    const ana = await connect(ANA!.id, await tokenOf('ana'));
    await ana.client.stop();
  });

  it('removes its folder at the final stop and refuses to start again after it', async () => {
    // A separate instance, because `stop` is final and the shared one is still needed by the
    // stack. Nobody signs in to it, so its service address need not answer.
    const own = await startProsody({ serviceUrl: 'https://127.0.0.1:9', caFile: DEV_CERT_FILE, domain: 'localhost' });
    // A kill ends the process but leaves the folder; only `stop` removes it, and it has to work on
    // a process already killed.
    await own.kill();
    expect(existsSync(own.folder)).toBe(true);
    await own.stop();
    expect(existsSync(own.folder)).toBe(false);
    await expect(own.start()).rejects.toThrow(/stopped for good/);
  });
});

describe('a Prosody that cannot reach the stand-in', () => {
  it('has every sign-in refused, and the stand-in says why once', async () => {
    const lines: string[] = [];
    // A certificate other than the service's: Prosody's calls to it fail at the handshake.
    const stack = await startDevStack({ chat: false, log: () => undefined, notice: (line) => lines.push(line) });
    try {
      // The stack was opened with `chat: false` so that Prosody starts only here, with a different
      // certificate bundle. The path has to exist on the machine running the tests.
      await startChatServer(stack.app, '/etc/ssl/certs/ca-certificates.crt');
      const url = `wss://localhost:${stack.port}/ws`;
      const token = (await signInByExchange(stack.app, ANA!.email, 'apple')).access_token;
      for (let attempt = 0; attempt < 2; attempt += 1) {
        await expect(connect(ANA!.id, token, url)).rejects.toThrow(/not-authorized/);
      }
      // Compared with the whole list, not a filtered one: two refused sign-ins must leave exactly
      // this one line and no other notice. Polled, as the line may come after the refusals.
      await expect.poll(() => lines, POLL).toEqual([expect.stringMatching(/^Chat: Prosody could not check a sign-in with https:\/\/127\.0\.0\.1:\d+ \(certificate verify failed\)/)]);
    } finally {
      // Runs after a failed expectation too, so this second stack does not outlive the case.
      await stack.close();
    }
  });
});
