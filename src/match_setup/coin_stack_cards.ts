// The coin game's stake cards, as the status service offers them.
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { logError } from '../foundation/startup/logging';

export const COIN_STACK_CARDS_PATH = '/status/v5/coin-stack-cards';

export interface CoinStackCard {
  /** Its part after the last "-" is the card's level number. */
  readonly id: string;
  readonly stakeAmount: number;
  readonly stakeAbbr: string;
  readonly minBalance: number;
  readonly image: string;
  readonly gradStart: string;
  readonly gradEnd: string;
  readonly enabled: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const integer = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

export function readCoinStackCard(value: unknown): CoinStackCard {
  const map = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  return {
    id: text(map.id),
    stakeAmount: integer(map.stake_amount),
    stakeAbbr: text(map.stake_abbr),
    minBalance: integer(map.min_balance),
    image: text(map.image),
    gradStart: text(map['grad-start']),
    gradEnd: text(map['grad-end']),
    enabled: map.enabled === true,
  };
}

/** The level number written after the card id's last "-"; undefined when there is none. */
export function cardLevel(card: CoinStackCard): number | undefined {
  const tail = card.id.slice(card.id.lastIndexOf('-') + 1);
  return /^\d+$/.test(tail) ? Number(tail) : undefined;
}

/** The JSON object the text holds; an empty map when it holds none. */
export function decodeJsonMap(textValue: unknown): Record<string, unknown> {
  if (typeof textValue !== 'string') return {};
  try {
    const decoded: unknown = JSON.parse(textValue);
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The offered cards in the service's order; empty on any failure. */
export async function fetchCoinStackCards(): Promise<CoinStackCard[]> {
  try {
    const reply = await sendApiRequest('GET', serviceAddress(COIN_STACK_CARDS_PATH, 'statusUrl'));
    if (!reply.success || !('data' in reply.data)) return [];
    const cards = decodeJsonMap(reply.data.data).cards;
    return Array.isArray(cards) ? cards.map(readCoinStackCard) : [];
  } catch (error) {
    logError(error, undefined, 'fetchCoinStackCards');
    return [];
  }
}
