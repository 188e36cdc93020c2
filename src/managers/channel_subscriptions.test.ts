/*
 * Checks how delivered envelopes are routed: by topic, by the current player's topic, by event
 * name, or to a handler of everything. Most cases build a fresh ChannelSubscriptions whose player
 * topic is read from a shared variable, deliver envelopes by hand and compare what the handlers
 * recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChannelEnvelope } from './channel_envelope';
import { ChannelSubscriptions, type EnvelopeHandler } from './channel_subscriptions';

/**
 * Read through a closure at each delivery, so a test can change the player after subscribing;
 * afterEach sets it back.
 */
let player = 'user:p1';
const envelope = (channel: string, event: string): ChannelEnvelope => ({ channel, event, data: {} });
const names = (handler: ReturnType<typeof vi.fn<EnvelopeHandler>>) => handler.mock.calls.map(([given]) => `${given.channel}|${given.event}`);

/**
 * Two envelopes share an event but differ in topic, which tells an event subscription (both) from
 * the player's (the first). The last one is expected by the catch-all handler alone.
 */
const SENT = [
  envelope('user:p1', 'match:created'),
  envelope('tournament:all', 'tournament:updated'),
  envelope('user:p2', 'match:created'),
  envelope('phoenix', 'phx_reply'),
];

afterEach(() => {
  player = 'user:p1';
  vi.restoreAllMocks();
});

describe('envelopes handed to their owners', () => {
  it.each<[string, (subs: ChannelSubscriptions, handler: EnvelopeHandler) => () => void, string[]]>([
    ['a topic', (subs, handler) => subs.subscribeTopic('tournament:all', handler), ['tournament:all|tournament:updated']],
    ['the player topic', (subs, handler) => subs.subscribePlayerTopic(handler), ['user:p1|match:created']],
    ['an event name on any topic', (subs, handler) => subs.subscribeEvent('match:created', handler), ['user:p1|match:created', 'user:p2|match:created']],
    ['every envelope', (subs, handler) => subs.subscribeAll(handler), SENT.map((sent) => `${sent.channel}|${sent.event}`)],
  ])('%s receives only its own, and nothing after it unsubscribed', (_name, subscribe, expected) => {
    const subs = new ChannelSubscriptions(() => player);
    const handler = vi.fn<EnvelopeHandler>();
    const other = vi.fn<EnvelopeHandler>();
    const stop = subscribe(subs, handler);
    // Stored under the same key as the first, so stopping one must remove its own entry and leave
    // the set in place.
    subscribe(subs, other);
    for (const sent of SENT) subs.deliver(sent);
    expect(names(handler)).toEqual(expected);
    stop();
    for (const sent of SENT) subs.deliver(sent);
    expect(names(handler)).toEqual(expected);
    // The other subscription of the same kind still hears its envelopes.
    expect(names(other)).toEqual([...expected, ...expected]);
  });

  it('reads the player topic at each envelope, as the player changes', () => {
    const subs = new ChannelSubscriptions(() => player);
    const handler = vi.fn<EnvelopeHandler>();
    subs.subscribePlayerTopic(handler);
    // Player p1 is current for this delivery and p2 for the next two, so of the three only the
    // middle one matches.
    subs.deliver(envelope('user:p2', 'match:over'));
    player = 'user:p2';
    subs.deliver(envelope('user:p2', 'match:over'));
    subs.deliver(envelope('user:p1', 'match:over'));
    expect(names(handler)).toEqual(['user:p2|match:over']);
  });

  it('hands an envelope to the later handlers when one fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const subs = new ChannelSubscriptions(() => player);
    const later = vi.fn<EnvelopeHandler>();
    // Subscribed first because handlers run in the order they were added; the error must be caught
    // before the later one's turn.
    subs.subscribeTopic('tournament:all', () => {
      throw new Error('fails');
    });
    subs.subscribeTopic('tournament:all', later);
    subs.deliver(envelope('tournament:all', 'tournament:updated'));
    expect(names(later)).toEqual(['tournament:all|tournament:updated']);
  });

  it('keeps two subscriptions of one function apart', () => {
    const subs = new ChannelSubscriptions(() => player);
    const handler = vi.fn<EnvelopeHandler>();
    const first = subs.subscribeTopic('t', handler);
    subs.subscribeTopic('t', handler);
    // Each subscription is wrapped in its own entry. Were the function itself stored, the set
    // would hold it once and this stop would leave no handler, giving zero calls instead of one.
    first();
    subs.deliver(envelope('t', 'e'));
    expect(handler).toHaveBeenCalledOnce();
  });
});
