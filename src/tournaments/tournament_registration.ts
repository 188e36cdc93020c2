// Registering for a tournament and leaving it again, from the home card, the
// list or the details: a confirmation dialog, the call behind the blocking
// overlay, a snack, and the reloads of the screen that asked.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { showAppSnack } from '../foundation/common/snack';
import { openDialogRoute } from '../foundation/navigation/dialog_routes';
import type { ApiReply } from '../foundation/network/api_reply';
import { lenient } from '../foundation/common/record_reader';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { refreshCurrentProfile } from '../managers/profile_manager';
import { tournamentBannerManager } from './tournament_banner';
import { registrationFee, type Tournament } from './tournament_records';
import { tournamentClient } from './tournament_client';
import { REGISTRATION_DIALOG, UNREGISTRATION_DIALOG } from './route_names';
import { STORE_ROUTE } from '../shop';
import { openPage } from '../foundation/navigation/open_route';

export { STORE_ROUTE };

/** What the screen that started the flow reloads after a change. */
export interface RegistrationOrigin {
  reloadAfterChange(t: Tournament): Promise<void>;
}

export const REGISTRATION_ERROR_CODES = { notEnoughCoins: 1003, full: 1005, region: 1010 } as const;

const somethingWentWrong = () => localizedText('Something went wrong', 'AppSnack_Text1');

/** The refusal's code and error text; a refusal without a text says something went wrong. */
function replyError(reply: ApiReply): { code: unknown; error: string } {
  const map = lenient.object(reply.data, 'data');
  const error = lenient.text(map, 'error');
  return { code: map.code, error: hasValue(error) ? error : somethingWentWrong() };
}

/** The reaction to a refused registration, by the reply's code. */
export function onRegistrationRefused(reply: ApiReply): void {
  const { code, error } = replyError(reply);
  if (code === REGISTRATION_ERROR_CODES.notEnoughCoins) {
    void openPage(STORE_ROUTE, AppConstantsRouteOptions.toNamed);
  } else if (code === REGISTRATION_ERROR_CODES.full) {
    showAppSnack(localizedText('Tournament is full', 'AppSnack_Text26'), 'error');
  } else if (code === REGISTRATION_ERROR_CODES.region) {
    showAppSnack(localizedText('This tournament is not open for your region/country', 'AppSnack_Text27'), 'error');
  } else {
    showAppSnack(error, 'error');
  }
}

/** The call behind the blocking overlay; a call that throws counts as a failure the snack tells. */
async function behindOverlay(call: () => Promise<ApiReply>): Promise<ApiReply | undefined> {
  try {
    return await runWithLoadingOverlay(call);
  } catch (error) {
    logError(error, undefined, 'TournamentRegistration');
    showAppSnack(somethingWentWrong(), 'error');
    return undefined;
  }
}

async function confirmed(dialog: string, args?: Record<string, unknown>): Promise<boolean> {
  const result = await openDialogRoute(dialog, args);
  return result?.action === true;
}

/** The reloads, the profile and the banner, none of them waited for (but the list's own). */
async function afterChange(origin: RegistrationOrigin, t: Tournament, listWaits: boolean): Promise<void> {
  const reload = origin.reloadAfterChange(t).catch((error: unknown) => logError(error, undefined, 'TournamentRegistration'));
  if (listWaits) await reload;
  void refreshCurrentProfile();
  void tournamentBannerManager().refreshRegisteredTournaments();
}

/** True when the player registered. */
export async function registerForTournament(t: Tournament, origin: RegistrationOrigin, listWaits = false): Promise<boolean> {
  if (!(await confirmed(REGISTRATION_DIALOG, { data: registrationFee(t) }))) return false;
  const reply = await behindOverlay(() => tournamentClient().register(t.id));
  if (!reply) return false;
  if (!reply.success) {
    onRegistrationRefused(reply);
    return false;
  }
  await afterChange(origin, t, listWaits);
  showAppSnack(localizedText('Registered successfully', 'AppSnack_Text21'), 'success');
  return true;
}

/** True when the player left the tournament. */
export async function unregisterFromTournament(t: Tournament, origin: RegistrationOrigin, listWaits = false): Promise<boolean> {
  if (!(await confirmed(UNREGISTRATION_DIALOG))) return false;
  const reply = await behindOverlay(() => tournamentClient().unregister(t.id));
  if (!reply) return false;
  if (!reply.success) {
    showAppSnack(replyError(reply).error, 'error');
    return false;
  }
  await afterChange(origin, t, listWaits);
  showAppSnack(localizedText('Unregistered successfully', 'AppSnack_Text22'), 'success');
  return true;
}

