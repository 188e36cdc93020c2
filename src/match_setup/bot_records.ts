// A computer opponent as the service describes it (the bot start page's
// argument, read from this form when it comes from outside the app).
import { hasValue } from '../foundation/common/has_value';
import { strict } from '../foundation/common/record_reader';

export interface Bot {
  readonly id: string;
  readonly name: string;
  /** The opponent's strength as shown to the player. */
  readonly level: string;
  readonly rating: number;
  /** The avatar's file name on the static-content server. */
  readonly avatar: string;
}

export const emptyBot = (): Bot => ({ id: '', name: '', level: '', rating: 0, avatar: '' });

/** A value of the wrong JSON type fails the read. */
export function readBot(json: unknown): Bot {
  return {
    id: strict.text(json, 'id'),
    name: strict.text(json, 'name'),
    level: strict.text(json, 'level'),
    rating: strict.integer(json, 'rating'),
    avatar: strict.text(json, 'avatar'),
  };
}

/** Chosen: an opponent with an id. */
export const isChosenBot = (bot: Bot): boolean => hasValue(bot.id);
