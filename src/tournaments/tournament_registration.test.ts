/*
 * Drives registerForTournament and unregisterFromTournament from the confirmation dialog to the
 * final snack, with the service, dialog, navigation, profile and banner replaced by mocks. The
 * loading overlay stays real, so its list can be checked during and after a call. The default
 * mocks describe a player who confirms and a service that accepts; a test changes just the answer
 * it is about. What gets checked is the flow's return value, the snack text and which reloads were
 * started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlays } from '../foundation/common/loading_overlay';
import * as snacks from '../foundation/common/snack';
import * as dialogs from '../foundation/navigation/dialog_routes';
import { navigationService } from '../foundation/navigation/navigation_service';
import type { ApiReply } from '../foundation/network/api_reply';
import * as profiles from '../managers/profile_manager';
import * as banner from './tournament_banner';
import { tournament, type Tournament } from './tournament_records';
import { registerForTournament, unregisterFromTournament } from './tournament_registration';
import { tournamentClient } from './tournament_client';

/**
 * The two amounts differ from their sum, so a dialog given only the buy-in (900) or only the fee
 * (100) would fail the check for 1000.
 */
const cup = tournament({ id: '83', name: 'Masters', buy_in_coins: 900, reg_fee: 100 });
const ok: ApiReply = { success: true, status: 200, data: {} };
/**
 * The double data is deliberate: the outer one is the reply's body, and replyError looks for code
 * and error under the body's own data key.
 */
const refused = (data: Record<string, unknown>): ApiReply => ({ success: false, status: 400, data: { data } });

let dialog: ReturnType<typeof vi.spyOn>;
let snack: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.spyOn>;
type Call = (id: string) => Promise<ApiReply>;
/**
 * Holds the mocks behind the client's methods. Tests change and check these, while the spies on
 * the client only pass the id on.
 */
let service: { register: ReturnType<typeof vi.fn<Call>>; unregister: ReturnType<typeof vi.fn<Call>> };
let refreshBanner: ReturnType<typeof vi.fn>;
let origin: { reloadAfterChange: ReturnType<typeof vi.fn<(t: Tournament) => Promise<void>>> };

