// The coin game's stake cards, as the status service offers them.
import { lenient } from '../foundation/common/record_reader';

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

export function readCoinStackCard(value: unknown): CoinStackCard {
  return {
    id: lenient.text(value, 'id'),
    stakeAmount: lenient.integer(value, 'stake_amount'),
    stakeAbbr: lenient.text(value, 'stake_abbr'),
    minBalance: lenient.integer(value, 'min_balance'),
    image: lenient.text(value, 'image'),
    gradStart: lenient.text(value, 'grad-start'),
    gradEnd: lenient.text(value, 'grad-end'),
    enabled: lenient.truth(value, 'enabled'),
  };
}

/** The level number written after the card id's last "-"; undefined when there is none. */
export function cardLevel(card: CoinStackCard): number | undefined {
  const tail = card.id.slice(card.id.lastIndexOf('-') + 1);
  return /^\d+$/.test(tail) ? Number(tail) : undefined;
}
