// The preferences of the coin or rated match request the player waits for.

export interface PendingMatchRequest {
  readonly coinLevel: readonly number[];
  readonly ratingLength: readonly number[];
  readonly ratingStake: number;
  readonly ratingMin: number;
}

const integers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((item): item is number => Number.isInteger(item)) : [];
const integer = (value: unknown): number => (Number.isInteger(value) ? (value as number) : 0);

export function readPendingMatchRequest(map: Readonly<Record<string, unknown>>): PendingMatchRequest {
  return {
    coinLevel: integers(map.coinLevel),
    ratingLength: integers(map.ratingLength),
    ratingStake: integer(map.ratingStake),
    ratingMin: integer(map.ratingMin),
  };
}

/** The game view's arguments: `matchId`, then the request's preferences when one is pending. */
export function gameViewArguments(matchId: string, request: PendingMatchRequest | undefined): Record<string, unknown> {
  const args: Record<string, unknown> = { matchId };
  if (!request) return args;
  if (request.coinLevel.length > 0) args.coinLevel = [...request.coinLevel];
  if (request.ratingLength.length > 0) args.ratingLength = [...request.ratingLength];
  args.ratingStake = request.ratingStake;
  args.ratingMin = request.ratingMin;
  return args;
}
