// The socket's envelopes handed to the parts that own them: a handler
// subscribes to one topic (the player's own topic is read at each envelope,
// as the player may change), to one event name on any topic, or to every
// envelope (development handles). A failing handler does not keep the
// envelope from the others.
import { logError } from '../foundation/startup/logging';
import type { ChannelEnvelope } from './channel_envelope';

export type EnvelopeHandler = (envelope: ChannelEnvelope) => void;

type Handlers = Set<EnvelopeHandler>;

function add<K>(map: Map<K, Handlers>, key: K, handler: EnvelopeHandler): () => void {
  let handlers = map.get(key);
  if (!handlers) map.set(key, (handlers = new Set()));
  // Each subscription is its own entry, so the same function may subscribe twice.
  const entry: EnvelopeHandler = (envelope) => handler(envelope);
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
    if (handlers.size === 0 && map.get(key) === handlers) map.delete(key);
  };
}

export class ChannelSubscriptions {
  private readonly byTopic = new Map<string, Handlers>();
  private readonly byEvent = new Map<string, Handlers>();
  private readonly player = new Map<'player', Handlers>();
  private readonly every = new Map<'every', Handlers>();

  constructor(private readonly playerTopic: () => string) {}

  /** The envelopes of `topic` until the returned stop runs. */
  subscribeTopic(topic: string, handler: EnvelopeHandler): () => void {
    return add(this.byTopic, topic, handler);
  }

  /** The envelopes of the signed-in player's topic, whoever that is when one arrives. */
  subscribePlayerTopic(handler: EnvelopeHandler): () => void {
    return add(this.player, 'player', handler);
  }

  /** The envelopes named `event`, on any topic. */
  subscribeEvent(event: string, handler: EnvelopeHandler): () => void {
    return add(this.byEvent, event, handler);
  }

  /** Every envelope: for development handles that record what came. */
  subscribeAll(handler: EnvelopeHandler): () => void {
    return add(this.every, 'every', handler);
  }

  /** Hands one envelope to its handlers: the topic's, the player's, the event's, then the recorders. */
  deliver(envelope: ChannelEnvelope): void {
    const groups = [
      this.byTopic.get(envelope.channel),
      envelope.channel === this.playerTopic() ? this.player.get('player') : undefined,
      this.byEvent.get(envelope.event),
      this.every.get('every'),
    ];
    for (const handlers of groups) {
      if (!handlers) continue;
      for (const handler of [...handlers]) {
        try {
          handler(envelope);
        } catch (error) {
          logError(error, undefined, 'SocketMessage');
        }
      }
    }
  }
}
