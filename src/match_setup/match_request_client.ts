// The requests with which the player asks the service for a match, and their
// withdrawal. The service only accepts a request here; the match itself is
// announced later on the channel socket.
import { holder } from '../foundation/common/observable';
import type { ApiReply } from '../foundation/network/api_reply';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { logError } from '../foundation/startup/logging';

export const COIN_MATCH_PATH = '/api/v2/matches/coin';
/** The rated path has no version segment; its withdrawal uses the same path. */
export const RATING_MATCH_PATH = '/api/matches/rating';
export const BOT_MATCH_PATH = '/api/v2/matches/bot';
export const PRIVATE_MATCH_PATH = '/api/v2/matches/private';
export const PRIVATE_JOIN_PATH = '/api/v2/matches/private/join';

/** The reply status of a create request the player has too few coins for. */
export const NOT_ENOUGH_COINS_STATUS = 412;

export function botMatchBody(botId: string, length: number, feedback: boolean, hint: boolean, singleGame: boolean): Record<string, unknown> {
  return {
    type: singleGame ? 'single_game' : 'match_play',
    id: botId,
    settings: { length, clock: 'casual', cube: !(length < 2) },
    tutor: { hint, feedback, move_assistant: false },
  };
}

export function coinMatchBody(coinLevels: readonly number[]): Record<string, unknown> {
  return { coin_levels: coinLevels.map((level) => Math.trunc(level)), isMobileMode: true };
}

export function ratingMatchBody(
  clocks: readonly string[],
  lengths: readonly number[],
  minRating: number,
  stake: number,
): Record<string, unknown> {
  return {
    clocks: [...clocks],
    lengths: lengths.map((length) => Math.trunc(length)),
    stake: Math.trunc(stake),
    min_rating: Math.trunc(minRating),
    isMobileMode: true,
  };
}

export function privateMatchBody(clock: string, cube: boolean, type: string, length: number): Record<string, unknown> {
  return { type, settings: { length: Math.trunc(length), clock, cube } };
}

export class MatchRequestClient {
  constructor(private readonly sender: typeof sendApiRequest = sendApiRequest) {}

  private async send(method: string, path: string, body?: unknown): Promise<ApiReply> {
    try {
      return await this.sender(method, serviceAddress(path), body === undefined ? {} : { body });
    } catch (error) {
      logError(error, undefined, 'MatchRequestClient');
      return { success: false, status: 0, data: {} };
    }
  }

  createBotMatch(botId: string, length: number, feedback: boolean, hint: boolean, singleGame: boolean): Promise<ApiReply> {
    return this.send('POST', BOT_MATCH_PATH, botMatchBody(botId, length, feedback, hint, singleGame));
  }

  /** Only whether it was accepted: a coin refusal is not told apart by its status. */
  async createCoinMatch(coinLevels: readonly number[]): Promise<boolean> {
    return (await this.send('POST', COIN_MATCH_PATH, coinMatchBody(coinLevels))).success;
  }

  createRatingMatch(clocks: readonly string[], lengths: readonly number[], minRating: number, stake: number): Promise<ApiReply> {
    return this.send('POST', RATING_MATCH_PATH, ratingMatchBody(clocks, lengths, minRating, stake));
  }

  /** On success the reply's data holds "code", the key the friend enters. */
  createPrivateMatch(clock: string, cube: boolean, type: string, length: number): Promise<ApiReply> {
    return this.send('POST', PRIVATE_MATCH_PATH, privateMatchBody(clock, cube, type, length));
  }

  /** The whole reply: a refusal carries the service's message. */
  joinPrivateMatch(code: string): Promise<ApiReply> {
    return this.send('POST', PRIVATE_JOIN_PATH, { code });
  }

  async cancelCoinMatch(): Promise<boolean> {
    return (await this.send('DELETE', COIN_MATCH_PATH)).success;
  }

  async cancelRatingMatch(): Promise<boolean> {
    return (await this.send('DELETE', RATING_MATCH_PATH)).success;
  }

  async cancelPrivateMatch(): Promise<boolean> {
    return (await this.send('DELETE', PRIVATE_MATCH_PATH)).success;
  }

  /** Withdraws the waiting request of the kind; a bot match (or any other kind) has nothing to withdraw. */
  async cancelMatchRequest(kind: string): Promise<boolean> {
    switch (kind) {
      case 'coin':
        return this.cancelCoinMatch();
      case 'rating':
        return this.cancelRatingMatch();
      case 'friend':
        return this.cancelPrivateMatch();
      default:
        return false;
    }
  }
}

export const matchRequestClient = holder(() => new MatchRequestClient());