// Everything is built anew for each test, because afterEach takes the spies off and call counts
// must not carry over.
beforeEach(() => {
  service = { register: vi.fn<Call>(async () => ok), unregister: vi.fn<Call>(async () => ok) };
  // Each call goes to the current mock, so that a test can change its answer.
  vi.spyOn(tournamentClient(), 'register').mockImplementation((id) => service.register(id));
  vi.spyOn(tournamentClient(), 'unregister').mockImplementation((id) => service.unregister(id));
  // Confirms by default. The flow goes on only when action is exactly true, so without this answer
  // no test would reach the service.
  dialog = vi.spyOn(dialogs, 'openDialogRoute').mockResolvedValue({ action: true });
  snack = vi.spyOn(snacks, 'showAppSnack').mockImplementation(() => undefined);
  navigate = vi.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(profiles, 'refreshCurrentProfile').mockResolvedValue(true);
  refreshBanner = vi.fn(async () => undefined);
  // Only the one method the flow calls is supplied; the cast lets this partial object stand in for
  // the whole manager.
  vi.spyOn(banner, 'tournamentBannerManager').mockReturnValue({ refreshRegisteredTournaments: refreshBanner } as never);
  origin = { reloadAfterChange: vi.fn<(t: Tournament) => Promise<void>>(async () => undefined) };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('registration', () => {
  it('asks with the whole fee, registers behind the overlay, then reloads, refreshes and says so', async () => {
    let overlaysDuringCall = 0;
    // The overlay is gone again by the time registerForTournament returns, so its presence has to
    // be counted from inside the call.
    service.register.mockImplementation(async () => {
      overlaysDuringCall = loadingOverlays().value.length;
      return ok;
    });
    expect(await registerForTournament(cup, origin)).toBe(true);
    // 900 buy-in plus 100 registration fee.
    expect(dialog).toHaveBeenCalledWith('/dialog_tournament_registration', { data: 1000 });
    expect(service.register).toHaveBeenCalledWith('83');
    expect(overlaysDuringCall).toBe(1);
    expect(loadingOverlays().value).toHaveLength(0);
    expect(origin.reloadAfterChange).toHaveBeenCalledWith(cup);
    expect(profiles.refreshCurrentProfile).toHaveBeenCalledOnce();
    expect(refreshBanner).toHaveBeenCalledOnce();
    expect(snack).toHaveBeenCalledWith('Registered successfully', 'success');
  });

  // Three results whose action is not true: an explicit false, no result at all, and a map without
  // the key. Each must count as a refusal to go on.
  it.each([
    ['cancelled', { action: false }],
    ['closed without a value', undefined],
    ['not shown (the empty map)', {}],
  ])('sends nothing when the dialog is %s', async (_case, result) => {
    // Stays in force for both calls below, so registering and leaving are tested against the same
    // dialog result.
    dialog.mockResolvedValue(result);
    expect(await registerForTournament(cup, origin)).toBe(false);
    expect(await unregisterFromTournament(cup, origin)).toBe(false);
    expect(service.register).not.toHaveBeenCalled();
    expect(service.unregister).not.toHaveBeenCalled();
  });

  // Codes 1005 and 1010 have texts of their own, which replace the service's "full" and "region".
  // Any other code, or none, shows the service's text, and a missing or empty text falls back to
  // the general one.
  it.each([
    [{ code: 1005, error: 'full' }, 'Tournament is full'],
    [{ code: 1010, error: 'region' }, 'This tournament is not open for your region/country'],
    [{ code: 1999, error: 'Registration is closed' }, 'Registration is closed'],
    [{ error: 'No code at all' }, 'No code at all'],
    [{ code: 1999 }, 'Something went wrong'],
    [{ code: 1999, error: '' }, 'Something went wrong'],
  ])('answers the refusal %j with the error snack %j', async (data, text) => {
    service.register.mockResolvedValue(refused(data));
    expect(await registerForTournament(cup, origin)).toBe(false);
    expect(snack).toHaveBeenCalledExactlyOnceWith(text, 'error');
    // A refusal changed nothing on the service, so neither the screen nor the banner may reload.
    expect(origin.reloadAfterChange).not.toHaveBeenCalled();
    expect(refreshBanner).not.toHaveBeenCalled();
  });

  // A thrown error gives no reply to examine: the flow shows the general text once and returns
  // false, without going on to the refusal handling, which would add a second snack.
  it('takes the overlay away and tells of a call that throws', async () => {
    service.register.mockRejectedValue(new Error('offline'));
    expect(await registerForTournament(cup, origin)).toBe(false);
    expect(loadingOverlays().value).toHaveLength(0);
    expect(snack).toHaveBeenCalledExactlyOnceWith('Something went wrong', 'error');
  });

  it('opens the coin store without a snack when coins are short', async () => {
    // The reply does carry an error text, so the missing snack below shows that code 1003 is
    // handled before the text is considered.
    service.register.mockResolvedValue(refused({ code: 1003, error: 'Not enough coins' }));
    await registerForTournament(cup, origin);
    expect(navigate).toHaveBeenCalledWith('/page_store', expect.anything());
    expect(snack).not.toHaveBeenCalled();
  });

  it('waits for the list reload only when the list asked', async () => {
    let release = () => {};
    // This reload stays pending until release is called. Each call stores its own resolver, so
    // release belongs to the latest reload.
    origin.reloadAfterChange.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const fromHome = registerForTournament(cup, origin);
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith('Registered successfully', 'success'));
    // Finishes although its reload is never released, which shows that without the third argument
    // the flow does not wait.
    await fromHome;
    // Both runs give the same snack, so the first must be forgotten before the second is checked.
    snack.mockClear();
    const fromList = registerForTournament(cup, origin, true);
    // Lets the second flow run up to the pending reload; checked at once, the snack would be
    // missing merely because the flow had hardly begun.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snack).not.toHaveBeenCalled();
    release();
    await fromList;
    expect(snack).toHaveBeenCalledWith('Registered successfully', 'success');
  });
});

describe('unregistration', () => {
  it('leaves and says so', async () => {
    expect(await unregisterFromTournament(cup, origin)).toBe(true);
    // Leaving costs nothing to confirm, so the dialog gets no arguments.
    expect(dialog).toHaveBeenCalledWith('/dialog_tournament_unregistration', undefined);
    expect(service.unregister).toHaveBeenCalledWith('83');
    expect(snack).toHaveBeenCalledWith('Unregistered successfully', 'success');
  });

  it('shows the reply error text whatever its code', async () => {
    // Code 1005 would read "Tournament is full" when registering; leaving ignores codes and shows
    // the service's text.
    service.unregister.mockResolvedValue(refused({ code: 1005, error: 'You are not registered' }));
    await unregisterFromTournament(cup, origin);
    expect(snack).toHaveBeenCalledExactlyOnceWith('You are not registered', 'error');
  });

  it('says something went wrong when the refusal carries no error text', async () => {
    service.unregister.mockResolvedValue(refused({ code: 1004 }));
    await unregisterFromTournament(cup, origin);
    expect(snack).toHaveBeenCalledExactlyOnceWith('Something went wrong', 'error');
  });
});
