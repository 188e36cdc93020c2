// The shape of the realtime handle that the browser tests and the benchmark drive.
import type { RouteArguments } from '../foundation/navigation/route_entry';
import type { PendingResult } from '../foundation/navigation/test_handle_types';

export interface RealtimeState {
  flag: boolean;
  connected: boolean;
  playerId: string;
  accessToken: string;
  activeMatches: Record<string, string>;
  pending: boolean;
  envelopes: number;
}

export interface RealtimeHandle {
  signIn(accessToken: string, refreshToken: string): Promise<boolean>;
  renew(): Promise<boolean>;
  connect(): Promise<boolean>;
  disconnect(): Promise<void>;
  /** Replaces the held access token, keeping the refresh token. */
  useAccessToken(token: string): void;
  joinTopic(topic: string): Promise<boolean>;
  state(): RealtimeState;
  /** The envelopes received since the index, in their JSON form. */
  envelopes(from?: number): Record<string, unknown>[];
  setPending(request: Record<string, unknown>): void;
  follow(tournamentId: string): void;
  openDialog(name: string, args?: RouteArguments, dismissible?: boolean): number;
  openPopup(popup: Record<string, unknown>): number;
  result(id: number): PendingResult | undefined;
  /** Milliseconds until a burst of `count` events came through the manager, or the bare client. */
  timeManager(count: number): Promise<number>;
  timeBareClient(count: number): Promise<number>;
}

declare global {
  interface Window {
    tesselRealtime?: RealtimeHandle;
  }
}
