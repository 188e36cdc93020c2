// The player's active matches, kept from the socket's events on the player's
// topic and the app's intents, both folded by the reducer; only this manager
// writes them. Which announced match to open is decided by whoever follows
// `recorded` (the match set-up, which knows the request the player waits for).
import { EventStream, ObservableValue, holder, type ReadonlyObservable } from '../foundation/common/observable';
import { navigationService } from '../foundation/navigation/navigation_service';
import { showsMatch } from '../foundation/navigation/route_registry';
import { untilFirstRoute } from '../foundation/startup/first_route';
import { logError } from '../foundation/startup/logging';
import { idText, type ChannelEnvelope } from './channel_envelope';
import type { ChannelSocketManager } from './channel_socket_manager';
import { matchEventKind, reduceActiveMatches, type ActiveMatchesIntent } from './active_matches_reducer';
import { refreshCurrentProfile } from './profile_manager';

const TAG = 'LobbyManager';

/** A recorded event that announced matches. */
export interface MatchesRecorded {
  /** The match the event announced last; "" when it named none. */
  readonly opened: string;
  /** The match the game view showed before the event, "" when none: that one is not opened again. */
  readonly shownBefore: string;
}

/** The match id of the game view on top (the page whose route shows a match), or "". */
export function shownGameViewMatch(): string {
  const top = navigationService().router.top;
  return top && showsMatch(top.name) ? idText(top.args?.matchId) : '';
}

/** The socket's part that the matches listen to. */
type PlayerTopic = Pick<ChannelSocketManager, 'subscribePlayerTopic'>;

/** The app's socket once the first route is drawn: its code is fetched after the launch, before the socket connects. */
const socketAfterFirstRoute = async (): Promise<PlayerTopic> => {
  await untilFirstRoute();
  return (await import('./channel_socket_manager')).channelSocketManager();
};

export class ActiveMatchesManager {
  private readonly current = new ObservableValue<ReadonlyMap<string, string>>(new Map());
  /** Match id → tournament id of that match ("" outside any tournament), in the order recorded. */
  readonly matches: ReadonlyObservable<ReadonlyMap<string, string>> = this.current;
  /** After the matches of an announcing event are recorded. */
  readonly recorded = new EventStream<MatchesRecorded>();
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly socket: () => Promise<PlayerTopic> = socketAfterFirstRoute) {}

  /** Forgets the matches and listens to the player's topic, once. False when forgetting failed. */
  start(): boolean {
    const forgotten = this.forget();
    this.listen();
    return forgotten;
  }

  /** Forgets the matches; false when a listener of the matches failed. */
  forget(): boolean {
    try {
      this.current.value = new Map();
      return true;
    } catch (error) {
      logError(error, undefined, TAG);
      return false;
    }
  }

  /** Listens to the player's topic once the socket is at hand; an earlier listening ends. */
  listen(): void {
    this.stop();
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    this.unsubscribe = () => {
      stopped = true;
      unsubscribe?.();
    };
    this.socket().then(
      (socket) => {
        if (!stopped) unsubscribe = socket.subscribePlayerTopic((envelope) => this.handleChannelEnvelope(envelope));
      },
      (error: unknown) => logError(error, undefined, TAG),
    );
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** An intent of the app's own, folded as the socket's events are. */
  send(intent: ActiveMatchesIntent): void {
    this.current.value = reduceActiveMatches({ matches: this.current.value, opened: '' }, intent).matches;
  }

  handleChannelEnvelope(envelope: ChannelEnvelope): void {
    try {
      const kind = matchEventKind(envelope.event);
      if (kind === 'other') return;
      const shownBefore = shownGameViewMatch();
      // Observers hear each change once, here: a view drawn later reads the matches as they are then.
      const next = reduceActiveMatches({ matches: this.current.value, opened: '' }, envelope);
      this.current.value = next.matches;
      if (kind === 'over') void refreshCurrentProfile();
      else this.recorded.add({ opened: next.opened, shownBefore });
    } catch (error) {
      logError(error, undefined, TAG);
    }
  }
}

export const activeMatches = holder(() => {
  const manager = new ActiveMatchesManager();
  manager.start();
  return manager;
});
