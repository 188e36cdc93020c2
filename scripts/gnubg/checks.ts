// The checks that `npm run vectors` and `npm run oracle` run, in order. A new
// check is one module under checks/ and one line here.
import type { GnubgCheck } from './check';
import { legalPlayChecks } from './checks/legal_plays';
import { matchFiles } from './checks/match_files';
import { matchIds } from './checks/match_ids';
import { positionIds } from './checks/position_ids';
import { positionKeys } from './checks/position_keys';
import { xgids } from './checks/xgids';

export const CHECKS: readonly GnubgCheck<unknown>[] = [positionIds, matchIds, positionKeys, xgids, legalPlayChecks, matchFiles];
